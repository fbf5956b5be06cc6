// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberCalls, useDemoServer } from '../lib/testing.mjs'

const demo = useDemoServer()

/**
 * Ids are kept as text: 19 digits exceed Number.MAX_SAFE_INTEGER (16 digits), so a numeric literal
 * would be rounded and match no record.
 */
const MEMBER_ID = '1777600000000000001'
const FIRST = '1460445975372947458'
const SECOND = '1460422404810530818'
/**
 * The member starts with an owner record for this course and none for FIRST (price 365) or SECOND
 * (price 1999), so the buying tests can watch ownership appear.
 */
const OWNED = '1460450000000000004'

function signedIn() {
  const app = demo()
  const { call } = memberCalls(app, MEMBER_ID)
  const confirm = async (provider: string, params: unknown) =>
    (
      await app.inject({ method: 'POST', url: '/__demo/pay/confirm', payload: { provider, params } as never })
    ).json()
  // getOne answers a null result when there is no owner record. A refused call has a null result
  // too, so false here does not tell "not owned" from "refused".
  const owns = async (lid: string) =>
    (await call('GET', `/portal/busi/busiMemberLesson/getOne?lid=${lid}&mid=${MEMBER_ID}`)).result !== null
  return { app, call, confirm, owns, state: app.demo.state as any }
}

describe('course records', () => {
  it('should answer the course with its chapters and absolute picture paths inside the escaped description', async () => {
    const { call } = signedIn()
    const env = await call('GET', `/portal/busi/busiLesson/getLessonInfo?id=${FIRST}`)
    expect(env.code).toBe(200)
    expect(env.result.dictList.map((d: any) => d.name)).toEqual(['社群是什么', '拉新与留存'])
    expect(env.result.dictList[0].video).toMatch(/^http:\/\/[^/]+\/oss-video\/demo\/courses\/chapter-1\.mp4$/)
    expect(env.result.description).toMatch(
      /src=&quot;http:\/\/[^/]+\/oss-img\/demo\/courses\/desc-1\.png&quot;/,
    )
    expect(env.result.description).not.toContain('<')
    expect((await call('GET', '/portal/busi/busiLesson/getLessonInfo?id=1')).success).toBe(false)
  })

  it('should list chapters and plans of a course, and nothing for an unknown one', async () => {
    const { call } = signedIn()
    const plans = await call('GET', `/portal/busiLessonCoursePlan/getCourseByPrice?lid=${OWNED}`)
    // The route filters plans by course and does not sort them, so this is the order of the seed.
    expect(plans.result.map((p: any) => p.startTime)).toEqual(['2027-01-05 20:00:00', '2027-01-12 20:00:00'])
    expect((await call('GET', `/portal/busiLessonDict/getLessonDictByPid?lid=${OWNED}`)).result).toHaveLength(
      3,
    )
    // An unknown course gives an empty list under a successful answer here, whereas getLessonInfo
    // fails for one.
    expect((await call('GET', '/portal/busiLessonDict/getLessonDictByPid?lid=9')).result).toEqual([])
  })

  it("should answer the member's own courses and codes, and refuse another member's", async () => {
    const { call, owns } = signedIn()
    expect(await owns(OWNED)).toBe(true)
    expect(await owns(FIRST)).toBe(false)
    const list = await call('GET', `/portal/busi/busiMemberLesson/list?mid=${MEMBER_ID}`)
    expect(list.result.map((c: any) => c.id)).toEqual([OWNED])
    const codes = await call(
      'GET',
      `/busiLessonCourseCode/busiLessonCourseCode/courseCodeList?buyUid=${MEMBER_ID}`,
    )
    // The total is counted before paging. With no pageNo or pageSize sent, the defaults are page 1
    // and size 10, so the four codes fit on one page.
    expect(codes.result.total).toBe(4)
    // 0 is unused and 1 is used; any other status, such as 2, makes the code unavailable for
    // redeeming.
    expect(codes.result.records.map((c: any) => c.activateStatus)).toEqual([0, 0, 1, 2])
    const other = await call('GET', '/busiLessonCourseCode/busiLessonCourseCode/courseCodeList?buyUid=42')
    expect(other.success).toBe(false)
    expect((await call('GET', `/portal/busi/busiMemberLesson/getOne?lid=${OWNED}&mid=42`)).success).toBe(
      false,
    )
  })
})

describe('buying a course', () => {
  it('should make an owner of a member who pays a course order by balance, and refuse a wrong amount', async () => {
    const { call, owns, state } = signedIn()
    // The price check compares the sent money with the course's own price, 1 against 365, and
    // returns before an order is stored. The mid in the body is not read; the order goes to the
    // signed-in member.
    expect(
      (await call('PUT', '/portal/busi/busiOrder/addOrder', { lid: FIRST, mid: MEMBER_ID, money: 1 }))
        .success,
    ).toBe(false)
    const order = await call('PUT', '/portal/busi/busiOrder/addOrder', {
      lid: FIRST,
      mid: MEMBER_ID,
      money: 365,
      content: '',
    })
    // The digits are the local time down to the minute (12) and a random number padded to 6, drawn
    // again if an order already has that number.
    expect(order.result).toMatch(/^KC\d+$/)
    // The order number ties the payment to the course order, which is found by number and member
    // together. Marking it paid is what adds the owner record.
    const paid = await call('POST', '/order/pay/walletPay', {
      oid: order.result,
      uid: MEMBER_ID,
      balance: 365,
      benefit: 365,
    })
    expect(paid.code).toBe(200)
    // The 135 left here is what makes the next payment fail, as SECOND costs 1999.
    expect(state.members[0].money_balance).toBe(135)
    expect(await owns(FIRST)).toBe(true)
    // a second balance payment of a larger course falls short
    const next = await call('PUT', '/portal/busi/busiOrder/addOrder', {
      lid: SECOND,
      mid: MEMBER_ID,
      money: 1999,
    })
    const short = await call('POST', '/order/pay/walletPay', {
      oid: next.result,
      uid: MEMBER_ID,
      balance: 1999,
    })
    // The shortage is reported as the result text, so a caller has to read the result to notice
    // it.
    expect(short.result).toBe('余额不足 请充值！')
    expect(await owns(SECOND)).toBe(false)
  })

  it('should make an owner once the demo sheet confirms a WeChat payment of a course order', async () => {
    const { call, confirm, owns } = signedIn()
    const order = await call('PUT', '/portal/busi/busiOrder/addOrder', {
      lid: SECOND,
      mid: MEMBER_ID,
      money: 1999,
    })
    const pay = await call('POST', '/order/pay/wxAppPay', {
      oid: order.result,
      productName: '',
      mid: MEMBER_ID,
      money: 1999,
    })
    // Starting the payment must not grant the course; ownership waits for the confirmation below.
    expect(await owns(SECOND)).toBe(false)
    // The pay call answers its parameters as JSON text, which is parsed before it goes to the
    // sheet.
    expect((await confirm('wxpay', JSON.parse(pay.result))).code).toBe(200)
    expect(await owns(SECOND)).toBe(true)
  })

  it('should redeem an unused code once, and answer other codes with their text', async () => {
    const { call, owns } = signedIn()
    // The encoding matters for VM1999-U7&P=1: sent raw, the query would split into code=VM1999-U7
    // and P=1, and the lookup would miss the code.
    const buy = (code: string, lid = SECOND) =>
      call('GET', `/busiOrder/buyLessionCode?code=${encodeURIComponent(code)}&lid=${lid}&uid=${MEMBER_ID}`)
    // This code is unused but worth less than 1999. The amount is the last check, after existence
    // and status, so this text shows the earlier ones passed.
    expect((await buy('VM365-8K2Q')).result).toBe('兑换码金额不足')
    expect((await buy('VM99-USED')).result).toBe('兑换码已使用')
    expect((await buy('VM10000-HOLD')).result).toBe('兑换码不可用')
    expect((await buy('nope')).result).toBe('兑换码不存在')
    expect(await owns(SECOND)).toBe(false)
    const bought = await buy('VM1999-U7&P=1')
    // Refusals are successful answers as well, so the text has to be compared; code 200 alone
    // proves nothing.
    expect([bought.code, bought.result]).toEqual([200, '购买成功!'])
    expect(await owns(SECOND)).toBe(true)
    // FIRST costs less than SECOND, so the amount would cover it; the refusal comes from the used
    // status, which one redemption sets for whatever course is asked next.
    expect((await buy('VM1999-U7&P=1', FIRST)).result).toBe('兑换码已使用')
  })
})
