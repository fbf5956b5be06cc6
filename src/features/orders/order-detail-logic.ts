// Order detail rules: the title by status, the address line, the amounts, the time rows and the pay way.
import { looseNumber, statusOf, withThumb, type BusiOrder } from './order-list-logic'
import { shown } from '@/utils/display'

export const DETAIL_THUMB =
  '?imageMogr2/auto-orient/thumbnail/!150x150r/gravity/Center/crop/420x360/interlace/1/blur/1x0/quality/80|imageslim'

/** The pay ways `payTypeSetR`. */
export const payTypeSetR: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '余额' }

/** The record as the page keeps it: the detail thumbnail on an object-storage picture. */
export function detailRecord(result: unknown): BusiOrder | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null
  const o = result as BusiOrder
  return { ...o, productMasterImage: withThumb(o.productMasterImage, DETAIL_THUMB) }
}

const TITLES: Record<number, string> = {
  [-1]: '已取消',
  [-2]: '已退款',
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已收货',
}

export function detailTitle(o: BusiOrder): string {
  const s = statusOf(o)
  if (s === -3) return shown(o.purchaseFailCause)
  return (s !== null && TITLES[s]) || '商品详情'
}

export function addressLine(o: BusiOrder): string {
  return [o.province, o.city, o.county, o.street, o.detailedaddress].map(shown).join(' ')
}

export interface DetailRow {
  label: string
  value: string
}

/** The amounts box; before the record arrives its values stand empty behind their signs. */
export function amountRows(o: BusiOrder | null): DetailRow[] {
  return [
    { label: '商品总价：', value: '￥' + shown(o?.price) },
    { label: '运费：', value: '￥0.00' },
    { label: 'Orvo劵：', value: '-￥' + shown(o?.coupon) },
    { label: '实付款：', value: '￥' + shown(o?.cashPrice) },
  ]
}

/** The name of the pay way followed by "支付", or nothing when the order was not paid. */
export function payWayText(o: BusiOrder): string | null {
  if (!o.pay) return null
  const t = looseNumber(o.payType)
  return ((t !== null && payTypeSetR[t]) || '') + '支付'
}

/** The time rows the order has reached, and the pay way. */
export function orderRows(o: BusiOrder): DetailRow[] {
  const s = statusOf(o)
  const rows: DetailRow[] = [
    { label: 'Orvo劵：', value: '+￥' + shown(o.cashPrice) },
    { label: '创建时间：', value: shown(o.createTime) },
  ]
  if (s === 2 || s === 3 || s === 4) rows.push({ label: '付款时间：', value: shown(o.paymentTime) })
  if (s === 3 || s === 4) rows.push({ label: '发货时间：', value: shown(o.deliverTime) })
  if (s === 4) rows.push({ label: '成交时间：', value: shown(o.deliveryTime) })
  const way = payWayText(o)
  if (way !== null) rows.push({ label: '支付方式：', value: way })
  return rows
}
