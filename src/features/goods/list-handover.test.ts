/*
 * Follows a filter from the opener through storage to the tab that takes it, then checks the
 * request built from such a filter. Storage and the page stack are shared state, so both are set
 * up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import {
  GOODS_LIST_FILTER_KEY,
  STRIP_LISTS,
  filteredListRequest,
  openGoodsList,
  takeGoodsListFilter,
} from './list-handover'

beforeEach(() => {
  setupPlatformFakes()
  // Starting on another page makes the later page list prove that the switch happened.
  reLaunch({ url: '/pages/member/category' })
})

describe('goods list hand-over', () => {
  it('switches to the goods list tab and hands the filter over once', () => {
    openGoodsList({ title: '茶叶冲饮', categoryId: '1780000000000000101' })
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/member/list'])
    expect(takeGoodsListFilter()).toEqual({ title: '茶叶冲饮', categoryId: '1780000000000000101' })
    // The first take removed the key, so the second finds nothing.
    expect(takeGoodsListFilter()).toBeNull()
    expect(getStorageSync(GOODS_LIST_FILTER_KEY)).toBe('')
  })

  // The bare text is a known source name, yet only an object can be a filter. The empty category
  // falls through to the source check and fails there too.
  it.each([
    ['nothing handed over', undefined],
    ['a text', 'getGuessList'],
    ['an unknown source', { title: 'x', source: 'dropTables' }],
    ['an empty category', { title: 'x', categoryId: '' }],
  ])('takes %s as no filter, and clears it', (_n, value) => {
    if (value !== undefined) setStorageSync(GOODS_LIST_FILTER_KEY, value)
    expect(takeGoodsListFilter()).toBeNull()
    // Removal comes before validation, so a malformed value does not linger for the next visit.
    expect(getStorageSync(GOODS_LIST_FILTER_KEY)).toBe('')
  })

  it('asks a category through the goods search and a strip through its own list, one page of 200', () => {
    expect(filteredListRequest({ title: '茶叶冲饮', categoryId: '1780000000000000101' })).toEqual({
      url: '/product/search',
      data: { categoryId: '1780000000000000101', pageNo: 1, pageSize: 200 },
    })
    expect(filteredListRequest(STRIP_LISTS.necessities)).toEqual({
      url: '/member/getNecessities',
      data: { pageNo: 1, pageSize: 200 },
    })
  })
})
