/*
 * Checks the shop goods poster's name rule, its drawing steps at design size, and the same layout
 * resolved for a 414 px window. The steps are compared as plain data, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { resolvePoster, unitOf } from './engine'
import { shopGoodsPosterLayout, shopPosterName, type ShopGoodsPosterData } from './shop-goods-layout'

const data = (over: Partial<ShopGoodsPosterData> = {}): ShopGoodsPosterData => ({
  name: '招牌牛肉面',
  marketPrice: 28,
  vipPrice: 22,
  cover: 'blob:cover',
  code: 'blob:code',
  ...over,
})

describe('shop goods poster', () => {
  // The emoji row guards counting by code point: each emoji is two UTF-16 units, so a plain string
  // slice to 10 would keep only five of them.
  it.each([
    ['牛肉面', '牛肉面...'],
    ['一二三四五六七八九十', '一二三四五六七八九十...'],
    ['一二三四五六七八九十甲乙', '一二三四五六七八九十...'],
    ['😀'.repeat(11), '😀'.repeat(10) + '...'],
    ['', ''],
    [null, ''],
  ])('cuts the name %j to %j', (name, want) => {
    expect(shopPosterName(name)).toBe(want)
  })

  // The second price line begins with "：" because this layout passes no sale label to
  // `formerAndSaleLines`.
  it('draws the ground, picture, code, name, the two price lines and the band, in this order', () => {
    expect(shopGoodsPosterLayout.ops(data({ name: '牛肉面' }))).toEqual([
      { kind: 'fill', x: 0, y: 0, width: 315, height: 460, color: '#ffffff' },
      { kind: 'image', src: 'blob:cover', x: 0, y: 0, width: 315, height: 315 },
      { kind: 'image', src: 'blob:code', x: 180, y: 325, width: 120, height: 120 },
      { kind: 'text', text: '牛肉面...', x: 10, y: 335, size: 16, color: '#000000' },
      { kind: 'text', text: '原价：￥28', x: 10, y: 360, size: 14, color: '#000000', fixedSize: true },
      { kind: 'text', text: '：￥22', x: 10, y: 385, size: 14, color: '#000000', fixedSize: true },
      { kind: 'fill', x: 10, y: 410, width: 100, height: 20, color: 'rgba(0,0,0,0.1)' },
      { kind: 'text', text: '长按识别小程序', x: 15, y: 422, size: 12, color: '#999999' },
    ])
  })

  // The unit is 414 / 375 = 1.104, so the band text grows from 12 to 13.248 while the `fixedSize`
  // price lines stay at 14. An undefined name leaves out its text step altogether, whereas a null
  // price keeps its line with nothing after "￥".
  it('keeps the price sizes at 14 when scaled, and draws no name and empty prices for absent fields', () => {
    const poster = resolvePoster(
      shopGoodsPosterLayout,
      data({ name: undefined, vipPrice: null }),
      unitOf(414),
    )
    const texts = poster.ops.flatMap((op) => (op.kind === 'text' ? [[op.text, op.size]] : []))
    expect(texts).toEqual([
      ['原价：￥28', 14],
      ['：￥', 14],
      ['长按识别小程序', 12 * (414 / 375)],
    ])
    expect(poster.width).toBeCloseTo(315 * (414 / 375))
  })
})
