// The two order lists share one view; these records hold what differs between them.
import {
  detailUrl,
  goodsAmount,
  goodsUrl,
  type BusiOrder,
  type CardKind,
  type CardTexts,
} from './order-list-logic'
import { shown } from '@/utils/display'
import { mainEdition, type Edition } from '@/features/edition'

export interface ListVariant {
  /** the edition the list belongs to: its user tab, its lists after a sheet payment */
  edition: Edition
  texts: CardTexts
  /** where a tap on a card (outside its buttons) leads */
  cardUrl(o: BusiOrder, kind: CardKind): string
  /** how "立即付款" on the all-orders card pays: the JSAPI form at once, or the pay sheet */
  centralPay: 'jsapi' | 'sheet'
  /** the back key switches to the edition's user tab instead of going back */
  backToUserTab: boolean
  /** the title bar takes the stored theme colour when the page loads */
  branchColor: boolean
}

/** `pagesA/order/index` */
export const newerList: ListVariant = {
  edition: mainEdition,
  texts: {
    failLabel: (o) => shown(o.purchaseFailCause),
    failNote: '购买失败，支付金额已退至当前账户余额',
    amount: (o) => shown(o.productPrice),
  },
  cardUrl: (o) => detailUrl(mainEdition.targets.orderDetail, o),
  centralPay: 'jsapi',
  backToUserTab: true,
  branchColor: false,
}

/** `pages/order/index` */
export const olderList: ListVariant = {
  edition: mainEdition,
  texts: {
    failLabel: () => '付款失败，请重新填写地址',
    failNote: '当前购买人数较多，购买失败，请稍后重试，支付金额已退至当前账户余额',
    amount: (o) => goodsAmount(o),
  },
  // the status tabs open this edition's order detail (the route they once named does not exist)
  cardUrl: (o, kind) => (kind === 'central' ? goodsUrl(o) : detailUrl('/pages/order/detail', o)),
  centralPay: 'sheet',
  backToUserTab: false,
  branchColor: true,
}
