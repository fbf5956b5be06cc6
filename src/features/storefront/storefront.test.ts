/*
 * Checks the pure functions that turn a decoration record into what the storefront draws and where
 * its taps lead. storefrontOf reads the record with an edition's settings, and the link builders
 * take its result, the group id and the theme colour. Links are mostly parsed back before they are
 * compared, so the checks rest on decoded values. The main and community editions share the record
 * and differ in tiles, bar, price line and goods pages.
 */
import { describe, expect, it } from 'vitest'
import {
  activityDetailUrl,
  activityListUrl,
  articleListUrl,
  bannerList,
  bannerMode,
  bannerUrl,
  communityGoodsUrl,
  goodsLayout,
  goodsPriceLine,
  goodsTitleUrl,
  salePrice,
  rowLayout,
  storefrontGoodsUrl,
  storefrontOf,
  signPrice,
  tileUrl,
} from './storefront'
import { parsePageUrl } from '@/platform/query'
import { communityEdition, mainEdition } from '@/features/edition'

const mainStorefront = mainEdition.storefront!
const communityStorefront = communityEdition.storefront!

/**
 * Ids of this size are beyond Number.MAX_SAFE_INTEGER and must stay strings: 1790000000000000001
 * turned into a number would print as 1790000000000000000.
 */
const G = '1777514213586104320'
const banners = { bannerImgUrlA: 'a?1', bannerImgUrlB: 'b?2', bannerImgUrlC: 'c?3' }

/**
 * `index` is spread last, so a test can override any default of the index part, the banner fields
 * included.
 */
function record(index: Record<string, unknown> = {}, colour: unknown = '{"hex":"#1F8A70"}') {
  return {
    busiGroupRenovationColour: { colour },
    busiGroupRenovationIndex: { ...banners, bannerNumber: 3, shopName: '热消推荐', ...index },
    busiGroupRenovationActivity: { activityName: '活动列表', activityOpen: 1 },
    busiGroupRenovationArticle: { articleTitle: '资讯 & 动态', articleOpen: 2 },
  }
}

describe('banner list', () => {
  // Whole counts from 1 to 3 are taken, as a number or as numeric text. Anything else gives no
  // banners at all: 4 is not cut down to 3, nor 1.5 to 1.
  it.each([
    [1, ['a?1']],
    [2, ['a?1', 'b?2']],
    [3, ['a?1', 'b?2', 'c?3']],
    ['2', ['a?1', 'b?2']],
    [0, []],
    [4, []],
    [-1, []],
    [1.5, []],
    [null, []],
    ['two', []],
  ])('bannerNumber %j gives %j', (n, list) => {
    expect(bannerList({ ...banners, bannerNumber: n })).toEqual(list)
  })

  // 1 is the one setting for full-width banners; everything else, a missing value too, falls back
  // to 'peek'.
  it.each([
    [1, 'full'],
    ['1', 'full'],
    [2, 'peek'],
    [0, 'peek'],
    [undefined, 'peek'],
  ])('bannerOpen %j shows %s banners', (open, mode) => {
    expect(bannerMode(open)).toBe(mode)
  })

  // The goods id travels behind the picture's first "?" and ends at a second one, so
  // "?1790000000000000001?w=750" still gives the bare id. Without an id the tap opens nothing.
  it.each([
    ['/oss/b.png?1234', '/pages/member/detail?id=1234'],
    ['/oss/b.png?1790000000000000001?w=750', '/pages/member/detail?id=1790000000000000001'],
    ['/oss/b.png', null],
    ['/oss/b.png?', null],
    [undefined, null],
  ])('a tap on %j opens %j', (url, target) => {
    expect(bannerUrl(url)).toBe(target)
  })
})

describe('section layouts', () => {
  // Switches 1 and 2 choose a layout, also as text; any other value hides the rows instead of
  // falling back to a default.
  it.each([
    [1, 'cards'],
    [2, 'rows'],
    ['2', 'rows'],
    [3, 'none'],
    [0, 'none'],
    [null, 'none'],
  ])('activity and article switch %j gives %s', (open, layout) => {
    expect(rowLayout(open)).toBe(layout)
  })

  it.each([
    [1, 'single'],
    [2, 'double'],
    [0, 'none'],
    [3, 'none'],
    ['', 'none'],
  ])('goods switch %j gives %s', (open, layout) => {
    expect(goodsLayout(open)).toBe(layout)
  })

  // Title and layout are read independently: switch 3 gives no rows but keeps the title, and an
  // empty name still keeps its cards.
  it('keeps a section header by its name alone, whatever the layout', () => {
    const s = storefrontOf(
      record({ commodityName: '近期活动', commodityOpen: 3, articleName: '', articleOpen: 1 }),
      mainStorefront,
    )!
    expect(s.activity).toEqual({ title: '近期活动', layout: 'none' })
    expect(s.article).toEqual({ title: '', layout: 'cards' })
    const goods = storefrontOf(record({ shopOpen: 0 }), mainStorefront)!.goods
    expect(goods).toEqual({ title: '热消推荐', layout: 'none', shopOpen: 0 })
  })
})

describe('title and theme colour', () => {
  // The switch goes by plain truthiness, which is why the text '0' shows the title while the
  // number 0 does not.
  it.each([
    [true, '优选'],
    [1, '优选'],
    ['1', '优选'],
    [2, '优选'],
    [false, null],
    [0, null],
    ['0', '优选'],
    ['', null],
    [undefined, null],
  ])('titleOpen %j gives the title %j', (open, title) => {
    expect(storefrontOf(record({ titleOpen: open, titleName: '优选' }), mainStorefront)!.title).toBe(title)
  })

  // A colour that cannot be parsed costs the theme colour alone; the rest of the record, here its
  // three banners, is still drawn.
  it('draws a record without a readable colour, with no theme colour', () => {
    const s = storefrontOf(record({}, 'not json'), mainStorefront)!
    expect(s.themeColour).toBeNull()
    expect(s.banners).toHaveLength(3)
  })

  // The cast gets these values past the type check, since an answer may hold anything at run time.
  // An empty array counts as no record too.
  it.each([null, '', [], 'text', 0])('takes the answer %j as no record', (answer) => {
    expect(storefrontOf(answer as never, mainStorefront)).toBeNull()
  })
})

describe('first-tab links', () => {
  const s = storefrontOf(record(), mainStorefront)!

  // Titles and the row layout come from the activity and article parts of the record, not from its
  // index part: activityOpen 1 and articleOpen 2 both travel as `articleOpen`. The "&" in the
  // article title must be encoded, or it would cut the query in two.
  it('opens the community lists with the group, the list titles, the colour and the row layout', () => {
    expect(parsePageUrl(activityListUrl(G, s, '#1F8A70'))).toMatchObject({
      path: 'pagesB/community/activityList',
      query: { id: G, title: '活动列表', color: '#1F8A70', articleOpen: '1' },
    })
    expect(parsePageUrl(articleListUrl(G, s, '#1F8A70')).query).toEqual({
      id: G,
      title: '资讯 & 动态',
      color: '#1F8A70',
      articleOpen: '2',
    })
    expect(parsePageUrl(communityGoodsUrl('热消推荐', '#1F8A70')).query).toEqual({
      isNecessities: '1',
      title: '热消推荐',
      color: '#1F8A70',
      source: 'getNecessities',
    })
  })

  it.each([
    ['activity', 'pagesB/community/activityList'],
    ['article', 'pagesB/community/articleList'],
    ['goods', 'pagesB/community/member/list'],
  ] as const)('tile %s opens %s', (tile, path) => {
    expect(parsePageUrl(tileUrl(tile, G, s, '#1F8A70', mainStorefront)).path).toBe(path)
  })

  // A null colour drops the parameter altogether, so the opened page does not receive the text
  // "null" as a colour.
  it('leaves the colour out when there is no theme colour', () => {
    expect(parsePageUrl(activityDetailUrl(G, '17', null)).query).toEqual({ id: G, articleId: '17' })
    expect(storefrontGoodsUrl('1790000000000000001', null, mainEdition)).toBe(
      '/pages/member/detail?id=1790000000000000001',
    )
    expect(parsePageUrl(storefrontGoodsUrl('1790000000000000001', '#1F8A70', mainEdition)).query).toEqual({
      id: '1790000000000000001',
      branchColor: '#1F8A70',
    })
  })
})

describe('storefront goods price', () => {
  // The sku may come as an object or in an array. The price is printed as it arrived, '168.00'
  // keeping its zeros, and a price of zero in either form gives no line.
  it.each([
    [{ productSku: { marketPrice: '168.00' } }, '￥168.00'],
    [{ productSku: [{ marketPrice: 79.9 }] }, '￥79.9'],
    [{ productSku: { marketPrice: 0 } }, null],
    [{ productSku: { marketPrice: '0.00' } }, null],
    [{ productSku: { marketPrice: null } }, null],
    [{ productSku: null }, null],
    [{}, null],
  ])('%j shows %j', (row, line) => {
    expect(signPrice(row)).toBe(line)
    expect(goodsPriceLine(row, mainStorefront)).toBe(line)
  })
})

describe('community edition of the storefront', () => {
  // The flags mix numbers and text on purpose: 0 takes item 1 out of the bar, while the text '0'
  // is truthy and keeps item 3, giving 0, 2, 3.
  const index = {
    activityJoinImgUrl: '/join.png',
    activityJoinName: '加入我们',
    navigationIndexOpen: 1,
    navigationIndexName: '首页',
    navigationShopOpen: 0,
    navigationJoinOpen: 1,
    navigationMeOpen: '0',
  }

  // The same record goes through both editions, so the differences in tiles and bar can only come
  // from the edition's settings.
  it('should put the join shortcut third and the bar items in, where the first tab has neither', () => {
    const community = storefrontOf(record(index), communityStorefront)!
    expect(community.tiles.map((t) => t.key)).toEqual(['activity', 'article', 'join', 'goods'])
    expect(community.tiles[2]).toEqual({ key: 'join', picture: '/join.png', name: '加入我们' })
    expect(community.bar.map((b) => b.number)).toEqual([0, 2, 3])
    const main = storefrontOf(record(index), mainStorefront)!
    expect(main.tiles.map((t) => t.key)).toEqual(['activity', 'article', 'goods'])
    expect(main.bar).toEqual([])
  })

  // Two links lead to the goods list, and only the one on the section title carries `source`; the
  // tile must not.
  it('should open the join page and the goods list without source from the shortcuts', () => {
    const s = storefrontOf(record(), communityStorefront)!
    expect(tileUrl('join', G, s, '#D9480F', communityStorefront)).toBe(`/pagesB/community/join?id=${G}`)
    expect(parsePageUrl(tileUrl('goods', G, s, '#D9480F', communityStorefront)).query).toEqual({
      isNecessities: '1',
      title: '热消推荐',
      color: '#D9480F',
    })
    expect(parsePageUrl(goodsTitleUrl(s, '#D9480F')).query.source).toBe('getNecessities')
  })

  // Left unencoded, "&" would start a new parameter and "#" would cut off the rest of the query,
  // the colour with it.
  it('should carry a title with "&" and "#" whole', () => {
    const s = storefrontOf(record({ shopName: '茶 & 点心 #1' }), communityStorefront)!
    expect(parsePageUrl(tileUrl('goods', G, s, '#D9480F', communityStorefront)).query).toMatchObject({
      title: '茶 & 点心 #1',
      color: '#D9480F',
    })
  })

  // Here a price of 0 is a real line, unlike in the main edition; only a missing sku gives none.
  it.each([
    [{ productSku: { marketPrice: '168.00' } }, '售价：168.00元'],
    [{ productSku: [{ marketPrice: 0 }] }, '售价：0元'],
    [{ productSku: null }, null],
    [{}, null],
  ])('%j shows the community price line %j', (row, line) => {
    expect(salePrice(row)).toBe(line)
    expect(goodsPriceLine(row, communityStorefront)).toBe(line)
  })

  // The goods detail takes the colour as `branchColor`, while the list pages take it as `color`.
  it('should open the community goods detail with the colour', () => {
    expect(
      parsePageUrl(storefrontGoodsUrl('1790000000000000001', '#D9480F', communityEdition)),
    ).toMatchObject({
      path: 'pagesB/community/member/detail',
      query: { id: '1790000000000000001', branchColor: '#D9480F' },
    })
  })
})
