/*
 * Checks the list's pure state functions and the query built from them, without a page or a
 * transport.
 */
import { describe, expect, it } from 'vitest'
import { goodsListQuery, initialListState, searched, sorted } from './goods-list'

describe('goods list request', () => {
  // An empty uid is left out like a missing one, and orderBy is sent only together with orderKey.
  it.each([
    [initialListState(), '1777600000000000001', { uid: '1777600000000000001' }],
    [initialListState(), undefined, {}],
    [initialListState(), '', {}],
    [searched('茶 & 咖啡'), undefined, { productName: '茶 & 咖啡' }],
    [searched(''), 'u', { uid: 'u' }],
    [sorted(initialListState(), 'sales'), undefined, { orderKey: 'sales', orderBy: 'asc' }],
  ])('state %j with uid %j sends %j', (state, uid, query) => {
    expect(goodsListQuery(state, uid)).toEqual(query)
  })

  // The state starts at desc, so the first sort gives asc and the second desc.
  it('turns the direction over on each sort and clears the sort on a search', () => {
    const once = sorted(initialListState(), 'sales')
    expect(sorted(once, 'sales').orderBy).toBe('desc')
    expect(searched('x')).toEqual({ productName: 'x', orderKey: '', orderBy: 'desc' })
  })
})
