/*
 * Checks that the audit step page lights the step matching the application's state, and that a
 * failed read is not mistaken for a pending application. Fakes are installed before each mount,
 * and the id comes from the page's query. The lit step is read from the `data-lit` attribute,
 * which holds text, so expectations compare with 'true' and 'false' instead of booleans.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TransportRequest } from '@/platform'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import { flushPromises } from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import StepPage from './index.vue'

const answer = (records: unknown[]) => () => ({ json: { success: true, code: 200, result: { records } } })
const lit = (w: VueWrapper, step: string) => w.find(`[data-test=step-${step}]`).attributes('data-lit')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('supplier audit step page', () => {
  // The three flags stand for pending, approved and rejected. The second case has its status as
  // the text '1', which `stepLook` turns into a number; only status 2 shows the reason box.
  it.each([
    [{ status: 0 }, ['true', 'false', 'false'], false],
    [{ status: '1' }, ['false', 'true', 'false'], false],
    [{ status: 2, noCheckReason: '营业执照不清晰' }, ['false', 'false', 'true'], true],
  ])('draws %j', async (row, steps, reason) => {
    const { http } = setupPlatformFakes(answer([row]))
    const { wrapper } = await mountPage(StepPage, '/pages/user/supplier/stepBar/index?id=1779100000000000003')
    expect(['pending', 'approved', 'rejected'].map((s) => lit(wrapper, s))).toEqual(steps)
    expect(wrapper.find('[data-test=bar-approved]').exists()).toBe(steps[1] === 'true')
    expect(wrapper.find('[data-test=bar-rejected]').exists()).toBe(steps[2] === 'true')
    expect(wrapper.find('[data-test=reason]').exists()).toBe(reason)
    if (reason) expect(wrapper.find('[data-test=reason]').text()).toBe('审核不通过原因:营业执照不清晰')
    const req = http.log[0] as TransportRequest
    expect(new URL(req.url).searchParams.get('id')).toBe('1779100000000000003')
    // The lookup by id goes out without a token.
    expect(req.headers.Authorization).toBeUndefined()
  })

  it('keeps the look of state 0 for an unknown id, and asks nothing without one', async () => {
    setupPlatformFakes(answer([]))
    const { wrapper } = await mountPage(StepPage, '/pages/user/supplier/stepBar/index?id=1')
    expect(lit(wrapper, 'pending')).toBe('true')
    // New fakes give an empty log and a rejected record: had the page asked without an id, the log
    // and the lit step would both show it.
    const { http } = setupPlatformFakes(answer([{ status: 2 }]))
    const bare = await mountPage(StepPage, '/pages/user/supplier/stepBar/index')
    expect(http.log).toHaveLength(0)
    expect(lit(bare.wrapper, 'pending')).toBe('true')
  })

  it.each(FAULTS)(
    'shows %s as a failure, not as the look of state 0, and asks again',
    async (_n, a, text) => {
      let failing = true
      // `failing` is read on every request, so flipping it below makes the retry succeed. `answer`
      // returns a function, hence the extra call.
      setupPlatformFakes(() => (failing ? a : answer([{ status: '1' }])()))
      const { wrapper } = await mountPage(StepPage, '/pages/user/supplier/stepBar/index?id=1')
      await flushPromises()
      expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
      // The steps are hidden altogether, because `stepLook` draws an unknown status as pending and
      // the member would take that for a real answer.
      expect(wrapper.find('[data-test=fork]').exists()).toBe(false)
      failing = false
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(lit(wrapper, 'approved')).toBe('true')
      wrapper.unmount()
    },
  )
})
