// The latest-answer guard: a list or record that can be asked again before its answer shows only the
// answer of the latest request.

export interface Latest {
  /** starts a request; the returned test is true while no later request has started */
  begin(): () => boolean
  /** makes every started request stale */
  cancel(): void
}

export function createLatest(): Latest {
  let current = 0
  return {
    begin() {
      const mine = ++current
      return () => mine === current
    },
    cancel() {
      current++
    },
  }
}
