/*
 * Checks the rows levelRows builds for each page, and the tap every tested row carries, starting
 * from raw role data and a choice of owned courses. The raw roles pass through readRoleMap first,
 * so dropped keys, single records and empty values are tested together with the row rules. Row
 * tables compare short texts for whole rows, while tap tests compare the tap object of one
 * identity. Taps are plain data here: nothing navigates or opens a dialog. Every case builds its
 * own snapshot, so the order of cases does not matter.
 */
import { describe, expect, it } from 'vitest'
import { noCourses, type CourseFlags } from './courses'
import { readRoleMap } from './role-map'
import { joinButtonText, levelRows, type LevelPage, type LevelRow, type LevelSnapshot } from './rows'

type Owned = Partial<CourseFlags>

function snap(roles: Record<string, unknown> = {}, owned: Owned = {}, virtual?: string[]): LevelSnapshot {
  // The roles sit second because readRoleMap reads element 1 of the answer. The assertion holds
  // since `roles` is an object, for which it returns a map, even an empty one. Courses not named
  // in `owned` keep their value from noCourses.
  return { roleMap: readRoleMap([{}, roles])!, owned: { ...noCourses(), ...owned }, virtual }
}

/** "number name label" per row, "*" after the number when highlighted. */
const show = (rows: LevelRow[]) =>
  rows.map((r) => `${r.number}${r.highlight ? '*' : ''} ${r.name} ${r.label}`)
const rowsOf = (page: LevelPage, s: LevelSnapshot) => show(levelRows(page, s))
/**
 * Picks by identity number, not by the number drawn: on the regional page level 9 is drawn as "1".
 * `i` selects among several rows of one level, and a level without a row gives undefined, which
 * fails the comparison.
 */
const tapOf = (page: LevelPage, s: LevelSnapshot, level: number, i = 0) =>
  levelRows(page, s).filter((r) => r.level === level)[i]?.tap

/**
 * Written out in full instead of built with courseLink, so a changed course id or link form fails
 * the tests.
 */
const FIRST = '/pages/home/courseDetail?id=1460445975372947458'
const SECOND = '/pages/home/courseDetail?id=1460422404810530818'
const THIRD = '/pages/home/courseDetail?id=1460449623557595138'

describe('identity page rows', () => {
  // Takes only the rows that differ from those of a member with no role and no course, keyed by
  // level, and lays them over the plain ones.
  const base = (over: Record<number, string>) => {
    const plain: Record<number, string> = {
      1: '1* VIP会员 您已加入',
      2: '2 爱心会长 邀请好友',
      3: '3 Quorin会长 去支付',
      4: '4 小区会长 去支付',
      5: '5 社群会长 去支付',
      6: '6 社区会长 去支付',
      7: '7 产品会长 去支付',
      8: '8 行业会长 去支付',
      9: '9 县会长 去支付',
      10: '10 市会长 立即申请',
      11: '11 省会长 立即申请',
      12: '12 供应商 立即申请',
      13: '13 店铺 立即申请',
    }
    // Integer-like keys are listed in ascending order, so the rows come out 1 to 13 whatever order
    // a case names its changes in.
    return Object.values({ ...plain, ...over })
  }

  // Each case gives raw roles, owned courses and the changed rows. Owning the first course puts 3
  // and 7 into the held set; both lie in 3 to 13, so row 2 turns joined as well, while rows 4 and
  // 8 move from pay to apply. Key 10 with null still counts as held, because readRoleMap gives it
  // one empty record.
  it.each<[string, Record<string, unknown>, Owned, Record<number, string>]>([
    ['no identity and no course', {}, {}, {}],
    [
      'only the third course',
      {},
      { third: true },
      {
        2: '2* 爱心会长 您已加入',
        3: '3* Quorin会长 您已加入',
        5: '5* 社群会长 您已加入',
        9: '9 县会长 立即申请',
      },
    ],
    [
      'only the first course',
      {},
      { first: true },
      {
        2: '2* 爱心会长 您已加入',
        3: '3* Quorin会长 您已加入',
        4: '4 小区会长 立即申请',
        7: '7* 产品会长 您已加入',
        8: '8 行业会长 立即申请',
      },
    ],
    [
      'only the second course',
      {},
      { second: true },
      {
        2: '2* 爱心会长 您已加入',
        3: '3* Quorin会长 您已加入',
        5: '5* 社群会长 您已加入',
        6: '6 社区会长 立即申请',
        7: '7* 产品会长 您已加入',
      },
    ],
    [
      'key 4 with status 0 falls through to apply',
      { 4: { status: 0 } },
      { first: true },
      {
        2: '2* 爱心会长 您已加入',
        3: '3* Quorin会长 您已加入',
        4: '4 小区会长 立即申请',
        7: '7* 产品会长 您已加入',
        8: '8 行业会长 立即申请',
      },
    ],
    [
      'key 4 with status 1 is pending whatever the courses',
      { 4: { status: 1 } },
      {},
      { 2: '2* 爱心会长 您已加入', 4: '4 小区会长 待审核' },
    ],
    [
      'a status sent as text compares as a number',
      { 6: { status: '2' } },
      {},
      { 2: '2* 爱心会长 您已加入', 6: '6* 社区会长 您已加入' },
    ],
    [
      'a list under key 4 is read by its first record',
      { 4: [{ status: 1 }, { status: 2 }] },
      {},
      { 2: '2* 爱心会长 您已加入', 4: '4 小区会长 待审核' },
    ],
    [
      'key 9 with any status is joined',
      { 9: { status: 0 } },
      {},
      { 2: '2* 爱心会长 您已加入', 9: '9* 县会长 您已加入' },
    ],
    [
      'keys 10 and 11 by key alone',
      { 10: null, 11: {} },
      {},
      { 2: '2* 爱心会长 您已加入', 10: '10* 市会长 您已加入', 11: '11* 省会长 您已加入' },
    ],
    [
      'key 12 with status 0 is pending',
      { 12: { status: 0 } },
      {},
      { 2: '2* 爱心会长 您已加入', 12: '12 供应商 待审核' },
    ],
    [
      'key 12 with status 1 is joined',
      { 12: { status: 1 } },
      {},
      { 2: '2* 爱心会长 您已加入', 12: '12* 供应商 您已加入' },
    ],
    [
      'key 12 with status 2 applies again',
      { 12: { status: 2 } },
      {},
      { 2: '2* 爱心会长 您已加入', 12: '12 供应商 立即申请' },
    ],
    [
      'key 13 joined and no key 12',
      { 13: { status: 1 } },
      {},
      { 2: '2* 爱心会长 您已加入', 13: '13* 店铺 您已加入' },
    ],
    ['level 2 from key 5 alone', { 5: {} }, {}, { 2: '2* 爱心会长 您已加入', 5: '5* 社群会长 您已加入' }],
    ['key 1 alone does not join level 2', { 1: {} }, {}, {}],
    ['keys that are not numbers are ignored', { abc: { status: 2 }, ' 4': { status: 2 } }, {}, {}],
  ])('%s', (_name, roles, owned, over) => {
    // The whole list is compared, so a rule that wrongly changes some other row fails too.
    expect(rowsOf('identify', snap(roles, owned))).toEqual(base(over))
  })

  // The first course is owned on purpose: once key 8 is held, its rows come from the records
  // alone, and the course no longer leads to an apply row.
  it('shows one row per level-8 record, each named by its industry and in its own state', () => {
    const rows = rowsOf(
      'identify',
      snap(
        {
          8: [
            { status: 2, industry: '茶叶' },
            { status: 1, industry: '家电' },
          ],
        },
        { first: true },
      ),
    )
    // Only level 8 has a number beginning with 8 on this page, so the prefix is enough to find its
    // rows.
    expect(rows.filter((r) => r.startsWith('8'))).toEqual([
      '8* 茶叶行业会长 您已加入',
      '8 家电行业会长 待审核',
    ])
    // Both rows have level 8, so the key adds the record's index; the second record gets "8-1" and
    // keys stay unique.
    expect(levelRows('identify', snap({ 8: [{ status: 2 }, { status: 1 }] })).map((r) => r.key)).toContain(
      '8-1',
    )
  })

  it('shows one level-8 row for a single record; without industry it reads the plain name', () => {
    // A held level 8 is pending for every status but 2, so 5 reads as pending. The absent industry
    // becomes an empty prefix, not the text "undefined".
    const rows = rowsOf('identify', snap({ 8: { status: 5 } }))
    expect(rows.filter((r) => r.startsWith('8'))).toEqual(['8 行业会长 待审核'])
  })

  it('opens the right targets, course pages without source', () => {
    const nothing = snap()
    expect(tapOf('identify', nothing, 1)).toEqual({ kind: 'none' })
    expect(tapOf('identify', nothing, 2)).toEqual({ kind: 'open', url: '/pages/user/example/index' })
    expect(tapOf('identify', nothing, 3)).toEqual({ kind: 'open', url: FIRST })
    expect(tapOf('identify', nothing, 5)).toEqual({ kind: 'open', url: SECOND })
    expect(tapOf('identify', nothing, 6)).toEqual({ kind: 'open', url: SECOND })
    expect(tapOf('identify', nothing, 8)).toEqual({ kind: 'open', url: FIRST })
    expect(tapOf('identify', nothing, 9)).toEqual({ kind: 'open', url: THIRD })
    // Level 10 shows the apply label here but has no tap; the regional page answers the same level
    // with a dialog.
    expect(tapOf('identify', nothing, 10)).toEqual({ kind: 'none' })
    expect(tapOf('identify', nothing, 12)).toEqual({ kind: 'open', url: '/pages/user/supplier/index' })
    expect(tapOf('identify', nothing, 13)).toEqual({ kind: 'open', url: '/pages/user/Merchant/index' })
    // With all three courses, levels 4, 6, 8 and 9 go to their application forms instead of a
    // course.
    const all = snap({}, { first: true, second: true, third: true })
    expect(tapOf('identify', all, 4)).toEqual({ kind: 'open', url: '/pages/user/apply/residentialQuarters' })
    expect(tapOf('identify', all, 6)).toEqual({ kind: 'open', url: '/pages/user/apply/agencyQuarters' })
    expect(tapOf('identify', all, 8)).toEqual({ kind: 'open', url: '/pages/user/apply/community' })
    expect(tapOf('identify', all, 9)).toEqual({ kind: 'open', url: '/pagesA/user/county' })
    // Pending is decided before the courses are looked at, and its cell has no tap on this page.
    expect(tapOf('identify', snap({ 4: { status: 1 } }), 4)).toEqual({ kind: 'none' })
  })
})

describe('regional page rows', () => {
  // Rows 1 to 3 stand for levels 9 to 11, and each is joined by its key alone, so status 7 or an
  // empty list is enough. Owned courses are not added to the held set here; the third one only
  // turns level 9 from pay to apply.
  it.each<[string, Record<string, unknown>, Owned, string[]]>([
    ['nothing held', {}, {}, ['1 县会长 去支付', '2 市会长 立即申请', '3 省会长 立即申请']],
    [
      'key 9 with any status',
      { 9: { status: 7 } },
      {},
      ['1* 县会长 您已加入', '2 市会长 立即申请', '3 省会长 立即申请'],
    ],
    [
      'third course owned, no key 9',
      {},
      { third: true },
      ['1 县会长 立即申请', '2 市会长 立即申请', '3 省会长 立即申请'],
    ],
    [
      'courses never add a level here',
      {},
      { first: true, second: true },
      ['1 县会长 去支付', '2 市会长 立即申请', '3 省会长 立即申请'],
    ],
    [
      'keys 10 and 11',
      { 10: [], 11: [{}, {}] },
      {},
      ['1 县会长 去支付', '2* 市会长 您已加入', '3* 省会长 您已加入'],
    ],
  ])('%s', (_n, roles, owned, expected) => {
    expect(rowsOf('quyu', snap(roles, owned))).toEqual(expected)
  })

  it('opens the county form, the third course without source, and the admin dialog', () => {
    expect(tapOf('quyu', snap({}, { third: true }), 9)).toEqual({ kind: 'open', url: '/pagesA/user/county' })
    expect(tapOf('quyu', snap(), 9)).toEqual({ kind: 'open', url: THIRD })
    expect(tapOf('quyu', snap(), 10)).toEqual({
      kind: 'dialog',
      title: '提示',
      content: '请联系管理员申请开通',
    })
    // Once the key is held the joined cell replaces the admin one, so the dialog goes away.
    expect(tapOf('quyu', snap({ 10: {} }), 10)).toEqual({ kind: 'none' })
  })
})

describe('group-buying page rows', () => {
  // Rows 1 and 2 are levels 4 and 6. Status 2 joins and 1 is pending, even with the course owned;
  // status 0 matches neither, so the course decides between apply and pay.
  it.each<[string, Record<string, unknown>, Owned, string[]]>([
    ['nothing held', {}, {}, ['1 小区会长 去支付', '2 社区会长 去支付']],
    [
      'key 4 with status 0 and the first course',
      { 4: { status: 0 } },
      { first: true },
      ['1 小区会长 立即申请', '2 社区会长 去支付'],
    ],
    [
      'key 4 joined, key 6 pending',
      { 4: { status: 2 }, 6: { status: 1 } },
      { second: true },
      ['1* 小区会长 您已加入', '2 社区会长 待审核'],
    ],
    ['second course owned', {}, { second: true }, ['1 小区会长 去支付', '2 社区会长 立即申请']],
    ['course levels are not held here', {}, { third: true }, ['1 小区会长 去支付', '2 社区会长 去支付']],
  ])('%s', (_n, roles, owned, expected) => {
    expect(rowsOf('shequ', snap(roles, owned))).toEqual(expected)
  })

  it('passes the level as source', () => {
    // The source is the identity number, not the row number: row 1 sends 4. Application forms get
    // no source.
    expect(tapOf('shequ', snap(), 4)).toEqual({ kind: 'open', url: FIRST + '&source=4' })
    expect(tapOf('shequ', snap(), 6)).toEqual({ kind: 'open', url: SECOND + '&source=6' })
    expect(tapOf('shequ', snap({}, { first: true }), 4)).toEqual({
      kind: 'open',
      url: '/pages/user/apply/residentialQuarters',
    })
  })
})

describe('procurement page rows', () => {
  // Level 8 is bought with the second course here, but with the first on the identity page. Any
  // record under key 8 removes the level 7 rows, and level 8 keeps number 2. Two records under key
  // 7 give two rows, both numbered 1.
  it.each<[string, Record<string, unknown>, Owned, string[]]>([
    ['nothing held', {}, {}, ['1 产品会长 去支付', '2 行业会长 去支付']],
    [
      'first course only: level 8 needs the second here',
      {},
      { first: true },
      ['1 产品会长 立即申请', '2 行业会长 去支付'],
    ],
    [
      'key 7 pending, second course',
      { 7: { status: 1 } },
      { second: true },
      ['1 产品会长 待审核', '2 行业会长 立即申请'],
    ],
    [
      'key 7 with two records',
      { 7: [{ status: 2 }, { status: 0 }] },
      {},
      ['1* 产品会长 您已加入', '1 产品会长 待审核', '2 行业会长 去支付'],
    ],
    [
      'key 8 joined hides level 7',
      { 7: { status: 2 }, 8: { status: 2, industry: '茶叶' } },
      {},
      ['2* 茶叶行业会长 您已加入'],
    ],
    [
      'key 8 with two industries',
      {
        8: [
          { status: 2, industry: '茶叶' },
          { status: 1, industry: '家电' },
        ],
      },
      {},
      ['2* 茶叶行业会长 您已加入', '2 家电行业会长 待审核'],
    ],
  ])('%s', (_n, roles, owned, expected) => {
    expect(rowsOf('caigou', snap(roles, owned))).toEqual(expected)
  })

  it('sells the first course for 7 and the second for 8, with source', () => {
    expect(tapOf('caigou', snap(), 7)).toEqual({ kind: 'open', url: FIRST + '&source=7' })
    expect(tapOf('caigou', snap(), 8)).toEqual({ kind: 'open', url: SECOND + '&source=8' })
    expect(tapOf('caigou', snap({}, { first: true, second: true }), 7)).toEqual({
      kind: 'open',
      url: '/pages/user/apply/productQuarters',
    })
    expect(tapOf('caigou', snap({}, { second: true }), 8)).toEqual({
      kind: 'open',
      url: '/pages/user/apply/community',
    })
  })
})

describe('community join page rows', () => {
  // Position decides the level: the first id is opened by level 7, the second by 8 and the third
  // by 9.
  const virtual = ['c1', 'c2', 'c3']
  // Leaving `v` out, or passing undefined, uses the three ids above.
  const buttons = (roles: Record<string, unknown>, owned: Owned = {}, v: string[] | undefined = virtual) =>
    levelRows('join', snap(roles, owned, v)).map(joinButtonText)

  // Prices take the place of the pay label. Level 9 is joined by its key alone, so status 0 still
  // joins, whereas levels 7 and 8 need a record with status 2. Unlike the procurement page, a list
  // under key 8 gives one button.
  it.each<[string, Record<string, unknown>, Owned, string[]]>([
    ['nothing held: the prices', {}, {}, ['产品会长(365)', '行业会长(1999)', '县会长(10000)']],
    [
      'courses owned: apply',
      {},
      { first: true, second: true, third: true },
      ['产品会长(立即申请)', '行业会长(立即申请)', '县会长(立即申请)'],
    ],
    [
      'key 7 pending, key 9 held',
      { 7: { status: 1 }, 9: { status: 0 } },
      {},
      ['产品会长(待审核)', '行业会长(1999)', '县会长(您已加入)'],
    ],
    [
      'key 8 held hides level 7',
      { 7: { status: 2 }, 8: { status: 3 } },
      {},
      ['行业会长(待审核)', '县会长(10000)'],
    ],
    [
      'a list under key 8 joins when any record is joined',
      { 8: [{ status: 1 }, { status: 2 }] },
      {},
      ['行业会长(您已加入)', '县会长(10000)'],
    ],
  ])('%s', (_n, roles, owned, expected) => {
    expect(buttons(roles, owned)).toEqual(expected)
  })

  it('answers held and pending with toasts and opens the home courses without source', () => {
    // Key 8 is not held, so the level 7 row stays and the indexes 0, 1 and 2 are levels 7, 8 and
    // 9.
    const rows = levelRows('join', snap({ 7: { status: 2 } }, {}, virtual))
    expect(rows[0].tap).toEqual({ kind: 'toast', text: '您已加入' })
    expect(rows[1].tap).toEqual({ kind: 'open', url: '/pages/home/courseDetail?id=c2' })
    expect(rows[2].tap).toEqual({ kind: 'open', url: '/pages/home/courseDetail?id=c3' })
    // No course ids are given: a held level never looks at them, and neither does an owned course.
    expect(levelRows('join', snap({ 7: { status: 0 } }))[0].tap).toEqual({
      kind: 'toast',
      text: '请耐心等待审核',
    })
    expect(levelRows('join', snap({}, { first: true }))[0].tap).toEqual({
      kind: 'open',
      url: '/pages/user/apply/productQuarters',
    })
  })

  it('opens nothing for a price while the home courses are missing', () => {
    // An empty list has no id at any position, so the tap becomes none instead of a link without
    // an id.
    expect(levelRows('join', snap({}, {}, [])).map((r) => r.tap)).toEqual([
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'none' },
    ])
  })
})
