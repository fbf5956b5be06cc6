// The size of the app's cache files, and clearing them. Key-value storage is not part of the cache.

export interface ClearCacheOptions {
  /** Called for each cache directory removed, where the platform clears by directory */
  onDirectoryRemoved?: () => void
}

export interface CacheFilesService {
  /** Whole bytes */
  getCacheSize(): Promise<number>
  clearCache(o?: ClearCacheOptions): Promise<void>
}

type CacheStore = Pick<CacheStorage, 'keys' | 'open' | 'delete'>

async function responseSize(res: Response): Promise<number> {
  const header = Number(res.headers.get('content-length'))
  if (Number.isInteger(header) && header > 0) return header
  return (await res.blob()).size
}

/** A browser's cache files are its Cache Storage; without one the cache is empty. */
export function createBrowserCacheFiles(store?: CacheStore): CacheFilesService {
  const caches_ = (): CacheStore | undefined => store ?? (typeof caches === 'undefined' ? undefined : caches)
  return {
    async getCacheSize() {
      const cs = caches_()
      if (!cs) return 0
      let total = 0
      for (const name of await cs.keys()) {
        const cache = await cs.open(name)
        for (const req of await cache.keys()) {
          const res = await cache.match(req)
          if (res) total += await responseSize(res)
        }
      }
      return total
    },
    async clearCache() {
      const cs = caches_()
      if (!cs) return
      for (const name of await cs.keys()) await cs.delete(name)
    },
  }
}

/** Holds a settable `size`; a clear empties it and reports `directories` removals. */
export function createFakeCacheFiles(size = 0) {
  const fake = {
    size,
    directories: 0,
    clears: 0,
    getCacheSize() {
      return Promise.resolve(fake.size)
    },
    clearCache(o: ClearCacheOptions = {}) {
      fake.clears++
      fake.size = 0
      for (let i = 0; i < fake.directories; i++) o.onDirectoryRemoved?.()
      return Promise.resolve()
    },
  }
  return fake
}

let current: CacheFilesService = createBrowserCacheFiles()

export function useCacheFilesService(s: CacheFilesService): void {
  current = s
}

export function getCacheSize(): Promise<number> {
  return current.getCacheSize()
}
export function clearCache(o?: ClearCacheOptions): Promise<void> {
  return current.clearCache(o)
}
