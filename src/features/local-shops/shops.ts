// Shop lists of the local shops: the category tiles, a row's address line, the pages a row or tile opens,
// and the shop home's paging (10 a page, the restartable bottom wait, "暂无更多" past the last page).
import { buildPageUrl } from '@/platform'
import { shown } from '@/utils/display'
import { createBottomWait, createPager, type PageAnswer } from '@/features/paging/pager'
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

export interface ShopPagingOptions<Row> {
  /** one page; rejects when the answer carries no result, so the page is asked again later */
  fetchPage: (pageNo: number) => Promise<PageAnswer<Row>>
  onRows: (rows: Row[]) => void
  /** the bottom was reached past the last page (or before the first answer) */
  onEnd: () => void
  waitMs?: number
}

/**
 * The shop home's list. Reaching the bottom past the last page (the page to ask for above the page count,
 * also before the first answer) tells the member at once; otherwise the bottom wait restarts and, when it
 * runs out, the next page is asked. One page is in flight at a time, and a reload drops the answers of
 * the load before it.
 */
export function createShopPaging<Row>(o: ShopPagingOptions<Row>) {
  const pager = createPager<Row>({
    fetchPage: o.fetchPage,
    onRows: o.onRows,
    pageSize: SHOP_PAGE_SIZE,
    advanceOnEmpty: true,
  })
  const wait = createBottomWait(() => pager.next(), o.waitMs)
  return {
    /** the first page, at load */
    start: () => pager.next(),
    /** empties the rows and asks for page 1 again */
    reload() {
      wait.cancel()
      return pager.reload()
    },
    bottom(): void {
      const { nextPage, pageCount } = pager.state
      if (nextPage > pageCount) {
        o.onEnd()
        return
      }
      wait.arrive()
    },
    dispose() {
      wait.cancel()
      pager.dispose()
    },
    get state() {
      return pager.state
    },
  }
}
