// Position in WGS-84 coordinates, and the location permission.
import { askFakePermission, readFakePermission, type AppPermission } from './app-settings'
import { failure } from './temp-files'

export { openAppSettings } from './app-settings'

export interface LocationOptions {
  /** Only WGS-84 is offered */
  type?: 'wgs84'
  /**
   * Milliseconds; LOCATION_TIMEOUT applies when left out.
   */
  timeout?: number
}

export interface Position {
  latitude: number
  longitude: number
  /**
   * Radius in metres.
   */
  accuracy?: number
}

export interface LocationService {
  /** Rejects `{errMsg: "getLocation:fail auth deny" | "getLocation:fail timeout" | "getLocation:fail …"}`. */
  getLocation(o?: LocationOptions): Promise<Position>
  getLocationPermission(): Promise<AppPermission>
  /** Asks the member where the answer is still open; resolves with the state afterwards. */
  requestLocationPermission(): Promise<AppPermission>
}

export const LOCATION_TIMEOUT = 15000

export function createBrowserLocation(): LocationService {
  // Looked up per call because the default service is created while the module loads, possibly
  // where navigator does not exist.
  const geo = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation)
  const locate = (o: LocationOptions = {}): Promise<Position> =>
    new Promise((resolve, reject) => {
      const g = geo()
      if (!g) return reject(failure('getLocation', 'unsupported'))
      // Error code 1 is a refused permission and 3 a timeout; anything else passes on the
      // browser's message, or 'unavailable' when that is empty. A maximumAge of 0 rules out a
      // cached position.
      g.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          }),
        (e) =>
          reject(
            failure(
              'getLocation',
              e.code === 1 ? 'auth deny' : e.code === 3 ? 'timeout' : e.message || 'unavailable',
            ),
          ),
        { enableHighAccuracy: true, timeout: o.timeout ?? LOCATION_TIMEOUT, maximumAge: 0 },
      )
    })
  // Reads the permission without prompting. The browser's 'prompt' becomes 'undetermined', and so
  // does a missing Permissions API or a failed query, since nothing is known then.
  const state = async (): Promise<AppPermission> => {
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' })
      return s.state === 'prompt' ? 'undetermined' : s.state
    } catch {
      return 'undetermined'
    }
  }
  return {
    getLocation: locate,
    getLocationPermission: state,
    // Geolocation has no separate call for asking, so a position is requested to bring up the
    // prompt and the position itself is dropped.
    async requestLocationPermission() {
      try {
        await locate()
        return 'granted'
      } catch (e) {
        // Only 'auth deny' proves a refusal. After 'getLocation:fail timeout', for example, the
        // permission may well be granted, so the state is queried instead.
        return (e as { errMsg: string }).errMsg.endsWith('auth deny') ? 'denied' : state()
      }
    },
  }
}

/** Records calls; answers with `position`, or rejects with `failWith`; "denied" rejects "…auth deny". */
export function createFakeLocation(position: Position = { latitude: 31.2304, longitude: 121.4737 }) {
  const fake = {
    position,
    permission: 'granted' as AppPermission,
    promptAnswer: 'granted' as 'granted' | 'denied',
    failWith: null as string | null,
    log: [] as { kind: string; options?: unknown }[],
    async getLocation(o?: LocationOptions) {
      fake.log.push({ kind: 'getLocation', options: o })
      // An open question is answered by promptAnswer first, and the answer sticks for later calls.
      // A denied permission then wins over failWith.
      if (fake.permission === 'undetermined') fake.permission = fake.promptAnswer
      if (fake.permission === 'denied') throw failure('getLocation', 'auth deny')
      if (fake.failWith !== null) throw { errMsg: fake.failWith }
      // A copy, so a caller changing the result does not alter later answers.
      return { ...fake.position }
    },
    getLocationPermission: () => readFakePermission(fake),
    requestLocationPermission: () => askFakePermission(fake),
  }
  return fake
}

/**
 * The exported functions look this up at call time, so swapping the service affects them at once.
 */
let current: LocationService = createBrowserLocation()

export function useLocationService(s: LocationService): void {
  current = s
}

export function getLocation(o?: LocationOptions): Promise<Position> {
  return current.getLocation(o)
}
export function getLocationPermission(): Promise<AppPermission> {
  return current.getLocationPermission()
}
export function requestLocationPermission(): Promise<AppPermission> {
  return current.requestLocationPermission()
}
