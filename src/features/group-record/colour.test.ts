/*
 * Checks that a record's colour text gives its hex value, and null for bad JSON, a non-hex value
 * or a missing part.
 */
import { describe, expect, it } from 'vitest'
import { themeColourOf } from './colour'

describe('group theme colour', () => {
  it.each([
    ['{"hex":"#D9480F","rgba":{"r":217}}', '#D9480F'],
    ['{"hex":"red"}', null],
    ['{"rgba":{}}', null],
    ['{bad json', null],
    [undefined, null],
  ])('the record colour %j gives %j', (colour, hex) => {
    expect(themeColourOf({ busiGroupRenovationColour: { colour } })).toBe(hex)
  })

  it('should read no colour from a record without its colour part', () => {
    expect(themeColourOf(null)).toBeNull()
    // The cast lets a text stand where the type expects a record.
    expect(themeColourOf({ busiGroupRenovationColour: 'x' as never })).toBeNull()
  })
})
