/*
 * Pins which category the browser selects first and how tall its panes are.
 */
import { describe, expect, it } from 'vitest'
import { paneHeight, selectedCategory } from './category-logic'

describe('category browser rules', () => {
  it.each([
    ['1780000000000000001', '1780000000000000001'],
    ['', '1431525677986758658'],
    [undefined, '1431525677986758658'],
  ])('query id %j selects %j', (id, selected) => {
    expect(selectedCategory(id)).toBe(selected)
  })

  it('makes each pane 1.03 × the window height on a 375 px wide screen', () => {
    expect(paneHeight(667, 375)).toBeCloseTo(687.01, 2)
    // At 750 px wide the width cancels out: 1.03 × 2 × 800 × 750 / 750 = 1648.
    expect(paneHeight(800, 750)).toBeCloseTo(1648, 5)
    // 320 wide: the width-relative height would stop short of the bottom
    expect(paneHeight(568, 320)).toBe(568)
  })
})
