// The goods list tab opened filtered: a tab switch carries no query, so the chosen list is handed over
// through storage and taken (once) by the tab when it shows.
import { getStorageSync, removeStorageSync, setStorageSync, switchTab } from '@/platform'
import { GOODS_LIST_TAB } from './goods-home'

export const GOODS_LIST_FILTER_KEY = 'goodsListFilter'
/** A filtered list asks for one page of this many goods, as the goods search does. */
const PAGE_SIZE_ALL = 200

/** The goods home's strip lists, asked for under `/member/<source>`. */
export const GOODS_SOURCES = [
  'getBankOfPlants',
  'getGoodDetonation',
  'getGuessList',
  'getNecessities',
] as const
export type GoodsSource = (typeof GOODS_SOURCES)[number]

/** One category's goods, or one strip's list, shown under `title`. */
export type GoodsListFilter =
  | { title: string; categoryId: string; source?: undefined }
  | { title: string; source: GoodsSource; categoryId?: undefined }

/** "查看更多" targets of the goods home and the portal home. */
export const STRIP_LISTS = {
  plants: { source: 'getBankOfPlants', title: '植物银行' },
  hot: { source: 'getGoodDetonation', title: '爆品好物' },
  guess: { source: 'getGuessList', title: '热消推荐列表' },
  necessities: { source: 'getNecessities', title: '生活必须品列表' },
  recommended: { source: 'getGuessList', title: 'Orvo力荐列表' },
} as const satisfies Record<string, GoodsListFilter>

/** Switches to the goods list tab showing `filter`. */
export function openGoodsList(filter: GoodsListFilter): void {
  setStorageSync(GOODS_LIST_FILTER_KEY, { ...filter })
  switchTab({ url: GOODS_LIST_TAB })
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The handed-over filter, taken once: a second read finds none. Anything malformed counts as none. */
export function takeGoodsListFilter(): GoodsListFilter | null {
  const raw = getStorageSync(GOODS_LIST_FILTER_KEY) as unknown
  if (raw === '' || raw === null || raw === undefined) return null
  removeStorageSync(GOODS_LIST_FILTER_KEY)
  return filterOf(raw)
}

/** The filter waiting for the tab, left in place for the tab to take. */
export function peekGoodsListFilter(): GoodsListFilter | null {
  return filterOf(getStorageSync(GOODS_LIST_FILTER_KEY))
}

function filterOf(raw: unknown): GoodsListFilter | null {
  if (!raw || typeof raw !== 'object') return null
  const { title, categoryId, source } = raw as Record<string, unknown>
  const name = typeof title === 'string' ? title : ''
  if (filled(categoryId)) return { title: name, categoryId }
  if (GOODS_SOURCES.includes(source as GoodsSource)) return { title: name, source: source as GoodsSource }
  return null
}

/** The request of a filtered list: a category through the goods search, a strip through its own list. */
export function filteredListRequest(f: GoodsListFilter): {
  url: string
  data: Record<string, string | number>
} {
  const page = { pageNo: 1, pageSize: PAGE_SIZE_ALL }
  if (f.categoryId !== undefined)
    return { url: '/product/search', data: { categoryId: f.categoryId, ...page } }
  return { url: '/member/' + f.source, data: page }
}
