// What the second shop home's widgets only write to the log: the nearby-shops notice and the member's
// address, which reaches neither the backend nor the screen.
import { getLocation, reverseGeocode } from '@/platform'

export function shopLog(text: string): void {
  // eslint-disable-next-line no-console
  console.debug(text)
}

/** The position turned into an address, for the log; failures of either step are ignored. */
export async function logAddress(): Promise<void> {
  try {
    const at = await getLocation({ type: 'wgs84' })
    const { address } = await reverseGeocode({ latitude: at.latitude, longitude: at.longitude })
    shopLog(address)
  } catch {
    // no position or no address: nothing to write
  }
}
