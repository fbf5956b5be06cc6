/*
 * Paints the invite poster onto a recording 2-D context and compares the logged calls, then checks
 * which export options reach the canvas service. The drawing tests go through `draw`, which
 * resolves the layout at unit 1, so a logged number equals the layout's own number. The export
 * test swaps the shared canvas service for a fake and runs on fake timers, so both have to be put
 * back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserCanvas, createFakeCanvas, useCanvasService } from '@/platform'
import { paintPoster, renderPoster, resolvePoster, type PosterContext } from './engine'
import { goodsPosterLayout } from './goods-layout'
import { invitePosterLayout } from './invite-layout'

/** A 2-D context that records every call and the state each drawing call ran with. */
function recordingCanvas() {
  // One array is shared: the methods below push to it and the tests read it as `ctx.calls`.
  const calls: string[] = []
  const ctx: PosterContext & { calls: string[]; lineWidth: number; strokeStyle: string } = {
    calls,
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    textAlign: 'start',
    lineWidth: 1,
    strokeStyle: '#000000',
    // Accepted but not logged, so the expected list can start at the ground fill.
    setTransform: () => undefined,
    clearRect: () => undefined,
    // The style is read from `ctx` at the moment of the call, so the log shows the color in force
    // for that very step.
    fillRect: (...a) => calls.push(`fillRect ${ctx.fillStyle} ${a.join(',')}`),
    // Only the part of the font before "px" is kept, so the size is checked and the font family is
    // not.
    fillText: (t, x, y) =>
      calls.push(`fillText ${ctx.fillStyle} ${ctx.font.split('px')[0]} ${ctx.textBaseline} ${t} ${x},${y}`),
    drawImage: (img, ...a) => calls.push(`drawImage ${(img as { id?: string }).id} ${a.join(',')}`),
    // `save` and `restore` are only logged; a style set between them stays set here, unlike on a
    // real canvas.
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    beginPath: () => calls.push('beginPath'),
    // Rounding to two decimals lets a full turn, 2π = 6.28318..., be compared as 6.28.
    arc: (...a) => calls.push(`arc ${a.map((n) => Math.round(n * 100) / 100).join(',')}`),
    fill: () => calls.push(`fill ${ctx.fillStyle}`),
    clip: () => calls.push('clip'),
    stroke: () => calls.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth}`),
  }
  return ctx
}

/**
 * Keyed by the paths the tests pass as `code`, `banner` and `avatar`; plain objects are enough
 * because the recording `drawImage` reads only `id`.
 */
const pictures = new Map<string, CanvasImageSource>([
  ['blob:code', { id: 'code' } as unknown as CanvasImageSource],
  ['blob:banner', { id: 'banner' } as unknown as CanvasImageSource],
  ['blob:avatar', { id: 'avatar' } as unknown as CanvasImageSource],
])

function draw(data: Parameters<typeof invitePosterLayout.ops>[0]) {
  const ctx = recordingCanvas()
  const poster = resolvePoster(invitePosterLayout, data, 1)
  paintPoster(ctx, poster, pictures, { width: 375, height: 600, pixelRatio: 1 })
  return { ctx, poster }
}

describe('invite poster layout', () => {
  it('draws the eleven steps in order at fixed units', () => {
    const { ctx, poster } = draw({ code: 'blob:code', banner: 'blob:banner', avatar: 'blob:avatar' })
    expect([poster.width, poster.height]).toEqual([375, 600])
    // The whole list is compared, so an extra, missing or moved call fails. The avatar has to fall
    // between `clip` and `restore` to be cut round: its 90 x 90 square at 142,135 is centred on
    // 187,180, the centre of the circle of radius 45.
    expect(ctx.calls).toEqual([
      'fillRect #7C1D25 0,0,375,600',
      'drawImage code 88,80,200,200',
      'fillText #F9BA15 30 alphabetic 扫扫我 送900 100,340',
      'drawImage banner 0,400,375,200',
      'fillRect rgba(0,0,0,0.3) 0,540,375,60',
      'fillText #FFF 14 middle 品质有保障 永远成本价 100,560',
      'fillText #FFF 14 middle Marrel消费联合会欢迎您回家 90,580',
      'save',
      'beginPath',
      'arc 187,180,45,0,6.28',
      'fill #FFFFFF',
      'clip',
      'drawImage avatar 142,135,90,90',
      'stroke #000000 1',
      'restore',
    ])
  })

  // Both null and '' stand for a picture that could not be had; the banner keeps its place and the
  // outline is still stroked.
  it('leaves the places of files not made empty and draws the rest', () => {
    const { ctx } = draw({ code: null, banner: 'blob:banner', avatar: '' })
    expect(ctx.calls.filter((c) => c.startsWith('drawImage'))).toEqual(['drawImage banner 0,400,375,200'])
    expect(ctx.calls).toContain('stroke #000000 1')
  })
})

describe('export quality', () => {
  afterEach(() => {
    vi.useRealTimers()
    useCanvasService(createBrowserCanvas())
  })

  it('leaves the JPEG quality to the platform for the invite poster, and keeps 0.92 for the goods poster', async () => {
    vi.useFakeTimers()
    const fake = createFakeCanvas()
    useCanvasService(fake)
    const canvas = () =>
      ({ width: 375, height: 600, getContext: () => recordingCanvas() }) as unknown as HTMLCanvasElement
    // The promise is kept and not awaited yet: fake timers move only when advanced, so awaiting
    // first would hang on a timer inside.
    const invite = renderPoster(canvas(), invitePosterLayout, {}, { unit: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(invite).resolves.toMatchObject({ ok: true })
    const goods = renderPoster(
      canvas(),
      goodsPosterLayout,
      { name: 'n', price: 1, memberPrice: false },
      { unit: 1 },
    )
    await vi.advanceTimersByTimeAsync(1000)
    await goods
    // The goods poster starts only after the invite export has settled, which fixes the order:
    // entry 0 is the invite poster, entry 1 the goods poster.
    expect(fake.exports[0]).toMatchObject({
      width: 375,
      height: 600,
      destWidth: 375,
      destHeight: 600,
      fileType: 'jpg',
    })
    // `toMatchObject` ignores additional keys, so the missing key needs its own check; a `quality`
    // present but undefined would fail here too.
    expect('quality' in fake.exports[0]).toBe(false)
    expect(fake.exports[1].quality).toBe(0.92)
  })
})
