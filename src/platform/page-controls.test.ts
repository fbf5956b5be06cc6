/*
 * Checks that the controls and timers a component takes in its setup stay bound to the page it was
 * mounted for, whichever page is on top. `Probe` takes them and hands them out through module
 * variables; `open` mounts it on a detail page above a tab, and the tests then cover, uncover or
 * unload that page with the navigation functions while a fake clock moves on. The last suite
 * mounts the real page view to see a swipe measured again when its page returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
// the control kit as the templates get it
import { Swipe, SwipeItem } from 'vant/es'
import { mountPage, setupPlatformFakes } from './testing'
import { navigateBack, navigateTo, topPage } from './navigation'
import { usePageControls, usePageInterval, usePageTimer, type PageControls } from './page-controls'
import type { PageContext } from './page-context'
import PageView from './view/PageView.vue'

/**
 * Filled in by the setup of `Probe`, so these are usable only after `open()` and belong to the
 * page mounted last.
 */
let controls: PageControls
let timer: ReturnType<typeof usePageTimer>
const ticks = vi.fn()
let stopTicks: () => void
const Probe = defineComponent({
  setup() {
    controls = usePageControls()
    timer = usePageTimer()
    // The interval starts with every mount, so it also runs in tests that look at something else.
    stopTicks = usePageInterval(100, ticks)
    return () => h('div')
  },
})

const mounted: VueWrapper[] = []
async function open(): Promise<PageContext> {
  setupPlatformFakes()
  // The tab below gives `navigateBack` somewhere to go: one back from the probe's page unloads it
  // and shows the tab.
  const { wrapper, page } = await mountPage(Probe, '/pages/member/detail?id=1', {
    below: ['/pages/index/index'],
  })
  mounted.push(wrapper)
  return page
}

// The fake clock has to be in place before `open()`, as the probe starts its interval during
// setup.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // `splice(0)` empties the list while handing out its wrappers, so none is unmounted twice. This
  // comes before the real clock returns, so timers cleared on unmount are still the fake ones.
  for (const w of mounted.splice(0)) w.unmount()
  ticks.mockReset()
  vi.useRealTimers()
})

describe('page controls', () => {
  it('act on their own page while another page covers it', async () => {
    const page = await open()
    navigateTo({ url: '/pages/member/addorder' })
    const above = topPage()!
    controls.setTitle('订单详情')
    // No timing function is given, and `linear` is expected to be filled in. The duration moves
    // from `animation` to the top level of the bar state.
    controls.setBarColor({ frontColor: '#ffffff', backgroundColor: '#1f8a70', animation: { duration: 400 } })
    page.chrome.refreshing = true
    controls.stopPullDown()
    expect(page.chrome).toEqual({
      title: '订单详情',
      bar: { frontColor: '#ffffff', backgroundColor: '#1f8a70', duration: 400, timingFunc: 'linear' },
      refreshing: false,
    })
    // The covering page must stay untouched, which would fail if the controls looked up the top
    // page at call time.
    expect(above.chrome.title).toBeNull()
    expect(above.chrome.bar).toBeNull()
  })

  it.each([
    ['covered', () => navigateTo({ url: '/pages/member/addorder' }), false],
    ['covered and shown again', () => (navigateTo({ url: '/pages/member/addorder' }), navigateBack()), true],
    ['unloaded', () => navigateBack(), false],
  ])('tell whether the page is on top, and run `later` only then: %s', async (_name, change, onTop) => {
    await open()
    const fn = vi.fn()
    expect(controls.isOnTop()).toBe(true)
    controls.later(500, fn)
    // The change falls between scheduling and firing. The case that covers the page and uncovers
    // it again still runs the callback, so what counts is being on top when the 500 ms are over.
    change()
    expect(controls.isOnTop()).toBe(onTop)
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(onTop ? 1 : 0)
  })

  it('cancel a `later` by its returned function', async () => {
    await open()
    const fn = vi.fn()
    controls.later(500, fn)()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('page timers', () => {
  it('tick while the page lives, covered or not, and stop on unload', async () => {
    await open()
    // Ticks fall at 100 and 200 ms. The next 100 ms bring the clock to 350 and add the one at 300,
    // with the page covered: three in all.
    vi.advanceTimersByTime(250)
    navigateTo({ url: '/pages/member/addorder' })
    vi.advanceTimersByTime(100)
    expect(ticks).toHaveBeenCalledTimes(3)
    // The first back only uncovers the probe's page; the second unloads it.
    navigateBack()
    navigateBack()
    vi.advanceTimersByTime(1000)
    expect(ticks).toHaveBeenCalledTimes(3)
    // A zero count shows that the interval itself was cleared, not just that its callback was
    // skipped.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop an interval by its returned function, and a one-off timer on unload', async () => {
    await open()
    // Stopped before the clock has moved, so not even a first tick is due.
    stopTicks()
    const once = vi.fn()
    timer(300, once)
    navigateBack()
    vi.advanceTimersByTime(1000)
    expect(ticks).not.toHaveBeenCalled()
    expect(once).not.toHaveBeenCalled()
  })

  it('start nothing for a page already unloaded', async () => {
    await open()
    navigateBack()
    // The function kept from setup can still be called after its page is gone; it must then
    // schedule nothing.
    const once = vi.fn()
    timer(10, once)
    vi.advanceTimersByTime(100)
    expect(once).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a page shown again', () => {
  // The test below overrides these getters on the prototype, which affects every element, so the
  // original descriptors are kept to be put back.
  const sizes = ['offsetWidth', 'offsetParent'].map(
    (k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const,
  )
  afterEach(() => {
    for (const [k, d] of sizes) if (d) Object.defineProperty(HTMLElement.prototype, k, d)
  })

  it('has its swipes re-measure, as they were laid out while hidden', async () => {
    // The file-wide hook has installed the fake clock; this test waits for real flushes and steps
    // no time.
    vi.useRealTimers()
    setupPlatformFakes()
    const Pane = defineComponent({
      setup: () => () =>
        h(Swipe, { showIndicators: false }, () => [h(SwipeItem, () => 'a'), h(SwipeItem, () => 'b')]),
    })
    navigateTo({ url: '/pages/member/detail?id=1' })
    const view = mount(PageView, {
      props: {
        page: topPage()!,
        active: true,
        canBack: true,
        loadComponent: async () => Pane,
        tabBarSpace: 0,
      },
      attachTo: document.body,
    })
    mounted.push(view)
    await flushPromises()
    const track = () => view.find('.van-swipe__track').element as HTMLElement
    // The sizes change while the page is hidden, so the new width can only come from measuring
    // again when it is shown.
    await view.setProps({ active: false })
    // laid out now: the page's swipe has a width
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 })
    // A null `offsetParent` is the usual sign of an element that is not laid out, so it is faked
    // along with the width.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: () => document.body,
    })
    await view.setProps({ active: true })
    await nextTick()
    await nextTick()
    // Two items of 375 px each make a track of 750 px.
    expect(track().style.width).toBe('750px')
  })
})
