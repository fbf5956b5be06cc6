/*
 * Runs one table of raw values through five field readers side by side, since each kind draws the
 * line between on and off differently.
 */
import { describe, expect, it } from 'vitest'
import { isConfigOn, isFlagged, isLooselyOne, isOn, layoutOf } from './fields'

/**
 * Reads a missing property, so the value is undefined as in a record lacking the field.
 */
const ABSENT = ({} as Record<string, unknown>).missing

// value, switch, layout, configuration, loosely 1, entry flag
const CASES: Array<[string, unknown, boolean, 1 | 2 | null, boolean, boolean, boolean]> = [
  ['true', true, true, null, false, true, true],
  ['false', false, false, null, false, false, false],
  ['1', 1, true, 1, true, true, true],
  ['2', 2, true, 2, false, false, true],
  ['0', 0, false, null, false, false, false],
  ['"0"', '0', true, null, false, false, true],
  ['"1"', '1', true, 1, false, true, true],
  ['"2"', '2', true, 2, false, false, true],
  ['""', '', false, null, false, false, false],
  ['null', null, false, null, false, false, false],
  ['absent', ABSENT, false, null, false, false, false],
  ['3', 3, true, null, false, false, true],
  ['"on"', 'on', true, null, false, false, true],
]

describe('decoration record field kinds', () => {
  // The text "0" counts as a switch and a flag but is no layout; true is loosely 1 yet not a
  // configuration switch, which needs the number itself.
  it.each(CASES)('%s reads as its kind says', (_name, v, on, layout, config, one, flag) => {
    expect({
      switch: isOn(v),
      layout: layoutOf(v),
      config: isConfigOn(v),
      looselyOne: isLooselyOne(v),
      flag: isFlagged(v),
    }).toEqual({ switch: on, layout, config, looselyOne: one, flag })
  })

  // NaN differs from 0, so the zero test alone would let it through.
  it('should not count NaN as a switched-on number', () => {
    expect(isOn(NaN)).toBe(false)
  })
})
