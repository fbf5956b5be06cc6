/*
 * Mounts the two application form pages and follows them from tapping the photo to the posted
 * body. A photo goes through three steps: a token request to the fake backend, the fake image
 * picker, and an upload that stays open until the test answers it. The tests judge the result by
 * the avatar shown, the toasts, the request log and the page stack. Both pages share the same test
 * ids, so the same helpers serve them; they differ in their rows, texts and posted type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import {
  createFakeImage,
  useImageService,
  useUploadService,
  type TransportRequest,
  type UploadAnswer,
  type UploadFileOptions,
} from '@/platform'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { qiniuyunStatic } from '@/config'
import Community from '@/pages/user/apply/community.vue'
import ProductQuarters from '@/pages/user/apply/productQuarters.vue'
import { store } from '@/store'

const MEMBER = { id: '1777600000000000201', phone: '13700000201' }

/**
 * What the token route answers as its result, read at request time. It is loosely typed so that a
 * test can put in an answer without a token.
 */
let token: unknown
let fakes: ReturnType<typeof setupPlatformFakes>
let image: ReturnType<typeof createFakeImage>
/**
 * Uploads in the order they were started, each with the function that answers it. Calling `done`
 * out of order plays a slow earlier upload.
 */
let uploads: { o: UploadFileOptions; done: (a: UploadAnswer) => void }[]
const mounted: VueWrapper[] = []

function backend(req: TransportRequest) {
  // The base path is cut off so that routes compare by their own names. A route not listed below
  // gets a failure envelope, not an exception.
  const path = new URL(req.url).pathname.replace('/korbex', '')
  if (path === '/sys/qiniu/getToken') return { json: { success: true, code: 200, result: token } }
  if (path === '/auditExpert/addAuditExpert')
    return { json: { success: true, code: 200, message: '提交成功，请耐心等待审核', result: null } }
  return { json: { success: false, code: 500, message: '接口不存在' } }
}
/**
 * The token request does not count among these, so the first entry is the submitted form even
 * after a photo was taken.
 */
const posts = () => fakes.http.log.filter((r) => r.method === 'POST')
const toasts = () =>
  fakes.feedback.log.filter((e) => e.kind === 'toast').map((e) => (e.options as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  fakes = setupPlatformFakes(backend)
  token = { upToken: 'up-1' }
  image = createFakeImage()
  // One file stands ready for each pick; an empty list stands for a cancelled one.
  image.images = [new File(['x'], 'me.png', { type: 'image/png' })]
  useImageService(image)
  uploads = []
  useUploadService({
    uploadFile: (o) => new Promise<UploadAnswer>((done) => uploads.push({ o, done })),
  })
  store.commit('login', 'tok')
  // The forms offer no input for these in the tests, yet the posted body must carry the member's
  // id and phone, so they have to be in the store before a page opens.
  store.commit('updateUserInfo', MEMBER)
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so no later test unmounts them
  // again. The body is cleared as well because the picker draws outside the wrapper.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open(page: Component, path: string) {
  const { wrapper } = await mountPage(page, path)
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
/**
 * The upload's answer carries its JSON as text, so the key has to be encoded here for the form to
 * parse.
 */
const stored = (key: string): UploadAnswer => ({ statusCode: 200, data: JSON.stringify({ key, hash: 'h' }) })
/**
 * On return the token has been fetched and the picture picked, and the upload, if one was started,
 * is waiting in `uploads`.
 */
async function tapPhoto(w: VueWrapper) {
  await w.find('[data-test="apply-photo"]').trigger('click')
  await flushPromises()
}
async function submit(w: VueWrapper) {
  await w.find('[data-test="apply-submit"]').trigger('click')
  await flushPromises()
}
/**
 * Looked up afresh at each call, since the element does not exist before a photo is held and a
 * kept wrapper could be outdated.
 */
const avatar = (w: VueWrapper) => w.find('[data-test="apply-avatar"]')

describe('industry form photo', () => {
  it('uploads the picked picture with a fresh token under the experts prefix, and shows it', async () => {
    const w = await open(Community, '/pages/user/apply/community')
    await tapPhoto(w)
    // Being first in the log also shows that opening the page sends no request before the tap.
    expect(fakes.http.log[0].url).toContain('/sys/qiniu/getToken?type=1')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].o.formData).toMatchObject({ token: 'up-1' })
    expect(String(uploads[0].o.formData?.key)).toMatch(/^DynamicResource\/BusinessList\/ExpertList\/\d+$/)
    uploads[0].done(stored('DynamicResource/BusinessList/ExpertList/1'))
    await flushPromises()
    // The address shown is the static prefix joined to the key from the upload's answer, not to
    // the key that was sent.
    expect(avatar(w).attributes('src')).toBe(qiniuyunStatic + 'DynamicResource/BusinessList/ExpertList/1')
  })

  it('keeps the later photo when the earlier upload answers last', async () => {
    const w = await open(Community, '/pages/user/apply/community')
    await tapPhoto(w)
    await tapPhoto(w)
    expect(fakes.http.log.filter((r) => r.url.includes('getToken'))).toHaveLength(2)
    // The second tap's upload answers first and is shown. When the first one answers afterwards,
    // its `k/1` must not replace `k/2`.
    uploads[1].done(stored('k/2'))
    await flushPromises()
    uploads[0].done(stored('k/1'))
    await flushPromises()
    expect(avatar(w).attributes('src')).toBe(qiniuyunStatic + 'k/2')
  })

  it('shows "网络错误" and keeps the photo when the answer carries no key', async () => {
    const w = await open(Community, '/pages/user/apply/community')
    await tapPhoto(w)
    uploads[0].done(stored('k/1'))
    await flushPromises()
    await tapPhoto(w)
    // A status of 200 is not enough: without a key there is no address to build, so the form
    // reports an error and the earlier `k/1` stays.
    uploads[1].done({ statusCode: 200, data: '{}' })
    await flushPromises()
    expect(toasts()).toEqual(['网络错误'])
    expect(avatar(w).attributes('src')).toBe(qiniuyunStatic + 'k/1')
  })

  // The token is asked for before the picker opens, so an unusable answer ends the tap there and
  // the user picks nothing in vain.
  it.each([
    ['a token answer without upToken', {}],
    ['a token answer without result', null],
  ])('opens no picker for %s', async (_n, answer) => {
    token = answer
    const w = await open(Community, '/pages/user/apply/community')
    await tapPhoto(w)
    expect(image.log.filter((e) => e.kind === 'chooseImage')).toHaveLength(0)
  })

  it('changes nothing when the picking is cancelled', async () => {
    // The token is still fetched in this case; the flow ends at the picker, so neither an upload
    // nor an avatar follows.
    image.images = []
    const w = await open(Community, '/pages/user/apply/community')
    await tapPhoto(w)
    expect(uploads).toHaveLength(0)
    expect(avatar(w).exists()).toBe(false)
  })
})

describe('industry form submit', () => {
  it('asks for the photo first, then posts type 1 with the years default and relaunches at caigou', async () => {
    const w = await open(Community, '/pages/user/apply/community')
    expect(w.find('[data-test="apply-years"]').text()).toContain('1年以内')
    await submit(w)
    expect(toasts()).toEqual(['请选择头像'])
    // a confirmation while the upload runs checks the photo held at that moment
    await tapPhoto(w)
    // The upload is still unanswered, so no photo is held yet and the same toast comes a second
    // time.
    await submit(w)
    expect(toasts()).toEqual(['请选择头像', '请选择头像'])
    uploads[0].done(stored('k/1'))
    await flushPromises()
    await w.find('[data-test="apply-name"]').setValue('张三')
    await w.find('[data-test="apply-product"]').setValue('茶叶')
    await w.find('[data-test="apply-contacts"]').setValue('十年')
    await submit(w)
    // Name, product and contacts are filled by now, which leaves the résumé as the row still
    // missing.
    expect(toasts().at(-1)).toBe('请输入您履历')
    await w.find('[data-test="apply-resume"]').setValue('茶园')
    await submit(w)
    // The whole body is compared, so an extra field would fail too. The generic names take the
    // rows thus: product in `industry`, résumé in `oneUrl`, contacts in `twoUrl`, and the
    // untouched years default in `threeUrl`.
    expect(JSON.parse(String(posts()[0].body))).toEqual({
      uid: MEMBER.id,
      name: '张三',
      phone: '13700000201',
      avatarUrl: qiniuyunStatic + 'k/1',
      type: 1,
      industry: '茶叶',
      oneUrl: '茶园',
      twoUrl: '十年',
      threeUrl: '1年以内',
    })
    expect(toasts().at(-1)).toBe('提交成功，请耐心等待审核')
    // The move to the next page waits on a timer, which 2000 ms covers. A stack with a single
    // entry shows that the form was replaced, not covered.
    vi.advanceTimersByTime(2000)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pagesA/user/caigou'])
  })

  it('sends the chosen years text', async () => {
    const w = await open(Community, '/pages/user/apply/community')
    await w.find('[data-test="apply-years"]').trigger('click')
    await flushPromises()
    // The open picker is drawn into the document body, out of reach of the page's wrapper, so
    // plain DOM queries are used.
    const items = [...document.body.querySelectorAll('.van-picker-column__item')] as HTMLElement[]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['1年以内', '1-3年', '3-5年', '5年以上'])
    // Index 2 is the third choice, "3-5年". The row takes it after the confirm button is pressed.
    items[2].click()
    await flushPromises()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(w.find('[data-test="apply-years"]').text()).toContain('3-5年')
  })
})

describe('product form', () => {
  it('has the product rows only and posts type 2 with empty oneUrl and threeUrl', async () => {
    const w = await open(ProductQuarters, '/pages/user/apply/productQuarters')
    expect(w.find('[data-test="apply-years"]').exists()).toBe(false)
    expect(w.find('[data-test="apply-resume"]').exists()).toBe(false)
    // The contacts row is the same element in both forms; here its placeholder asks for known
    // factories, and the toast for leaving it empty repeats that text.
    expect(w.find('[data-test="apply-contacts"]').attributes('placeholder')).toBe('请输入您认识的厂家')
    await tapPhoto(w)
    uploads[0].done(stored('k/9'))
    await flushPromises()
    await w.find('[data-test="apply-name"]').setValue('张三')
    await w.find('[data-test="apply-product"]').setValue('白茶')
    await submit(w)
    expect(toasts()).toEqual(['请输入您认识的厂家'])
    await w.find('[data-test="apply-contacts"]').setValue('福鼎茶厂')
    await submit(w)
    // The two rows this form lacks still travel as empty strings, so the body keeps the same
    // fields as the other form's. The photo, name and member fields are not compared here.
    expect(JSON.parse(String(posts()[0].body))).toMatchObject({
      type: 2,
      industry: '白茶',
      oneUrl: '',
      twoUrl: '福鼎茶厂',
      threeUrl: '',
    })
  })
})
