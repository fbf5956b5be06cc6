/*
 * Checks the plain functions behind the shop screens by calling them directly on small records:
 * how categories split into two tile rows, how an address line is joined and which page URLs come
 * out.
 */
import { describe, expect, it } from 'vitest'
import { shopAddress, shopDetailUrl, shopListUrl, tileRows } from './shops'

const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: `t${i + 1}` }))

describe('shop category tiles', () => {
  it.each([
    [9, ['1', '2', '3', '4'], ['5', '6', '7', '8']],
    [8, ['1', '2', '3', '4'], ['5', '6', '7', '8']],
    [3, ['1', '2', '3'], []],
    [0, [], []],
  ])('should lay %i categories out as 4 + 4 at most', (n, first, second) => {
    // Nine tiles are cut at 0 to 4 and 4 to 8, so id 9 lands in neither row; three tiles leave the
    // second row as an empty array, not a missing one.
    const [a, b] = tileRows(tiles(n))
    expect(a.map((t) => t.id)).toEqual(first)
    expect(b.map((t) => t.id)).toEqual(second)
  })

  it('should take no list as no tiles', () => {
    expect(tileRows(null)).toEqual([[], []])
  })
})

describe('shop rows', () => {
  it('should join the address parts with no separator, absent parts empty', () => {
    expect(
      shopAddress({ province: '上海市', city: '上海市', county: '黄浦区', detailedAddress: '九江路 218 号' }),
    ).toBe('上海市上海市黄浦区九江路 218 号')
    expect(shopAddress({ province: null, county: '黄浦区' })).toBe('黄浦区')
  })

  it('should open the detail with id and owner, the list with the category', () => {
    expect(shopDetailUrl({ id: '17792', uid: '17776' })).toBe('/pagesA/shop/detail?id=17792&uid=17776')
    // Without a `uid` the key is left out of the URL altogether.
    expect(shopDetailUrl({ id: '17792' })).toBe('/pagesA/shop/detail?id=17792')
    expect(shopListUrl(42)).toBe('/pagesA/shop/list?cid=42')
    expect(shopListUrl(undefined)).toBe('/pagesA/shop/list')
  })
})
