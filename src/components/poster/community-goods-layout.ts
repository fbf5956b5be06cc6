// The community goods poster: the goods share poster with the name always cut to its first 10 characters
// and "...", and ordinary goods' second price line "：￥" and the price.
import type { PosterLayout } from './engine'
import { goodsPosterOps, priceLine, type GoodsPosterData } from './goods-layout'
import { shopPosterName } from './shop-goods-layout'
import { shown } from '@/utils/display'

export const communityGoodsPosterLayout: PosterLayout<GoodsPosterData> = {
  width: 315,
  height: 460,
  ops(d) {
    const price = shown(d.price)
    const lines = d.memberPrice
      ? [priceLine('会员价：￥' + price, 360)]
      : [priceLine('原价：￥' + price, 360), priceLine('：￥' + price, 385)]
    return goodsPosterOps(d, shopPosterName(d.name), lines)
  },
}
