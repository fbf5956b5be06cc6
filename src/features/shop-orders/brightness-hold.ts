// Full brightness while a page is open: the value read at load comes back when the page leaves.
import { onLoad, onUnload } from '@/platform/lifecycle'
import { getScreenBrightness, setScreenBrightness } from '@/platform/services/brightness'

export interface BrightnessPort {
  getScreenBrightness(): Promise<{ value: number }>
  setScreenBrightness(o: { value: number }): Promise<void>
}

export interface BrightnessHold {
  /** reads the brightness, keeps it and raises the screen to full */
  start(): Promise<void>
  /** puts the kept value back, once; a read answered after this changes nothing */
  stop(): void
}

export function createBrightnessHold(port: BrightnessPort): BrightnessHold {
  let kept: number | null = null
  let stopped = false
  return {
    async start() {
      let value: unknown
      try {
        value = (await port.getScreenBrightness())?.value
      } catch {
        return
      }
      if (stopped || typeof value !== 'number' || !Number.isFinite(value)) return
      kept = value
      await port.setScreenBrightness({ value: 1 }).catch(() => {})
    },
    stop() {
      if (stopped) return
      stopped = true
      if (kept !== null) void port.setScreenBrightness({ value: kept }).catch(() => {})
    },
  }
}

/** Call in a page's set-up: full brightness from load to unload (every way out unloads the page). */
export function useFullBrightness(): BrightnessHold {
  const hold = createBrightnessHold({ getScreenBrightness, setScreenBrightness })
  onLoad(() => void hold.start())
  onUnload(() => hold.stop())
  return hold
}
