/*
 * Checks how the banner rotation measures itself and in what order it fetches its pictures.
 * Layout, frames, timers and picture decoding are all driven by hand, so each test can stop
 * between two steps and look at the slides. With looping, three banners draw five slides: a copy
 * of the last, the three banners, then a copy of the first.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushFrames, flushPromises, holdPictureDecodes, useFakeFrames } from '@/platform/testing'
import Rotation from './Rotation.vue'

describe('banner swiper width', () => {
  // The observer is replaced by plain assignment, which restoreAllMocks does not undo, so it is
  // kept for putting back by hand.
  const OriginalObserver = globalThis.ResizeObserver
  afterEach(() => {
    globalThis.ResizeObserver = OriginalObserver
    vi.restoreAllMocks()
  })

  it('reads its width from the browser layout pass, never while it mounts, and fetches the first banner first', async () => {
    let report: (() => void) | null = null
    globalThis.ResizeObserver = class {
      constructor(cb: () => void) {
        // Keeps the component's callback so that the test decides when the layout pass happens.
        report = cb
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    const w = mount(Rotation, {
      props: { bannerdata: [{ bannerImg: 'a.png' }, { bannerImg: 'b.png' }], autoplay: false },
    })
    // Reading clientWidth during mount would force a synchronous layout.
    expect(width).not.toHaveBeenCalled()
    // the banner shown first is fetched before the loop's copies at either end
    expect(w.findAll('.rotation__img').map((i) => i.attributes('fetchpriority'))).toEqual([
      'low',
      'high',
      'low',
      'low',
    ])

    report!()
    await nextTick()
    // two banners, looped: the track starts on the first real slide, 15 px of each neighbour showing
    expect(w.find('.rotation__slide').attributes('style')).toContain('width: 345px')
    // A 375 px view less 15 px at each side leaves 345 px a slide; skipping the leading copy and
    // showing 15 px of it gives -345 + 15 = -330.
    expect(w.find('.rotation__track').attributes('style')).toContain('translate3d(-330px, 0, 0)')
    w.unmount()
  })
})

describe('banner pictures', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
  const banners = [{ bannerImg: 'a.png' }, { bannerImg: 'b.png' }, { bannerImg: 'c.png' }]
  // A slide whose picture is held back has no src attribute and appears as null.
  const sources = (w: ReturnType<typeof mount>) =>
    w.findAll('.rotation__img').map((i) => i.attributes('src') ?? null)
  it('fetches the slides out of view once the first banner has come and been painted', async () => {
    useFakeFrames()
    const pictures = holdPictureDecodes()
    const w = mount(Rotation, { props: { bannerdata: banners, margin: 0, autoplay: false } })
    // the loop's copy of the last, the three banners, the copy of the first
    expect(sources(w)).toEqual([null, 'a.png', null, null, null])
    // The first banner's decode is the one thing being waited for; the frames that pass next must
    // not release the others.
    expect(pictures.awaited()).toEqual(['a.png'])
    await flushFrames(3)
    expect(sources(w)).toEqual([null, 'a.png', null, null, null])

    pictures.settle()
    await flushPromises()
    // The decode alone is not enough: frames must also pass so that the first banner is painted
    // before the rest compete for the network.
    await flushFrames(2)
    expect(sources(w)).toEqual(['c.png', 'a.png', 'b.png', 'c.png', 'a.png'])
    w.unmount()
  })

  it('fetches them 600 ms later when the first banner never comes', async () => {
    // Fakes the timeout functions alone, leaving promises real so that flushPromises still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    holdPictureDecodes()
    const w = mount(Rotation, { props: { bannerdata: banners, margin: 0, autoplay: false } })
    // One millisecond short of the limit the second banner is still held back; the next advance
    // reaches 600 exactly.
    vi.advanceTimersByTime(599)
    await flushPromises()
    expect(sources(w)[2]).toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(sources(w)).toEqual(['c.png', 'a.png', 'b.png', 'c.png', 'a.png'])
    w.unmount()
  })

  it('fetches every slide at once where the neighbours show at the sides', () => {
    holdPictureDecodes()
    // With a margin the neighbours are partly in view from the start, so holding them back would
    // show empty edges.
    const w = mount(Rotation, { props: { bannerdata: banners, margin: 30, autoplay: false } })
    expect(sources(w)).toEqual(['c.png', 'a.png', 'b.png', 'c.png', 'a.png'])
    w.unmount()
  })
})
