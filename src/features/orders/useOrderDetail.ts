// The state and page hooks of an order detail. Called in the page's own setup, so that the framework's
// load reaches it; the shared view takes what it returns.
import { ref, type Ref } from 'vue'
import { onLoad, usePageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import type { BusiOrder } from './order-list-logic'
import { detailRecord, detailTitle } from './order-detail-logic'
import { orderRoadOf, type Edition, type OrderRoad } from '@/features/edition'
import { paintStoredTheme } from '@/features/theme/theme'
import { answerResult, LoadFailure } from '@/features/load-state/loaded'
import { useLoad, type Load } from '@/features/load-state/useLoad'

export interface OrderDetailState {
  /** the order; nothing until the answer has come */
  orderInfo: Ref<BusiOrder | null>
  /** where the order's load stands */
  load: Load
}

export function useOrderDetail(edition: Edition, road: OrderRoad): OrderDetailState {
  const look = orderRoadOf(edition, road)
  // the title is this page's, also when the answer comes after another page has opened above it
  const controls = usePageControls()
  const orderInfo = ref<BusiOrder | null>(null)
  let id: string | undefined

  // an answer without an order did not load: the page shows the failure, not an empty amounts box
  const load = useLoad({
    load: async () => {
      const answer = await myHttp({ url: '/busiOrder/queryOrderById', method: 'GET', data: id ? { id } : {} })
      const record = detailRecord(answerResult(answer))
      if (!record) throw new LoadFailure(null)
      return record
    },
    apply: (record) => {
      orderInfo.value = record
      controls.setTitle(detailTitle(record))
    },
  })

  onLoad((query) => {
    if (look.themed) paintStoredTheme(controls)
    id = query.id
    void load.run()
  })

  return { orderInfo, load }
}
