/*
 * Checks the profile page, from its label helpers to loading, editing and the avatar upload.
 * Requests are answered by path from `answers`, while pictures come from the `choices` queue and
 * uploads wait in `uploads` until a test answers them. The rule running through it is that the
 * page sends back the whole record it loaded, changed only where the member changed it, and offers
 * no form while there is no record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { API_URL_SECOND } from '@/config'
import {
  createBrowserImage,
  createBrowserUpload,
  createFakeImage,
  useImageService,
  useUploadService,
  type FakeAnswer,
  type TransportRequest,
} from '@/platform'
import {
  flushPromises,
  heldUploads,
  mountPage,
  setupPlatformFakes,
  type HeldUpload,
} from '@/platform/testing'
import { store } from '@/store'
import { FAULTS, routeBackend } from '@/features/load-state/faults.testing'
import PersonalInfo from './personalInfo.vue'
import { birthdayShown, dateColumns, genderShown } from './profile'

/**
 * `someday` is a field the page has no use for; it must still come back in the edit request.
 */
const USER = {
  id: '1777600000000000001',
  nickname: '演示会员',
  avatarUrl: 'http://h/old.png',
  gender: 1,
  birthday: null,
  branchCode: 'VM1',
  someday: 'kept',
}

type Answer = FakeAnswer
let answers: Record<string, (req: TransportRequest) => Answer>
let fakes: ReturnType<typeof setupPlatformFakes>
let uploads: HeldUpload[]
/**
 * One list of files for each opening of the image chooser, taken from the front. An empty queue
 * means the member cancelled.
 */
let choices: File[][]
const mounted: VueWrapper[] = []

const ok = (result: unknown, message = '操作成功') => ({
  json: { success: true, code: 200, message, result },
})

beforeEach(() => {
  fakes = setupPlatformFakes((req) => {
    // The lookup uses the exact path, without the query and the base prefix. A path that is not
    // listed gets an envelope with code 404.
    const path = new URL(req.url).pathname.replace('/korbex', '')
    return answers[path]?.(req) ?? { json: { success: false, code: 404, message: '接口不存在' } }
  })
  answers = {
    '/me/getMe': () => ok({ coupon: {}, user: USER }),
    '/sys/user/editUserMes': () => ok(null, '修改成功'),
  }
  uploads = heldUploads()
  choices = []
  const image = createFakeImage()
  image.chooseImage = () => {
    const files = choices.shift()
    if (!files) return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    const tempFiles = files.map((file) => ({ path: 'blob:' + file.name, size: file.size, file }))
    return Promise.resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
  }
  useImageService(image)
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: USER.id })
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Both services are shared by the whole module, so the browser versions are put back for
  // whatever runs next.
  useUploadService(createBrowserUpload())
  useImageService(createBrowserImage())
})

async function open() {
  const { wrapper } = await mountPage(PersonalInfo, '/pages/user/setting/personalInfo')
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
/**
 * The content is zero bytes; only the size matters to the limit.
 */
const picture = (size: number) => new File([new Uint8Array(size)], 'me.png', { type: 'image/png' })
const edits = () => fakes.http.log.filter((r) => r.url.endsWith('/sys/user/editUserMes'))
const sent = (i = 0) => JSON.parse(edits()[i].body as string)
const submit = async (w: VueWrapper) => {
  await w.find('.profile__submit').trigger('click')
  await flushPromises()
}

describe('labels', () => {
  // Index 0 stands for both 男 and a gender not set, so the picker can open on a row while the
  // label still shows the prompt.
  it.each([
    [null, '请选择性别', 0],
    [undefined, '请选择性别', 0],
    [0, '男', 0],
    [1, '女', 1],
  ])('gender %s shows %s at %s', (gender, label, index) => {
    expect(genderShown(gender)).toEqual({ label, index })
  })

  it('birthday: the prompt when not set; the picker stays within its range', () => {
    expect(birthdayShown(null)).toBe('请选择出生年月')
    expect(birthdayShown('1990-05-20')).toBe('1990-05-20')
    // The year 2021 lies past the picker's last year and is pulled back to 2020; month and day
    // stay.
    expect(dateColumns('2021-01-01')).toEqual(['2020', '01', '01'])
  })
})

describe('profile page', () => {
  it('asks getMeInfo with the uid, shows 女 and the birthday prompt, and sends the whole record untouched', async () => {
    const w = await open()
    const get = fakes.http.log.find((r) => r.url.includes('/me/getMe'))!
    expect(new URL(get.url).searchParams.get('uid')).toBe(USER.id)
    expect(get.headers.Authorization).toBe('Bearer tok')
    expect(w.find('[data-row="gender"]').text()).toContain('女')
    expect(w.find('[data-row="birthday"]').text()).toContain('请选择出生年月')
    await submit(w)
    // Nothing was edited, so the null birthday and `someday` go back exactly as they came.
    expect(sent()).toEqual(USER)
    expect(fakes.feedback.toasts()).toEqual([{ title: '修改成功', icon: 'none', duration: 800 }])
  })

  it('sends an emptied nickname as the empty text and a picked gender', async () => {
    const w = await open()
    await w.find('input[name="nickname"]').setValue('')
    await w.find('[data-row="gender"]').trigger('click')
    await flushPromises()
    // Confirms the first row through the picker's own event. The gender becomes 0, which must be
    // sent and not dropped as an empty value; the same goes for the emptied nickname.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [0] })
    await flushPromises()
    expect(w.find('[data-row="gender"]').text()).toContain('男')
    await submit(w)
    expect(sent()).toMatchObject({ nickname: '', gender: 0, someday: 'kept' })
  })

  it('shows a refusal’s message instead of 修改成功', async () => {
    answers['/sys/user/editUserMes'] = () => ({ json: { success: false, code: 500, message: '昵称有误' } })
    const w = await open()
    await submit(w)
    expect(fakes.feedback.toasts()).toEqual([{ title: '昵称有误', icon: 'none', duration: 800 }])
  })

  it('shows the load pending and no form until the record has arrived', async () => {
    let release!: () => void
    // The answer waits for `release`, which holds the page in its loading state. `release` is
    // already set when used, since a Promise runs its executor at once.
    const gate = new Promise<void>((r) => (release = r))
    routeBackend({ '/me/getMe': () => gate.then(() => ok({ coupon: {}, user: USER })) })
    // Mounted without `open`, so the page is looked at before anything is flushed.
    const { wrapper } = await mountPage(PersonalInfo, '/pages/user/setting/personalInfo')
    mounted.push(wrapper)
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.find('.profile__submit').exists()).toBe(false)
    release()
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(wrapper.find('[data-row="gender"]').text()).toContain('女')
  })

  // The added row is a successful envelope whose user is null: without a record there is nothing
  // to edit, so it counts as a failure.
  it.each([
    ...FAULTS,
    ['a summary without a user record', ok({ coupon: {}, user: null }), '加载失败'] as const,
  ])(
    'shows %s as a failure, no made-up 男 / 2021-01-01 and no 确认提交, and asks again',
    async (_n, fault) => {
      answers['/me/getMe'] = () => fault
      const w = await open()
      expect(w.find('[data-test=load-failed]').exists()).toBe(true)
      expect(w.text()).not.toContain('2021-01-01')
      expect(w.find('[data-row="gender"]').exists()).toBe(false)
      expect(w.find('.profile__submit').exists()).toBe(false)
      expect(edits()).toHaveLength(0)

      // The answer is mended before the retry, which must bring the full form and a record that
      // can be sent unchanged.
      answers['/me/getMe'] = () => ok({ coupon: {}, user: USER })
      await w.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(w.find('[data-row="gender"]').text()).toContain('女')
      await submit(w)
      expect(sent()).toEqual(USER)
    },
  )

  it('accepts 1,000,000 bytes, uploads under the second base and puts only the answered URL into the record', async () => {
    const w = await open()
    // The limit is decimal and inclusive: 1,000,000 bytes pass, and the next test's 1,000,001 do
    // not.
    choices.push([picture(1_000_000)])
    await w.find('.profile__avatar').trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(1)
    expect(uploads[0].o).toMatchObject({
      url: API_URL_SECOND + '/auditSupplier/appImageUpload',
      name: 'file',
      formData: { user: 'test' },
    })
    // shown at once, locked while it uploads
    expect(w.find('.profile__avatar').attributes('src')).toBe('blob:me.png')
    expect(w.find('.profile__submit').attributes('disabled')).toBeDefined()
    await submit(w)
    expect(edits()).toHaveLength(0)
    // An upload is answered with text, so the envelope has to be parsed before its `result` can be
    // used.
    uploads[0].answer({
      statusCode: 200,
      data: JSON.stringify({ success: true, code: 200, result: 'http://h/new.png' }),
    })
    await flushPromises()
    await submit(w)
    // The local `blob:` address served only as a preview; the record gets the URL from the answer.
    expect(sent().avatarUrl).toBe('http://h/new.png')
  })

  it('refuses 1,000,001 bytes before sending, and keeps the former URL after an answer without one', async () => {
    const w = await open()
    choices.push([picture(1_000_001)])
    await w.find('.profile__avatar').trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(0)
    expect(fakes.feedback.toasts()).toEqual([{ title: '上传图片不能大于1M!', icon: 'none' }])
    choices.push([picture(10)])
    await w.find('.profile__avatar').trigger('click')
    await flushPromises()
    // The first picture never became an upload, so index 0 is the second one. Its envelope reports
    // success but has no URL, which the page treats as a failed upload.
    uploads[0].answer({ statusCode: 200, data: JSON.stringify({ success: true, code: 200, result: '' }) })
    await flushPromises()
    expect(fakes.feedback.toasts().at(-1)).toEqual({ title: '上传图片失败', icon: 'none' })
    await submit(w)
    expect(sent().avatarUrl).toBe('http://h/old.png')
    // The preview is withdrawn too, so the picture on the page again matches the URL that is sent.
    expect(w.find('.profile__avatar').attributes('src')).toBe('http://h/old.png')
  })
})
