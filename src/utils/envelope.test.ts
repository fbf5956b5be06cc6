/*
 * Checks how loosely typed envelopes are judged, how the text of a refused one is chosen, and when
 * that text becomes a toast.
 */
import { describe, expect, it } from 'vitest'
import { setupPlatformFakes } from '@/platform/testing'
import { envelopeMessage, envelopeOk, rejectedEnvelope, toastRefused } from './envelope'

describe('envelopeOk', () => {
  // A code is compared as a number, so '200' passes. Without a code, `success` must be exactly
  // true, which is why the empty object fails.
  it.each([
    [{ success: true, code: 200 }, true],
    [{ success: true, code: '200' }, true],
    [{ success: false, code: 200 }, false],
    [{ success: true, code: 500 }, false],
    [{ success: true }, true],
    [{ code: 200 }, true],
    [{}, false],
    ['ok', false],
    [null, false],
  ])('judges %j as %s', (env, want) => {
    expect(envelopeOk(env)).toBe(want)
  })
})

describe('refused envelopes', () => {
  it.each([
    [{ message: '库存不足' }, '库存不足'],
    [{ message: '   ' }, 'fallback'],
    [{ message: 7 }, 'fallback'],
    [{}, 'fallback'],
    [null, 'fallback'],
  ])('%j reads %j', (env, want) => {
    expect(envelopeMessage(env, 'fallback')).toBe(want)
  })

  // The envelope is looked for in `data` first, then in `response.data`.
  it.each([
    [{ data: { message: 'a' } }, { message: 'a' }],
    [{ response: { data: { message: 'b' } } }, { message: 'b' }],
    [{ errMsg: 'request:fail' }, null],
    ['x', null],
  ])('a rejection %j carries %j', (rejection, env) => {
    expect(rejectedEnvelope(rejection)).toEqual(env)
  })

  it('toasts the message, the fallback, or nothing for an empty text', () => {
    const { feedback } = setupPlatformFakes()
    toastRefused({ message: '地址已删除' }, '', 2000)
    toastRefused({ success: false }, '保存失败')
    toastRefused({ success: false }, '')
    // Three calls leave two toasts, since an empty fallback gives no title. An omitted duration
    // stays undefined.
    expect(feedback.toasts().map((t) => [t.title, t.duration])).toEqual([
      ['地址已删除', 2000],
      ['保存失败', undefined],
    ])
  })
})
