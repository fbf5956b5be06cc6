// Shop order rules without a page: the creation answers, the amount, the typed amount, the list tabs and
// their query, the card labels, and what the detail shows of an order and its redemption codes.
import { envelopeMessage, envelopeOk } from '@/utils/envelope'
import { amountText, amountToPay } from '@/features/checkout/checkout-logic'
import { localShopEdition } from '@/features/edition'
import { buildPageUrl } from '@/platform/query'

/** Shop order `busiShopOrder`; other fields travel along. */
export interface ShopOrder {
  id?: string
  orderNo?: string | number
  createTime?: string
  status?: number | string
  goodsPicture?: string
  goodsName?: string
  marketPrice?: number | string
  number?: number | string
  totalPrice?: number | string
  vipCoupon?: number | string
  orderRemarks?: string
  pay?: unknown
  paymentMethod?: number | string
  [field: string]: unknown
}

export interface RedemptionCode {
  code?: string
  status?: number | string
}

/** A status as a number ("1" is 1); NaN for no value. */
export function statusOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

// ---- creation answers ----

export type Creation =
  | { kind: 'order'; orderNo: string | number; money: string | number }
  | { kind: 'refused'; message: string }
  | { kind: 'none' }

const names = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

function refusedOrNone(env: unknown): Creation | null {
  if (!envelopeOk(env)) return { kind: 'refused', message: envelopeMessage(env, '') }
  return null
}

/**
 * `/shop/busiShopOrder/add`: an order only from a successful envelope whose `result` names an `orderNo`
 * (0 and "0" included: the payment module tells the vouchers are short); `totalPrice` as given.
 */
export function shopCreation(env: unknown): Creation {
  const refused = refusedOrNone(env)
  if (refused) return refused
  const result = (env as { result?: unknown }).result
  if (!result || typeof result !== 'object') return { kind: 'none' }
  const { orderNo, totalPrice } = result as { orderNo?: unknown; totalPrice?: unknown }
  if (!names(orderNo)) return { kind: 'none' }
  return { kind: 'order', orderNo, money: names(totalPrice) ? totalPrice : '' }
}

/** The store order creations: the order number is the `result` itself; the page gives the amount. */
export function storeCreation(env: unknown, money: string | number): Creation {
  const refused = refusedOrNone(env)
  if (refused) return refused
  const result = (env as { result?: unknown }).result
  if (!names(result)) return { kind: 'none' }
  return { kind: 'order', orderNo: result, money }
}

// ---- amounts ----

/** The shop checkout's subtotal and amount to pay: `vipPrice` times the quantity, as the number is written. */
export const shopAmountText = (vipPrice: unknown, quantity: number): string =>
  amountText(amountToPay(vipPrice, quantity))

export const BAD_TYPED_AMOUNT_TEXT = '请输入正确的支付金额'

/** A typed amount counts only as a positive number with at most two decimals, written as digits. */
export function typedAmountOk(text: string): boolean {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return false
  return Number(text) > 0
}

// ---- the list ----

export const SHOP_TABS = ['全部', '待支付', '待使用', '已使用'] as const

/** The list query of a tab: `userId`, and `status` (tab − 1) except on "全部", which sends no `status`. */
export function shopTabQuery(tab: number, userId: string): Record<string, string | number> {
  return tab === 0 ? { userId } : { userId, status: tab - 1 }
}

const STATUS_LABELS: Record<number, string> = { 0: '待支付', 1: '待使用', 2: '已使用' }

/** The card's status label; none for any other status. */
export const shopStatusLabel = (status: unknown): string => STATUS_LABELS[statusOf(status)] ?? ''

/** "立即付款" only on an order to pay. */
export const canPayNow = (status: unknown): boolean => statusOf(status) === 0

export const detailUrl = (o: ShopOrder): string =>
  buildPageUrl(localShopEdition.targets.orderDetail, { id: o.id ?? '' })

// ---- the detail ----

/** The number of codes still to be used; null when the answer holds no code list. */
export function openCodeCount(codes: unknown): number | null {
  if (!Array.isArray(codes)) return null
  return codes.filter((c) => statusOf((c as RedemptionCode | null)?.status) === 0).length
}

/** The redemption block shows for an order to use (status 1) that still has open codes. */
export const showsRedemption = (order: ShopOrder | null | undefined, openCount: number | null): boolean =>
  statusOf(order?.status) === 1 && openCount !== null && openCount > 0

export const codeStateText = (status: unknown): string => (statusOf(status) === 0 ? '待使用' : '已使用')

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The code picture's source: a PNG data address from base64 text only; the empty text otherwise. */
export function codePicture(base64: unknown): string {
  if (typeof base64 !== 'string' || !BASE64.test(base64)) return ''
  return 'data:image/png;base64,' + base64
}

/** "支付方式：" reads "微信支付" (method 1) or "余额支付"; no row while `pay` holds no value. */
export function paymentRowText(order: ShopOrder | null | undefined): string | null {
  if (!order?.pay) return null
  return statusOf(order.paymentMethod) === 1 ? '微信支付' : '余额支付'
}
