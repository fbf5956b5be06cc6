/*
 * Pins down what the order detail page shows for one record: title, time rows, pay way, amounts,
 * address and picture. Most cases spread one shared record and override just the fields under
 * test, so the other values stay constant. Statuses and pay types appear both as numbers and as
 * texts, since the rules must treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import {
  DETAIL_THUMB,
  addressLine,
  amountRows,
  detailRecord,
  detailTitle,
  orderRows,
} from './order-detail-logic'
import type { BusiOrder } from './order-list-logic'

/**
 * Has no `orderStatus`, `payType`, `pay` or picture, so a case sees those only when it adds them;
 * without `pay` no "支付方式：" row appears.
 */
const base: BusiOrder = {
  id: '1777700000000000021',
  pid: '1790000000000000002',
  orderNum: 'VM20240502000021',
  createTime: '2024-05-02 09:00:00',
  paymentTime: '2024-05-02 09:01:00',
  deliverTime: '2024-05-03 10:00:00',
  deliveryTime: '2024-05-06 18:00:00',
  price: 159.8,
  coupon: 16,
  cashPrice: 143.8,
}

describe('the order detail title', () => {
  // The last two rows reach the fallback title by different ways: 5 is a whole number without a
  // title, while 'x' is no number at all.
  it.each([
    [-1, '已取消'],
    ['-2', '已退款'],
    [1, '待支付'],
    ['2', '待发货'],
    [3, '待收货'],
    [4, '已收货'],
    [5, '商品详情'],
    ['x', '商品详情'],
  ])('status %j → %s', (orderStatus, title) => {
    expect(detailTitle({ ...base, orderStatus })).toBe(title)
  })

  it('names a failed purchase by its cause', () => {
    expect(detailTitle({ ...base, orderStatus: -3, purchaseFailCause: '库存不足' })).toBe('库存不足')
  })
})

describe('the time rows and the pay way', () => {
  const labels = (o: BusiOrder) => orderRows(o).map((r) => r.label)

  // Each status from 2 to 4 adds one time row to those before it. Status 5 is not "past 4": it
  // falls back to the two basic rows, even though the record carries all the times.
  it.each([
    [1, ['Orvo劵：', '创建时间：']],
    [2, ['Orvo劵：', '创建时间：', '付款时间：']],
    ['3', ['Orvo劵：', '创建时间：', '付款时间：', '发货时间：']],
    [4, ['Orvo劵：', '创建时间：', '付款时间：', '发货时间：', '成交时间：']],
    [5, ['Orvo劵：', '创建时间：']],
  ])('status %j shows %j', (orderStatus, expected) => {
    expect(labels({ ...base, orderStatus })).toEqual(expected)
  })

  // `pay` counts by truthiness alone, so 'x', true and 1 all mean paid. An unknown pay type such
  // as 7 still gets a row, with the bare "支付"; an unpaid order gets no row, which the test reads
  // as null.
  it.each([
    [2, 'x', '支付宝支付'],
    ['1', true, '微信支付'],
    [3, 1, '余额支付'],
    [7, 1, '支付'],
    [2, 0, null],
    [2, '', null],
    [2, null, null],
    [2, false, null],
  ])('payType %j with pay %j → %j', (payType, pay, text) => {
    const row = orderRows({ ...base, orderStatus: 1, payType, pay }).find((r) => r.label === '支付方式：')
    expect(row?.value ?? null).toBe(text)
  })

  it('shows the times as the backend sends them', () => {
    expect(orderRows({ ...base, orderStatus: 4 }).map((r) => r.value)).toEqual([
      '+￥143.8',
      '2024-05-02 09:00:00',
      '2024-05-02 09:01:00',
      '2024-05-03 10:00:00',
      '2024-05-06 18:00:00',
    ])
  })
})

describe('amounts, address and picture', () => {
  it('shows the amounts unformatted, and empty values before the record arrives', () => {
    expect(amountRows(base).map((r) => r.value)).toEqual(['￥159.8', '￥0.00', '-￥16', '￥143.8'])
    expect(amountRows(null).map((r) => r.value)).toEqual(['￥', '￥0.00', '-￥', '￥'])
  })

  it('joins the copied address with blanks', () => {
    const o = {
      ...base,
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      street: '文新街道',
      detailedaddress: '1号',
    }
    expect(addressLine(o)).toBe('浙江省 杭州市 西湖区 文新街道 1号')
  })

  // The thumbnail depends on "://qi" occurring in the URL, so the relative path stays as it is and
  // a missing picture stays undefined. An array is an object too and needs its own check to be
  // turned down.
  it('adds the detail thumbnail to object-storage pictures only, and keeps no record for an empty answer', () => {
    expect(
      detailRecord({ ...base, productMasterImage: 'https://qi.example.com/a.png' })?.productMasterImage,
    ).toBe('https://qi.example.com/a.png' + DETAIL_THUMB)
    expect(detailRecord({ ...base, productMasterImage: '/oss-img/a.png' })?.productMasterImage).toBe(
      '/oss-img/a.png',
    )
    expect(detailRecord({ ...base })?.productMasterImage).toBeUndefined()
    for (const r of [null, undefined, '', [], 0]) expect(detailRecord(r)).toBeNull()
  })
})
