// The first tab's storefront as the group decoration record lays it out.
import { buildPageUrl } from '@/platform/query'
import { goodsDetailPath, goodsDetailUrl, skuOf, type GoodsRow } from '@/features/goods/goods-rows'
import { parseThemeColour } from '@/features/theme/branch-color'

/** Activity and article bodies: 1 picture cards, 2 text rows, anything else none. */
export type RowLayout = 'cards' | 'rows' | 'none'
/** Goods cards: 1 one per line, 2 two per line, anything else none. */
export type GoodsLayout = 'single' | 'double' | 'none'
/** Banners: 1 full width with a line indicator; anything else playing by themselves with neighbours showing. */
export type BannerMode = 'full' | 'peek'

export interface Tile {
  key: 'activity' | 'article' | 'goods'
  picture: string
  name: string
}

export interface ListSettings {
  title: string
  articleOpen: unknown
}

export interface Storefront {
  /** the navigation-bar title; null keeps the route's */
  title: string | null
  /** the theme colour (hex text); null when the record carries none that can be read */
  themeColour: string | null
  banners: string[]
  bannerMode: BannerMode
  tiles: Tile[]
  activity: { title: string; layout: RowLayout }
  article: { title: string; layout: RowLayout }
  /** `shopOpen` as a number, handed to the goods cards */
  goods: { title: string; layout: GoodsLayout; shopOpen: number }
  activityList: ListSettings
  articleList: ListSettings
}

type Fields = Record<string, unknown>

const fieldsOf = (v: unknown): Fields =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {}
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A small-integer switch as a number: 1 and "1" alike; anything else NaN. */
export function switchValue(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return NaN
}

export function rowLayout(open: unknown): RowLayout {
  const n = switchValue(open)
  return n === 1 ? 'cards' : n === 2 ? 'rows' : 'none'
}

export function goodsLayout(open: unknown): GoodsLayout {
  const n = switchValue(open)
  return n === 1 ? 'single' : n === 2 ? 'double' : 'none'
}

export function bannerMode(open: unknown): BannerMode {
  return switchValue(open) === 1 ? 'full' : 'peek'
}

/** `titleOpen` is set when true or non-zero. */
export function isSet(v: unknown): boolean {
  if (v === true) return true
  const n = switchValue(v)
  return Number.isFinite(n) && n !== 0
}

/** Banners A, B, C up to `bannerNumber` (1 to 3); any other number gives none. */
export function bannerList(index: Fields): string[] {
  const n = switchValue(index.bannerNumber)
  if (!(n >= 1 && n <= 3)) return []
  return [index.bannerImgUrlA, index.bannerImgUrlB, index.bannerImgUrlC].slice(0, n).map(textOf)
}

/** The goods id a banner picture URL carries: the text between its first "?" and the next "?" (or the end). */
export function bannerGoodsId(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const q = url.indexOf('?')
  if (q < 0) return null
  const rest = url.slice(q + 1)
  const id = rest.includes('?') ? rest.slice(0, rest.indexOf('?')) : rest
  return id === '' ? null : id
}

/** The storefront of a decoration record; null when the answer holds no record. */
export function storefrontOf(record: unknown): Storefront | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Fields
  const index = fieldsOf(r.busiGroupRenovationIndex)
  const activity = fieldsOf(r.busiGroupRenovationActivity)
  const article = fieldsOf(r.busiGroupRenovationArticle)
  return {
    title: isSet(index.titleOpen) ? textOf(index.titleName) : null,
    themeColour: parseThemeColour(fieldsOf(r.busiGroupRenovationColour).colour),
    banners: bannerList(index),
    bannerMode: bannerMode(index.bannerOpen),
    tiles: [
      {
        key: 'activity',
        picture: textOf(index.activitySignupImgUrl),
        name: textOf(index.activitySignupName),
      },
      {
        key: 'article',
        picture: textOf(index.activityArticleImgUrl),
        name: textOf(index.activityArticleName),
      },
      { key: 'goods', picture: textOf(index.activityShopImgUrl), name: textOf(index.activityShopName) },
    ],
    activity: { title: textOf(index.commodityName), layout: rowLayout(index.commodityOpen) },
    article: { title: textOf(index.articleName), layout: rowLayout(index.articleOpen) },
    goods: {
      title: textOf(index.shopName),
      layout: goodsLayout(index.shopOpen),
      shopOpen: switchValue(index.shopOpen),
    },
    activityList: { title: textOf(activity.activityName), articleOpen: activity.activityOpen },
    articleList: { title: textOf(article.articleTitle), articleOpen: article.articleOpen },
  }
}

// ---- links of the first tab (each value URL-encoded; absent values left out) ----

const present = (v: unknown): string | undefined =>
  v === null || v === undefined || v === '' ? undefined : String(v)

export function activityListUrl(groupId: string, s: Storefront, colour: string | null): string {
  return buildPageUrl('/pagesB/community/activityList', {
    id: groupId,
    title: s.activityList.title,
    color: present(colour),
    articleOpen: present(s.activityList.articleOpen),
  })
}

export function articleListUrl(groupId: string, s: Storefront, colour: string | null): string {
  return buildPageUrl('/pagesB/community/articleList', {
    id: groupId,
    title: s.articleList.title,
    color: present(colour),
    articleOpen: present(s.articleList.articleOpen),
  })
}

export function communityGoodsUrl(goodsTitle: string, colour: string | null): string {
  return buildPageUrl('/pagesB/community/member/list', {
    isNecessities: 1,
    title: goodsTitle,
    color: present(colour),
    source: 'getNecessities',
  })
}

export function activityDetailUrl(groupId: string, activityId: unknown, colour: string | null): string {
  return buildPageUrl('/pagesB/community/activityDetail', {
    id: groupId,
    articleId: present(activityId),
    color: present(colour),
  })
}

export function articleDetailUrl(groupId: string, articleId: unknown, colour: string | null): string {
  return buildPageUrl('/pagesB/community/articleDetail', {
    id: groupId,
    articleId: present(articleId),
    color: present(colour),
  })
}

/** A banner's goods detail; null when its URL carries no goods id. */
export function bannerUrl(picture: unknown): string | null {
  const id = bannerGoodsId(picture)
  return id === null ? null : goodsDetailUrl(id)
}

export function storefrontGoodsUrl(goodsId: unknown, colour: string | null): string {
  return buildPageUrl(goodsDetailPath, { id: present(goodsId), branchColor: present(colour) })
}

/** The tile's list page: 1 activities, 2 articles, 3 the community goods list. */
export function tileUrl(tile: Tile['key'], groupId: string, s: Storefront, colour: string | null): string {
  if (tile === 'activity') return activityListUrl(groupId, s, colour)
  if (tile === 'article') return articleListUrl(groupId, s, colour)
  return communityGoodsUrl(s.goods.title, colour)
}

/** The price line of a storefront goods card; null when the row has no SKU price or a zero one. */
export function storefrontPrice(row: { productSku?: unknown }): string | null {
  const price = skuOf(row as Pick<GoodsRow, 'productSku'>)?.marketPrice
  if (price === null || price === undefined || price === '') return null
  if (Number(price) === 0) return null
  return '￥' + String(price)
}
