// Paying local shops: the shop goods checkout (its pay list and `paymentMethod` codes) and the store
// payment pages (a store goods item, a typed amount), as data for the payment module's `topay`.
import { localShopEdition, mainEdition } from '@/features/edition'
import { PAY_IMAGES } from '@/features/checkout/checkout-logic'
import {
  PAY_ALIPAY,
  PAY_BALANCE,
  PAY_WECHAT,
  type PayContext,
  type PayEntry,
  type PayWay,
} from '@/utils/payment'

export const SHOP_ORDER_LIST = localShopEdition.targets.directOrderList
export const SHOP_ZERO_TEXT = localShopEdition.texts.confirmZero
export const STORE_ZERO_TEXT = mainEdition.texts.directZero
export const STORE_ORDER_NAME = '商品'

/** The shop order's `paymentMethod`: 1 WeChat Pay, 2 balance (not `payType` codes). */
export type ShopMethod = 1 | 2
export const METHOD_WECHAT: ShopMethod = 1
export const METHOD_BALANCE: ShopMethod = 2

/** The shop checkout's pay list: WeChat Pay, then the balance; each way is sent as its method. */
export const SHOP_PAY_LIST: readonly PayEntry[] = [
  { payType: PAY_WECHAT, name: '微信支付', icon: PAY_IMAGES.weixin },
  { payType: PAY_BALANCE, name: '余额支付', icon: PAY_IMAGES.yue },
]

/** The shop method a chosen way is sent as: the balance, else WeChat Pay. */
export const methodOfWay = (way: number): ShopMethod => (way === PAY_BALANCE ? METHOD_BALANCE : METHOD_WECHAT)

/** The store payment pages' rows: the balance (chosen at open, its text fixed), then WeChat. */
export const STORE_PAY_LIST: readonly PayEntry[] = [
  { payType: PAY_BALANCE, name: '钱包余额:￥0.00', hint: '先充值再支付>', icon: PAY_IMAGES.yue },
  { payType: PAY_WECHAT, name: '微信', hint: '推荐微信用户使用', icon: PAY_IMAGES.weixin },
]

/** The pay way a shop method is paid by: WeChat in the App form, or the balance; 0 for no method. */
export function wayOfMethod(method: unknown): PayWay | 0 {
  const m = Number(method)
  if (m === METHOD_WECHAT) return PAY_WECHAT
  if (m === METHOD_BALANCE) return PAY_BALANCE
  return 0
}

/** The shop checkout: WeChat after the provider query, or the balance; both end on the shop order list. */
export function shopPayContext(): PayContext {
  const target = { url: SHOP_ORDER_LIST, how: 'open' } as const
  return {
    ways: [PAY_WECHAT, PAY_BALANCE],
    zeroText: SHOP_ZERO_TEXT,
    queryProviders: true,
    orderName: '',
    targets: { [PAY_WECHAT]: target, [PAY_BALANCE]: target },
  }
}

/**
 * The store payment pages: balance, WeChat without a provider query, and Alipay (no row offers it) named
 * "商品"; every way ends on the goods order list, opened on top.
 */
export function storePayContext(): PayContext {
  const target = { url: mainEdition.targets.orderList, how: 'open' } as const
  return {
    ways: [PAY_BALANCE, PAY_WECHAT, PAY_ALIPAY],
    zeroText: STORE_ZERO_TEXT,
    queryProviders: false,
    orderName: STORE_ORDER_NAME,
    targets: { [PAY_BALANCE]: target, [PAY_WECHAT]: target, [PAY_ALIPAY]: target },
  }
}
