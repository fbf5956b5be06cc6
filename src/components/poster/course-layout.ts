// The course poster: picture, code, the name and two lines, and the "长按识别小程序" band; every size scales.
import type { PosterLayout } from './engine'

export interface CoursePosterData {
  name: string | null | undefined
  tlname: string | null | undefined
  title: string | null | undefined
  /** local copy of the course picture */
  cover?: string | null
  /** local copy of the course code */
  code?: string | null
}

export const COURSE_NAME_LIMIT = 15

/** A name of fewer than 15 characters whole, else its first 15 followed by "...". */
export function courseName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.length < COURSE_NAME_LIMIT
    ? chars.join('')
    : chars.slice(0, COURSE_NAME_LIMIT).join('') + '...'
}

const line = (v: string | null | undefined): string => v ?? ''

export const coursePosterLayout: PosterLayout<CoursePosterData> = {
  width: 315,
  height: 460,
  ops: (d) => [
    { kind: 'fill', x: 0, y: 0, width: 315, height: 460, color: '#ffffff' },
    { kind: 'image', src: d.cover, x: 0, y: 0, width: 315, height: 315 },
    { kind: 'image', src: d.code, x: 180, y: 325, width: 120, height: 120 },
    { kind: 'text', text: courseName(d.name), x: 10, y: 335, size: 16, color: '#000000' },
    { kind: 'text', text: line(d.tlname), x: 10, y: 360, size: 14, color: '#000000' },
    { kind: 'text', text: line(d.title), x: 10, y: 385, size: 14, color: '#000000' },
    { kind: 'fill', x: 10, y: 410, width: 100, height: 20, color: 'rgba(0,0,0,0.1)' },
    { kind: 'text', text: '长按识别小程序', x: 15, y: 422, size: 12, color: '#999999' },
  ],
}
