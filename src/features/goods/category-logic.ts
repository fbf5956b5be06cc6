// The category browser's requests, its data source and its pane height.
import { myHttp } from '@/utils/api'
import type { Category } from './goods-home'
import { openGoodsList } from './list-handover'
import { answerResult, listResult } from '@/features/load-state/loaded'

export const DEFAULT_CATEGORY_ID = '1431525677986758658'

/** The category to select first: the query `id`, else the default. */
export const selectedCategory = (id: unknown): string =>
  typeof id === 'string' && id !== '' ? id : DEFAULT_CATEGORY_ID

/** The fields of `/productCategory/search` for one level (0 the top level). */
export const categoryLevelQuery = (parentId: string) => ({
  showStatus: 1,
  parentId,
  page: 1,
  pageSize: 10000,
})

/**
 * Each pane is 1.03 × (2 × window height) in the width-relative unit (750 = window width), in px, and never
 * shorter than the window: on a narrow screen the panes still reach the bottom.
 */
export function paneHeight(windowHeight: number, windowWidth: number): number {
  return Math.max((1.03 * 2 * windowHeight * windowWidth) / 750, windowHeight)
}

/** Where the browser's children come from and what a tap on a child opens. */
export interface CategorySource {
  /** the children of the selected category `id` of the top categories `categories` */
  children(id: string, categories: readonly Category[]): Promise<Category[]>
  openChild(child: Category): void
}

/** The main edition: children by request; a child opens the goods list tab with that category's goods. */
export const requestedChildren: CategorySource = {
  // a failed answer rejects: the pane says so instead of showing no children
  children: (id) =>
    myHttp({ url: '/productCategory/search', method: 'GET', data: categoryLevelQuery(id) }).then((answer) =>
      listResult<Category>(answerResult<{ records?: unknown }>(answer).records),
    ),
  openChild: (child) => openGoodsList({ title: String(child.name ?? ''), categoryId: String(child.id) }),
}
