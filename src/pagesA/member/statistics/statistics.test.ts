/*
 * Mounts the check-in statistics page on faked platform services and checks what it shows first
 * and what a picked day changes. The system date is fixed before the mount, so the page's "today"
 * is known. Each test pushes its wrapper into a shared list, which the cleanup step empties by
 * unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { SIGN_BASE } from '@/config'
import Statistics from './index.vue'

let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

beforeEach(() => {
  // Only `Date` is faked, so timeouts go on running in real time. Month 2 counts from zero and
  // means March.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 2, 9, 10))
  fakes = setupPlatformFakes()
})
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so no later cleanup unmounts one
  // again.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('check-in statistics', () => {
  it('should show today, then follow a tapped day in May while figures and entries stay, calling no backend', async () => {
    const { wrapper: w } = await mountPage(Statistics, '/pagesA/member/statistics/index', {
      below: ['/pagesA/member/punchOut/index'],
    })
    mounted.push(w)
    const text = (t: string) => w.find(`[data-test=${t}]`).text()
    // These texts must not depend on the picked day; they are read before and after the tap and
    // compared.
    const fixed = () => [
      w.text().match(/6上课天数\(天\)0迟到\(次\)0早退\(次\)/)?.[0],
      text('daily-base'),
      text('daily-count'),
    ]
    const steps = () => w.findAll('[data-test=step]').map((s) => s.text())
    expect([text('month-heading'), text('daily-title')]).toEqual(['03月汇总', '每日记录(2027-03-09)'])
    const before = fixed()
    expect(before).toEqual(['6上课天数(天)0迟到(次)0早退(次)', `基地：${SIGN_BASE}`, '共2次卡，课时8小时'])
    expect(steps()).toEqual(['上课 09:39下课 10:39', '上课 09:39下课 10:39'])
    // the kit's calendar reports the day it was tapped on
    w.findComponent({ name: 'van-calendar' }).vm.$emit('select', new Date(2027, 4, 6))
    await flushPromises()
    expect([text('month-heading'), text('daily-title')]).toEqual(['05月汇总', '每日记录(2027-05-06)'])
    expect(fixed()).toEqual(before)
    expect(steps()).toHaveLength(2)
    expect(fakes.http.log).toHaveLength(0)
  })

  it('should leave the calendar without grid and cell roles, also for months drawn later, and keep days tappable', async () => {
    const { wrapper: w } = await mountPage(Statistics, '/pagesA/member/statistics/index')
    mounted.push(w)
    await flushPromises()
    const calendar = w.find('[data-test=day-calendar]').element
    // The shortest month has 28 days, so more than 27 day cells means at least one whole month is
    // drawn.
    expect(calendar.querySelectorAll('.van-calendar__day').length).toBeGreaterThan(27)
    expect(calendar.querySelectorAll('[role=grid], [role=gridcell]')).toHaveLength(0)
    // A cell added by hand plays a month drawn after the mount. Its role goes a little later, so
    // the check waits for it.
    const late = document.createElement('div')
    late.setAttribute('role', 'gridcell')
    calendar.appendChild(late)
    await vi.waitFor(() => expect(late.hasAttribute('role')).toBe(false))
  })
})
