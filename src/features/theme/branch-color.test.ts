/*
 * Runs tables of input and expected result against the colour parser, the hex test and the bar
 * painter. The parser and the hex test are called as plain functions. The painter reads storage
 * and paints the current page, so its rows first set up the platform fakes, mount a page and store
 * a colour.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/platform'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import { isHexColour, paintBranchColor, parseThemeColour } from './branch-color'

describe('theme colour', () => {
  it.each([
    ['{"hex":"#1F8A70"}', '#1F8A70'],
    ['{"hex":"#abc","rgba":{}}', '#abc'],
    ['{"hex":" #1f8a70 "}', '#1f8a70'],
    [{ hex: '#123456' }, '#123456'],
    ['#1F8A70', null],
    ['{"hex":"red"}', null],
    ['{"hex":"#12345"}', null],
    ['{"hex":"#AABBCCDD"}', '#AABBCCDD'],
    ['{"hex":"#abcd"}', null],
    ['{"hex":"#fff;background:url(x)"}', null],
    ['{"rgba":{}}', null],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('colour %j gives %j', (colour, hex) => {
    expect(parseThemeColour(colour)).toBe(hex)
  })
})

describe('stored theme colour', () => {
  // The padded ' #D9480F' fails here although the parser accepts padded text: only the parser
  // trims before testing.
  it.each([
    ['#D9480F', true],
    ['#abc', true],
    ['#11223344', true],
    ['red', false],
    ['#abcd', false],
    [' #D9480F', false],
    ['', false],
    [12, false],
  ])('%j counts as a hex colour: %s', (v, hex) => {
    expect(isHexColour(v)).toBe(hex)
  })

  it.each([
    ['#D9480F', '#D9480F'],
    ['red', null],
    ['', null],
  ])('branchColor %j paints the bar %j', async (stored, painted) => {
    setupPlatformFakes()
    const { wrapper } = await mountPage({ render: () => null }, '/pages/order/index')
    setStorageSync('branchColor', stored)
    expect(paintBranchColor()).toBe(painted !== null)
    // A refused colour leaves the bar without a background, which `?? null` turns into the
    // expected null.
    expect(getCurrentPages().at(-1)!.chrome.bar?.backgroundColor ?? null).toBe(painted)
    wrapper.unmount()
  })
})
