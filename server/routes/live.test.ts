// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * useDemoServer returns a getter and the getter returns the app, hence ReturnType twice.
 */
type App = ReturnType<ReturnType<typeof useDemoServer>>

const demo = useDemoServer()

const MEMBER_ID = '1777600000000000001'
const OTHER_ID = '1777600000000000101'
const PHONE = '13800000000'

function server() {
  const app = demo()
  // Calls go to the second base with no headers, so a passing test also shows that neither token
  // nor group is needed. POST and PUT send an empty object when no payload is given; GET sends no
  // body.
  const room = async (method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown) =>
    (
      await app.inject({
        method,
        url: '/korbex2/busi/busiPrincipal' + path,
        payload: (payload ?? (method === 'GET' ? undefined : {})) as never,
      })
    ).json()
  // Issues a token directly for the given member, so a test can act as two members on the same
  // server.
  const as = (memberId: string) => {
    const headers = { 'qx-group-id': DEFAULT_GROUP_ID, 'x-access-token': app.demo.issueToken(memberId) }
    return async (method: 'GET' | 'POST', path: string, payload?: unknown) =>
      (
        await app.inject({
          method,
          url: '/korbex/portal/busiSigin' + path,
          headers,
          payload: payload as never,
        })
      ).json()
  }
  return { app, room, as, state: app.demo.state as any }
}

describe('live-class room', () => {
  it('should answer the room without token or group header, the teacher with absolute pictures and the live state under its own message', async () => {
    const { room } = server()
    // 0 means the stream is free; the route also answers 0 when the state is not a number.
    expect((await room('GET', '/getLiveStreamingAddress')).result).toEqual({ streamingStatus: 0 })
    const teacher = await room('PUT', '/getStreamingTeacher')
    expect(teacher.result.name).toBe('苏老师')
    expect(teacher.result.courseIntroduction).toMatch(
      /^http:\/\/[^/]+\/oss-img\/demo\/live\/introduction\.png$/,
    )
    const status = await room('POST', '/gettreamingStatus')
    // The message is compared as well, because the room reads the live state only under this text.
    expect([status.message, status.result]).toEqual(['操作成功！', 1])
  })

  it('should hold the viewing right by phone and refuse a phone that has not logged in to the room', async () => {
    const { room } = server()
    // The right is looked up by phone; the name in the query is not used.
    expect(await room('GET', `/getEmptyStreamingUser?phone=${PHONE}&name=x`)).toMatchObject({
      code: 200,
      result: 1,
    })
    // A right of 0 still belongs to a phone that is logged in to the room, unlike the unknown
    // phone below, which gets a failure.
    expect((await room('GET', '/getEmptyStreamingUser?phone=13600000101')).result).toBe(0)
    expect((await room('GET', '/getEmptyStreamingUser?phone=13900000000')).code).not.toBe(200)
    expect((await room('GET', '/getEmptyStreamingUser')).code).not.toBe(200)
  })

  it('should grow the questions when one is posted, refuse a blank one, and move the viewer count with presence', async () => {
    const { room, state } = server()
    expect((await room('GET', '/getLiveStreamingIssue')).result).toHaveLength(3)
    // The blank question trims to empty text and is refused before anything is stored, so the last
    // entry read below is the one posted next.
    expect(
      (await room('POST', '/addLiveStreamingIssue', { issue: '  ', userName: 'a', phone: PHONE })).success,
    ).toBe(false)
    await room('POST', '/addLiveStreamingIssue', { issue: '有讲义吗', userName: '演示会员', phone: PHONE })
    // The stored question holds the name and the text; the phone that was posted with it is
    // dropped.
    expect((await room('GET', '/getLiveStreamingIssue')).result.at(-1)).toEqual({
      userName: '演示会员',
      issue: '有讲义吗',
    })
    const counts = [await room('PUT', '/getViewsNumber'), await room('PUT', '/getViewsNumber')]
    // Presence has not changed between the two calls. The step alone moves the count: it goes
    // round 0 to 4, so neighbouring answers differ by 1, or by 4 at the wrap.
    expect(counts[0].result).not.toBe(counts[1].result)
    await room('POST', `/onlineNumberList?phone=${PHONE}`)
    // The phone is read from the query, and asking for the count twice above has added no report.
    expect(state.live.presence).toEqual([PHONE])
  })
})

describe('live-room login', () => {
  // The login is on the main base, so it needs the group header and a member token; a null
  // memberId leaves the token out.
  const login = (app: App, memberId: string | null, payload: unknown) =>
    app.inject({
      method: 'POST',
      url: '/korbex/busi/busiPrincipal/liveStreamingLogin',
      headers: {
        'qx-group-id': DEFAULT_GROUP_ID,
        ...(memberId ? { 'x-access-token': app.demo.issueToken(memberId) } : {}),
      },
      payload: payload as never,
    })

  it('should admit a member listed in a live class by the own phone and log the phone in to the room', async () => {
    const { app, room, state } = server()
    // Seeded rights are cleared first, so the right found after the login can only have come from
    // it.
    state.live.rights = []
    const res = (await login(app, MEMBER_ID, { name: '演示会员', phone: PHONE })).json()
    expect(res).toMatchObject({ code: 200, result: { id: '1470600000000000001' } })
    expect((await room('GET', `/getEmptyStreamingUser?phone=${PHONE}&name=x`)).code).toBe(200)
  })

  // The bodies are functions because the member's phone is known only once the state is read. The
  // first member sends the own phone and fails for want of a class; the second fails earlier, on
  // the phone comparison.
  it.each([
    ['a member in no live class', '1777600000000000401', (p: string) => ({ name: 'x', phone: p })],
    ["another member's phone", OTHER_ID, () => ({ name: 'x', phone: PHONE })],
  ])('should refuse %s', async (_n, memberId, body) => {
    const { app, state } = server()
    const member = state.members.find((m: { id: string }) => m.id === memberId)
    state.live.rights = []
    const res = (await login(app, memberId, body(member.phone))).json()
    expect(res.code).toBe(500)
    // Both refusals share code 500, so this checks the other half: no phone may be logged in by a
    // failed attempt.
    expect(state.live.rights).toEqual([])
  })

  it('should ask for a sign-in', async () => {
    const { app } = server()
    const res = (await login(app, null, { name: 'x', phone: PHONE })).json()
    expect(res.code).not.toBe(200)
  })
})

describe('class check-in', () => {
  it('should change the status texts after a check-in and a check-out of the member, and leave other members alone', async () => {
    const { as } = server()
    const call = as(MEMBER_ID)
    // Reads the check-in and check-out texts together, so each step below shows which of the two
    // moved.
    const status = async () => [
      (await call('GET', `/getIsUserClassSiginStatus?uid=${MEMBER_ID}&siginType=2`)).result,
      (await call('GET', `/getIsUserClassOverSiginStatus?uid=${MEMBER_ID}&siginType=2`)).result,
    ]
    expect(await status()).toEqual(['未签到', '下课未签到'])
    const signed = await call('POST', '/userSigin', {
      uid: MEMBER_ID,
      planId: 'p1',
      siginAddress: 'A',
      siginType: 2,
    })
    // The answer is the id of the new record, kept as text for its 19 digits; the check-out needs
    // it to name the record.
    expect(signed.result).toMatch(/^\d{19}$/)
    expect(await status()).toEqual(['已签到', '下课未签到'])
    expect((await call('POST', '/userSignOut', { id: signed.result, signoutAddress: 'A' })).success).toBe(
      true,
    )
    // Checking out leaves the check-in text as it was, so the two states are held side by side.
    expect(await status()).toEqual(['已签到', '已签退'])
    // the seeded member 101 holds an open check-in of their own
    const other = as(OTHER_ID)
    expect((await other('GET', `/getIsUserClassSiginStatus?uid=${OTHER_ID}&siginType=2`)).result).toBe(
      '已签到',
    )
    // The id names a record of MEMBER_ID, so the call must fail although OTHER_ID has an open
    // check-in.
    expect((await other('POST', '/userSignOut', { id: signed.result })).success).toBe(false)
  })

  it("should refuse an unknown record, an empty id and another member's uid", async () => {
    const { as } = server()
    const call = as(MEMBER_ID)
    expect((await call('POST', '/userSignOut', { id: '', signoutAddress: 'A' })).success).toBe(false)
    expect((await call('POST', '/userSignOut', { id: '1', signoutAddress: 'A' })).success).toBe(false)
    // The uid must be the signed-in member's own, even for just reading a status.
    expect((await call('GET', `/getIsUserSiginStatus?uid=${OTHER_ID}&siginType=2`)).success).toBe(false)
  })
})
