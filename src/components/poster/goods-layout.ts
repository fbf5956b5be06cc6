// The goods share poster: picture, code, name, price lines and the "长按识别小程序" band.
import type { PosterLayout, PosterOp } from './engine'
import { shown } from '@/utils/display'

export interface GoodsPosterData {
  name: string
  /** the first SKU's `marketPrice` */
  price: number | string | null | undefined
  /** goods bought through the direct-checkout page show the member price */
  memberPrice: boolean
  /** local copy of the goods cover */
  cover?: string | null
  /** local copy of the goods code */
  code?: string | null
}

export const NAME_LIMIT = 10

/** A name of 10 characters or more shows its first 10 followed by "...". */
export function posterName(name: string): string {
  const chars = Array.from(name ?? '')
  return chars.length >= NAME_LIMIT ? chars.slice(0, NAME_LIMIT).join('') + '...' : chars.join('')
}

/** A price line under the name, at `y`; it keeps its size however small the poster is drawn. */
export const priceLine = (text: string, y: number): PosterOp => ({
  kind: 'text',
  text,
  x: 10,
  y,
  size: 14,
  color: '#000000',
  fixedSize: true,
})

/** The former price over the sale price, `saleLabel` before the sale price's "：￥". */
export const formerAndSaleLines = (former: unknown, sale: unknown, saleLabel = ''): PosterOp[] => [
  priceLine('原价：￥' + shown(former), 360),
  priceLine(saleLabel + '：￥' + shown(sale), 385),
]

/** A goods poster's price lines: the member price alone, else the price as both the former and the sale price. */
export const goodsPriceLines = (d: GoodsPosterData, saleLabel: string): PosterOp[] =>
  d.memberPrice
    ? [priceLine('会员价：￥' + shown(d.price), 360)]
    : formerAndSaleLines(d.price, d.price, saleLabel)

/**
 * The goods posters' frame: white ground, cover, code, the name (none when `name` is null), the price
 * lines and the "长按识别小程序" band.
 */
export function goodsPosterOps(
  d: { cover?: string | null; code?: string | null },
  name: string | null,
  lines: PosterOp[],
): PosterOp[] {
  return [
    { kind: 'fill', x: 0, y: 0, width: 315, height: 460, color: '#ffffff' },
    { kind: 'image', src: d.cover, x: 0, y: 0, width: 315, height: 315 },
    { kind: 'image', src: d.code, x: 180, y: 325, width: 120, height: 120 },
    ...(name === null
      ? []
      : [{ kind: 'text', text: name, x: 10, y: 335, size: 16, color: '#000000' } as PosterOp]),
    ...lines,
    { kind: 'fill', x: 10, y: 410, width: 100, height: 20, color: 'rgba(0,0,0,0.1)' },
    { kind: 'text', text: '长按识别小程序', x: 15, y: 422, size: 12, color: '#999999' },
  ]
}

export const goodsPosterLayout: PosterLayout<GoodsPosterData> = {
  width: 315,
  height: 460,
  ops: (d) => goodsPosterOps(d, posterName(d.name), goodsPriceLines(d, '售价')),
}
