// The shop goods poster: the goods share poster with the shop's name rule (the first 10 characters, always
// followed by "...") and its two price lines, the former price and the price after the voucher.
import type { PosterLayout } from './engine'
import { NAME_LIMIT, formerAndSaleLines, goodsPosterOps } from './goods-layout'
import { shown } from '@/utils/display'

export interface ShopGoodsPosterData {
  name: string | null | undefined
  marketPrice: number | string | null | undefined
  vipPrice: number | string | null | undefined
  /** local copy of `goodsPicture1` */
  cover?: string | null
  /** local copy of the goods code */
  code?: string | null
}

/** The first 10 characters followed by "...", whatever the length; no name draws nothing. */
export function shopPosterName(name: string | null | undefined): string {
  const chars = Array.from(shown(name))
  return chars.length ? chars.slice(0, NAME_LIMIT).join('') + '...' : ''
}

export const shopGoodsPosterLayout: PosterLayout<ShopGoodsPosterData> = {
  width: 315,
  height: 460,
  ops(d) {
    // no name, no name line
    return goodsPosterOps(d, shopPosterName(d.name) || null, formerAndSaleLines(d.marketPrice, d.vipPrice))
  },
}
