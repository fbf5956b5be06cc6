// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURES_DIR, loadSeed } from '../app.mjs'
import { memberCalls, useDemoServer } from '../lib/testing.mjs'

/**
 * These texts are repeated here instead of imported, so changing one in the routes makes a test
 * fail. The routes send them as the `result` of a code 200 answer, which means the exact wording
 * is what tells the cases apart.
 */
const NOT_FOUND_TEXT = '用户不存在!'
const SELF_TRANSFER_TEXT = '不能自我专券！'
const MONTH_REPEAT_TEXT = '本月需求已提交，本月不可重复提交！'

const MEMBER_ID = '1777600000000000001'
/**
 * Has both a phone and a member number, so the lookup can be tried by either key.
 */
const FRIEND = {
  id: '1777600000000000777',
  phone: '13900007777',
  nickname: '演示好友',
  avatarUrl: '/oss-img/demo/avatar.png',
  branchCode: 'VM7777',
}

/**
 * Replaces the seeded wallets with a single one of 2000 vouchers, the figure the balance checks
 * below count from. The friend starts without a wallet.
 */
function vouchersSeed() {
  const seed = loadSeed(FIXTURES_DIR) as any
  seed.members = [...seed.members, FRIEND]
  seed.wallets = [{ uid: MEMBER_ID, couponAmount: 2000 }]
  return seed
}
const demo = useDemoServer({ seed: vouchersSeed() })

/**
 * `patch` runs before the first call, so a test can prepare the state that the routes will then
 * see.
 */
function signedIn(patch: (state: any) => void = () => {}) {
  const app = demo()
  patch(app.demo.state)
  const { call } = memberCalls(app, MEMBER_ID)
  const state = app.demo.state as any
  // Reads the wallet straight from the state; a member without a wallet counts as 0.
  const coupons = (uid: string) => state.wallets.find((w: any) => w.uid === uid)?.couponAmount ?? 0
  // `query` is appended after the uid and so must begin with "&". Without paging fields the route
  // gives the 10 newest records.
  const list = async (query = '') =>
    (await call('GET', `/portal/busiCouponRecord/list?uid=${MEMBER_ID}${query}`)).result.records
  return { call, state, coupons, list }
}

describe('daily sign-in', () => {
  it('should sign in once a day, counting the day and crediting the vouchers', async () => {
    const { call, coupons, list } = signedIn()
    // The seed has 9 days signed and a last sign-in on another date, hence status 0. One sign-in
    // then makes 10 days and 2000 + 10 = 2010 vouchers.
    expect((await call('POST', '/busiSignRecord/signDays', { uid: MEMBER_ID })).result).toEqual({
      status: 0,
      days: 9,
    })
    expect(await call('POST', '/busiSignRecord/addCashCouponBySign', { uid: MEMBER_ID })).toMatchObject({
      code: 200,
    })
    expect((await call('POST', '/busiSignRecord/signDays', {})).result).toEqual({ status: 1, days: 10 })
    expect(coupons(MEMBER_ID)).toBe(2010)
    // The refusal comes before the day count and the wallet are touched, so both stay as they
    // were. It depends on the two calls falling on the same local date.
    const again = await call('POST', '/busiSignRecord/addCashCouponBySign', {})
    expect(again).toMatchObject({ success: false, code: 500 })
    expect((await call('POST', '/busiSignRecord/signDays', {})).result.days).toBe(10)
    expect(coupons(MEMBER_ID)).toBe(2010)
    expect((await list())[0]).toMatchObject({ couponType: 2, couponSource: '每日签到', couponAmount: 10 })
  })
})

describe('member lookup and transfer', () => {
  it('should find a member by member number or phone, and answer the fixed text otherwise', async () => {
    const { call } = signedIn()
    for (const key of ['VM7777', '13900007777']) {
      const found = await call('PUT', `/sys/user/queryBranckIdOrPhone?phoneOrBranchCode=${key}`, {})
      expect(found.result).toMatchObject({ nickname: '演示好友', branchCode: 'VM7777', phone: FRIEND.phone })
      expect(found.result.avatarUrl).toMatch(/^http:\/\/.+\/oss-img\/demo\/avatar\.png$/)
    }
    // An empty key skips the search, so it can't match a member with no phone. The "&" is encoded
    // because it would otherwise end the query value at "a".
    for (const key of ['', 'VM0000', encodeURIComponent('a&b')]) {
      const missing = await call('PUT', `/sys/user/queryBranckIdOrPhone?phoneOrBranchCode=${key}`, {})
      expect(missing).toMatchObject({ code: 200, result: NOT_FOUND_TEXT })
    }
  })

  it('should move vouchers to the receiver and record the transfer on both sides', async () => {
    const { call, coupons, state } = signedIn()
    const sent = await call('POST', '/sys/user/userTransferVoucher', {
      uid: MEMBER_ID,
      receivedByphone: FRIEND.phone,
      voucher: 100,
      couponType: 0,
      remark: '生日快乐',
    })
    expect(sent).toMatchObject({ code: 200 })
    // A transfer to oneself also answers code 200, so the code alone doesn't prove that vouchers
    // moved.
    expect(sent.result).not.toBe(SELF_TRANSFER_TEXT)
    expect([coupons(MEMBER_ID), coupons(FRIEND.id)]).toEqual([1900, 100])
    // The remark is stored as `couponSource`, which picks out the two new records from the seeded
    // ones. The kind is set by the route, 0 for the sender and 1 for the receiver, not read from
    // the body.
    const mine = state.couponRecords.filter((r: any) => r.couponSource === '生日快乐')
    expect(mine.map((r: any) => [r.uid, r.couponType, r.couponAmount])).toEqual([
      [MEMBER_ID, 0, 100],
      [FRIEND.id, 1, 100],
    ])
  })

  it('should refuse a transfer to oneself, over the balance or of no whole amount', async () => {
    const { call, coupons } = signedIn()
    const send = (receivedByphone: string, voucher: unknown) =>
      call('POST', '/sys/user/userTransferVoucher', {
        uid: MEMBER_ID,
        receivedByphone,
        voucher,
        couponType: 0,
      })
    // This is the signed-in member's own phone. The route checks for it before the amount and
    // answers with a text instead of a failure.
    expect(await send('13800000000', 5)).toMatchObject({ code: 200, result: SELF_TRANSFER_TEXT })
    // 2001 is one more than the balance. The others fail in `positiveWhole`: 0 is not positive,
    // and -5, 12.5 and "1e2" are not made of digits alone, although `Number` would read the last
    // as 100.
    for (const voucher of [2001, 0, -5, 12.5, '1e2']) {
      expect(await send(FRIEND.phone, voucher)).toMatchObject({ success: false })
    }
    expect(await send('13000000000', 5)).toMatchObject({ success: false })
    expect([coupons(MEMBER_ID), coupons(FRIEND.id)]).toEqual([2000, 0])
  })
})

describe('borrowing and repaying', () => {
  it('should file a borrow request as a pending record of kind 3', async () => {
    const { call, list } = signedIn()
    const ok = await call('POST', '/portal/busiCouponRecord/lendOrStillCoupon', {
      lendVoucher: 500,
      couponSource: '进货',
      dayNum: 30,
      uid: MEMBER_ID,
      lendOrStillStatus: 0,
    })
    expect(ok.code).toBe(200)
    expect((await list('&couponType=3'))[0]).toMatchObject({
      couponAmount: 500,
      couponSource: '进货',
      status: 0,
    })
    // Each case overrides one field of a valid request: an amount of 0, a purpose that is empty
    // once trimmed, and a term that is not in `TERMS`.
    for (const bad of [{ lendVoucher: 0 }, { couponSource: ' ' }, { dayNum: 7 }]) {
      const refused = await call('POST', '/portal/busiCouponRecord/lendOrStillCoupon', {
        lendVoucher: 500,
        couponSource: '进货',
        dayNum: 30,
        lendOrStillStatus: 0,
        ...bad,
      })
      expect(refused.success).toBe(false)
    }
  })

  it('should lower the debt on a repayment and refuse one above the debt', async () => {
    const { call, coupons, list } = signedIn()
    const repay = (stillVoucher: unknown) =>
      call('POST', '/portal/busiCouponRecord/lendOrStillCoupon', {
        stillVoucher,
        uid: MEMBER_ID,
        lendOrStillStatus: 1,
      })
    // The seeded debt is 300, so 301 is refused by one voucher.
    expect((await repay(301)).success).toBe(false)
    expect((await repay(120)).code).toBe(200)
    const me = await call('PUT', '/sys/user/queryBranckIdOrPhone?phoneOrBranchCode=13800000000', {})
    // Repaying 120 takes the debt from 300 to 180, the repaid total from 200 to 320 and the
    // balance from 2000 to 1880. The lookup is used because it reports the three figures together.
    expect(me.result).toMatchObject({ lendCouponAmount: 180, stillVoucher: 320, couponAmount: 1880 })
    expect(coupons(MEMBER_ID)).toBe(1880)
    expect((await list('&couponType=4'))[0]).toMatchObject({ couponType: 4, couponAmount: 120 })
  })

  it('should refuse a repayment with no debt', async () => {
    // With the list emptied, `debtOf` creates an entry owing 0, and the route refuses before it
    // compares the amount or reads the wallet.
    const { call } = signedIn((state) => (state.couponDebts = []))
    const refused = await call('POST', '/portal/busiCouponRecord/lendOrStillCoupon', {
      stillVoucher: 5,
      lendOrStillStatus: 1,
    })
    expect(refused).toMatchObject({ success: false, message: '您当前无欠券' })
  })
})

describe('records', () => {
  it('should list the member’s records of kinds 2, 3 and 4, with borrow requests in states 0 to 3', async () => {
    const { list } = signedIn()
    const all = await list()
    expect(new Set(all.map((r: any) => r.couponType))).toEqual(new Set([2, 3, 4]))
    const borrows = await list('&couponType=3')
    // The seed holds one borrow request in each state, which the edit test below relies on to find
    // its records.
    expect(borrows.map((r: any) => r.status).sort()).toEqual([0, 1, 2, 3])
    expect(borrows.every((r: any) => r.couponType === 3)).toBe(true)
  })

  it('should withdraw a pending request and file a refused one again, refusing other edits', async () => {
    const { call, list } = signedIn()
    // Finds a record by its present state. The three are fetched before any edit, since the edits
    // change the states; afterwards they are found again by id.
    const byStatus = async (s: number) => (await list('&couponType=3')).find((r: any) => r.status === s)
    const pending = await byStatus(0)
    const refused = await byStatus(2)
    const granted = await byStatus(1)
    expect(
      (await call('PUT', '/portal/busiCouponRecord/edit', { id: pending.id, applyStatus: 0 })).code,
    ).toBe(200)
    expect(
      (await call('PUT', '/portal/busiCouponRecord/edit', { id: refused.id, applyStatus: 1 })).code,
    ).toBe(200)
    const after = await list('&couponType=3')
    expect(after.find((r: any) => r.id === pending.id).status).toBe(3)
    expect(after.find((r: any) => r.id === refused.id).status).toBe(0)
    // State 1 fits neither edit: withdrawing needs state 0 and filing again needs state 2.
    expect(
      (await call('PUT', '/portal/busiCouponRecord/edit', { id: granted.id, applyStatus: 0 })).success,
    ).toBe(false)
  })
})

describe('demand survey', () => {
  it('should list ten questions and take one submission a month', async () => {
    const { call } = signedIn()
    const questions = (await call('GET', '/portal/busiUserDemand/listUserDemand')).result
    expect(questions).toHaveLength(10)
    // A null answer and an empty one are different values in the questions, and the route must
    // pass both on unchanged.
    expect(questions.filter((q: any) => q.answer === null).length).toBeGreaterThan(0)
    expect(questions.filter((q: any) => q.answer === '').length).toBe(1)
    // With no submission this month the route answers null, not an empty object.
    expect(
      (await call('GET', `/portal/busiUserDemandConse/getUserDemandConse?uid=${MEMBER_ID}`)).result,
    ).toBeNull()
    const body = { uid: MEMBER_ID, userName: '演示会员', problem: 'a,', demandId: '1,', answer: 'a男,' }
    const first = await call('POST', '/portal/busiUserDemandConse/submitUserDemandConse', body)
    expect(first.code).toBe(200)
    expect(first.result).not.toBe(MONTH_REPEAT_TEXT)
    // The repeat is answered with code 200 and a fixed text, so `result` has to be compared. Both
    // calls must fall in the same local month.
    const second = await call('POST', '/portal/busiUserDemandConse/submitUserDemandConse', body)
    expect(second).toMatchObject({ code: 200, result: MONTH_REPEAT_TEXT })
  })
})
