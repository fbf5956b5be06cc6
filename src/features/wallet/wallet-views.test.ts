/*
 * Mounts the recharge, balance and earnings pages on a faked platform and checks what they show,
 * which requests they send and where the page stack ends up. Before a test, an empty answer table,
 * the platform fakes, a signed-in user and a fake payment bridge are put in place; the test then
 * fills the table, opens a page and clicks. The table is searched at the time of the request, so
 * replacing an entry between two steps changes what a retry or a pull-down receives. The clock is
 * faked too, so waits can be stepped to the millisecond. Opened pages are collected in a shared
 * list and unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createFakePayment,
  getPaymentService,
  removeStorageSync,
  setStorageSync,
  useHttpTransport,
  usePaymentService,
  type TransportRequest,
} from '@/platform'
import {
  flushPromises,
  getCurrentPages,
  mountPage,
  setupPlatformFakes,
  type FakeAnswer,
} from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import BalanceView from './BalanceView.vue'
import EarningsView from './EarningsView.vue'
import RechargeView from './RechargeView.vue'

const UID = '1777600000000000301'
/**
 * The message can be set because the Alipay answer carries its order string there, with a null
 * result.
 */
const ok = (result: unknown, message = '操作成功') => ({
  json: { success: true, code: 200, message, result },
})
/**
 * Kept as JSON text, since the WeChat Pay answer holds its pay data as a string in result and not
 * as an object.
 */
const appForm = JSON.stringify({
  appid: 'wx',
  partnerid: 'p',
  prepayid: 'pre-1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1717200000',
  sign: 's',
})

type Answer = FakeAnswer
/**
 * Keys are parts of a URL. A plain value answers repeated requests alike, while a function runs
 * again for each matching request and can give a new answer.
 */
let answers: Record<string, Answer | (() => Answer)>
let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>
/**
 * Read while the module loads, before a beforeEach has swapped in the fake, so that afterEach can
 * put the original service back.
 */
const realPayment = getPaymentService()
const mounted: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  answers = {}
  fakes = setupPlatformFakes((req) => {
    // The first key contained in the URL wins, in the order the keys were added, so a key that is
    // part of another one must be added after it.
    const key = Object.keys(answers).find((k) => req.url.includes(k))
    // A request without an entry succeeds with a null result, so a test needs to list just the
    // answers it depends on.
    if (!key) return ok(null)
    const a = answers[key]
    return typeof a === 'function' ? a() : a
  })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID, phone: '13800000301' })
  bridge = createFakePayment()
  usePaymentService(bridge)
})
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no page is unmounted a second
  // time after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  usePaymentService(realPayment)
  // The theme colour is stored by one of the balance tests and would otherwise colour the pages of
  // the tests after it.
  removeStorageSync('branchColor')
  vi.useRealTimers()
})

/**
 * Returns after the promises of the first reads have settled, so a test can look at the loaded
 * page at once. The paths in `below` lie under the page in the stack, which matters where a test
 * checks what remains after a move.
 */
async function open(component: object, url: string, below?: string[]) {
  const { wrapper, page } = await mountPage(component, url, below ? { below } : {})
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}
/**
 * Matches by URL part, so '/order/pay/' counts the requests of both pay ways together.
 */
const calls = (part: string): TransportRequest[] => fakes.http.log.filter((r) => r.url.includes(part))
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
const paths = () => getCurrentPages().map((p) => p.path)
const bodyOf = (r: TransportRequest) => JSON.parse(r.body ?? '{}')

describe('recharge page', () => {
  // Runs after the outer beforeEach, which replaces the table with an empty one; these entries
  // would be lost the other way round.
  beforeEach(() => {
    answers['/busiBalanceRecord/addBalance'] = ok('9001')
    answers['/order/pay/wxAppPay'] = ok(appForm)
    answers['/order/pay/aliPay'] = ok(null, 'app_id=1&biz_content=%7B%7D')
  })

  it('should recharge 1000 by WeChat Pay at once, one order for a double tap, then open the order list on top', async () => {
    const { wrapper } = await open(RechargeView, '/pages/user/Recharge/index', ['/pages/user/index'])
    expect(wrapper.find('[data-test="recharge-num"]').text()).toBe('1000')
    const button = wrapper.find('.recharge__submit')
    await button.trigger('click')
    // The second tap comes before the clock has moved and while the first order is still under
    // way, so it must add neither an order nor a payment.
    await button.trigger('click')
    // Advancing by 0 ms lets the chain of order, pay data and payment finish without using up any
    // of the wait before the page changes.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls('/busiBalanceRecord/addBalance').map(bodyOf)).toEqual([{ uid: UID, amount: 1000 }])
    expect(bodyOf(calls('/order/pay/wxAppPay')[0])).toEqual({
      oid: '9001',
      productName: '',
      mid: UID,
      money: 1000,
    })
    expect(bridge.log).toHaveLength(1)
    // The recharge context sets queryProviders to false, so the bridge is not asked which
    // providers it has.
    expect(bridge.providerQueries).toBe(0)
    expect(toasts()).toEqual(['正在前往订单'])
    // The order list opens one second after the toast: at 999 ms the stack is unchanged, and one
    // more millisecond adds the page on top of the recharge page.
    await vi.advanceTimersByTimeAsync(999)
    expect(paths()).toEqual(['pages/user/index', 'pages/user/Recharge/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(paths()).toEqual(['pages/user/index', 'pages/user/Recharge/index', 'pagesA/order/index'])
  })

  it('should pay 10000 by Alipay named "充值" and switch to the user tab at once', async () => {
    const { wrapper } = await open(RechargeView, '/pages/user/Recharge/index', ['/pages/user/index'])
    await wrapper.findAll('.pay-way')[1].trigger('click')
    await wrapper.findAll('.recharge__chip')[2].trigger('click')
    await wrapper.find('.recharge__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The Alipay data travels in the query, not in a body. The base address merely lets URL parse
    // a path without a host, and spreading the parameters into a list checks their order as well
    // as their values.
    const url = new URL(calls('/order/pay/aliPay')[0].url, 'http://x')
    expect([...url.searchParams]).toEqual([
      ['orderBody', '商品'],
      ['orderName', '充值'],
      ['ordernum', '9001'],
      ['orderAmount', '10000'],
    ])
    // The order string reaches the bridge exactly as the message held it, with %7B still encoded.
    expect(bridge.log[0]).toMatchObject({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D' })
    expect(toasts()).toEqual(['充值成功.'])
    // Switching to a tab drops the recharge page from the stack, unlike the WeChat Pay way, which
    // opens its target above it. The wait of this way is 0, so no further clock step is needed.
    expect(paths()).toEqual(['pages/user/index'])
  })

  it('should choose WeChat Pay again after Alipay', async () => {
    const { wrapper } = await open(RechargeView, '/pages/user/Recharge/index')
    await wrapper.findAll('.pay-way')[1].trigger('click')
    await wrapper.findAll('.pay-way')[0].trigger('click')
    await wrapper.find('.recharge__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(calls('/order/pay/wxAppPay')).toHaveLength(1)
    expect(calls('/order/pay/aliPay')).toHaveLength(0)
  })

  // The two rows are the positions in the list of ways, 0 for WeChat Pay and 1 for Alipay. The
  // answer itself is a success, so it is the order number that has to stop the flow.
  it.each([0, 1])('should stop order number 0 on way %i with the zero text, paying nothing', async (row) => {
    answers['/busiBalanceRecord/addBalance'] = ok(0)
    const { wrapper } = await open(RechargeView, '/pages/user/Recharge/index')
    await wrapper.findAll('.pay-way')[row].trigger('click')
    await wrapper.find('.recharge__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['您的抵用券不足，无法购买'])
    expect(calls('/order/pay/')).toHaveLength(0)
  })

  it('should show "付款未完成" for a cancelled payment, stay, and ask a new order on the next tap', async () => {
    bridge.outcome = 'cancel'
    let n = 0
    // Numbers the orders 9101, 9102 and so on, so the order ids sent with the payments show
    // whether the second tap reused the first order.
    answers['/busiBalanceRecord/addBalance'] = () => ok(String(9100 + ++n))
    const { wrapper } = await open(RechargeView, '/pages/user/Recharge/index')
    await wrapper.find('.recharge__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['付款未完成'])
    await wrapper.find('.recharge__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(calls('/order/pay/wxAppPay').map((r) => bodyOf(r).oid)).toEqual(['9101', '9102'])
    expect(paths()).toEqual(['pages/user/Recharge/index'])
  })

  it('should end quietly when addBalance is refused', async () => {
    answers['/busiBalanceRecord/addBalance'] = { json: { success: false, code: 500, message: '失败' } }
    const { wrapper } = await open(RechargeView, '/pages/user/Recharge/index')
    await wrapper.find('.recharge__submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(calls('/order/pay/')).toHaveLength(0)
    // An absent disabled attribute shows that the button was released after the refusal; a lock
    // left on would block another attempt.
    expect(wrapper.find('.recharge__submit').attributes('disabled')).toBeUndefined()
  })
})

describe('balance page', () => {
  it('should show benefit as given on the theme colour and lead to recharge and earnings', async () => {
    setStorageSync('branchColor', '#1F8A70')
    answers['/me/getMe'] = ok({ coupon: { benefit: 1234.567, balance: 5 } })
    const { wrapper, page } = await open(BalanceView, '/pages/user/balance/index')
    expect(wrapper.find('[data-test="balance-total"]').text()).toBe('1234.567')
    expect(wrapper.find('.balance__top').attributes('style')).toContain('#1F8A70')
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#1F8A70', frontColor: '#ffffff' })
    await wrapper.findAll('.balance__button')[0].trigger('click')
    expect(paths().at(-1)).toBe('pages/user/Recharge/index')
    // The first click has moved on to the recharge page, so the balance page is mounted afresh for
    // the second button. Its wrapper is the last in the list, and the two openings account for the
    // two summary reads below.
    await open(BalanceView, '/pages/user/balance/index')
    await mounted.at(-1)!.findAll('.balance__button')[1].trigger('click')
    expect(paths().at(-1)).toBe('pages/user/profit/index')
    expect(calls('/me/getMe')).toHaveLength(2)
  })
})

describe('earnings page', () => {
  const summary = ok({ coupon: { totalBenefit: '1288.634', benefit: 1234.567, notBenefit: null } })
  const entries = ok({
    records: [{ id: 'e1', pname: '邀请奖励', createTime: '2026-11-28 19:40:02', getMoney: 434.067 }],
  })

  it('should show nothing until the summary; a pull-down reloads entries and summary, not the switch', async () => {
    answers['/portal/busiPayGet/list'] = ok({ records: [] })
    answers['/portal/busiWhetherToHide'] = ok({ whetherToHide: 1 })
    // The summary request fails at first while the other two succeed, so the missing figures are
    // due to the summary alone.
    answers['/me/getMe'] = { fail: true }
    const { wrapper, page } = await open(EarningsView, '/pages/user/profit/index')
    expect(wrapper.find('.earnings__top').exists()).toBe(false)

    answers['/me/getMe'] = summary
    answers['/portal/busiPayGet/list'] = entries
    // Set by hand because the hook is called directly, without a real pull; the later change to
    // false is then the page's own doing.
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    // The figures are rounded to two decimals, 1288.634 to 1288.63 and 1234.567 to 1234.57, and a
    // null becomes 0.00. The entry's amount further down stays 434.067, as it came.
    expect(wrapper.find('[data-figure="total"]').text()).toBe('1288.63')
    expect(wrapper.find('[data-figure="withdrawable"]').text()).toBe('1234.57')
    expect(wrapper.find('[data-figure="frozen"]').text()).toBe('0.00')
    expect(wrapper.find('.earnings__heading').text()).toBe('资金明细')
    expect(wrapper.find('.earnings__row').text()).toContain('434.067')
    expect(calls('/portal/busiPayGet/list')[0].url).toContain('getMid=' + UID)
    expect(calls('/portal/busiWhetherToHide')).toHaveLength(1)
    // The refresh sign stays for a full second even though the answers are already in, so it does
    // not just flash.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.chrome.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.chrome.refreshing).toBe(false)
  })

  it('should hide "资金明细" without entries and open the withdrawal page only while the switch is 1', async () => {
    answers['/me/getMe'] = summary
    answers['/portal/busiPayGet/list'] = ok({ records: [] })
    answers['/portal/busiWhetherToHide'] = ok({ whetherToHide: 0 })
    const closed = await open(EarningsView, '/pages/user/profit/index')
    expect(closed.wrapper.find('.earnings__heading').exists()).toBe(false)
    await closed.wrapper.find('.earnings__button').trigger('click')
    expect(fakes.feedback.toasts()).toEqual([{ title: '提现暂未开通', icon: 'none', duration: 2000 }])
    expect(paths()).toEqual(['pages/user/profit/index'])
    await closed.wrapper.find('.earnings__button--plain').trigger('click')
    expect(paths().at(-1)).toBe('pages/user/profit/withdrawalRecord')

    // An earnings page reads the switch when it opens, so the new value is tried on a newly opened
    // page and not on the one above.
    answers['/portal/busiWhetherToHide'] = ok({ whetherToHide: 1 })
    const open1 = await open(EarningsView, '/pages/user/profit/index')
    await open1.wrapper.find('.earnings__button').trigger('click')
    // The records page opened before is gone from the stack, because opening without `below`
    // starts it again from the new page.
    expect(paths()).toEqual(['pages/user/profit/index', 'pages/user/profit/withdrawal'])
  })
})

describe('earnings page while loading, empty and failed', () => {
  const summary = ok({ coupon: { totalBenefit: 10, benefit: 8, notBenefit: 2 } })
  const entries = ok({ records: [{ id: 'e1', pname: '邀请奖励', createTime: '2026-11-28', getMoney: 1 }] })
  const failed = (w: VueWrapper) => w.find('[data-test=load-failed]')

  it('should say it loads until the summary answers, then show the figures without "资金明细"', async () => {
    let settle!: () => void
    // Replaces the transport of the shared setup to hold the summary back. Requests other than the
    // summary, the switch included, get an empty list of records at once.
    useHttpTransport(async (req) => {
      // settle is assigned when the summary request arrives, so it may be called only after the
      // page has been opened.
      if (req.url.includes('/me/getMe')) await new Promise<void>((r) => (settle = r))
      const json = req.url.includes('/me/getMe') ? summary.json : ok({ records: [] }).json
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) }
    })
    const { wrapper } = await open(EarningsView, '/pages/user/profit/index')
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.find('.earnings__top').exists()).toBe(false)
    settle()
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(wrapper.find('[data-figure="total"]').text()).toBe('10.00')
    expect(wrapper.find('.earnings__heading').exists()).toBe(false)
  })

  // A row of FAULTS pairs a name for the title with the answer to give.
  it.each(FAULTS)('should show %s of the summary as a failure and ask only it again', async (_f, fault) => {
    answers['/me/getMe'] = fault
    answers['/portal/busiPayGet/list'] = entries
    const { wrapper } = await open(EarningsView, '/pages/user/profit/index')
    expect(failed(wrapper).exists()).toBe(true)
    expect(wrapper.find('.earnings__top').exists()).toBe(false)
    answers['/me/getMe'] = summary
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(failed(wrapper).exists()).toBe(false)
    expect(wrapper.find('[data-figure="withdrawable"]').text()).toBe('8.00')
    expect(wrapper.find('.earnings__row').text()).toContain('邀请奖励')
    // The summary was asked twice and the entries once, so the row shown after the retry comes
    // from the first answer, which the page kept while the summary was failing.
    expect([calls('/me/getMe').length, calls('/portal/busiPayGet/list').length]).toEqual([2, 1])
  })

  it.each(FAULTS)('should show %s of the entries under the figures and ask them again', async (_f, fault) => {
    answers['/me/getMe'] = summary
    answers['/portal/busiPayGet/list'] = fault
    const { wrapper } = await open(EarningsView, '/pages/user/profit/index')
    expect(wrapper.find('[data-figure="total"]').text()).toBe('10.00')
    // The failure notice must lie inside the rows section, which leaves the figures above it in
    // view.
    expect(wrapper.find('[data-test=rows-failed] [data-test=load-failed]').exists()).toBe(true)
    answers['/portal/busiPayGet/list'] = entries
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=rows-failed]').exists()).toBe(false)
    expect(wrapper.find('.earnings__heading').text()).toBe('资金明细')
    // The mirror of the summary case: the retry repeats the entries and leaves the summary at one
    // request.
    expect([calls('/me/getMe').length, calls('/portal/busiPayGet/list').length]).toEqual([1, 2])
  })

  it('should keep what it showed when a pull-down fails, and say so', async () => {
    answers['/me/getMe'] = summary
    answers['/portal/busiPayGet/list'] = entries
    const { wrapper, page } = await open(EarningsView, '/pages/user/profit/index')
    // Both reads fail on the second round, with two different faults, so neither part can be
    // refreshed and what is on the page must be the earlier data.
    answers['/me/getMe'] = FAULTS[0][1]
    answers['/portal/busiPayGet/list'] = FAULTS[1][1]
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('[data-figure="total"]').text()).toBe('10.00')
    expect(wrapper.find('.earnings__row').exists()).toBe(true)
    expect(failed(wrapper).exists()).toBe(false)
    // The number of toasts is left open, since two reads fail here and either may report it.
    expect(toasts().length).toBeGreaterThan(0)
  })
})

describe('balance page while loading and failed', () => {
  it.each(FAULTS)('should show %s as a failure, never a figure, and ask again', async (_f, fault) => {
    answers['/me/getMe'] = fault
    const { wrapper } = await open(BalanceView, '/pages/user/balance/index')
    // An unknown balance stays empty. The zero at the end of this test is a real answer and shows
    // as "0", so the two cases cannot be confused.
    expect(wrapper.find('[data-test="balance-total"]').text()).toBe('')
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    answers['/me/getMe'] = ok({ coupon: { benefit: 0 } })
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.find('[data-test="balance-total"]').text()).toBe('0')
  })
})
