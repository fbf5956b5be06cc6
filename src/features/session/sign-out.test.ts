/*
 * Drives sign-out and account deletion through the same expectations, as they differ here only in
 * the question asked. Each run starts signed in with one page open, and a faked clock separates
 * what happens at once (session cleared, toast shown) from the sign-in page that follows a second
 * later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import { flushPromises, setupPlatformFakes } from '@/platform/testing'
import * as cache from '@/store/cache'
import { store } from '@/store'
import { deleteAccount, signOut } from './sign-out'

let fakes: ReturnType<typeof setupPlatformFakes>

beforeEach(() => {
  vi.useFakeTimers()
  fakes = setupPlatformFakes()
  // Gives every test a known stack of one page, on which the sign-in page is later expected.
  reLaunch({ url: '/pages/user/index' })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: '7', nickname: 'n' })
})
afterEach(() => {
  vi.useRealTimers()
  resetNavigation()
})

const paths = () => getCurrentPages().map((p) => p.path)

describe('signOut', () => {
  it.each([
    ['sign-out', signOut, '你确定要退出吗?'],
    ['account deletion', deleteAccount, '您确定注销当前账号吗?'],
  ])(
    '%s asks, signs out, says 退出成功 and opens the sign-in page a second later',
    async (_n, run, question) => {
      const done = run()
      await flushPromises()
      // The promise resolves before the sign-in page opens; that step still waits on the clock.
      expect(await done).toBe(true)
      expect(fakes.feedback.log.find((e) => e.kind === 'modal')?.options).toMatchObject({
        title: '提示',
        content: question,
      })
      expect(cache.get('login_status')).toBe('')
      expect(store.getters.userInfo).toEqual({})
      expect(fakes.feedback.toasts()).toEqual([{ title: '退出成功', icon: 'success', duration: 800 }])
      expect(fakes.http.log).toHaveLength(0)
      vi.advanceTimersByTime(999)
      expect(paths()).toEqual(['pages/user/index'])
      vi.advanceTimersByTime(1)
      expect(paths()).toEqual(['pages/user/index', 'pages/user/Login/index'])
    },
  )

  it('does nothing on cancel', async () => {
    // The fake answers the modal with a cancel, so the token, the toasts and the page stack must
    // all stay as they were.
    fakes.feedback.modalAnswer = false
    expect(await signOut()).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(cache.get('login_status')).toBe('tok')
    expect(fakes.feedback.toasts()).toEqual([])
    expect(paths()).toEqual(['pages/user/index'])
  })

  it('opens no second sign-in page when one is already on top', async () => {
    // No time passes between the two calls, so whatever both schedule falls due within the same
    // 1000 ms, and still only one sign-in page may result.
    await signOut()
    await signOut()
    vi.advanceTimersByTime(1000)
    expect(paths().filter((p) => p === 'pages/user/Login/index')).toHaveLength(1)
  })
})
