/*
 * These tests pin the community goods poster's draw list in design units, before any scaling. One
 * compares the whole list, so an added, removed or reordered operation fails it; the other looks
 * only at the texts and their heights.
 */
import { describe, expect, it } from 'vitest'
import { communityGoodsPosterLayout } from './community-goods-layout'
import type { GoodsPosterData } from './goods-layout'

const data = (over: Partial<GoodsPosterData> = {}): GoodsPosterData => ({
  name: 'abc',
  price: '19.90',
  memberPrice: false,
  cover: 'blob:cover',
  code: 'blob:code',
  ...over,
})
/**
 * The inner pair sits in a second array because `flatMap` flattens one level, which would
 * otherwise split text and `y` apart.
 */
const texts = (d: GoodsPosterData) =>
  communityGoodsPosterLayout.ops(d).flatMap((op) => (op.kind === 'text' ? [[op.text, op.y]] : []))

describe('community goods poster', () => {
  it('draws the ground, picture, code, the name with "...", both price lines and the band, in order', () => {
    // A three-character name still gets "...", and the second price line starts with the bare
    // colon because the layout passes an empty label.
    expect(communityGoodsPosterLayout.ops(data())).toEqual([
      { kind: 'fill', x: 0, y: 0, width: 315, height: 460, color: '#ffffff' },
      { kind: 'image', src: 'blob:cover', x: 0, y: 0, width: 315, height: 315 },
      { kind: 'image', src: 'blob:code', x: 180, y: 325, width: 120, height: 120 },
      { kind: 'text', text: 'abc...', x: 10, y: 335, size: 16, color: '#000000' },
      { kind: 'text', text: '原价：￥19.90', x: 10, y: 360, size: 14, color: '#000000', fixedSize: true },
      { kind: 'text', text: '：￥19.90', x: 10, y: 385, size: 14, color: '#000000', fixedSize: true },
      { kind: 'fill', x: 10, y: 410, width: 100, height: 20, color: 'rgba(0,0,0,0.1)' },
      { kind: 'text', text: '长按识别小程序', x: 15, y: 422, size: 12, color: '#999999' },
    ])
  })

  it('cuts a long name at 10 characters and draws the member price alone for member-price goods', () => {
    // The twelve-character name loses its last two. With a member price nothing is drawn at 385,
    // and the number 158 is printed without decimals.
    expect(texts(data({ name: '一二三四五六七八九十甲乙', memberPrice: true, price: 158 }))).toEqual([
      ['一二三四五六七八九十...', 335],
      ['会员价：￥158', 360],
      ['长按识别小程序', 422],
    ])
  })
})
