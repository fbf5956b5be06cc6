/*
 * Checks the portal home's rules as plain functions, with no page mounted and no request made. The
 * tables concentrate on edge values: absent, null, empty and wrongly typed fields.
 */
import { describe, expect, it } from 'vitest'
import { communityTarget, homeListsOf, isNewFromPresidentYear, popupStaysOpen, topUpToast } from './portal'

describe('portal home rules', () => {
  it.each([
    ['1428606523115708432', '/pages/home/club/GoddessClub'],
    ['1428606523115708431', '/pages/home/club/HeroClub'],
    ['1777514213586104330', '/pagesB/community/index?id=1777514213586104330'],
  ])('community %s opens %s', (id, target) => {
    expect(communityTarget(id)).toBe(target)
  })

  it.each([
    [{ result: 0 }, true],
    [{ result: '0' }, false],
    [{ result: 2024 }, false],
    [{ result: null }, false],
    [{}, false],
    ['', false],
  ])('president year %j opens the pop-up: %j', (envelope, open) => {
    // The comparison is strict, so the string `'0'` does not count as 0, and a missing `result` is
    // not taken for it either.
    expect(isNewFromPresidentYear(envelope)).toBe(open)
  })

  it.each([
    [{ result: { isNew: 1 } }, true],
    [{ result: { isNew: 0 } }, false],
    [{ result: {} }, false],
    [{ result: null }, null],
    [{}, null],
  ])('pop-up answer %j stays open: %j', (envelope, stays) => {
    // Null and false differ: `{ result: {} }` is an answer without `isNew` and gives false, while
    // a missing or null `result` gives null.
    expect(popupStaysOpen(envelope)).toBe(stays)
  })

  it.each([
    [{ openId: 'o1' }, null],
    [{ openId: null }, '请先登录'],
    [{ openId: '' }, '请先登录'],
    [{}, '请先登录'],
  ])('a top-up tap by %j shows %j', (user, toast) => {
    expect(topUpToast(user)).toBe(toast)
  })

  it('copies the home lists, empty when absent, and nothing for an answer without result', () => {
    // `demand` is present but not an array and `topUp` is absent; both must come out as empty
    // lists.
    const lists = homeListsOf({ result: { carousel: [{ bannerImg: 'b' }], demand: 'x' } })!
    expect(lists.carousel).toEqual([{ bannerImg: 'b' }])
    expect(lists.demand).toEqual([])
    expect(lists.topUp).toEqual([])
    expect(homeListsOf({ result: null })).toBeNull()
  })
})
