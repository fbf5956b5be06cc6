// The shop goods poster: the goods share poster with the shop's name rule (the first 10 characters, always
// followed by "...") and its two price lines, the former price and the price after the voucher.
import type { PosterLayout, PosterOp } from './engine'
import { NAME_LIMIT } from './goods-layout'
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

const priceLine = (text: string, y: number): PosterOp => ({
  kind: 'text',
  text,
  x: 10,
  y,
  size: 14,
  color: '#000000',
  fixedSize: true,
})

export const shopGoodsPosterLayout: PosterLayout<ShopGoodsPosterData> = {
  width: 315,
  height: 460,
  ops(d) {
    const name = shopPosterName(d.name)
    return [
      { kind: 'fill', x: 0, y: 0, width: 315, height: 460, color: '#ffffff' },
      { kind: 'image', src: d.cover, x: 0, y: 0, width: 315, height: 315 },
      { kind: 'image', src: d.code, x: 180, y: 325, width: 120, height: 120 },
      ...(name ? [{ kind: 'text', text: name, x: 10, y: 335, size: 16, color: '#000000' } as PosterOp] : []),
      priceLine('原价：￥' + shown(d.marketPrice), 360),
      priceLine('：￥' + shown(d.vipPrice), 385),
      { kind: 'fill', x: 10, y: 410, width: 100, height: 20, color: 'rgba(0,0,0,0.1)' },
      { kind: 'text', text: '长按识别小程序', x: 15, y: 422, size: 12, color: '#999999' },
    ]
  },
}
