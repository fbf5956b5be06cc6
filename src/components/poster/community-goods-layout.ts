// The community goods poster: the goods share poster with the name always cut to its first 10 characters
// and "...", and ordinary goods' second price line "：￥" and the price.
import type { PosterLayout, PosterOp } from './engine'
import type { GoodsPosterData } from './goods-layout'
import { shopPosterName } from './shop-goods-layout'
import { shown } from '@/utils/display'

const priceLine = (text: string, y: number): PosterOp => ({
  kind: 'text',
  text,
  x: 10,
  y,
  size: 14,
  color: '#000000',
  fixedSize: true,
})

export const communityGoodsPosterLayout: PosterLayout<GoodsPosterData> = {
  width: 315,
  height: 460,
  ops(d) {
    const price = shown(d.price)
    const lines = d.memberPrice
      ? [priceLine('会员价：￥' + price, 360)]
      : [priceLine('原价：￥' + price, 360), priceLine('：￥' + price, 385)]
    return [
      { kind: 'fill', x: 0, y: 0, width: 315, height: 460, color: '#ffffff' },
      { kind: 'image', src: d.cover, x: 0, y: 0, width: 315, height: 315 },
      { kind: 'image', src: d.code, x: 180, y: 325, width: 120, height: 120 },
      { kind: 'text', text: shopPosterName(d.name), x: 10, y: 335, size: 16, color: '#000000' },
      ...lines,
      { kind: 'fill', x: 10, y: 410, width: 100, height: 20, color: 'rgba(0,0,0,0.1)' },
      { kind: 'text', text: '长按识别小程序', x: 15, y: 422, size: 12, color: '#999999' },
    ]
  },
}
