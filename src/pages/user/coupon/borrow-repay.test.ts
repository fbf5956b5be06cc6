// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { getCurrentPages, pressBack } from '@/platform'
import { flushPromises, mountPage, unmountAfterEach } from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import Apply from './apply.vue'
import Repayment from './repayment.vue'
import {
  bodyOf,
  held,
  MEMBER,
  ok,
  refused,
  voucherBackend,
  type Answer,
  type Route,
} from './voucher-backend.testing'

const LEND = '/portal/busiCouponRecord/lendOrStillCoupon'
const LOOKUP = '/sys/user/queryBranckIdOrPhone'

const mounted = unmountAfterEach()

/**
 * The top page is the last one on the stack. With an empty stack this is undefined despite the
 * `!`, and reading `path` from it would throw.
 */
const top = () => getCurrentPages().at(-1)!

/**
 * Installs the fake backend before mounting, so requests made while the page loads already find
 * their routes. The result joins the backend's helpers (`calls`, `feedback`) with the wrapper;
 * `submit` resolves only after pending promises are flushed, so toasts and pop-ups can be checked
 * right after it.
 */
async function open(page: any, url: string, routes: Record<string, Route>) {
  const backend = voucherBackend(routes)
  const { wrapper } = await mountPage(page, url)
  mounted.keep(wrapper)
  const fill = async (field: string, value: string) => wrapper.find(`[data-test=${field}]`).setValue(value)
  const submit = async () => {
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
  }
  return { ...backend, wrapper, fill, submit }
}

describe('borrow page', () => {
  const apply = (lend: Route = () => ok()) => open(Apply, '/pages/user/coupon/apply', { [LEND]: lend })

  it('should send 500 with the purpose and the first term, and open the success pop-up', async () => {
    const s = await apply()
    expect(s.wrapper.find('[data-test=term]').text()).toBe('借券期限：10天>')
    await s.fill('amount', '500')
    await s.fill('purpose', '进货')
    await s.submit()
    // The typed '500' goes out as the number 500, and `dayNum` is 10 without any choice because
    // the first term is preselected. Borrowing and repaying share one URL: `lendOrStillStatus` is
    // 0 here and 1 on the repay page.
    expect(s.calls(LEND).map(bodyOf)).toEqual([
      { lendVoucher: 500, couponSource: '进货', dayNum: 10, uid: MEMBER.id, lendOrStillStatus: 0 },
    ])
    expect(s.wrapper.find('[data-test=coupon-success]').text()).toContain('借券成功')
    await s.wrapper.find('[data-test=coupon-success-again]').trigger('click')
    expect(s.wrapper.find('[data-test=coupon-success]').exists()).toBe(false)
    expect((s.wrapper.find('[data-test=amount]').element as HTMLInputElement).value).toBe('500')
  })

  it('should send the term chosen in the picker', async () => {
    const s = await apply()
    await s.wrapper.find('[data-test=term]').trigger('click')
    const picker = s.wrapper.findComponent({ name: 'van-picker' })
    expect(picker.props('columns').map((c: { text: string }) => c.text)).toEqual([
      '10',
      '20',
      '30',
      '180',
      '240',
      '365',
    ])
    // The choice is confirmed by emitting the picker's event, without moving its wheel. The value
    // is the number 365 although the column text is '365'.
    picker.vm.$emit('confirm', { selectedValues: [365] })
    await flushPromises()
    expect(s.wrapper.find('[data-test=term]').text()).toBe('借券期限：365天>')
    await s.fill('amount', '5')
    await s.fill('purpose', '周转')
    await s.submit()
    expect(bodyOf(s.calls(LEND)[0]).dayNum).toBe(365)
  })

  it('should close the term picker with the back key', async () => {
    const s = await apply()
    await s.wrapper.find('[data-test=term]').trigger('click')
    expect(s.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    // True means the back key was used up by the open pop-up; the page itself must stay on top of
    // the stack.
    expect(pressBack()).toBe(true)
    await flushPromises()
    expect(s.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(top().path).toBe('pages/user/coupon/apply')
  })

  // Each row breaks one rule: '12.5' is no whole number, an empty amount and '-5' are not above 0,
  // and the missing purpose is tested with a valid amount. A refusal here shows one toast and
  // sends nothing.
  it.each([
    ['12.5', '进货', '请输入整数金额'],
    ['', '进货', '请输入大于0的整数'],
    ['-5', '进货', '请输入大于0的整数'],
    ['500', '', '请填写借券用途'],
  ])('should refuse %j with purpose %j: %s', async (amount, purpose, title) => {
    const s = await apply()
    await s.fill('amount', amount)
    await s.fill('purpose', purpose)
    await s.submit()
    expect(s.feedback.toasts()).toEqual([{ title, icon: 'none', duration: 2000 }])
    expect(s.calls(LEND)).toEqual([])
  })

  it('should show "借券失败" on a refusal and keep the form', async () => {
    // The backend's own message is dropped: the toast has the fixed text, not '借券期限有误'.
    const s = await apply(() => refused('借券期限有误'))
    await s.fill('amount', '5')
    await s.fill('purpose', '周转')
    await s.submit()
    expect(s.feedback.toasts()).toEqual([{ title: '借券失败', icon: 'none', duration: 2000 }])
    expect(s.wrapper.find('[data-test=coupon-success]').exists()).toBe(false)
  })

  it('should send one request while one is in flight', async () => {
    // The answer is held back, so the second click falls while the first request is still open. It
    // is settled at the end so that the request does not stay pending after the test.
    const gate = held<Answer>()
    const s = await apply(() => gate.promise)
    await s.fill('amount', '5')
    await s.fill('purpose', '周转')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(s.calls(LEND)).toHaveLength(1)
    gate.settle(ok())
    await flushPromises()
  })

  it('should open the borrow records, and go back on "取消"', async () => {
    const s = await apply()
    await s.wrapper.find('[data-test=to-records]').trigger('click')
    expect(top().path).toBe('pages/user/coupon/recordCoupon')
    // The second half needs another page stack, so the first page goes away and a fresh backend is
    // set. `below` puts the voucher centre under the form; going back then leaves only that entry.
    s.wrapper.unmount()
    voucherBackend({})
    const { wrapper } = await mountPage(Apply, '/pages/user/coupon/apply', {
      below: ['/pages/user/coupon/index'],
    })
    mounted.keep(wrapper)
    await wrapper.find('[data-test=cancel]').trigger('click')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/coupon/index'])
  })
})

describe('repay page', () => {
  // `couponAmount` is text while the other two amounts are numbers; the page shows them as they
  // came. The debt of 300 is the limit that the amount checks below use.
  const figures = {
    nickname: '演示会员',
    phone: MEMBER.phone,
    lendCouponAmount: 300,
    stillVoucher: 200,
    couponAmount: '2000',
  }
  const repayment = (lookup: Route = () => ok(figures), lend: Route = () => ok()) =>
    open(Repayment, '/pages/user/coupon/repayment', { [LOOKUP]: lookup, [LEND]: lend })

  it('should read the figures by the member’s own phone and show them raw', async () => {
    const s = await repayment()
    const req = s.calls(LOOKUP)[0]
    expect([req.method, req.body, new URL(req.url).searchParams.get('phoneOrBranchCode')]).toEqual([
      'PUT',
      '{}',
      MEMBER.phone,
    ])
    expect(
      ['debt', 'repaid', 'coupon-balance'].map((t) => s.wrapper.find(`[data-test=${t}]`).text()),
    ).toEqual(['300', '200', '2000'])
  })

  // '301' is one above the debt and gets its own message, while 300 itself is accepted in a later
  // test. An empty field counts as not above 0.
  it.each([
    ['301', '请输入正确金额'],
    ['0', '请输入大于0的整数'],
    ['', '请输入大于0的整数'],
    ['1.5', '请输入整数金额'],
  ])('with a debt of 300 should refuse %j: %s', async (amount, title) => {
    const s = await repayment()
    await s.fill('amount', amount)
    await s.submit()
    expect(s.feedback.toasts()).toEqual([{ title, icon: 'none', duration: 2000 }])
    expect(s.calls(LEND)).toEqual([])
  })

  // With a debt of 0, '5' is already more than is owed. '0' gets the no-debt message here, whereas
  // with a debt of 300 it gets '请输入大于0的整数'.
  it.each([
    ['5', '请输入正确金额'],
    ['0', '您当前无欠券'],
  ])('with no debt should refuse %j: %s', async (amount, title) => {
    const s = await repayment(() => ok({ ...figures, lendCouponAmount: 0 }))
    await s.fill('amount', amount)
    await s.submit()
    expect(s.feedback.toasts().map((t) => t.title)).toEqual([title])
  })

  it('should send 300 and say so, leaving the figures as they were', async () => {
    const s = await repayment()
    await s.fill('amount', '300')
    await s.submit()
    expect(s.calls(LEND).map(bodyOf)).toEqual([{ stillVoucher: 300, uid: MEMBER.id, lendOrStillStatus: 1 }])
    expect(s.feedback.toasts()).toEqual([{ title: '还券成功', icon: 'none', duration: 2000 }])
    // Still the single lookup from opening the page: a repayment does not read the figures again,
    // so the debt stays at 300 even though 300 was just repaid.
    expect(s.calls(LOOKUP)).toHaveLength(1)
    expect(s.wrapper.find('[data-test=debt]').text()).toBe('300')
  })

  it('should show "还券失败" on a refusal', async () => {
    const s = await repayment(undefined, () => refused('券余额不足'))
    await s.fill('amount', '10')
    await s.submit()
    expect(s.feedback.toasts()).toEqual([{ title: '还券失败', icon: 'none', duration: 2000 }])
  })

  it('should leave the debt checks to the backend when no figures came', async () => {
    // A successful answer whose result is text, not a record, gives no figures. With no debt to
    // compare against, 5000 passes the page's checks and is sent.
    const s = await repayment(() => ok('用户不存在!'))
    expect(s.wrapper.find('[data-test=debt]').text()).toBe('')
    await s.fill('amount', '5000')
    await s.submit()
    expect(bodyOf(s.calls(LEND)[0]).stillVoucher).toBe(5000)
  })

  it('should leave the figures blank while the lookup is pending', async () => {
    const answer = held<Answer>()
    const s = await repayment(() => answer.promise)
    expect(s.wrapper.find('[data-test=debt]').text()).toBe('')
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    answer.settle(ok(figures))
    await flushPromises()
    expect(s.wrapper.find('[data-test=debt]').text()).toBe('300')
  })

  it.each(FAULTS)('should show %s of the figures as a failure and ask again', async (_f, fault) => {
    // Consumed in order: the first load gets the fault, the retry gets the figures. A third lookup
    // would find the list empty.
    const lookups: Answer[] = [fault, ok(figures)]
    const s = await repayment(() => lookups.shift()!)
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    expect(s.wrapper.find('[data-test=debt]').text()).toBe('')
    await s.wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test=debt]').text()).toBe('300')
  })

  it('should open the repay records', async () => {
    const s = await repayment()
    await s.wrapper.find('[data-test=to-records]').trigger('click')
    expect(top().path).toBe('pages/user/coupon/returnRecord')
  })
})
