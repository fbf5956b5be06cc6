// A record page's list: read when the page is mounted, read again after a withdrawn request. The count
// line waits for the list; a failure shows in its place.
import { onMounted, ref } from 'vue'
import { myHttp } from '@/utils/api'
import { store } from '@/store'
import { answerResult, listResult, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import { recordsOfAnswer, type BusiCouponRecord } from './voucher-records'

/** `couponType` 3 lists the borrow requests, 4 the repayments; none lists every record. */
export function useVoucherRecords(couponType?: number) {
  const rows = ref<BusiCouponRecord[]>([])

  const list = useLoad({
    load: async () => {
      const data: Record<string, unknown> = { uid: store.getters.memberId }
      if (couponType !== undefined) data.couponType = couponType
      const answer = await myHttp({ url: '/portal/busiCouponRecord/list', method: 'GET', data })
      listResult(recordResult<{ records?: unknown }>(answerResult(answer)).records)
      return recordsOfAnswer(answer.data)
    },
    apply: (records) => (rows.value = records),
    isEmpty: (records) => records.length === 0,
    // a failed reload after a withdrawn request keeps the cards and says so
    keep: true,
  })

  onMounted(() => void list.run())
  return { rows, load: list.run, list }
}
