// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberCalls, useDemoServer } from '../lib/testing.mjs'

/**
 * The tests count on each one starting from the same records: several expect the learner to hold
 * nothing at all, although tests before them file applications for that same learner.
 */
const demo = useDemoServer()

const LEARNER = '1777600000000000201'
/**
 * This member starts with applications already on file, under keys 4, 6 and 7, while the learner
 * above starts with none.
 */
const PENDING = '1777600000000000202'
const FIRST = '1460445975372947458'

function signedIn(member = LEARNER) {
  const app = demo()
  const { call } = memberCalls(app, member)
  // The roles are asked for again on each call, so a test reads them after its posts to see what
  // was written. The second element of the result is the map from level key to records.
  const roles = async () => (await call('GET', '/me/getUserRoleAll?uid=' + member)).result[1]
  return { call, roles }
}

/**
 * A form that is accepted as it stands: its four region names follow one path from province to
 * street. The refusal cases each replace a single field of it.
 */
const estate = {
  name: '张三',
  uid: LEARNER,
  phone: '13700000201',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  street: '西溪街道',
  estate: '西溪花园',
}

describe('demo members', () => {
  it('owns only the first course and holds nothing', async () => {
    const { call, roles } = signedIn()
    expect(
      (await call('GET', `/portal/busi/busiMemberLesson/getOne?lid=${FIRST}&mid=${LEARNER}`)).result,
    ).not.toBeNull()
    expect(
      (await call('GET', `/portal/busi/busiMemberLesson/getOne?lid=1460422404810530818&mid=${LEARNER}`))
        .result,
    ).toBeNull()
    expect(await roles()).toEqual({})
  })

  it('shows pending and joined levels for the second member', async () => {
    const { roles } = signedIn(PENDING)
    const map = await roles()
    // Keys 4 and 6 each hold one record, read directly, while key 7 holds a list, so the shape
    // depends on the level.
    expect(map['4'].status).toBe(1)
    expect(map['6'].status).toBe(2)
    expect(map['7']).toHaveLength(1)
  })
})

describe('estate and community applications', () => {
  it('adds a pending level-4 record and refuses a second application while it is pending', async () => {
    const { call, roles } = signedIn()
    const ans = await call('POST', '/busiEstate/applyEstate', estate)
    expect(ans).toMatchObject({ code: 200, message: '提交成功，请耐心等待审核' })
    expect((await roles())['4']).toMatchObject({ status: 1 })
    // The body is the one just accepted, so only the pending record can cause this refusal.
    expect((await call('POST', '/busiEstate/applyEstate', estate)).code).not.toBe(200)
  })

  it('files the community form under key 6 with the name in sqname', async () => {
    const { call, roles } = signedIn()
    // The community form has no estate name. The first post lacks sqname and is refused; adding
    // sqname alone makes the same form pass.
    const { estate: _e, ...rest } = estate
    expect((await call('POST', '/portal/busiCommunity/addCommunity', rest)).code).not.toBe(200)
    expect(
      (await call('POST', '/portal/busiCommunity/addCommunity', { ...rest, sqname: '西溪社区' })).code,
    ).toBe(200)
    expect((await roles())['6']).toMatchObject({ status: 1 })
  })

  // Each row breaks one rule of the accepted form, so a refusal can be traced to that field.
  it.each([
    ['names of no region path', { street: '湖滨街道' }],
    ['a street missing', { street: '' }],
    ['a bad phone', { phone: '12700000201' }],
    ['an empty applicant', { name: '' }],
    ["another member's id", { uid: PENDING }],
  ])('refuses %s', async (_n, over) => {
    const { call, roles } = signedIn()
    expect((await call('POST', '/busiEstate/applyEstate', { ...estate, ...over })).success).toBe(false)
    // A refused application must leave no record behind, not even a pending one.
    expect(await roles()).toEqual({})
  })
})

describe('county application', () => {
  // The id is left out because each test adds the region it applies for.
  const county = { uid: LEARNER, userName: '张三', telephone: '13700000201', regionalLevel: '3' }

  it('takes a district by its region id and adds a level-9 record named by it', async () => {
    const { call, roles } = signedIn()
    expect(
      (await call('POST', '/portal/busiRegionalAgency/add', { ...county, id: '1786000000000000020' })).code,
    ).toBe(200)
    // The body carries only the region's id, so the district name in the record has to come from
    // the server's side.
    expect((await roles())['9']).toEqual([expect.objectContaining({ status: 1, regionalName: '西湖区' })])
    expect(
      (await call('POST', '/portal/busiRegionalAgency/add', { ...county, id: '1786000000000000020' })).code,
    ).not.toBe(200)
    // A pending district blocks only itself: repeating it fails, another one passes, and the final
    // count of two shows that the refused repeat added nothing.
    expect(
      (await call('POST', '/portal/busiRegionalAgency/add', { ...county, id: '1786000000000000025' })).code,
    ).toBe(200)
    expect((await roles())['9']).toHaveLength(2)
  })

  it('refuses an id that is not a district', async () => {
    const { call } = signedIn()
    expect(
      (await call('POST', '/portal/busiRegionalAgency/add', { ...county, id: '1786000000000000019' }))
        .success,
    ).toBe(false)
  })
})

describe('industry and product applications', () => {
  // Despite their names, oneUrl, twoUrl and threeUrl carry plain text here. Type 1 files under key
  // 8 and type 2 under key 7.
  const expert = {
    uid: LEARNER,
    name: '张三',
    phone: '13700000201',
    avatarUrl: 'http://127.0.0.1/oss-img/DynamicResource/BusinessList/ExpertList/1',
    type: 1,
    industry: '茶叶',
    oneUrl: '十年茶园',
    twoUrl: '采购',
    threeUrl: '1年以内',
  }

  it('adds one level-8 record per industry', async () => {
    const { call, roles } = signedIn()
    expect((await call('POST', '/auditExpert/addAuditExpert', expert)).code).toBe(200)
    expect((await call('POST', '/auditExpert/addAuditExpert', { ...expert, industry: '家电' })).code).toBe(
      200,
    )
    expect((await call('POST', '/auditExpert/addAuditExpert', expert)).code).not.toBe(200)
    // Comparing the whole list checks both that the repeated industry added nothing and that
    // records stay in the order they were filed.
    expect((await roles())['8'].map((r: { industry: string }) => r.industry)).toEqual(['茶叶', '家电'])
  })

  it('files type 2 under key 7 without a work history, and refuses a type given as text', async () => {
    const { call, roles } = signedIn()
    const product = { ...expert, type: 2, oneUrl: '', threeUrl: '' }
    // This goes first on purpose: had the text type filed a record, the single-element list
    // expected under key 7 below would not match.
    expect((await call('POST', '/auditExpert/addAuditExpert', { ...product, type: '2' })).success).toBe(false)
    expect((await call('POST', '/auditExpert/addAuditExpert', product)).code).toBe(200)
    expect((await roles())['7']).toEqual([expect.objectContaining({ status: 1, industry: '茶叶' })])
  })

  it('refuses a photo that was not uploaded', async () => {
    const { call } = signedIn()
    expect((await call('POST', '/auditExpert/addAuditExpert', { ...expert, avatarUrl: '' })).success).toBe(
      false,
    )
  })
})
