/*
 * Runs the two checkout pages, confirm-order and direct checkout, against faked storage,
 * transport, payment and page stack, following an order from address lookup through the order
 * request and payment to the order list. The seeded answers live in one mutable object that is
 * reset before each test, so a test changes what the server says by assigning its fields, usually
 * before mounting. Tests that need delays or faults put another transport in front or in place of
 * the default one. The stored `address_id` links the address book to both pages, and moving on to
 * the order list takes a further second of faked time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  buildPageUrl,
  createFakePayment,
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  pressBack,
  setStorageSync,
  useHttpTransport,
} from '@/platform'
import { createFakeTransport, type FakeAnswer } from '@/platform/http'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import {
  checkoutAnswer,
  type CheckoutTables,
  home,
  ok,
  bodySentTo,
  sentTo,
  setupCheckout,
  textOf,
  UID,
} from '@/features/checkout/checkout-pages.testing'
import Addorder from './addorder.vue'
import Daddorder from './Daddorder.vue'

/**
 * Second in the seeded list but marked as default, so a page that simply took the first address
 * would show 杭州市 instead of 宁波市.
 */
const office = { ...home, id: 'A2', receiverName: '周子航', city: '宁波市', defaultAddress: 1 }
/**
 * `allprice` is 19.9 × 3 as an exact 59.7. A raw floating-point product would be
 * 59.699999999999996, so the amount checks notice any unrounded recalculation.
 */
const goodinfo = {
  pic: '/p.png',
  parce: '19.9',
  name: '茶 & 米',
  allprice: 59.7,
  num: 3,
  userCoupon: 5,
  skuName: '尝鲜装',
  skuId: '1791000000000000013',
  status: 0,
  marketPrice: '19.9',
}
/**
 * The encoding is needed because the goods name contains "&", which would otherwise end the
 * `good_obj` value in the middle of the JSON.
 */
const addorderUrl = (item: object = goodinfo) =>
  '/pages/member/addorder?good_obj=' + encodeURIComponent(JSON.stringify(item))

/**
 * The answer function is built once around this object. Change its fields and never swap the
 * object itself, or the answers would go on using the old one.
 */
const backend: CheckoutTables = { addresses: [], addOrderAnswer: null }
const answer = checkoutAnswer(backend)
let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>

/**
 * These helpers read `fakes` when called, not when defined, because it is assigned anew before
 * each test.
 */
const sent = (part: string) => sentTo(fakes, part)
const bodyOf = (part: string, i = 0) => bodySentTo(fakes, part, i)
const toasts = () => fakes.feedback.toasts()
const paths = () => getCurrentPages().map((p) => p.path)
const text = textOf

beforeEach(() => {
  backend.addresses = [home, office]
  backend.addOrderAnswer = ok('VM1')
  ;({ fakes, bridge } = setupCheckout(answer))
})
afterEach(() => vi.useRealTimers())

describe('confirm-order page', () => {
  it('should take the default address when the key is empty and store its id', async () => {
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    expect(text(wrapper, 'address-line')).toBe('浙江省 宁波市 西湖区 西溪街道 1 幢')
    expect(wrapper.text()).toContain('周子航')
    expect(getStorageSync('address_id')).toBe('A2')
    // The id found in the list is then looked up by itself; the address on screen comes with a
    // request for A2, not for the first entry.
    expect(sent('/busiAddress/queryById').every((r) => r.url.endsWith('id=A2'))).toBe(true)
  })

  it('should say it is loading, not "添加收货地址", until the address answers', async () => {
    // A promise's executor runs synchronously, so `release` is already assigned when the next
    // statement runs; the `!` tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const transport = fakes.http.transport
    useHttpTransport(async (req) => {
      if (req.url.includes('/busiAddress/')) await held
      return transport(req)
    })
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('添加收货地址')
    release()
    await flushPromises()
    expect(text(wrapper, 'address-line')).toBe('浙江省 宁波市 西湖区 西溪街道 1 幢')
  })

  it.each<[string, string, FakeAnswer, string]>([
    [
      'the address book fails',
      '/busiAddress/list',
      { status: 500, json: { success: false, code: 500, message: '地址服务异常' } },
      '地址服务异常',
    ],
    ['the address book answers no list', '/busiAddress/list', { json: ok(null) }, '加载失败'],
    ['the chosen address does not load', '/busiAddress/queryById', { json: ok(null) }, '加载失败'],
    ['the connection drops', '/busiAddress/list', { fail: true }, '加载失败'],
  ])(
    'should show a failure, not "添加收货地址", when %s, and load again on "重新加载"',
    async (_n, path, fault, failText) => {
      let failing = true
      // `failing` is read on each request, so the same transport serves the fault first and the
      // normal answer after the switch is flipped.
      useHttpTransport(
        createFakeTransport((req) => (failing && req.url.includes(path) ? fault : answer(req))).transport,
      )
      for (const [Page, url] of [
        [Addorder, addorderUrl()],
        [Daddorder, '/pages/member/Daddorder?good_obj=' + encodeURIComponent(JSON.stringify(goodinfo))],
      ] as const) {
        failing = true
        // The first page ends its round with A2 stored. Left there, the second page would go
        // straight to the lookup by id, never ask for the list, and so miss the faults placed on
        // it.
        setStorageSync('address_id', '')
        const { wrapper } = await mountPage(Page, url)
        expect(wrapper.find('[data-test=load-failed]').text()).toContain(failText)
        expect(wrapper.text()).not.toContain('添加收货地址')
        // A failed address load must not be taken for a missing login.
        expect(paths()).not.toContain('pages/user/Login/index')
        failing = false
        await wrapper.find('[data-test=load-retry]').trigger('click')
        await flushPromises()
        expect(text(wrapper, 'address-line')).toBe('浙江省 宁波市 西湖区 西溪街道 1 幢')
        wrapper.unmount()
      }
    },
  )

  it('should invite "添加收货地址" after an answer of no addresses', async () => {
    backend.addresses = []
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    expect(wrapper.find('[data-test=address-card]').text()).toContain('添加收货地址')
    // An empty list is a successful answer, so it leads to the invitation and not to the failure
    // state.
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('should load the stored address by id without listing', async () => {
    setStorageSync('address_id', 'A1')
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    expect(wrapper.text()).toContain('林晓雯')
    expect(sent('/busiAddress/list')).toHaveLength(0)
  })

  it('should show the goods row and the exact amount in the subtotal, the footer and the payment', async () => {
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    expect(wrapper.find('[data-test="goods-row"]').text()).toContain('￥19.9')
    expect(text(wrapper, 'goods-spec')).toBe('规格:尝鲜装')
    expect(text(wrapper, 'subtotal')).toBe('￥59.7')
    expect(text(wrapper, 'amount')).toBe('￥59.7')
    expect(wrapper.findAll('.pay-way').map((b) => b.text())).toEqual(['微信支付', '支付宝', '余额支付'])
    // The third pay way is the wallet, whose request carries the amount as a number; this lets the
    // payment be compared with the figures on screen.
    await wrapper.find('[data-test="pay-3"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(bodyOf('/order/pay/walletPay')).toMatchObject({ oid: 'VM1', balance: 59.7, benefit: 59.7 })
  })

  it('should hide the subtotal figure for a status other than 0 or 1 and show no SKU value for a null one', async () => {
    // Only the subtotal depends on the status: the footer amount stays at 59.7, and a null SKU
    // name leaves the bare label instead of the word "null".
    const { wrapper } = await mountPage(Addorder, addorderUrl({ ...goodinfo, status: 2, skuName: null }))
    expect(wrapper.find('[data-test="subtotal"]').exists()).toBe(false)
    expect(text(wrapper, 'amount')).toBe('￥59.7')
    expect(text(wrapper, 'goods-spec')).toBe('规格:')
  })

  it('should send the order request in order and pay the answered number', async () => {
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Comparing entries checks the order of the keys as well as their values; comparing the
    // objects would ignore the order.
    expect(Object.entries(bodyOf('/busiOrder/addOrder'))).toEqual([
      ['productCount', 3],
      ['skuId', '1791000000000000013'],
      ['deliveryAddressId', 'A2'],
      ['uid', UID],
      ['payType', 1],
      ['orderExplain', ''],
      ['secondCategoryId', '1777514213586104321'],
    ])
    expect(bridge.log).toHaveLength(1)
    // Unlike direct checkout, which queries the providers once for the same pay way, this page
    // starts the payment without asking.
    expect(bridge.providerQueries).toBe(0)
  })

  it('should send one order for a double tap, and allow a new one once the first has settled', async () => {
    backend.addOrderAnswer = ok('VM1')
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    await wrapper.find('[data-test="pay-3"]').trigger('click')
    const submit = wrapper.find('[data-test="submit"]')
    await submit.trigger('click')
    // The second tap comes before the order request has been flushed, so the lock has to be set by
    // the first tap and not by its answer.
    await submit.trigger('click')
    await flushPromises()
    expect(sent('/busiOrder/addOrder')).toHaveLength(1)
    // still locked through the wait after the payment
    await submit.trigger('click')
    expect(sent('/busiOrder/addOrder')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    // After a wallet payment the order list takes the place of this page; with the default pay
    // way, as in the address-book test below, the page stays underneath.
    expect(paths()).toEqual(['pagesA/order/index'])
  })

  it('should pay but move no other page on when the back key left the page during the order request', async () => {
    let release!: () => void
    const gate = new Promise<void>((done) => (release = done))
    useHttpTransport(async (req) => {
      // Holding only the order request leaves a gap in which the page can be closed after
      // submitting but before an order number exists.
      if (req.url.includes('/busiOrder/addOrder')) await gate
      return fakes.http.transport(req)
    })
    const { wrapper } = await mountPage(Addorder, addorderUrl(), { below: ['/pages/member/detail?id=1'] })
    await wrapper.find('[data-test="pay-3"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    pressBack()
    expect(paths()).toEqual(['pages/member/detail'])
    release()
    await flushPromises()
    // The move to the order list is delayed, so the clock has to pass that point; otherwise the
    // unchanged stack would prove nothing.
    await vi.advanceTimersByTimeAsync(1000)
    // The order was already placed, so its payment still goes out. What is dropped is the
    // navigation, which would now act on the detail page.
    expect(sent('/order/pay/walletPay')).toHaveLength(1)
    expect(toasts().map((t) => t.title)).toContain('正在前往订单')
    expect(paths()).toEqual(['pages/member/detail'])
  })

  // In the second case the book still holds one address, yet the page does not put it in place of
  // the stored id that is gone: the user has to choose, and no order is sent.
  it.each([
    ['no address at all', [], null],
    ['a stored id whose address is gone', [home], 'GONE'],
  ])('should refuse to order with %s', async (_name, list, stored) => {
    backend.addresses = list
    if (stored) setStorageSync('address_id', stored)
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    expect(wrapper.text()).toContain('添加收货地址')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '请选择地址', icon: 'none', duration: 800 }])
    expect(sent('/busiOrder/addOrder')).toHaveLength(0)
  })

  // The second case carries a plausible order number in a refused envelope. The refusal wins: its
  // message is shown and VM9 is not paid.
  it.each([
    [
      'result null with a message',
      { success: false, code: 500, message: '库存不足', result: null },
      '库存不足',
    ],
    [
      'a number in a refused envelope',
      { success: false, code: 500, message: '下单失败', result: 'VM9' },
      '下单失败',
    ],
  ])('should stay on the page for %s', async (_name, env, message) => {
    backend.addOrderAnswer = env
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 1000 }])
    expect(sent('/order/pay/')).toHaveLength(0)
  })

  it('should pick up the address chosen in the address book and empty the key when it closes', async () => {
    const { wrapper } = await mountPage(Addorder, addorderUrl(), { below: ['/pages/index/index'] })
    // Plays the address book's part: the page is covered, the chosen id is stored, and coming back
    // makes the page read the key again.
    navigateTo({ url: '/pages/user/address/index' })
    setStorageSync('address_id', 'A1')
    navigateBack()
    await flushPromises()
    expect(wrapper.text()).toContain('林晓雯')
    await wrapper.find('[data-test="remark"]').setValue('放门口')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(bodyOf('/busiOrder/addOrder')).toMatchObject({ deliveryAddressId: 'A1', orderExplain: '放门口' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(paths()).toEqual(['pages/index/index', 'pages/member/addorder', 'pagesA/order/index'])
    // Going back two pages from a stack of three closes the order list and the confirm page
    // together. Closing the latter empties the key, so the next checkout starts from the default
    // address.
    navigateBack({ delta: 2 })
    expect(getStorageSync('address_id')).toBe('')
  })
})

describe('direct-checkout page', () => {
  // The market price (128.00) differs from the SKU price in the query (0.1), so the checks show
  // which one is used; `pic` holds three pictures, of which the first is displayed.
  const product = {
    id: 'G3',
    name: '山茶油',
    pic: '/a.png,/b.png,/c.png',
    marketPrice: '128.00',
    isSeckill: 1,
  }
  // Query values are texts, so `num` is '3' here while the confirm-order page gets the number 3.
  // Overrides are spread last and therefore win.
  const url = (q: Record<string, string>) =>
    buildPageUrl('/pages/member/Daddorder', {
      good_obj: JSON.stringify(product),
      skuId: 'S31',
      num: '3',
      specName: '规格',
      specValueName: '1L',
      Skuprice: '0.1',
      ...q,
    })

  it('should show the SKU price, the first picture, the SKU text and the exact amount; two pay ways', async () => {
    const { wrapper } = await mountPage(Daddorder, url({}))
    expect(wrapper.find('.checkout__pic').attributes('src')).toBe('/a.png')
    expect(wrapper.find('[data-test="goods-row"]').text()).toContain('￥0.1')
    // The first "规格:" is the row's label; the second is the spec name from the query, followed by
    // its value.
    expect(text(wrapper, 'goods-spec')).toBe('规格:规格:1L')
    // 0.1 × 3 in floating point is 0.30000000000000004, so showing ￥0.3 needs exact or rounded
    // arithmetic.
    expect(text(wrapper, 'subtotal')).toBe('￥0.3')
    expect(text(wrapper, 'amount')).toBe('￥0.3')
    expect(wrapper.text()).toContain('共 3件')
    expect(wrapper.text()).not.toContain('优惠金额')
    expect(wrapper.findAll('.pay-way').map((b) => b.text())).toEqual(['微信支付', '支付宝'])
  })

  it('should send the query texts without the category, query the providers, and end on the older list', async () => {
    const { wrapper } = await mountPage(Daddorder, url({}))
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // An extra key would fail this comparison, which is how the absence of `secondCategoryId` is
    // checked. The count stays the text '3', as it came in the query.
    expect(bodyOf('/busiOrder/addOrder')).toEqual({
      productCount: '3',
      skuId: 'S31',
      deliveryAddressId: 'A2',
      uid: UID,
      payType: 1,
      orderExplain: '',
    })
    expect(bodyOf('/order/pay/wxAppPay').money).toBe(0.3)
    expect(bridge.providerQueries).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(paths()).toEqual(['pages/member/Daddorder', 'pages/order/index'])
  })

  describe('address line', () => {
    // Call it before mounting, since the page looks up its address on opening. Address requests
    // wait for the returned function; others pass straight through.
    const held = () => {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      const transport = fakes.http.transport
      useHttpTransport(async (req) => {
        if (req.url.includes('/busiAddress/')) await gate
        return transport(req)
      })
      return release
    }

    it('should say it loads until the lookup answers, and invite "添加收货地址" only after an answer of none', async () => {
      backend.addresses = []
      const release = held()
      const { wrapper } = await mountPage(Daddorder, url({}))
      expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
      expect(wrapper.text()).not.toContain('添加收货地址')
      release()
      await flushPromises()
      expect(wrapper.find('[data-test=address-card]').text()).toContain('添加收货地址')
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    })

    it.each<[string, FakeAnswer]>([
      [
        'HTTP 500 with an error envelope',
        { status: 500, json: { success: false, code: 500, message: '地址服务异常' } },
      ],
      ['a failed envelope', { json: { success: false, code: 500, message: '地址服务异常' } }],
      ['a malformed body', { body: '<html>' }],
      ['a dropped connection', { fail: true }],
      ['a null record', { json: ok(null) }],
    ])(
      'should show %s for the chosen address as a failure, never as no address, and ask again on "重新加载"',
      async (_n, fault) => {
        let failing = true
        // This transport keeps a log of its own, so the requests are counted there and not through
        // `sent`, which reads the default fakes.
        const faulty = createFakeTransport((req) =>
          failing && req.url.includes('/busiAddress/queryById') ? fault : answer(req),
        )
        useHttpTransport(faulty.transport)
        const asked = (part: string) => faulty.log.filter((r) => r.url.includes(part))
        // A stored id sends the page directly to the lookup by id, the one request this test
        // breaks.
        setStorageSync('address_id', 'A1')
        const { wrapper } = await mountPage(Daddorder, url({}))
        expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
        expect(wrapper.text()).not.toContain('添加收货地址')
        expect(paths()).toEqual(['pages/member/Daddorder'])
        failing = false
        expect(asked('/busiAddress/queryById')).toHaveLength(1)
        await wrapper.find('[data-test=load-retry]').trigger('click')
        await flushPromises()
        expect(asked('/busiAddress/queryById')).toHaveLength(2)
        // 杭州市 belongs to A1. The failure neither cleared the stored choice nor replaced it with
        // the default A2, and the order below goes to A1 too.
        expect(text(wrapper, 'address-line')).toBe('浙江省 杭州市 西湖区 西溪街道 1 幢')
        await wrapper.find('[data-test="submit"]').trigger('click')
        await flushPromises()
        expect(JSON.parse(asked('/busiOrder/addOrder')[0].body!).deliveryAddressId).toBe('A1')
      },
    )

    // Opening with an empty key takes one list request plus a lookup of A2. Returning with A1
    // stored takes a single lookup and no second list, so the ids come out as A2, A1; a doubled
    // load on opening or return would add entries.
    it('should look the address up once on opening and once on each return', async () => {
      const { wrapper } = await mountPage(Daddorder, url({}), { below: ['/pages/index/index'] })
      expect(sent('/busiAddress/list')).toHaveLength(1)
      await wrapper.find('[data-test="address-card"]').trigger('click')
      setStorageSync('address_id', 'A1')
      navigateBack()
      await flushPromises()
      expect(sent('/busiAddress/list')).toHaveLength(1)
      expect(sent('/busiAddress/queryById').map((r) => new URL(r.url).searchParams.get('id'))).toEqual([
        'A2',
        'A1',
      ])
      expect(text(wrapper, 'address-line')).toBe('浙江省 杭州市 西湖区 西溪街道 1 幢')
    })

    it('should show a failed lookup on return as a failure, not the address it showed before', async () => {
      const { wrapper } = await mountPage(Daddorder, url({}), { below: ['/pages/index/index'] })
      expect(wrapper.text()).toContain('周子航')
      await wrapper.find('[data-test="address-card"]').trigger('click')
      setStorageSync('address_id', 'A1')
      // Swapped in after the page has loaded, so that only the lookup on return fails. The earlier
      // address must then disappear, as it no longer matches the stored id.
      useHttpTransport(createFakeTransport(() => ({ fail: true })).transport)
      navigateBack()
      await flushPromises()
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
      expect(wrapper.text()).not.toContain('周子航')
    })
  })

  it('should show its own text for order number 0', async () => {
    // 0 arrives in a successful envelope but is no payable order number: the page shows a message
    // of its own and sends no payment request.
    backend.addOrderAnswer = ok(0)
    const { wrapper } = await mountPage(Daddorder, url({ specValueName: '' }))
    await wrapper.find('[data-test="pay-2"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(toasts().map((t) => t.title)).toEqual(['您的抵用券不足，无法购买'])
    expect(sent('/order/pay/')).toHaveLength(0)
  })
})
