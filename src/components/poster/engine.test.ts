/*
 * These tests follow a goods poster through the engine: the layout's draw list, its scaling, the
 * calls made on a 2-D context, and the delayed export. Painting is checked against a context that
 * records calls as strings, so no pixels are compared. The export tests replace the platform's
 * canvas service and run on fake timers, which lets them stop on either side of the wait; both are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeCanvas, useCanvasService, createBrowserCanvas } from '@/platform'
import { paintPoster, renderPoster, resolvePoster, unitOf, type PosterContext, type PosterOp } from './engine'
import { goodsPosterLayout, posterName, type GoodsPosterData } from './goods-layout'

/** A 2-D context that records what is drawn, as "call args" lines. */
function recordingContext() {
  const calls: string[] = []
  // The methods close over `ctx` itself, so each line holds the fill style and font in force at
  // the moment of the call. That is how a colour set too late would show up.
  const ctx: PosterContext & { calls: string[] } = {
    calls,
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    textAlign: 'start',
    setTransform: (...a) => calls.push(`setTransform ${a.join(',')}`),
    clearRect: (...a) => calls.push(`clearRect ${a.join(',')}`),
    fillRect: (...a) => calls.push(`fillRect ${ctx.fillStyle} ${a.join(',')}`),
    // The font string starts with its size, as in `16px "PingFang SC", ...`, so the part before
    // the first "px" is the number.
    fillText: (t, x, y) => calls.push(`fillText ${ctx.fillStyle} ${ctx.font.split('px')[0]} ${t} ${x},${y}`),
    drawImage: (img, ...a) => calls.push(`drawImage ${(img as { id?: string }).id} ${a.join(',')}`),
  }
  return ctx
}

const data = (over: Partial<GoodsPosterData> = {}): GoodsPosterData => ({
  name: '云南古树红茶',
  price: '168.00',
  memberPrice: false,
  cover: 'blob:cover',
  code: 'blob:code',
  ...over,
})

const texts = (ops: PosterOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))

describe('goods poster layout', () => {
  // Nine characters stay whole, but exactly ten already get "...", with nothing cut off.
  it.each([
    ['九个字的商品名称啊', '九个字的商品名称啊'],
    ['十个字的商品名称好的', '十个字的商品名称好的...'],
    ['这是一个二十五个字的很长很长很长的商品名称用来测试截断', '这是一个二十五个字的...'],
    ['', ''],
  ])('cuts the name %j to %j', (name, want) => {
    expect(posterName(name)).toBe(want)
  })

  it.each([
    [false, ['原价：￥168.00', '售价：￥168.00']],
    [true, ['会员价：￥168.00']],
  ])('member price %s draws the price lines %j', (memberPrice, lines) => {
    const ops = goodsPosterLayout.ops(data({ memberPrice }))
    expect(texts(ops)).toEqual(['云南古树红茶', ...lines, '长按识别小程序'])
  })

  // Widths 375, 414 and 750 give units 1, 1.104 and 2, so the code's left edge at 180 lands on
  // 180, 198.72 and 360.
  it.each([
    [375, 1],
    [414, 414 / 375],
    [750, 2],
  ])('at window width %s every place and size scales by %s, the price font stays 14', (width, unit) => {
    expect(unitOf(width)).toBeCloseTo(unit)
    const poster = resolvePoster(goodsPosterLayout, data(), unitOf(width))
    expect(poster.width).toBeCloseTo(315 * unit)
    expect(poster.height).toBeCloseTo(460 * unit)
    const byText = (t: string) => poster.ops.find((op) => op.kind === 'text' && op.text === t)
    const [ground, cover, code] = poster.ops
    expect(ground).toMatchObject({ kind: 'fill', color: '#ffffff' })
    // The `kind` check narrows the union for TypeScript; for another kind the expression is
    // `false` and the comparison fails. Rounding both sides to three decimals hides floating-point
    // noise.
    expect(ground.kind === 'fill' && [ground.width, ground.height].map((v) => +v.toFixed(3))).toEqual([
      +(315 * unit).toFixed(3),
      +(460 * unit).toFixed(3),
    ])
    expect(cover).toMatchObject({ kind: 'image', src: 'blob:cover', x: 0, y: 0 })
    const c = code as Extract<PosterOp, { kind: 'image' }>
    expect([c.x, c.y, c.width, c.height].map((v) => +v.toFixed(3))).toEqual(
      [180, 325, 120, 120].map((v) => +(v * unit).toFixed(3)),
    )
    const name = byText('云南古树红茶') as Extract<PosterOp, { kind: 'text' }>
    expect([name.x, name.y, name.size].map((v) => +v.toFixed(3))).toEqual(
      [10, 335, 16].map((v) => +(v * unit).toFixed(3)),
    )
    const second = byText('售价：￥168.00') as Extract<PosterOp, { kind: 'text' }>
    expect(second.y).toBeCloseTo(385 * unit)
    // Exact at every width, since `fixedSize` keeps the price font out of the multiplication: at
    // unit 2 the hint below it grows from 12 to 24 while this stays 14.
    expect(second.size).toBe(14)
    const band = byText('长按识别小程序') as Extract<PosterOp, { kind: 'text' }>
    expect([band.x, band.y, band.size].map((v) => +v.toFixed(3))).toEqual(
      [15, 422, 12].map((v) => +(v * unit).toFixed(3)),
    )
  })
})

describe('painting', () => {
  it('draws ground, cover, code, texts and band in order at the pixel ratio', () => {
    const ctx = recordingContext()
    const poster = resolvePoster(goodsPosterLayout, data({ memberPrice: true }), 1)
    // Keyed by the operation's `src`, as `paintPoster` looks pictures up; the `id` is what the
    // recording context prints.
    const pics = new Map([
      ['blob:cover', { id: 'cover' } as unknown as CanvasImageSource],
      ['blob:code', { id: 'code' } as unknown as CanvasImageSource],
    ])
    // The area is in CSS pixels, so 375 by 600 at ratio 2 is cleared as 750 by 1200 under the
    // identity transform. The ratio then goes into the transform, and the operations keep their
    // own coordinates.
    paintPoster(ctx, poster, pics, { width: 375, height: 600, pixelRatio: 2 })
    expect(ctx.calls).toEqual([
      'setTransform 1,0,0,1,0,0',
      'clearRect 0,0,750,1200',
      'setTransform 2,0,0,2,0,0',
      'fillRect #ffffff 0,0,315,460',
      'drawImage cover 0,0,315,315',
      'drawImage code 180,325,120,120',
      'fillText #000000 16 云南古树红茶 10,335',
      'fillText #000000 14 会员价：￥168.00 10,360',
      'fillRect rgba(0,0,0,0.1) 10,410,100,20',
      'fillText #999999 12 长按识别小程序 15,422',
    ])
    expect(ctx.textBaseline).toBe('middle')
  })

  it('leaves a picture that is not there white: no code fetched yet, no cover copy', () => {
    const ctx = recordingContext()
    // Two ways to have no picture: the code's source is null and is never looked up, while the
    // cover has a source that the empty map does not hold.
    paintPoster(ctx, resolvePoster(goodsPosterLayout, data({ code: null }), 1), new Map(), {
      width: 315,
      height: 460,
      pixelRatio: 1,
    })
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toEqual([])
    expect(ctx.calls).toContain('fillRect #ffffff 0,0,315,460')
  })
})

describe('rendering and export', () => {
  let fake: ReturnType<typeof createFakeCanvas>
  // At 630 by 920 the canvas is exactly the 315 by 460 poster at unit 2. Passing `null` instead of
  // a context would give a canvas without 2-D drawing.
  const canvas = (ctx: PosterContext | null = recordingContext()) =>
    ({ width: 630, height: 920, getContext: () => ctx }) as unknown as HTMLCanvasElement

  beforeEach(() => {
    // Needed before `renderPoster` is called, because its wait must be set on the fake clock.
    vi.useFakeTimers()
    fake = createFakeCanvas()
    useCanvasService(fake)
  })
  afterEach(() => {
    vi.useRealTimers()
    // The service is shared module state, so the browser one goes back in for whatever runs next.
    useCanvasService(createBrowserCanvas())
  })

  it('exports the poster area as a JPEG 1000 ms after drawing', async () => {
    const ctx = recordingContext()
    const done = renderPoster(canvas(ctx), goodsPosterLayout, data(), { unit: 2, pixelRatio: 1 })
    // Advancing by zero lets the picture promises settle, so the drawing is done and the wait has
    // begun without any time passing.
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.calls.some((c) => c.startsWith('fillText'))).toBe(true)
    expect(fake.exports).toEqual([])
    // Stops one millisecond short of the delay; the next step of 1 ms reaches 1000 and triggers
    // the export.
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.exports).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toEqual({ ok: true, path: 'blob:fake-export' })
    expect(fake.exports).toEqual([
      expect.objectContaining({
        x: 0,
        y: 0,
        width: 630,
        height: 920,
        destWidth: 630,
        destHeight: 920,
        fileType: 'jpg',
      }),
    ])
    // Sorted so that the order in which the pictures were requested does not matter.
    expect(fake.loaded.sort()).toEqual(['blob:code', 'blob:cover'])
  })

  it.each([
    ['canvasToTempFilePath:fail SecurityError: Tainted canvases may not be exported.', 'failed'],
    ['canvasToTempFilePath:fail the canvas gave no file', 'no-file'],
  ])('reports an export that fails with %j as %s', async (errMsg, reason) => {
    // The engine tells the two reasons apart by the words "gave no file" in the message; any other
    // failure becomes `failed`. The message itself is passed on unchanged.
    fake.failWith = errMsg
    const done = renderPoster(canvas(), goodsPosterLayout, data(), { unit: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(done).resolves.toEqual({ ok: false, reason, errMsg })
  })

  it('exports nothing once the page has gone', async () => {
    const aborter = new AbortController()
    const done = renderPoster(canvas(), goodsPosterLayout, data(), { unit: 1, signal: aborter.signal })
    // Halfway through the wait, so the abort hits a pending timer and not the earlier check made
    // after the pictures load.
    await vi.advanceTimersByTimeAsync(500)
    aborter.abort()
    await expect(done).resolves.toMatchObject({ ok: false, reason: 'cancelled' })
    // Runs well past the original deadline to prove the abort cleared the timer and did not merely
    // settle the promise early.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.exports).toEqual([])
  })
})
