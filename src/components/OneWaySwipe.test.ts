/*
 * Mounts the swipe inside a small host and checks that the index flows in without an echo, while a
 * finger swipe is reported outwards. The test DOM does no layout, so element sizes are faked on
 * the shared prototype and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
// the control kit as the templates get it
import { SwipeItem } from 'vant/es'
import OneWaySwipe from './OneWaySwipe.vue'

/**
 * Captured while the module loads, before any hook overwrites them; a property with no descriptor
 * of its own is skipped on restore.
 */
const laid = ['offsetWidth', 'offsetParent'].map(
  (k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const,
)
beforeEach(() => {
  // a laid-out swipe, 300 px wide
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 })
  // An element that is not displayed has a null offsetParent, so returning the body makes the
  // swipe count as visible.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  })
})
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  for (const [k, d] of laid) if (d) Object.defineProperty(HTMLElement.prototype, k, d)
})

async function mountSwipe() {
  const active = ref(0)
  const changes: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        OneWaySwipe,
        {
          active: active.value,
          loop: false,
          showIndicators: false,
          // Records the change without writing it back to active, so an echo of the host's own
          // update would show up in the list.
          onChange: (i: number) => changes.push(i),
        },
        () => [0, 1, 2].map((i) => h(SwipeItem, () => String(i))),
      ),
  })
  wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  return { active, changes, track: wrapper.find('.van-swipe__track') }
}

const touch = (x: number) => ({ touches: [{ clientX: x, clientY: 0 }] })

describe('one-way swipe', () => {
  it('follows its index without reporting it back', async () => {
    const { active, changes, track } = await mountSwipe()
    active.value = 2
    await flushPromises()
    // Slide 2 at 300 px a slide puts the track at -600 px.
    expect(track.attributes('style')).toContain('translateX(-600px)')
    expect(changes).toEqual([])
  })

  it("reports the member's own swipe", async () => {
    const { changes, track } = await mountSwipe()
    // The finger travels from 250 to 50, which is 200 of 300 px to the left, enough to settle on
    // slide 1.
    await track.trigger('touchstart', touch(250))
    await track.trigger('touchmove', touch(200))
    await track.trigger('touchmove', touch(50))
    await track.trigger('touchend', touch(50))
    expect(changes).toEqual([1])
  })
})
