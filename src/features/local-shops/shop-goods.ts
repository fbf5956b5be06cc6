// Shop goods `busiShopGoods`: the pictures a detail shows (`arrPic`), its price texts by category, what the
// query or a code's scene names, the share path, the code's scene and the hand-over to the shop checkout.
import { buildPageUrl } from '@/platform'
import { shown } from '@/utils/display'
import type { PriceLine } from '@/features/goods/detail-logic'
import { localShopEdition, type Edition } from '@/features/edition'

export type Money = number | string | null | undefined

/** One goods item of one shop; every other field travels along unchanged. */
export interface ShopGoods {
  id: string
  shopId?: string | null
  /** the name as the detail answer gives it */
  name?: string | null
  /** the name as the shop's list gives it */
  goodsName?: string | null
  goodsDescribe?: string | null
  goodsPicture1?: string | null
  goodsPicture2?: string | null
  goodsPicture3?: string | null
  goodsPicture4?: string | null
  goodsPicture5?: string | null
  /** the former price "原价" */
  marketPrice?: Money
  /** the price after the Orvo voucher "券后" */
  vipPrice?: Money
  /** what Orvo vouchers can cover */
  vipCoupon?: Money
  secondCategoryId?: string | null
  /** HTML */
  goodsDetails?: string | null
  [field: string]: unknown
}

/** The record as the detail shows it and hands it over: with its picture list. */
export type ShopGoodsDetail = ShopGoods & { arrPic: string[] }

/** Goods of these two categories show the member-price texts. */
export const MEMBER_PRICE_CATEGORIES: readonly string[] = ['1476382275619799042', '1476384699273199617']

export const isMemberPriceCategory = (goods: Pick<ShopGoods, 'secondCategoryId'> | null | undefined) =>
  MEMBER_PRICE_CATEGORIES.includes(String(goods?.secondCategoryId ?? ''))

const PICTURE_FIELDS = [
  'goodsPicture1',
  'goodsPicture2',
  'goodsPicture3',
  'goodsPicture4',
  'goodsPicture5',
] as const

/** `goodsPicture1` to `goodsPicture5` in order, leaving out the slots without a picture. */
export function arrPicOf(goods: ShopGoods): string[] {
  return PICTURE_FIELDS.map((f) => goods[f]).filter(
    (v): v is string => typeof v === 'string' && v.trim() !== '',
  )
}

export const withArrPic = (goods: ShopGoods): ShopGoodsDetail => ({ ...goods, arrPic: arrPicOf(goods) })

/** The swiper's counter: the slide shown counted from 1, "/", the number of pictures. */
export const pictureCounter = (current: number, total: number): string =>
  total > 0 ? `${Math.min(Math.max(current, 0), total - 1) + 1}/${total}` : ''

/** The goods name: `name` of the detail answer, else the list's `goodsName`. */
export const goodsTitle = (goods: ShopGoods | null | undefined): string =>
  shown(goods?.name) || shown(goods?.goodsName)

export interface ShopPriceTexts {
  /** the gallery's price block, line by line */
  gallery: PriceLine[]
  /** the buy button's price line; null shows "立即购买" alone */
  footer: PriceLine | null
}

export function shopPriceTexts(goods: ShopGoods): ShopPriceTexts {
  if (isMemberPriceCategory(goods)) {
    return { gallery: [{ label: '会员价：￥', price: shown(goods.marketPrice), unit: '元' }], footer: null }
  }
  return {
    gallery: [
      { label: '券后:￥', price: shown(goods.vipPrice), unit: '' },
      { label: '原价:', price: shown(goods.marketPrice), unit: '元', struck: true },
      { label: 'Orvo券可抵', price: shown(goods.vipCoupon), unit: '元' },
    ],
    footer: { label: '券后:', price: shown(goods.vipPrice), unit: '元' },
  }
}

// ---- openers ----

export interface ShopGoodsTarget {
  goodsId: string
  /** the query's shop id; the record's `shopId` replaces it */
  shopId: string
  /** the sharer's phone to look up */
  sharerPhone?: string
}

/** A code's `scene` ("id.phone") wins: then `id`, `phone` and `shopid` are not read. */
export function shopGoodsTarget(query: Record<string, string | undefined>): ShopGoodsTarget {
  const scene = query.scene
  if (scene) {
    const [goodsId, phone] = scene.split('.')
    return phone ? { goodsId, shopId: '', sharerPhone: phone } : { goodsId, shopId: '' }
  }
  const target: ShopGoodsTarget = { goodsId: query.id ?? '', shopId: query.shopid ?? '' }
  if (query.phone) target.sharerPhone = query.phone
  return target
}

/** The code page of the shop goods detail (a path without "/"). */
export const SHOP_GOODS_CODE_PAGE = 'pagesA/shop/details'

/** The code's scene: the goods id and the member's phone joined by "."; the id alone when signed out. */
export const shopGoodsScene = (goodsId: string, phone: string | undefined): string =>
  phone ? `${goodsId}.${phone}` : goodsId

/** The shared path: the goods id, the sharer's phone when signed in, and the shop. */
export function shopSharePath(
  goodsId: string,
  phone: string | undefined,
  shopId: string,
  edition: Edition = localShopEdition,
): string {
  return buildPageUrl(edition.targets.goodsDetail, {
    id: goodsId,
    phone: phone || undefined,
    shopid: shopId || undefined,
  })
}

/**
 * The hand-over to the shop checkout: the whole record with `arrPic` as JSON text (encoded once here,
 * decoded once by the framework), then the fixed SKU values, the shop and the goods id.
 */
export function shopCheckoutUrl(
  goods: ShopGoodsDetail,
  shopId: string,
  goodsId: string,
  edition: Edition = localShopEdition,
): string {
  return buildPageUrl(edition.targets.directCheckout, {
    good_obj: JSON.stringify(goods),
    skuId: '0',
    num: '1',
    specName: '无效',
    specValueName: '无效',
    shopid: shopId,
    goodsid: goodsId,
  })
}

/** The goods detail a card of the shop's grid opens. */
export const shopGoodsUrl = (goodsId: string, shopId: string, edition: Edition = localShopEdition) =>
  buildPageUrl(edition.targets.goodsDetail, { id: goodsId, shopid: shopId })
