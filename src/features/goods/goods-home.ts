// Rules of the goods home's widgets: the category grid, the voucher badges and the "查看更多" links.
import { qiniuyunStatic } from '@/config'
import { buildPageUrl } from '@/platform/query'
import { skuOf, type GoodsRow } from './goods-rows'
import { shown } from '@/utils/display'

export interface Category {
  id: string
  name?: string
  icon?: string
  [field: string]: unknown
}

export interface CategoryCell {
  id: string
  name: string
  icon: string
  more: boolean
}

export const MORE_ICON = qiniuyunStatic + 'DynamicResource/Backstage/1666322902242'
export const GRID_CATEGORIES = 7

/** The first 7 categories and a "更多" cell with the first category's id; null for an empty list. */
export function categoryCells(category: unknown): CategoryCell[] | null {
  if (!Array.isArray(category) || category.length === 0) return null
  const list = category as Category[]
  return [
    ...list.slice(0, GRID_CATEGORIES).map((c) => ({
      id: shown(c.id),
      name: shown(c.name),
      icon: shown(c.icon),
      more: false,
    })),
    { id: shown(list[0].id), name: '更多', icon: MORE_ICON, more: true },
  ]
}

/** The category browser at a category; null when there is no category to name yet. */
export function categoryUrl(id: unknown): string | null {
  if (id === null || id === undefined || id === '') return null
  return buildPageUrl('/pages/member/category', { id: String(id) })
}

/** The first category's browser link (the search header's icon); null before the categories arrive. */
export function firstCategoryUrl(category: unknown): string | null {
  return Array.isArray(category) && category.length ? categoryUrl((category[0] as Category)?.id) : null
}

export type Strip = 'plants' | 'hot'

/** A strip row's voucher badge: the amount is 0 when the SKU has none. */
export function stripBadge(strip: Strip, row: GoodsRow): string {
  const coupon = skuOf(row)?.userCoupon
  const amount = coupon === null || coupon === undefined || coupon === '' ? 0 : coupon
  return (strip === 'plants' ? '券可抵' : 'Orvo券可抵') + amount + '元'
}

/** A grid card's voucher badge: the amount is left empty when the SKU has none. */
export function cardBadge(row: GoodsRow): string {
  return 'Orvo券可抵' + shown(skuOf(row)?.userCoupon) + '元'
}

/** The SKU price as given; empty when there is no SKU. */
export const skuPrice = (row: GoodsRow): string => shown(skuOf(row)?.marketPrice)

/** The goods home's swiper answers its third banner with the course list. */
export const GOODS_HOME_COURSE_BANNER = 2

/** "查看更多" of the goods lists: the goods list tab, which opens only as a tab and takes no query. */
export const GOODS_LIST_TAB = '/pages/member/list'

/** The grid's answer to a bottom arrival past its last page. */
export const END_TEXT = '已经到底部了'
