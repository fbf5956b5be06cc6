// A record page's list: read when the page is mounted, read again after a withdrawn request.
import { onMounted, ref } from 'vue'
import { myHttp } from '@/utils/api'
import { store } from '@/store'
import { createLatest } from '@/utils/latest'
import { recordsOfAnswer, type BusiCouponRecord } from './voucher-records'

/** `couponType` 3 lists the borrow requests, 4 the repayments; none lists every record. */
export function useVoucherRecords(couponType?: number) {
  const rows = ref<BusiCouponRecord[]>([])
  const latest = createLatest()

  async function load(): Promise<void> {
    const current = latest.begin()
    const data: Record<string, unknown> = { uid: store.getters.userInfo.id }
    if (couponType !== undefined) data.couponType = couponType
    try {
      const answer = await myHttp({ url: '/portal/busiCouponRecord/list', method: 'GET', data })
      if (current()) rows.value = recordsOfAnswer(answer.data)
    } catch {
      // the page client has shown its network notice; the list stays as it was
    }
  }

  onMounted(() => void load())
  return { rows, load }
}
