/*
 * Checks the data and rules behind the two club lists and their member page. A list answer is
 * reduced to usable records, a member link carries a position in that list, and `recordAt` turns
 * the position back into a record, so link and lookup must both count from 0. The remaining cases
 * cover what the page derives from one record: band, resource lines, share and scene.
 */
import { describe, expect, it } from 'vitest'
import {
  clubRecords,
  clubShare,
  clubScene,
  goddessClub,
  heroClub,
  memberUrl,
  recordAt,
  resourceLines,
  topBand,
} from './club'
import { LoadFailure } from '@/features/load-state/loaded'

const records = [{ name: 'a' }, { name: 'b' }, { name: 'c' }]

describe('club twins', () => {
  it('ask for their sex and open their own member page with the index from 0', () => {
    expect([goddessClub.sex, heroClub.sex]).toEqual([1, 2])
    expect(memberUrl(goddessClub, 2)).toBe('/pages/home/club/godDetail?index=2')
    expect(memberUrl(heroClub, 0)).toBe('/pages/home/club/heroDetail?index=0')
    expect([goddessClub.label, heroClub.label]).toEqual(['女神号：', '英雄号：'])
    expect(goddessClub.banner).toMatch(/\/korbex\/banner\/home\/nvshenhui_20211116163723\.jpg$/)
    expect(heroClub.banner).toMatch(/\/korbex\/banner\/home\/yingxionghui_20211116163738\.jpg$/)
  })

  it('take the records of the answer, and count a result without a record list as no answer', () => {
    expect(clubRecords({ records })).toEqual(records)
    expect(clubRecords({ records: [null, 1, { name: 'x' }] })).toEqual([{ name: 'x' }])
    // A malformed result has to throw, not return an empty list, so that a failed load can't pass
    // for a club without members.
    for (const broken of ['失败', null, {}, { records: null }, [records]])
      expect(() => clubRecords(broken)).toThrow(LoadFailure)
  })
})

describe('the member page', () => {
  // Only plain digits are accepted, so '' gives null although `Number('')` is 0 and would pick the
  // first record. '3' passes the digit test but lies past the last index, 2.
  it.each([
    ['0', 'a'],
    ['2', 'c'],
    [1, 'b'],
    ['3', null],
    ['-1', null],
    ['1.5', null],
    ['x', null],
    ['', null],
    [undefined, null],
  ])('index %j shows %j', (index, name) => {
    expect(recordAt(records, index)?.name ?? null).toBe(name)
  })

  it.each([
    [1, 'pink'],
    ['2', 'green'],
    [3, null],
    [null, null],
  ])('sex %j gets the band %j', (sex, band) => {
    expect(topBand(sex)).toBe(band)
  })

  it('writes the resources through the display filter', () => {
    expect(resourceLines({ productResources: 3, storeResources: null })).toEqual([
      '人脉：有个微信好友',
      '产品资源：有3个厂家',
      '店铺：有个店铺',
    ])
    expect(resourceLines(null)[0]).toBe('人脉：有个微信好友')
  })

  it('shares the club application with the own phone, and the code names the goods home', () => {
    expect(clubShare({ name: '林', imageUrl: 'http://h/p.png' }, '13800000000')).toEqual({
      title: '林',
      path: '/pages/home/club/application?phone=13800000000',
      imageUrl: 'http://h/p.png',
    })
    expect(clubScene('13800000000')).toBe('13800000000.god')
  })
})
