/*
 * Checks which bottom bar items a decoration record yields and which page each item number opens
 * from the community home.
 */
import { describe, expect, it } from 'vitest'
import { barItems, homeBarTarget, type BarNumber } from './bar'
import type { IndexRecord } from './record'

/**
 * The four switches are on in different forms: 1, true, the text "0" and 2. Join and Me carry no
 * icon addresses, so theirs come out as empty texts.
 */
const all: IndexRecord = {
  navigationIndexOpen: 1,
  navigationIndexName: '首页',
  navigationIndexImgaUrl: '/i-a.png',
  navigationIndexImgbUrl: '/i-b.png',
  navigationShopOpen: true,
  navigationShopName: '商城',
  navigationShopImgaUrl: '/s-a.png',
  navigationShopImgbUrl: '/s-b.png',
  navigationJoinOpen: '0',
  navigationJoinName: '加入',
  navigationMeOpen: 2,
  navigationMeName: '我的',
}

describe('community bottom bar', () => {
  it('should list the switched-on items in the order Index, Shop, Join, Me with their numbers', () => {
    expect(barItems(all)).toEqual([
      { number: 0, name: '首页', activeIcon: '/i-a.png', icon: '/i-b.png' },
      { number: 1, name: '商城', activeIcon: '/s-a.png', icon: '/s-b.png' },
      { number: 2, name: '加入', activeIcon: '', icon: '' },
      { number: 3, name: '我的', activeIcon: '', icon: '' },
    ])
  })

  it.each([0, false, '', null, undefined])(
    'should leave out the Index item while its switch is %j',
    (open) => {
      // Numbers belong to the items, not to their positions: with Index gone the rest stay 1, 2,
      // 3, and a tap on Shop still opens the category page.
      expect(barItems({ ...all, navigationIndexOpen: open }).map((i) => i.number)).toEqual([1, 2, 3])
    },
  )

  it('should show nothing for a record without bar fields', () => {
    expect(barItems({})).toEqual([])
  })

  // Item 0 answers null because the home is already the page showing.
  it.each([
    [0, null],
    [1, '/pagesB/community/member/category?id=1777514213586104330'],
    [2, '/pagesB/community/join?id=1777514213586104330'],
    [3, '/pagesB/community/user/index?id=1777514213586104330'],
  ] as Array<[BarNumber, string | null]>)('should answer item %i on the home with %j', (n, url) => {
    expect(homeBarTarget(n, '1777514213586104330')).toBe(url)
  })
})
