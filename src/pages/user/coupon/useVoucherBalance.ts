// The member's voucher balance, read once when the page opens, shown as the backend gives it.
import { onMounted, ref } from 'vue'
import { loadWalletSummary } from '@/features/wallet/summary'
import { store } from '@/store'
import { shown } from '@/utils/display'

export function useVoucherBalance() {
  /** the empty text until (unless) the answer arrives */
  const balance = ref('')
  onMounted(async () => {
    const summary = await loadWalletSummary(store.getters.userInfo.id)
    if (summary) balance.value = shown(summary.coupon.couponAmount)
  })
  return balance
}
