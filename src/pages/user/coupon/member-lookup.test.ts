/*
 * Checks the lookup URL, the reading of lookup answers and the hand-over of a receiver through the
 * `info` query value, as plain function calls without a page or backend.
 */
import { describe, expect, it } from 'vitest'
import { infoParam, lookupUrl, readInfo, readLookup } from './member-lookup'

describe('member lookup', () => {
  it('should send the typed text as typed, URL-encoded', () => {
    expect(lookupUrl(' a&b+c%#')).toBe('/sys/user/queryBranckIdOrPhone?phoneOrBranchCode=%20a%26b%2Bc%25%23')
    expect(lookupUrl('')).toBe('/sys/user/queryBranckIdOrPhone?phoneOrBranchCode=')
  })

  // The outcome rests on `result`, not on `code`; without the final '!' the text no longer counts
  // as not found.
  it.each([
    [
      { code: 200, result: { nickname: '好友', phone: '139' } },
      { found: true, member: { nickname: '好友', phone: '139' } },
    ],
    [
      { code: 200, result: '用户不存在!' },
      { found: false, notFound: true },
    ],
    [
      { code: 200, result: '用户不存在' },
      { found: false, notFound: false },
    ],
    [
      { code: 500, result: null, message: '服务器内部错误' },
      { found: false, notFound: false },
    ],
    [
      { code: 200, result: [{ phone: '1' }] },
      { found: false, notFound: false },
    ],
    ['<html>', { found: false, notFound: false }],
  ])('should read %j as %j', (env, expected) => {
    expect(readLookup(env)).toEqual(expected)
  })
})

describe('receiver hand-over', () => {
  const record = {
    avatarUrl: 'http://x/a.png',
    nickname: '50% & 好友#1',
    branchCode: 'VM1',
    phone: '13900000002',
    couponAmount: 900,
    lendCouponAmount: 10,
    stillVoucher: 3,
  }

  it('should carry only what the confirmation page uses', () => {
    const info = decodeURIComponent(infoParam(record))
    expect(JSON.parse(info)).toEqual({
      avatarUrl: 'http://x/a.png',
      nickname: '50% & 好友#1',
      branchCode: 'VM1',
      phone: '13900000002',
    })
    // decoded once by the framework, or once more on the page
    expect(readInfo(info)).toEqual(JSON.parse(info))
    // Still encoded, the text is no JSON, so it is decoded and parsed again. The decoded form
    // parses at once and is not decoded twice, which its '50% &' would not survive.
    expect(readInfo(infoParam(record))).toEqual(JSON.parse(info))
  })

  // '{' is no JSON, '%E0%A4%A' makes decodeURIComponent throw, null, a list and a string are no
  // records, and the last one lacks a phone.
  it.each([[undefined], [''], ['{'], ['%E0%A4%A'], ['null'], ['[1]'], ['"x"'], ['{"nickname":"无电话"}']])(
    'should give no receiver for %j',
    (info) => {
      expect(readInfo(info)).toBeNull()
    },
  )
})
