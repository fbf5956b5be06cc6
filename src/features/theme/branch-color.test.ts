import { describe, expect, it } from 'vitest'
import { parseThemeColour } from './branch-color'

describe('theme colour', () => {
  it.each([
    ['{"hex":"#1F8A70"}', '#1F8A70'],
    ['{"hex":"#abc","rgba":{}}', '#abc'],
    ['{"hex":" #1f8a70 "}', '#1f8a70'],
    [{ hex: '#123456' }, '#123456'],
    ['#1F8A70', null],
    ['{"hex":"red"}', null],
    ['{"hex":"#12345"}', null],
    ['{"hex":"#fff;background:url(x)"}', null],
    ['{"rgba":{}}', null],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('colour %j gives %j', (colour, hex) => {
    expect(parseThemeColour(colour)).toBe(hex)
  })
})
