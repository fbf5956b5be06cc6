// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * Checks the club lists, the life of a member's club record and the picture upload, by requests to
 * a demo server. The caller made by as decides who is asking, and form supplies the body that both
 * filing and editing send. Several tests file a record for the same member, who may have one only,
 * so each must start from the fixture state.
 */
const demo = useDemoServer()

const DEMO = '1777600000000000001'
const REJECTED = '1777600000000000101'
const PENDING = '1777600000000000102'

/**
 * Without a member id no token header is set, which is enough for the public list; with one, the
 * demo server issues the token. The answer is the parsed body, so refusals are read from success
 * and not from the HTTP status.
 */
function as(memberId?: string) {
  const app = demo()
  const headers: Record<string, string> = { 'qx-group-id': DEFAULT_GROUP_ID }
  if (memberId) headers['x-access-token'] = app.demo.issueToken(memberId)
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    (await app.inject({ method, url: '/korbex' + url, headers, payload: payload as never })).json()
  return { app, call }
}

/**
 * Overrides come last and win. The uid is DEMO unless replaced, and filing refuses a uid that is
 * not the caller's.
 */
const form = (over: Record<string, unknown> = {}) => ({
  imageUrl: '',
  uid: DEMO,
  name: '演示',
  sex: 2,
  phone: '13800000000',
  occupation: '',
  education: '',
  introduction: '简介',
  adept: '擅长',
  contactsResources: '10',
  productResources: '2',
  storeResources: '1',
  desired: '需求',
  remark: '',
  resource: '其他',
  ...over,
})

describe('club lists', () => {
  it.each([
    [1, ['林若溪', '许静', '陈未名']],
    [2, ['王启航', '赵子墨']],
  ])('should list the approved members of sex %s with photos the demo hosts serve', async (sex, names) => {
    const { app, call } = as()
    const env = await call('GET', `/portal/busiHeroBeauty/listHeroBeauty?sex=${sex}`)
    // Compares order as well as names: the route filters the records without sorting, so the
    // fixtures' order shows here.
    expect(env.result.records.map((r: any) => r.name)).toEqual(names)
    const photo = new URL(env.result.records[0].imageUrl)
    // Only the path is requested, because inject reaches the app itself whatever host the URL
    // names.
    expect((await app.inject({ method: 'GET', url: photo.pathname })).statusCode).toBe(200)
  })
})

describe('the club record', () => {
  it.each([
    [DEMO, '此用户没有提交过申请'],
    [REJECTED, 0],
    [PENDING, 1],
    ['1777600000000000103', 2],
  ])('should answer member %s its state', async (member, want) => {
    const { call } = as(member)
    const env = await call('GET', `/portal/busiHeroBeauty/getApplyStatus?uid=${member}`)
    // A member without a record gets a text as result, any other the record itself, so the type
    // decides what to compare.
    expect(typeof env.result === 'string' ? env.result : env.result.status).toBe(want)
  })

  it('should file a record under review once, and refuse a second', async () => {
    const { call } = as(DEMO)
    expect((await call('POST', '/portal/busiHeroBeauty/applyHeroBeauty', form())).success).toBe(true)
    const env = await call('GET', `/portal/busiHeroBeauty/getApplyStatus?uid=${DEMO}`)
    expect(env.result).toMatchObject({ name: '演示', sex: 2, status: 1, uid: DEMO })
    expect((await call('POST', '/portal/busiHeroBeauty/applyHeroBeauty', form())).success).toBe(false)
  })

  it.each([
    ['a sex other than 1 or 2', form({ sex: 3 })],
    ['an introduction of 196 characters', form({ introduction: '😀'.repeat(196) })],
    ['someone else', form({ uid: PENDING })],
  ])('should refuse %s', async (_n, body) => {
    const { call } = as(DEMO)
    expect((await call('POST', '/portal/busiHeroBeauty/applyHeroBeauty', body)).success).toBe(false)
  })

  it('should take 195 characters counted as characters', async () => {
    const { call } = as(DEMO)
    // Length 390 but 195 characters: a limit measured with length would wrongly refuse this.
    const body = form({ introduction: '😀'.repeat(195) })
    expect((await call('POST', '/portal/busiHeroBeauty/applyHeroBeauty', body)).success).toBe(true)
  })

  it('should edit the own record, a rejected one going back under review, and no other', async () => {
    const { call } = as(REJECTED)
    const mine = (await call('GET', `/portal/busiHeroBeauty/getApplyStatus?uid=${REJECTED}`)).result
    const edited = await call('PUT', '/portal/busiHeroBeauty/editApplyStatus', {
      id: mine.id,
      ...form({ uid: REJECTED, name: '', sex: 2 }),
    })
    expect(edited.success).toBe(true)
    const after = (await call('GET', `/portal/busiHeroBeauty/getApplyStatus?uid=${REJECTED}`)).result
    expect(after).toMatchObject({ name: '', sex: 1, status: 1, auditOpinion: '' })
    // Ownership is decided by the stored record's uid against the signed-in member; the uid in the
    // form plays no part in an edit.
    const other = await call('PUT', '/portal/busiHeroBeauty/editApplyStatus', {
      id: '1430000000000000007',
      ...form(),
    })
    expect(other.success).toBe(false)
  })

  it('should store a picture sent to the second base and answer its URL', async () => {
    const { app } = as()
    // The multipart body is put together by hand, so the blank lines, the CRLF breaks and the
    // closing dashes are all part of the format. The same boundary has to appear in the
    // content-type header.
    const boundary = 'xyz'
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="user"\r\n\r\ntest\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    // Injected directly because this call lives under the second base, whereas call always adds
    // the first.
    const res = await app.inject({
      method: 'POST',
      url: '/korbex2/auditSupplier/appImageUpload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    })
    const url = new URL(res.json().result)
    expect((await app.inject({ method: 'GET', url: url.pathname })).statusCode).toBe(200)
  })
})
