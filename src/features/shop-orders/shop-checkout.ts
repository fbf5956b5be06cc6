// The shop goods checkout's "提交订单": the shop order creation, then its first payment.
import { showToast, usePageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import { compact } from '@/utils/display'
import { useSubmitLock, type SubmitLock } from '@/utils/noMultipleClicks'
import { topay, type PayOutcome } from '@/utils/payment'
import { shopCreation } from './shop-order-logic'
import { shopPayContext, wayOfMethod, type ShopMethod } from './shop-pay'
import { storedUserId, userIdOrSignIn } from './member'

export const SHOP_ORDER_ADD = '/shop/busiShopOrder/add'

export interface ShopOrderInput {
  shopId: string | undefined
  goodsId: string | undefined
  number: number
  paymentMethod: ShopMethod
  orderRemarks: string
}

export type ShopSubmitOutcome = PayOutcome | 'not-created' | 'signed-out'

/** The creation body, in its field order; fields without a value are left out. */
export const shopOrderBody = (o: ShopOrderInput, userId: string) =>
  compact({
    shopId: o.shopId,
    goodsId: o.goodsId,
    number: o.number,
    userId,
    paymentMethod: o.paymentMethod,
    orderRemarks: o.orderRemarks ?? '',
  })

export interface ShopCheckout {
  lock: SubmitLock
  /** One tap, one order: ignored until the previous order, its payment and the move after it settled. */
  submitOrder(): Promise<ShopSubmitOutcome | undefined>
}

/** Call in the page's set-up; `input` is read when a submit starts. */
export function useShopCheckout(input: () => ShopOrderInput): ShopCheckout {
  const lock = useSubmitLock()
  const { page } = usePageControls()
  const submitOrder = () =>
    lock.run(async (): Promise<ShopSubmitOutcome> => {
      const userId = userIdOrSignIn(storedUserId)
      if (!userId) return 'signed-out'
      const o = input()
      let env: unknown
      try {
        env = (await myHttp({ url: SHOP_ORDER_ADD, method: 'POST', data: shopOrderBody(o, userId) })).data
      } catch {
        return 'not-created'
      }
      const created = shopCreation(env)
      if (created.kind === 'refused' && created.message) showToast({ title: created.message, icon: 'none' })
      if (created.kind !== 'order') return 'not-created'
      return topay(page, shopPayContext(), wayOfMethod(o.paymentMethod), created.orderNo, created.money)
    })
  return { lock, submitOrder }
}
