/*
 * Pins the distance text from raw coordinates to the rounded string, with the rounding also tested
 * alone so that a wrong digit can be traced to either the formula or the formatting. The last case
 * ties the result to the sphere's radius.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm, distanceText, distanceTextOfKm, pointOf } from './distance'

const shop = { latitude: 39.9219, longitude: 116.44355 }

describe('distance from the member to a shop', () => {
  // 0.001 degrees of latitude is about 0.11132 km, or 1113 tenths of a metre, shown as 111.3m.
  it.each([
    ['the same place', '0.0m', { latitude: 39.9219, longitude: 116.44355 }],
    ['0.001 degrees further north', '111.3m', { latitude: 39.9229, longitude: 116.44355 }],
    ['0.009 degrees further north', '1.0km', { latitude: 39.9309, longitude: 116.44355 }],
    ['a far city', '1165.8km', { latitude: 35.86166, longitude: 104.195397 }],
  ])('should show %s as %s', (_case, text, member) => {
    expect(distanceText(shop, member)).toBe(text)
  })

  // Rounding happens twice. 0.99995 km becomes 10000 tenths of a metre, which reaches the
  // kilometre branch; 0.99994 becomes 9999 and stays in metres.
  it.each([
    [0.99995, '1.0km'],
    [0.99999, '1.0km'],
    [0.99994, '999.9m'],
    [0.00015, '0.2m'],
    [0.00014, '0.1m'],
    [1.15, '1.2km'],
    [1.14994, '1.1km'],
    [1.14999, '1.2km'], // four decimals first: 1.1500, then the tie goes up
    [1.04999, '1.1km'],
    [12.25, '12.3km'],
    [0.5, '500.0m'],
    [0, '0.0m'],
  ])('should bring %s km to %s with ties going up', (km, text) => {
    expect(distanceTextOfKm(km)).toBe(text)
  })

  it('should take numeric texts and give nothing for a shop or member without a usable position', () => {
    expect(distanceText({ latitude: '39.9219', longitude: '116.44355' }, shop)).toBe('0.0m')
    // The last entry is numeric but outside the range, as a latitude may not exceed 90.
    for (const bad of [
      {},
      { latitude: null, longitude: null },
      { latitude: '', longitude: '' },
      { latitude: 'abc', longitude: 116 },
      { latitude: 39.9, longitude: Number.NaN },
      { latitude: 120, longitude: 116 },
    ]) {
      expect(distanceText(bad, shop)).toBe('')
      expect(pointOf(bad)).toBeNull()
    }
    expect(distanceText(shop, null)).toBe('')
    expect(distanceText(null, shop)).toBe('')
  })

  it('should measure on the sphere of 6378.137 km', () => {
    // a quarter of the equator
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 })).toBeCloseTo(
      (Math.PI / 2) * 6378.137,
      6,
    )
  })
})
