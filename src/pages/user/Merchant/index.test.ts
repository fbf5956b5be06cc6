import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createBrowserAppSettings,
  createBrowserImage,
  createBrowserLocation,
  createBrowserUpload,
  createFakeAppSettings,
  createFakeImage,
  createFakeLocation,
  createFakeUpload,
  useAppSettingsService,
  useImageService,
  useLocationService,
  useUploadService,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import MerchantPage from './index.vue'

const UID = '1777600000000000001'
const ok = (result: unknown, message = '') => ({ success: true, code: 200, message, result })
const CATS: Record<string, unknown> = {
  addOneEcosphereCategory: { records: [{ id: '1', name: '餐饮美食' }] },
  addEcosphereCategory: { records: [{ id: '11', name: '中餐' }] },
}
const saved = {
  uid: UID,
  categoryId: '2',
  categorySecondaryId: '22',
  storeName: '剪艺造型',
  logo: 'http://h/logo.png',
  signboardUrl: 'http://h/1.png,http://h/2.png,',
  contactName: '赵师傅',
  creditCode: '9231',
  province: '上海市',
  city: '上海市',
  county: '徐汇区',
  street: '天平路街道',
  detailedAddress: '衡山路 12 号',
  idcardZ: 'http://h/z.png',
  idcardF: 'http://h/f.png',
  businessLicense: 'http://h/l.png',
  brief: '十年老店',
  ecosphereDetail: '剪烫染',
  status: 1,
  noCheckReason: '',
}

let record: Record<string, unknown> | null
let recordFault: FakeAnswer | null = null
let fakes: ReturnType<typeof setupPlatformFakes>
let location: ReturnType<typeof createFakeLocation>
let settings: ReturnType<typeof createFakeAppSettings>

function backend(req: TransportRequest) {
  const path = new URL(req.url).pathname.replace('/korbex', '')
  const last = path.split('/').pop()!
  if (path === '/starAddress/getLevelAddress') return { json: ok([{ regionCode: '31', name: '上海市' }]) }
  if (path === '/busiEcosphere/getEcosphereById') return recordFault ?? { json: ok(record) }
  if (path === '/busiEcosphere/applyEcosphere') return { json: ok(null, '提交成功，请等待审核') }
  if (last === 'getProductCategoryOne') {
    const id = new URL(req.url).searchParams.get('id')
    return { json: ok({ id, name: id === '2' ? '生活服务' : '家政维修' }) }
  }
  return { json: ok(CATS[last] ?? null) }
}
const sent = (part: string) => fakes.http.log.filter((r) => r.url.includes(part))
const toasts = () => fakes.feedback.toasts()
const find = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`)

beforeEach(() => {
  record = null
  recordFault = null
  fakes = setupPlatformFakes(backend)
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID, phone: '13800000000' })
  location = createFakeLocation({ latitude: 31.2, longitude: 121.44 })
  useLocationService(location)
  settings = createFakeAppSettings()
  useAppSettingsService(settings)
  useUploadService(createFakeUpload({ statusCode: 200, data: JSON.stringify(ok('http://h/new.png')) }))
  useImageService(createFakeImage())
})
afterEach(() => {
  useLocationService(createBrowserLocation())
  useAppSettingsService(createBrowserAppSettings())
  useUploadService(createBrowserUpload())
  useImageService(createBrowserImage())
  store.commit('logout')
  document.body.innerHTML = ''
})

describe('shop application page', () => {
  // a good answer without a record is a new applicant, not a failure
  it.each(FAULTS.filter(([name]) => name !== 'a null result'))(
    'shows a failed read of the own record (%s) in place of "确认提交", and asks again',
    async (_n, fault, text) => {
      recordFault = fault
      record = saved
      const { wrapper } = await mountPage(MerchantPage, '/pages/user/Merchant/index')
      await flushPromises()
      expect(find(wrapper, 'submit').exists()).toBe(false)
      expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
      expect(wrapper.html()).not.toContain('剪艺造型')
      recordFault = null
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(find(wrapper, 'audit-line').exists()).toBe(true)
      expect(wrapper.html()).toContain('剪艺造型')
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      wrapper.unmount()
    },
  )

  it('starts its loads at once and stands on the default categories and "企业" for a new applicant', async () => {
    const { wrapper } = await mountPage(MerchantPage, '/pages/user/Merchant/index')
    await flushPromises()
    expect(location.log.map((e) => e.kind)).toEqual(['getLocation'])
    expect(sent('/starAddress/getLevelAddress')).toHaveLength(1)
    expect(sent(`/busiEcosphere/getEcosphereById?uid=${UID}`)).toHaveLength(1)
    expect(sent('/addEcosphereCategory')).toHaveLength(2)
    expect(find(wrapper, 'category').text()).toContain('餐饮美食')
    expect(find(wrapper, 'shop-type').text()).toContain('企业')
    expect(find(wrapper, 'submit').exists()).toBe(true)
    expect(find(wrapper, 'audit-line').exists()).toBe(false)
    expect(find(wrapper, 'id-front').find('img').attributes('src')).toMatch(/\/shop\/img\/camera\.png$/)
  })

  it('asks for the position again at a submission without one, and reads it again when shown again', async () => {
    location.permission = 'denied'
    fakes.feedback.modalAnswer = false
    const { wrapper, page } = await mountPage(MerchantPage, '/pages/user/Merchant/index')
    await flushPromises()
    const modals = () => fakes.feedback.log.filter((e) => e.kind === 'modal')
    expect(modals()).toMatchObject([{ options: { title: '请求授权当前位置' } }])
    expect(toasts()).toMatchObject([{ title: '你拒绝了授权，无法获得周边信息', duration: 1000 }])

    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    expect(toasts()[1]).toMatchObject({ title: '请打开定位获取位置', duration: 1500, icon: 'none' })
    expect(location.log.map((e) => e.kind)).toContain('requestPermission')
    expect(modals()).toHaveLength(2)
    expect(sent('/applyEcosphere')).toHaveLength(0)

    location.permission = 'granted'
    page.call('show')
    await flushPromises()
    expect(location.log.filter((e) => e.kind === 'getLocation')).toHaveLength(2)
    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)!.title).toBe('请输入店铺名称')
  })

  it('fills a saved approved record and sends it again once, with its categories and signboard text', async () => {
    record = saved
    const { wrapper } = await mountPage(MerchantPage, '/pages/user/Merchant/index')
    await flushPromises()
    expect(find(wrapper, 'audit-line').text()).toBe('审核通过')
    expect(find(wrapper, 'category').text()).toContain('生活服务')
    expect((find(wrapper, 'discount').element as HTMLInputElement).value).toBe('3')
    expect(wrapper.findAll('[data-test=list-picture] img').map((i) => i.attributes('src'))).toEqual([
      'http://h/1.png',
      'http://h/2.png',
    ])
    await find(wrapper, 'submit').trigger('click')
    await find(wrapper, 'submit').trigger('click')
    await flushPromises()
    expect(sent('/applyEcosphere')).toHaveLength(1)
    const body = JSON.parse(sent('/applyEcosphere')[0].body!)
    expect(body).toMatchObject({
      uid: UID,
      authenticationType: 0,
      categoryId: '2',
      categorySecondaryId: '22',
      categoryThreeId: '',
      signboardUrl: 'http://h/1.png,http://h/2.png,',
      discount: '3',
      phone: '13800000000',
      province: '上海市',
      street: '天平路街道',
      latitude: 31.2,
      longitude: 121.44,
    })
    expect(toasts().at(-1)).toMatchObject({ title: '提交成功，请等待审核', duration: 2000 })
  })

  it.each([
    [0, '待审核', false],
    [2, '审核未通过，请重新填写资质,未通过原因：营业执照过期', true],
  ])('shows state %i as %s', async (status, line, button) => {
    record = { ...saved, status, noCheckReason: '营业执照过期' }
    const { wrapper } = await mountPage(MerchantPage, '/pages/user/Merchant/index')
    await flushPromises()
    expect(find(wrapper, 'audit-line').text()).toBe(line)
    expect(find(wrapper, 'submit').exists()).toBe(button)
  })

  it('makes no record call without a user id', async () => {
    store.commit('updateUserInfo', { phone: '13800000000' })
    await mountPage(MerchantPage, '/pages/user/Merchant/index')
    await flushPromises()
    expect(sent('/getEcosphereById')).toHaveLength(0)
  })
})
