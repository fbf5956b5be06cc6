/*
 * Runs the demo payment with its sheet in the DOM and a replaced HTTP transport. Each sheet test
 * starts a payment, presses a button or the back key, then checks how the promise settled and,
 * where it matters, what the transport received. Both the transport and the document are shared
 * between tests, so the transport is put back afterwards and every payment is brought to an end
 * that closes its sheet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeTransport, fetchTransport, useHttpTransport, type TransportRequest } from '../http'
import { getCurrentPages, navigateTo, pressBack, reLaunch } from '../navigation'
import { setupPlatformFakes } from '../testing'
import { createDemoPayment, DEMO_PAY_CONFIRM_PATH, PAYMENT_CANCEL_MESSAGE, paymentAmountOf } from './payment'

const appForm = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre-1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1700000000,
  sign: 's',
}

function sheet(): HTMLElement | null {
  return document.querySelector('[data-demo-sheet="payment"]')
}

/**
 * Throws when the button is missing, so a sheet that did not open fails here with a clear message
 * instead of leaving the payment promise pending.
 */
function tap(role: 'confirm' | 'cancel') {
  const button = sheet()?.querySelector<HTMLButtonElement>(`button[data-role="${role}"]`)
  if (!button) throw new Error('no sheet button ' + role)
  button.click()
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a confirm press time
 * to reach the transport.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  useHttpTransport(fetchTransport)
})

describe('demo payment sheet', () => {
  it('should resolve only after the confirm request succeeds, sending provider and params', async () => {
    // The no-op only gives the variable a value; the promise on the next line replaces it
    // synchronously with its own resolve.
    let answer: (v: unknown) => void = () => {}
    const gate = new Promise((r) => (answer = r))
    const log: TransportRequest[] = []
    // Logs before waiting at the gate, so the test can inspect the moment when the request is out
    // but unanswered.
    useHttpTransport(async (req) => {
      log.push(req)
      await gate
      return { status: 200, headers: {}, body: JSON.stringify({ success: true, code: 200 }) }
    })
    const pay = createDemoPayment()
    let settled = false
    // finally passes the outcome on, so paid can still be awaited for the result.
    const paid = pay.requestPayment({ provider: 'wxpay', orderInfo: appForm }).finally(() => (settled = true))
    expect(sheet()?.textContent).toContain('演示支付')
    expect(sheet()?.textContent).toContain('微信支付')
    tap('confirm')
    // A second press while the first is being handled must not send a second confirmation; the log
    // length below proves it.
    tap('confirm')
    await tick()
    // Had the payment resolved on the press itself, this flag would already be set.
    expect(settled).toBe(false)
    expect(log).toHaveLength(1)
    expect(log[0].method).toBe('POST')
    expect(log[0].url).toBe(DEMO_PAY_CONFIRM_PATH)
    expect(JSON.parse(log[0].body!)).toEqual({ provider: 'wxpay', params: appForm })
    answer(null)
    await expect(paid).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(sheet()).toBeNull()
  })

  it('should send the five JSAPI fields as params', async () => {
    const fake = createFakeTransport(() => ({ json: { success: true } }))
    useHttpTransport(fake.transport)
    const paid = createDemoPayment().requestPayment({
      provider: 'wxpay',
      timeStamp: '1',
      nonceStr: 'n',
      package: 'prepay_id=x',
      signType: 'RSA',
      paySign: 'ps',
      amount: '9.90',
    })
    expect(sheet()?.textContent).toContain('¥9.90')
    tap('confirm')
    await paid
    // The amount of 9.90 appears on the sheet but is absent here: it is for display and not among
    // the provider's parameters.
    expect(JSON.parse(fake.log[0].body!).params).toEqual({
      timeStamp: '1',
      nonceStr: 'n',
      package: 'prepay_id=x',
      signType: 'RSA',
      paySign: 'ps',
    })
  })

  it('should reject with the cancel message and send nothing on cancel', async () => {
    const fake = createFakeTransport(() => ({ json: { success: true } }))
    useHttpTransport(fake.transport)
    const paid = createDemoPayment().requestPayment({ provider: 'alipay', orderInfo: 'a=1' })
    expect(sheet()?.textContent).toContain('支付宝')
    tap('cancel')
    await expect(paid).rejects.toEqual({ errMsg: PAYMENT_CANCEL_MESSAGE })
    // The cancel is thrown before the request is made, so the backend hears nothing of it.
    expect(fake.log).toHaveLength(0)
    expect(sheet()).toBeNull()
  })

  it.each([
    ['no answer', { fail: true }],
    ['an error status', { status: 500, body: 'oops' }],
    ['an envelope without success', { json: { success: false, message: '订单不存在' } }],
  ])('should fail the payment when the confirm request gets %s', async (_name, answer) => {
    useHttpTransport(createFakeTransport(() => answer).transport)
    const paid = createDemoPayment().requestPayment({ provider: 'wxpay', orderInfo: appForm })
    tap('confirm')
    // Turns the rejection into a value so that two checks can look at the same error. An
    // unexpected success gives null and fails the first of them.
    const e = await paid.then(
      () => null,
      (err) => err,
    )
    expect(e?.errMsg).toMatch(/^requestPayment:fail /)
    // Callers can tell a cancel from a failure only by the message, so the two must not coincide.
    expect(e.errMsg).not.toBe(PAYMENT_CANCEL_MESSAGE)
    expect(sheet()).toBeNull()
  })

  it('should close as a cancelled payment on the back key, leaving the page under it', async () => {
    setupPlatformFakes()
    const fake = createFakeTransport(() => ({ json: { success: true } }))
    useHttpTransport(fake.transport)
    reLaunch({ url: '/pages/member/index' })
    navigateTo({ url: '/pages/member/addorder' })
    const paid = createDemoPayment().requestPayment({ provider: 'wxpay', orderInfo: appForm })
    // True means the press was consumed: the sheet's interceptor chose cancel, and the page stack
    // below stays as it was.
    expect(pressBack()).toBe(true)
    await expect(paid).rejects.toEqual({ errMsg: PAYMENT_CANCEL_MESSAGE })
    expect(sheet()).toBeNull()
    expect(fake.log).toHaveLength(0)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/member/index', 'pages/member/addorder'])
    // the sheet gone, the back key is the page's again
    pressBack()
    // Shows that the interceptor was released with the sheet; otherwise this press would be
    // swallowed too and addorder would remain.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/member/index'])
  })

  it('should refuse a second payment while the sheet is open', async () => {
    // The open sheet is remembered per created service, so both calls have to go through the same
    // one.
    const pay = createDemoPayment()
    const first = pay.requestPayment({ provider: 'wxpay', orderInfo: appForm })
    await expect(pay.requestPayment({ provider: 'wxpay', orderInfo: appForm })).rejects.toEqual({
      errMsg: 'requestPayment:fail busy',
    })
    // The refusal comes before a second sheet is built, and the first one stays usable.
    expect(document.querySelectorAll('[data-demo-sheet]')).toHaveLength(1)
    tap('cancel')
    await expect(first).rejects.toEqual({ errMsg: PAYMENT_CANCEL_MESSAGE })
  })
})

describe('paymentAmountOf', () => {
  it.each([
    [{ provider: 'wxpay' as const, orderInfo: appForm }, null],
    [{ provider: 'wxpay' as const, orderInfo: appForm, amount: 12 }, '12'],
    [{ provider: 'alipay' as const, orderInfo: 'app_id=1&total_amount=3.50&sign=x' }, '3.50'],
    [
      {
        provider: 'alipay' as const,
        orderInfo: 'app_id=1&biz_content=' + encodeURIComponent(JSON.stringify({ total_amount: '8.00' })),
      },
      '8.00',
    ],
    [{ provider: 'alipay' as const, orderInfo: 'biz_content=%7Bbroken' }, null],
  ])('should find the amount of %j', (o, amount) => {
    // A given amount wins, with 12 becoming '12'. Otherwise only an order string is searched,
    // first for total_amount and then inside the biz_content JSON. '%7Bbroken' decodes to
    // '{broken', which does not parse, so the answer is null and not an exception.
    expect(paymentAmountOf(o)).toBe(amount)
  })
})
