/*
 * Covers the path of a theme colour from the record's JSON text to storage and on to a page's
 * title bar. Parsing and the hex test run on plain values, and painting is tried first against a
 * stub that only records calls. The storage tests then use the platform fakes, and the page tests
 * mount a real page to get its controls, because painting goes to the page those controls belong
 * to.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateTo, setStorageSync, usePageControls } from '@/platform'
import { getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { isHexColour, paintStoredTheme, paintTheme, parseThemeColour, storedTheme, storeTheme } from './theme'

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
    ['{bad json', null],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('colour %j gives %j', (colour, hex) => {
    expect(parseThemeColour(colour)).toBe(hex)
  })

  it.each([
    ['#D9480F', true],
    ['#abc', true],
    ['#11223344', true],
    ['#', false],
    ['red', false],
    ['#abcd', false],
    [' #D9480F', false],
    ['', false],
    [12, false],
  ])('%j counts as a hex colour: %s', (v, hex) => {
    expect(isHexColour(v)).toBe(hex)
  })

  it.each([
    ['#D9480F', true],
    ['#abc', true],
    ['red', false],
    ['', false],
    [undefined, false],
  ])('paints the bar for the colour %j: %s', (colour, painted) => {
    const setBarColor = vi.fn()
    expect(paintTheme({ setBarColor }, colour)).toBe(painted ? colour : null)
    // Comparing the whole call list proves two things at once: a good colour paints exactly once
    // with these options, and a refused one makes no call, which the return value alone would not
    // show.
    expect(setBarColor.mock.calls).toEqual(
      painted
        ? [
            [
              {
                frontColor: '#ffffff',
                backgroundColor: colour,
                animation: { duration: 400, timingFunc: 'easeIn' },
              },
            ],
          ]
        : [],
    )
  })
})

describe('stored theme colour', () => {
  it('should store only a hex colour under branchColor and keep the stored one otherwise', () => {
    setupPlatformFakes()
    setStorageSync('branchColor', '#1F8A70')
    // A good colour is stored beforehand, so these two refused values would show up as a loss if
    // they cleared or replaced it.
    storeTheme(null)
    storeTheme('red')
    expect(getStorageSync('branchColor')).toBe('#1F8A70')
    storeTheme('#D9480F')
    expect(getStorageSync('branchColor')).toBe('#D9480F')
    expect(storedTheme()).toBe('#D9480F')
  })

  it.each([
    ['#D9480F', '#D9480F'],
    ['red', null],
    ['', null],
    [12, null],
  ])('branchColor %j reads %j and paints the bar %j', async (stored, painted) => {
    setupPlatformFakes()
    setStorageSync('branchColor', stored)
    expect(storedTheme()).toBe(painted)
    let controls: ReturnType<typeof usePageControls> | undefined
    const { wrapper } = await mountPage(
      {
        setup: () => {
          // The controls are taken during set-up, which ties them to this page, and kept outside
          // so the test body can paint later.
          controls = usePageControls()
          return () => null
        },
      },
      '/pages/order/index',
    )
    expect(paintStoredTheme(controls!)).toBe(painted)
    expect(getCurrentPages().at(-1)!.chrome.bar?.backgroundColor ?? null).toBe(painted)
    wrapper.unmount()
  })

  it('should paint the page that asked, not the page opened above it since', async () => {
    setupPlatformFakes()
    setStorageSync('branchColor', '#D9480F')
    let controls: ReturnType<typeof usePageControls> | undefined
    const { wrapper, page } = await mountPage(
      {
        setup: () => {
          controls = usePageControls()
          return () => null
        },
      },
      '/pages/order/index',
    )
    // The detail page is now on top of the stack, so painting whichever page is current would
    // colour the wrong bar. The two checks below look at the mounted page and at the top one
    // separately.
    navigateTo({ url: '/pages/order/detail?id=1' })
    paintStoredTheme(controls!)
    expect(page.chrome.bar?.backgroundColor).toBe('#D9480F')
    expect(getCurrentPages().at(-1)!.chrome.bar?.backgroundColor ?? null).toBeNull()
    wrapper.unmount()
  })
})
