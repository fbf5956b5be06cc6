// Shared mini-program codes that land on the goods home: who shared them and which page they name.
import { buildPageUrl } from '@/platform/query'
import { setStorageSync } from '@/platform/storage'
import { INVITE_KEY, captureInviter } from '@/features/session/inviter'
import { goodsDetailUrl } from './goods-rows'

const PHONE_LENGTH = 11

export type Scene =
  | { kind: 'goods'; goodsId: string; phone: string }
  | { kind: 'club'; phone: string }
  | { kind: 'course'; courseId: string; phone: string }
  | { kind: 'inviter'; inviteId: string }
  | { kind: 'none' }

/**
 * Reads a scene. With a ".": an 11-character tail is the sharer's phone after a goods id; else an
 * 11-character head is the phone before "god" (the club code) or a course id. Without ".": an inviter id.
 */
export function readScene(scene: unknown): Scene {
  if (typeof scene !== 'string' || scene === '') return { kind: 'none' }
  const dot = scene.indexOf('.')
  if (dot < 0) return { kind: 'inviter', inviteId: scene }
  const head = scene.slice(0, dot)
  const tail = scene.slice(dot + 1)
  if (tail.length === PHONE_LENGTH) return { kind: 'goods', goodsId: head, phone: tail }
  if (head.length === PHONE_LENGTH) {
    if (tail === 'god') return { kind: 'club', phone: head }
    return { kind: 'course', courseId: tail, phone: head }
  }
  return { kind: 'none' }
}

/** The page a scene opens; null for none. */
export function sceneTarget(scene: Scene): string | null {
  switch (scene.kind) {
    case 'goods':
      return goodsDetailUrl(scene.goodsId)
    case 'club':
      return '/pages/home/club/application'
    case 'course':
      return buildPageUrl('/pages/home/courseDetail', { id: scene.courseId })
    default:
      return null
  }
}

/** The sharer's phone of a scene, when it names one. */
export const scenePhone = (scene: Scene): string | null => ('phone' in scene ? scene.phone : null)

/**
 * Handles the scene a page was opened with: keeps the inviter (an id, or a lookup that runs on its own,
 * a plain request that shows nothing) and answers the page to open, if any.
 */
export function dispatchScene(
  raw: unknown,
  lookUp: (phone: string) => Promise<void> = (phone) => captureInviter(phone, 'plain'),
): string | null {
  const scene = readScene(raw)
  if (scene.kind === 'inviter') {
    setStorageSync(INVITE_KEY, scene.inviteId)
    return null
  }
  const phone = scenePhone(scene)
  if (phone !== null) void lookUp(phone)
  return sceneTarget(scene)
}
