/*
 * Drives the two order lists, the one under pagesA and the one beside this file, through loading,
 * tabs, cancelling, confirming receipt and paying. beforeEach fills the answers table with a good
 * reply per path, and backend looks the path up at each request, so a test replaces one entry
 * before the step it wants to change. Taps mostly go through tap or showTab, which let pending
 * promises finish. Results are then read from the request log, the toasts, the payment log and the
 * page stack. The member is logged in before open, because the lists load as soon as they open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createDemoPayment,
  createFakePayment,
  pressBack,
  setStorageSync,
  useHttpTransport,
  usePaymentService,
  type FakeAnswer,
  type TransportRequest,
} from '@/platform'
import {
  flushFrames,
  flushPromises,
  getCurrentPages,
  mountPage,
  setupPlatformFakes,
  useFakeFrames,
} from '@/platform/testing'
import { store } from '@/store'
import NewerList from '@/pagesA/order/index.vue'
import OlderList from './index.vue'

/**
 * The id is expected as uid in the list request and as mid in the pay calls. The openId is
 * expected in the JSAPI form only.
 */
const MEMBER = { id: '1777600000000000001', openId: 'demo-openid' }

/**
 * Builds one order whose pid, number and texts derive from its id, so row('3') gives g3 and VM3
 * and a URL or body shows which card it came from. The amounts agree: 12.5 cash + 2 coupon = 14.5.
 * Fields in more are spread last and override the defaults.
 */
const row = (id: string, orderStatus: number | string, more: Record<string, unknown> = {}) => ({
  id,
  pid: 'g' + id,
  orderNum: 'VM' + id,
  orderStatus,
  createTime: '2024-05-01 10:00:00',
  productName: '商品' + id,
  skuValue: '规格' + id,
  productPrice: '168.00',
  productCount: 2,
  price: 14.5,
  coupon: 2,
  cashPrice: 12.5,
  isStar: 0,
  expressNum: 'SF1',
  logisticsCode: 'SF',
  ...more,
})

/**
 * Statuses come both as numbers and as strings, and both must sort alike: orders 1 (status 1) and
 * 7 (status '1') share tab 1. Statuses -3 and '5' have no tab of their own and show up only among
 * all orders.
 */
const ROWS = [
  row('1', 1),
  row('2', '2'),
  row('3', 3),
  row('4', '4'),
  row('5', -3, { purchaseFailCause: '库存不足' }),
  row('6', '5', { refundedRemark: '已退 20 元' }),
  row('7', '1'),
]

type Answer = FakeAnswer
/**
 * Keyed by path without the /korbex prefix. The entry is called at request time, so replacing it
 * in the middle of a test affects the next request.
 */
let answers: Record<string, (req: TransportRequest) => Answer>
let fakes: ReturnType<typeof setupPlatformFakes>
let payment: ReturnType<typeof createFakePayment>

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '操作成功', result } })
/**
 * A refusal is told by success: false inside the envelope, and its message is what the pages are
 * expected to show.
 */
const refused = (message: string) => ({ json: { success: false, code: 500, message, result: null } })

function backend(req: TransportRequest): Answer {
  const path = new URL(req.url).pathname.replace('/korbex', '')
  // A path without an entry is answered with a refusal, so an unexpected call shows up as a
  // failure message instead of breaking the transport.
  return answers[path]?.(req) ?? refused('接口不存在')
}

/**
 * Matches the exact path and ignores the query. The log covers the whole test, so tests that
 * reload compare against a count taken earlier.
 */
const calls = (path: string) => fakes.http.log.filter((r) => new URL(r.url).pathname === '/korbex' + path)
/**
 * A request without a body reads as an empty object, so a comparison fails on its fields and not
 * on parsing.
 */
const bodyOf = (r: TransportRequest) => JSON.parse(r.body ?? '{}')

// The two WeChat answers carry their parameters as a JSON string inside result, so the page has to
// parse them once more. The Alipay answer carries its order string in message and leaves result
// null.
beforeEach(() => {
  answers = {
    '/busiOrder/list': () => ok({ records: ROWS, total: ROWS.length }),
    '/busiOrder/cancelOrder': () => ok(null),
    '/busiOrder/deliveryGoods': () => ok(null),
    '/order/pay/wxPay': () =>
      ok(
        JSON.stringify({
          timeStamp: '1',
          nonceStr: 'n',
          package: 'prepay_id=1',
          signType: 'MD5',
          paySign: 's',
        }),
      ),
    '/order/pay/wxAppPay': () =>
      ok(
        JSON.stringify({
          appid: 'a',
          partnerid: 'p',
          prepayid: 'x',
          package: 'Sign=WXPay',
          noncestr: 'n',
          timestamp: 1,
          sign: 's',
        }),
      ),
    '/order/pay/aliPay': () => ({
      json: { success: true, code: 200, message: 'alipay_sdk=1', result: null },
    }),
  }
  fakes = setupPlatformFakes(backend)
  payment = createFakePayment()
  usePaymentService(payment)
  store.commit('login', 'tok')
  store.commit('updateUserInfo', MEMBER)
})
// Timers are restored here and not at the end of a test, so a failed assertion cannot leave fake
// timers behind for the next one.
afterEach(() => {
  usePaymentService(createDemoPayment())
  vi.useRealTimers()
})

async function open(component: object, url: string) {
  // The user tab lies below the list, which gives the back key and the move after a confirmed
  // receipt a page to land on.
  const mounted = await mountPage(component, url, { below: ['/pages/user/index'] })
  await flushPromises()
  return mounted
}

const tab = (w: VueWrapper, i: number) => w.find(`[data-tab="${i}"]`)
/** Turns to tab i; the swiper renders a tab once it is near. */
async function showTab(w: VueWrapper, i: number) {
  // Goes by position in the tab bar, which has to match the data-tab numbers used by tab().
  await w.findAll('.order-list__tab')[i].trigger('click')
  await flushPromises()
}
async function showAllTabs(w: VueWrapper) {
  // One after another, because each turn must finish rendering before the next begins. Tab 0 is
  // there from the start.
  for (const i of [1, 2, 3, 4]) await showTab(w, i)
}
const cardIds = (w: VueWrapper, i: number) =>
  tab(w, i)
    .findAll('.order-card')
    .map((c) => c.attributes('data-order-id'))
/**
 * Searches within one tab, since the same order can be rendered twice: order 2 has a card in tab 0
 * and another in tab 2.
 */
const card = (w: VueWrapper, i: number, id: string) => tab(w, i).find(`[data-order-id="${id}"]`)
/**
 * Compares the whole button text. The ! only quiets the compiler: if no button matches, the
 * following tap throws on undefined.
 */
const buttonOf = (w: VueWrapper, i: number, id: string, text: string) =>
  card(w, i, id)
    .findAll('button')
    .find((b) => b.text() === text)!

/**
 * Waits beyond the click, so that the dialog, the call and the reload it starts are done before a
 * test looks at them.
 */
async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await flushPromises()
}

describe('the order list', () => {
  it.each([
    ['pagesA/order/index', NewerList],
    ['pages/order/index', OlderList],
  ])('%s asks for its list once when it opens and once on each later show', async (path, Page) => {
    const { page } = await open(Page, '/' + path)
    expect(calls('/busiOrder/list')).toHaveLength(1)
    // Hide and show stand for leaving the page and coming back. The show that belongs to opening
    // must not add a request of its own, hence 1 and then 2.
    page.call('hide')
    page.call('show')
    await flushPromises()
    expect(calls('/busiOrder/list')).toHaveLength(2)
  })

  it('asks once per load for 200 orders of the member and sorts them into the tabs', async () => {
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    const q = new URL(calls('/busiOrder/list')[0].url).searchParams
    // One request fetches everything, and the tabs are filled from it without a status in the
    // query.
    expect([q.get('uid'), q.get('pageSize'), q.get('pageNo')]).toEqual([MEMBER.id, '200', '1'])
    expect(cardIds(wrapper, 0)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    await showAllTabs(wrapper)
    expect(cardIds(wrapper, 1)).toEqual(['1', '7'])
    expect(cardIds(wrapper, 2)).toEqual(['2'])
    expect(cardIds(wrapper, 3)).toEqual(['3'])
    expect(cardIds(wrapper, 4)).toEqual(['4'])
    expect(card(wrapper, 0, '5').text()).toContain('库存不足')
    // The status decides the note: -3 gets the fixed refund sentence beside its own cause, while
    // '5' shows its refundedRemark.
    expect(card(wrapper, 0, '5').find('.order-card__note').text()).toBe(
      '购买失败，支付金额已退至当前账户余额',
    )
    expect(card(wrapper, 0, '6').find('.order-card__note').text()).toBe('已退 20 元')
  })

  it.each([
    [undefined, '全部'],
    ['1', '待发货'],
    ['3', '已收货'],
    ['x', '全部'],
  ])('opens the tab for index %j', async (index, label) => {
    // The index counts from the first status tab, so index=1 opens tab 2 and index=3 opens tab 4.
    // Without an index, or with one that is not a number, the list opens on all orders.
    const { wrapper } = await open(NewerList, '/pagesA/order/index' + (index ? `?index=${index}` : ''))
    expect(wrapper.find('.order-list__tab.is-active').text()).toBe(label)
  })

  it('shows the placeholder in every tab for a member without orders', async () => {
    answers['/busiOrder/list'] = () => ok({ records: [], total: 0 })
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    await showAllTabs(wrapper)
    for (let i = 0; i < 5; i++) expect(tab(wrapper, i).text()).toContain('暂无查询相关订单')
  })

  it('says it is loading while the lists are asked for, and shows no placeholder yet', async () => {
    let release!: () => void
    // Requests wait on this promise until release is called, which holds the page in its loading
    // state for as long as the test needs.
    const held = new Promise<void>((r) => (release = r))
    // Keeps the fake transport so the wrapper can pass the request on after the wait. Calling it
    // by way of the service would end up in the wrapper again.
    const answer = fakes.http.transport
    useHttpTransport(async (req) => {
      await held
      return answer(req)
    })
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    expect(tab(wrapper, 0).find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无查询相关订单')
    release()
    await flushPromises()
    expect(tab(wrapper, 0).find('[data-test=load-pending]').exists()).toBe(false)
    expect(cardIds(wrapper, 0)).toHaveLength(7)
  })

  // Only a message from the backend is shown as it is; the other failures fall back to the general
  // text. A null result counts as a failure although its envelope says success, since it holds no
  // records.
  it.each<[string, () => FakeAnswer, string]>([
    [
      'HTTP 500',
      () => ({ status: 500, json: { success: false, code: 500, message: '服务异常' } }),
      '服务异常',
    ],
    ['a failed envelope', () => refused('订单服务维护中'), '订单服务维护中'],
    ['a malformed body', () => ({ body: '<html>bad gateway</html>' }), '加载失败'],
    ['a null result', () => ok(null), '加载失败'],
    ['no network', () => ({ fail: true }), '加载失败'],
  ])(
    'after %s shows the failure, not the placeholder, and "重新加载" asks again',
    async (_n, fault, text) => {
      answers['/busiOrder/list'] = fault
      for (const [List, url] of [
        [NewerList, '/pagesA/order/index'],
        [OlderList, '/pages/order/index'],
      ] as const) {
        const { wrapper } = await open(List, url)
        // All tabs are rendered first, because the failure has to show in each of them and not
        // just in the open one.
        await showAllTabs(wrapper)
        for (let i = 0; i < 5; i++) {
          expect(tab(wrapper, i).find('[data-test=load-failed]').text()).toContain(text)
          expect(tab(wrapper, i).text()).not.toContain('暂无查询相关订单')
        }
        // A failed load must not be mistaken for a lost login and send the member to the login
        // page.
        expect(getCurrentPages().map((p) => p.path)).not.toContain('pages/user/Login/index')
        answers['/busiOrder/list'] = () => ok({ records: ROWS, total: ROWS.length })
        const before = calls('/busiOrder/list').length
        await tap(tab(wrapper, 0).find('[data-test=load-retry]'))
        // A single request from tab 0 clears the failure in all five tabs, because they share one
        // load.
        expect(calls('/busiOrder/list')).toHaveLength(before + 1)
        expect(cardIds(wrapper, 0)).toHaveLength(7)
        expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
        // Puts the failure back, or the older list would open with the good answer in the second
        // pass.
        answers['/busiOrder/list'] = fault
        wrapper.unmount()
      }
    },
  )

  it('keeps what it shows when a reload fails', async () => {
    const { wrapper, page } = await open(NewerList, '/pagesA/order/index')
    // Swapped after the first load succeeded, so only the reload fails. The seven cards must then
    // stay instead of giving way to the failure view.
    answers['/busiOrder/list'] = () => refused('服务器忙')
    page.call('show')
    await flushPromises()
    expect(cardIds(wrapper, 0)).toHaveLength(7)
  })

  it('stays on the last of two tab taps within two frames', async () => {
    // Frames are faked before the page mounts, so that the swiper's movement advances only when
    // the test says so.
    useFakeFrames()
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    await flushFrames(4)
    const tabs = wrapper.findAll('.order-list__tab')
    await tabs[2].trigger('click')
    // One frame lets the move to tab 2 begin without ending, so the second tap lands in the middle
    // of it.
    await flushFrames(1)
    await tabs[3].trigger('click')
    const current = () => wrapper.findAll('.order-list__area').map((a) => a.classes().includes('is-current'))
    // Checks every frame and not just the last, because a late change event from the first move
    // could bring tab 2 back for a moment.
    for (let frame = 0; frame < 8; frame++) {
      await flushFrames(1)
      expect(current()).toEqual([false, false, false, true, false])
    }
    expect(cardIds(wrapper, 3)).toEqual(['3'])
  })

  it('opens the detail from a card, the goods from "再次购买" and the logistics from "查看物流"', async () => {
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    // Turning to tab 3 renders its neighbour as well, so the card in tab 2 can be tapped next.
    await showTab(wrapper, 3)
    await tap(card(wrapper, 2, '2'))
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pagesA/order/detail?id=2')
    // The list stays mounted below the page just opened, so its buttons can still be used. Only
    // the top of the stack is compared.
    await tap(buttonOf(wrapper, 0, '3', '再次购买'))
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/member/detail?id=g3')
    await tap(buttonOf(wrapper, 3, '3', '查看物流'))
    expect(getCurrentPages().at(-1)?.fullPath).toBe(
      '/pagesA/order/shipping?expressNum=SF1&logisticsCode=SF&id=3&isStar=0',
    )
  })

  it('switches to the user tab on the back key', async () => {
    await open(NewerList, '/pagesA/order/index')
    pressBack()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/index'])
  })
})

describe('cancel and confirm receipt', () => {
  it.each([
    [0, 'success'],
    [1, 'none'],
  ])('cancels from tab %i after the dialog, reloads and says so with icon %s', async (i, icon) => {
    // Tab 1 is next to the open tab and so already rendered; no turn is needed. The toast icon
    // differs by tab: success from all orders, none from the status tab.
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    const before = calls('/busiOrder/list').length
    await tap(buttonOf(wrapper, i, '1', '取消订单'))
    expect(fakes.feedback.log.find((e) => e.kind === 'modal')?.options).toMatchObject({
      title: '提示',
      content: '你确定要取消吗?',
    })
    expect(calls('/busiOrder/cancelOrder').map((r) => [r.method, bodyOf(r)])).toEqual([['PUT', { id: '1' }]])
    expect(calls('/busiOrder/list').length).toBe(before + 1)
    expect(fakes.feedback.toasts()).toContainEqual({ title: '取消成功', icon, duration: 800 })
  })

  it('sends nothing when the dialog is answered with cancel', async () => {
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    // The fake dialog agrees unless told otherwise, which is why the other tests never answer it.
    fakes.feedback.modalAnswer = false
    await tap(buttonOf(wrapper, 0, '1', '取消订单'))
    await tap(buttonOf(wrapper, 0, '3', '确认收货'))
    expect(calls('/busiOrder/cancelOrder')).toHaveLength(0)
    expect(calls('/busiOrder/deliveryGoods')).toHaveLength(0)
  })

  it('shows the message of a refused cancel and keeps the list', async () => {
    answers['/busiOrder/cancelOrder'] = () => refused('订单当前状态不能取消')
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    const before = calls('/busiOrder/list').length
    await tap(buttonOf(wrapper, 0, '1', '取消订单'))
    expect(fakes.feedback.toasts().map((t) => t.title)).toEqual(['订单当前状态不能取消'])
    // No reload follows a refusal, so the count stays the same and the cards remain as they were.
    expect(calls('/busiOrder/list').length).toBe(before)
  })

  it('confirms receipt and shows the user tab', async () => {
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    await tap(buttonOf(wrapper, 0, '3', '确认收货'))
    expect(calls('/busiOrder/deliveryGoods').map(bodyOf)).toEqual([{ id: '3' }])
    expect(fakes.feedback.toasts()).toContainEqual({ title: '确认成功', icon: 'success', duration: 800 })
    // The list is gone from the stack after a confirmed receipt; only the user tab is left.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it('stays on the list after a refused confirmation, showing the message', async () => {
    answers['/busiOrder/deliveryGoods'] = () => refused('订单当前状态不能确认收货')
    // index=2 opens tab 3, where order 3 waits for receipt.
    const { wrapper } = await open(NewerList, '/pagesA/order/index?index=2')
    await tap(buttonOf(wrapper, 3, '3', '确认收货'))
    expect(fakes.feedback.toasts().map((t) => t.title)).toEqual(['订单当前状态不能确认收货'])
    expect(getCurrentPages().at(-1)?.path).toBe('pagesA/order/index')
  })

  it('sends one cancel for two quick taps', async () => {
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    const b = buttonOf(wrapper, 0, '1', '取消订单')
    // Uses trigger and not tap, so the second click comes before the first cancel has been waited
    // for.
    await b.trigger('click')
    await b.trigger('click')
    await flushPromises()
    expect(calls('/busiOrder/cancelOrder')).toHaveLength(1)
  })
})

describe('paying an unpaid order again', () => {
  it.each([0, 1])(
    'pays by the JSAPI form with cashPrice from tab %i, says so for 1500 ms and reloads',
    async (i) => {
      const { wrapper } = await open(NewerList, '/pagesA/order/index')
      const before = calls('/busiOrder/list').length
      await tap(buttonOf(wrapper, i, '1', '立即付款'))
      // The oid is the order number and not the id, and money is the cashPrice of 12.5, not the
      // price of 14.5 before the coupon.
      expect(calls('/order/pay/wxPay').map(bodyOf)).toEqual([
        { oid: 'VM1', openId: 'demo-openid', mid: MEMBER.id, money: 12.5 },
      ])
      expect(payment.log).toHaveLength(1)
      expect(fakes.feedback.toasts()).toEqual([{ title: '支付成功', icon: 'none', duration: 1500 }])
      // The reload runs while the toast is up. A loading indicator that hides toasts when it ends
      // would cut the 1500 ms short.
      expect(fakes.feedback.log.map((e) => e.kind)).not.toContain('hideToast')
      expect(calls('/busiOrder/list').length).toBe(before + 1)
    },
  )

  it('says "付款未完成" when the payment breaks off, never "支付成功"', async () => {
    // The pay call itself still succeeds here; only the payment step afterwards is broken off.
    payment.outcome = 'cancel'
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    await tap(buttonOf(wrapper, 0, '1', '立即付款'))
    expect(fakes.feedback.toasts().map((t) => t.title)).toEqual(['付款未完成'])
  })

  it('shows the message of a refused pay call and does not pay', async () => {
    answers['/order/pay/wxPay'] = () => refused('订单已关闭')
    const { wrapper } = await open(NewerList, '/pagesA/order/index')
    await tap(buttonOf(wrapper, 0, '1', '立即付款'))
    // The payment service must not be reached without valid parameters from the pay call.
    expect(payment.log).toHaveLength(0)
    expect(fakes.feedback.toasts().map((t) => t.title)).toEqual(['订单已关闭'])
  })
})

describe('the older order list', () => {
  it('shows the goods amount as cashPrice + coupon and a failed purchase in its own words', async () => {
    const { wrapper } = await open(OlderList, '/pages/order/index')
    // 12.5 + 2 is shown with two decimals as 14.50, while the cash amount is printed as it came,
    // 12.5.
    expect(card(wrapper, 0, '1').find('.order-card__amount').text()).toBe('￥14.50')
    expect(card(wrapper, 0, '1').find('.order-card__cash').text()).toBe('￥12.5')
    expect(card(wrapper, 0, '5').find('.order-card__status').text()).toBe('付款失败，请重新填写地址')
  })

  it('opens the goods from an all-orders card and its own detail from a status tab', async () => {
    const { wrapper } = await open(OlderList, '/pages/order/index')
    // The same order leads to different pages: from tab 0 to its goods (g2), from tab 2 to its
    // detail (id 2).
    await tap(card(wrapper, 0, '2'))
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/member/detail?id=g2')
    await showTab(wrapper, 2)
    await tap(card(wrapper, 2, '2'))
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/order/detail?id=2')
  })

  it('goes back to the page below on the back key', async () => {
    await open(OlderList, '/pages/order/index')
    pressBack()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it.each([
    ['#2a7b4f', { frontColor: '#ffffff', backgroundColor: '#2a7b4f', duration: 400, timingFunc: 'easeIn' }],
    ['', null],
  ])('paints its bar in the stored theme colour %j', async (color, bar) => {
    if (color) setStorageSync('branchColor', color)
    const { page } = await open(OlderList, '/pages/order/index')
    expect(page.chrome.bar).toEqual(bar)
  })

  it('pays from the all-orders card through the sheet, keeping the choice, and moves on', async () => {
    const { wrapper } = await open(OlderList, '/pages/order/index')
    await tap(buttonOf(wrapper, 0, '1', '立即付款'))
    // The sheet is looked up in the document, because it is not reached through the page's
    // wrapper. It is a function so that each use sees the current element.
    const sheet = () => document.querySelector('.pay-sheet') as HTMLElement
    expect(sheet().querySelector('.is-chosen')?.textContent).toContain('微信支付')
    expect([...sheet().querySelectorAll('.pay-way__name')].map((e) => e.textContent)).toEqual([
      '微信支付',
      '支付宝',
    ])
    ;(sheet().querySelector('[data-test="pay-2"]') as HTMLElement).click()
    await flushPromises()
    // With the sheet open, back closes only the sheet, so the order list must still be on top.
    pressBack()
    await flushPromises()
    expect(getCurrentPages().at(-1)?.path).toBe('pages/order/index')
    await tap(buttonOf(wrapper, 0, '7', '立即付款'))
    // Another order is opened on purpose: the chosen way belongs to the page and outlives both the
    // closing and the change of card.
    expect(sheet().querySelector('.is-chosen')?.textContent).toContain('支付宝')

    // Faked only now, before the payment starts, so that the delayed move can be stepped through
    // by hand.
    vi.useFakeTimers()
    ;(sheet().querySelector('.pay-sheet__go') as HTMLElement).click()
    ;(sheet().querySelector('.pay-sheet__go') as HTMLElement).click()
    // Advancing by 0 lets the pay call settle without reaching the move that is due after 1000 ms.
    await vi.advanceTimersByTimeAsync(0)
    const ali = calls('/order/pay/aliPay')
    // Two clicks in a row, one call: the second must be ignored while the first is running.
    expect(ali).toHaveLength(1)
    const q = new URL(ali[0].url).searchParams
    expect([q.get('ordernum'), q.get('orderAmount'), q.get('orderName')]).toEqual(['VM7', '12.5', '商品7'])
    expect(fakes.feedback.toasts().at(-1)).toEqual({ title: '正在前往订单', icon: 'none' })
    expect(getCurrentPages().at(-1)?.path).toBe('pages/order/index')
    await vi.advanceTimersByTimeAsync(1000)
    // The move opens a fresh order list on top of the old one, so the path appears twice.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/user/index',
      '/pages/order/index',
      '/pages/order/index',
    ])
  })

  it('pays by WeChat in the App form from the sheet and opens the newer list on "待支付"', async () => {
    const { wrapper } = await open(OlderList, '/pages/order/index')
    await tap(buttonOf(wrapper, 0, '1', '立即付款'))
    vi.useFakeTimers()
    ;(document.querySelector('.pay-sheet__go') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    // The App form sends a productName, which is empty here, where the JSAPI form sends the
    // openId.
    expect(calls('/order/pay/wxAppPay').map(bodyOf)).toEqual([
      { oid: 'VM1', productName: '', mid: MEMBER.id, money: 12.5 },
    ])
    // The provider is fixed as wxpay for this form, without asking the service which ones exist.
    expect(payment.providerQueries).toBe(0)
    expect(payment.log[0]).toMatchObject({ provider: 'wxpay', orderInfo: { prepayid: 'x', timestamp: 1 } })
    await vi.advanceTimersByTimeAsync(1000)
    // index=0 is the first status tab, the unpaid orders, and not the tab with all orders.
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pagesA/order/index?index=0')
  })

  it('stays put when the member leaves the list before the move', async () => {
    const { wrapper } = await open(OlderList, '/pages/order/index')
    await tap(buttonOf(wrapper, 0, '1', '立即付款'))
    vi.useFakeTimers()
    ;(document.querySelector('.pay-sheet__go') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    // The list is left after the payment but before the 1000 ms are over. The pending move must
    // then do nothing, or it would push a page over the user tab.
    pressBack()
    pressBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it('refuses an order number of 0 before any pay call', async () => {
    // The number 0 overrides the derived VM9. It is checked before the request, so no pay call may
    // be logged.
    answers['/busiOrder/list'] = () => ok({ records: [row('9', 1, { orderNum: 0 })], total: 1 })
    const { wrapper } = await open(OlderList, '/pages/order/index')
    await tap(buttonOf(wrapper, 0, '9', '立即付款'))
    ;(document.querySelector('.pay-sheet__go') as HTMLElement).click()
    await flushPromises()
    expect(fakes.feedback.toasts().map((t) => t.title)).toEqual(['您的抵用券不足，无法购买'])
    expect(calls('/order/pay/wxAppPay')).toHaveLength(0)
  })

  it('pays the to-pay card by the JSAPI form, without the sheet', async () => {
    const { wrapper } = await open(OlderList, '/pages/order/index')
    // The same order as in the sheet tests, but tapped in tab 1, where the button pays at once and
    // no popup may open.
    await tap(buttonOf(wrapper, 1, '1', '立即付款'))
    expect(calls('/order/pay/wxPay').map(bodyOf)[0]).toMatchObject({ oid: 'VM1', money: 12.5 })
    expect(document.querySelector('.pay-sheet .van-popup')).toBeNull()
  })
})
