/*
 * Drives the sliced list through fake frames and a fake intersection observer, so that each growth
 * step can be counted. The host draws four rows at first and three more per frame, and the tests
 * set when the end marker is near the view. They cover growth, taps, replaced and emptied lists,
 * unmounting, and the fallback when the browser has no observer. The row list, the taps and the
 * wrapper are shared by the tests and reset or replaced for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { flushFrames, useFakeFrames } from '@/platform/testing'
import SliceList from './SliceList.vue'

interface Row {
  id: number
  name: string
}
/**
 * Ids run on from the given start: rowsOf(3, 100) yields 100, 101 and 102, so lists with distant
 * starts share no row.
 */
const rowsOf = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: 'row ' + (from + i) }))

/** An intersection observer the test drives: `reach(true)` puts the list's end near the view. */
class FakeObserver {
  /**
   * Collects every observer created during a test, since the component makes its own and hands
   * none out.
   */
  static all: FakeObserver[] = []
  watched = new Set<Element>()
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    this.watched.clear()
  }
  /**
   * Calls back the observers that are watching something, with one entry per element; after
   * disconnect or unobserve the list hears nothing, as with the real one.
   */
  static reach(near: boolean) {
    for (const o of FakeObserver.all)
      if (o.watched.size)
        o.cb(
          [...o.watched].map((target) => ({ target, isIntersecting: near }) as IntersectionObserverEntry),
          o as unknown as IntersectionObserver,
        )
  }
}

let wrapper: VueWrapper | null = null
const taps: number[] = []
/**
 * A shallow ref reacts to a new array and not to a push, so the tests replace the whole list.
 */
const list = shallowRef<Row[]>([])

const Host = defineComponent({
  setup() {
    return () =>
      h('ul', [
        h(
          SliceList<Row>,
          { rows: list.value, rowKey: (r: Row) => r.id, first: 4, step: 3 },
          {
            // The tap records the id of the row the slot was given, so a row drawn with a stale
            // handler would show up as a wrong id.
            default: ({ row, index }: { row: Row; index: number }) =>
              h('li', { class: 'row', 'data-index': index, onClick: () => taps.push(row.id) }, row.name),
          },
        ),
      ])
  },
})

function start(rows: Row[]) {
  list.value = rows
  wrapper = mount(Host, { attachTo: document.body })
  return wrapper
}
const drawn = () => wrapper!.findAll('.row').map((r) => r.text())
const names = (rows: Row[]) => rows.map((r) => r.name)

beforeEach(() => {
  FakeObserver.all = []
  taps.length = 0
  // Frames advance when flushFrames says so, which lets a test look at the list between two
  // slices.
  useFakeFrames()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

describe('SliceList with an intersection observer', () => {
  // Runs after the outer hook and before the mount, so the component finds the fake when it looks
  // for an observer; the outer afterEach removes it.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))

  it('draws the first slice at once, then a slice a frame while the end is near, in list order', async () => {
    const rows = rowsOf(12)
    start(rows)
    expect(drawn()).toEqual(names(rows.slice(0, 4)))
    // nothing more until the end comes near the view
    await flushFrames(3)
    expect(drawn()).toHaveLength(4)

    // One report is enough to go on: with the end still near, each frame adds three rows, 4 to 7
    // to 10.
    FakeObserver.reach(true)
    await flushFrames(1)
    expect(drawn()).toEqual(names(rows.slice(0, 7)))
    await flushFrames(1)
    expect(drawn()).toEqual(names(rows.slice(0, 10)))
    // the end leaves the view: drawing stops; it comes back: the rest is drawn and the marker goes
    FakeObserver.reach(false)
    await flushFrames(2)
    expect(drawn()).toHaveLength(10)
    FakeObserver.reach(true)
    // Two rows are left of the twelve, so the last slice is cut short and the spare frames add
    // nothing.
    await flushFrames(3)
    expect(drawn()).toEqual(names(rows))
    expect(wrapper!.find('.slice-list__end').exists()).toBe(false)
  })

  it('taps reach the row drawn, in the first slice and in a later one', async () => {
    start(rowsOf(9, 100))
    await wrapper!.findAll('.row')[2].trigger('click')
    FakeObserver.reach(true)
    // Two frames would reach ten rows; the list ends at nine, ids 100 to 108.
    await flushFrames(2)
    const rows = wrapper!.findAll('.row')
    await rows[8].trigger('click')
    await rows[5].trigger('click')
    // Positions 2, 8 and 5 hold ids 102, 108 and 105, in the order tapped.
    expect(taps).toEqual([102, 108, 105])
    expect(rows.map((r) => r.attributes('data-index'))).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8'])
  })

  it.each([
    ['a shorter list', rowsOf(5, 50), rowsOf(5, 50)],
    [
      'a list of other rows in another order',
      rowsOf(20, 200).reverse(),
      rowsOf(20, 200).reverse().slice(0, 7),
    ],
  ])(
    'a list replaced while drawing by %s draws the new rows only, keeping the count drawn',
    async (_, next, shown) => {
      start(rowsOf(30))
      FakeObserver.reach(true)
      await flushFrames(1)
      expect(drawn()).toHaveLength(7)
      // Stops the growth first, so the count after the swap reflects the replacement and not
      // another frame.
      FakeObserver.reach(false)
      list.value = next
      await nextTick()
      // Seven rows were drawn: the five-row list shows all five, and the reversed one its first
      // seven, ids 219 down to 213.
      expect(drawn()).toEqual(names(shown))
    },
  )

  it('an emptied list starts again from its first slice, and a longer one keeps drawing', async () => {
    start(rowsOf(30))
    FakeObserver.reach(true)
    await flushFrames(3)
    // Four rows and three slices of three make 13.
    expect(drawn()).toHaveLength(13)
    list.value = []
    await nextTick()
    expect(drawn()).toEqual([])
    list.value = rowsOf(40, 500)
    await nextTick()
    // Emptying the list dropped the count of 13, so the new list begins again with four rows.
    expect(drawn()).toEqual(names(rowsOf(4, 500)))
    // the new marker is watched: near the view, it keeps growing
    FakeObserver.reach(true)
    await flushFrames(1)
    expect(drawn()).toEqual(names(rowsOf(7, 500)))
  })

  it('stops drawing and watching once unmounted', async () => {
    start(rowsOf(30))
    FakeObserver.reach(true)
    // Unmounted while the end is near and a slice is due, so the frames that follow must find
    // nothing left to draw or watch.
    wrapper!.unmount()
    wrapper = null
    await flushFrames(2)
    expect(FakeObserver.all.every((o) => o.watched.size === 0)).toBe(true)
  })
})

describe('SliceList without an intersection observer', () => {
  // With the global undefined the component has no way to learn whether the end is near.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))

  it('draws a slice a frame until every row is drawn', async () => {
    const rows = rowsOf(11)
    start(rows)
    expect(drawn()).toEqual(names(rows.slice(0, 4)))
    await flushFrames(1)
    expect(drawn()).toHaveLength(7)
    // Rows go from 7 to 10 to 11 in two of these frames; the others check that growth stops at the
    // end.
    await flushFrames(5)
    expect(drawn()).toEqual(names(rows))
  })
})
