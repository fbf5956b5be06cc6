/*
 * These tests cover the course poster's name cut, its text order and its scaling. The cut is
 * tested on `courseName` alone, the texts on the unscaled draw list, and the geometry on the
 * result of `resolvePoster` at two window widths.
 */
import { describe, expect, it } from 'vitest'
import { resolvePoster, unitOf, type PosterOp } from './engine'
import { courseName, coursePosterLayout, type CoursePosterData } from './course-layout'

const data: CoursePosterData = {
  name: '社群运营入门',
  tlname: '小区会长必修',
  title: '从零搭建业主社群',
  cover: 'blob:cover',
  code: 'blob:code',
}

describe('course poster', () => {
  const of = (n: number) => '课程名称一二三四五六七八九十甲乙丙丁'.slice(0, n)
  // The limit itself counts as too long: 14 characters stay whole, while 15 gain "..." although
  // none is removed.
  it.each([
    [of(14), of(14)],
    [of(15), of(15) + '...'],
    [of(20), of(15) + '...'],
    ['', ''],
    [null, ''],
  ])('draws the name %j as %j', (name, want) => {
    expect(courseName(name)).toBe(want)
  })

  it('draws the lines in order, with the empty text for missing ones', () => {
    const texts = (ops: PosterOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))
    expect(texts(coursePosterLayout.ops(data))).toEqual([
      '社群运营入门',
      '小区会长必修',
      '从零搭建业主社群',
      '长按识别小程序',
    ])
    // Missing lines stay in the list as empty texts, so the hint remains the fourth text whatever
    // the data holds.
    expect(texts(coursePosterLayout.ops({ name: 'a', tlname: null, title: undefined }))).toEqual([
      'a',
      '',
      '',
      '长按识别小程序',
    ])
  })

  // The units are 360 / 375 = 0.96 and 414 / 375 = 1.104; the code's 120 thus becomes 115.2 or
  // 132.48.
  it.each([
    [
      360,
      { size: [302.4, 441.6], code: [172.8, 312, 115.2], name: [9.6, 321.6, 15.36], fonts: [13.44, 11.52] },
    ],
    [
      414,
      {
        size: [347.76, 507.84],
        code: [198.72, 358.8, 132.48],
        name: [11.04, 369.84, 17.664],
        fonts: [15.456, 13.248],
      },
    ],
  ])('at window width %s scales every place and font', (width, want) => {
    const poster = resolvePoster(coursePosterLayout, data, unitOf(width))
    expect(poster.width).toBeCloseTo(want.size[0])
    expect(poster.height).toBeCloseTo(want.size[1])
    // Found by its source because the cover is an image operation too.
    const code = poster.ops.find((op) => op.kind === 'image' && op.src === 'blob:code')!
    if (code.kind !== 'image') throw new Error('no code')
    expect([code.x, code.y, code.width]).toEqual(want.code.map((v) => expect.closeTo(v)))
    const texts = poster.ops.filter((op) => op.kind === 'text')
    const name = texts[0]
    expect([name.x, name.y, name.size]).toEqual(want.name.map((v) => expect.closeTo(v)))
    const hint = texts[3]
    expect([texts[1].size, hint.size]).toEqual(want.fonts.map((v) => expect.closeTo(v)))
  })
})
