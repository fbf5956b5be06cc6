/*
 * Runs the order page from the tap on a pay way to the page it leads to, with a faked backend and
 * payment bridge. Most pay ways first create an order, whose number KC1001 then goes into the
 * payment request; the course code skips the order and opens a dialog. `answers` decides per path
 * what the backend says, `tap` lets the resulting requests finish, and `settle` lets the delayed
 * move to the next page happen. Tests that expect the page to stay put need `settle` as well, or a
 * late move would go unseen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoPayment, createFakePayment, getCurrentPages, usePaymentService } from '@/platform'
import { flushPromises, mountPage, pathOf, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import AddOrder from './addorder.vue'

const UID = '1777600000000000001'
/**
 * The name holds spaces and an `&`, so it arrives whole only if it is encoded in each query that
 * carries it.
 */
const COURSE = {
  id: '1460445975372947458',
  image: 'http://h/c.png',
  price: 30,
  name: '课 & 程',
  title: '副标题',
}
/**
 * The backend delivers this form as JSON text inside `result`, with `timestamp` as text; the
 * bridge is expected to receive a number.
 */
const appForm = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1717200000',
  sign: 's',
}
/**
 * `message` can be set because the Alipay answer carries its order string there, with a null
 * `result`.
 */
const ok = (result: unknown, message = '操作成功') => ({ success: true, code: 200, message, result })

let answers: Record<string, unknown>
let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>
const calls = (path: string) => fakes.http.log.filter((r) => pathOf(r) === path)
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
const paths = () => getCurrentPages().map((p) => p.fullPath)

beforeEach(() => {
  answers = {
    '/portal/busi/busiOrder/addOrder': ok('KC1001'),
    '/order/pay/walletPay': ok('支付成功'),
    '/order/pay/wxAppPay': ok(JSON.stringify(appForm)),
    '/order/pay/aliPay': ok(null, 'app_id=1&biz_content=x'),
    '/busiOrder/buyLessionCode': ok('购买成功!'),
  }
  // A path without an entry gets a failed envelope, so an unexpected call does not pass as a
  // success.
  fakes = setupPlatformFakes((req) => ({ json: answers[pathOf(req)] ?? { success: false, code: 404 } }))
  bridge = createFakePayment()
  usePaymentService(bridge)
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', { id: UID, phone: '13800000000' })
  // Just `setTimeout` is replaced, which puts the delay before leaving under the control of
  // `settle`.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
// The payment service is set for the whole module, so it is put back here for whatever runs next.
afterEach(() => {
  vi.useRealTimers()
  usePaymentService(createDemoPayment())
  document.body.innerHTML = ''
})

/**
 * Leaving out `source` drops the parameter from the URL altogether. The course travels as encoded
 * JSON, since a bare `&` in its name would cut the query short.
 */
async function open(source?: string, course: unknown = COURSE) {
  const q =
    `obj=${encodeURIComponent(JSON.stringify(course))}` + (source === undefined ? '' : `&source=${source}`)
  const mounted = await mountPage(AddOrder, `/pages/home/addorder?${q}`, { below: ['/pagesA/user/shequ'] })
  await flushPromises()
  return mounted.wrapper
}
type Wrapper = Awaited<ReturnType<typeof open>>
async function tap(w: Wrapper, sel: string) {
  await w.find(`[data-test=${sel}]`).trigger('click')
  await flushPromises()
}
/**
 * Moves the faked clock on by 1000 ms, enough for the page's delayed navigation, then lets the
 * newly shown page settle.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

describe('buying a course', () => {
  it('shows the price with two decimals twice and lists the shown pay ways only', async () => {
    const w = await open('4')
    expect(w.find('[data-test=row-price]').text()).toBe('￥30.00')
    expect(w.find('[data-test=foot-price]').text()).toBe('￥30.00')
    expect(w.findAll('.pay-way__name').map((e) => e.text())).toEqual([
      '微信支付',
      '支付宝',
      '余额支付',
      '课程码兑换',
    ])
  })

  it('pays by balance and replaces itself with "我的课程" carrying the source', async () => {
    const w = await open('4')
    await tap(w, 'pay-3')
    await tap(w, 'submit')
    const order = calls('/portal/busi/busiOrder/addOrder')[0]
    expect(order.method).toBe('PUT')
    expect(JSON.parse(order.body!)).toEqual({ lid: COURSE.id, mid: UID, money: 30, content: '' })
    // `oid` is the number returned by the order call just before, which ties the two requests
    // together.
    expect(JSON.parse(calls('/order/pay/walletPay')[0].body!)).toEqual({
      oid: 'KC1001',
      uid: UID,
      balance: 30,
      benefit: 30,
    })
    expect(toasts()).toContain('正在前往订单')
    await settle()
    // The order page is gone from the stack, so going back from the course list reaches the page
    // below and not a paid order.
    expect(paths()).toEqual(['/pagesA/user/shequ', '/pages/user/courseList/index?source=4'])
  })

  it('pays by WeChat and replaces itself with the order list', async () => {
    const w = await open('4')
    // No pay way is tapped first, so this also shows that WeChat is the one selected at the start.
    await tap(w, 'submit')
    expect(JSON.parse(calls('/order/pay/wxAppPay')[0].body!)).toEqual({
      oid: 'KC1001',
      productName: '',
      mid: UID,
      money: 30,
    })
    expect(bridge.log[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { prepayid: 'pre1', timestamp: 1717200000 },
    })
    await settle()
    expect(paths()).toEqual(['/pagesA/user/shequ', '/pagesA/order/index'])
  })

  it('pays by Alipay with the course name and leads on with an empty source', async () => {
    const w = await open()
    await tap(w, 'pay-2')
    await tap(w, 'submit')
    // `searchParams` decodes the values, so reading "课 & 程" back in one piece proves that the `&`
    // was encoded.
    const q = new URL(calls('/order/pay/aliPay')[0].url).searchParams
    expect([q.get('orderBody'), q.get('orderName'), q.get('ordernum'), q.get('orderAmount')]).toEqual([
      '商品',
      '课 & 程',
      'KC1001',
      '30',
    ])
    await settle()
    expect(paths().at(-1)).toBe('/pages/user/courseList/index?source=')
  })

  it.each([
    ['a refused order (0)', ok(0), '您的抵用券不足，无法购买'],
    ['an answer without result', ok(null), '您的抵用券不足，无法购买'],
    ['a failed answer', { success: false, code: 500, message: '课程不存在', result: null }, '课程不存在'],
  ])('starts no payment after %s and says so', async (_n, answer, text) => {
    // The first two rows are refusals under code 200, recognised by a `result` of 0 or null and
    // given a fixed text. The third is a failed envelope, whose own message is shown.
    answers['/portal/busi/busiOrder/addOrder'] = answer
    const w = await open('4')
    await tap(w, 'pay-3')
    await tap(w, 'submit')
    expect(calls('/order/pay/walletPay')).toHaveLength(0)
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['the balance refusal', ok('余额不足 请充值！'), '余额不足 请充值！'],
    [
      'a failed envelope',
      { success: false, code: 500, message: '订单当前状态不能支付', result: null },
      '订单当前状态不能支付',
    ],
  ])('stays on the page after %s', async (_n, answer, text) => {
    // In the first row the envelope is a success with code 200, and the refusal shows only in the
    // text of `result`.
    answers['/order/pay/walletPay'] = answer
    const w = await open('4')
    await tap(w, 'pay-3')
    await tap(w, 'submit')
    await settle()
    expect(toasts()).toEqual([text])
    expect(paths().at(-1)).toMatch(/^\/pages\/home\/addorder/)
  })

  it('sends one order for taps repeated while the first is under way', async () => {
    const w = await open('4')
    await tap(w, 'pay-3')
    // Both clicks are dispatched before the first order is answered, which is the moment a second
    // order could slip in.
    await Promise.all([tap(w, 'submit'), tap(w, 'submit')])
    await settle()
    expect(calls('/portal/busi/busiOrder/addOrder')).toHaveLength(1)
  })
})

describe('buying with a course code', () => {
  async function openDialog(w: Wrapper) {
    await tap(w, 'pay-5')
    await tap(w, 'submit')
    expect(w.find('[data-test=code-dialog]').exists()).toBe(true)
  }

  it('sends the typed code whole, and on "购买成功!" leads on to "我的课程"', async () => {
    const w = await open('6')
    await openDialog(w)
    // Submitting with this pay way opens the dialog and creates no order.
    expect(calls('/portal/busi/busiOrder/addOrder')).toHaveLength(0)
    // An unencoded `&` or `=` would split this code into several query parameters.
    await w.find('[data-test=code-input]').setValue('A&B=C 1')
    await tap(w, 'code-confirm')
    const q = new URL(calls('/busiOrder/buyLessionCode')[0].url).searchParams
    expect([q.get('code'), q.get('lid'), q.get('uid')]).toEqual(['A&B=C 1', COURSE.id, UID])
    expect(toasts()).toEqual(['购买成功'])
    await settle()
    expect(paths().at(-1)).toBe('/pages/user/courseList/index?source=6')
  })

  it.each([
    ['another result of code 200', ok('购买成功'), '购买成功'],
    ['a failed answer', { success: false, code: 500, message: 'x', result: '购买成功!' }, '购买失败'],
  ])('shows %s and stays with the dialog open', async (_n, answer, text) => {
    // The first row lacks the exclamation mark of "购买成功!", so despite code 200 it is shown as a
    // plain message and does not lead on. The second has the exact success text but code 500, so
    // the text alone is not enough either.
    answers['/busiOrder/buyLessionCode'] = answer
    const w = await open('6')
    await openDialog(w)
    await tap(w, 'code-confirm')
    await settle()
    expect(fakes.feedback.toasts()).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(w.find('[data-test=code-dialog]').exists()).toBe(true)
    expect(paths().at(-1)).toMatch(/^\/pages\/home\/addorder/)
  })

  it('shows the code last typed when the dialog opens again, and sends that', async () => {
    answers['/busiOrder/buyLessionCode'] = ok('兑换码不存在')
    const w = await open()
    await openDialog(w)
    await w.find('[data-test=code-input]').setValue('K1')
    await tap(w, 'code-close')
    // The input leaves the document together with the dialog, so K1 has to be kept by the page for
    // the reopened dialog to show it.
    expect(w.find('[data-test=code-dialog]').exists()).toBe(false)
    await tap(w, 'submit')
    const input = w.find('[data-test=code-input]').element as HTMLInputElement
    expect(input.value).toBe('K1')
    await tap(w, 'code-confirm')
    expect(new URL(calls('/busiOrder/buyLessionCode')[0].url).searchParams.get('code')).toBe('K1')
  })
})
