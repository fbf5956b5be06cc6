// Test helper: canvases whose 2-D context records the texts drawn and does nothing else.
import { vi } from 'vitest'

/** From now on every canvas context pushes its `fillText` texts onto `drawn` (a fresh list when none given). */
export function recordDrawnTexts(drawn: string[] = []): string[] {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, key) => (key === 'fillText' ? (t: string) => drawn.push(t) : () => undefined),
      set: () => true,
    }),
  )
  return drawn
}
