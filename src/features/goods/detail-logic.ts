// Goods detail rules: what the query names, pictures, price lines, SKU choice, quantity, the two buy roads
// and the share content. Pure functions; the page holds the state.
import { buildPageUrl } from '@/platform'
import { communityGoodsPosterLayout } from '@/components/poster/community-goods-layout'
import { goodsPosterLayout } from '@/components/poster/goods-layout'
import { accMul } from '@/store/router'
import { compact, shown } from '@/utils/display'
import { goodsLookOf, mainEdition, type Edition, type GoodsDetailLook } from '@/features/edition'

/** Goods record `product` as `/product/detail` gives it; every other field travels along unchanged. */
export interface Product {
  id: string
  name?: string
  pic?: string | null
  video?: string | null
  detailHtml?: string | null
  isSeckill?: number | string | boolean | null
  [field: string]: unknown
}

/** SKU record `productSku`. */
export interface ProductSku {
  id: string
  marketPrice?: number | string | null
  buyStartQty?: number | string | null
  userCoupon?: number | string | null
  presidentCoupon?: number | string | null
  skuPicUrl?: string | null
  productName?: string | null
  specName?: string | null
  specValueName?: string | null
  [field: string]: unknown
}

export type Price = number | string | null | undefined

// ---- query ----

export { detailTarget, goodsRecordRequest, type DetailTarget } from './detail-target'

// ---- pictures and video ----

/** The page's picture list: the non-blank entries of `pic`; the first is the cover. */
export function pictureList(pic: unknown): string[] {
  if (typeof pic !== 'string') return []
  return pic
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

export { firstSlidePicture, gallerySlides, hasVideo, isMp4, videoPoster } from './gallery-slides'

// ---- prices ----

/** Goods sold at the member price go through the direct-checkout page; 0 or no value are ordinary goods. */
export function isMemberPriceGoods(product: Pick<Product, 'isSeckill'> | null | undefined): boolean {
  const v = product?.isSeckill
  return !(v === undefined || v === null || v === 0 || v === '0' || v === '' || v === false)
}

export interface PriceLine {
  label: string
  price: string
  unit: string
  /** struck through in grey */
  struck?: boolean
}

/** Where a price shows: the footer buy area, the gallery's price line, the SKU sheet, the poster preview. */
export type PricePlace = 'footer' | 'gallery' | 'sheet' | 'preview'

/** What of the price lines differs by edition. */
export type PriceLook = Pick<GoodsDetailLook, 'sheetPriceLabel' | 'previewLines'>

/**
 * The price lines of one place. The footer and the gallery show the first SKU's price, the sheet the chosen
 * SKU's; the preview shows the member-price form, or for ordinary goods the former price and "：￥" price
 * where the edition says so.
 */
export function priceLines(
  place: PricePlace,
  memberPrice: boolean,
  price: Price,
  look: PriceLook = goodsLookOf(mainEdition),
): PriceLine[] {
  const p = shown(price)
  switch (place) {
    case 'footer':
      return memberPrice ? [] : [{ label: '售价:', price: p, unit: '元' }]
    case 'gallery':
      return memberPrice
        ? [{ label: '会员价：￥', price: p, unit: '元' }]
        : [{ label: '售价:￥', price: p, unit: '' }]
    case 'sheet':
      return memberPrice
        ? [{ label: '会员价：', price: p, unit: '元' }]
        : [
            { label: look.sheetPriceLabel, price: p, unit: '元' },
            { label: '原价：', price: p, unit: '元', struck: true },
          ]
    case 'preview':
      return memberPrice || look.previewLines === 'member'
        ? [{ label: '会员价：￥', price: p, unit: '' }]
        : [
            { label: '原价：￥', price: p, unit: '', struck: true },
            { label: '：￥', price: p, unit: '' },
          ]
  }
}

/** The sheet's voucher line of ordinary goods where the edition shows one: "Orvo券可以抵" and `userCoupon`. */
export function sheetVoucherLine(
  look: Pick<GoodsDetailLook, 'sheetVoucher'>,
  memberPrice: boolean,
  sku: ProductSku | undefined,
): string | null {
  return look.sheetVoucher && !memberPrice ? 'Orvo券可以抵' + shown(sku?.userCoupon) : null
}

// ---- SKU and quantity ----

/** The minimum quantity: the first SKU's `buyStartQty` counts for every SKU; none when absent or 0. */
export function minimumQuantity(skus: readonly ProductSku[]): number | null {
  const raw = skus[0]?.buyStartQty
  if (raw === null || raw === undefined || raw === '') return null
  const n = Number(raw)
  return Number.isInteger(n) && n > 0 ? n : null
}

export const initialQuantity = (minimum: number | null): number => minimum ?? 1

export type QuantityStep =
  { quantity: number; belowMinimum: false } | { quantity: number; belowMinimum: true }

/** "-": down by one above the minimum (or above 1 without one); at the minimum the member is told. */
export function decreaseQuantity(quantity: number, minimum: number | null): QuantityStep {
  if (minimum !== null) {
    return quantity > minimum
      ? { quantity: quantity - 1, belowMinimum: false }
      : { quantity, belowMinimum: true }
  }
  return { quantity: quantity > 1 ? quantity - 1 : quantity, belowMinimum: false }
}

/** "+": up by one, without an upper bound. */
export const increaseQuantity = (quantity: number): number => quantity + 1

export const minimumNotice = (minimum: number): string => '商品起购数量为：' + minimum

/** The chip text of a SKU: `specName`, " : ", `specValueName` (an absent value shows empty). */
export function skuChipText(sku: ProductSku): string {
  return `${sku.specName ?? ''} : ${sku.specValueName ?? ''}`
}

// ---- buy roads ----

/** Order item `goodinfo` for the confirm-order page, in its field order; fields without a value are left out. */
export function buildGoodinfo(product: Product, sku: ProductSku, num: number): Record<string, unknown> {
  const unit = sku.marketPrice
  const allprice = unit === null || unit === undefined || unit === '' ? undefined : accMul(unit, num)
  return compact({
    pic: sku.skuPicUrl,
    parce: unit,
    name: product.name,
    allprice: allprice !== undefined && Number.isFinite(allprice) ? allprice : undefined,
    num,
    presidentCoupon: sku.presidentCoupon,
    userCoupon: sku.userCoupon,
    skuName: sku.specValueName,
    skuId: sku.id,
    status: 0,
    marketPrice: sku.marketPrice,
  })
}

/** The confirm-order road: `good_obj` is the order item as JSON text, URL-encoded once. */
export function confirmOrderUrl(goodinfo: Record<string, unknown>, edition: Edition = mainEdition): string {
  return buildPageUrl(edition.targets.confirmPage, { good_obj: JSON.stringify(goodinfo) })
}

/** The direct-checkout road: the whole goods record and the chosen SKU's values, each URL-encoded. */
export function directCheckoutUrl(
  product: Product,
  sku: ProductSku,
  num: number,
  edition: Edition = mainEdition,
): string {
  return buildPageUrl(edition.targets.directCheckout, {
    good_obj: JSON.stringify(product),
    skuId: sku.id,
    num,
    specName: sku.specName ?? '',
    specValueName: sku.specValueName ?? '',
    Skuprice: sku.marketPrice,
  })
}

/** The page of the edition that "确定" opens for the chosen SKU and quantity. */
export function buyUrl(
  product: Product,
  sku: ProductSku,
  num: number,
  edition: Edition = mainEdition,
): string {
  return isMemberPriceGoods(product)
    ? directCheckoutUrl(product, sku, num, edition)
    : confirmOrderUrl(buildGoodinfo(product, sku, num), edition)
}

// ---- share ----

/**
 * The shared path: the goods detail the edition shares (its own unless it names another) with the goods id
 * and, when signed in, the sharer's phone.
 */
export function sharePath(
  goodsId: string,
  phone: string | undefined,
  edition: Edition = mainEdition,
): string {
  const page = edition.goods?.sharePage ?? edition.targets.goodsDetail
  return buildPageUrl(page, { id: goodsId, phone: phone || undefined })
}

export function shareContent(
  product: Product | null,
  cover: string | undefined,
  phone: string | undefined,
  edition: Edition = mainEdition,
): { title: string; path: string; imageUrl: string } | undefined {
  if (!product) return undefined
  return { title: product.name ?? '', path: sharePath(product.id, phone, edition), imageUrl: cover ?? '' }
}

/** The goods code's scene: the goods id and the member's phone joined by "."; the id alone when signed out. */
export function goodsCodeScene(goodsId: string, phone: string | undefined): string {
  return phone ? `${goodsId}.${phone}` : goodsId
}

/** The goods poster layout of the edition. */
export const posterLayoutOf = (look: Pick<GoodsDetailLook, 'poster'>) =>
  look.poster === 'community' ? communityGoodsPosterLayout : goodsPosterLayout
