import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createShopPaging, shopAddress, shopDetailUrl, shopListUrl, tileRows } from './shops'

const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: `t${i + 1}` }))

describe('shop category tiles', () => {
  it.each([
    [9, ['1', '2', '3', '4'], ['5', '6', '7', '8']],
    [8, ['1', '2', '3', '4'], ['5', '6', '7', '8']],
    [3, ['1', '2', '3'], []],
    [0, [], []],
  ])('should lay %i categories out as 4 + 4 at most', (n, first, second) => {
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
    expect(shopDetailUrl({ id: '17792' })).toBe('/pagesA/shop/detail?id=17792')
    expect(shopListUrl(42)).toBe('/pagesA/shop/list?cid=42')
    expect(shopListUrl(undefined)).toBe('/pagesA/shop/list')
  })
})

describe('shop home paging', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A backend of `total` shops whose answers the test releases one by one. */
  function setUp(total: number) {
    const asked: number[] = []
    const pending: Array<() => void> = []
    const rows: string[][] = []
    const onEnd = vi.fn()
    const paging = createShopPaging<string>({
      fetchPage: (pageNo) => {
        asked.push(pageNo)
        return new Promise((resolve) => {
          pending.push(() => {
            const start = (pageNo - 1) * 10
            const records = Array.from(
              { length: Math.max(0, Math.min(10, total - start)) },
              (_, i) => `s${start + i}`,
            )
            resolve({ records, total })
          })
        })
      },
      onRows: (r) => rows.push(r),
      onEnd,
    })
    const answer = async () => {
      pending.shift()?.()
      await vi.advanceTimersByTimeAsync(0)
    }
    const shown = () => rows[rows.length - 1] ?? []
    return { paging, asked, answer, onEnd, shown }
  }

  it('should say "no more" at the bottom before the first answer and ask for nothing', async () => {
    const t = setUp(11)
    t.paging.start()
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.onEnd).toHaveBeenCalledTimes(1)
    expect(t.asked).toEqual([1])
  })

  it('with no shops: nothing shown, the bottom says "no more"', async () => {
    const t = setUp(0)
    t.paging.start()
    await t.answer()
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(200)
    expect(t.shown()).toEqual([])
    expect(t.onEnd).toHaveBeenCalledTimes(1)
    expect(t.asked).toEqual([1])
  })

  it('with exactly 10 shops: one page, then "no more"', async () => {
    const t = setUp(10)
    t.paging.start()
    await t.answer()
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(200)
    expect(t.shown()).toHaveLength(10)
    expect(t.asked).toEqual([1])
    expect(t.onEnd).toHaveBeenCalledTimes(1)
  })

  it('with 11 shops: the second page 100 ms after the bottom, then "no more"', async () => {
    const t = setUp(11)
    t.paging.start()
    await t.answer()
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(99)
    expect(t.asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.asked).toEqual([1, 2])
    await t.answer()
    expect(t.shown()).toHaveLength(11)
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(200)
    expect(t.asked).toEqual([1, 2])
    expect(t.onEnd).toHaveBeenCalledTimes(1)
  })

  it('three arrivals 50 ms apart ask once, 100 ms after the last', async () => {
    const t = setUp(30)
    t.paging.start()
    await t.answer()
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(50)
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(50)
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(99)
    expect(t.asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.asked).toEqual([1, 2])
  })

  it('asks for one page at a time, and a reload drops the answer of the load before it', async () => {
    const t = setUp(30)
    t.paging.start()
    await t.answer()
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.asked).toEqual([1, 2])
    // page 2 is still out: a later bottom asks nothing more
    t.paging.bottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.asked).toEqual([1, 2])
    // a pull-down empties the rows; page 2's late answer is dropped, page 1 shows once
    t.paging.reload()
    expect(t.shown()).toEqual([])
    await t.answer() // the old page 2
    expect(t.shown()).toEqual([])
    await t.answer() // the new page 1
    expect(t.shown()).toHaveLength(10)
    expect(t.asked).toEqual([1, 2, 1])
  })

  it('a failed page is asked again at the next bottom', async () => {
    let fail = true
    const asked: number[] = []
    const paging = createShopPaging<string>({
      fetchPage: (pageNo) => {
        asked.push(pageNo)
        if (pageNo === 2 && fail) return Promise.reject(new Error('no result'))
        return Promise.resolve({ records: ['a'], total: 20 })
      },
      onRows: () => undefined,
      onEnd: () => undefined,
    })
    paging.start()
    await vi.advanceTimersByTimeAsync(0)
    paging.bottom()
    await vi.advanceTimersByTimeAsync(100)
    fail = false
    paging.bottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(asked).toEqual([1, 2, 2])
    paging.dispose()
  })
})
