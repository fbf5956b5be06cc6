// An edition of the shop (the main one, the community one, the local shops): the pages it leads to by role,
// where its theme colour comes from and the texts that differ. Shared views take an edition; an edition is
// data, never a copied page.
import type { PayWay } from '@/utils/payment'
import { communityCentreLook, mainCentreLook, type UserCentreLook } from '@/features/user-centre/centre-look'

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

/** Where the title bar colour of the edition's themed pages comes from. */
export type ThemeSource = 'group' | 'route'

export interface EditionTexts {
  /** the toast for order number 0 on the confirm-order page */
  confirmZero: string
  /** the same on the direct checkout */
  directZero: string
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
export interface GoodsDetailLook {
  /** the title bar is painted with the stored `branchColor` when the page loads */
  paintBar: boolean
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
export interface CheckoutLook {
  /** the title bar is painted with the stored `branchColor` when the page loads */
  paintBar: boolean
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

export interface Edition {
  name: string
  targets: EditionTargets
  /** the pages below the address book that take a chosen address (paths without the leading "/") */
  addressTakers: readonly string[]
  /** group: the stored colour of the last group home; route: the route's own bar */
  theme: ThemeSource
  texts: EditionTexts
  /** the editions with a group storefront */
  storefront?: StorefrontLook
  /** the main edition's when absent */
  goods?: GoodsDetailLook
  /** the main edition's when absent */
  checkout?: CheckoutLook
  /** the user centre: the main tab's when absent */
  userCentre?: UserCentreLook
}

const MAIN_GOODS: GoodsDetailLook = {
  paintBar: false,
  startQuantity: true,
  sheetPriceLabel: '售价',
  sheetVoucher: false,
  previewLines: 'member',
  poster: 'goods',
  gallery: 'main',
  sharePage: '/pages/member/detail',
}

const MAIN_CHECKOUT: CheckoutLook = {
  paintBar: false,
  orderFields: 'category',
  voucherLine: false,
  directWays: [1, 2],
  directQueryProviders: true,
  directIndexed: false,
  addressOnClose: 'clear',
  checksItem: false,
}

export const goodsLookOf = (e: Edition): GoodsDetailLook => e.goods ?? MAIN_GOODS
export const checkoutLookOf = (e: Edition): CheckoutLook => e.checkout ?? MAIN_CHECKOUT

export const mainEdition: Edition = {
  name: 'main',
  targets: {
    goodsDetail: '/pages/member/detail',
    confirmPage: '/pages/member/addorder',
    directCheckout: '/pages/member/Daddorder',
    orderList: '/pagesA/order/index',
    directOrderList: '/pages/order/index',
    orderDetail: '/pagesA/order/detail',
    addressBook: '/pages/user/address/index',
    userTab: '/pages/user/index',
  },
  addressTakers: ['pages/member/addorder', 'pages/member/Daddorder'],
  theme: 'group',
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
    orderDetail: '/pagesA/order/detail',
    addressBook: '/pagesB/community/user/address/index',
    userTab: '/pagesB/community/user/index',
  },
  addressTakers: [
    'pages/member/addorder',
    'pages/member/Daddorder',
    'pagesB/community/member/addorder',
    'pagesB/community/member/Daddorder',
  ],
  theme: 'group',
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
    paintBar: true,
    startQuantity: false,
    sheetPriceLabel: '',
    sheetVoucher: true,
    previewLines: 'former',
    poster: 'community',
    gallery: 'community',
    sharePage: '/pages/member/detail',
  },
  checkout: {
    paintBar: true,
    orderFields: 'amounts',
    voucherLine: true,
    directWays: [1, 2, 3],
    directQueryProviders: false,
    directIndexed: true,
    addressOnClose: 'keep',
    checksItem: true,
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
  addressTakers: [],
  theme: 'route',
  texts: {
    confirmZero: '您的Orvo劵不足，可向平台借劵',
    directZero: '您的抵用券不足，无法购买',
  },
}
