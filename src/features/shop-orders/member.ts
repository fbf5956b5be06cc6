// The signed-in member's id as the shop pages read it: from the stored user record or the store's.
import { getStorageSync } from '@/platform'
import { store } from '@/store'
import { openSignIn } from '@/store/sign-in-gate'

const idOf = (record: unknown): string => {
  const id = record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** The `id` of the user record under the storage key `userInfo`; '' when nobody has signed in. */
export const storedUserId = (): string => idOf(getStorageSync('userInfo'))

/** The `id` of the store's `userInfo`. */
export const storeUserId = (): string => store.getters.memberId ?? ''

/** The id, or '' after opening the sign-in page: no user-scoped call goes out without one. */
export function userIdOrSignIn(read: () => string): string {
  const id = read()
  if (!id) openSignIn()
  return id
}
