/*
 * Checks the counting of loading holds and the toast options passed to the service, using a fake
 * that logs calls. The service, the display and the hold count are module state, so each test
 * installs its own fake, which also sets the count to 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  createFakeFeedback,
  holdLoading,
  loadingHolds,
  toastText,
  useFeedbackService,
  useLoadingDisplay,
} from './feedback'

// Null puts the default display back, so a replacement does not leak into the next test.
afterEach(() => useLoadingDisplay(null))

describe('loading holds', () => {
  it('shows once for the first hold and hides after the last release; a second release counts nothing', () => {
    const feedback = createFakeFeedback()
    useFeedbackService(feedback)
    const a = holdLoading({ title: '加载中', mask: true })
    const b = holdLoading({ title: '加载中', mask: true })
    // Two holds are up: the first a() leaves 1, the second changes nothing, and b() reaches 0 and
    // hides.
    a()
    a()
    expect([feedback.loading, loadingHolds()]).toEqual([true, 1])
    b()
    expect(feedback.log.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    expect(loadingHolds()).toBe(0)
  })

  it('drives another display when one is put in place', () => {
    useFeedbackService(createFakeFeedback())
    const shown: string[] = []
    useLoadingDisplay({ show: (o) => shown.push('show ' + o.title), hide: () => shown.push('hide') })
    const release = holdLoading({ title: '加载中' })
    release()
    expect(shown).toEqual(['show 加载中', 'hide'])
  })
})

describe('toastText', () => {
  it.each([
    ['its own time', 2000, { title: '借券失败', icon: 'none', duration: 2000 }],
    ["the kit's time when none is given", undefined, { title: '借券失败', icon: 'none' }],
  ])('shows text only for %s', (_name, duration, shown) => {
    const feedback = createFakeFeedback()
    useFeedbackService(feedback)
    toastText('借券失败', duration)
    // Strict equality tells a missing duration from one set to undefined, so the key itself must
    // be absent.
    expect(feedback.toasts()).toStrictEqual([shown])
  })
})
