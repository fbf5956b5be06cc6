/*
 * Covers the community earnings, balance and recharge pages, from the amounts they draw to the
 * pages and payments they start. `answers` maps a part of a URL to a handler and is emptied before
 * each test, so a test lists only the calls it cares about and the rest get a null result. Login,
 * user id and colour are in place before a page is mounted through `open`. The Alipay test also
 * swaps the payment service, which it must put back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createFakePayment,
  getPaymentService,
  navigateBack,
  removeStorageSync,
  setStorageSync,
  usePaymentService,
  type TransportRequest,
} from '@/platform'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import Profit from './profit/index.vue'
import Balance from './balance/index.vue'
import Recharge from './Recharge/index.vue'

const UID = '1777600000000000401'
const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '操作成功', result } })
/**
 * The two shapes a role can have: key 7 holds a list of records, key 12 a single record without a
 * frozen amount.
 */
const ROLES = [
  { moneyAll: 17.8, canWithdrawMoney: 15.1, notCanWithdrawMoney: 2.7 },
  {
    '7': [
      { id: 'a', canWithdrawMoney: 10, notCanWithdrawMoney: 2.5 },
      { id: 'b', canWithdrawMoney: 0.1, notCanWithdrawMoney: 0.2 },
    ],
    '12': { id: 'c', canWithdrawMoney: 5 },
  },
]

type Answer = { json: unknown } | { fail: true }
let answers: Record<string, () => Answer>
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  answers = {}
  fakes = setupPlatformFakes((req) => {
    // Matches by substring and takes the first key that fits, so keys that contain one another
    // would depend on the order they were added.
    const key = Object.keys(answers).find((k) => req.url.includes(k))
    return key ? answers[key]() : ok(null)
  })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID })
  setStorageSync('branchColor', '#D9480F')
})
afterEach(() => {
  // Pages are unmounted while the fake clock still runs, so their cleanup acts on the same timers
  // they started.
  mounted.splice(0).forEach((w) => w.unmount())
  removeStorageSync('branchColor')
  vi.useRealTimers()
})

async function open(component: object, url: string) {
  const { wrapper, page } = await mountPage(component, url, { below: ['/pagesB/community/user/index?id=g'] })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}
const calls = (part: string): TransportRequest[] => fakes.http.log.filter((r) => r.url.includes(part))
const toasts = () => fakes.feedback.toasts()
const top = () => getCurrentPages().at(-1)!.path

describe('community earnings page', () => {
  it('should show totals and one row per role record from the role map, in the stored colour', async () => {
    answers['/me/getUserRoleAll'] = () => ok(ROLES)
    const { wrapper, page } = await open(Profit, '/pagesB/community/user/profit/index')
    expect(new URL(calls('/me/getUserRoleAll')[0].url).searchParams.get('uid')).toBe(UID)
    // The earnings come from the role map alone, without the member call.
    expect(calls('/me/getMe')).toHaveLength(0)
    expect(wrapper.find('[data-figure="total"]').text()).toBe('17.80')
    expect(wrapper.find('[data-figure="withdrawable"]').text()).toBe('15.10')
    expect(wrapper.find('[data-figure="frozen"]').text()).toBe('2.70')
    // Each row adds withdrawable and frozen: 10 + 2.5 gives 12.50, and 0.1 + 0.2 gives 0.30 once
    // rounded. The last record has no frozen amount, which counts as 0, so it shows 5.00. The list
    // under key 7 gives two rows with the same name, not one sum.
    expect(wrapper.findAll('.earnings__row').map((r) => r.text())).toEqual([
      '产品会长12.50',
      '产品会长0.30',
      '厂家5.00',
    ])
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#D9480F', frontColor: '#ffffff' })
    expect(wrapper.find('.earnings__top').attributes('style')).toContain('background')
  })

  it('should open the withdrawal page while the switch is 1, and the records page', async () => {
    answers['/me/getUserRoleAll'] = () => ok(ROLES)
    // The switch has to answer 1 before the click; the withdrawal page opens only in that state.
    answers['queryWhetherToHideById'] = () => ok({ whetherToHide: 1 })
    const { wrapper } = await open(Profit, '/pagesB/community/user/profit/index')
    // The second button leads to the records and the first to the withdrawal, so going back in
    // between keeps the two checks apart.
    await wrapper.findAll('.earnings__button')[1].trigger('click')
    expect(top()).toBe('pages/user/profit/withdrawalRecord')
    navigateBack()
    await wrapper.findAll('.earnings__button')[0].trigger('click')
    expect(top()).toBe('pages/user/profit/withdrawal')
  })
})

describe('community balance page', () => {
  it('should show benefit unrounded through the request client and open the two targets', async () => {
    answers['/me/getMe'] = () => ok({ coupon: { benefit: 1234.567 } })
    const { wrapper } = await open(Balance, '/pagesB/community/user/balance/index')
    const call = calls('/me/getMe')[0]
    expect(call.headers?.Authorization).toBe('Bearer tok')
    // All three decimals stay, unlike the earnings, which are drawn with two.
    expect(wrapper.find('[data-test="balance-total"]').text()).toBe('1234.567')
    const buttons = wrapper.findAll('.balance__button')
    await buttons[0].trigger('click')
    expect(top()).toBe('pages/user/Recharge/index')
    await buttons[1].trigger('click')
    expect(top()).toBe('pagesB/community/user/profit/index')
  })
})

describe('community recharge page', () => {
  it('should pay 5000 by Alipay and switch to the user tab after "充值成功."', async () => {
    // Kept for the `finally` below, so that a failed check cannot leave the fake bridge in place
    // for later tests.
    const real = getPaymentService()
    const bridge = createFakePayment()
    usePaymentService(bridge)
    try {
      answers['/busiBalanceRecord/addBalance'] = () => ok('9001')
      // The order string for Alipay arrives in `message`, while `result` is null; the bridge must
      // receive that text unchanged.
      answers['/order/pay/aliPay'] = () => ({
        json: { success: true, code: 200, message: 'app_id=1', result: null },
      })
      // Mounted without `open`, because this test needs a tab page at the bottom of the stack to
      // switch to.
      const { wrapper } = await mountPage(Recharge, '/pagesB/community/user/Recharge/index', {
        below: ['/pages/user/index', '/pagesB/community/user/balance/index'],
      })
      mounted.push(wrapper)
      await wrapper.findAll('.pay-way')[1].trigger('click')
      await wrapper.findAll('.recharge__chip')[1].trigger('click')
      await wrapper.find('.recharge__submit').trigger('click')
      // Moves the clock by nothing, but lets waiting promises and zero-delay timers run, which
      // carries the chain from creating the record to the payment.
      await vi.advanceTimersByTimeAsync(0)
      // The second argument is a base that only matters if the logged URL is relative.
      const url = new URL(calls('/order/pay/aliPay')[0].url, 'http://x')
      expect(url.searchParams.get('orderAmount')).toBe('5000')
      expect(bridge.log[0]).toMatchObject({ provider: 'alipay', orderInfo: 'app_id=1' })
      expect(toasts().map((t) => t.title)).toEqual(['充值成功.'])
      // Switching to the tab closes the pages above it, so three entries shrink to one.
      expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/index'])
    } finally {
      usePaymentService(real)
    }
  })

  it('should show the request client text of a refused recharge and start no payment', async () => {
    // The two texts differ on purpose of the check: the toast must show `msg`, not `message`.
    answers['/busiBalanceRecord/addBalance'] = () => ({
      json: { success: false, code: 500, message: '暂不可充值', msg: '充值通道维护中' },
    })
    const { wrapper } = await open(Recharge, '/pagesB/community/user/Recharge/index')
    await wrapper.find('.recharge__submit').trigger('click')
    await flushPromises()
    expect(toasts().map((t) => t.title)).toContain('充值通道维护中')
    // The refusal has to end the flow before any pay call, whichever way of paying is selected.
    expect(calls('/order/pay/')).toHaveLength(0)
  })
})
