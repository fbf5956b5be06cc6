// "去支付" of the two store payment pages: the store order creation, then its payment.
import { showToast, usePageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import { compact } from '@/utils/display'
import { useSubmitLock, type SubmitLock } from '@/utils/noMultipleClicks'
import { topay, type PayOutcome, type PayWay } from '@/utils/payment'
import { BAD_TYPED_AMOUNT_TEXT, storeCreation, typedAmountOk } from './shop-order-logic'
import { storePayContext } from './shop-pay'
import { storeUserId, userIdOrSignIn } from './member'

export const STORE_ITEM_ORDER = '/portal/busiGoodsOrder/addgenerateStoreCommodityOrder'
export const STORE_AMOUNT_ORDER = '/portal/busiGoodsOrder/addgenerateStoreOrder'

export type StorePayOutcome = PayOutcome | 'not-created' | 'signed-out' | 'bad-amount'

export type StoreOrderKind =
  | { kind: 'item'; shopid?: string; goodsid?: string; money: string }
  | { kind: 'amount'; shopid?: string; money: string }

/** The creation call of a store order, body in its field order. */
export function storeOrderRequest(
  o: StoreOrderKind,
  userId: string,
): { url: string; data: Record<string, unknown> } {
  if (o.kind === 'item')
    return {
      url: STORE_ITEM_ORDER,
      data: compact({ userId, shopId: o.shopid, goodId: o.goodsid, paySum: 1, payMoney: o.money }),
    }
  return { url: STORE_AMOUNT_ORDER, data: compact({ userId, payMoney: o.money, shopId: o.shopid }) }
}

export interface StorePay {
  lock: SubmitLock
  /** One tap, one order: ignored until the previous order, its payment and the move after it settled. */
  toaddorder(): Promise<StorePayOutcome | undefined>
}

/** Call in the page's set-up; `order` and `way` are read when a tap starts. */
export function useStorePay(order: () => StoreOrderKind, way: () => PayWay): StorePay {
  const lock = useSubmitLock()
  const { page } = usePageControls()
  const toaddorder = () =>
    lock.run(async (): Promise<StorePayOutcome> => {
      const o = order()
      // the typed amount is sent as typed, and only when it is an amount
      if (o.kind === 'amount' && !typedAmountOk(o.money)) {
        showToast({ title: BAD_TYPED_AMOUNT_TEXT, icon: 'none' })
        return 'bad-amount'
      }
      const userId = userIdOrSignIn(storeUserId)
      if (!userId) return 'signed-out'
      const { url, data } = storeOrderRequest(o, userId)
      let env: unknown
      try {
        env = (await myHttp({ url, method: 'POST', data })).data
      } catch {
        return 'not-created'
      }
      const created = storeCreation(env, o.money)
      if (created.kind === 'refused' && created.message) showToast({ title: created.message, icon: 'none' })
      if (created.kind !== 'order') return 'not-created'
      return topay(page, storePayContext(), way(), created.orderNo, created.money)
    })
  return { lock, toaddorder }
}
