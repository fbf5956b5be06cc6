/*
 * Runs the two pay contexts through the real `topay`, with HTTP, feedback and the payment bridge
 * faked. Each case opens a page, pays, and then compares the endpoints called, the toasts and the
 * page stack left behind. Both contexts meet the same fakes, so differing results come from the
 * context data alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePayment, getCurrentPages, reLaunch, topPage, usePaymentService } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import { topay, type PayContext } from '@/utils/payment'
import { methodOfWay, shopPayContext, storePayContext, wayOfMethod } from './shop-pay'

/**
 * Kept as text: the value is above 2^53, so a number would be rounded.
 */
const UID = '1777600000000000001'
const appForm = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1',
  sign: 's',
}
const ok = (result: unknown, message = '') => ({ success: true, code: 200, message, result })

let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>

beforeEach(() => {
  vi.useFakeTimers()
  // Each pay endpoint answers in its own shape: the WeChat form is JSON text in `result`, the
  // Alipay string travels in `message`, and other requests get a plain success.
  fakes = setupPlatformFakes((req) => {
    if (req.url.includes('wxAppPay')) return { json: ok(JSON.stringify(appForm)) }
    if (req.url.includes('aliPay')) return { json: ok(null, 'signed=1') }
    return { json: ok('支付成功') }
  })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID })
  // Alipay is the one provider listed, so a context that queries providers finds no WeChat.
  bridge = createFakePayment(['alipay'])
  usePaymentService(bridge)
})
afterEach(() => {
  vi.useRealTimers()
})

const paths = () => getCurrentPages().map((p) => p.path + (p.search ? '?' + p.search : ''))
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
/**
 * Reduces a logged URL to its endpoint: '/order/pay/walletPay?a=1' becomes 'walletPay'.
 */
const payUrls = () => fakes.http.log.map((r) => r.url.replace(/^.*\/order\/pay\//, '').replace(/\?.*$/, ''))

describe('shop pay list', () => {
  it.each([
    [1, 1],
    [3, 2],
  ])('should send way %i as the method %i, paid as that way again', (way, method) => {
    expect(methodOfWay(way)).toBe(method)
    expect(wayOfMethod(method)).toBe(way)
  })

  // 0 stands for no way, so an unknown method does not fall back to WeChat or the balance.
  it('should pay no way for a method it does not know', () => {
    expect(wayOfMethod(3)).toBe(0)
    expect(wayOfMethod(undefined)).toBe(0)
  })
})

// WeChat is absent from the fake bridge: a page that asks for the providers hands WeChat nothing
type WayCase = [way: number, calls: string[], outcome: string, stack: string[]]

// Way 1 shows what `queryProviders` changes: both contexts request `wxAppPay`, but the shop
// checkout ends as skipped and stays on its page, while the store payment pays and opens its order
// list. Way 2 is missing from the shop's `ways`, so nothing is requested there.
describe.each<{ name: string; from: string; ctx: PayContext; zero: string; ways: WayCase[] }>([
  {
    name: 'shop checkout',
    from: '/pagesA/shop/Daddorder',
    ctx: shopPayContext(),
    zero: '您的Orvo劵不足，可向平台借劵',
    ways: [
      [1, ['wxAppPay'], 'skipped', ['pagesA/shop/Daddorder']],
      [3, ['walletPay'], 'paid', ['pagesA/shop/Daddorder', 'pagesA/shop/order/index']],
      [2, [], 'skipped', ['pagesA/shop/Daddorder']],
    ],
  },
  {
    name: 'store payment',
    from: '/pagesA/shop/gadorder',
    ctx: storePayContext(),
    zero: '您的抵用券不足，无法购买',
    ways: [
      [1, ['wxAppPay'], 'paid', ['pagesA/shop/gadorder', 'pagesA/order/index']],
      [3, ['walletPay'], 'paid', ['pagesA/shop/gadorder', 'pagesA/order/index']],
      [2, ['aliPay'], 'paid', ['pagesA/shop/gadorder', 'pagesA/order/index']],
    ],
  },
])('$name pay context', ({ from, ctx, zero, ways }) => {
  it.each(ways)('should pay way %i by %j and end as %s on %j', async (way, calls, outcome, stack) => {
    reLaunch({ url: from })
    const paying = topay(topPage(), ctx, way, 'SO1', '19.90')
    // Timers are faked, so they must be run before the outcome is awaited; a payment waiting on a
    // delay would otherwise never settle.
    await vi.runAllTimersAsync()
    await expect(paying).resolves.toBe(outcome)
    expect(payUrls()).toEqual(calls)
    expect(paths()).toEqual(stack)
    if (outcome === 'paid') expect(toasts()).toEqual(['正在前往订单'])
    // The bridge receives the WeChat payment once when it is paid, and nothing when it is skipped.
    if (way === 1) expect(bridge.log).toHaveLength(outcome === 'paid' ? 1 : 0)
  })

  // The number and the text form both count as the zero order, which ends with the context's own
  // `zeroText` and no request at all.
  it.each([0, '0'])('should tell the zero order %j and pay nothing', async (orderNo) => {
    reLaunch({ url: from })
    await expect(topay(topPage(), ctx, 3, orderNo, 10)).resolves.toBe('zero')
    expect(toasts()).toEqual([zero])
    expect(fakes.http.log).toEqual([])
  })
})

it('should name the store order "商品" for Alipay and query no providers before WeChat', async () => {
  reLaunch({ url: '/pagesA/shop/addorder' })
  // Both payments start before the timers run, so one run settles the pair.
  const paying = Promise.all([
    topay(topPage(), storePayContext(), 2, 'ST1', '8'),
    topay(topPage(), storePayContext(), 1, 'ST2', '8'),
  ])
  await vi.runAllTimersAsync()
  await paying
  // The base address lets `URL` parse the logged address even if it is relative; only its query is
  // read.
  const ali = new URL(fakes.http.log.find((r) => r.url.includes('aliPay'))!.url, 'http://x')
  expect(ali.searchParams.get('orderName')).toBe('商品')
  expect(ali.searchParams.get('orderBody')).toBe('商品')
  expect(bridge.providerQueries).toBe(0)
})
