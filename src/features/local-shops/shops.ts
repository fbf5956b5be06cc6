// Shop lists of the local shops: the category tiles, a row's address line, the pages a row or tile opens,
// and the shop home's page size and end text.
import { buildPageUrl } from '@/platform'
import { shown } from '@/utils/display'
import type { ShopRecord } from '@/api/shop'

/** A shop category tile of the shop home data. */
export interface ShopTile {
  id: string
  /** the tile picture */
  url?: string | null
  name?: string | null
  [field: string]: unknown
}

/** A banner or advertisement entry. */
export interface ShopBanner {
  bannerImg?: string
  [field: string]: unknown
}

/** The `result` of `/busiEcosphere/queryEcosphereHome`. */
export interface ShopHomeData {
  category?: ShopTile[] | null
  carousel?: ShopBanner[] | null
  advertisingImg?: ShopBanner[] | null
  merchantList?: ShopRecord[] | null
}

export const TILES_PER_ROW = 4
/** The second shop home shows the first seven categories as service tiles. */
export const SERVICE_TILES = 7

/** The two tile rows: the first four categories, then the next four; further ones are not shown. */
export function tileRows(category: readonly ShopTile[] | null | undefined): [ShopTile[], ShopTile[]] {
  const list = Array.isArray(category) ? category : []
  return [list.slice(0, TILES_PER_ROW), list.slice(TILES_PER_ROW, 2 * TILES_PER_ROW)]
}

/** A list of the answer, or an empty one. */
export const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** Province, city, district and the detailed address, joined with no separator. */
export const shopAddress = (shop: ShopRecord): string =>
  shown(shop.province) + shown(shop.city) + shown(shop.county) + shown(shop.detailedAddress)

export const SHOP_ORDER_LIST = '/pagesA/shop/order/index'

/** The shops of one category; a tile without an id leaves the field out. */
export const shopListUrl = (cid: unknown) =>
  buildPageUrl('/pagesA/shop/list', { cid: cid === '' ? undefined : (cid ?? undefined) })

/** The shop detail of a row: its id and, where the row has one, its owner. */
export function shopDetailUrl(shop: Pick<ShopRecord, 'id' | 'uid'>): string {
  return buildPageUrl('/pagesA/shop/detail', {
    id: shop.id || undefined,
    uid: shop.uid || undefined,
  })
}

export const SHOP_PAGE_SIZE = 10
export const END_TEXT = '暂无更多'
