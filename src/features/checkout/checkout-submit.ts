// "提交订单": the address check, the order creation, then the first payment of the new order.
import { showToast, usePageControls, type PageContext } from '@/platform'
import { myHttp } from '@/utils/api'
import { useSubmitLock, type SubmitLock } from '@/utils/noMultipleClicks'
import { envelopeOk, toastRefused } from '@/utils/envelope'
import { topay, type PayContext, type PayOutcome } from '@/utils/payment'
import { BAD_ITEM_TEXT, isNoAddress, orderRequest, type OrderFields } from './checkout-logic'

export const NO_ADDRESS_TEXT = '请选择地址'

export type SubmitOutcome = PayOutcome | 'no-address' | 'bad-item' | 'not-created'

export interface SubmitInput {
  records: unknown
  /** the order request */
  body: Record<string, unknown>
  payType: number
  amount: number | string
  pay: PayContext
  /** the confirm-order page: only it is moved on once paid */
  payer: PageContext | undefined
  /** the item cannot be priced: no order goes out */
  badItem?: boolean
}

/** Resolves once the order and its payment (with the move after it) have settled. */
export async function submitAndPay(o: SubmitInput): Promise<SubmitOutcome> {
  if (isNoAddress(o.records)) {
    showToast({ title: NO_ADDRESS_TEXT, icon: 'none', duration: 800 })
    return 'no-address'
  }
  if (o.badItem) {
    showToast({ title: BAD_ITEM_TEXT, icon: 'none' })
    return 'bad-item'
  }
  let env: any
  try {
    env = (await myHttp({ url: '/busiOrder/addOrder', method: 'POST', data: o.body })).data
  } catch {
    return 'not-created'
  }
  const orderNum = env?.result
  if (!envelopeOk(env) || orderNum === null || orderNum === undefined) {
    toastRefused(env, '', 1000)
    return 'not-created'
  }
  return topay(o.payer, o.pay, o.payType, orderNum, o.amount)
}

/** What a confirm-order page orders at the moment of "提交订单". */
export interface CheckoutOrder {
  records: unknown
  fields: OrderFields
  /** the request also carries `secondCategoryId` */
  withCategory: boolean
  amount: number | null
  pay: PayContext
  /** the item cannot be priced (a page that checks it): "订单信息有误", nothing sent */
  badItem?: boolean
}

export interface CheckoutSubmit {
  lock: SubmitLock
  /** One tap, one order: ignored while the previous submit is pending. */
  submitOrder(): Promise<SubmitOutcome | undefined>
}

/** The confirm-order form's "提交订单" (call in set-up); `order` is read when a submit starts. */
export function useCheckoutSubmit(order: () => CheckoutOrder): CheckoutSubmit {
  const lock = useSubmitLock()
  const { page } = usePageControls()
  return {
    lock,
    submitOrder: () =>
      lock.run(() => {
        const o = order()
        return submitAndPay({
          records: o.records,
          body: orderRequest(o.fields, o.withCategory),
          payType: o.fields.payType,
          amount: o.amount ?? '',
          pay: o.pay,
          payer: page,
          badItem: o.badItem,
        })
      }),
  }
}
