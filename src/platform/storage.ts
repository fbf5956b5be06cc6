// Key-value storage: synchronous, values kept as JSON.

export interface KeyValueStorage {
  /**
   * An absent key gives '' in both implementations below, so a caller cannot tell it from a stored
   * empty text.
   */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export function createWebStorage(backing: Storage): KeyValueStorage {
  return {
    get(key) {
      const raw = backing.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        // Text that is not JSON, such as a bare word written by other code, comes back as it
        // stands.
        return raw
      }
    },
    set(key, value) {
      // JSON.stringify(undefined) gives no text at all, so undefined is kept as null and reads
      // back as null.
      backing.setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      backing.removeItem(key)
    },
    clear() {
      backing.clear()
    },
    keys() {
      return Object.keys(backing)
    },
  }
}

export function createMemoryStorage(): KeyValueStorage & { dump(): Record<string, string> } {
  const map = new Map<string, string>()
  return {
    get(key) {
      const raw = map.get(key)
      // Parsing on each read gives the caller a fresh object; changing it leaves the stored text
      // alone, as with web storage.
      return raw === undefined ? '' : JSON.parse(raw)
    },
    set(key, value) {
      map.set(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      map.delete(key)
    },
    clear() {
      map.clear()
    },
    keys() {
      return [...map.keys()]
    },
    dump() {
      return Object.fromEntries(map)
    },
  }
}

function defaultStorage(): KeyValueStorage {
  // Where storage is blocked, merely naming localStorage can throw, so the check itself sits
  // inside the try.
  try {
    if (typeof localStorage !== 'undefined') return createWebStorage(localStorage)
  } catch {
    // storage blocked: fall back to memory
  }
  return createMemoryStorage()
}

/**
 * Chosen once, when the module loads; registering another backend later carries no entries over.
 */
let current: KeyValueStorage = defaultStorage()

/** A native shell or a test registers its own storage. */
export function useStorageBackend(storage: KeyValueStorage): void {
  current = storage
}

/** Stored value, or the empty text when the key is absent. */
export function getStorageSync<T = any>(key: string): T {
  return current.get(key) as T
}
export function setStorageSync(key: string, value: unknown): void {
  current.set(key, value)
}
export function removeStorageSync(key: string): void {
  current.remove(key)
}
export function clearStorageSync(): void {
  current.clear()
}
