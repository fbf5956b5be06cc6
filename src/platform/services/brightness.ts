// Screen brightness, 0 to 1.
import { failure } from './temp-files'

export interface BrightnessService {
  /** True for the browser's demo form */
  demo?: boolean
  getScreenBrightness(): Promise<{ value: number }>
  setScreenBrightness(o: { value: number }): Promise<void>
}

function checked(value: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw failure('setScreenBrightness', 'bad value')
  return Math.min(1, Math.max(0, value))
}

/** DEMO form: a web page cannot change the screen, so the value is only kept in memory. */
export function createDemoBrightness(initial = 0.5) {
  const demo = {
    demo: true as const,
    value: initial,
    getScreenBrightness: () => Promise.resolve({ value: demo.value }),
    async setScreenBrightness(o: { value: number }) {
      demo.value = checked(o.value)
    },
  }
  return demo
}

/** Records every set; reading rejects while `failRead` is true. */
export function createFakeBrightness(initial = 0.4) {
  const fake = {
    value: initial,
    failRead: false,
    sets: [] as number[],
    getScreenBrightness() {
      if (fake.failRead)
        return Promise.reject<{ value: number }>(failure('getScreenBrightness', 'unavailable'))
      return Promise.resolve({ value: fake.value })
    },
    setScreenBrightness(o: { value: number }) {
      fake.sets.push(o.value)
      fake.value = o.value
      return Promise.resolve()
    },
  }
  return fake
}

let current: BrightnessService = createDemoBrightness()

export function useBrightnessService(s: BrightnessService): void {
  current = s
}

export function getScreenBrightness(): Promise<{ value: number }> {
  return current.getScreenBrightness()
}
export function setScreenBrightness(o: { value: number }): Promise<void> {
  return current.setScreenBrightness(o)
}
