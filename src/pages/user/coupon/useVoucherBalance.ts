// The member's voucher balance, read once when the page opens, shown as the backend gives it. It stays
// blank while pending and after a failed read (the amount checks then refuse every amount).
import { onMounted, ref } from 'vue'
import { useLoad } from '@/features/load-state/useLoad'
import { fetchWalletSummary } from '@/features/wallet/summary'
import { store } from '@/store'
import { shown } from '@/utils/display'

export function useVoucherBalance() {
  const balance = ref('')
  const load = useLoad({
    load: () => fetchWalletSummary(store.getters.memberId),
    apply: (summary) => (balance.value = shown(summary.coupon.couponAmount)),
  })
  onMounted(() => void load.run())
  return balance
}
