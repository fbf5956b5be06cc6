import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/query'
import { addorderPayContext, daddorderPayContext } from './checkout/checkout-logic'
import { buyUrl, sharePath, type Product } from './goods/detail-logic'
import { mainEdition, type Edition } from './edition'

// an edition of its own: every page it leads to differs from the main edition's
const other: Edition = {
  name: 'other',
  targets: {
    goodsDetail: '/pagesB/community/member/detail',
    confirmPage: '/pagesB/community/member/addorder',
    directCheckout: '/pagesB/community/member/Daddorder',
    orderList: '/pagesB/x/orders',
    directOrderList: '/pagesB/x/orders-direct',
    orderDetail: '/pagesB/x/order',
    addressBook: '/pagesB/community/user/address/index',
    userTab: '/pagesB/community/user/index',
  },
  addressTakers: [],
  theme: 'group',
  texts: { confirmZero: 'z1', directZero: 'z2' },
}

const product: Product = { id: 'G1', name: '茶' }
const sku = { id: 'S1', marketPrice: 10 }

describe('editions', () => {
  it.each([
    [mainEdition, 'pages/member/addorder', 'pages/member/Daddorder', 'pages/member/detail'],
    [
      other,
      'pagesB/community/member/addorder',
      'pagesB/community/member/Daddorder',
      'pagesB/community/member/detail',
    ],
  ])('lead the buy roads and the share to their own pages (%#)', (edition, confirm, direct, detail) => {
    expect(parsePageUrl(buyUrl(product, sku, 1, edition)).path).toBe(confirm)
    expect(parsePageUrl(buyUrl({ ...product, isSeckill: 1 }, sku, 1, edition)).path).toBe(direct)
    expect(parsePageUrl(sharePath('G1', undefined, edition)).path).toBe(detail)
  })

  it('give the payments their order lists and texts', () => {
    expect(addorderPayContext('茶', other)).toMatchObject({
      zeroText: 'z1',
      targets: {
        1: { url: '/pagesB/x/orders?index=0', how: 'open' },
        2: { url: '/pagesB/x/orders', how: 'open' },
        3: { url: '/pagesB/x/orders?index=1', how: 'replace' },
      },
    })
    expect(daddorderPayContext('茶', other)).toMatchObject({
      zeroText: 'z2',
      targets: { 1: { url: '/pagesB/x/orders-direct' }, 2: { url: '/pagesB/x/orders-direct' } },
    })
  })
})
