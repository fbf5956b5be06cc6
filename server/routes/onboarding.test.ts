// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

const demo = useDemoServer()

const MEMBER_ID = '1777600000000000001'
const MEMBER_PHONE = '13800000000'
const SWITCH_ID = '1446016889927921666'

/**
 * `call` resolves to the JSON body and is signed in as MEMBER_ID by default. Passing false for
 * `signed` drops only the token; the group header stays. Tests read `state` after their requests
 * to see what the routes stored.
 */
function server() {
  const app = demo()
  const token = app.demo.issueToken(MEMBER_ID)
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, signed = true) =>
    (
      await app.inject({
        method,
        url: '/korbex' + url,
        headers: { 'qx-group-id': DEFAULT_GROUP_ID, ...(signed ? { 'x-access-token': token } : {}) },
        payload: payload as never,
      })
    ).json()
  const state = app.demo.state as unknown as Record<string, any[]>
  return { app, call, state }
}

/**
 * Only the phone varies because it is the key by which the route finds an earlier application.
 * Texts left out here, such as `organizationCode`, are stored as empty strings.
 */
const supplier = (phone: string) => ({
  uid: MEMBER_ID,
  storeName: '绿野食品厂',
  companyName: '绿野食品厂',
  contacts: '张三',
  telephone: phone,
  address: '杭州市',
  identityJust: 'http://h/a.png',
  identityReverse: 'http://h/b.png',
  businessLicense: 'http://h/c.png',
  restsCertification: '[]',
  loginPwd: 'secret-1',
  storeType: '原厂家',
})

describe('supplier applications', () => {
  it('takes one application per phone, answers the duplicate text after that, and keeps no password', async () => {
    const { call, state } = server()
    expect((await call('POST', '/auditSupplier/addSupplier', supplier(MEMBER_PHONE), false)).result).toBe(
      '添加成功',
    )
    // The duplicate is answered through `ctx.ok`, so the text in `result` is what tells it apart
    // from an accepted application; `success` would not.
    expect((await call('POST', '/auditSupplier/addSupplier', supplier(MEMBER_PHONE), false)).result).toBe(
      '不可重复添加手机号!',
    )
    const rows = state.supplierApplications.filter((r) => r.telephone === MEMBER_PHONE)
    expect(rows).toHaveLength(1)
    // The whole row is searched, so the password may not survive under any field name. The row
    // holds a salted hash in `loginPwdHash` instead.
    expect(JSON.stringify(rows[0])).not.toContain('secret-1')
    // This lookup is signed in, as the phone search demands, and the applicant's phone equals the
    // member's own. The stored row has the hash, but `publicSupplier` takes it out of the answer.
    const { result } = await call('GET', `/auditSupplier/list?telephone=${MEMBER_PHONE}`)
    expect(result.records[0]).toMatchObject({ storeName: '绿野食品厂', status: 0 })
    expect(result.records[0]).not.toHaveProperty('loginPwdHash')
  })

  it('lets a rejected application be filed again, pending once more', async () => {
    const { call } = server()
    // The phone of the seeded application ending in 003, which starts in state 2 with a reason.
    // Filing again replaces that row in place, so the same id now shows state 0 and an empty
    // reason.
    const rejected = '13900000003'
    expect((await call('POST', '/auditSupplier/addSupplier', supplier(rejected), false)).result).toBe(
      '添加成功',
    )
    const { result } = await call('GET', '/auditSupplier/list?id=1779100000000000003', undefined, false)
    expect(result.records).toEqual([{ id: '1779100000000000003', status: 0, noCheckReason: '' }])
  })

  it('looks up by phone only for the signed-in member’s own phone', async () => {
    const { call } = server()
    // The first call has no token and stops at the sign-in check; the second is signed in but asks
    // for a phone that is not the member's, which is refused separately.
    expect(
      await call('GET', `/auditSupplier/list?telephone=${MEMBER_PHONE}`, undefined, false),
    ).toMatchObject({
      status: 401,
    })
    expect(await call('GET', '/auditSupplier/list?telephone=13900000001')).toMatchObject({ success: false })
  })

  // These rows mirror the seeded applications, one for each state. The exact comparison also
  // proves that a lookup by id, open to callers without sign-in, gives away nothing beyond id,
  // state and reason.
  it.each([
    ['1779100000000000001', 0, ''],
    ['1779100000000000002', 1, ''],
    ['1779100000000000003', 2, '营业执照照片不清晰'],
  ])('answers application %s by id without sign-in: state %i', async (id, status, reason) => {
    const { call } = server()
    const { result } = await call('GET', `/auditSupplier/list?id=${id}`, undefined, false)
    expect(result.records).toEqual([{ id, status, noCheckReason: reason }])
  })

  it('answers no rows for an unknown id', async () => {
    const { call } = server()
    expect((await call('GET', '/auditSupplier/list?id=1', undefined, false)).result.records).toEqual([])
  })
})

describe('feature switch', () => {
  it('answers the seeded record by its id', async () => {
    const { call } = server()
    // The id has to match the seeded record; any other id gets a successful answer with null.
    const { result } = await call('GET', `/portal/busiWhetherToHide/queryWhetherToHideById?id=${SWITCH_ID}`)
    expect(result).toEqual({ id: SWITCH_ID, whetherToHide: 1 })
  })
})

/**
 * The third category level may stay empty, and the trailing comma in `signboardUrl` is stored as
 * sent, since texts are neither trimmed nor split. Coordinates and `authenticationType` are sent
 * as numbers and stay numbers in the record.
 */
const application = {
  uid: MEMBER_ID,
  authenticationType: 1,
  categoryId: '1779300000000001000',
  categorySecondaryId: '1779300000000001100',
  categoryThreeId: '',
  storeName: '小巷面馆',
  signboardUrl: 'http://h/1.png,http://h/2.png,',
  logo: 'http://h/l.png',
  province: '上海市',
  city: '上海市',
  county: '黄浦区',
  street: '南京东路街道',
  detailedAddress: '九江路 1 号',
  longitude: 121.47,
  latitude: 31.23,
  inviterId: 0,
}

describe('shop records', () => {
  it('stores an application pending, answers it as the member’s own record, and replaces it on the next one', async () => {
    const { call, state } = server()
    // The member must own no shop in the fixtures, otherwise this first lookup would not be null.
    expect(await call('GET', `/busiEcosphere/getEcosphereById?uid=${MEMBER_ID}`)).toMatchObject({
      result: null,
    })
    const answer = await call('POST', '/busiEcosphere/applyEcosphere', application)
    // Here the text arrives in `message`, with null as the result, unlike the supplier route,
    // which puts its text in `result`.
    expect(answer).toMatchObject({ success: true, message: '提交成功，请等待审核' })
    const { result } = await call('GET', `/busiEcosphere/getEcosphereById?uid=${MEMBER_ID}`)
    expect(result).toMatchObject({ storeName: '小巷面馆', status: 0, latitude: 31.23, authenticationType: 1 })
    await call('POST', '/busiEcosphere/applyEcosphere', { ...application, storeName: '小巷面馆二店' })
    // Looking at the stored list rather than the answer shows that the second application replaced
    // the first: the lookup route returns only the member's last record and would hide a leftover
    // one.
    expect(state.shops.filter((s) => s.uid === MEMBER_ID).map((s) => s.storeName)).toEqual(['小巷面馆二店'])
  })

  // Both requests carry a valid token for MEMBER_ID, so the refusal comes from the `uid` that
  // names somebody else, not from a missing sign-in.
  it.each([
    ['another member’s record', 'GET', '/busiEcosphere/getEcosphereById?uid=1777600000000000011', undefined],
    [
      'an application for another member',
      'POST',
      '/busiEcosphere/applyEcosphere',
      { ...application, uid: '9' },
    ],
  ])('refuses %s', async (_why, method, url, body) => {
    const { call } = server()
    expect(await call(method as 'GET' | 'POST', url, body)).toMatchObject({ success: false })
  })
})

describe('shop category tree', () => {
  // The walk follows the first node at each level, so the first top category in the fixtures needs
  // a child that itself has children; with an empty second level, `second[0].id` would throw.
  it('answers three levels, each node under its parent', async () => {
    const { call } = server()
    const top = (await call('GET', '/ecosphere/busiEcosphereCategory/addOneEcosphereCategory')).result.records
    expect(top.map((n: { name: string }) => n.name)).toContain('餐饮美食')
    const second = (
      await call('GET', `/ecosphere/busiEcosphereCategory/addEcosphereCategory?id=${top[0].id}`)
    ).result.records
    const third = (
      await call('GET', `/ecosphere/busiEcosphereCategory/addEcosphereCategory?id=${second[0].id}`)
    ).result.records
    expect(third.length).toBeGreaterThan(0)
    const one = await call('GET', `/ecosphere/busiEcosphereCategory/getProductCategoryOne?id=${third[0].id}`)
    // Lists and the single lookup share `nodeOf`, so the same node compares equal, with id and
    // name only.
    expect(one.result).toEqual(third[0])
  })
})

describe('application picture upload', () => {
  it('stores a picture sent with no header at all, on both bases', async () => {
    const { app } = server()
    // The requests go straight to the app instead of through `call`, which would add the group
    // header. Neither that header nor a token is passed, and the upload has to work under both
    // base paths.
    for (const base of ['/korbex', '/korbex2']) {
      const data = new FormData()
      data.append('user', 'test')
      data.append(
        'file',
        new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' }),
      )
      const res = await app.inject({
        method: 'POST',
        url: base + '/auditSupplier/appImageUpload',
        payload: data as never,
      })
      expect(res.json()).toMatchObject({ success: true, result: expect.stringContaining('/oss-img/') })
    }
  })
})
