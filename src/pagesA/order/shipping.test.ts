/*
 * Mounts the logistics page with a query and checks its two loads, the tracking and the order,
 * against a faked backend. `tracking` is the result the backend hands out for the tracking
 * request, so a test sets it before calling `open`. The page is then read through its timeline,
 * name and number. The fault cases swap in a transport of their own that breaks one of the two
 * loads until told otherwise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createBrowserClipboard,
  createFakeClipboard,
  useClipboardService,
  useHttpTransport,
  type TransportRequest,
} from '@/platform'
import { createFakeTransport, type FakeAnswer } from '@/platform/http'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import ShippingPage from './shipping.vue'

/**
 * Oldest event first, as the express form delivers them. The last time has blanks around it, which
 * must not reach the page.
 */
const EXPRESS = {
  logisticsName: '顺丰速运',
  logisticsNumber: 'SF1400000000005',
  data: [
    { AcceptTime: '2024-03-05 10:00:00', AcceptStation: 'A' },
    { AcceptTime: '2024-03-06 11:00:00', AcceptStation: 'B' },
    { AcceptTime: ' 2024-03-07 08:05:09 ', AcceptStation: 'C' },
  ],
}
/**
 * Newest event first, under the star form's own field names.
 */
const STAR = {
  logisticsName: '星选配送',
  logisticsNumber: 'ST1',
  data: [
    { time: '2024-03-07 08:05:09', context: 'A' },
    { time: '2024-03-06 11:00:00', context: 'B' },
  ],
}

let tracking: unknown
let fakes: ReturnType<typeof setupPlatformFakes>
let clipboard: ReturnType<typeof createFakeClipboard>

/**
 * Chooses the answer by the end of the path. `tracking` is read at request time, and any other
 * path gets the order record.
 */
function backend(req: TransportRequest) {
  const path = new URL(req.url).pathname
  if (path.endsWith('/busiOrder/getDelivery')) return { json: { success: true, code: 200, result: tracking } }
  return {
    json: { success: true, code: 200, result: { productName: '苹果', productMasterImage: 'http://h/a.png' } },
  }
}

beforeEach(() => {
  fakes = setupPlatformFakes(backend)
  clipboard = createFakeClipboard()
  useClipboardService(clipboard)
  store.commit('login', 'tok')
})
// The clipboard service is global, so the browser one is put back after each test.
afterEach(() => {
  useClipboardService(createBrowserClipboard())
})

async function open(query: string) {
  const { wrapper } = await mountPage(ShippingPage, '/pagesA/order/shipping?' + query, {
    below: ['/pagesA/order/index'],
  })
  await flushPromises()
  return wrapper
}

/**
 * One row per event as day, clock and text, in the order they stand on the page.
 */
const timeline = (w: Awaited<ReturnType<typeof open>>) =>
  w
    .findAll('.shipping__event')
    .map((e) => [
      e.find('.shipping__day').text(),
      e.find('.shipping__clock').text(),
      e.find('.shipping__text').text(),
    ])

describe('logistics page', () => {
  it('asks for the tracking by order id, then the order, and shows express events newest first', async () => {
    tracking = EXPRESS
    const w = await open('expressNum=SF1400000000005&logisticsCode=SF&id=1777700000000000005&isStar=0')
    const urls = fakes.http.log.map((r) => new URL(r.url))
    // The log keeps the order of the requests, so this also fixes that tracking is asked for
    // first.
    expect(urls.map((u) => u.pathname)).toEqual([
      '/korbex/busiOrder/getDelivery',
      '/korbex/busiOrder/queryOrderById',
    ])
    expect(urls[0].searchParams.get('orderId')).toBe('1777700000000000005')
    // The page was opened with four query fields, but just the order id goes to the backend.
    expect([...urls[0].searchParams.keys()]).toEqual(['orderId'])
    expect(timeline(w)).toEqual([
      ['03-07', '08:05:09', 'C'],
      ['03-06', '11:00:00', 'B'],
      ['03-05', '10:00:00', 'A'],
    ])
    // The mark for the first event belongs to the newest one, so it must follow the reversal.
    expect(w.findAll('.shipping__event')[0].classes()).toContain('is-first')
    expect(w.find('.shipping__name').text()).toBe('苹果')
    expect(w.find('.shipping__carrier').text()).toContain('顺丰速运')
  })

  // The second query has no `isStar`; that counts as the star form too.
  it.each(['id=6&isStar=1&starOrderSn=ST1', 'id=6'])('reads star events in order for %s', async (query) => {
    tracking = STAR
    const w = await open(query)
    expect(timeline(w).map((e) => e[2])).toEqual(['A', 'B'])
  })

  it('shows no timeline without events, and copies the tracking number', async () => {
    // The carrier and number stay while the events are gone, so copying still has something to
    // copy.
    tracking = { ...EXPRESS, data: [] }
    const w = await open('id=5&isStar=0')
    expect(w.find('.shipping__timeline').exists()).toBe(false)
    await w.find('.shipping__copy').trigger('click')
    await flushPromises()
    expect(clipboard.text).toBe('SF1400000000005')
    expect(fakes.feedback.toasts()).toEqual([{ title: '复制成功', icon: 'none' }])
  })

  it('shows a tracking answer without result as no tracking, not as a failure', async () => {
    // A successful envelope with a null result is a valid answer here. The order's null record, in
    // contrast, is listed among the faults below.
    tracking = null
    const w = await open('id=5&isStar=0')
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    expect(w.find('.shipping__number').text()).toBe('')
    expect(w.find('.shipping__name').text()).toBe('苹果')
  })

  // Each row names the fault, the path it hits and the answer given there. Together they cover a
  // bad status, a refused envelope, unreadable text, a lost connection and, for the order, a null
  // record.
  it.each<[string, string, FakeAnswer]>([
    [
      'HTTP 500',
      '/busiOrder/getDelivery',
      { status: 500, json: { success: false, code: 500, message: '物流异常' } },
    ],
    [
      'a failed envelope',
      '/busiOrder/getDelivery',
      { json: { success: false, code: 500, message: '物流异常' } },
    ],
    ['a malformed body', '/busiOrder/getDelivery', { body: '<html>' }],
    ['a dropped connection', '/busiOrder/getDelivery', { fail: true }],
    [
      'HTTP 500',
      '/busiOrder/queryOrderById',
      { status: 500, json: { success: false, code: 500, message: '订单异常' } },
    ],
    ['a null record', '/busiOrder/queryOrderById', { json: { success: true, code: 200, result: null } }],
    ['a dropped connection', '/busiOrder/queryOrderById', { fail: true }],
  ])(
    'shows %s of %s as a failure of its own part, and asks it again on "重新加载"',
    async (_n, path, fault) => {
      tracking = EXPRESS
      let failing = true
      // The flag is looked up at each request, so clearing it later repairs the same transport
      // without mounting the page again.
      const faulty = createFakeTransport((req) =>
        failing && new URL(req.url).pathname.endsWith(path) ? fault : backend(req),
      )
      // This takes the place of the transport from the setup, so the requests are found in
      // `faulty.log`.
      useHttpTransport(faulty.transport)
      const w = await open('id=5&isStar=0')
      // Exactly one failure notice: the part that loaded must not be drawn into the other one's
      // failure.
      expect(w.findAll('[data-test=load-failed]')).toHaveLength(1)
      const tracked = path.endsWith('getDelivery')
      // the other part shows what it got
      if (tracked) expect(w.find('.shipping__name').text()).toBe('苹果')
      else expect(w.find('.shipping__number').text()).toBe('SF1400000000005')
      failing = false
      await w.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(w.find('[data-test=load-failed]').exists()).toBe(false)
      expect(w.find('.shipping__name').text()).toBe('苹果')
      expect(w.find('.shipping__number').text()).toBe('SF1400000000005')
      // Both loads run once, then the retry repeats only the one that failed.
      expect(faulty.log.map((r) => new URL(r.url).pathname.replace('/korbex', ''))).toEqual([
        '/busiOrder/getDelivery',
        '/busiOrder/queryOrderById',
        path,
      ])
    },
  )
})
