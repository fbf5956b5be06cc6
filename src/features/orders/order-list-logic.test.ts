/*
 * Covers the list rules from the backend's answer to the card: sorting rows into tabs, choosing
 * the opening tab, amounts, labels and buttons, and the pages a card leads to. Rules that differ
 * between the two lists are run with the look of the newer or the older order road, taken from the
 * same edition. Many tables mix numbers, texts and unusable values, because the backend's fields
 * are typed loosely.
 */
import { describe, expect, it } from 'vitest'
import { mainEdition, orderRoadOf } from '@/features/edition'
import {
  LIST_THUMB,
  cardAmount,
  cardLook,
  cardUrl,
  goodsAmount,
  isNoOrder,
  openingTab,
  shippingUrl,
  sortIntoTabs,
  type BusiOrder,
} from './order-list-logic'

const newer = orderRoadOf(mainEdition, 'newer')
const older = orderRoadOf(mainEdition, 'older')

/**
 * `more` is spread last, so a case can replace the derived `pid` as well as add fields.
 */
const order = (
  id: string,
  orderStatus: BusiOrder['orderStatus'],
  more: Partial<BusiOrder> = {},
): BusiOrder => ({
  id,
  pid: 'p' + id,
  orderStatus,
  ...more,
})

describe('sorting orders into the status tabs', () => {
  // One row per kind of status: ' 3 ' counts as 3 because blanks around the digits are allowed,
  // while 'x', null and 2.5 are no whole numbers and so match no status tab.
  const rows = [
    order('a', 1),
    order('b', '2'),
    order('c', -3),
    order('d', ' 3 '),
    order('e', 5),
    order('f', '4'),
    order('g', 2),
    order('h', -1),
    order('i', '-2'),
    order('j', '1'),
    order('k', 'x'),
    order('l', null),
    order('m', 2.5),
  ]
  const lists = sortIntoTabs(rows)
  const ids = (l: BusiOrder[]) => l.map((o) => o.id)

  it('keeps every row under "全部" in the answer order', () => {
    expect(ids(lists.orderCentralList)).toEqual(rows.map((r) => r.id))
  })

  it.each([
    ['orderPaymentList', ['a', 'j']],
    ['orderDeliverList', ['b', 'g']],
    ['orderReceivingList', ['d']],
    ['orderEvaluateList', ['f']],
  ] as const)('puts statuses given as numbers or texts into %s', (list, expected) => {
    expect(ids(lists[list])).toEqual(expected)
  })

  it('shows -3, -2, -1, 5 and unknown statuses only under "全部"', () => {
    const inTabs = new Set(
      [lists.orderPaymentList, lists.orderDeliverList, lists.orderReceivingList, lists.orderEvaluateList]
        .flat()
        .map((o) => o.id),
    )
    for (const id of ['c', 'e', 'h', 'i', 'k', 'l', 'm']) expect(inTabs.has(id)).toBe(false)
  })

  // `toBe` checks identity: the rows are copied once and then filtered, so a change to a row in a
  // status tab shows under "全部" too.
  it('holds the very rows of "全部" in the status tabs', () => {
    expect(lists.orderPaymentList[0]).toBe(lists.orderCentralList[0])
  })

  // The same source is sorted twice on purpose. If sorting wrote into the source rows, the second
  // run would find "://qi" again and append the query a second time.
  it('appends the thumbnail query to object-storage pictures only, once per answer', () => {
    const source = [
      order('q', 1, { productMasterImage: 'https://qiniu.example.com/a.png' }),
      order('r', 1, { productMasterImage: 'http://127.0.0.1/oss-img/demo/goods-1.png' }),
      order('s', 1),
    ]
    const first = sortIntoTabs(source)
    const again = sortIntoTabs(source)
    expect(first.orderCentralList.map((o) => o.productMasterImage)).toEqual([
      'https://qiniu.example.com/a.png' + LIST_THUMB,
      'http://127.0.0.1/oss-img/demo/goods-1.png',
      undefined,
    ])
    expect(again.orderCentralList[0].productMasterImage).toBe(first.orderCentralList[0].productMasterImage)
    expect(source[0].productMasterImage).toBe('https://qiniu.example.com/a.png')
  })

  it('gives five empty lists for an answer without rows', () => {
    // The last answer is an array, but its entries are not objects; they are dropped before any
    // field is read.
    for (const records of [undefined, null, [], 'x', [null, 3]]) {
      const l = sortIntoTabs(records)
      expect(Object.values(l).every((x) => x.length === 0)).toBe(true)
    }
  })
})

describe('the tab the query index opens', () => {
  // The leading whole number is read in base ten, then 1 is added: '1.9' gives 1 and opens tab 2,
  // '0x10' stops at the x, gives 0 and opens tab 1. '4' would be tab 5 and '-2' tab -1, both
  // outside the strip, so they open tab 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-1', 0],
    ['0', 1],
    ['1', 2],
    ['2', 3],
    ['3', 4],
    ['2abc', 3],
    [' 1', 2],
    ['1.9', 2],
    ['4', 0],
    ['-2', 0],
    ['99', 0],
    ['0x10', 1],
  ])('index %j opens tab %i', (index, tab) => {
    expect(openingTab(index)).toBe(tab)
  })
})

describe('the goods amount of the older list', () => {
  // The second row guards the exact sum: plain floating point would make 0.1 + 0.2 slightly more
  // than 0.3. Absent parts count as 0, but 'abc' makes the whole amount empty instead of leaving
  // just the other part.
  it.each([
    [12.5, 2, '14.50'],
    ['0.1', '0.2', '0.30'],
    [296, 40, '336.00'],
    ['19.99', 0, '19.99'],
    [null, 5, '5.00'],
    [undefined, undefined, '0.00'],
    ['abc', 1, ''],
  ])('cashPrice %j + coupon %j = %s', (cashPrice, coupon, amount) => {
    expect(goodsAmount({ cashPrice, coupon })).toBe(amount)
  })

  // The order carries both kinds of amount with different values, so picking the wrong source
  // would show: 168.00 is the unit price, 12.5 + 2 the sum.
  it('shows the amount beside the goods by list: unit price on the newer one, the sum on the older one', () => {
    const o = order('a', 1, { productPrice: '168.00', cashPrice: 12.5, coupon: 2 })
    expect(cardAmount(o, newer)).toBe('168.00')
    expect(cardAmount(o, older)).toBe('14.50')
  })
})

describe('what a card shows', () => {
  // A star after the text marks a highlighted button, so one list of texts checks wording, order
  // and emphasis together.
  const buttons = (o: BusiOrder, kind: Parameters<typeof cardLook>[1]) =>
    cardLook(o, kind, newer).buttons.map((b) => (b.highlighted ? b.text + '*' : b.text))

  it.each([
    [1, '待支付', ['取消订单', '立即付款*']],
    ['2', '待发货', []],
    [3, '待收货', ['再次购买', '查看物流', '确认收货*']],
    ['4', '已收货', ['再次购买']],
    [-1, '已取消', []],
    ['-2', '已退款', []],
    [9, '', []],
  ])('all-orders card, status %j: label %j, buttons %j', (status, label, expected) => {
    const o = order('a', status)
    expect(cardLook(o, 'central', newer).label).toBe(label)
    expect(buttons(o, 'central')).toEqual(expected)
    expect(cardLook(o, 'central', newer).note).toBe('')
  })

  // The newer road sets no fixed label, so the order's own cause is shown; the older road's label
  // replaces that cause even when one is given.
  it('labels a failed purchase and notes it, each list in its own words', () => {
    const o = order('a', -3, { purchaseFailCause: '库存不足' })
    expect(cardLook(o, 'central', newer)).toEqual({
      label: '库存不足',
      buttons: [],
      note: '购买失败，支付金额已退至当前账户余额',
    })
    expect(cardLook(o, 'central', older)).toEqual({
      label: '付款失败，请重新填写地址',
      buttons: [],
      note: '当前购买人数较多，购买失败，请稍后重试，支付金额已退至当前账户余额',
    })
  })

  it('shows the refund remark of status 5 as the note, without label', () => {
    const look = cardLook(order('a', '5', { refundedRemark: '已部分退款' }), 'central', newer)
    expect(look).toEqual({ label: '', buttons: [], note: '已部分退款' })
  })

  // The order has status 1 in every row, yet the "receiving" card still reads "待收货": on the status
  // tabs the look follows the card kind, not the order's status.
  it.each([
    ['payment', '待支付', ['取消订单', '立即付款']],
    ['deliver', '待发货', []],
    ['receiving', '待收货', ['查看物流', '确认收货']],
    ['evaluate', '已收货', ['再来一单']],
  ] as const)('status tab card %s: fixed label and plain buttons', (kind, label, expected) => {
    const o = order('a', 1)
    expect(cardLook(o, kind, newer).label).toBe(label)
    expect(buttons(o, kind)).toEqual(expected)
  })
})

describe('where a card leads', () => {
  // The ids are texts because 19 digits exceed what a JavaScript number holds exactly. `id` and
  // `pid` differ, so a link built from the wrong one fails.
  const o = order('1777700000000000011', 3, {
    pid: '1790000000000000001',
    isStar: 0,
    expressNum: 'SF1234 5678',
    logisticsCode: 'SF',
    starOrderSn: 'ST-1',
  })

  it('opens the order detail from every card of the newer list', () => {
    for (const kind of ['central', 'payment', 'receiving'] as const)
      expect(cardUrl(o, kind, newer)).toBe('/pagesA/order/detail?id=1777700000000000011')
  })

  // Only the all-orders card uses `pid`; the status tab card uses the order's `id`.
  it('opens the goods from the older all-orders card and its own detail from the status tabs', () => {
    expect(cardUrl(o, 'central', older)).toBe('/pages/member/detail?id=1790000000000000001')
    expect(cardUrl(o, 'deliver', older)).toBe('/pages/order/detail?id=1777700000000000011')
  })

  // Each delivery kind passes its own fields: 0 sends the tracking number and carrier code, 1 the
  // `starOrderSn`. The blank in the tracking number must arrive encoded as %20, and any other
  // `isStar` gives no page.
  it.each([
    [0, '/pagesA/order/shipping?expressNum=SF1234%205678&logisticsCode=SF&id=1777700000000000011&isStar=0'],
    ['0', '/pagesA/order/shipping?expressNum=SF1234%205678&logisticsCode=SF&id=1777700000000000011&isStar=0'],
    [1, '/pagesA/order/shipping?id=1777700000000000011&isStar=1&starOrderSn=ST-1'],
    [2, null],
    [null, null],
  ])('logistics for isStar %j', (isStar, url) => {
    expect(shippingUrl({ ...o, isStar })).toBe(url)
  })
})

describe('an order number that names no order', () => {
  // The comparison is exact, so only 0 itself, as number or text, and the empty text are refused
  // here; `sheetPay` relies on this to stop before a payment starts.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['20240501000001', false],
    [1, false],
  ])('%j → %s', (n, expected) => {
    expect(isNoOrder(n)).toBe(expected)
  })
})
