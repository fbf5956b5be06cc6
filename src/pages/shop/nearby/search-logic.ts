// Goods search by name: one page of at most 200 rows.

export const SEARCH_PAGE_SIZE = 200
export const EMPTY_SEARCH_TEXT = '请输入要搜索的内容'

/** Empty, or made only of spaces. */
export const isBlankSearch = (text: unknown): boolean => typeof text !== 'string' || text.trim() === ''

/** The fields of `/product/search`: the text as typed, page 1 of 200. */
export const searchQuery = (text: string) => ({ name: text, pageNo: 1, pageSize: SEARCH_PAGE_SIZE })
