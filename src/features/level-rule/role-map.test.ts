/*
 * Checks the pure readers of the role answer and the fixed identity tables, with plain values and
 * no mocks. The answer is a pair: the money summary is read from its first element and the role
 * map from its second. `readRoleMap` gives null for a malformed answer, and the other role readers
 * work on the map it returns.
 */
import { describe, expect, it } from 'vitest'
import { earningsName, identity, IDENTITY_TABLE } from './identities'
import {
  firstStatus,
  holds,
  readMoneySummary,
  readRoleMap,
  roleKeys,
  roleRecords,
  statusOf,
} from './role-map'

describe('readRoleMap', () => {
  it.each<[string, unknown]>([
    ['no result', undefined],
    ['a result that is not a list', { 4: {} }],
    ['a list of one', [{}]],
    ['a second element that is not an object', [{}, 'x']],
    ['a null second element', [{}, null]],
  ])('gives no map for %s', (_n, result) => {
    expect(readRoleMap(result)).toBeNull()
  })

  // Key '4' holds a bare record and key '8' a list; both read back as lists, and a level that is
  // absent gives an empty one.
  it('takes a single record as a list of one and keeps lists in order', () => {
    const map = readRoleMap([
      { moneyAll: 1 },
      { '4': { status: 1 }, '8': [{ industry: 'a' }, { industry: 'b' }] },
    ])!
    expect(roleKeys(map)).toEqual([4, 8])
    expect(roleRecords(map, 4)).toEqual([{ status: 1 }])
    expect(roleRecords(map, 8).map((r) => r.industry)).toEqual(['a', 'b'])
    expect(roleRecords(map, 5)).toEqual([])
  })

  // Holding a level depends on the key alone. A null value reads as one empty record, while a null
  // inside a list is skipped when a real record follows.
  it('keeps a key whose value holds no record as held', () => {
    const map = readRoleMap([{}, { '9': null, '10': [], '11': 'x', '12': [null, { status: 1 }] }])!
    expect(roleKeys(map)).toEqual([9, 10, 11, 12])
    expect(roleRecords(map, 9)).toEqual([{}])
    expect(roleRecords(map, 12)).toEqual([{ status: 1 }])
    expect(holds(map, 10)).toBe(true)
  })

  it('ignores keys that are not decimal numbers', () => {
    expect(roleKeys(readRoleMap([{}, { abc: {}, '4a': {}, '': {}, '-1': {}, '7': {} }])!)).toEqual([7])
  })
})

describe('status and summary', () => {
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    ['1', 1],
    [0, 0],
  ])('reads status %j as %d', (status, n) => {
    expect(statusOf({ status })).toBe(n)
  })

  // `Number` would turn null, '' and ' ' into 0, which is a real status, so these must come out as
  // NaN instead.
  it.each([null, undefined, '', ' ', {}, 'x'])('reads status %j as no number', (status) => {
    expect(Number.isNaN(statusOf({ status }))).toBe(true)
  })

  it('reads the first record of a list and NaN when not held', () => {
    const map = readRoleMap([{}, { 4: [{ status: 2 }, { status: 1 }] }])!
    expect(firstStatus(map, 4)).toBe(2)
    // NaN is unequal even to itself, so it needs `Number.isNaN` rather than an equality check.
    expect(Number.isNaN(firstStatus(map, 6))).toBe(true)
  })

  it('reads the money summary from the first element', () => {
    expect(readMoneySummary([{ moneyAll: '3.5' }, {}])).toEqual({ moneyAll: '3.5' })
    expect(readMoneySummary([null, {}])).toBeNull()
    expect(readMoneySummary(null)).toBeNull()
  })
})

describe('identity table', () => {
  // Picture numbers do not follow identity numbers: 8 uses 7.png and 1 uses 13.png. Asking for 14
  // falls outside the table and throws.
  it('holds the 13 identities in order, pictures on the mobile-web host', () => {
    expect(IDENTITY_TABLE.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
    expect(identity(8).pic).toMatch(/\/shop\/img\/7\.png$/)
    expect(identity(1).pic).toMatch(/\/shop\/img\/13\.png$/)
    expect(() => identity(14)).toThrow()
  })

  // 1 takes its name from the table, 12 and 13 are overridden, 14 and 15 exist only in this list,
  // and 16 gives an empty text.
  it('names 12 to 15 for the community earnings list', () => {
    expect([1, 12, 13, 14, 15, 16].map(earningsName)).toEqual([
      'VIP会员',
      '厂家',
      '店家',
      '专家',
      '商务会长',
      '',
    ])
  })
})
