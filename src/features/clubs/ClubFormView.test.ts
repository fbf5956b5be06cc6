// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API_URL, API_URL_SECOND } from '@/config'
import {
  createBrowserImage,
  createBrowserUpload,
  createFakeImage,
  getStorageSync,
  setStorageSync,
  useImageService,
  useUploadService,
  type UploadAnswer,
  type UploadFileOptions,
} from '@/platform'
import { flushPromises, getCurrentPages, mountPage, pathOf, setupPlatformFakes } from '@/platform/testing'
import { FAULTS, failPaths, holdPaths } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import Application from '@/pages/home/club/application.vue'
import Expert from '@/pages/user/expert/index.vue'

/**
 * The id is committed to the store before each test and expected back as uid. It has 19 digits,
 * beyond the exact range of a JavaScript number, so it must stay a string: as a number it would
 * become 1777600000000000000, the same value the inviter id ending in 9 would give.
 */
const MEMBER = { id: '1777600000000000001', phone: '13800000000' }
const STATUS = '/portal/busiHeroBeauty/getApplyStatus'
const APPLY = '/portal/busiHeroBeauty/applyHeroBeauty'
const EDIT = '/portal/busiHeroBeauty/editApplyStatus'

/**
 * Answers by request path. The fake backend looks them up when a request arrives, so a test can
 * replace one entry before opening a page, or between two openings.
 */
let answers: Record<string, unknown>
let fakes: ReturnType<typeof setupPlatformFakes>
let uploads: UploadFileOptions[]
/**
 * Called for each upload, so a test can swap the answer after the service has been installed.
 */
let uploadAnswer: () => UploadAnswer
let chooser: ReturnType<typeof createFakeImage>

const sent = (path: string) => fakes.http.log.filter((r) => pathOf(r) === path)
/**
 * Parses the body of the latest request to the path. A request without a body reads as {}, but a
 * path that was never asked throws, so a missing request fails the test here.
 */
const bodyOf = (path: string) => JSON.parse(sent(path).at(-1)!.body ?? '{}')
/**
 * Pairs of title and duration; the duration is undefined for a toast that set none, as with the
 * two photo messages.
 */
const toasts = () => fakes.feedback.toasts().map((t) => [t.title, t.duration])

/**
 * A record as the backend has it on file. Status 1 shows as under review, 0 as rejected with
 * auditOpinion, and 2 without a notice. The introduction is 40 characters long, hence the expected
 * "40/195字". Overrides are spread last, so passing undefined blanks a field.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: '1430000000000000006',
  uid: MEMBER.id,
  imageUrl: 'http://h/oss-img/old.png',
  name: '林小满',
  sex: 2,
  adept: '烘焙',
  contactsResources: '500',
  productResources: '3',
  storeResources: '1',
  resource: '媒体',
  introduction: '介'.repeat(40),
  desired: '原料',
  status: 1,
  auditOpinion: '',
  ...over,
})

beforeEach(() => {
  // The default status answer is a success whose result is a text instead of a record. The club
  // page takes exactly this text as "nothing filed yet" and opens the empty form.
  answers = {
    [STATUS]: { success: true, code: 200, result: '此用户没有提交过申请' },
    [APPLY]: { success: true, code: 200, result: null },
    [EDIT]: { success: true, code: 200, result: null },
    '/masterMember/getUserByPhone': { success: true, code: 200, result: '1777600000000000009' },
  }
  // A path without an entry gets a refusal envelope, so a request to an unexpected address shows
  // up as a failed call instead of passing quietly.
  fakes = setupPlatformFakes((req) => ({
    json: answers[pathOf(req)] ?? { success: false, code: 404, message: '接口不存在' },
  }))
  uploads = []
  // The data of an upload answer is a JSON string, not an object; the picture's URL sits in its
  // result.
  uploadAnswer = () => ({
    statusCode: 200,
    data: JSON.stringify({ success: true, result: 'http://h/oss-img/new.png' }),
  })
  useUploadService({
    uploadFile: async (o) => {
      // Logged before the answer is built, so an upload that is then refused still counts.
      uploads.push(o)
      return uploadAnswer()
    },
  })
  chooser = createFakeImage()
  useImageService(chooser)
  // The member is signed in before any page is mounted, because the club page asks for its record
  // by uid as soon as it opens.
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', MEMBER)
})
afterEach(() => {
  // The tests here leave their pages mounted. The body is emptied and the browser services are put
  // back, so that neither old markup nor a fake reaches the next test.
  document.body.innerHTML = ''
  useImageService(createBrowserImage())
  useUploadService(createBrowserUpload())
  // Done here and not at the end of the test that fakes the timers, so that it also happens when
  // an expectation fails halfway.
  vi.useRealTimers()
})

/**
 * Mounts the page on top of an index page and lets the first answers land, so the caller starts
 * with a settled form unless it has held or failed the status path beforehand.
 */
async function open(component = Application, url = '/pages/home/club/application') {
  const mounted = await mountPage(component, url, { below: ['/pages/index/index'] })
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Sets the fields one after the other, each key being the part after "f-" in the test id. An empty
 * string clears a field, and fields not named keep their value.
 */
const fill = async (w: Wrapper, fields: Record<string, string>) => {
  for (const [k, v] of Object.entries(fields)) await w.find(`[data-test=f-${k}]`).setValue(v)
}
/**
 * Enough for a new club application to go out. Sex and photo are left out because neither is
 * required: the refused-save test submits with just these fields.
 */
const complete = {
  name: '演示',
  adept: '擅长',
  contactsResources: '10',
  productResources: '2',
  storeResources: '1',
  resource: '其他',
  introduction: '简介',
  desired: '需求',
}
/**
 * Emits the picker's confirm event directly instead of scrolling its columns. The index is one
 * less than the filed value: index 1 shows 男 and is sent as sex 2.
 */
const pickSex = async (w: Wrapper, index: number) => {
  await w.find('[data-test=f-sex]').trigger('click')
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
  await flushPromises()
}
/**
 * Waits for the answers but not for timers, so the toast is there afterwards while the delayed
 * relaunch is still to come.
 */
const submit = async (w: Wrapper) => {
  await w.find('[data-test=f-submit]').trigger('click')
  await flushPromises()
}
/**
 * A zero-filled file of an exact size, for testing the upload limit to the byte.
 */
const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'p.jpg', { type: 'image/jpeg' })

describe('club application: a member without a record', () => {
  it('asks for the record once as it opens, files a new one and relaunches at the portal home 1000 ms later', async () => {
    // Has to come before the submit, which starts the wait for the relaunch; otherwise the 1000 ms
    // would run on the real clock and could not be stepped.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await open()
    expect(sent(STATUS)).toHaveLength(1)
    expect(new URL(sent(STATUS)[0].url).searchParams.get('uid')).toBe(MEMBER.id)
    expect(wrapper.find('[data-test=f-submit]').text()).toBe('保存')
    expect(wrapper.find('[data-test=f-notice]').exists()).toBe(false)
    await pickSex(wrapper, 1)
    expect(wrapper.find('[data-test=f-sex-shown]').text()).toBe('男')
    await fill(wrapper, complete)
    await submit(wrapper)
    // Comparing the key list checks the order as well as the set of fields. A new application
    // carries no id, unlike an edit, where the id comes first.
    expect(Object.keys(bodyOf(APPLY))).toEqual([
      'imageUrl',
      'uid',
      'name',
      'sex',
      'phone',
      'occupation',
      'education',
      'introduction',
      'adept',
      'contactsResources',
      'productResources',
      'storeResources',
      'desired',
      'remark',
      'resource',
    ])
    expect(bodyOf(APPLY)).toMatchObject({
      imageUrl: '',
      uid: MEMBER.id,
      sex: 2,
      phone: MEMBER.phone,
      desired: '需求',
    })
    expect(toasts()).toEqual([['申请成功', 1000]])
    // no tap until the relaunch
    await submit(wrapper)
    expect(sent(APPLY)).toHaveLength(1)
    // Stepping 999 ms and then 1 ms pins the move to 1000 ms: the form is still on top at 999.
    await vi.advanceTimersByTimeAsync(999)
    expect(getCurrentPages().at(-1)!.path).toBe('pages/home/club/application')
    await vi.advanceTimersByTimeAsync(1)
    // The portal home is the only page left. The index page that lay beneath the form is gone too,
    // which a plain redirect of the top page would not achieve.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it('stops at the first empty field for 800 ms, demand last', async () => {
    const { wrapper } = await open()
    await fill(wrapper, { ...complete, desired: '' })
    await submit(wrapper)
    expect(toasts()).toEqual([['请输入您的需求', 800]])
    // Name and demand are both empty now. The toast names only the name, which shows that it is
    // checked first.
    await fill(wrapper, { name: '' })
    await submit(wrapper)
    expect(toasts().at(-1)).toEqual(['请输入您的名称', 800])
    expect(sent(APPLY)).toHaveLength(0)
  })

  // The second case has code 200 but no success flag, so the code alone must not count as a saved
  // application.
  it.each([
    ['success false', { success: false, code: 500, message: '忙' }],
    ['no success', { code: 200, result: null }],
  ])('keeps the form when the save is answered with %s', async (_n, answer) => {
    answers[APPLY] = answer
    const { wrapper } = await open()
    await fill(wrapper, complete)
    await submit(wrapper)
    expect(toasts()).toEqual([['当前申请人数过多请稍候重试', 2000]])
    expect(getCurrentPages().at(-1)!.path).toBe('pages/home/club/application')
    expect((wrapper.find('[data-test=f-name]').element as HTMLInputElement).value).toBe('演示')
    // A refused save has to free the button again. The second tap therefore sends a second
    // request, whereas after a successful save a tap sends nothing.
    await submit(wrapper)
    expect(sent(APPLY)).toHaveLength(2)
  })

  it('takes no 196th character of the introduction, counted as characters', async () => {
    const { wrapper } = await open()
    const area = wrapper.find('[data-test=f-introduction]')
    // Each emoji takes two UTF-16 units, so 196 of them have a length of 392. A limit based on
    // length would stop at 97 whole emojis; counting characters keeps 195.
    await area.setValue('😀'.repeat(196))
    expect(wrapper.find('[data-test=f-count]').text()).toBe('195/195字')
    expect((area.element as HTMLTextAreaElement).value).toBe('😀'.repeat(195))
  })
})

describe('club application: a filed record', () => {
  it('shows the record under review, refuses a change of sex and edits with the id and empty fields', async () => {
    answers[STATUS] = { success: true, code: 200, result: record() }
    const { wrapper } = await open()
    expect((wrapper.find('[data-test=f-name]').element as HTMLInputElement).value).toBe('林小满')
    expect(wrapper.find('[data-test=f-sex-shown]').text()).toBe('男')
    expect(wrapper.find('[data-test=f-count]').text()).toBe('40/195字')
    expect(wrapper.find('[data-test=f-submit]').text()).toBe('修改信息')
    expect(wrapper.find('[data-test=f-notice]').text()).toBe('审核中')
    expect(wrapper.find('[data-test=form-photo] img').attributes('src')).toBe('http://h/oss-img/old.png')
    // Index 0 would be the other sex. For a filed record the choice is refused with a toast, and
    // the edit below still sends sex 2.
    await pickSex(wrapper, 0)
    expect(toasts()).toEqual([['无法修改性别', 1000]])
    expect(wrapper.find('[data-test=f-sex-shown]').text()).toBe('男')
    // An edit skips the required-field check that stops a new application: both emptied fields are
    // sent as empty strings.
    await fill(wrapper, { name: '', desired: '' })
    await submit(wrapper)
    expect(bodyOf(EDIT)).toMatchObject({ id: '1430000000000000006', name: '', desired: '', sex: 2 })
    expect(Object.keys(bodyOf(EDIT))[0]).toBe('id')
    expect(toasts().at(-1)).toEqual(['修改成功', 1000])
  })

  it('shows a rejection with its reason at 20 px, and an edit refused keeps the form for 2000 ms', async () => {
    answers[STATUS] = { success: true, code: 200, result: record({ status: 0, auditOpinion: '照片不清晰' }) }
    answers[EDIT] = { success: false, code: 500, message: 'x' }
    const { wrapper } = await open()
    const notice = wrapper.find('[data-test=f-notice]')
    expect(notice.text()).toBe('审核未通过，请重新填写资质,未通过原因：照片不清晰')
    expect(wrapper.find('[data-test=f-reason]').classes()).toContain('club-form__reason')
    await submit(wrapper)
    // The toast is a fixed text; the backend's own message "x" is not shown.
    expect(toasts()).toEqual([['修改失败', 2000]])
    expect(getCurrentPages().at(-1)!.path).toBe('pages/home/club/application')
  })

  it('sends sex 1 for a record without sex', async () => {
    // The undefined override replaces the fixture's sex 2. The form then falls back to 女, and the
    // edit sends the matching value 1.
    answers[STATUS] = { success: true, code: 200, result: record({ sex: undefined, status: 2 }) }
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=f-sex-shown]').text()).toBe('女')
    expect(wrapper.find('[data-test=f-notice]').exists()).toBe(false)
    await submit(wrapper)
    expect(bodyOf(EDIT).sex).toBe(1)
  })

  it('reloads on show only while nothing has been changed', async () => {
    answers[STATUS] = { success: true, code: 200, result: record() }
    const { wrapper, page } = await open()
    // Counting from here leaves out the load made on opening, so only what the show event triggers
    // is measured.
    const before = sent(STATUS).length
    page.call('show')
    await flushPromises()
    expect(sent(STATUS)).toHaveLength(before + 1)
    // After this change a reload would overwrite the typed name with the stored one, so the next
    // show must send no request.
    await fill(wrapper, { name: '改过' })
    page.call('show')
    await flushPromises()
    expect(sent(STATUS)).toHaveLength(before + 1)
    expect((wrapper.find('[data-test=f-name]').element as HTMLInputElement).value).toBe('改过')
  })
})

describe('club application: the photo', () => {
  it('uploads 1,000,000 bytes to the second base and sends the answered URL', async () => {
    // The limit is decimal and inclusive: 1,000,000 bytes pass and 1,000,001 do not, although 1
    // MiB would be 1,048,576.
    chooser.images = [picture(1_000_000)]
    const { wrapper } = await open()
    await wrapper.find('[data-test=form-photo] [data-test=picture-add]').trigger('click')
    await flushPromises()
    expect(uploads.map((u) => u.url)).toEqual([API_URL_SECOND + '/auditSupplier/appImageUpload'])
    expect(uploads[0].formData).toEqual({ user: 'test' })
    await fill(wrapper, complete)
    await submit(wrapper)
    expect(bodyOf(APPLY).imageUrl).toBe('http://h/oss-img/new.png')
  })

  it('refuses one byte more with "上传图片不能大于1M!"', async () => {
    chooser.images = [picture(1_000_001)]
    const { wrapper } = await open()
    await wrapper.find('[data-test=form-photo] [data-test=picture-add]').trigger('click')
    await flushPromises()
    expect(uploads).toEqual([])
    expect(toasts()).toEqual([['上传图片不能大于1M!', undefined]])
  })

  it('shows "上传图片失败" for an answer without URL and goes back to the loaded photo, never a local path', async () => {
    answers[STATUS] = { success: true, code: 200, result: record() }
    // The upload reports success but gives an empty URL, which has to be treated as a failed
    // upload.
    uploadAnswer = () => ({ statusCode: 200, data: JSON.stringify({ success: true, result: '' }) })
    chooser.images = [picture(10)]
    const { wrapper } = await open()
    await wrapper.find('[data-test=form-photo] [data-test=picture]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['上传图片失败', undefined]])
    expect(wrapper.find('[data-test=form-photo] img').attributes('src')).toBe('http://h/oss-img/old.png')
    // Submitting proves that the form's value went back to the old URL as well, not just the
    // picture on screen.
    await submit(wrapper)
    expect(bodyOf(EDIT).imageUrl).toBe('http://h/oss-img/old.png')
  })
})

describe('club application: the sharer', () => {
  it('looks the phone up and keeps the inviter; an empty answer keeps the one stored', async () => {
    await open(Application, '/pages/home/club/application?phone=13900000000')
    const lookup = sent('/masterMember/getUserByPhone')[0]
    expect(new URL(lookup.url).searchParams.get('phone')).toBe('13900000000')
    expect(getStorageSync('inviteId')).toBe('1777600000000000009')
    // Overwrites the inviter saved by the first opening, so the check after the failed lookup can
    // tell "left alone" from "written again".
    setStorageSync('inviteId', 'earlier')
    answers['/masterMember/getUserByPhone'] = {
      success: false,
      code: 500,
      message: '用户不存在',
      result: null,
    }
    await open(Application, '/pages/home/club/application?phone=13900000001')
    expect(getStorageSync('inviteId')).toBe('earlier')
  })
})

describe('expert application', () => {
  it('loads no record, files with the fans and phone "", nothing of the club-only fields', async () => {
    chooser.images = [picture(10)]
    const { wrapper } = await open(Expert, '/pages/user/expert/index?phone=13900000000')
    // The expert page ignores the phone in its own address: it neither looks up an inviter nor
    // asks for a filed record.
    expect(sent(STATUS)).toHaveLength(0)
    expect(sent('/masterMember/getUserByPhone')).toHaveLength(0)
    expect(wrapper.find('[data-test=f-productResources]').exists()).toBe(false)
    expect(wrapper.find('[data-test=f-desired]').exists()).toBe(false)
    await wrapper.find('[data-test=form-photo] [data-test=picture-add]').trigger('click')
    await flushPromises()
    // Same upload path as the club form, but on the first base address.
    expect(uploads.map((u) => u.url)).toEqual([API_URL + '/auditSupplier/appImageUpload'])
    await fill(wrapper, { name: '专家', adept: '营养', contactsResources: '' })
    await submit(wrapper)
    expect(toasts().at(-1)).toEqual(['请输入您粉丝数量', 2000])
    await fill(wrapper, { contactsResources: '9000', introduction: '介绍' })
    await pickSex(wrapper, 1)
    await submit(wrapper)
    // The whole body is compared, so one extra club field would fail the test. The phone is empty
    // although both the member and the page address have one.
    expect(bodyOf(APPLY)).toEqual({
      imageUrl: 'http://h/oss-img/new.png',
      uid: MEMBER.id,
      name: '专家',
      sex: 2,
      phone: '',
      occupation: '',
      education: '',
      introduction: '介绍',
      adept: '营养',
      contactsResources: '9000',
      remark: '',
    })
    expect(toasts().at(-1)).toEqual(['申请成功', 1000])
  })
})

describe('club application: the record load', () => {
  it('says it loads while the record is pending, and shows the form once it answered', async () => {
    // Set before the page opens, so the flush inside open() leaves the status request pending
    // until it is released.
    const release = holdPaths(fakes.http.transport, [STATUS])
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.find('[data-test=f-submit]').exists()).toBe(false)
    release(STATUS)
    await flushPromises()
    expect(wrapper.find('[data-test=f-submit]').text()).toBe('保存')
  })

  // The added row is a successful answer with some other text. Only the exact no-record text may
  // lead to the empty form.
  it.each([
    ...FAULTS,
    [
      'a text other than the no-record answer',
      { json: { success: true, code: 200, result: '系统繁忙' } },
      '加载失败',
    ],
  ] as const)(
    'shows %s as a failure, never the empty form that files a second record; "重新加载" asks again',
    async (_n, fault) => {
      // A record does exist behind the fault. An empty form would invite a second application, and
      // the retry must end in the edit form.
      answers[STATUS] = { success: true, code: 200, result: record() }
      let failing = true
      // The callback lets the test end the fault by flipping the flag, without touching the
      // transport again.
      failPaths(fakes.http.transport, [STATUS], fault, () => failing)
      const { wrapper } = await open()
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
      expect(wrapper.find('[data-test=f-submit]').exists()).toBe(false)
      failing = false
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test=f-submit]').text()).toBe('修改信息')
      expect(wrapper.find('[data-test=f-notice]').text()).toBe('审核中')
    },
  )

  it('keeps the form after a failed reload on show, and says so', async () => {
    answers[STATUS] = { success: true, code: 200, result: record() }
    // Starts out false so that the first load succeeds; only the reload on show meets the fault,
    // and it is reported by a toast while the form stays.
    let failing = false
    failPaths(fakes.http.transport, [STATUS], FAULTS[0][1], () => failing)
    const { wrapper, page } = await open()
    failing = true
    page.call('show')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.find('[data-test=f-submit]').text()).toBe('修改信息')
    expect(fakes.feedback.toasts().map((t) => t.title)).toContain('服务繁忙')
  })
})
