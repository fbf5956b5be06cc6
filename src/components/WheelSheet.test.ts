// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { pressBack } from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes, unmountAfterEach } from '@/platform/testing'
import WheelSheet from './WheelSheet.vue'

/**
 * Unmounts the kept wrappers after each test, so that one test's sheet and back-key handling do
 * not reach the next.
 */
const mounted = unmountAfterEach()

/**
 * The host owns both the open state and the selection, as a calling page would: the sheet asks to
 * close and the host does it.
 */
async function open() {
  setupPlatformFakes()
  const show = ref(true)
  const at = ref<(string | number)[]>([2])
  const confirmed: unknown[] = []
  let closes = 0
  const Host = defineComponent({
    setup: () => () =>
      h(WheelSheet, {
        show: show.value,
        columns: [1, 2, 3].map((n) => ({ text: String(n), value: n })),
        modelValue: at.value,
        'onUpdate:modelValue': (v: (string | number)[]) => (at.value = v),
        'data-test': 'wheel',
        onConfirm: (o: unknown) => confirmed.push(o),
        onClose: () => {
          closes++
          show.value = false
        },
      }),
  })
  const { wrapper } = await mountPage(Host, '/pages/user/coupon/apply')
  mounted.keep(wrapper)
  // The close count is handed out as a function, because a plain number would be frozen at 0.
  return { wrapper, show, confirmed, closes: () => closes }
}

describe('WheelSheet', () => {
  it('should hand the wheel its attributes and the confirmed choice to the caller', async () => {
    const s = await open()
    const wheel = s.wrapper.findComponent({ name: 'van-picker' })
    expect(wheel.attributes('data-test')).toBe('wheel')
    // Emitting from the picker itself shows that the sheet passes the payload on unchanged.
    wheel.vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [2] })
    expect(s.confirmed).toEqual([{ selectedIndexes: [1], selectedValues: [2] }])
  })

  it.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the overlay', () => (document.body.querySelector('.van-overlay') as HTMLElement).click()],
    ['the cancel button', () => (document.body.querySelector('.van-picker__cancel') as HTMLElement).click()],
  ])('should ask to close on %s', async (_n, act) => {
    const s = await open()
    act()
    await flushPromises()
    // Exactly one request per action: a second one could close something else in the caller.
    expect(s.closes()).toBe(1)
    expect(s.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('should leave the back key to the page while closed', async () => {
    const s = await open()
    // Closed from the host's side, which must not come back as a close request; the back press
    // that follows must not either.
    s.show.value = false
    await flushPromises()
    pressBack()
    expect(s.closes()).toBe(0)
  })
})
