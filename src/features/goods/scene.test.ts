/*
 * Covers both halves of scene handling: reading the text into a shape by its dot and part lengths,
 * then acting on that shape. Dispatch either stores an inviter id or starts a phone lookup and
 * answers a page address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupPlatformFakes } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { dispatchScene, readScene } from './scene'

/**
 * Eleven characters long, the length that marks a part as a phone; the two ids below have nineteen
 * and so never match it.
 */
const PHONE = '13800000000'
const GOODS = '1790000000000000001'
const COURSE = '1460445975372947458'

describe('scene shapes', () => {
  // The split is at the first dot only, so "god.x" stays whole as a course id and misses the exact
  // match with "god". With "." both parts are empty and neither length fits.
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
    // The stub replaces the default lookup, so the phone passed on can be checked.
    const lookUp = vi.fn(async () => undefined)
    expect(dispatchScene(scene, lookUp)).toBe(target)
    if (phone) expect(lookUp).toHaveBeenCalledWith(phone)
    else expect(lookUp).not.toHaveBeenCalled()
    // A scene with a dot must leave the stored inviter id alone.
    expect(getStorageSync('inviteId')).toBe('')
  })

  it('keeps a scene without "." as the inviter id, unchanged and without a lookup', () => {
    const lookUp = vi.fn(async () => undefined)
    expect(dispatchScene('1777600000000000001', lookUp)).toBeNull()
    expect(getStorageSync('inviteId')).toBe('1777600000000000001')
    expect(lookUp).not.toHaveBeenCalled()
  })
})
