/*
 * These tests check the club poster twice: as the draw list in design units, and after
 * `resolvePoster` has multiplied it by a unit. The unscaled tests read the list through `texts`,
 * so they pin wording, order, `y` and font size without a canvas. The scaled test takes the first
 * three operations by position as ground, photo and code, so reordering the layout breaks it.
 */
import { describe, expect, it } from 'vitest'
import { resolvePoster, unitOf, type PosterOp } from './engine'
import { clubHeadline, clubPosterLayout, type ClubPosterData } from './club-layout'

const data = (over: Partial<ClubPosterData> = {}): ClubPosterData => ({
  heroBeauty: '四个字的',
  name: '林若溪',
  code: 'NS0001',
  label: '女神号：',
  photo: 'blob:photo',
  qrcode: 'blob:code',
  ...over,
})
type Text = Extract<PosterOp, { kind: 'text' }>
const texts = (ops: PosterOp[]) => ops.filter((op): op is Text => op.kind === 'text')

describe('club poster', () => {
  // Yields the first `n` of 26 distinct characters, so a cut at the wrong place shows in the
  // result.
  const of = (n: number) => '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳'.slice(0, n)
  it.each([
    [of(4), of(4) + '...'],
    [of(10), of(10) + '...'],
    [of(25), of(10) + '...'],
    ['😀'.repeat(12), '😀'.repeat(10) + '...'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('cuts the headline %j to %j', (headline, want) => {
    // An emoji takes two UTF-16 units, so ten of twelve survive only because `clubHeadline` counts
    // code points; a plain `slice(0, 10)` would keep five.
    expect(clubHeadline(headline)).toBe(want)
  })

  it.each([
    ['goddess', '女神号：', '女神号：NS0001'],
    ['hero', '英雄号：', '英雄号：NS0001'],
  ])('draws the %s lines in order, the number after its label', (_n, label, number) => {
    const ops = clubPosterLayout.ops(data({ label, heroBeauty: of(25) }))
    expect(texts(ops).map((t) => [t.text, t.y, t.size])).toEqual([
      [of(10) + '...', 335, 16],
      ['林若溪', 360, 14],
      [number, 385, 14],
      ['长按识别小程序', 422, 12],
    ])
  })

  it('draws no headline for a record without one, and empty texts for absent fields', () => {
    // The first empty text is the name, which keeps its operation. An absent headline drops its
    // operation altogether, leaving three texts instead of four.
    const ops = clubPosterLayout.ops(data({ heroBeauty: undefined, name: null, code: undefined }))
    expect(texts(ops).map((t) => t.text)).toEqual(['', '女神号：', '长按识别小程序'])
  })

  it('at window width 414 scales every place and font, the code inside the export', () => {
    const unit = unitOf(414)
    expect(unit).toBeCloseTo(1.104)
    const poster = resolvePoster(clubPosterLayout, data(), unit)
    expect(poster.width).toBeCloseTo(347.76)
    expect(poster.height).toBeCloseTo(507.84)
    const [ground, photo, code] = poster.ops
    expect(ground).toMatchObject({ kind: 'fill', color: '#ffffff' })
    expect(photo).toMatchObject({ kind: 'image', src: 'blob:photo', x: 0, y: 0 })
    if (code.kind !== 'image') throw new Error('no code')
    expect([code.x, code.y, code.width, code.height]).toEqual(
      [198.72, 358.8, 132.48, 132.48].map((v) => expect.closeTo(v)),
    )
    // the code's right edge at 300 units lies inside the exported 315 units
    expect(code.x + code.width).toBeCloseTo(331.2)
    expect(code.x + code.width).toBeLessThanOrEqual(poster.width)
    expect(code.y + code.height).toBeLessThanOrEqual(poster.height)
    const t = texts(poster.ops)
    // Each row is the design value times 1.104: the headline at 10, 335 in size 16 becomes 11.04,
    // 369.84 in size 17.664.
    expect(t.map((op) => [op.x, op.y, op.size])).toEqual(
      [
        [11.04, 369.84, 17.664],
        [11.04, 397.44, 15.456],
        [11.04, 425.04, 15.456],
        [16.56, 465.888, 13.248],
      ].map((row) => row.map((v) => expect.closeTo(v))),
    )
    expect(t.every((op) => !op.fixedSize)).toBe(true)
  })

  it('exports at JPEG quality 1', () => {
    // Without its own value the layout would be exported at the engine's default of 0.92.
    expect(clubPosterLayout.jpegQuality).toBe(1)
  })
})
