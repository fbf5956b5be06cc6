// The category browser's requests and its pane height.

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

/** Each pane is 1.03 × (2 × window height) in the width-relative unit (750 = window width), in px. */
export function paneHeight(windowHeight: number, windowWidth: number): number {
  return (1.03 * 2 * windowHeight * windowWidth) / 750
}
