/*
 * Checks how raw record fields turn into what a record page shows: a row by `couponType`, a review
 * state by `status`, and the rows taken out of a list answer. The same codes are tried as number
 * and as text, and unknown ones must end in an empty row or null, not in an error.
 */
import { describe, expect, it } from 'vitest'
import { borrowState, recordLine, recordsOfAnswer } from './voucher-records'

describe('record kinds', () => {
  const base = { id: '1', couponAmount: 100, createTime: '2026-12-01 09:00:00', couponSource: '注册奖励' }

  // String() brings 1 and '1' to the same case. A null type becomes 'null' and lands in the
  // default, which drops the amount and time of `base` as well.
  it.each([
    [0, { kind: '好友转券', amount: '100', time: '2026-12-01 09:00:00' }],
    ['1', { kind: '好友转券', amount: '100', time: '2026-12-01 09:00:00' }],
    [2, { kind: '注册奖励', amount: '100', time: '2026-12-01 09:00:00' }],
    [3, { kind: '平台借券', amount: '+100', time: '2026-12-01 09:00:00' }],
    ['4', { kind: '平台还券', amount: '-100', time: '2026-12-01 09:00:00' }],
    [9, { kind: '', amount: '', time: '' }],
    [null, { kind: '', amount: '', time: '' }],
  ])('should show kind %j as %j', (couponType, expected) => {
    expect(recordLine({ ...base, couponType })).toEqual(expected)
  })

  it('should show a missing source of kind 2 as empty text', () => {
    expect(recordLine({ id: '1', couponType: 2, couponAmount: 5, couponSource: null }).kind).toBe('')
  })
})

describe('borrow states', () => {
  it.each([
    [0, 'withdraw', '撤回申请', false, 'shen1'],
    ['1', 'repay', '还券', false, 'shen2'],
    [2, 'again', '再次申请', true, 'shen3'],
    [3, null, '', false, 'shen4'],
  ])('should give state %j the action %j (%s)', (status, action, label, showsReason, stamp) => {
    const s = borrowState(status)!
    expect([s.action, s.label, s.showsReason]).toEqual([action, label, showsReason])
    expect(s.stamp).toContain(stamp)
  })

  it.each([[4], [null], [undefined], ['']])('should give state %j nothing', (status) => {
    expect(borrowState(status)).toBeNull()
  })
})

describe('list answer', () => {
  it('should take the rows of result.records and nothing else', () => {
    // The null and the 3 are filtered out and `total` is ignored. The last envelope below has an
    // array as result: an object, but without `records`, so it gives no rows.
    expect(recordsOfAnswer({ result: { records: [{ id: 'a' }, null, 3], total: 50 } })).toEqual([{ id: 'a' }])
    for (const env of [null, {}, { result: null }, { result: { records: 'x' } }, { result: [] }])
      expect(recordsOfAnswer(env)).toEqual([])
  })
})
