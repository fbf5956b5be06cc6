// The goods list tab's request and its sort routine.

export type SortDirection = 'desc' | 'asc'

export interface GoodsListState {
  /** the search name ('' lists everything) */
  productName: string
  /** the sort key ('' for none) */
  orderKey: string
  orderBy: SortDirection
}

export const initialListState = (): GoodsListState => ({ productName: '', orderKey: '', orderBy: 'desc' })

/** The fields of `/product/my`: `uid` when signed in, the name when set, the sort when a key is set. */
export function goodsListQuery(state: GoodsListState, uid: unknown): Record<string, string> {
  const query: Record<string, string> = {}
  if (typeof uid === 'string' ? uid !== '' : typeof uid === 'number') query.uid = String(uid)
  if (state.productName) query.productName = state.productName
  if (state.orderKey) {
    query.orderKey = state.orderKey
    query.orderBy = state.orderBy
  }
  return query
}

/** A confirmed search: the typed name (also empty), no sort key, direction "desc". */
export function searched(text: unknown): GoodsListState {
  return { productName: typeof text === 'string' ? text : '', orderKey: '', orderBy: 'desc' }
}

/** The sort routine: the given key and the direction turned over. */
export function sorted(state: GoodsListState, key: string): GoodsListState {
  return { ...state, orderKey: key, orderBy: state.orderBy === 'desc' ? 'asc' : 'desc' }
}
