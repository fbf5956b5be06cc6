/*
 * Works the demo map's sheet through the DOM: fills the address field, presses a button by its
 * role and checks how the promise settles. The sheet must open synchronously within
 * chooseLocation, because the field is used before anything is awaited.
 */
import { describe, expect, it } from 'vitest'
import { createDemoMap, DEMO_MAP_POINT } from './map'

function sheetInput(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>('[data-demo-sheet="map"] input')!
}
function tap(role: string) {
  document.querySelector<HTMLButtonElement>(`[data-demo-sheet="map"] button[data-role="${role}"]`)!.click()
}

describe('demo map', () => {
  it('should answer the typed address with the demo point', async () => {
    const chosen = createDemoMap().chooseLocation()
    expect(document.querySelector('[data-demo-sheet="map"]')?.textContent).toContain('演示地图')
    sheetInput().value = '  幸福路 8 号 '
    tap('confirm')
    // The outer spaces are trimmed, and the text serves as both name and address.
    await expect(chosen).resolves.toEqual({ name: '幸福路 8 号', address: '幸福路 8 号', ...DEMO_MAP_POINT })
    expect(document.querySelector('[data-demo-sheet]')).toBeNull()
  })

  it.each([
    ['cancel', '幸福路'],
    ['confirm', '   '],
  ])('should reject as cancelled on %s with address %j', async (role, address) => {
    const chosen = createDemoMap().chooseLocation()
    // Blank text counts as no place, even when confirmed.
    sheetInput().value = address
    tap(role)
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })
})
