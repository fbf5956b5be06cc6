/*
 * Checks a swipe row that leaves the movement to the browser's scroll snapping and works out the
 * current slide from scroll events. The tests set the row's width and scroll position by hand,
 * fire a scroll and read the change events. A further test spies on the layout-reading properties
 * to prove that drawing the slides measures nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import SnapSwipe from './SnapSwipe.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

const mountSwipe = (slides = 3) =>
  (wrapper = mount(SnapSwipe, {
    slots: {
      default: () => Array.from({ length: slides }, (_, i) => h('div', { class: 'slide' }, String(i))),
    },
  }))

/** The row scrolled to `left`, `width` wide, as the browser would tell it in its scroll event. */
async function scrollTo(w: VueWrapper, left: number, width = 375) {
  const row = w.find('.snap-swipe')
  // Defined on the element itself, these hide the prototype's getters for this row alone and can
  // be redefined by the next call.
  Object.defineProperty(row.element, 'clientWidth', { configurable: true, get: () => width })
  Object.defineProperty(row.element, 'scrollLeft', { configurable: true, get: () => left })
  await row.trigger('scroll')
}

/** Where a layout-reading getter or method of an element is defined: its own prototype up the chain. */
function owner(name: string): object {
  let proto: object | null = HTMLElement.prototype
  // The lookup is needed because the DOM spreads these members over several prototypes, and a
  // getter can be spied on only where it is defined.
  while (proto && !Object.getOwnPropertyDescriptor(proto, name)) proto = Object.getPrototypeOf(proto)
  if (!proto) throw new Error('no ' + name)
  return proto
}

describe('SnapSwipe', () => {
  it('tells the slide in view once it moves to another, rounding the scroll position by the row width', async () => {
    const w = mountSwipe(3)
    // a slide more than half in view counts; a position past the ends (rubber band) stays on the end slide
    for (const left of [100, 200, 370, 560, 700, 1200, -40, 180, 200]) await scrollTo(w, left)
    // At 375 px a slide, 100 rounds to 0 (no change), 200 to 1, 370 and 560 stay on 1, 700 gives
    // 2, 1200 is held at 2, -40 gives 0, 180 stays on 0 and 200 gives 1.
    expect(w.emitted('change')).toEqual([[1], [2], [0], [1]])
  })

  it('tells nothing while the row is hidden (no width)', async () => {
    const w = mountSwipe(3)
    // Dividing 400 by a width of 0 gives no usable index; once the row is 375 px wide, the same
    // position rounds to 1.
    await scrollTo(w, 400, 0)
    expect(w.emitted('change')).toBeUndefined()
    await scrollTo(w, 400, 375)
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('draws its slides in a snapping row without measuring anything', () => {
    const reads: string[] = []
    for (const name of ['clientWidth', 'offsetWidth', 'scrollLeft', 'scrollWidth']) {
      const proto = owner(name)
      // Taken before the spy goes in, so the replacement can record the read and still return the
      // real value.
      const base = Object.getOwnPropertyDescriptor(proto, name)!
      vi.spyOn(proto as HTMLElement, name as 'clientWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        reads.push(name)
        return base.get!.call(this)
      })
    }
    vi.spyOn(owner('getBoundingClientRect') as HTMLElement, 'getBoundingClientRect').mockImplementation(
      () => {
        reads.push('getBoundingClientRect')
        return new DOMRect()
      },
    )
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      reads.push('getComputedStyle')
      return {} as CSSStyleDeclaration
    })
    const w = mountSwipe(4)
    expect(w.findAll('.snap-swipe > .slide').map((s) => s.text())).toEqual(['0', '1', '2', '3'])
    expect(reads).toEqual([])
    expect(w.emitted('change')).toBeUndefined()
  })
})
