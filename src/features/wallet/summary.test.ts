/*
 * Covers the wallet summary in two layers: readWalletSummary on plain values, then
 * fetchWalletSummary over a faked transport. The reader is lenient about single parts and gives
 * null when the result is no record, while the fetch turns an unusable answer into a rejection.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetNavigation } from '@/platform/navigation'
import { setupPlatformFakes } from '@/platform/testing'
import { LoadFailure } from '@/features/load-state/loaded'
import { fetchWalletSummary, readWalletSummary } from './summary'

// Navigation state is module-wide, so it is reset to keep one test from affecting the next.
afterEach(() => resetNavigation())

describe('readWalletSummary', () => {
  it('reads the three parts and keeps the user record whole', () => {
    const s = readWalletSummary({
      coupon: { balance: 12.5, totalBenefit: '7' },
      user: { nickname: 'n', gender: 1, birthday: null, extra: 'kept' },
      orderTypeNumber: { 1: 2 },
    })
    expect(s).toEqual({
      coupon: { balance: 12.5, totalBenefit: '7' },
      user: { nickname: 'n', gender: 1, birthday: null, extra: 'kept' },
      orderTypeNumber: { 1: 2 },
    })
  })

  it.each([[null], [undefined], ['text'], [[1, 2]]])('gives null for the result %s', (result) => {
    expect(readWalletSummary(result)).toBeNull()
  })

  // An array is an object to typeof, so user: [] becomes null through the explicit array check in
  // isRecord.
  it('gives empty parts for missing or malformed ones', () => {
    expect(readWalletSummary({ coupon: 'x', user: [] })).toEqual({
      coupon: {},
      user: null,
      orderTypeNumber: {},
    })
  })
})

describe('fetchWalletSummary', () => {
  it('asks GET /me/getMe with the uid and reads the answer', async () => {
    const { http } = setupPlatformFakes(() => ({ json: { code: 200, result: { coupon: { balance: 3 } } } }))
    // The uid stays a string: it exceeds 2^53, so as a number it would lose its last digits.
    const s = await fetchWalletSummary('1777600000000000001')
    expect(http.log[0].method).toBe('GET')
    expect(http.log[0].url).toMatch(/\/korbex\/me\/getMe\?uid=1777600000000000001$/)
    expect(s.coupon.balance).toBe(3)
  })

  it('rejects on a transport failure and on an answer without result', async () => {
    setupPlatformFakes(() => ({ fail: true }))
    await expect(fetchWalletSummary('1')).rejects.toBeDefined()
    // Installing fakes again replaces the failing transport; this answer arrives but carries a
    // refused envelope.
    setupPlatformFakes(() => ({ json: { code: 500, success: false, message: 'x' } }))
    await expect(fetchWalletSummary('1')).rejects.toBeInstanceOf(LoadFailure)
  })
})
