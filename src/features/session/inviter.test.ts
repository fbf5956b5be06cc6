/*
 * Runs the inviter capture against fake answers and reads what is left under `inviteId`. Both
 * roads go through the same table of answers, since they differ in how the request is sent and not
 * in how its result is judged. The last two tests look at the request itself, where the roads do
 * differ.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupPlatformFakes } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { captureInviter, sharerLookupUrl, type LookupRoad } from './inviter'

const PHONE = '13800000000'
/**
 * Seeded before each lookup in the tables; finding it afterwards means the answer was not stored.
 */
const EARLIER = '1777600000000000001'
const ROADS: LookupRoad[] = ['page', 'plain']

describe('inviter capture', () => {
  beforeEach(() => setupPlatformFakes())

  it('encodes the phone of the lookup', () => {
    // Without encoding, the `&` would end the phone value and start another parameter.
    expect(sharerLookupUrl('138 0&1')).toBe('/masterMember/getUserByPhone?phone=138%200%261')
  })

  describe.each(ROADS)('through the %s road', (road) => {
    // Trimming only decides whether a text is blank; the stored value keeps its leading space. The
    // failed envelope carries a usable '9', so `success: false` must outweigh the result.
    it.each([
      [
        'a user id text, kept whole',
        { success: true, result: ' 1777600000000000009' },
        ' 1777600000000000009',
      ],
      ['a numeric id, kept as its text', { success: true, result: 42 }, '42'],
      ['a failed envelope', { success: false, code: 500, message: '用户不存在', result: '9' }, EARLIER],
      ['an empty result', { success: true, result: '' }, EARLIER],
      ['a blank result', { success: true, result: '  ' }, EARLIER],
      ['a null result', { success: true, result: null }, EARLIER],
      ['no result', { success: true }, EARLIER],
    ])('stores after %s: %j', async (_name, json, want) => {
      setupPlatformFakes(() => ({ json }))
      setStorageSync('inviteId', EARLIER)
      await captureInviter(PHONE, road)
      expect(getStorageSync('inviteId')).toBe(want)
    })

    // Here the capture must also resolve: a rejected lookup is swallowed, and a body that is no
    // envelope holds no id.
    it.each([
      ['a transport failure', { fail: true }],
      ['a body that is no envelope', { body: 'oops' }],
    ])('keeps the stored inviter after %s', async (_name, answer) => {
      setupPlatformFakes(() => answer)
      setStorageSync('inviteId', EARLIER)
      await captureInviter(PHONE, road)
      expect(getStorageSync('inviteId')).toBe(EARLIER)
    })
  })

  it('sends the plain lookup to the API base without headers and shows nothing', async () => {
    const { http, feedback } = setupPlatformFakes(() => ({ json: { success: true, result: '9' } }))
    await captureInviter(PHONE, 'plain')
    const [req] = http.log
    expect(req.url).toMatch(/\/korbex\/masterMember\/getUserByPhone\?phone=13800000000$/)
    expect(req.method).toBe('GET')
    expect(req.headers).toEqual({})
    expect(feedback.log).toEqual([])
  })

  it('sends the page lookup through the page client, with the group header', async () => {
    const { http } = setupPlatformFakes(() => ({ json: { success: true, result: '9' } }))
    // No road is given, so this also covers the default, `page`.
    await captureInviter(PHONE)
    const [req] = http.log
    expect(req.url).toMatch(/\/masterMember\/getUserByPhone\?phone=13800000000$/)
    expect(Object.keys(req.headers)).toContain('QX-GROUP-ID')
  })
})
