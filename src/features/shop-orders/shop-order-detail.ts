// The shop order detail's load: the order, its code picture and its redemption codes. An answer without
// the order record did not load.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { answerResult, LoadFailure, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import { myHttp } from '@/utils/api'
import { codePicture, openCodeCount, type RedemptionCode, type ShopOrder } from './shop-order-logic'

export const SHOP_ORDER_DETAIL_PATH = '/shop/busiShopOrder/details'

interface DetailAnswer {
  shopOrder?: unknown
  shopGoodsCode?: unknown
  shopGoodsCodebyte?: unknown
}

/** Call in the page's set-up; loads as the page loads, with the query's `id`. */
export function useShopOrderDetail() {
  const order = ref<ShopOrder>({})
  const picture = ref('')
  const codes = shallowRef<RedemptionCode[]>([])
  const openCount = ref<number | null>(null)
  let id: string | undefined

  const load = useLoad({
    load: async () => {
      const answer = await myHttp({ url: SHOP_ORDER_DETAIL_PATH, method: 'GET', data: { id } })
      const result = recordResult<DetailAnswer>(answerResult(answer))
      const shopOrder = result.shopOrder
      if (!shopOrder || typeof shopOrder !== 'object') throw new LoadFailure(null)
      return { ...result, shopOrder: shopOrder as ShopOrder }
    },
    apply: (result) => {
      order.value = result.shopOrder
      picture.value = codePicture(result.shopGoodsCodebyte)
      codes.value = Array.isArray(result.shopGoodsCode) ? (result.shopGoodsCode as RedemptionCode[]) : []
      openCount.value = openCodeCount(result.shopGoodsCode)
    },
  })

  onLoad((query) => {
    id = query.id
    void load.run()
  })

  return { order, picture, codes, openCount, load }
}
