// The cache of the sign-in state: each entry lives in the key-value storage under its own key,
// as the plain value, so it outlives a restart and goes with a cleared storage.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** The value last set under the key, or exactly the empty text when there is none. */
export function get<T = any>(key: string): T | '' {
  const value = getStorageSync<T | null | undefined>(key)
  return value === null || value === undefined ? '' : value
}

export function set(key: string, value: unknown): void {
  setStorageSync(key, value)
}

export function remove(key: string): void {
  removeStorageSync(key)
}

const cache = { get, set, remove }
export default cache
