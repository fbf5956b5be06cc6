/*
 * Mounts a bare page that uses both home composables and drives it through the platform fakes:
 * navigation for the tab bar, a pull-down call for the refresh. The mounted wrapper is shared
 * through a module variable so that the cleanup can unmount it even when a test fails midway.
 * Tests that fake the clock do so only after the page has been mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/platform'
import { tabBarHidden } from '@/platform/navigation'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import { PULL_STOP_MS, useHiddenTabBar, useTimedPullRefresh } from './home-page'

/**
 * One mock serves all the tests, so its calls are cleared after each.
 */
const refresh = vi.fn()
const HomePage = defineComponent({
  setup() {
    useHiddenTabBar()
    useTimedPullRefresh(refresh)
    return () => h('div')
  },
})

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  refresh.mockReset()
  vi.useRealTimers()
})

async function open() {
  setupPlatformFakes()
  const { wrapper, page } = await mountPage(HomePage, '/pages/member/index')
  mounted = wrapper
  return page
}

describe('home pages', () => {
  it('hide the native tab bar while they show and give it back when another page covers them', async () => {
    await open()
    expect(tabBarHidden.value).toBe(true)
    navigateTo({ url: '/pages/member/detail' })
    expect(tabBarHidden.value).toBe(false)
    navigateBack()
    expect(tabBarHidden.value).toBe(true)
  })

  it('refresh on pull-down and stop the indicator after the fixed time, a new pull restarting it', async () => {
    const page = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    // Pulls come at 0 and 800 ms. The second cancels the first timer, which would have fired at
    // 1000, so the indicator still runs at 1799 and stops at 1800.
    vi.advanceTimersByTime(PULL_STOP_MS - 200)
    page.call('pullDownRefresh')
    vi.advanceTimersByTime(PULL_STOP_MS - 1)
    expect(page.chrome.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.chrome.refreshing).toBe(false)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('leave the indicator alone once unmounted', async () => {
    const page = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    mounted!.unmount()
    // Cleared so that the cleanup does not unmount the same wrapper again.
    mounted = null
    vi.advanceTimersByTime(PULL_STOP_MS)
    expect(page.chrome.refreshing).toBe(true)
  })
})
