// Values as pages show and send them.

/** A value shown as it stands; null and absent values become the empty text. */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The fields that have a value, in their order: undefined and null are left out, so no "undefined" is sent. */
export function compact<T extends Record<string, unknown>>(fields: T): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = v
  return out as Partial<T>
}
