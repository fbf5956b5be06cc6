/*
 * Runs the goods, checkout and address rules with different editions to show that pages, texts and
 * flags follow the edition handed in. An invented edition comes first, then one table compares the
 * main and the community edition, where the looks derived from an edition are passed on to the
 * price, voucher and poster functions. The last group checks amounts and vouchers per unit and
 * needs no edition.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/query'
import type { PayContext } from '@/utils/payment'
import {
  addorderPayContext,
  daddorderPayContext,
  pricedItem,
  voucherPerUnit,
} from './checkout/checkout-logic'
import {
  buyUrl,
  posterLayoutOf,
  priceLines,
  sharePath,
  sheetVoucherLine,
  type Product,
} from './goods/detail-logic'
import {
  addressLookOf,
  checkoutLookOf,
  communityEdition,
  goodsLookOf,
  mainEdition,
  type Edition,
} from './edition'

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
  texts: { confirmZero: 'z1', directZero: 'z2' },
}

/**
 * Without `isSeckill` this product takes the confirm page; the tests spread `isSeckill: 1` over it
 * to reach the direct checkout.
 */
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
    // `parsePageUrl` gives the path without its leading slash, which is why the expected paths
    // lack the one the edition's targets have.
    expect(parsePageUrl(buyUrl(product, sku, 1, edition)).path).toBe(confirm)
    expect(parsePageUrl(buyUrl({ ...product, isSeckill: 1 }, sku, 1, edition)).path).toBe(direct)
    expect(parsePageUrl(sharePath('G1', undefined, edition)).path).toBe(detail)
  })

  it('give the payments their order lists and texts', () => {
    // Ways 1 and 3 add an index to the edition's order list, way 2 uses it bare, and only way 3
    // replaces the page.
    expect(addorderPayContext('茶', other)).toMatchObject({
      zeroText: 'z1',
      targets: {
        1: { url: '/pagesB/x/orders?index=0', how: 'open' },
        2: { url: '/pagesB/x/orders', how: 'open' },
        3: { url: '/pagesB/x/orders?index=1', how: 'replace' },
      },
    })
    // The direct checkout reads the other list, `directOrderList`, and the other zero text, so
    // mixing up the two contexts would show here.
    expect(daddorderPayContext('茶', other)).toMatchObject({
      zeroText: 'z2',
      targets: { 1: { url: '/pagesB/x/orders-direct' }, 2: { url: '/pagesB/x/orders-direct' } },
    })
  })
})

describe('the main and the community edition', () => {
  // Hides the outer `sku` within this group: the price is text here and a voucher is present,
  // which the voucher line needs.
  const sku = { id: 'S1', marketPrice: '19.9', userCoupon: 2 }
  // Joins each line into one text with "~" in front of a struck one, so '~原价：19.9元' checks label,
  // price, unit and strike at once.
  const lineTexts = (lines: { label: string; price: string; unit: string; struck?: boolean }[]) =>
    lines.map((l) => (l.struck ? '~' : '') + l.label + l.price + l.unit)
  // Keeps the poster's text operations and cuts off the last one, leaving the name and the price
  // lines to compare.
  const posterTexts = (e: Edition, memberPrice: boolean) =>
    posterLayoutOf(goodsLookOf(e))
      .ops({ name: 'abc', price: '19.9', memberPrice })
      .flatMap((op) => (op.kind === 'text' ? [op.text] : []))
      .slice(0, -1)
  // Turns each target into "how url" under its way, for example 3 into 'replace
  // /pages/order/index'.
  const paths = (ctx: PayContext) =>
    Object.fromEntries(Object.entries(ctx.targets).map(([way, t]) => [way, `${t!.how} ${t!.url}`]))

  // Each row holds one edition's full set of expectations, so a changed rule shows beside its
  // counterpart. The share path is the same in both rows although the buy pages differ, and `zero`
  // lists the confirm text before the direct one.
  it.each([
    {
      edition: mainEdition,
      startQuantity: true,
      sheet: ['售价19.9元', '~原价：19.9元'],
      voucher: null,
      preview: ['会员价：￥19.9'],
      poster: ['abc', '原价：￥19.9', '售价：￥19.9'],
      buy: ['pages/member/addorder', 'pages/member/Daddorder'],
      share: '/pages/member/detail?id=G1',
      orderFields: 'category',
      voucherLine: false,
      directWays: [1, 2],
      queryProviders: true,
      zero: ['您的Orvo劵不足，可向平台借劵', '您的抵用券不足，无法购买'],
      directTargets: {
        1: 'open /pages/order/index',
        2: 'open /pages/order/index',
        3: 'replace /pages/order/index',
      },
      addressBook: '/pages/user/address/index',
      takers: ['pages/member/addorder', 'pages/member/Daddorder'],
      keyOnClose: 'clear',
      themed: [false, false],
    },
    {
      edition: communityEdition,
      startQuantity: false,
      sheet: ['19.9元', '~原价：19.9元'],
      voucher: 'Orvo券可以抵2',
      preview: ['~原价：￥19.9', '：￥19.9'],
      poster: ['abc...', '原价：￥19.9', '：￥19.9'],
      buy: ['pagesB/community/member/addorder', 'pagesB/community/member/Daddorder'],
      share: '/pages/member/detail?id=G1',
      orderFields: 'amounts',
      voucherLine: true,
      directWays: [1, 2, 3],
      queryProviders: false,
      zero: ['您的Orvo劵不足，可向平台借劵', '您的抵用券不足，无法购买'],
      directTargets: {
        1: 'open /pagesA/order/index?index=0',
        2: 'open /pagesA/order/index',
        3: 'replace /pagesA/order/index?index=1',
      },
      addressBook: '/pagesB/community/user/address/index',
      takers: ['pagesB/community/member/addorder', 'pagesB/community/member/Daddorder'],
      keyOnClose: 'keep',
      themed: [true, true],
    },
  ])('$edition.name', (row) => {
    const e = row.edition
    const goods = goodsLookOf(e)
    const checkout = checkoutLookOf(e)
    expect(goods.startQuantity).toBe(row.startQuantity)
    expect(lineTexts(priceLines('sheet', false, sku.marketPrice, goods))).toEqual(row.sheet)
    expect(sheetVoucherLine(goods, false, sku)).toBe(row.voucher)
    // With the flag true no voucher line appears, even in the community edition, which shows one
    // for the same `sku` when it is false.
    expect(sheetVoucherLine(goods, true, sku)).toBeNull()
    expect(lineTexts(priceLines('preview', false, sku.marketPrice, goods))).toEqual(row.preview)
    expect(lineTexts(priceLines('preview', true, sku.marketPrice, goods))).toEqual(['会员价：￥19.9'])
    expect(posterTexts(e, false)).toEqual(row.poster)
    // The name stays as the edition writes it ('abc' or 'abc...'), while the two price lines give
    // way to a single member price.
    expect(posterTexts(e, true)).toEqual([row.poster[0], '会员价：￥19.9'])
    expect(parsePageUrl(buyUrl(product, sku, 1, e)).path).toBe(row.buy[0])
    expect(parsePageUrl(buyUrl({ ...product, isSeckill: 1 }, sku, 1, e)).path).toBe(row.buy[1])
    expect(sharePath('G1', undefined, e)).toBe(row.share)
    expect(checkout.orderFields).toBe(row.orderFields)
    expect(checkout.voucherLine).toBe(row.voucherLine)
    const direct = daddorderPayContext('茶', e)
    // The offered ways and the targets are separate: the main edition offers 1 and 2 yet still has
    // a target for 3 below.
    expect(direct.ways).toEqual(row.directWays)
    expect(direct.queryProviders).toBe(row.queryProviders)
    expect([addorderPayContext('茶', e).zeroText, direct.zeroText]).toEqual(row.zero)
    expect(paths(direct)).toEqual(row.directTargets)
    // Written out here instead of in the table because both editions share these targets.
    expect(paths(addorderPayContext('茶', e))).toEqual({
      1: 'open /pagesA/order/index?index=0',
      2: 'open /pagesA/order/index',
      3: 'replace /pagesA/order/index?index=1',
    })
    expect(e.targets.addressBook).toBe(row.addressBook)
    expect(addressLookOf(e).takers).toEqual(row.takers)
    expect(checkout.addressOnClose).toBe(row.keyOnClose)
    expect([goods.themed, checkout.themed]).toEqual(row.themed)
  })
})

describe('community amounts', () => {
  it.each([
    ['19.9 × 3', '19.9', 3, undefined, { cash: 59.7, coupon: null }],
    ['userCoupon 5 × 2', '10', 2, 5, { cash: 20, coupon: 10 }],
    ['Skuprice 0.1 × 3', '0.1', '3', undefined, { cash: 0.3, coupon: null }],
    ['a whole quantity as text', 19.9, '2', '0', { cash: 39.8, coupon: 0 }],
  ])('%s', (_n, unit, num, voucher, want) => {
    // In floating point 0.1 × 3 is 0.30000000000000004, so the exact 0.3 requires a rounded
    // product. A missing voucher gives a null coupon, while '0' gives 0: absent and zero stay
    // distinct.
    expect(pricedItem(unit, num, voucher)).toEqual(want)
  })

  it.each([
    ['status 0', { status: 0, userCoupon: 5, presidentCoupon: 8 }, 5],
    ['status 1', { status: '1', userCoupon: 5, presidentCoupon: 8 }, 8],
    ['another status', { status: 2, userCoupon: 5 }, undefined],
  ])('takes the voucher per unit of %s', (_n, item, want) => {
    // Status picks the field: with 5 and 8 given, 0 takes `userCoupon` and '1' takes
    // `presidentCoupon`. Status 2 gives undefined even though `userCoupon` is filled.
    expect(voucherPerUnit(item)).toBe(want)
  })

  it.each([
    [1, 0],
    [1, 1.5],
    [1, '2a'],
    ['', 1],
    ['abc', 1],
    [-1, 1],
    [Infinity, 1],
  ])('prices no item of unit %j and quantity %j', (unit, num) => {
    // The answer is null, not NaN or a zero amount. Loose conversion would let some rows through:
    // `Number('')` is 0 and `parseInt('2a')` is 2.
    expect(pricedItem(unit, num)).toBeNull()
  })

  it.each([-1, 'x', ''])('prices no item with a voucher per unit of %j', (voucher) => {
    // A bad voucher voids the whole item, cash included. The empty text counts as bad, unlike
    // undefined, which only leaves the coupon null.
    expect(pricedItem(1, 1, voucher)).toBeNull()
  })
})
