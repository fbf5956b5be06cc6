/*
 * Pins how goods rows are normalised: pictures cut at the first comma, the SKU taken from either
 * shape, and the seckill flag read from mixed types.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, isSeckill, skuOf, withFirstPictures } from './goods-rows'

describe('goods rows', () => {
  // A leading comma gives the empty text, since the slice ends at index 0.
  it.each([
    ['a.png,b.png', 'a.png'],
    ['a.png', 'a.png'],
    [',b.png', ''],
    ['', ''],
    [undefined, undefined],
  ])('the first picture of %j is %j', (pic, first) => {
    expect(firstPicture(pic)).toBe(first)
  })

  it('cuts the pictures of copies and leaves the given rows and rows without pictures alone', () => {
    const rows = [{ id: '1', pic: 'a.png,b.png' }, { id: '2' }, { id: '3', pic: 'c.png' }]
    const out = withFirstPictures(rows)
    expect(out).toEqual([{ id: '1', pic: 'a.png' }, { id: '2' }, { id: '3', pic: 'c.png' }])
    // The caller's row must keep both pictures, because the cut is made on a spread copy.
    expect(rows[0].pic).toBe('a.png,b.png')
    expect(withFirstPictures(null)).toEqual([])
  })

  // An empty list has no first entry, so it reads as null just like a missing SKU.
  it.each([
    [{ productSku: { id: 's' } }, { id: 's' }],
    [{ productSku: [{ id: 's1' }, { id: 's2' }] }, { id: 's1' }],
    [{ productSku: [] }, null],
    [{ productSku: null }, null],
    [{}, null],
  ])('the SKU of %j is %j', (row, sku) => {
    expect(skuOf(row)).toEqual(sku)
  })

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('isSeckill %j is %j', (flag, yes) => {
    expect(isSeckill({ isSeckill: flag })).toBe(yes)
  })
})
