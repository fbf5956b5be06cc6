// Confirm-order rules shared by the two confirm-order pages: the item, the amount, the pay lists, the
// order request, the address card, and the pay data each page hands the payment module.
import { secondCategoryId } from '@/config'
import { accMul } from '@/store/router'
import type { PayContext, PayEntry } from '@/utils/payment'
import { shown } from '@/utils/display'
import { buildPageUrl } from '@/platform/query'
import { checkoutLookOf, mainEdition, type Edition } from '@/features/edition'

export type Amount = number | string

/** Delivery address `busiAddress`; every other field travels along. */
export interface BusiAddress {
  id?: string
  uid?: string
  receiverName?: string
  receiverPhone?: string
  province?: string
  city?: string
  county?: string
  street?: string
  estateName?: string
  estateId?: string
  detailedAddress?: string
  shipArea?: string
  shipAreaCode?: string
  utils?: string
  defaultAddress?: number | string
  [field: string]: unknown
}

/** Order item `goodinfo` as the goods detail page writes it. */
export interface Goodinfo {
  pic?: string
  parce?: Amount
  name?: string
  marketPrice?: Amount
  num?: Amount
  skuName?: string | null
  skuId?: string
  status?: number | string
  [field: string]: unknown
}

/** The JSON text of `good_obj` (already decoded once), or the empty record when it is not a JSON record. */
export function parseGoodObj(text: string | undefined): Record<string, any> {
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

/** Unit price times quantity as the exact decimal product; null when either is not a number. */
export function amountToPay(unit: unknown, num: unknown): number | null {
  if (unit === null || unit === undefined || unit === '' || num === null || num === undefined || num === '')
    return null
  if (typeof unit !== 'number' && typeof unit !== 'string') return null
  if (typeof num !== 'number' && typeof num !== 'string') return null
  const product = accMul(unit, num)
  return Number.isFinite(product) ? product : null
}

export const amountText = (amount: number | null): string => (amount === null ? '' : String(amount))

/** "提交订单" of an item that cannot be priced. */
export const BAD_ITEM_TEXT = '订单信息有误'

const wholeCount = (num: unknown): number | null => {
  if (typeof num !== 'number' && typeof num !== 'string') return null
  if (typeof num === 'string' && !/^\s*\d+\s*$/.test(num)) return null
  const n = Number(num)
  return Number.isInteger(n) && n >= 1 ? n : null
}

const price = (v: unknown): boolean => {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return false
  const n = Number(v)
  return Number.isFinite(n) && n >= 0
}

/**
 * The cash price and the voucher offset of an item of whole quantity `num`: unit price × num and voucher
 * per unit × num, exact; null when the quantity is not a whole number of at least 1 or a price is not a
 * finite number of at least 0. No voucher per unit gives no offset.
 */
export function pricedItem(
  unit: unknown,
  num: unknown,
  voucher?: unknown,
): { cash: number; coupon: number | null } | null {
  const n = wholeCount(num)
  if (n === null || !price(unit)) return null
  if (voucher !== undefined && !price(voucher)) return null
  const cash = accMul(unit as Amount, n)
  const coupon = voucher === undefined ? null : accMul(voucher as Amount, n)
  return Number.isFinite(cash) ? { cash, coupon } : null
}

/** The voucher per unit of a cart item: `userCoupon` for `status` 0, `presidentCoupon` for 1, else none. */
export function voucherPerUnit(item: Goodinfo): unknown {
  const s = String(item.status)
  if (s === '0') return item.userCoupon ?? 0
  if (s === '1') return item.presidentCoupon ?? 0
  return undefined
}

/** The "优惠金额" text of an offset; none without one. */
export const voucherLineText = (coupon: number | null): string =>
  coupon === null ? '' : 'Orvo券可抵用' + coupon + '元'

/** The subtotal figure of the confirm-order page shows for `status` 0 or 1 only. */
export function showsSubtotal(status: unknown): boolean {
  return status === 0 || status === 1 || status === '0' || status === '1'
}

/** The first picture of a `pic` text: the part before the first ",". */
export function firstPicture(pic: unknown): string {
  const t = shown(pic)
  const i = t.indexOf(',')
  return i < 0 ? t : t.slice(0, i)
}

// ---- pay lists ----

export const PAY_IMAGES = {
  weixin: '/static/zhifu/weixin.png',
  zhifubao: '/static/zhifu/zhifubao.png',
  yue: '/static/zhifu/yue.png',
  yinlian: '/static/zhifu/yinlian.png',
} as const

/** The four ways of the goods checkouts, in their order, each sent as its `payType`. */
const PAY_ENTRIES: readonly PayEntry[] = [
  { payType: 1, name: '微信支付', icon: PAY_IMAGES.weixin },
  { payType: 2, name: '支付宝', icon: PAY_IMAGES.zhifubao },
  { payType: 3, name: '余额支付', icon: PAY_IMAGES.yue },
  { payType: 4, name: '银联支付', icon: PAY_IMAGES.yinlian },
]

/** The confirm-order page's list: the first three ways. */
export const ADDORDER_PAY_LIST: readonly PayEntry[] = PAY_ENTRIES.slice(0, 3)

/** The direct-checkout page's list: the ways the edition names, in the list's order. */
export const directPayList = (edition: Edition): readonly PayEntry[] => {
  const ways: readonly number[] = checkoutLookOf(edition).directWays
  return PAY_ENTRIES.filter((entry) => ways.includes(entry.payType))
}

// ---- order request ----

export interface OrderFields {
  productCount: unknown
  /** the community confirm-order page: the cash price after the count, the voucher offset after the SKU */
  cashPrice?: unknown
  skuId: unknown
  coupon?: unknown
  deliveryAddressId: unknown
  uid: unknown
  payType: number
  orderExplain: string
}

/** The body of `/busiOrder/addOrder`, in its field order; fields without a value are left out. */
export function orderRequest(f: OrderFields, withCategory: boolean): Record<string, unknown> {
  const fields: [string, unknown][] = [
    ['productCount', f.productCount],
    ['cashPrice', f.cashPrice],
    ['skuId', f.skuId],
    ['coupon', f.coupon],
    ['deliveryAddressId', f.deliveryAddressId],
    ['uid', f.uid],
    ['payType', f.payType],
    ['orderExplain', f.orderExplain ?? ''],
  ]
  if (withCategory) fields.push(['secondCategoryId', secondCategoryId])
  const out: Record<string, unknown> = {}
  for (const [k, v] of fields) {
    const absent = v === undefined || v === null || (v === '' && k !== 'orderExplain')
    if (!absent) out[k] = v
  }
  return out
}

// ---- address ----

/** An address record that is null, not a record or empty counts as no address. */
export function isNoAddress(records: unknown): boolean {
  return !records || typeof records !== 'object' || Object.keys(records).length === 0
}

/** The card invites "添加收货地址" when there is no record or it has no province. */
export function cardInvites(records: BusiAddress | null | undefined): boolean {
  return !records || !records.province
}

/** The card's address line: the region names and the detail, separated by blanks. */
export function addressLine(r: BusiAddress): string {
  return [r.province, r.city, r.county, r.street, r.detailedAddress].map(shown).join(' ')
}

/** The first record marked default, else the first record; none for an empty list. */
export function pickDefaultAddress(records: readonly BusiAddress[] | null | undefined): BusiAddress | null {
  if (!Array.isArray(records) || records.length === 0) return null
  return records.find((r) => Number(r?.defaultAddress) === 1) ?? records[0] ?? null
}

// ---- the two pages' payment data ----

/** The confirm-order page: three ways, WeChat requested at once, ends on the edition's order list. */
export function addorderPayContext(orderName: unknown, edition: Edition = mainEdition): PayContext {
  const list = edition.targets.orderList
  return {
    ways: [1, 2, 3],
    zeroText: edition.texts.confirmZero,
    queryProviders: false,
    orderName: shown(orderName),
    targets: {
      1: { url: buildPageUrl(list, { index: 0 }), how: 'open' },
      2: { url: list, how: 'open' },
      3: { url: buildPageUrl(list, { index: 1 }), how: 'replace' },
    },
  }
}

/**
 * The direct checkout: the edition's ways (main: WeChat after the provider query, and Alipay), ending on
 * the edition's direct order list, at the tab of the way where the edition says so.
 */
export function daddorderPayContext(orderName: unknown, edition: Edition = mainEdition): PayContext {
  const list = edition.targets.directOrderList
  const look = checkoutLookOf(edition)
  const at = (index: number) => (look.directIndexed ? buildPageUrl(list, { index }) : list)
  return {
    ways: look.directWays,
    zeroText: edition.texts.directZero,
    queryProviders: look.directQueryProviders,
    orderName: shown(orderName),
    targets: {
      1: { url: at(0), how: 'open' },
      2: { url: list, how: 'open' },
      3: { url: at(1), how: 'replace' },
    },
  }
}

/** The direct-checkout goods row's SKU line: name ":" value, an absent part empty. */
export const directSpecText = (specName: unknown, specValueName: unknown): string =>
  shown(specName) + ':' + shown(specValueName)
