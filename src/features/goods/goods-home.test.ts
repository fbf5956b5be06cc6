/*
 * Checks the category grid, the search header link and the voucher badges by calling the pure
 * functions of the goods home directly. Rows and categories are built inline, so no page is
 * mounted and no state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import { cardBadge, categoryCells, firstCategoryUrl, MORE_ICON, stripBadge } from './goods-home'

/**
 * Ids stay text: at 18 digits they exceed the integers a number holds exactly.
 */
const cats = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `17800000000000000${i}`, name: `c${i}`, icon: `i${i}` }))

describe('category grid', () => {
  // The cell count is min(n, 7) + 1: ten categories give seven cells plus the closing one, a
  // single category gives two.
  it.each([
    [5, 6],
    [7, 8],
    [10, 8],
    [1, 2],
  ])('%i categories give %i cells', (n, cells) => {
    expect(categoryCells(cats(n))).toHaveLength(cells)
  })

  it('ends with "更多" carrying the first category id and the fixed icon', () => {
    const cells = categoryCells(cats(10))!
    expect(cells.at(-1)).toEqual({ id: '178000000000000000', name: '更多', icon: MORE_ICON, more: true })
    expect(cells.slice(0, 7).map((c) => c.name)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'])
  })

  it.each([[[]], [null], [{}]])('leaves the cells as they were for %j', (list) => {
    expect(categoryCells(list)).toBeNull()
  })

  it('links the search header icon to the first category, and nowhere before the categories arrive', () => {
    expect(firstCategoryUrl(cats(2))).toBe('/pages/member/category?id=178000000000000000')
    expect(firstCategoryUrl([])).toBeNull()
    expect(firstCategoryUrl(undefined)).toBeNull()
  })
})

describe('voucher badges', () => {
  // A null amount, a SKU without one and a row without a SKU all fall back to 0 here.
  it.each([
    ['plants', { productSku: { userCoupon: 20 } }, '券可抵20元'],
    ['hot', { productSku: { userCoupon: 20 } }, 'Orvo券可抵20元'],
    ['plants', { productSku: { userCoupon: null } }, '券可抵0元'],
    ['hot', { productSku: {} }, 'Orvo券可抵0元'],
    ['hot', {}, 'Orvo券可抵0元'],
  ] as const)('a %s strip row %j shows %j', (strip, row, badge) => {
    expect(stripBadge(strip, { id: '1', ...row })).toBe(badge)
  })

  // Unlike the strips, a card leaves the gap empty, so null gives no digit at all.
  it.each([
    [{ productSku: { userCoupon: 5 } }, 'Orvo券可抵5元'],
    [{ productSku: { userCoupon: null } }, 'Orvo券可抵元'],
    [{}, 'Orvo券可抵元'],
  ])('a grid card %j shows %j', (row, badge) => {
    expect(cardBadge({ id: '1', ...row })).toBe(badge)
  })
})
