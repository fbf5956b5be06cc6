// The community goods list: the goods of one category (the request client) or the group's goods (the page
// client and the fixed category), 10 a page.
import { secondCategoryId } from '@/config'
import { getGoods } from '@/api/goods'
import { myHttp } from '@/utils/api'
import type { GoodsRow } from '@/features/goods/goods-rows'
import { answerResult } from '@/features/load-state/loaded'
import { PAGE_SIZE, type PageAnswer } from '@/features/paging/pager'

/** One page; rejects when the call failed or answered without a result. */
export function fetchGoodsPage(
  categoryId: string,
  pageNo: number,
): Promise<PageAnswer<GoodsRow> | undefined> {
  if (categoryId)
    return getGoods({ pageNo, pageSize: PAGE_SIZE, secondCategoryId: categoryId }).then(
      (env) => (env.result ?? undefined) as PageAnswer<GoodsRow> | undefined,
    )
  return myHttp({
    url: '/product/search',
    method: 'GET',
    data: { pageNo, pageSize: PAGE_SIZE, secondCategoryId },
  }).then((answer) => answerResult<PageAnswer<GoodsRow>>(answer))
}
