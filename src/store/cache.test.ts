/*
 * Checks the cache against an in-memory storage that each test gets anew: what is set comes back
 * unchanged, sits under its own key, and reads as the empty text once it is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, createMemoryStorage, getStorageSync, useStorageBackend } from '@/platform/storage'
import * as cache from './cache'

describe('cache module', () => {
  let storage: ReturnType<typeof createMemoryStorage>
  beforeEach(() => {
    storage = createMemoryStorage()
    useStorageBackend(storage)
  })

  it('gives exactly the empty text for a key never set, and for one set to null', () => {
    expect(cache.get('login_status')).toBe('')
    cache.set('spread', null)
    expect(cache.get('spread')).toBe('')
  })

  it.each([
    ['a text', 'login_status', 'tok-1'],
    ['a record', 'userInfo', { id: '1777514213586104399', phone: '13800000000' }],
    ['a number', 'spread', 12],
  ])('keeps %s under its own key as the plain value', (_kind, key, value) => {
    cache.set(key, value)
    expect(cache.get(key)).toEqual(value)
    expect(getStorageSync(key)).toEqual(value)
    // The whole key list is compared, so a wrapper entry or a second key beside the value would
    // fail here.
    expect(storage.keys()).toEqual([key])
  })

  it('keeps 19-digit ids as text', () => {
    cache.set('userInfo', { id: '1777514213586104399' })
    expect((cache.get('userInfo') as { id: unknown }).id).toBe('1777514213586104399')
  })

  it('outlives a restart and goes with a cleared storage', async () => {
    cache.set('login_status', 'tok-1')
    // Dropping the loaded modules gives fresh copies with no memory of the set. The fresh storage
    // module needs the same backend again before the token can be read, so the token can only come
    // from storage.
    vi.resetModules()
    const platform = await import('@/platform/storage')
    platform.useStorageBackend(storage)
    const fresh = await import('./cache')
    expect(fresh.get('login_status')).toBe('tok-1')

    platform.clearStorageSync()
    expect(fresh.get('login_status')).toBe('')
    clearStorageSync()
    expect(cache.get('userInfo')).toBe('')
  })
})
