/*
 * Checks when a page view reports that its bottom was reached, and how soon it draws its
 * component. The first group mounts a view on a real page context, replaces the scroller's
 * measurements and sends scroll events, counting the calls of the reachBottom handler. The second
 * group compares a loader that returns the component itself with one that returns a promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setupPlatformFakes } from '../testing'
import { navigateTo, topPage } from '../navigation'
import PageView from './PageView.vue'

const VIEW_HEIGHT = 600
const Blank = defineComponent({ setup: () => () => h('div') })

/** A page view whose scroller reports the scroll position and height a test gives it. */
async function pageView(active = true) {
  setupPlatformFakes()
  navigateTo({ url: '/pages/member/detail?id=1' })
  const page = topPage()!
  const asks = vi.fn()
  page.on('reachBottom', asks)
  const view = mount(PageView, {
    props: { page, active, canBack: true, loadComponent: async () => Blank, tabBarSpace: 0 },
    attachTo: document.body,
  })
  // The handler is in place and the view has settled before the scroller is looked up and its
  // measurements replaced.
  await flushPromises()
  const el = view.find('.page-view__scroll').element as HTMLElement
  const box = { top: 0, height: VIEW_HEIGHT }
  // The test DOM does no layout, so the element gets its own getters. They read box at the moment
  // of the event, which lets scroll move the page and grow it in one step.
  Object.defineProperties(el, {
    clientHeight: { configurable: true, get: () => VIEW_HEIGHT },
    scrollHeight: { configurable: true, get: () => box.height },
    scrollTop: { configurable: true, get: () => box.top, set: (v: number) => (box.top = v) },
  })
  /** One scroll event at `top`, the page then `height` tall. */
  const scroll = (top: number, height: number) => {
    // Position and height change before the event goes out, because the listener measures the
    // element while handling it.
    box.top = top
    box.height = height
    el.dispatchEvent(new Event('scroll'))
  }
  return { asks, scroll }
}

describe('page view reach-bottom', () => {
  // [what the member does, scroll events as [scrollTop, scrollHeight], asks]; the page is 600 high and
  // counts as at the bottom within 50
  it.each<[string, [number, number][], number]>([
    ['jumps to the bottom in one scroll (the End key, a scroll by code)', [[1400, 2000]], 1],
    [
      'flings into the bottom, more scroll events arriving there',
      [
        [900, 2000],
        [1380, 2000],
        [1400, 2000],
        [1400, 2000],
      ],
      1,
    ],
    [
      'jumps to the new bottom after the page grew by a page',
      [
        [1400, 2000],
        [2400, 3000],
      ],
      2,
    ],
    [
      'scrolls on after the page grew by less than the reach distance',
      [
        [1400, 2000],
        [1420, 2030],
      ],
      2,
    ],
    [
      'stays at the bottom after the growth, scrolling twice',
      [
        [1400, 2000],
        [1420, 2030],
        [1430, 2030],
      ],
      2,
    ],
    [
      'leaves the bottom and comes back',
      [
        [1400, 2000],
        [700, 2000],
        [1400, 2000],
      ],
      2,
    ],
    [
      'scrolls above the bottom only',
      [
        [300, 2000],
        [1300, 2000],
      ],
      0,
    ],
  ])('asks for the next page as often as the member arrives: %s', async (_what, events, asked) => {
    const { asks, scroll } = await pageView()
    // Distance to the bottom is height - top - 600. In the fling, [900, 2000] leaves 500, [1380,
    // 2000] leaves 20 and counts as the arrival, and the two events at 0 add no ask. After growth
    // to 2030, top 1420 leaves 10: still within 50, yet the new height earns a second ask.
    for (const [top, height] of events) scroll(top, height)
    expect(asks).toHaveBeenCalledTimes(asked)
  })

  it('asks nothing while the page is not the one shown', async () => {
    const { asks, scroll } = await pageView(false)
    // This position is the very bottom, so only active being false keeps the handler from being
    // called.
    scroll(1400, 2000)
    expect(asks).not.toHaveBeenCalled()
  })
})

describe('page view drawing', () => {
  const Shown = defineComponent({ setup: () => () => h('p', { class: 'shown' }, 'list') })
  const open = (loadComponent: () => unknown) => {
    setupPlatformFakes()
    navigateTo({ url: '/pages/member/detail?id=1' })
    return mount(PageView, {
      props: { page: topPage()!, active: true, canBack: true, loadComponent, tabBarSpace: 0 } as never,
      attachTo: document.body,
    })
  }

  it('draws a view whose code has come already at once, and one still on its way when it arrives', async () => {
    const now = open(() => Shown)
    // Looked up with no await in between: a component returned directly must be there in the first
    // render.
    expect(now.find('.shown').exists()).toBe(true)
    now.unmount()
    const later = open(async () => Shown)
    expect(later.find('.shown').exists()).toBe(false)
    await flushPromises()
    expect(later.find('.shown').exists()).toBe(true)
    later.unmount()
  })
})
