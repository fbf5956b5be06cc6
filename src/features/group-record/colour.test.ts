import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { paintTheme, storeBranchColour, themeColourOf } from './colour'

beforeEach(() => {
  setupPlatformFakes()
})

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
    expect(themeColourOf({ busiGroupRenovationColour: 'x' as never })).toBeNull()
  })

  it.each([
    ['#D9480F', true],
    ['#abc', true],
    ['#', false],
    ['red', false],
    ['', false],
    [undefined, false],
  ])('paints the bar for the colour %j: %s', (colour, painted) => {
    const setBarColor = vi.fn()
    expect(paintTheme({ setBarColor }, colour)).toBe(painted ? colour : null)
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

  it('should store only a hex colour under branchColor and keep the stored one otherwise', () => {
    setStorageSync('branchColor', '#1F8A70')
    storeBranchColour(null)
    storeBranchColour('red')
    expect(getStorageSync('branchColor')).toBe('#1F8A70')
    storeBranchColour('#D9480F')
    expect(getStorageSync('branchColor')).toBe('#D9480F')
  })
})
