// Goods rows as the list calls give them: one picture per card, the SKU that carries the price.
import { buildPageUrl } from '@/platform/query'
import { mainEdition } from '@/features/edition'

export interface GoodsSku {
  id?: string
  marketPrice?: string | number | null
  userCoupon?: string | number | null
  [field: string]: unknown
}

export interface GoodsRow {
  id: string
  name?: string
  pic?: string
  marketPrice?: string | number | null
  isSeckill?: unknown
  /** the lists give one SKU record; a detail record gives a list */
  productSku?: GoodsSku | GoodsSku[] | null
  [field: string]: unknown
}

/** The text before the first "," of a ","-joined picture list; other values unchanged. */
export function firstPicture<T>(pic: T): T | string {
  return typeof pic === 'string' && pic.includes(',') ? pic.slice(0, pic.indexOf(',')) : pic
}

/** Copies of the rows whose `pic` is cut to its first picture; rows without `pic` stay as they are. */
export function withFirstPictures<R extends { pic?: unknown }>(rows: unknown): R[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row: R) =>
    row && typeof row === 'object' && typeof row.pic === 'string' && row.pic.includes(',')
      ? { ...row, pic: firstPicture(row.pic) }
      : row,
  )
}

/** The SKU record of a row: the record itself or the first of a list; null when there is none. */
export function skuOf(row: Pick<GoodsRow, 'productSku'> | null | undefined): GoodsSku | null {
  const sku = row?.productSku
  if (Array.isArray(sku)) return sku[0] && typeof sku[0] === 'object' ? sku[0] : null
  return sku && typeof sku === 'object' ? sku : null
}

/** Whether a goods item is bought through the direct-checkout page. */
export const isSeckill = (row: Pick<GoodsRow, 'isSeckill'>): boolean =>
  row.isSeckill === true ||
  (typeof row.isSeckill === 'number' && row.isSeckill !== 0) ||
  row.isSeckill === '1'

/** The goods detail page of a row (the main edition's). */
export const goodsDetailPath = mainEdition.targets.goodsDetail

/** The goods detail page of the goods `id`. */
export const goodsDetailUrl = (id: string): string => buildPageUrl(goodsDetailPath, { id })
