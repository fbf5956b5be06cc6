/*
 * Drives the address book in its two copies, the add and edit forms and the pure form checks, and
 * judges them by the requests sent, the toasts, the page stack and the storage. Before each test
 * the module-level answers are refilled and new fakes are installed over `answer`, which reads
 * those variables only when a request arrives, so a test can change them first. Tests that need a
 * fault or a delay put their own transport in place of the fake one. The wheel and text helpers
 * bring a mounted form to a state it can be saved in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync, topPage } from '@/platform'
import {
  createFakeTransport,
  useHttpTransport,
  type FakeAnswer,
  type TransportRequest,
} from '@/platform/http'
import { flushPromises, mountPage, pathOf, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import { addressRecord, formProblem, rowAddress } from '@/features/address/address-logic'
import AddressBook from './index.vue'
import CommunityBook from '@/pagesB/community/user/address/index.vue'
import AddForm from './components/AddressAdded.vue'
import EditForm from '@/pagesB/community/user/address/components/EditAddress.vue'

const UID = '1777600000000000001'
/**
 * The record the edit form loads as A1. Its region lies in a province for which `tree` has no
 * children, so the form has to show it from the record itself.
 */
const saved = {
  id: 'A1',
  uid: UID,
  receiverName: '林晓雯',
  receiverPhone: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  street: '西溪街道',
  estateName: '西溪花园',
  estateId: '1787000000000000011',
  detailedAddress: '3 幢 1201',
  shipArea: '浙江省,杭州市,西湖区,西溪街道',
  shipAreaCode: '330000,330100,330106,330106004',
  utils: '0,330106004',
  defaultAddress: 1,
}
/**
 * Comes first in the default list, so `saved` is the row at index 1, the one the tests tap.
 */
const other = { ...saved, id: 'A2', receiverName: '周子航', estateName: '', defaultAddress: 0 }

const region = (regionCode: string, name: string) => ({
  regionCode,
  name,
  regionFullName: name,
  regionFullCodes: regionCode,
})
/**
 * Children by parent code, with '0' as the root. A wheel confirmed untouched takes the first
 * entry, so the path through the helpers is 四川省, 成都市, 武侯区, 玉林街道; the second entries are there to
 * show that a choice was made. A code without a key here answers an empty list.
 */
const tree: Record<string, unknown[]> = {
  '0': [region('510000', '四川省'), region('330000', '浙江省')],
  '510000': [region('510100', '成都市')],
  '510100': [region('510107', '武侯区')],
  '510107': [region('510107003', '玉林街道'), region('510107014', '簇桥街道')],
}

const ok = (result: unknown, message = '操作成功') => ({ success: true, code: 200, message, result })
let addresses: Record<string, unknown>[]
let estates: unknown[]
let writeAnswer: unknown
let deleteAnswer: unknown
let fakes: ReturnType<typeof setupPlatformFakes>

/**
 * Plays the server by path alone; the method is not looked at, so a test that cares about PUT or
 * DELETE checks it in the log.
 */
function answer(req: TransportRequest) {
  const url = new URL(req.url)
  const q = url.searchParams
  switch (pathOf(req)) {
    case '/busiAddress/list':
      return { json: ok({ records: addresses, total: addresses.length }) }
    case '/busiAddress/queryById':
      // An unknown id still answers a successful envelope, only with a null result; the edit form
      // has to treat that as a failure.
      return { json: ok(addresses.find((a) => a.id === q.get('id')) ?? null) }
    case '/starAddress/getLevelAddress':
      return { json: ok(tree[q.get('parentCode') ?? ''] ?? []) }
    case '/busiEstate/estateList':
      return { json: ok(estates) }
    case '/busiAddress/addAddress':
    case '/busiAddress/editAddress':
      return { json: writeAnswer }
    case '/busiAddress/deleteAddress':
      return { json: deleteAnswer }
    // An unlisted path succeeds with null instead of throwing, so an unexpected request shows up
    // only in the log.
    default:
      return { json: ok(null) }
  }
}

/**
 * Matches by substring in the log of the current test's fakes, in the order sent; [0] is therefore
 * the earliest request to that path.
 */
const sent = (part: string) => fakes.http.log.filter((r) => r.url.includes(part))
/**
 * The stack from bottom to top, without leading slashes and with the query only where there is
 * one, as in 'pagesB/community/user/address/components/EditAddress?id=A1'.
 */
const paths = () => getCurrentPages().map((p) => p.path + (p.search ? '?' + p.search : ''))
const toastTitles = () => fakes.feedback.toasts().map((t) => t.title)
const find = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)

// The answers are rebuilt here because tests reassign them. The token and the user id matter too:
// the delete test expects 'tok' in its header, and the save tests expect UID in the body.
beforeEach(() => {
  addresses = [other, saved]
  estates = [
    { id: 'E1', estate: '玉林小区' },
    { id: 'E2', estate: '芳草小区' },
  ]
  writeAnswer = ok(null)
  deleteAnswer = ok(null, '删除成功')
  fakes = setupPlatformFakes(answer)
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID })
})
// Restores the clock even when the test that fakes the timeouts fails halfway; otherwise later
// tests would wait on timers that never fire.
afterEach(() => {
  vi.useRealTimers()
})

describe('address book', () => {
  it('should list the addresses with their texts and tag every default', async () => {
    // Two defaults at once: the page tags what the server marks and does not settle on a single
    // one.
    addresses = [other, saved, { ...other, id: 'A3', defaultAddress: 1 }]
    const { wrapper } = await mountPage(AddressBook, '/pages/user/address/index')
    const rows = wrapper.findAll('[data-test="address-row"]')
    expect(rows).toHaveLength(3)
    expect(rows.map((r) => r.find('[data-test="address-default"]').exists())).toEqual([false, true, true])
    // The parts are joined without separators, from province down to the estate and the detail;
    // the space belongs to the detail '3 幢 1201'.
    expect(rows[1].find('[data-test="address-text"]').text()).toBe(
      '浙江省杭州市西湖区西溪街道西溪花园3 幢 1201',
    )
    expect(rows[0].text()).toContain('提货地址:')
  })

  it('should show the empty state with the add button still below', async () => {
    addresses = []
    const { wrapper } = await mountPage(AddressBook, '/pages/user/address/index')
    expect(find(wrapper, 'address-empty').text()).toBe('还没有您的地址信息')
    expect(find(wrapper, 'address-add').exists()).toBe(true)
  })

  it('should say it is loading until the list answers, without the empty state', async () => {
    // A promise runs its executor at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Kept before the swap, so that the delaying transport can pass the request on to the usual
    // answers once it is released.
    const transport = fakes.http.transport
    useHttpTransport(async (req) => {
      await held
      return transport(req)
    })
    // With an empty list the end state is the empty text, which makes its absence during loading a
    // real check.
    addresses = []
    const { wrapper } = await mountPage(AddressBook, '/pages/user/address/index')
    expect(find(wrapper, 'load-pending').exists()).toBe(true)
    expect(find(wrapper, 'address-empty').exists()).toBe(false)
    release()
    await flushPromises()
    expect(find(wrapper, 'load-pending').exists()).toBe(false)
    expect(find(wrapper, 'address-empty').exists()).toBe(true)
  })

  // The last column shows which text wins: the envelope's own message when the body has one, even
  // under HTTP 500, and 加载失败 otherwise. A successful envelope with a null result counts as a
  // failure as well, since it holds no list.
  it.each<[string, FakeAnswer, string]>([
    [
      'HTTP 500',
      { status: 500, json: { success: false, code: 500, message: '地址服务异常' } },
      '地址服务异常',
    ],
    ['a failed envelope', { json: { success: false, code: 500, message: '请稍后再试' } }, '请稍后再试'],
    ['a malformed body', { body: 'oops' }, '加载失败'],
    ['a null result', { json: ok(null) }, '加载失败'],
    ['no network', { fail: true }, '加载失败'],
  ])('should show %s as a failure, never as no addresses, in both copies', async (_n, fault, text) => {
    for (const [Book, url] of [
      [AddressBook, '/pages/user/address/index'],
      [CommunityBook, '/pagesB/community/user/address/index'],
    ] as const) {
      // The transport reads this flag on each request, so clearing it later lets the retry reach
      // the normal answer without another swap. It starts anew for each copy.
      let failing = true
      useHttpTransport(
        createFakeTransport((req) => (failing && req.url.includes('/busiAddress/list') ? fault : answer(req)))
          .transport,
      )
      const { wrapper } = await mountPage(Book, url)
      expect(find(wrapper, 'load-failed').text()).toContain(text)
      expect(find(wrapper, 'address-empty').exists()).toBe(false)
      // Adding stays possible while the list cannot be had.
      expect(find(wrapper, 'address-add').exists()).toBe(true)
      failing = false
      await find(wrapper, 'load-retry').trigger('click')
      await flushPromises()
      expect(wrapper.findAll('[data-test="address-row"]')).toHaveLength(2)
      expect(find(wrapper, 'load-failed').exists()).toBe(false)
      // Taken down before the loop mounts the other copy.
      wrapper.unmount()
    }
  })

  // Each copy hands an address back only to order pages of its own side: the main book to addorder
  // and Daddorder under pages/member, but not to the community's addorder, and the community book
  // not to the main one. The last column says whether the tap should choose and go back.
  it.each([
    ['main', AddressBook, '/pages/user/address/index', '/pages/member/addorder', true],
    ['main', AddressBook, '/pages/user/address/index', '/pages/member/Daddorder', true],
    ['main', AddressBook, '/pages/user/address/index', '/pages/user/setting/index', false],
    ['main', AddressBook, '/pages/user/address/index', '/pagesB/community/member/addorder', false],
    [
      'community',
      CommunityBook,
      '/pagesB/community/user/address/index',
      '/pagesB/community/member/Daddorder',
      true,
    ],
    ['community', CommunityBook, '/pagesB/community/user/address/index', '/pages/member/addorder', false],
  ])('%s copy over %s: hands the tapped address back: %s', async (_copy, page, url, below, handsBack) => {
    // A value from an earlier choice, so that both outcomes are visible: it is replaced by A1, or
    // it is gone after a tap that chooses nothing.
    setStorageSync('address_id', 'OLD')
    const { wrapper } = await mountPage(page, url, { below: ['/pages/index/index', below] })
    await wrapper.findAll('[data-test="address-row"]')[1].trigger('click')
    if (handsBack) {
      expect(getStorageSync('address_id')).toBe('A1')
      // Stack paths carry no leading slash, hence the slice.
      expect(topPage()?.path).toBe(below.slice(1))
    } else {
      expect(getStorageSync('address_id')).toBe('')
      expect(topPage()?.path).toBe(url.slice(1))
    }
  })

  it('should open the community forms: edit with the id without choosing, add without query', async () => {
    setStorageSync('address_id', 'OLD')
    // An order page lies below on purpose: there a tap on the row would choose the address, so an
    // edit tap that also reached the row would change the stored key and go back.
    const { wrapper } = await mountPage(AddressBook, '/pages/user/address/index', {
      below: ['/pages/index/index', '/pages/member/addorder'],
    })
    await wrapper.findAll('[data-test="address-edit"]')[1].trigger('click')
    expect(paths().at(-1)).toBe('pagesB/community/user/address/components/EditAddress?id=A1')
    // The old choice survives both opening the book and tapping edit.
    expect(getStorageSync('address_id')).toBe('OLD')
    await find(wrapper, 'address-add').trigger('click')
    expect(paths().at(-1)).toBe('pagesB/community/user/address/components/AddressAdded')
  })

  it('should paint the bar with a stored theme colour and list again on every show', async () => {
    setStorageSync('branchColor', '#12A05C')
    const { page } = await mountPage(CommunityBook, '/pagesB/community/user/address/index')
    expect(page.chrome.bar).toEqual({
      frontColor: '#ffffff',
      backgroundColor: '#12A05C',
      duration: 400,
      timingFunc: 'easeIn',
    })
    expect(sent('/busiAddress/list')).toHaveLength(1)
    // Coming back into view is enough for a new request; the page is not mounted again, so a
    // changed address appears without a reload by hand.
    page.call('hide')
    page.call('show')
    expect(sent('/busiAddress/list')).toHaveLength(2)
  })

  it.each([
    ['main', AddressBook, '/pages/user/address/index'],
    ['community', CommunityBook, '/pagesB/community/user/address/index'],
  ])(
    'the %s book asks once when it opens and once on the return from the add form',
    async (_n, Book, url) => {
      const { wrapper } = await mountPage(Book, url, { below: ['/pages/index/index'] })
      await flushPromises()
      // One request, not two: opening a page both mounts and shows it, and the two must not each
      // ask.
      expect(sent('/busiAddress/list')).toHaveLength(1)
      await find(wrapper, 'address-add').trigger('click')
      navigateBack()
      await flushPromises()
      // The total after the return, so the show brought exactly one more.
      expect(sent('/busiAddress/list')).toHaveLength(2)
    },
  )
})

describe('form checks', () => {
  // Shadows the helper of the same name above. It is a complete region with an empty estate, and
  // since the 'everything' case expects null, the estate is optional.
  const region = {
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    street: '西溪街道',
    estateName: '',
    estateId: '',
    shipArea: '',
    shipAreaCode: '',
    utils: '0,1',
  }
  const filled = { name: '林晓雯', phone: '13800000000', detailAddress: '1 幢' }

  // The checks stop at the first problem, in the order name, phone given, phone form, detail,
  // province, city, county, street. Without phone and detail, for example, only the phone is
  // reported. A region field that still holds its prompt, such as 请选择城市, counts as not chosen,
  // although it is not empty.
  it.each([
    ['all empty', { name: '', phone: '', detailAddress: '' }, {}, '请填写收货人姓名'],
    ['a name of blanks', { ...filled, name: '   ' }, {}, '请填写收货人姓名'],
    ['no phone and no detail', { ...filled, phone: '', detailAddress: '' }, {}, '请填写收货人号码'],
    ['a 10-digit phone', { ...filled, phone: '1380000000' }, {}, '请输入正确的手机号码'],
    ['a second digit 2', { ...filled, phone: '12800000000' }, {}, '请输入正确的手机号码'],
    ['no detail', { ...filled, detailAddress: '' }, {}, '请输详细地址'],
    [
      'no region',
      filled,
      { province: '请选择省份', city: '请选择城市', county: '请选择区县', street: '请选择街道' },
      '请选择省市',
    ],
    [
      'a province only',
      filled,
      { city: '请选择城市', county: '请选择区县', street: '请选择街道' },
      '请选择城市',
    ],
    ['province and city', filled, { county: '请选择区县', street: '请选择街道' }, '请选择区县'],
    ['no street', filled, { street: '请选择街道' }, '请选择街道'],
    ['everything', filled, {}, null],
  ])('%s: %s', (_name, fields, change, problem) => {
    // The changes go over the complete region, so a case names only the fields that are still
    // unchosen.
    expect(formProblem(fields, { ...region, ...change })).toBe(problem)
  })

  it('should build the record in its field order, the id last, without empty uid', () => {
    const record = addressRecord({ ...filled, defaultAddress: 1, uid: '' }, region, 'A1')
    // Compared as a list of keys because toEqual on objects ignores their order. `uid` is missing
    // altogether rather than sent empty.
    expect(Object.keys(record)).toEqual([
      'estateName',
      'estateId',
      'utils',
      'receiverName',
      'receiverPhone',
      'province',
      'city',
      'county',
      'street',
      'shipArea',
      'shipAreaCode',
      'detailedAddress',
      'defaultAddress',
      'id',
    ])
    // Absent parts are skipped and do not appear as 'undefined'.
    expect(rowAddress({ province: '浙江省', detailedAddress: '1 幢' })).toBe('浙江省1 幢')
  })
})

/** Opens a region row's wheel and confirms the position it opens at. */
async function confirmWheel(w: VueWrapper, level: string) {
  await find(w, 'region-' + level).trigger('click')
  // Lets the wheel open before its button is looked up.
  await flushPromises()
  // Searched in the whole document and not in the wrapper, so the button is found even where the
  // popup is rendered outside the form.
  const confirm = document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')
  // Names the level, so a wheel that did not open fails here and not as a null click.
  if (!confirm) throw new Error('no wheel for ' + level)
  confirm.click()
  // Lets the choice settle, so that the next level has its options when its own wheel is opened;
  // callers therefore go from province downwards.
  await flushPromises()
}

/**
 * Fills the text fields only; region and default flag stay as the form has them.
 */
async function fillText(w: VueWrapper, name: string, phone: string, detail: string) {
  await find(w, 'form-name').setValue(name)
  await find(w, 'form-phone').setValue(phone)
  await find(w, 'form-detail').setValue(detail)
}

describe('add form', () => {
  it('should save an address chosen through all five levels and go back', async () => {
    const { wrapper } = await mountPage(AddForm, '/pages/user/address/components/AddressAdded', {
      below: ['/pages/index/index', '/pages/user/address/index'],
    })
    // The provinces are asked for on opening, before any row is tapped.
    expect(sent('/starAddress/getLevelAddress')[0].url).toContain('parentCode=0')
    await fillText(wrapper, '陈一鸣', '13700001111', '2 栋 302')
    for (const level of ['province', 'city', 'district', 'street', 'estate'])
      await confirmWheel(wrapper, level)
    // Estates are looked up by region names, not codes, so the names have to be encoded in the
    // query.
    expect(sent('/busiEstate/estateList')[0].url).toContain(
      'province=' + encodeURIComponent('四川省') + '&city=' + encodeURIComponent('成都市'),
    )
    // One tap turns the flag on, which the body below shows as `defaultAddress: 1`; the form
    // starts with it off.
    await find(wrapper, 'form-default').trigger('click')
    await find(wrapper, 'form-save').trigger('click')
    await flushPromises()
    expect(fakes.feedback.log.find((e) => e.kind === 'modal')?.options).toMatchObject({
      title: '提示',
      content: '你确定要保存吗',
    })
    // The whole body is compared. `shipArea` and `shipAreaCode` join the four levels with commas,
    // `utils` is '0,' followed by the street code 510107003, and a new address carries no `id`.
    expect(JSON.parse(sent('/busiAddress/addAddress')[0].body!)).toEqual({
      estateName: '玉林小区',
      estateId: 'E1',
      utils: '0,510107003',
      uid: UID,
      receiverName: '陈一鸣',
      receiverPhone: '13700001111',
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      street: '玉林街道',
      shipArea: '四川省,成都市,武侯区,玉林街道',
      shipAreaCode: '510000,510100,510107,510107003',
      detailedAddress: '2 栋 302',
      defaultAddress: 1,
    })
    expect(paths()).toEqual(['pages/index/index', 'pages/user/address/index'])
  })

  it('should type the estate of a street without estates and send nothing for the untouched prompt', async () => {
    // With no estates for the street the form offers a text input in place of the fifth wheel,
    // which is why the loop below stops at the street.
    estates = []
    const { wrapper } = await mountPage(AddForm, '/pages/user/address/components/AddressAdded')
    await fillText(wrapper, '陈一鸣', '13700001111', '2 栋 302')
    for (const level of ['province', 'city', 'district', 'street']) await confirmWheel(wrapper, level)
    const input = find(wrapper, 'region-estate-input')
    // The prompt is the input's value, not a placeholder, so the save has to tell it from a typed
    // name; the body must hold '' for it.
    expect((input.element as HTMLInputElement).value).toBe('请输入小区名称')
    await find(wrapper, 'form-save').trigger('click')
    await flushPromises()
    expect(JSON.parse(sent('/busiAddress/addAddress')[0].body!)).toMatchObject({
      estateName: '',
      estateId: '',
    })
  })

  it('should check nothing after a cancelled dialog and show the first failed check', async () => {
    const { wrapper } = await mountPage(AddForm, '/pages/user/address/components/AddressAdded')
    fakes.feedback.modalAnswer = false
    await find(wrapper, 'form-save').trigger('click')
    await flushPromises()
    // The form is still empty here, so silence proves that the checks run only after the dialog is
    // confirmed.
    expect(toastTitles()).toEqual([])
    fakes.feedback.modalAnswer = true
    // Text alone passes the name, phone and detail checks, which leaves the region as the first to
    // fail.
    await fillText(wrapper, '陈一鸣', '13700001111', '2 栋 302')
    await find(wrapper, 'form-save').trigger('click')
    await flushPromises()
    expect(fakes.feedback.toasts()).toEqual([{ title: '请选择省市', icon: 'none', duration: 2000 }])
    expect(sent('/busiAddress/addAddress')).toHaveLength(0)
  })

  it('should stay with the envelope’s message when the save is refused', async () => {
    writeAnswer = { success: false, code: 500, message: '地址数量已达上限', result: null }
    // A page below gives the form somewhere to go back to, so staying on top means something.
    const { wrapper } = await mountPage(AddForm, '/pages/user/address/components/AddressAdded', {
      below: ['/pages/index/index'],
    })
    await fillText(wrapper, '陈一鸣', '13700001111', '2 栋 302')
    for (const level of ['province', 'city', 'district', 'street']) await confirmWheel(wrapper, level)
    await find(wrapper, 'form-save').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['地址数量已达上限'])
    expect(topPage()?.path).toBe('pages/user/address/components/AddressAdded')
  })
})

describe('edit form', () => {
  const editUrl = '/pagesB/community/user/address/components/EditAddress?id=A1'
  const open = () =>
    mountPage(EditForm, editUrl, { below: ['/pages/index/index', '/pages/user/address/index'] })

  it('should load the address, send it back as loaded with the new phone, and go back 100 ms later', async () => {
    // Only the timeout pair is faked, which holds the delayed return until the clock is moved by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await open()
    expect((find(wrapper, 'form-name').element as HTMLInputElement).value).toBe('林晓雯')
    expect(find(wrapper, 'region-street').text()).toContain('西溪街道')
    expect((find(wrapper, 'region-estate-input').element as HTMLInputElement).value).toBe('西溪花园')
    expect(find(wrapper, 'form-default').classes()).toContain('van-switch--on')
    await find(wrapper, 'form-phone').setValue('13900002222')
    // Two taps in a row must lead to one PUT: the second arrives while the first save is still
    // under way.
    await find(wrapper, 'form-save').trigger('click')
    await find(wrapper, 'form-save').trigger('click')
    await flushPromises()
    const puts = sent('/busiAddress/editAddress')
    expect(puts).toHaveLength(1)
    expect(puts[0].method).toBe('PUT')
    const { id: _id, uid: _uid, ...loaded } = saved
    // `estateId` stands after the spread and overrides the loaded one: the estate is shown as
    // typed text here, so its name goes back while its id is sent empty. The region fields return
    // unchanged although no wheel was touched.
    expect(JSON.parse(puts[0].body!)).toEqual({
      ...loaded,
      estateId: '',
      uid: UID,
      receiverPhone: '13900002222',
      id: 'A1',
    })
    // The save has been answered, but the form stays on top until the 100 ms have passed.
    expect(topPage()?.path).toBe('pagesB/community/user/address/components/EditAddress')
    await vi.advanceTimersByTimeAsync(100)
    expect(paths()).toEqual(['pages/index/index', 'pages/user/address/index'])
  })

  it.each<[string, FakeAnswer, string]>([
    ['an id that names no address', { json: ok(null) }, '加载失败'],
    ['a failed envelope', { json: { success: false, code: 500, message: '地址不存在' } }, '地址不存在'],
    ['no network', { fail: true }, '加载失败'],
  ])('should show %s as a failure with no form to save', async (_n, fault, text) => {
    let failing = true
    useHttpTransport(
      createFakeTransport((req) =>
        failing && req.url.includes('/busiAddress/queryById') ? fault : answer(req),
      ).transport,
    )
    const { wrapper } = await open()
    expect(find(wrapper, 'load-failed').text()).toContain(text)
    // Without a loaded record there must be no fields and no save button, or a save could send
    // blanks over an address that was merely not read.
    expect(find(wrapper, 'form-save').exists()).toBe(false)
    expect(find(wrapper, 'form-name').exists()).toBe(false)
    expect(sent('/busiAddress/editAddress')).toHaveLength(0)
    failing = false
    await find(wrapper, 'load-retry').trigger('click')
    await flushPromises()
    // The retry loads the record into the form in place, without opening the page again.
    expect((find(wrapper, 'form-name').element as HTMLInputElement).value).toBe('林晓雯')
  })

  it('should say it is loading until the record answers', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const transport = fakes.http.transport
    useHttpTransport(async (req) => {
      // Holds back the record alone; other requests of the form are answered at once and must not
      // end the loading state.
      if (req.url.includes('/busiAddress/queryById')) await held
      return transport(req)
    })
    const { wrapper } = await open()
    expect(find(wrapper, 'load-pending').exists()).toBe(true)
    expect(find(wrapper, 'form-save').exists()).toBe(false)
    release()
    await flushPromises()
    expect(find(wrapper, 'form-save').exists()).toBe(true)
  })

  it('should delete through the page client with the id in the URL and go back', async () => {
    const { wrapper } = await open()
    await find(wrapper, 'form-delete').trigger('click')
    await flushPromises()
    const [del] = sent('/busiAddress/deleteAddress')
    expect(del.method).toBe('DELETE')
    // The `$` fixes the id as the whole query, with nothing after it.
    expect(del.url).toMatch(/\/busiAddress\/deleteAddress\?id=A1$/)
    expect(del.headers['X-Access-Token']).toBe('tok')
    expect(paths()).toEqual(['pages/index/index', 'pages/user/address/index'])
  })

  it('should stay with the message when the delete is refused, and keep the chosen key', async () => {
    // The stored choice is the very address to be deleted; as a refused delete leaves it in
    // existence, the key must go on naming it.
    setStorageSync('address_id', 'A1')
    deleteAnswer = { success: false, code: 500, message: '地址使用中', result: null }
    const { wrapper } = await open()
    await find(wrapper, 'form-delete').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['地址使用中'])
    expect(topPage()?.path).toBe('pagesB/community/user/address/components/EditAddress')
    expect(getStorageSync('address_id')).toBe('A1')
  })
})
