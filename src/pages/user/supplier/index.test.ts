/*
 * Drives the supplier application page from the lookup of the member's own application to sending
 * it. `backend` answers requests from the variables `row`, `listFault` and `addAnswer`, which are
 * reset before each test and changed by a test before the request they affect. Uploads and picture
 * picking run on fakes, so a tap on a picture control yields a fixed address. Results are read
 * from the page, the request log, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createBrowserImage,
  createBrowserUpload,
  createFakeImage,
  createFakeUpload,
  useImageService,
  useUploadService,
  type TransportRequest,
} from '@/platform'
import {
  flushPromises,
  getCurrentPages,
  mountPage,
  setupPlatformFakes,
  type FakeAnswer,
} from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import SupplierPage from './index.vue'

const PHONE = '13800000000'
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })
/**
 * A stored application with status 2, the state in which the form can be sent again.
 * `foodBusiness` is empty on purpose, to show a picture slot with nothing in it, and
 * `restsCertification` is a JSON text, not an array.
 */
const rejected = {
  id: '1779100000000000009',
  storeName: '绿野食品厂',
  companyName: '绿野食品厂',
  address: '浙江省杭州市',
  contacts: '张三',
  storeType: '经销商',
  storeLogo: 'http://h/logo.png',
  identityJust: 'http://h/front.png',
  identityReverse: 'http://h/back.png',
  businessLicense: 'http://h/licence.png',
  foodBusiness: '',
  restsCertification: '["http://h/cert.png"]',
  status: 2,
  noCheckReason: '照片不清晰',
}

/**
 * Null stands for a member without an application: the list comes back empty, and the form's
 * `fill` ignores the undefined first record.
 */
let row: Record<string, unknown> | null
let listFault: FakeAnswer | null = null
let addAnswer: unknown
let fakes: ReturnType<typeof setupPlatformFakes>
let upload: ReturnType<typeof createFakeUpload>
let image: ReturnType<typeof createFakeImage>

function backend(req: TransportRequest) {
  // The base path is cut off so that the comparisons below can use the bare endpoint paths.
  const path = new URL(req.url).pathname.replace('/korbex', '')
  // A fault wins over `row`, so a test can set both and later clear the fault to let the same
  // lookup succeed.
  if (path === '/auditSupplier/list')
    return listFault ?? { json: ok({ records: row ? [row] : [], total: row ? 1 : 0 }) }
  if (path === '/auditSupplier/addSupplier') return { json: addAnswer }
  return { json: ok(null) }
}
const sent = (part: string) => fakes.http.log.filter((r) => r.url.includes(part))
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
const find = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`)

async function type(w: VueWrapper, sel: string, value: string) {
  await find(w, sel).setValue(value)
}

beforeEach(() => {
  row = null
  listFault = null
  addAnswer = ok('添加成功')
  fakes = setupPlatformFakes(backend)
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: '1777600000000000001', phone: PHONE })
  // The reply's `data` is JSON text that has to be parsed. The address is the same for every
  // upload, so a logo or a certificate also comes back as new-front.png.
  upload = createFakeUpload({ statusCode: 200, data: JSON.stringify(ok('http://h/new-front.png')) })
  useUploadService(upload)
  image = createFakeImage()
  // The file the fake picker hands over each time a picture is chosen.
  image.images = [new File([new Uint8Array(500)], 'front.png', { type: 'image/png' })]
  useImageService(image)
})
afterEach(() => {
  // Restores the clock and the browser services even when a test fails half-way, so that the next
  // one does not inherit them.
  vi.useRealTimers()
  useUploadService(createBrowserUpload())
  useImageService(createBrowserImage())
  store.commit('logout')
  document.body.innerHTML = ''
})

describe('supplier application page', () => {
  it.each(FAULTS)(
    'shows a failed lookup of the own application (%s) in place of "确认提交", and asks again',
    async (_n, fault) => {
      listFault = fault
      row = rejected
      const { wrapper } = await mountPage(SupplierPage, '/pages/user/supplier/index')
      await flushPromises()
      expect(find(wrapper, 'submit').exists()).toBe(false)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
      // The backend does hold an application here, yet the field is blank and the button gone:
      // after a failed read the member must not send a new application over one that was never
      // shown.
      expect((find(wrapper, 'store-name').element as HTMLInputElement).value).toBe('')
      listFault = null
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect((find(wrapper, 'store-name').element as HTMLInputElement).value).toBe('绿野食品厂')
      expect(find(wrapper, 'submit').exists()).toBe(true)
      wrapper.unmount()
    },
  )

  it('makes no lookup while the member has no phone, and shows a blank form with the agreement and the button', async () => {
    // Committed before mounting, since the page looks the application up by this phone as it
    // opens.
    store.commit('updateUserInfo', { id: '1777600000000000001' })
    const { wrapper } = await mountPage(SupplierPage, '/pages/user/supplier/index')
    expect(sent('/auditSupplier/list')).toHaveLength(0)
    expect(find(wrapper, 'submit').exists()).toBe(true)
    expect(find(wrapper, 'agreement').text()).toBe('《Velmora供应商合伙协议》')
    // `fill` never runs, so the audit state keeps its initial 99, for which no bar is drawn.
    expect(find(wrapper, 'audit-bar').exists()).toBe(false)
  })

  it('looks the application up by the member’s phone and locks a pending one without a button', async () => {
    row = { ...rejected, status: 0 }
    const { wrapper } = await mountPage(SupplierPage, '/pages/user/supplier/index')
    expect(new URL(sent('/auditSupplier/list')[0].url).searchParams.get('telephone')).toBe(PHONE)
    expect(find(wrapper, 'store-name').attributes('readonly')).toBeDefined()
    expect(find(wrapper, 'submit').exists()).toBe(false)
    expect(find(wrapper, 'audit-bar').text()).toBe('待审核')
  })

  it('reopens a rejected application with its pictures held and its type shown, and sends a new ID front once', async () => {
    row = rejected
    const { wrapper } = await mountPage(SupplierPage, '/pages/user/supplier/index')
    expect((find(wrapper, 'store-name').element as HTMLInputElement).value).toBe('绿野食品厂')
    expect(find(wrapper, 'store-type').text()).toContain('经销商')
    expect(find(wrapper, 'audit-bar').text()).toBe('审核未通过，请重新填写资质,未通过原因：照片不清晰')
    expect(find(wrapper, 'id-front').find('img').attributes('src')).toBe('http://h/front.png')
    // The empty `foodBusiness` leaves an add control, whereas the stored ID front above is shown
    // as a picture.
    expect(find(wrapper, 'food-licence').find('[data-test=picture-add]').exists()).toBe(true)

    // Tapping a held picture replaces it, and the upload happens at once, not on submitting.
    await find(wrapper, 'id-front').find('img').trigger('click')
    await flushPromises()
    expect(upload.log).toHaveLength(1)
    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    // `fill` blanks both passwords, so a reopened application cannot be sent until they are typed
    // again.
    expect(toasts()).toEqual(['密码不能为空'])

    await type(wrapper, 'password-one', 'pw-1')
    await type(wrapper, 'password-two', 'pw-1')
    // Only these two functions are faked, and only from here on, so the wait after a successful
    // send can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await find(wrapper, 'submit').trigger('click')
    // A second tap before the first request has settled must not send the application twice.
    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    expect(sent('/auditSupplier/addSupplier')).toHaveLength(1)
    const body = JSON.parse(sent('/auditSupplier/addSupplier')[0].body!)
    // Only the ID front was changed; the other pictures go back with their stored addresses.
    expect(body).toMatchObject({
      identityJust: 'http://h/new-front.png',
      identityReverse: 'http://h/back.png',
      storeLogo: 'http://h/logo.png',
      restsCertification: '["http://h/cert.png"]',
      storeType: '经销商',
      organizationCode: '绿野食品厂',
      telephone: PHONE,
    })
    // The request carries no token although the member is logged in.
    expect(sent('/auditSupplier/addSupplier')[0].headers.Authorization).toBeUndefined()
    expect(toasts()).toContain('提交成功')
    // The page leaves exactly 2000 ms after success: at 1999 it is still there, and one more
    // millisecond replaces the whole stack with the user page.
    vi.advanceTimersByTime(1999)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/supplier/index'])
    vi.advanceTimersByTime(1)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/index'])
  })

  it('sends a new application with the picked type, the logo and the other certificates it uploaded', async () => {
    const { wrapper } = await mountPage(SupplierPage, '/pages/user/supplier/index')
    await type(wrapper, 'store-name', '绿野食品厂')
    await type(wrapper, 'address', '浙江省杭州市')
    await type(wrapper, 'contacts', '张三')
    await find(wrapper, 'store-type').trigger('click')
    // The choice is confirmed through the picker's own event. Position 0 becomes 原厂家 both in the
    // label and in the body sent.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [0] })
    await flushPromises()
    expect(find(wrapper, 'store-type').text()).toContain('原厂家')
    await type(wrapper, 'password-one', 'pw-1')
    await type(wrapper, 'password-two', 'pw-1')
    for (const control of ['logo', 'id-front', 'id-back', 'licence']) {
      await find(wrapper, control).find('[data-test=picture-add]').trigger('click')
      // Each upload has to finish before the next step, because a picture still on its way counts
      // as missing.
      await flushPromises()
    }
    await find(wrapper, 'certificates').find('[data-test=list-add]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test=list-picture]')).toHaveLength(1)
    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    expect(upload.log.every((o) => o.url.endsWith('/korbex/auditSupplier/appImageUpload'))).toBe(true)
    const body = JSON.parse(sent('/auditSupplier/addSupplier')[0].body!)
    // The certificates are JSON text inside the JSON body, so they remain a string after parsing.
    // The food licence may stay empty, and `organizationCode` is empty although a store name was
    // typed, so it does not follow that name.
    expect(body).toMatchObject({
      storeType: '原厂家',
      storeLogo: 'http://h/new-front.png',
      foodBusiness: '',
      restsCertification: '["http://h/new-front.png"]',
      organizationCode: '',
    })
  })

  // The duplicate phone arrives as a success with code 200 and is recognised by its result text,
  // then shown in the page's own words. The refusal also has code 200, so it is the `success` flag
  // that marks it.
  it.each([
    ['the duplicate phone', ok('不可重复添加手机号!'), '请勿重复申请!'],
    ['a refusal', { success: false, code: 200, message: '资料不全', result: null }, '资料不全'],
  ])('stays on %s with its text', async (_why, answer, shown) => {
    row = rejected
    addAnswer = answer
    const { wrapper } = await mountPage(SupplierPage, '/pages/user/supplier/index')
    await type(wrapper, 'password-one', 'pw-1')
    await type(wrapper, 'password-two', 'pw-1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    // Longer than the 2000 ms after which a successful send leaves, so staying here is not just a
    // matter of waiting.
    vi.advanceTimersByTime(3000)
    expect(toasts()).toEqual([shown])
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/supplier/index'])
  })

  it('counts an ID front still uploading as absent', async () => {
    row = rejected
    // The promise never settles, which keeps the upload under way for the rest of the test.
    useUploadService({ uploadFile: () => new Promise(() => {}) })
    const { wrapper } = await mountPage(SupplierPage, '/pages/user/supplier/index')
    await type(wrapper, 'password-one', 'pw-1')
    await type(wrapper, 'password-two', 'pw-1')
    await find(wrapper, 'id-front').find('img').trigger('click')
    await flushPromises()
    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    // The stored front.png no longer counts once its replacement has begun; otherwise the old
    // picture would be sent without the member noticing.
    expect(toasts()).toEqual(['身份证正面不能为空'])
    expect(sent('/auditSupplier/addSupplier')).toHaveLength(0)
  })
})
