// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer, DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * Checks the community group's pages, limits, lists and mall, then the activity sign-up, through a
 * demo server. Reads go through get and sign-ups through signUp, both sending the tenant's group
 * header even when the id asked for is another group's.
 */
const GROUP = { 'qx-group-id': DEFAULT_GROUP_ID }
const COMMUNITY = '1777514213586104330'
const CLOSED = '1777514213586104332'
const MEMBER = '1777600000000000001'

const server = useDemoServer()

async function get(app: ReturnType<typeof buildServer>, url: string) {
  const res = await app.inject({ url: '/korbex' + url, headers: GROUP })
  // Holds for refusals too: they keep HTTP 200 and put their own code in the body, as the closed
  // group's 500 does below.
  expect(res.statusCode).toBe(200)
  return res.json()
}

/**
 * Without a token the header is left out entirely rather than sent empty, so the request is truly
 * unsigned.
 */
function signUp(app: ReturnType<typeof buildServer>, body: Record<string, unknown>, token?: string) {
  return app
    .inject({
      method: 'POST',
      url: '/korbex/group/busiGroupActivitySignup/add',
      headers: { ...GROUP, ...(token === undefined ? {} : { 'X-Access-Token': token }) },
      payload: body,
    })
    .then((res) => res.json())
}

/**
 * The colour field is itself JSON text, so it needs a second parse after the response's own.
 */
const hexOf = (record: { busiGroupRenovationColour: { colour: string } }) =>
  JSON.parse(record.busiGroupRenovationColour.colour).hex

describe('community group', () => {
  it('should give the community on the portal strip a colour unlike the tenant and every part switched on', async () => {
    const app = server()
    // Starts from the portal strip, so the community is known to be reachable from there and not
    // only by its id.
    const strip = (await get(app, '/home/getHome')).result.example.map((c: { id: string }) => c.id)
    expect(strip).toContain(COMMUNITY)
    const tenant = (await get(app, `/userGroup/getGroupRenovation?id=${DEFAULT_GROUP_ID}`)).result
    const record = (await get(app, `/userGroup/getGroupRenovation?id=${COMMUNITY}`)).result
    expect(hexOf(record)).toMatch(/^#[0-9A-F]{6}$/i)
    expect(hexOf(record)).not.toBe(hexOf(tenant))
    const index = record.busiGroupRenovationIndex
    for (const item of ['Index', 'Shop', 'Join', 'Me']) {
      // The property names are built from the item, for example navigationShopOpen. ImgaUrl is the
      // field's real spelling and must stay so.
      expect(index[`navigation${item}Open`]).toBe(1)
      expect(index[`navigation${item}ImgaUrl`]).toMatch(/^http:\/\/.+\.png$/)
    }
    expect(index.activityJoinName).toBeTruthy()
    const details = record.busiGroupRenovationActivityDetails
    for (const flag of ['displayTitle', 'displayAddress', 'displayPeople', 'displayCompany', 'displayNumber'])
      expect(details[flag]).toBe(1)
    expect(details).toMatchObject({ displayDate: 1, displayDetails: 1, activityButton: 1 })
    expect(record.busiGroupRenovationJoin).toMatchObject({ titleOpen: 1, signupButton: 1 })
    expect(record.busiGroupRenovationMall).toMatchObject({ titleNameOpen: 1 })
  })

  it('should answer the group limit with code 500 for the closed group only', async () => {
    const app = server()
    expect((await get(app, `/userGroup/getGroupLimit?id=${CLOSED}`)).code).toBe(500)
    expect((await get(app, `/userGroup/getGroupLimit?id=${COMMUNITY}`)).code).toBe(200)
    expect((await get(app, `/userGroup/getGroupLimit?id=${DEFAULT_GROUP_ID}`)).code).toBe(200)
  })

  it.each(['busiGroupArticle', 'busiGroupActivity'])(
    'should page the 25 published %s rows of the group by 10 and find one by id',
    async (list) => {
      const app = server()
      const q = (n: number) => `pageNo=${n}&pageSize=10&status=true&groupId=${COMMUNITY}`
      const pages = await Promise.all([1, 2, 3, 4].map((n) => get(app, `/group/${list}/list?${q(n)}`)))
      // 25 rows by 10 make pages of 10, 10 and 5; the fourth lies past the end and is empty, not
      // an error.
      expect(pages.map((p) => p.result.records.length)).toEqual([10, 10, 5, 0])
      expect(pages[0].result.total).toBe(25)
      const ids = pages.flatMap((p) => p.result.records.map((r: { id: string }) => r.id))
      // The page sizes alone would also fit if a row came twice and another were lost; 25
      // different ids rule that out.
      expect(new Set(ids).size).toBe(25)
      // Takes a row from the first page and asks by id alone, without group, status or paging.
      const one = await get(app, `/group/${list}/list?id=${ids[7]}`)
      expect(one.result.records).toHaveLength(1)
      expect(one.result.records[0]).toMatchObject({ id: ids[7], groupId: COMMUNITY })
      // Matches the tag in capitals and an absolute address, so lower-case markup or a relative
      // picture path would fail.
      expect(one.result.records[0].details).toMatch(/<IMG src="http:\/\//)
      expect((await get(app, `/group/${list}/list?id=1`)).result.records).toEqual([])
    },
  )

  it('should answer the mall categories of a group, one of them without children', async () => {
    const app = server()
    const mall = (await get(app, `/userGroup/getGroupRenovationMall?id=${COMMUNITY}`)).result
    expect(mall.length).toBeGreaterThan(1)
    // One category must lack childrens, so that clients meet the case of a category with nothing
    // below it.
    expect(mall.filter((c: { childrens?: unknown }) => !c.childrens)).toHaveLength(1)
    expect(mall[0].childrens[0].icon).toMatch(/^http:\/\//)
    expect((await get(app, '/userGroup/getGroupRenovationMall?id=1')).result).toEqual([])
  })
})

describe('activity sign-up', () => {
  const activityId = '1779000000000200003'
  // Has no identity on purpose: each test adds its own, so leaving it out means an incomplete
  // sign-up.
  const form = { activityId, groupId: COMMUNITY, uid: MEMBER, username: '张三', phone: '13800000000' }

  it('should need a token, file a sign-up once and refuse a repeat with success false', async () => {
    const app = server()
    // The same details without a token come first; the single sign-up counted later shows that
    // this attempt stored nothing.
    const refused = await signUp(app, { ...form, identity: '11010519491231002X' })
    expect(refused).toMatchObject({ success: false, status: 401 })
    const token = app.demo.issueToken(MEMBER)
    const first = await signUp(app, { ...form, identity: '11010519491231002X', status: true }, token)
    expect(first).toMatchObject({ success: true, code: 200, message: '报名成功' })
    // The second request repeats activity and member, the pair the route compares; changing the
    // name or phone would not get past it.
    const again = await signUp(app, { ...form, identity: '11010519491231002X' }, token)
    expect(again.success).toBe(false)
    expect(again.message).toMatch(/重复/)
    expect(app.demo.state.community?.signups).toHaveLength(1)
    await app.inject({ method: 'POST', url: '/__demo/reset' })
    // The state is read again through app.demo after the reset, which must bring back an empty
    // list and not leave the sign-up behind.
    expect(app.demo.state.community?.signups).toEqual([])
  })

  it.each([
    [{ ...form, identity: ' ' }, '报名信息不完整'],
    [{ ...form, identity: '1', activityId: 'none' }, '活动不存在'],
  ])('should refuse %j', async (body, message) => {
    const app = server()
    const answer = await signUp(app, body, app.demo.issueToken(MEMBER))
    expect(answer).toMatchObject({ success: false, message })
  })
})
