// The member's position on a page, over the platform's location service: the permission first (asked for
// when not yet granted), then the position in WGS-84. The position stays on the device.
import { shallowRef } from 'vue'
import { getLocation, getLocationPermission, requestLocationPermission } from '@/platform'
import { pointOf, type Point } from './distance'

/** What asking for the position came to: the point, a refused permission, or no position to be had. */
export type PositionOutcome = Point | 'refused' | null

export function usePosition() {
  /** the last position had; null until then */
  const position = shallowRef<Point | null>(null)

  /** The position as the platform gives it (it may ask for the permission itself); null when none. */
  async function read(): Promise<Point | null> {
    try {
      const at = pointOf(await getLocation({ type: 'wgs84' }))
      if (at) position.value = at
      return at
    } catch {
      return null
    }
  }

  /** Whether the location permission is granted, asking the member when it is not yet. */
  async function permit(): Promise<boolean> {
    let permission = await getLocationPermission().catch(() => 'undetermined' as const)
    if (permission !== 'granted')
      permission = await requestLocationPermission().catch(() => 'denied' as const)
    return permission === 'granted'
  }

  /** The permission, then the position. */
  async function acquire(): Promise<PositionOutcome> {
    if (!(await permit())) return 'refused'
    return read()
  }

  return { position, read, permit, acquire }
}
