// Order list rules: the goods order record, its status, the five tabs, what each card shows,
// and where a card leads. Pure functions; the list view holds the state.
import Big from 'big.js'
import { buildPageUrl } from '@/platform'
import { mainEdition, type Edition, type OrderRoadLook } from '@/features/edition'
import { shown } from '@/utils/display'

export type Loose = number | string | null | undefined

/** Goods order `busiOrder` as `/busiOrder/list` and `/busiOrder/queryOrderById` give it. */
export interface BusiOrder {
  id: string
  pid?: string
  uid?: string
  orderNum?: string | number
  orderStatus?: Loose
  createTime?: string | null
  paymentTime?: string | null
  deliverTime?: string | null
  deliveryTime?: string | null
  productMasterImage?: string | null
  productName?: string | null
  skuValue?: string | null
  productPrice?: Loose
  productCount?: Loose
  price?: Loose
  coupon?: Loose
  cashPrice?: Loose
  refundedRemark?: string | null
  purchaseFailCause?: string | null
  isStar?: Loose
  starOrderSn?: string | null
  expressNum?: string | null
  logisticsCode?: string | null
  supplierName?: string | null
  orderExplain?: string | null
  receivername?: string | null
  receiverphone?: string | null
  province?: string | null
  city?: string | null
  county?: string | null
  street?: string | null
  detailedaddress?: string | null
  payType?: Loose
  pay?: unknown
  [field: string]: unknown
}

/** A whole number given as a number or as its text; anything else is none. */
export function looseNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number(v)
  return null
}

export const statusOf = (o: BusiOrder): number | null => looseNumber(o.orderStatus)

// ---- tabs ----

/** The tab strip `categoryList`, in position order. */
export const categoryList = ['全部', '待支付', '待发货', '待收货', '已收货'] as const

/** The status each tab after "全部" holds, by position. */
export const TAB_STATUS = [null, 1, 2, 3, 4] as const

export interface OrderLists {
  orderCentralList: BusiOrder[]
  orderPaymentList: BusiOrder[]
  orderDeliverList: BusiOrder[]
  orderReceivingList: BusiOrder[]
  orderEvaluateList: BusiOrder[]
}

export const emptyLists = (): OrderLists => ({
  orderCentralList: [],
  orderPaymentList: [],
  orderDeliverList: [],
  orderReceivingList: [],
  orderEvaluateList: [],
})

export const LIST_THUMB =
  '?imageMogr2/auto-orient/thumbnail/!100x100r/gravity/Center/crop/420x360/interlace/1/blur/1x0/quality/80|imageslim'

/** A picture on the object-storage image host gets the thumbnail query; other URLs stay as they are. */
export function withThumb(url: string | null | undefined, query: string): string | null | undefined {
  return typeof url === 'string' && url.includes('://qi') ? url + query : url
}

/**
 * Splits one answer into the five lists: every row (with list thumbnails) under "全部", and the very same
 * rows of status 1 to 4 under their tabs, each in the answer's order.
 */
export function sortIntoTabs(records: unknown): OrderLists {
  const rows = (Array.isArray(records) ? records : [])
    .filter((r): r is BusiOrder => !!r && typeof r === 'object')
    .map((r) => ({ ...r, productMasterImage: withThumb(r.productMasterImage, LIST_THUMB) }))
  const byStatus = (s: number) => rows.filter((r) => statusOf(r) === s)
  return {
    orderCentralList: rows,
    orderPaymentList: byStatus(1),
    orderDeliverList: byStatus(2),
    orderReceivingList: byStatus(3),
    orderEvaluateList: byStatus(4),
  }
}

/**
 * The tab a query `index` opens: the whole number at its start plus 1, "全部" when there is none.
 * Positions outside the five tabs open "全部" as well.
 */
export function openingTab(index: string | undefined | null): number {
  const n = parseInt(String(index ?? ''), 10)
  if (Number.isNaN(n)) return 0
  const tab = n + 1
  return tab >= 0 && tab < categoryList.length ? tab : 0
}

// ---- cards ----

export type CardKind = 'central' | 'payment' | 'deliver' | 'receiving' | 'evaluate'
export type CardAction = 'cancel' | 'pay' | 'again' | 'logistics' | 'confirm'

export interface CardButton {
  action: CardAction
  text: string
  /** white on red */
  highlighted: boolean
}

export interface CardLook {
  /** the red status label at the head; the empty text for none */
  label: string
  buttons: CardButton[]
  /** the grey band under the card; the empty text for none */
  note: string
}

/** Where the two lists differ in what a card shows. */
const button = (action: CardAction, text: string, highlighted = false): CardButton => ({
  action,
  text,
  highlighted,
})

/** What of a card differs by order road. */
export type CardRoad = Pick<OrderRoadLook, 'failLabel' | 'failNote'>

function centralLook(o: BusiOrder, road: CardRoad): CardLook {
  switch (statusOf(o)) {
    case -3:
      return { label: road.failLabel ?? shown(o.purchaseFailCause), buttons: [], note: road.failNote }
    case -2:
      return { label: '已退款', buttons: [], note: '' }
    case -1:
      return { label: '已取消', buttons: [], note: '' }
    case 1:
      return {
        label: '待支付',
        buttons: [button('cancel', '取消订单'), button('pay', '立即付款', true)],
        note: '',
      }
    case 2:
      return { label: '待发货', buttons: [], note: '' }
    case 3:
      return {
        label: '待收货',
        buttons: [
          button('again', '再次购买'),
          button('logistics', '查看物流'),
          button('confirm', '确认收货', true),
        ],
        note: '',
      }
    case 4:
      return { label: '已收货', buttons: [button('again', '再次购买')], note: '' }
    case 5:
      return { label: '', buttons: [], note: shown(o.refundedRemark) }
    default:
      return { label: '', buttons: [], note: '' }
  }
}

const STATUS_CARDS: Record<Exclude<CardKind, 'central'>, CardLook> = {
  payment: { label: '待支付', buttons: [button('cancel', '取消订单'), button('pay', '立即付款')], note: '' },
  deliver: { label: '待发货', buttons: [], note: '' },
  receiving: {
    label: '待收货',
    buttons: [button('logistics', '查看物流'), button('confirm', '确认收货')],
    note: '',
  },
  evaluate: { label: '已收货', buttons: [button('again', '再来一单')], note: '' },
}

export function cardLook(o: BusiOrder, kind: CardKind, road: CardRoad): CardLook {
  return kind === 'central' ? centralLook(o, road) : STATUS_CARDS[kind]
}

/** `cashPrice` plus `coupon`, exact, with two decimals; absent parts count as 0, a non-number gives nothing. */
export function goodsAmount(o: Pick<BusiOrder, 'cashPrice' | 'coupon'>): string {
  const part = (v: Loose) =>
    v === null || v === undefined || v === '' ? 0 : typeof v === 'string' ? v.trim() : v
  try {
    return new Big(part(o.cashPrice)).plus(part(o.coupon)).toFixed(2)
  } catch {
    return ''
  }
}

// ---- targets ----

export const detailUrl = (path: string, o: BusiOrder): string => buildPageUrl(path, { id: o.id })

export const goodsUrl = (o: BusiOrder, edition: Edition = mainEdition): string =>
  buildPageUrl(edition.targets.goodsDetail, { id: o.pid })

/** The amount beside the goods, after "￥": `productPrice` as given, or `cashPrice` plus `coupon`. */
export const cardAmount = (o: BusiOrder, road: Pick<OrderRoadLook, 'amount'>): string =>
  road.amount === 'price' ? shown(o.productPrice) : goodsAmount(o)

/** Where a tap on a card (outside its buttons) leads. */
export const cardUrl = (
  o: BusiOrder,
  kind: CardKind,
  road: Pick<OrderRoadLook, 'detailPage' | 'allOpensGoods'>,
): string => (kind === 'central' && road.allOpensGoods ? goodsUrl(o) : detailUrl(road.detailPage, o))

/** The logistics page for the order's delivery kind; none for an `isStar` that is neither 0 nor 1. */
export function shippingUrl(o: BusiOrder): string | null {
  const star = looseNumber(o.isStar)
  if (star === 0)
    return buildPageUrl('/pagesA/order/shipping', {
      expressNum: o.expressNum,
      logisticsCode: o.logisticsCode,
      id: o.id,
      isStar: '0',
    })
  if (star === 1)
    return buildPageUrl('/pagesA/order/shipping', { id: o.id, isStar: '1', starOrderSn: o.starOrderSn })
  return null
}

/** An order number that names no order: the voucher check refused it. */
export function isNoOrder(orderNum: unknown): boolean {
  return orderNum === 0 || orderNum === '0' || orderNum === '' || orderNum === null || orderNum === undefined
}
