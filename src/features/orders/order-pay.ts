// Paying an unpaid order from the lists: WeChat Pay in the JSAPI form from the cards, and the older
// list's pay sheet (WeChat Pay in the App form or Alipay), which moves on to an order list once paid.
import { buildPageUrl, showToast, type PageContext } from '@/platform'
import { mainEdition, type Edition } from '@/features/edition'
import { PAY_IMAGES } from '@/features/checkout/checkout-logic'
import {
  PAY_ALIPAY,
  PAY_WECHAT,
  TO_ORDERS_TEXT,
  moveOn,
  repayAlipay,
  repayJsapi,
  repayWxApp,
  type PayEntry,
  type PayTarget,
} from '@/utils/payment'
import { isNoOrder, type BusiOrder } from './order-list-logic'

const moneyOf = (o: BusiOrder): string | number =>
  typeof o.cashPrice === 'number' || typeof o.cashPrice === 'string' ? o.cashPrice : ''

/** How long "支付成功" of a re-payment stays: long enough to read. */
export const REPAID_TOAST_MS = 1500

/**
 * "立即付款" on the cards (`topay`): the JSAPI form with `cashPrice`. Once paid, "支付成功" shows for
 * 1500 ms and the list reloads (`reload`), so the order leaves "待支付".
 */
export async function topay(o: BusiOrder, reload?: () => unknown): Promise<boolean> {
  const paid = await repayJsapi({ orderNum: String(o.orderNum ?? ''), money: moneyOf(o) })
  if (paid) {
    showToast({ title: '支付成功', icon: 'none', duration: REPAID_TOAST_MS })
    await reload?.()
  }
  return paid
}

export const SHEET_WECHAT = PAY_WECHAT
export const SHEET_ALIPAY = PAY_ALIPAY

/** The pay sheet's rows `pay`: WeChat Pay (App form) and Alipay. */
export const PAY_SHEET_ENTRIES: readonly PayEntry[] = [
  { payType: SHEET_WECHAT, name: '微信支付', icon: PAY_IMAGES.weixin },
  { payType: SHEET_ALIPAY, name: '支付宝', icon: PAY_IMAGES.zhifubao },
]

/** Where a sheet payment leads once paid: WeChat to the edition's order list, Alipay to its direct-checkout list. */
function sheetTarget(choice: number, edition: Edition): PayTarget | undefined {
  if (choice === SHEET_WECHAT)
    return { url: buildPageUrl(edition.targets.orderList, { index: 0 }), how: 'open' }
  if (choice === SHEET_ALIPAY) return { url: edition.targets.directOrderList, how: 'open' }
  return undefined
}

export type SheetOutcome = 'paid' | 'zero' | 'failed' | 'skipped'

/**
 * "立即支付" of the sheet: pays the row's `cashPrice` by the chosen entry; once paid shows "正在前往订单" and,
 * a second later, opens the entry's order list, as long as the paying page `payer` is still on top.
 * Resolves after that move, so a lock on the button covers the whole road.
 */
export async function sheetPay(
  choice: number,
  o: BusiOrder,
  payer: PageContext | undefined,
  edition: Edition = mainEdition,
): Promise<SheetOutcome> {
  if (isNoOrder(o.orderNum)) {
    showToast({ title: edition.texts.directZero, icon: 'none' })
    return 'zero'
  }
  const target = sheetTarget(choice, edition)
  if (!target) return 'skipped'
  const order = { orderNum: String(o.orderNum), money: moneyOf(o) }
  const paid =
    choice === SHEET_WECHAT
      ? await repayWxApp(order)
      : await repayAlipay({ ...order, orderName: String(o.productName ?? '') })
  if (!paid) return 'failed'
  await moveOn(TO_ORDERS_TEXT, target, payer)
  return 'paid'
}
