/*
 * Checks the withdrawal helpers as plain functions: the detail text built from the role map, the
 * checks before sending, the request body and the payout accounts. Detail and body are compared as
 * exact strings, so member order, number or text type and even spaces count. The checks start from
 * one input that passes, and a case changes just the parts it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  BAD_AMOUNT_TEXT,
  BENEFIT_SHORT_TEXT,
  CHOOSE_ACCOUNT_TEXT,
  OVER_BENEFIT_TEXT,
  accountText,
  accountsOf,
  prefilledAmount,
  withdrawCheck,
  withdrawDetail,
  withdrawRequest,
} from './withdrawal'

/**
 * The result is read by position, with the money summary first and the role map second; the
 * default summary serves the tests that look at the map alone.
 */
const answer = (roles: unknown, money: unknown = { canWithdrawMoney: 10 }) => [money, roles]

describe('withdrawal detail', () => {
  // Sorted as text, "12" would come before "7", so that row pins the numeric order. An absent
  // member is undefined and JSON.stringify leaves it out, whereas null is written; "600" and 30.5
  // keep their types.
  it.each([
    ['an empty map', {}, '{"jsonDetail": []}'],
    [
      'a single record',
      { 3: { id: '1779', canWithdrawMoney: 30.5, status: 1 } },
      '{"jsonDetail": [{"type":"3","roleId":"1779","money":30.5}]}',
    ],
    [
      'a list value, in list order',
      {
        7: [
          { id: 'b', canWithdrawMoney: '600' },
          { id: 'a', canWithdrawMoney: 0 },
        ],
      },
      '{"jsonDetail": [{"type":"7","roleId":"b","money":"600"},{"type":"7","roleId":"a","money":0}]}',
    ],
    [
      'keys "7" and "12" in numeric order',
      { 12: { id: 'x', canWithdrawMoney: 1 }, 7: { id: 'y', canWithdrawMoney: 2 } },
      '{"jsonDetail": [{"type":"7","roleId":"y","money":2},{"type":"12","roleId":"x","money":1}]}',
    ],
    ['an absent money', { 4: { id: 5 } }, '{"jsonDetail": [{"type":"4","roleId":5}]}'],
    [
      'an absent roleId',
      { 4: { canWithdrawMoney: '1.50' } },
      '{"jsonDetail": [{"type":"4","money":"1.50"}]}',
    ],
    [
      'a null money kept',
      { 4: { id: 1, canWithdrawMoney: null } },
      '{"jsonDetail": [{"type":"4","roleId":1,"money":null}]}',
    ],
  ])('should write %s byte for byte', (_name, roles, expected) => {
    // The space after "jsonDetail": belongs to the expected text, and JSON.stringify over the
    // whole object would not write it.
    expect(withdrawDetail(answer(roles))).toBe(expected)
  })

  it('should give the empty list when the answer carries no role map', () => {
    // These are no result, an empty list, a list without a second element and a text; none of them
    // may throw.
    for (const result of [null, [], [{}], 'x']) expect(withdrawDetail(result)).toBe('{"jsonDetail": []}')
  })

  it('should prefill the amount with canWithdrawMoney as given', () => {
    expect(prefilledAmount(answer({}, { canWithdrawMoney: '1200.50' }))).toBe('1200.50')
    expect(prefilledAmount(answer({}, { canWithdrawMoney: 88.567 }))).toBe('88.567')
    expect(prefilledAmount(null)).toBe('')
  })
})

describe('withdrawal checks', () => {
  // Passes every check, with both benefit and amount exactly at their limits.
  const base = { accountId: 'a1', benefit: 100, amount: '100', detailReady: true }

  // The first row breaks three rules at once and gets the account text, which pins the order. The
  // amount 1234.58 has two decimals and so passes the pattern, then fails against 1234.567; 1.234
  // is refused by the pattern itself.
  it.each([
    ['no account first, whatever else', { accountId: '', benefit: 1, amount: 'abc' }, CHOOSE_ACCOUNT_TEXT],
    ['benefit 99.99 below 100', { benefit: 99.99, amount: '1' }, BENEFIT_SHORT_TEXT],
    ['benefit as text below 100', { benefit: '99.99' }, BENEFIT_SHORT_TEXT],
    ['an empty amount', { amount: '' }, BAD_AMOUNT_TEXT],
    ['"abc"', { amount: 'abc' }, BAD_AMOUNT_TEXT],
    ['"-1"', { amount: '-1' }, BAD_AMOUNT_TEXT],
    ['"0"', { amount: '0' }, BAD_AMOUNT_TEXT],
    ['"1.234"', { amount: '1.234' }, BAD_AMOUNT_TEXT],
    ['0.01 above benefit', { benefit: '1234.567', amount: '1234.58' }, OVER_BENEFIT_TEXT],
    ['100.01 against 100', { amount: '100.01' }, OVER_BENEFIT_TEXT],
  ])('should stop at %s', (_name, patch, text) => {
    const check = withdrawCheck({ ...base, ...patch })
    expect(check).toMatchObject({ text })
    // A missing account is a passing toast, while the other refusals are tips.
    expect(check.kind).toBe(text === CHOOSE_ACCOUNT_TEXT ? 'toast' : 'tip')
  })

  // The limit is inclusive: benefit is tested with "less than", so 1234.56 against 1234.56 goes
  // through. Spaces around the amount are removed before it is sent.
  it.each([
    ['an amount equal to benefit', { benefit: 100, amount: '100' }, '100'],
    ['an exact decimal equal to benefit', { benefit: '1234.56', amount: '1234.56' }, '1234.56'],
    ['a trimmed amount', { amount: ' 99.5 ' }, '99.5'],
  ])('should send %s', (_name, patch, withdrawMoney) => {
    expect(withdrawCheck({ ...base, ...patch })).toEqual({ kind: 'send', withdrawMoney })
  })

  it('should do nothing past the account test until the summary and the detail are there', () => {
    // An undefined benefit means not loaded yet, so it waits instead of being reported as below
    // 100.
    expect(withdrawCheck({ ...base, benefit: undefined })).toEqual({ kind: 'wait' })
    expect(withdrawCheck({ ...base, detailReady: false })).toEqual({ kind: 'wait' })
    // The account test comes before the waiting, so its toast shows even while the detail is
    // missing.
    expect(withdrawCheck({ ...base, accountId: '', detailReady: false })).toMatchObject({
      text: CHOOSE_ACCOUNT_TEXT,
    })
  })

  it('should carry the detail as one text member of the body', () => {
    const body = withdrawRequest({
      uid: 'u',
      withdrawMoney: '100',
      withdrawDetail: '{"jsonDetail": []}',
      bankCardCodeId: 'a1',
      phone: '138',
    })
    // The detail is already JSON text, so its quotes are escaped once more inside the body. The
    // empty remark is added by the function, not by the caller.
    expect(JSON.stringify(body)).toBe(
      '{"uid":"u","withdrawMoney":"100","remark":"","withdrawDetail":"{\\"jsonDetail\\": []}","bankCardCodeId":"a1","phone":"138"}',
    )
  })
})

describe('payout accounts', () => {
  it('should write the bank and the last four characters in brackets', () => {
    expect(accountText({ bankName: '工商银行', creditCardUmbers: '6222020200112233456' })).toBe(
      '工商银行(3456)',
    )
    // A number shorter than four characters is shown whole, and a null one leaves the brackets
    // empty.
    expect(accountText({ bankName: '农行', creditCardUmbers: '12' })).toBe('农行(12)')
    expect(accountText({ bankName: '农行', creditCardUmbers: null })).toBe('农行()')
    expect(accountText(null)).toBe('')
  })

  it('should read the list of an answer, null when there is none', () => {
    // Elements that are not records are dropped from the list, while null for the whole answer
    // keeps "no list" apart from an empty one.
    expect(accountsOf({ result: [{ id: 1 }, null, 'x'] })).toEqual([{ id: 1 }])
    expect(accountsOf({ result: null })).toBeNull()
  })
})
