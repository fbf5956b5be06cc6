import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import Rotation from './Rotation.vue'

describe('banner swiper width', () => {
  const OriginalObserver = globalThis.ResizeObserver
  afterEach(() => {
    globalThis.ResizeObserver = OriginalObserver
    vi.restoreAllMocks()
  })

  it('reads its width from the browser layout pass, never while it mounts, and fetches the first banner first', async () => {
    let report: (() => void) | null = null
    globalThis.ResizeObserver = class {
      constructor(cb: () => void) {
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
    expect(w.find('.rotation__track').attributes('style')).toContain('translate3d(-330px, 0, 0)')
    w.unmount()
  })
})
