// The app store: the sign-in state and the device type.
import { reactive } from 'vue'
import * as cache from './cache'

export type UserInfo = Record<string, any>

export interface StoreState {
  /** mirrors the cache key, so views that read the getter follow sign-in and sign-out */
  token: string
  userInfo: UserInfo
  devicetype: string
}

const TOKEN_KEY = 'login_status'
const USER_KEY = 'userInfo'

const isRecord = (v: unknown): v is UserInfo => typeof v === 'object' && v !== null && !Array.isArray(v)

const state = reactive<StoreState>({ token: '', userInfo: {}, devicetype: '' })

// The record of the last sign-in is read back from storage on first use, after a restart.
let restored = false
function restore(): void {
  if (restored) return
  restored = true
  const saved = cache.get(USER_KEY)
  if (isRecord(saved)) state.userInfo = saved
}

const getters = {
  /** The signed-in user record; the empty record while nobody is signed in. */
  get userInfo(): UserInfo {
    void state.token
    if (!cache.get(TOKEN_KEY)) return {}
    restore()
    return state.userInfo
  },
  /**
   * The signed-in member's id as text; undefined while nobody is signed in (or the record has no id), so a
   * request built with it leaves the field out.
   */
  get memberId(): string | undefined {
    const id: unknown = getters.userInfo.id
    if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined
    return typeof id === 'string' && id !== '' ? id : undefined
  },
}

const mutations = {
  login(token: string): void {
    cache.set(TOKEN_KEY, token)
    state.token = token
  },
  logout(): void {
    restored = true
    cache.set(TOKEN_KEY, '')
    state.token = ''
    cache.remove(USER_KEY)
    state.userInfo = {}
  },
  updateUserInfo(userInfo: UserInfo): void {
    restored = true
    const record = isRecord(userInfo) ? userInfo : {}
    state.userInfo = record
    // the storage key and the cache key of the record are one and the same entry
    cache.set(USER_KEY, record)
  },
  updateDevicetype(type: string): void {
    state.devicetype = type
  },
}

export type Mutations = typeof mutations
export type MutationName = keyof Mutations

function commit<K extends MutationName>(name: K, ...payload: Parameters<Mutations[K]>): void {
  const fn = mutations[name] as ((...args: unknown[]) => void) | undefined
  if (!fn) throw new Error(`unknown mutation: ${String(name)}`)
  fn(...payload)
}

export const store = { state, getters, commit }
export type Store = typeof store
