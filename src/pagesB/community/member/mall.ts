// The community category page: the group's mall categories as the category browser's data source.
import { buildPageUrl, navigateTo } from '@/platform'
import type { Category } from '@/features/goods/goods-home'
import type { MallCategory } from '@/features/group-record'
import type { CategorySource } from '@/features/goods/category-logic'

/** `goodstypeid` when the page has no first category. */
export const NO_FIRST_CATEGORY = '1'

/** The id the browser selects first: the first top category's. */
export const firstCategoryId = (list: readonly MallCategory[]): string => list[0]?.id ?? NO_FIRST_CATEGORY

export const communityGoodsListUrl = (child: Category): string =>
  buildPageUrl('/pagesB/community/member/list', { id: child.id, title: child.name ?? '' })

/** Children from the answer's `childrens` (no request); a child opens the community goods list. */
export const mallSource: CategorySource = {
  children(id, categories) {
    const found = categories.find((c) => c.id === id) as MallCategory | undefined
    return Promise.resolve(Array.isArray(found?.childrens) ? (found.childrens as Category[]) : [])
  },
  openChild(child) {
    navigateTo({ url: communityGoodsListUrl(child) })
  },
}
