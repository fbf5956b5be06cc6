/*
 * Pins, for given sets of held keys, the label, highlight and tap target of the association page's
 * three rows.
 */
import { describe, expect, it } from 'vitest'
import { assocRows } from './assoc-rows'

/**
 * Flattens the rows for comparison by literal; `level`, `pic` and `slogan` are left out.
 */
const view = (held: number[]) =>
  assocRows(new Set(held)).map((r) => [r.number, r.name, r.label, r.highlight, r.url])

describe('assocRows', () => {
  it('with no key: invite friends and the two level courses, none highlighted, no source', () => {
    expect(view([])).toEqual([
      ['1', '爱心会长', '邀请好友', false, '/pages/user/example/index'],
      ['2', 'Quorin会长', '去支付', false, '/pages/home/courseDetail?id=1460445975372947458'],
      ['3', '社群会长', '去支付', false, '/pages/home/courseDetail?id=1460422404810530818'],
    ])
  })

  it('keys 3 and 5 join both lower rows; row 1 stays an invitation without key 2', () => {
    // Key 8 belongs to no row and changes nothing; a joined row has a null url, so a tap does
    // nothing.
    expect(view([3, 5, 8])).toEqual([
      ['1', '爱心会长', '邀请好友', false, '/pages/user/example/index'],
      ['2', 'Quorin会长', '您已加入', true, null],
      ['3', '社群会长', '您已加入', true, null],
    ])
  })

  it('key 2 reads 继续邀请, highlighted, and still opens the poster', () => {
    expect(view([2])[0]).toEqual(['1', '爱心会长', '继续邀请', true, '/pages/user/example/index'])
  })
})
