// The live-class room's rules, without a page: what the main area shows, how answers are read, name colours.

/** Live state, paid state and viewing right start empty; an empty live or paid state counts as 0. */
export type RoomFlag = number | string | null | undefined

export type MainArea = 'introduction' | 'player' | 'empty'

const isZero = (v: unknown): boolean => v === undefined || v === null || v === '' || Number(v) === 0

/** The introduction picture while not live; the player for a free course, or for a paid one with the right. */
export function mainArea(live: RoomFlag, paid: RoomFlag, right: RoomFlag): MainArea {
  if (isZero(live)) return 'introduction'
  if (isZero(paid)) return 'player'
  return Number(right) === 1 ? 'player' : 'empty'
}

/** Only this message carries the live state. */
export const LIVE_STATE_MESSAGE = '操作成功！'

export const PAID_TEXT = '当前课程为收费课程'
export const PAID_TOAST_MS = 5000
export const RELOGIN_TEXT = '请重新登录'
export const LOADING_HINT = '如然直播为加载出现，请点击刷新'
export const EMPTY_QUESTION_TEXT = '问题不能为空'
export const LIKED_SUFFIX = '已点赞'

/** Poll periods, each first due one period after loading. */
export const ISSUE_POLL_MS = 20000
export const VIEWERS_POLL_MS = 20000
export const PRESENCE_MS = 60000

export interface Teacher {
  imageUrl?: unknown
  name?: unknown
  courseIntroduction?: unknown
}

export interface Question {
  userName: string
  issue: string
}

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The questions in the answer's order; entries that are no record are left out, fields read as text. */
export function questionsOf(result: unknown): Question[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object')
    .map((q) => ({ userName: textOf(q.userName), issue: textOf(q.issue) }))
}

export const ASSISTANT_COLOUR = '#0bedfd'
export const VIEWER_COLOUR = '#fde40b'

/** Teaching assistants' names in cyan, every other name in yellow. */
export const nameColour = (name: string): string => (name.includes('助教') ? ASSISTANT_COLOUR : VIEWER_COLOUR)

interface Envelope {
  code?: unknown
  message?: unknown
  result?: unknown
}

export const envelopeOf = (data: unknown): Envelope =>
  data && typeof data === 'object' ? (data as Envelope) : {}

export const codeIs200 = (env: Envelope): boolean => Number(env.code) === 200
