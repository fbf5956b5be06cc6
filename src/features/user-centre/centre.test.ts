/*
 * Checks how a user centre turns a group record into what it shows: banner figures, entry grid,
 * title, colour and bar links. Most cases build a record with `community`, pass it through
 * `centreDecoration` under the community or main look, and compare the result with literal values.
 * Banner cases hand the decoration's `figures` switches on to `bannerFigures` with the amounts;
 * grid and bar cases call their functions directly. The cases share only constants and builders,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { GroupRecord, MeRecord } from '@/features/group-record'
import {
  bannerFigures,
  centreBarTarget,
  centreDecoration,
  communityGrid,
  type FigureSwitches,
} from './centre'
import { communityCentreLook, mainCentreLook } from '@/features/edition'

/**
 * The colour is held as JSON text inside the record; the decoration test at the end expects the
 * bare `#D9480F` back out of it.
 */
const COLOUR = JSON.stringify({ hex: '#D9480F' })
/**
 * `more` is spread last, so a key given there replaces the default colour or `me` whole.
 */
const community = (me: MeRecord, more: Partial<GroupRecord> = {}): GroupRecord => ({
  busiGroupRenovationColour: { colour: COLOUR },
  busiGroupRenovationMe: me,
  ...more,
})
/**
 * The grid also returns entries that are switched off, so they are filtered by `flag` before
 * titles are compared.
 */
const shownTitles = (me: MeRecord) =>
  communityGrid(me)
    .filter((e) => e.flag)
    .map((e) => e.title)

describe('community banner figures', () => {
  // 1, true and "1" switch a figure on, while 2 does not. The row "2 and 1" also shows that
  // earnings stay hidden when the coupon switch is off, even with their own switch at 1.
  it.each([
    ['0 and 1', 0, 1, []],
    ['1 and 0', 1, 0, ['我的券']],
    ['1 and 1', 1, 1, ['我的券', '我的收益']],
    ['true and true', true, true, ['我的券', '我的收益']],
    ['"1" and "1"', '1', '1', ['我的券', '我的收益']],
    ['2 and 1', 2, 1, []],
    ['absent', undefined, undefined, []],
    ['1 and absent', 1, undefined, ['我的券']],
  ])('should follow detailsCoupon and detailsProfit of %s', (_n, detailsCoupon, detailsProfit, labels) => {
    const d = centreDecoration(community({ detailsCoupon, detailsProfit }), communityCentreLook)!
    const figures = bannerFigures(
      d.figures,
      { coupon: { couponAmount: 300 }, moneyAll: 12.5 },
      communityCentreLook,
    )
    expect(figures.map((f) => f.label)).toEqual(labels)
  })

  it('should show the voucher balance and moneyAll in two decimals and open the community pages', () => {
    const on: FigureSwitches = { balance: false, coupon: true, earnings: true }
    // `totalBenefit` is 9 here so that a mix-up would show: the community earnings must come from
    // `moneyAll`, 12.5 giving "12.50".
    const figures = bannerFigures(
      on,
      { coupon: { couponAmount: 300, totalBenefit: 9 }, moneyAll: 12.5 },
      communityCentreLook,
    )
    expect(figures).toEqual([
      { key: 'coupon', label: '我的券', value: '300.00', url: '/pagesB/community/user/coupon/index' },
      { key: 'earnings', label: '我的收益', value: '12.50', url: '/pagesB/community/user/profit/index' },
    ])
    // before the summary: the voucher figure is blank, the earnings figure 0.00 until the role map answers
    expect(bannerFigures(on, { coupon: null, moneyAll: 0 }, communityCentreLook).map((f) => f.value)).toEqual(
      ['', '0.00'],
    )
  })

  it('should keep the main centre on its balance and summary total', () => {
    const d = centreDecoration({ busiGroupConfig: { hasUserBenefit: 1 } }, mainCentreLook)!
    // Without a look argument the main centre's rules apply: earnings come from `totalBenefit`,
    // the text "7" giving "7.00", and `moneyAll` 99 must not appear.
    const figures = bannerFigures(d.figures, { coupon: { balance: 12.5, totalBenefit: '7' }, moneyAll: 99 })
    expect(figures.map((f) => [f.key, f.value, f.url])).toEqual([
      ['balance', '12.50', null],
      ['earnings', '7.00', '/pages/user/profit/index'],
    ])
  })
})

describe('community entries by function flags', () => {
  // Entry flags are looser than the banner switches: 2 shows an entry here but hides a figure
  // there.
  it.each([
    ['true', true, ['我的收益', '我的社群', '我的订单', '我二维码']],
    ['2', 2, ['我的收益', '我的社群', '我的订单', '我二维码']],
    ['0', 0, []],
    ['the empty text', '', []],
  ])('should show every entry flagged %s', (_n, flag, titles) => {
    expect(
      shownTitles({
        functionRecharge: flag,
        functionSignin: flag,
        functionAddress: flag,
        functionCode: flag,
      }),
    ).toEqual(titles)
  })

  // The icon is supplied too, so the empty result cannot be put down to a missing picture.
  it('should show an empty grid for functionInformation alone', () => {
    expect(shownTitles({ functionInformation: 1, informationImgUrl: 'http://h/i.png' })).toEqual([])
  })

  it('should keep the order, take the icons and open the community pages and the goods order list', () => {
    // The code entry is given before the address entry, yet the address one must come out first:
    // the order is the grid's own. Recharge has an icon but flag 0, so it stays out.
    const grid = communityGrid({
      functionCode: 1,
      codeImgUrl: 'http://h/code.png',
      functionAddress: 1,
      addressImgUrl: 'http://h/address.png',
      functionRecharge: 0,
      rechargeImgUrl: 'http://h/r.png',
    })
    expect(grid.filter((e) => e.flag).map((e) => [e.title, e.url, e.icon])).toEqual([
      ['我的订单', '/pagesA/order/index', 'http://h/address.png'],
      ['我二维码', '/pagesB/community/user/example/index', 'http://h/code.png'],
    ])
    // This runs over the whole grid, switched-off entries included.
    expect(grid.every((e) => !e.isTab)).toBe(true)
  })
})

describe('the record as a centre reads it', () => {
  it.each([
    ['true', true, '会员中心'],
    ['1', 1, '会员中心'],
    ['the text "1"', '1', '会员中心'],
    ['0', 0, null],
    ['absent', undefined, null],
  ])('should take the title when titleNameOpen is %s', (_n, titleNameOpen, title) => {
    const record = community({ titleNameOpen, titleName: '会员中心' })
    expect(centreDecoration(record, communityCentreLook)?.title).toBe(title)
    expect(centreDecoration(record, mainCentreLook)?.title).toBe(title)
  })

  it('should give the bar items only to the community centre, and no record gives nothing', () => {
    // Only the open item may appear, under its fixed number 3 rather than its position in the
    // result.
    const index = { navigationMeOpen: 1, navigationMeName: '我的', navigationIndexOpen: 0 }
    const record = community({}, { busiGroupRenovationIndex: index })
    expect(centreDecoration(record, communityCentreLook)?.bar.map((i) => i.number)).toEqual([3])
    expect(centreDecoration(record, mainCentreLook)?.bar).toEqual([])
    expect(centreDecoration(null, communityCentreLook)).toBeNull()
    expect(centreDecoration(record, communityCentreLook)?.colour).toBe('#D9480F')
  })
})

describe('the community centre bar', () => {
  // The space and `&` in the name, with the `#` of the colour, prove the query is encoded: they
  // become %20, %26 and %23. Left raw, `&` would cut the title short.
  const mall = { titleName: '滨江 商城&', titleNameOpen: '1' }

  it.each([
    [0, '/pagesB/community/index?id=g1'],
    [
      1,
      '/pagesB/community/member/category?id=g1&color=%23D9480F&titleName=%E6%BB%A8%E6%B1%9F%20%E5%95%86%E5%9F%8E%26&titleNameOpen=1',
    ],
    [2, '/pagesB/community/join?id=g1'],
    [3, null],
  ] as const)('should answer item %s with %s', (number, url) => {
    expect(centreBarTarget(number, 'g1', '#D9480F', mall)).toBe(url)
  })
})
