// Display filters usable in every view.

/** A null or absent value becomes the empty text; every other value passes unchanged. */
export function nullChande<T>(value: T): Exclude<T, null | undefined> | '' {
  return value === null || value === undefined ? '' : (value as Exclude<T, null | undefined>)
}
