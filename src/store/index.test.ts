/*
 * Checks the store's sign-in state, which lives twice: as reactive state that views follow, and as
 * cache entries that outlast a restart. The tests commit mutations and compare the getters with
 * the storage. Those about restoring load a second copy of the store over a chosen storage, since
 * a store that has seen a sign-in or sign-out no longer reads the saved record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { clearStorageSync, createMemoryStorage, getStorageSync, useStorageBackend } from '@/platform/storage'
import * as cache from './cache'
import { store } from './index'

const member = { id: '1777514213586104399', phone: '13800000000', openId: 'o-1', nickname: 'Ann' }

/** Loads the store afresh over the given storage, as after a restart of the app. */
async function restart(storage: ReturnType<typeof createMemoryStorage>) {
  // The order matters: modules are dropped first, the fresh storage module gets its backend next,
  // and the store is loaded last, so that its first read finds the given storage.
  vi.resetModules()
  const platform = await import('@/platform/storage')
  platform.useStorageBackend(storage)
  return (await import('./index')).store
}

describe('store', () => {
  let storage: ReturnType<typeof createMemoryStorage>
  beforeEach(() => {
    storage = createMemoryStorage()
    useStorageBackend(storage)
    // The imported store is one object for all tests here; signing out clears the record the
    // previous test left in memory.
    store.commit('logout')
  })

  it('gives an empty record at first launch, whose id reads as absent', async () => {
    const fresh = await restart(createMemoryStorage())
    expect(fresh.getters.userInfo).toEqual({})
    expect(fresh.getters.userInfo.id).toBeUndefined()
  })

  it('signs in: the token is in the cache at once and the record under both keys', () => {
    store.commit('login', 'tok-1')
    expect(cache.get('login_status')).toBe('tok-1')
    store.commit('updateUserInfo', member)
    expect(store.getters.userInfo).toEqual(member)
    expect(getStorageSync('userInfo')).toEqual(member)
    expect(cache.get('userInfo')).toEqual(member)
  })

  it('restores the record after a restart while the token is held', async () => {
    store.commit('login', 'tok-1')
    store.commit('updateUserInfo', member)
    const fresh = await restart(storage)
    const { id, phone, openId } = fresh.getters.userInfo
    expect({ id, phone, openId }).toEqual({ id: member.id, phone: member.phone, openId: member.openId })
  })

  it('gives the empty record after a restart when no token is held', async () => {
    // The record is written without a token. The getter checks the token before it restores
    // anything, so a leftover record signs nobody in.
    storage.set('userInfo', member)
    const fresh = await restart(storage)
    expect(fresh.getters.userInfo).toEqual({})
  })

  it('logs out: empty token, empty record, and the stored record dropped', () => {
    store.commit('login', 'tok-1')
    store.commit('updateUserInfo', member)
    store.commit('logout')
    expect(cache.get('login_status')).toBe('')
    expect(store.getters.userInfo).toEqual({})
    expect(getStorageSync('userInfo')).toBe('')
  })

  // Clearing the storage runs no mutation, so the state in memory still holds the token and the
  // record. The getter gives the empty record because it asks the cache for the token on each
  // read.
  it('gives the empty record once all storage was cleared', () => {
    store.commit('login', 'tok-1')
    store.commit('updateUserInfo', member)
    clearStorageSync()
    expect(cache.get('login_status')).toBe('')
    expect(store.getters.userInfo).toEqual({})
  })

  it('lets views follow sign-in and sign-out', () => {
    // The computed is first read while signed out, when the getter returns before it reaches the
    // record. It runs again later only because the getter touches `state.token` first.
    const id = computed(() => store.getters.userInfo.id)
    expect(id.value).toBeUndefined()
    store.commit('login', 'tok-1')
    store.commit('updateUserInfo', member)
    expect(id.value).toBe(member.id)
    store.commit('logout')
    expect(id.value).toBeUndefined()
  })

  // A number becomes text, 12 giving `'12'`. An empty, absent or object id gives undefined, so a
  // request built with it drops the field.
  it.each([
    ['a text id', { id: member.id }, member.id],
    ['a numeric id, as text', { id: 12 }, '12'],
    ['an empty id', { id: '' }, undefined],
    ['no id', { phone: member.phone }, undefined],
    ['an id of another kind', { id: { n: 1 } }, undefined],
  ])('gives the member id for %s', (_kind, record, id) => {
    store.commit('login', 'tok-1')
    store.commit('updateUserInfo', record)
    expect(store.getters.memberId).toBe(id)
  })

  it('gives no member id while nobody is signed in, even with a record kept', () => {
    // The record is kept although no token is held, and it becomes visible once `login` sets one.
    store.commit('updateUserInfo', member)
    expect(store.getters.memberId).toBeUndefined()
    store.commit('login', 'tok-1')
    expect(store.getters.memberId).toBe(member.id)
    store.commit('logout')
    expect(store.getters.memberId).toBeUndefined()
  })

  it('keeps the device type and refuses unknown mutations', () => {
    store.commit('updateDevicetype', 'app')
    expect(store.state.devicetype).toBe('app')
    // The cast gets a wrong name past the compiler, to reach the check made at run time.
    expect(() => (store.commit as (n: string) => void)('nope')).toThrow(/unknown mutation/)
  })
})
