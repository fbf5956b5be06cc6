// The shop home's list on the shared paged list: 10 a page, and "暂无更多" at once when the bottom is reached
// past the last page (also before the first answer); otherwise the bottom wait, then the next page.
import { showToast } from '@/platform'
import type { PageAnswer } from '@/features/paging/pager'
import { usePagedList, type PagedList } from '@/features/paging/usePagedList'
import { END_TEXT, SHOP_PAGE_SIZE } from './shops'

/** Call in the page's set-up. `fetchPage` rejects when the answer carries no page. */
export function useShopPaging<Row>(
  fetchPage: (pageNo: number) => Promise<PageAnswer<Row> | null | undefined>,
): PagedList<Row> {
  // the page to ask for next and the page count of the last answer, as the list counts them
  let generation = 0
  let nextPage = 1
  let pageCount = 0

  const list = usePagedList<Row>({
    fetchPage: (pageNo) => {
      const mine = generation
      return fetchPage(pageNo).then((page) => {
        if (mine === generation && page && Array.isArray(page.records)) {
          if (typeof page.total === 'number' && Number.isFinite(page.total))
            pageCount = Math.ceil(page.total / SHOP_PAGE_SIZE)
          nextPage = pageNo + 1
        }
        return page
      })
    },
    pageSize: SHOP_PAGE_SIZE,
    advanceOnEmpty: true,
    pagesOnBottom: () => {
      if (nextPage <= pageCount) return true
      showToast({ title: END_TEXT, icon: 'none' })
      return false
    },
  })

  function reset(): void {
    generation++
    nextPage = 1
    pageCount = 0
    list.reset()
  }

  return {
    ...list,
    reset,
    reload: () => {
      reset()
      return list.next()
    },
  }
}
