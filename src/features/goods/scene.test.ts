import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupPlatformFakes } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { dispatchScene, lookUpInviter, readScene } from './scene'

const PHONE = '13800000000'
const GOODS = '1790000000000000001'
const COURSE = '1460445975372947458'

describe('scene shapes', () => {
  it.each([
    [`${GOODS}.${PHONE}`, { kind: 'goods', goodsId: GOODS, phone: PHONE }],
    [`${PHONE}.god`, { kind: 'club', phone: PHONE }],
    [`${PHONE}.${COURSE}`, { kind: 'course', courseId: COURSE, phone: PHONE }],
    // the tail is tested first: two 11-character parts name a goods item
    [`${PHONE}.13900000000`, { kind: 'goods', goodsId: PHONE, phone: '13900000000' }],
    [`${PHONE}.god.x`, { kind: 'course', courseId: 'god.x', phone: PHONE }],
    ['123.456', { kind: 'none' }],
    ['.', { kind: 'none' }],
    ['1777600000000000001', { kind: 'inviter', inviteId: '1777600000000000001' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j is %j', (scene, shape) => {
    expect(readScene(scene)).toEqual(shape)
  })
})

describe('scene dispatch', () => {
  beforeEach(() => setupPlatformFakes())

  it.each([
    [`${GOODS}.${PHONE}`, `/pages/member/detail?id=${GOODS}`, PHONE],
    [`${PHONE}.god`, '/pages/home/club/application', PHONE],
    [`${PHONE}.${COURSE}`, `/pages/home/courseDetail?id=${COURSE}`, PHONE],
    ['12.34', null, null],
  ])('%j opens %j and looks up %j', (scene, target, phone) => {
    const lookUp = vi.fn(async () => undefined)
    expect(dispatchScene(scene, lookUp)).toBe(target)
    if (phone) expect(lookUp).toHaveBeenCalledWith(phone)
    else expect(lookUp).not.toHaveBeenCalled()
    expect(getStorageSync('inviteId')).toBe('')
  })

  it('keeps a scene without "." as the inviter id, unchanged and without a lookup', () => {
    const lookUp = vi.fn(async () => undefined)
    expect(dispatchScene('1777600000000000001', lookUp)).toBeNull()
    expect(getStorageSync('inviteId')).toBe('1777600000000000001')
    expect(lookUp).not.toHaveBeenCalled()
  })
})

describe('inviter lookup', () => {
  it('asks the plain URL without group header or token and keeps the answer', async () => {
    const { http, feedback } = setupPlatformFakes(() => ({
      json: { success: true, result: '1777600000000000009' },
    }))
    await lookUpInviter(PHONE)
    expect(getStorageSync('inviteId')).toBe('1777600000000000009')
    const [req] = http.log
    expect(req.url).toMatch(/\/korbex\/masterMember\/getUserByPhone\?phone=13800000000$/)
    expect(req.method).toBe('GET')
    expect(req.headers).toEqual({})
    expect(feedback.log).toEqual([])
  })

  it.each([
    ['a transport failure', { fail: true }],
    ['an empty result', { json: { success: false, result: null } }],
    ['an empty text', { json: { result: '' } }],
    ['a body that is no envelope', { body: 'oops' }],
  ])('keeps the stored inviter after %s and shows nothing', async (_what, answer) => {
    const { feedback } = setupPlatformFakes(() => answer)
    setStorageSync('inviteId', '1777600000000000001')
    await lookUpInviter(PHONE)
    expect(getStorageSync('inviteId')).toBe('1777600000000000001')
    expect(feedback.log).toEqual([])
  })
})
