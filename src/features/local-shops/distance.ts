// The distance from the member to a shop, as the shop detail shows it after "距您". The member's position is
// used here only: it is never sent anywhere.

export interface Point {
  latitude: number
  longitude: number
}

/** Radius of the sphere the distance is measured on, in kilometres. */
export const EARTH_RADIUS_KM = 6378.137

/** A coordinate as a number: numbers and numeric texts; anything else is no coordinate. */
function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A usable position of a record (`latitude`, `longitude` as numbers or numeric texts), else null. */
export function pointOf(
  record: { latitude?: unknown; longitude?: unknown } | null | undefined,
): Point | null {
  const latitude = coordinate(record?.latitude)
  const longitude = coordinate(record?.longitude)
  if (latitude === null || longitude === null) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Haversine distance in kilometres. */
export function distanceKm(shop: Point, member: Point): number {
  const φ1 = rad(shop.latitude)
  const φ2 = rad(member.latitude)
  const dφ = φ1 - φ2
  const dλ = rad(shop.longitude) - rad(member.longitude)
  const h = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
}

/** x to the nearest whole number, a half going up, after dropping floating-point noise (1.4999999999999998). */
function roundHalfUp(x: number): number {
  return Math.floor(Number(x.toPrecision(12)) + 0.5)
}

/** Whole tenths shown with one decimal: 11 → "1.1". */
const tenths = (n: number) => `${Math.floor(n / 10)}.${n % 10}`

/**
 * The distance text of `km`: first to four decimals of a kilometre (a half going up); from 1 km on the
 * kilometres with one decimal and "km", below it the metres with one decimal and "m" (ties going up).
 * Worked in whole numbers, so 1.15 km gives "1.2km".
 */
export function distanceTextOfKm(km: number): string {
  const n = roundHalfUp(km * 10000) // tenths of a metre
  if (n >= 10000) return tenths(Math.floor((n + 500) / 1000)) + 'km'
  return tenths(n) + 'm'
}

/** The distance text from the member to a shop; '' when either has no usable position. */
export function distanceText(
  shop: { latitude?: unknown; longitude?: unknown } | null | undefined,
  member: Point | null | undefined,
): string {
  const at = pointOf(shop)
  const from = pointOf(member)
  if (!at || !from) return ''
  return distanceTextOfKm(distanceKm(at, from))
}
