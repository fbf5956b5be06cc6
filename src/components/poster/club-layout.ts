// The club poster: the member's photo, the code, the headline, the name and the club number, and the
// "长按识别小程序" band; every size scales, exported at the highest JPEG quality.
import type { PosterLayout, PosterOp } from './engine'
import { shown } from '@/utils/display'

export interface ClubPosterData {
  heroBeauty: string | null | undefined
  name: string | null | undefined
  code: string | number | null | undefined
  /** "女神号：" or "英雄号：" */
  label: string
  /** local copy of the member's photo */
  photo?: string | null
  /** local copy of the club code */
  qrcode?: string | null
}

export const HEADLINE_LIMIT = 10

/** The first 10 characters followed by "...", whatever the length; no headline draws nothing. */
export function clubHeadline(headline: string | null | undefined): string {
  const chars = Array.from(shown(headline))
  return chars.length ? chars.slice(0, HEADLINE_LIMIT).join('') + '...' : ''
}

const black = (text: string, y: number, size: number): PosterOp => ({
  kind: 'text',
  text,
  x: 10,
  y,
  size,
  color: '#000000',
})

export const clubPosterLayout: PosterLayout<ClubPosterData> = {
  width: 315,
  height: 460,
  jpegQuality: 1,
  ops(d) {
    const headline = clubHeadline(d.heroBeauty)
    return [
      { kind: 'fill', x: 0, y: 0, width: 315, height: 460, color: '#ffffff' },
      { kind: 'image', src: d.photo, x: 0, y: 0, width: 315, height: 315 },
      { kind: 'image', src: d.qrcode, x: 180, y: 325, width: 120, height: 120 },
      ...(headline ? [black(headline, 335, 16)] : []),
      black(shown(d.name), 360, 14),
      black(d.label + shown(d.code), 385, 14),
      { kind: 'fill', x: 10, y: 410, width: 100, height: 20, color: 'rgba(0,0,0,0.1)' },
      { kind: 'text', text: '长按识别小程序', x: 15, y: 422, size: 12, color: '#999999' },
    ]
  },
}
