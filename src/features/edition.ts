// An edition of the shop (the main one, the community one, the local shops): the pages it leads to by role,
// the texts that differ and the look of each shared view. Shared views take an edition and read their own
// look of it; an edition is data, never a copied page, and depends on no feature.
import type { PayWay } from '@/utils/payment'

export interface EditionTargets {
  goodsDetail: string
  /** the confirm-order page of ordinary goods */
  confirmPage: string
  /** the checkout of member-price goods */
  directCheckout: string
  /** the order list a payment on the confirm-order page leads to */
  orderList: string
  /** the order list a payment on the direct checkout leads to */
  directOrderList: string
  orderDetail: string
  addressBook: string
  userTab: string
}

export interface EditionTexts {
  /** the toast for order number 0 on the confirm-order page */
  confirmZero: string
  /** the same on the direct checkout, and for every other payment (the pay sheet, a recharge, a course) */
  directZero: string
}

/** Every look says whether its pages paint their title bar with the stored theme colour when they load. */
export interface ThemedLook {
  themed: boolean
}

/** How the group storefront looks in an edition (the first tab, the community home). */
export interface StorefrontLook {
  /** pull-down refresh repeats the limit check and the four loads */
  pullDown: boolean
  bannerHeight: string
  /** the card-style banners have rounded corners */
  bannerRounded: boolean
  /** a banner tap opens the goods its URL names */
  bannerOpensGoods: boolean
  /** the join shortcut, third of four */
  joinTile: boolean
  /** shortcut 4 opens the goods list with `source` "getNecessities" */
  goodsTileSource: boolean
  /** the activity picture cards show `createTime` */
  activityCardTime: boolean
  /** the goods section title sticks to the top while the goods scroll past */
  stickyGoodsTitle: boolean
  /** the four-item bottom bar of the group record */
  bottomBar: boolean
  /** sign: "￥" and a non-zero price; sale: "售价：", the price and "元" for any goods with a SKU */
  goodsPrice: 'sign' | 'sale'
}

/** How the goods detail differs by edition. */
export interface GoodsDetailLook extends ThemedLook {
  /** the first SKU's `buyStartQty` is the start quantity, and "-" at it names the minimum */
  startQuantity: boolean
  /** the word before the SKU sheet's price of ordinary goods */
  sheetPriceLabel: string
  /** the sheet shows "Orvo券可以抵" and the chosen SKU's `userCoupon` for ordinary goods */
  sheetVoucher: boolean
  /** the preview card of ordinary goods: the member price, or the struck former price and "：￥" price */
  previewLines: 'member' | 'former'
  /** the goods poster, or the community one (name always followed by "...", second line "：￥") */
  poster: 'goods' | 'community'
  /** the gallery's form and how its description is cleaned */
  gallery: 'main' | 'community'
  /** the goods detail the share path and the goods code name */
  sharePage: string
}

/** How the two checkouts differ by edition. */
export interface CheckoutLook extends ThemedLook {
  /** the confirm-order request carries `secondCategoryId`, or `cashPrice` and `coupon` */
  orderFields: 'category' | 'amounts'
  /** "优惠金额" shows "Orvo券可抵用", the voucher offset and "元" */
  voucherLine: boolean
  /** the direct checkout's pay ways, each sent as its `payType` */
  directWays: readonly PayWay[]
  /** WeChat Pay on the direct checkout first asks the bridge for its providers */
  directQueryProviders: boolean
  /** a direct payment leads to the order list's tab as the confirm-order page's does (`index` 0, 1, none) */
  directIndexed: boolean
  /** `address_id` when a checkout closes; a kept key that names a gone address gives way to the default */
  addressOnClose: 'clear' | 'keep'
  /** an item that cannot be priced (quantity, prices) creates no order: "订单信息有误" */
  checksItem: boolean
}

/** One order road: an order list and the order detail its cards open. */
export interface OrderRoadLook extends ThemedLook {
  /** the order detail the cards open */
  detailPage: string
  /** the label of a failed purchase on the all-orders tab; null: the order's `purchaseFailCause` */
  failLabel: string | null
  /** the line under a failed purchase */
  failNote: string
  /** the card's amount: `productPrice` as given, or `cashPrice` plus `coupon` */
  amount: 'price' | 'goods'
  /** a tap on an all-orders card opens the goods detail instead of the order detail */
  allOpensGoods: boolean
  /** how "立即付款" on the all-orders card pays: the JSAPI form at once, or the pay sheet */
  centralPay: 'jsapi' | 'sheet'
  /** the back key switches to the edition's user tab instead of going back */
  backToUserTab: boolean
}

/** The two order roads: `pagesA/order/index` with its detail, and the older `pages/order/index` with its own. */
export type OrderRoad = 'newer' | 'older'

/** How the address book differs by edition. */
export interface AddressLook extends ThemedLook {
  /** the pages below the address book that take a chosen address (paths without the leading "/") */
  takers: readonly string[]
}

/** How the wallet pages (balance, recharge, earnings) differ by edition. */
export interface WalletLook extends ThemedLook {
  /** `benefit` of the balance: the wallet summary through the page client, or `getMeInfo` */
  benefitFrom: 'summary' | 'member'
  /** opened by the balance's "充值" */
  rechargePage: string
  /** opened by the balance's "提现": the earnings page, which tests the feature switch */
  withdrawPage: string
  /** the earnings figures and rows: the wallet summary and the earnings entries, or one role-map answer */
  earningsFrom: 'summary' | 'roles'
  /** "资金明细" shows even without rows */
  headingAlways: boolean
  /** the earnings content shows (figures 0.00) while the figures are pending */
  showsBeforeFigures: boolean
  /** the earnings page's pull-down reloads figures and rows */
  pullDown: boolean
  /** opened by "立即提现" */
  withdrawalPage: string
  /** opened by "提现记录" */
  recordsPage: string
}

/** How an edition's user centre differs: whose record it reads, what switches it, what it places. */
export interface UserCentreLook {
  /** 'tenant': the configured group, on load and on each signed-in show; 'query': the query's `id`, on load only */
  group: 'tenant' | 'query'
  /** 'config': `busiGroupConfig` switches figures, entries and deletion; 'me': `busiGroupRenovationMe` does */
  switches: 'config' | 'me'
  /** the native tab bar is hidden while the centre is shown */
  hidesTabBar: boolean
  /** the group's four-item bottom bar, with Me active */
  bottomBar: boolean
  /** "退出登录" (and "注销账号" when the group allows it) */
  accountButtons: boolean
  /** a pull-down reloads the member's figures */
  pullDown: boolean
  /** banner and grid show before the record has arrived */
  drawsBeforeRecord: boolean
  /** opened by "我的收益" */
  earningsPage: string
  /** opened by "我的券" */
  voucherHub: string
}

export interface Edition {
  name: string
  targets: EditionTargets
  texts: EditionTexts
  /** the editions with a group storefront */
  storefront?: StorefrontLook
  /** the main edition's when absent */
  goods?: GoodsDetailLook
  /** the main edition's when absent */
  checkout?: CheckoutLook
  /** the order roads: the main edition's when absent */
  orders?: Readonly<Record<OrderRoad, OrderRoadLook>>
  /** the main edition's when absent */
  address?: AddressLook
  /** the main edition's when absent */
  wallet?: WalletLook
  /** the user centre: the main tab's when absent */
  userCentre?: UserCentreLook
}

export const MAIN_PROFIT_PAGE = '/pages/user/profit/index'
const COMMUNITY_PROFIT_PAGE = '/pagesB/community/user/profit/index'
const ORDER_DETAIL = '/pagesA/order/detail'

const MAIN_GOODS: GoodsDetailLook = {
  themed: false,
  startQuantity: true,
  sheetPriceLabel: '售价',
  sheetVoucher: false,
  previewLines: 'member',
  poster: 'goods',
  gallery: 'main',
  sharePage: '/pages/member/detail',
}

const MAIN_CHECKOUT: CheckoutLook = {
  themed: false,
  orderFields: 'category',
  voucherLine: false,
  directWays: [1, 2],
  directQueryProviders: true,
  directIndexed: false,
  addressOnClose: 'clear',
  checksItem: false,
}

const MAIN_ORDERS: Readonly<Record<OrderRoad, OrderRoadLook>> = {
  newer: {
    themed: false,
    detailPage: ORDER_DETAIL,
    failLabel: null,
    failNote: '购买失败，支付金额已退至当前账户余额',
    amount: 'price',
    allOpensGoods: false,
    centralPay: 'jsapi',
    backToUserTab: true,
  },
  older: {
    themed: true,
    // the status tabs open this road's own order detail (the route they once named does not exist)
    detailPage: '/pages/order/detail',
    failLabel: '付款失败，请重新填写地址',
    failNote: '当前购买人数较多，购买失败，请稍后重试，支付金额已退至当前账户余额',
    amount: 'goods',
    allOpensGoods: true,
    centralPay: 'sheet',
    backToUserTab: false,
  },
}

const MAIN_ADDRESS: AddressLook = {
  themed: true,
  takers: ['pages/member/addorder', 'pages/member/Daddorder'],
}

const MAIN_WALLET: WalletLook = {
  themed: true,
  benefitFrom: 'summary',
  rechargePage: '/pages/user/Recharge/index',
  withdrawPage: MAIN_PROFIT_PAGE,
  earningsFrom: 'summary',
  headingAlways: false,
  showsBeforeFigures: false,
  pullDown: true,
  withdrawalPage: '/pages/user/profit/withdrawal',
  recordsPage: '/pages/user/profit/withdrawalRecord',
}

export const mainCentreLook: UserCentreLook = Object.freeze({
  group: 'tenant',
  switches: 'config',
  hidesTabBar: false,
  bottomBar: false,
  accountButtons: true,
  pullDown: true,
  drawsBeforeRecord: true,
  earningsPage: MAIN_PROFIT_PAGE,
  voucherHub: '/pages/user/coupon/index',
})

export const communityCentreLook: UserCentreLook = Object.freeze({
  group: 'query',
  switches: 'me',
  hidesTabBar: true,
  bottomBar: true,
  accountButtons: false,
  pullDown: false,
  drawsBeforeRecord: false,
  earningsPage: COMMUNITY_PROFIT_PAGE,
  voucherHub: '/pagesB/community/user/coupon/index',
})

export const goodsLookOf = (e: Edition): GoodsDetailLook => e.goods ?? MAIN_GOODS
export const checkoutLookOf = (e: Edition): CheckoutLook => e.checkout ?? MAIN_CHECKOUT
export const orderRoadOf = (e: Edition, road: OrderRoad): OrderRoadLook => (e.orders ?? MAIN_ORDERS)[road]
export const addressLookOf = (e: Edition): AddressLook => e.address ?? MAIN_ADDRESS
export const walletLookOf = (e: Edition): WalletLook => e.wallet ?? MAIN_WALLET
/** An edition's user centre; the main one when the edition names none. */
export const centreLookOf = (e: Pick<Edition, 'userCentre'>): UserCentreLook => e.userCentre ?? mainCentreLook

export const mainEdition: Edition = {
  name: 'main',
  targets: {
    goodsDetail: '/pages/member/detail',
    confirmPage: '/pages/member/addorder',
    directCheckout: '/pages/member/Daddorder',
    orderList: '/pagesA/order/index',
    directOrderList: '/pages/order/index',
    orderDetail: ORDER_DETAIL,
    addressBook: '/pages/user/address/index',
    userTab: '/pages/user/index',
  },
  texts: {
    confirmZero: '您的Orvo劵不足，可向平台借劵',
    directZero: '您的抵用券不足，无法购买',
  },
  storefront: {
    pullDown: true,
    bannerHeight: '163px',
    bannerRounded: false,
    bannerOpensGoods: true,
    joinTile: false,
    goodsTileSource: true,
    activityCardTime: true,
    stickyGoodsTitle: false,
    bottomBar: false,
    goodsPrice: 'sign',
  },
  goods: MAIN_GOODS,
  checkout: MAIN_CHECKOUT,
  orders: MAIN_ORDERS,
  address: MAIN_ADDRESS,
  wallet: MAIN_WALLET,
  userCentre: mainCentreLook,
}

/**
 * The community edition: the micro-site of a community group. The community order list names no page of
 * the route table, so payments lead to the main goods order list. Its goods detail starts at 1 whatever the
 * SKU's start quantity; its shared links and goods codes still name the main goods detail.
 */
export const communityEdition: Edition = {
  name: 'community',
  targets: {
    goodsDetail: '/pagesB/community/member/detail',
    confirmPage: '/pagesB/community/member/addorder',
    directCheckout: '/pagesB/community/member/Daddorder',
    orderList: '/pagesA/order/index',
    directOrderList: '/pagesA/order/index',
    orderDetail: ORDER_DETAIL,
    addressBook: '/pagesB/community/user/address/index',
    userTab: '/pagesB/community/user/index',
  },
  texts: {
    confirmZero: '您的Orvo劵不足，可向平台借劵',
    directZero: '您的抵用券不足，无法购买',
  },
  storefront: {
    pullDown: false,
    bannerHeight: '180px',
    bannerRounded: true,
    bannerOpensGoods: false,
    joinTile: true,
    goodsTileSource: false,
    activityCardTime: false,
    stickyGoodsTitle: true,
    bottomBar: true,
    goodsPrice: 'sale',
  },
  goods: {
    themed: true,
    startQuantity: false,
    sheetPriceLabel: '',
    sheetVoucher: true,
    previewLines: 'former',
    poster: 'community',
    gallery: 'community',
    sharePage: '/pages/member/detail',
  },
  checkout: {
    themed: true,
    orderFields: 'amounts',
    voucherLine: true,
    directWays: [1, 2, 3],
    directQueryProviders: false,
    directIndexed: true,
    addressOnClose: 'keep',
    checksItem: true,
  },
  // the community book gives a chosen address back to the community checkouts only
  address: {
    themed: true,
    takers: ['pagesB/community/member/addorder', 'pagesB/community/member/Daddorder'],
  },
  wallet: {
    ...MAIN_WALLET,
    benefitFrom: 'member',
    withdrawPage: COMMUNITY_PROFIT_PAGE,
    earningsFrom: 'roles',
    headingAlways: true,
    showsBeforeFigures: true,
    pullDown: false,
  },
  userCentre: communityCentreLook,
}

/**
 * The local shops: a shop goods item always goes to the shop checkout, which pays into the shop order list.
 * The shop checkout takes no delivery address.
 */
export const localShopEdition: Edition = {
  name: 'local-shops',
  targets: {
    goodsDetail: '/pagesA/shop/details',
    confirmPage: '/pagesA/shop/Daddorder',
    directCheckout: '/pagesA/shop/Daddorder',
    orderList: '/pagesA/shop/order/index',
    directOrderList: '/pagesA/shop/order/index',
    orderDetail: '/pagesA/shop/order/detail',
    addressBook: '/pages/user/address/index',
    userTab: '/pages/user/index',
  },
  texts: {
    confirmZero: '您的Orvo劵不足，可向平台借劵',
    directZero: '您的抵用券不足，无法购买',
  },
}
