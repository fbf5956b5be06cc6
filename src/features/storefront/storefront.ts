// The group storefront (the first tab and the community home) as the group decoration record lays it out.
import { buildPageUrl } from '@/platform/query'
import { goodsDetailUrl, skuOf, type GoodsRow } from '@/features/goods/goods-rows'
import {
  barItems,
  isOn,
  layoutOf,
  subRecord,
  textOf,
  themeColourOf,
  type BarItem,
  type GroupRecord,
  type IndexRecord,
} from '@/features/group-record'
import { shown } from '@/utils/display'
import type { Edition, StorefrontLook } from '@/features/edition'

/** Activity and article bodies: 1 picture cards, 2 text rows, anything else none. */
export type RowLayout = 'cards' | 'rows' | 'none'
/** Goods cards: 1 one per line, 2 two per line, anything else none. */
export type GoodsLayout = 'single' | 'double' | 'none'
/** Banners: 1 full width with a line indicator; anything else playing by themselves with neighbours showing. */
export type BannerMode = 'full' | 'peek'

export type TileKey = 'activity' | 'article' | 'join' | 'goods'

export interface Tile {
  key: TileKey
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
  bar: BarItem[]
}

export function rowLayout(open: unknown): RowLayout {
  const n = layoutOf(open)
  return n === 1 ? 'cards' : n === 2 ? 'rows' : 'none'
}

export function goodsLayout(open: unknown): GoodsLayout {
  const n = layoutOf(open)
  return n === 1 ? 'single' : n === 2 ? 'double' : 'none'
}

export function bannerMode(open: unknown): BannerMode {
  return layoutOf(open) === 1 ? 'full' : 'peek'
}

/** Banners A, B, C up to `bannerNumber` (1 to 3); any other number gives none. */
export function bannerList(index: IndexRecord): string[] {
  const raw = index.bannerNumber
  const n =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : 0
  if (!(n === 1 || n === 2 || n === 3)) return []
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

function tilesOf(index: IndexRecord, look: Pick<StorefrontLook, 'joinTile'>): Tile[] {
  const tile = (key: TileKey, picture: unknown, name: unknown): Tile => ({
    key,
    picture: textOf(picture),
    name: textOf(name),
  })
  return [
    tile('activity', index.activitySignupImgUrl, index.activitySignupName),
    tile('article', index.activityArticleImgUrl, index.activityArticleName),
    ...(look.joinTile ? [tile('join', index.activityJoinImgUrl, index.activityJoinName)] : []),
    tile('goods', index.activityShopImgUrl, index.activityShopName),
  ]
}

/** The storefront of a decoration record; null when the answer holds no record. */
export function storefrontOf(
  record: GroupRecord | null | undefined,
  look: Pick<StorefrontLook, 'joinTile' | 'bottomBar'>,
): Storefront | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const index = subRecord(record, 'busiGroupRenovationIndex')
  const activity = subRecord(record, 'busiGroupRenovationActivity')
  const article = subRecord(record, 'busiGroupRenovationArticle')
  const shopOpen = layoutOf(index.shopOpen) ?? 0
  return {
    title: isOn(index.titleOpen) ? textOf(index.titleName) : null,
    themeColour: themeColourOf(record),
    banners: bannerList(index),
    bannerMode: bannerMode(index.bannerOpen),
    tiles: tilesOf(index, look),
    activity: { title: textOf(index.commodityName), layout: rowLayout(index.commodityOpen) },
    article: { title: textOf(index.articleName), layout: rowLayout(index.articleOpen) },
    goods: { title: textOf(index.shopName), layout: goodsLayout(index.shopOpen), shopOpen },
    activityList: { title: textOf(activity.activityName), articleOpen: activity.activityOpen },
    articleList: { title: textOf(article.articleTitle), articleOpen: article.articleOpen },
    bar: look.bottomBar ? barItems(index) : [],
  }
}

/**
 * What the storefront shows while its record failed or holds none: the lists that answered (activity and
 * article rows, goods two a line) under the route's title and colours, without tiles or section titles.
 */
export function fallbackStorefront(look: Pick<StorefrontLook, 'joinTile' | 'bottomBar'>): Storefront {
  const s = storefrontOf({}, look)!
  return {
    ...s,
    tiles: [],
    activity: { title: '', layout: 'rows' },
    article: { title: '', layout: 'rows' },
    goods: { title: '', layout: 'double', shopOpen: 2 },
  }
}

// ---- activity and article sections ----

export interface Activity {
  id: string
  titleName?: string
  activityImg?: string
  createTime?: string
  address?: string
}
export interface Article {
  id: string
  titleName?: string
  detailsImg?: string
  detailsImportant?: string
  createTime?: string
}

/** One entry of a section as drawn: a picture card, or a text row with its lines (two texts split a line). */
export interface SectionItem {
  id: string
  title: string
  picture: string | undefined
  /** the line under a card's title; null for none */
  cardLine: string | null
  rowLines: string[][]
}

/** Activities: the card time where the edition shows it; a row gives the time and the address on one line. */
export const activityItems = (rows: Activity[], look: Pick<StorefrontLook, 'activityCardTime'>) =>
  rows.map<SectionItem>((a) => ({
    id: a.id,
    title: shown(a.titleName),
    picture: a.activityImg ?? undefined,
    cardLine: look.activityCardTime ? shown(a.createTime) : null,
    rowLines: [[shown(a.createTime), shown(a.address)]],
  }))

/** Articles: a card has no line; a row gives the summary and the time. */
export const articleItems = (rows: Article[]) =>
  rows.map<SectionItem>((a) => ({
    id: a.id,
    title: shown(a.titleName),
    picture: a.detailsImg ?? undefined,
    cardLine: null,
    rowLines: [[shown(a.detailsImportant)], [shown(a.createTime)]],
  }))

// ---- links (each value URL-encoded; absent values left out) ----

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

/** The community goods list of the group's goods; `source` "getNecessities" when `withSource`. */
export function communityGoodsUrl(goodsTitle: string, colour: string | null, withSource = true): string {
  return buildPageUrl('/pagesB/community/member/list', {
    isNecessities: 1,
    title: goodsTitle,
    color: present(colour),
    source: withSource ? 'getNecessities' : undefined,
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

export const joinUrl = (groupId: string): string => buildPageUrl('/pagesB/community/join', { id: groupId })

/** A banner's goods detail; null when its URL carries no goods id. */
export function bannerUrl(picture: unknown): string | null {
  const id = bannerGoodsId(picture)
  return id === null ? null : goodsDetailUrl(id)
}

/**
 * What a shortcut opens: the activity list, the article list, the join page, or the goods list (with
 * `source` on the first tab, without on the community home).
 */
export function tileUrl(
  tile: TileKey,
  groupId: string,
  s: Storefront,
  colour: string | null,
  look: Pick<StorefrontLook, 'goodsTileSource'>,
): string {
  if (tile === 'activity') return activityListUrl(groupId, s, colour)
  if (tile === 'article') return articleListUrl(groupId, s, colour)
  if (tile === 'join') return joinUrl(groupId)
  return communityGoodsUrl(s.goods.title, colour, look.goodsTileSource)
}

/** "查看全部 >" of the goods title: the goods list with `source`, in both editions. */
export const goodsTitleUrl = (s: Storefront, colour: string | null): string =>
  communityGoodsUrl(s.goods.title, colour, true)

// ---- goods cards ----

/** "￥" and the SKU price, only when the SKU has a non-zero price. */
export function signPrice(row: Pick<GoodsRow, 'productSku'>): string | null {
  const price = skuOf(row)?.marketPrice
  if (price === null || price === undefined || price === '') return null
  if (Number(price) === 0) return null
  return '￥' + String(price)
}

/** "售价：", the SKU price, "元"; no line without a SKU. */
export function salePrice(row: Pick<GoodsRow, 'productSku'>): string | null {
  const sku = skuOf(row)
  return sku ? '售价：' + shown(sku.marketPrice) + '元' : null
}

/** The price line of a goods card in the edition's style. */
export const goodsPriceLine = (
  row: Pick<GoodsRow, 'productSku'>,
  look: Pick<StorefrontLook, 'goodsPrice'>,
) => (look.goodsPrice === 'sale' ? salePrice(row) : signPrice(row))

/** A goods card opens the edition's goods detail with the theme colour. */
export function storefrontGoodsUrl(
  goodsId: unknown,
  colour: string | null,
  edition: Pick<Edition, 'targets'>,
): string {
  return buildPageUrl(edition.targets.goodsDetail, { id: present(goodsId), branchColor: present(colour) })
}

/** The tab pages whose code the storefront on the tab bar loads as it opens (the goods list tab). */
export const TAB_PAGES_AHEAD: readonly string[] = ['pages/member/list']

/** The pages a storefront's cards and tiles open, goods detail first: their code loads ahead while idle. */
export function aheadPages(edition: Pick<Edition, 'targets'>): string[] {
  return [
    edition.targets.goodsDetail,
    '/pagesB/community/activityDetail',
    '/pagesB/community/articleDetail',
    '/pagesB/community/activityList',
    '/pagesB/community/articleList',
    '/pagesB/community/member/list',
  ].map((path) => path.replace(/^\//, ''))
}
