// The community goods poster: the goods share poster with the name always cut to its first 10 characters
// and "...", and ordinary goods' second price line "：￥" and the price.
import type { PosterLayout } from './engine'
import { goodsPosterOps, goodsPriceLines, type GoodsPosterData } from './goods-layout'
import { shopPosterName } from './shop-goods-layout'

export const communityGoodsPosterLayout: PosterLayout<GoodsPosterData> = {
  width: 315,
  height: 460,
  ops: (d) => goodsPosterOps(d, shopPosterName(d.name), goodsPriceLines(d, '')),
}
