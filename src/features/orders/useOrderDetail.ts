// The state and page hooks of an order detail. Called in the page's own setup, so that the framework's
// load reaches it; the shared view takes what it returns.
import { ref, type Ref } from 'vue'
import { onLoad, usePageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import type { BusiOrder } from './order-list-logic'
import { detailRecord, detailTitle } from './order-detail-logic'
import { paintBranchColor } from '@/features/theme/branch-color'

export interface OrderDetailState {
  /** the order; nothing until the answer has come */
  orderInfo: Ref<BusiOrder | null>
}

export function useOrderDetail(opts: { branchColor: boolean }): OrderDetailState {
  // the title is this page's, also when the answer comes after another page has opened above it
  const { setTitle } = usePageControls()
  const orderInfo = ref<BusiOrder | null>(null)

  async function load(id: string | undefined) {
    try {
      const answer = await myHttp({ url: '/busiOrder/queryOrderById', method: 'GET', data: id ? { id } : {} })
      const record = detailRecord(answer.data?.result)
      if (!record) return
      orderInfo.value = record
      setTitle(detailTitle(record))
    } catch {
      // the page client has told the member; the page stays empty
    }
  }

  onLoad((query) => {
    if (opts.branchColor) paintBranchColor()
    void load(query.id)
  })

  return { orderInfo }
}
