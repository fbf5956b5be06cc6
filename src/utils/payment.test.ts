/*
 * Drives the payment functions against a fake backend, a fake payment bridge and a fake page
 * stack. A test sets the backend answer and the bridge outcome, starts a payment and lets the fake
 * clock run out. It then checks four traces: requests sent, bridge requests, toasts and the pages
 * left on the stack. The set-up before each test renews the shared answers, fakes and bridge, so
 * the order of the tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFakePayment,
  getCurrentPages,
  navigateTo,
  reLaunch,
  topPage,
  usePaymentService,
} from '@/platform'
import type { TransportRequest } from '@/platform/http'
import { setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import {
  PAY_MOVE_ON_MS,
  appFormRecord,
  isZeroOrder,
  repayAlipay,
  repayJsapi,
  repayWxApp,
  topay,
  type PayContext,
} from './payment'

const UID = '1777600000000000001'
const ORDER = 'VM202406010000001234'

const appForm = {
  sign: 's1',
  timestamp: '1717200000',
  appid: 'wx1',
  noncestr: 'n1',
  partnerid: 'p1',
  package: 'Sign=WXPay',
  prepayid: 'wx-pre-1',
}
const jsapi = {
  timeStamp: '1717200000',
  nonceStr: 'n2',
  package: 'prepay_id=wx2',
  signType: 'RSA',
  paySign: 'ps',
}

/**
 * The message is a parameter because the Alipay call carries its order string there, not in the
 * result.
 */
const ok = (result: unknown, message = '操作成功') => ({ success: true, code: 200, message, result })

type Answer = { json?: unknown; fail?: boolean }
let answers: Record<string, Answer>
let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>

/**
 * Each way has its own target, so the final page stack shows which one was used. The name holds
 * spaces and "&" so that a lack of encoding would show in the query.
 */
const ctx: PayContext = {
  ways: [1, 2, 3],
  zeroText: '零单',
  queryProviders: false,
  orderName: '茶 & 米 礼盒',
  targets: {
    1: { url: '/pagesA/order/index?index=0', how: 'open' },
    2: { url: '/pagesA/order/index', how: 'open' },
    3: { url: '/pagesA/order/index?index=1', how: 'replace' },
  },
}

const calls = (part: string): TransportRequest[] => fakes.http.log.filter((r) => r.url.includes(part))
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
const paths = () => getCurrentPages().map((p) => p.path + (p.search ? '?' + p.search : ''))

/** Runs a payment to its end, timers included. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // The timers must run before the promise is awaited: a paid order waits on the fake clock, and
  // awaiting it first would never end.
  await vi.runAllTimersAsync()
  return p
}

beforeEach(() => {
  vi.useFakeTimers()
  answers = {}
  fakes = setupPlatformFakes((req) => {
    // The first key contained in the URL wins, so "/order/pay/" answers all the pay calls at once.
    // Without a match the answer is a success with a null result, which is enough for a balance
    // payment to count as paid.
    const key = Object.keys(answers).find((k) => req.url.includes(k))
    return key ? answers[key] : { json: ok(null) }
  })
  store.commit('login', 'tok')
  // The id is sent as the member id in the pay calls, the open id just in the JSAPI form.
  store.commit('updateUserInfo', { id: UID, openId: 'open-1' })
  bridge = createFakePayment()
  usePaymentService(bridge)
  // Leaves the paying page alone on the stack, the starting point for the path checks.
  reLaunch({ url: '/pages/member/addorder' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('bridge request forms', () => {
  it('should hand the App form to the bridge in its field order with a numeric timestamp', async () => {
    answers['/order/pay/wxAppPay'] = { json: ok(JSON.stringify(appForm)) }
    await expect(settle(topay(topPage(), ctx, 1, ORDER, 59.7))).resolves.toBe('paid')
    const body = JSON.parse(calls('/order/pay/wxAppPay')[0].body!)
    // Compared as a list of pairs because toEqual ignores the key order of objects. The empty
    // productName must survive the removal of absent fields.
    expect(Object.entries(body)).toEqual([
      ['oid', ORDER],
      ['productName', ''],
      ['mid', UID],
      ['money', 59.7],
    ])
    expect(bridge.log).toHaveLength(1)
    const sent = bridge.log[0] as { provider: string; orderInfo: Record<string, unknown> }
    expect(sent.provider).toBe('wxpay')
    // The fixture begins with "sign", so this order proves that the record was rebuilt and not
    // passed on as parsed.
    expect(Object.keys(sent.orderInfo)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ])
    expect(sent.orderInfo.timestamp).toBe(1717200000)
    expect(bridge.providerQueries).toBe(0)
  })

  it('should send the Alipay query with every field encoded and hand the order string over', async () => {
    answers['/order/pay/aliPay'] = { json: ok(null, 'app_id=1&biz_content=%7B%7D&sign=x') }
    await settle(topay(topPage(), ctx, 2, ORDER, '59.7'))
    const [req] = calls('/order/pay/aliPay')
    const query = req.url.slice(req.url.indexOf('?') + 1)
    // An unencoded "&" in the name would end the field early and start another one.
    expect(query).toBe(
      `orderBody=${encodeURIComponent('商品')}&orderName=${encodeURIComponent('茶 & 米 礼盒')}` +
        `&ordernum=${ORDER}&orderAmount=59.7`,
    )
    expect(req.method).toBe('POST')
    // All the order data travels in the query, so the body is an empty object.
    expect(req.body).toBe('{}')
    expect(bridge.log[0]).toMatchObject({
      provider: 'alipay',
      orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x',
    })
  })

  it('should send both balance fields with the amount and ask no bridge', async () => {
    await settle(topay(topPage(), ctx, 3, ORDER, 0.3))
    expect(JSON.parse(calls('/order/pay/walletPay')[0].body!)).toEqual({
      oid: ORDER,
      uid: UID,
      balance: 0.3,
      benefit: 0.3,
    })
    expect(bridge.log).toHaveLength(0)
  })

  it.each([
    ['a text of digits', '1717200000', 1717200000],
    ['a number', 1717200001, 1717200001],
  ])('should read the App-form timestamp given as %s', (_n, timestamp, expected) => {
    expect(appFormRecord(JSON.stringify({ ...appForm, timestamp }))?.timestamp).toBe(expected)
  })

  // Four ways to fail: a parse error, an array instead of a record, a timestamp that converts to
  // NaN, and a value that is no text.
  it.each(['not json', '[]', JSON.stringify({ ...appForm, timestamp: 'soon' }), null])(
    'should find no App form in %s',
    (result) => {
      expect(appFormRecord(result)).toBeNull()
    },
  )
})

describe('the provider query', () => {
  // The backend call comes before the provider query, so both rows need its answer; without
  // "wxpay" the payment stops after that call.
  it.each([
    ['WeChat present: pays', ['wxpay', 'alipay'], 'paid', 1],
    ['WeChat absent: nothing further, nothing shown', ['alipay'], 'skipped', 0],
  ])('%s', async (_name, providers, outcome, payments) => {
    answers['/order/pay/wxAppPay'] = { json: ok(JSON.stringify(appForm)) }
    bridge.providers = providers
    await expect(settle(topay(topPage(), { ...ctx, queryProviders: true }, 1, ORDER, 1))).resolves.toBe(
      outcome,
    )
    expect(bridge.providerQueries).toBe(1)
    expect(bridge.log).toHaveLength(payments)
    if (outcome === 'skipped') expect(toasts()).toEqual([])
  })
})

describe('failed payments stay on the page', () => {
  // The columns are name, way, backend answer, bridge outcome, expected toast and number of bridge
  // requests. A 0 at the end means the payment stopped before the bridge, so the "success" set for
  // the bridge in those rows has no effect.
  it.each([
    [
      'WeChat, a refused envelope',
      1,
      { json: { success: false, code: 500, message: '订单已关闭' } },
      'success',
      '订单已关闭',
      0,
    ],
    [
      'WeChat, code 500 without message',
      1,
      { json: { success: true, code: 500 } },
      'success',
      '付款未完成',
      0,
    ],
    ['WeChat, a result that is not JSON', 1, { json: ok('<html>') }, 'success', '付款未完成', 0],
    ['WeChat, cancelled on the bridge', 1, { json: ok(JSON.stringify(appForm)) }, 'cancel', '付款未完成', 1],
    ['Alipay, an empty order string', 2, { json: ok(null, '') }, 'success', '付款未完成', 0],
    [
      'Alipay, a refused envelope',
      2,
      { json: { success: false, code: 500, message: '签名失败' } },
      'success',
      '签名失败',
      0,
    ],
    ['Alipay, failed on the bridge', 2, { json: ok(null, 'a=1') }, 'fail', '付款未完成', 1],
    [
      'balance, a refused envelope',
      3,
      { json: { success: false, code: 500, message: '订单已支付' } },
      'success',
      '订单已支付',
      0,
    ],
  ] as const)('%s', async (_name, way, answer, bridgeOutcome, toast, bridged) => {
    answers['/order/pay/'] = answer
    bridge.outcome = bridgeOutcome
    await expect(settle(topay(topPage(), ctx, way, ORDER, 10))).resolves.toBe('failed')
    expect(toasts()).toEqual([toast])
    expect(bridge.log).toHaveLength(bridged)
    // The move is reached just for the outcome "paid", so a failure leaves the stack as it was.
    expect(paths()).toEqual(['pages/member/addorder'])
  })

  it('should keep the short-balance text as its own refusal', async () => {
    // The envelope itself reports success and the short balance shows just in its result. The code
    // compares that text before it looks at the envelope, and the comparison is exact.
    answers['/order/pay/walletPay'] = { json: ok('余额不足 请充值！') }
    await expect(settle(topay(topPage(), ctx, 3, ORDER, 10))).resolves.toBe('refused')
    expect(toasts()).toEqual(['余额不足 请充值！'])
    expect(paths()).toEqual(['pages/member/addorder'])
  })

  it('should leave a transport failure to the page client’s own toast', async () => {
    answers['/order/pay/'] = { fail: true }
    await expect(settle(topay(topPage(), ctx, 1, ORDER, 10))).resolves.toBe('failed')
    // The pay call turns the transport error into null, and the payment ends as failed without a
    // toast of its own; a second text here would mean the member is told twice.
    expect(toasts()).toEqual(['加载失败,请查看你的网络状态'])
    expect(bridge.log).toHaveLength(0)
  })
})

describe('order number 0', () => {
  it.each([0, '0', ''])('should show the page’s text for %j and call nothing', async (orderNum) => {
    // The zero check stands before the choice of the way, so each of the three ways shows the text
    // once and sends nothing.
    for (const way of [1, 2, 3])
      await expect(settle(topay(topPage(), ctx, way, orderNum, 10))).resolves.toBe('zero')
    expect(toasts()).toEqual(['零单', '零单', '零单'])
    expect(calls('/order/pay/')).toHaveLength(0)
    expect(isZeroOrder(ORDER)).toBe(false)
  })

  it('should do nothing for a way the page does not offer', async () => {
    // The offered ways are checked before anything else, so way 3 ends here without a request.
    await expect(settle(topay(topPage(), { ...ctx, ways: [1, 2] }, 3, ORDER, 10))).resolves.toBe('skipped')
    expect(fakes.http.log).toHaveLength(0)
  })
})

describe('moving on after a payment', () => {
  it('should wait 1000 ms after "正在前往订单" and only then replace the page', async () => {
    let done = false
    // Not awaited here, so the test can stop the clock in the middle of the wait; the flag shows
    // whether the promise has settled.
    const paying = topay(topPage(), ctx, 3, ORDER, 10).then((o) => ((done = true), o))
    // Stops at 999 ms, one short of the wait. The async form also lets pending promises run, so
    // the backend answer is in and the toast is up.
    await vi.advanceTimersByTimeAsync(PAY_MOVE_ON_MS - 1)
    expect(toasts()).toEqual(['正在前往订单'])
    expect(done).toBe(false)
    expect(paths()).toEqual(['pages/member/addorder'])
    await vi.advanceTimersByTimeAsync(1)
    await expect(paying).resolves.toBe('paid')
    expect(paths()).toEqual(['pagesA/order/index?index=1'])
    // After a wait the toast is taken down before the page changes.
    expect(fakes.feedback.log.map((e) => e.kind)).toContain('hideToast')
  })

  // Both targets are of the kind "open", so the paying page stays beneath them; way 3 above
  // replaces it.
  it.each([
    [1, ['pages/member/addorder', 'pagesA/order/index?index=0']],
    [2, ['pages/member/addorder', 'pagesA/order/index']],
  ])('should open way %i’s target on top', async (way, expected) => {
    answers['/order/pay/wxAppPay'] = { json: ok(JSON.stringify(appForm)) }
    answers['/order/pay/aliPay'] = { json: ok(null, 'a=1') }
    await settle(topay(topPage(), ctx, way, ORDER, 10))
    expect(paths()).toEqual(expected)
  })

  it('should show a target’s own text and, with no wait, move at once leaving the toast up', async () => {
    answers['/order/pay/aliPay'] = { json: ok(null, 'a=1') }
    // The target's own text goes before the context's text and the default. A wait of 0 skips the
    // timer and the hiding of the toast together.
    const own: PayContext = {
      ...ctx,
      targets: { 2: { url: '/pages/user/index', how: 'tab', text: '充值成功.', waitMs: 0 } },
    }
    const paying = topay(topPage(), own, 2, ORDER, 10)
    // Advancing by 0 lets the promises run without passing any time, so a leftover wait would keep
    // the payment open.
    await vi.advanceTimersByTimeAsync(0)
    await expect(paying).resolves.toBe('paid')
    expect(toasts()).toEqual(['充值成功.'])
    expect(paths()).toEqual(['pages/user/index'])
    expect(fakes.feedback.log.map((e) => e.kind)).not.toContain('hideToast')
  })

  it('should not move when another page came on top during the wait', async () => {
    // The paying page is captured at the start. After 10 ms another page covers it, and the check
    // at the end of the wait compares the top page with the captured one, so the move is dropped.
    const paying = topay(topPage(), ctx, 3, ORDER, 10)
    await vi.advanceTimersByTimeAsync(10)
    navigateTo({ url: '/pages/user/address/index' })
    await settle(paying)
    expect(paths()).toEqual(['pages/member/addorder', 'pages/user/address/index'])
  })
})

describe('re-payment of an unpaid order', () => {
  it('should pay in the JSAPI form with the open id and hand the five fields over', async () => {
    answers['/order/pay/wxPay'] = { json: ok(JSON.stringify(jsapi)) }
    // Re-payment reports true or false and leaves success to the caller, hence no toast and no
    // move below. The amount stays the text "296" all the way to the backend.
    await expect(settle(repayJsapi({ orderNum: ORDER, money: '296' }))).resolves.toBe(true)
    expect(JSON.parse(calls('/order/pay/wxPay')[0].body!)).toEqual({
      oid: ORDER,
      openId: 'open-1',
      mid: UID,
      money: '296',
    })
    // The five fields lie beside the provider, whereas the App form travels inside orderInfo.
    expect(bridge.log[0]).toMatchObject({ provider: 'wxpay', ...jsapi })
    expect(toasts()).toEqual([])
    expect(paths()).toEqual(['pages/member/addorder'])
  })

  it('should leave out a missing open id and resolve false on a cancel', async () => {
    // The user record now lacks the open id; the undefined field is dropped and the call still
    // goes out.
    store.commit('updateUserInfo', { id: UID })
    answers['/order/pay/wxPay'] = { json: ok(JSON.stringify(jsapi)) }
    bridge.outcome = 'cancel'
    await expect(settle(repayJsapi({ orderNum: ORDER, money: 1 }))).resolves.toBe(false)
    expect(JSON.parse(calls('/order/pay/wxPay')[0].body!)).not.toHaveProperty('openId')
    expect(toasts()).toEqual(['付款未完成'])
  })

  it('should pay the App form and Alipay without a provider query or a move', async () => {
    answers['/order/pay/wxAppPay'] = { json: ok(JSON.stringify(appForm)) }
    answers['/order/pay/aliPay'] = { json: ok(null, 'a=1') }
    await expect(settle(repayWxApp({ orderNum: ORDER, money: 1 }))).resolves.toBe(true)
    await expect(settle(repayAlipay({ orderNum: ORDER, money: 1, orderName: '米' }))).resolves.toBe(true)
    // The App form re-payment passes false for the provider query, whatever a page's context says.
    expect(bridge.providerQueries).toBe(0)
    expect(bridge.log.map((o) => o.provider)).toEqual(['wxpay', 'alipay'])
    expect(paths()).toEqual(['pages/member/addorder'])
  })

  it('should show the envelope’s message when the call is refused', async () => {
    // On a refusal the message is text for the member, on success it is the order string. The
    // envelope must therefore be checked before the message is used, or this text would reach the
    // bridge.
    answers['/order/pay/aliPay'] = { json: { success: false, code: 500, message: '订单已取消' } }
    await expect(settle(repayAlipay({ orderNum: ORDER, money: 1, orderName: '米' }))).resolves.toBe(false)
    expect(toasts()).toEqual(['订单已取消'])
    expect(bridge.log).toHaveLength(0)
  })
})
