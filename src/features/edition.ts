// An edition of the shop (the main one, the community one, the local shops): the pages it leads to by role,
// where its theme colour comes from and the texts that differ. Shared views take an edition; an edition is
// data, never a copied page.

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

export interface Edition {
  name: string
  targets: EditionTargets
  /** the pages below the address book that take a chosen address (paths without the leading "/") */
  addressTakers: readonly string[]
  /** group: the stored colour of the last group home; route: the route's own bar */
  theme: ThemeSource
  texts: EditionTexts
}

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
}
