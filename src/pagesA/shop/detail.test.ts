/*
 * Tests the shop detail page and the list of a category's shops on faked HTTP, location, app
 * settings and feedback. One small backend answers from `shop`, `owned` and `goods`, which are
 * reset before each test, and an entry in `faults` overrides the answer for its path. A test
 * arranges these values first, then calls `open`, which mounts the page and lets its loads settle.
 * Requests are read back through `asked` and dialogs through `modals`. Delayed answers are used to
 * look at the loading state and at answers that arrive too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, pathOf, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import {
  createBrowserAppSettings,
  createBrowserLocation,
  createFakeAppSettings,
  createFakeLocation,
  getCurrentPages,
  useAppSettingsService,
  useLocationService,
} from '@/platform'
import { useHttpTransport, type TransportRequest } from '@/platform/http'
import { store } from '@/store'
import DetailPage from './detail.vue'
import ListPage from './list.vue'
import { FAULTS, holdAnswers } from '@/features/load-state/faults.testing'

/**
 * The success envelope that the backend wraps around a result.
 */
const ok = (result: unknown) => ({ json: { success: true, code: 200, result } })
const SHOP = {
  id: 'shop-1',
  uid: 'owner-1',
  logo: '/l1.png',
  storeName: '老街手工面馆',
  brief: '现擀手工面',
  province: '北京市',
  city: '北京市',
  county: '东城区',
  detailedAddress: '东四十条 1 号',
  latitude: 39.9219,
  longitude: 116.44355,
}
const GOODS = [
  { id: 'g1', goodsName: '牛肉面', goodsPicture1: '/g1.png', vipCoupon: 6, marketPrice: 28, vipPrice: 22 },
]

/**
 * The backend reads these three at each request, so a test can change them before opening the page
 * or between loads.
 */
let shop: Record<string, unknown>
let owned: unknown[]
let goods: unknown[]
let fakes: ReturnType<typeof setupPlatformFakes>
/**
 * Keyed by request path. A null entry counts as no fault, which lets a test repair a load by
 * setting null.
 */
const faults: Record<string, FakeAnswer | null> = {}
let location: ReturnType<typeof createFakeLocation>
let settings: ReturnType<typeof createFakeAppSettings>

/**
 * A fault wins over the normal answer. A path not listed here gets a 404, so a request the tests
 * do not expect cannot pass as a success.
 */
function backend(req: TransportRequest): FakeAnswer {
  const fault = faults[pathOf(req)]
  if (fault) return fault
  switch (pathOf(req)) {
    case '/busiEcosphere/queryById':
      return ok(shop)
    case '/busiEcosphere/list':
      return ok({ records: owned, total: owned.length })
    case '/shop/busiShopGoods/list':
      return ok({ records: goods, total: goods.length })
    default:
      return { status: 404, json: { success: false } }
  }
}

/**
 * Kept outside the tests so that cleanup can unmount the page even when an assertion threw.
 */
let mounted: VueWrapper | null = null
beforeEach(() => {
  // A copy, so a test that changes the record does not alter the shared sample.
  shop = { ...SHOP }
  owned = [SHOP, { ...SHOP, id: 'shop-2', storeName: '老街包子铺' }]
  goods = GOODS
  fakes = setupPlatformFakes(backend)
  // the member 0.001 degrees north of the shop
  location = createFakeLocation({ latitude: 39.9229, longitude: 116.44355 })
  useLocationService(location)
  settings = createFakeAppSettings()
  useAppSettingsService(settings)
  store.commit('login', 'token-1')
})
afterEach(() => {
  // `faults` is a constant shared by the tests, so its keys are deleted one by one instead of
  // replacing the object.
  for (const k of Object.keys(faults)) delete faults[k]
  mounted?.unmount()
  mounted = null
  store.commit('logout')
  // Location and settings are global services; the browser versions return once the page is
  // unmounted.
  useLocationService(createBrowserLocation())
  useAppSettingsService(createBrowserAppSettings())
  vi.useRealTimers()
})

/**
 * Mounts above the index page, registers the wrapper for cleanup and waits for the first loads. A
 * test that holds answers back gets the page while it is still loading.
 */
async function open(component: unknown, url: string) {
  const m = await mountPage(component as never, url, { below: ['/pages/index/index'] })
  mounted = m.wrapper
  await flushPromises()
  return m
}
/**
 * Matches by the end of the path, so the API prefix does not matter. Results come in request order
 * as URL objects, ready for reading the query.
 */
const asked = (path: string) =>
  fakes.http.log.map((r) => new URL(r.url)).filter((u) => u.pathname.endsWith(path))
/**
 * The dialogs' options in the order they were raised; an empty list means the member was not
 * interrupted.
 */
const modals = () => fakes.feedback.log.filter((e) => e.kind === 'modal').map((e) => e.options)

describe('shop detail', () => {
  it('with the position granted: the shop, "距您" with the distance, the goods and the owner\'s shops', async () => {
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    expect(wrapper.find('[data-test=shop-title]').text()).toBe('老街手工面馆')
    // The member stands 0.001 degrees of latitude from the shop on the same longitude, which comes
    // to about 111.3 m.
    expect(wrapper.find('[data-test=distance]').text()).toBe('距您111.3m')
    // With the position granted the record is asked for twice; the refused case below asks for it
    // once.
    expect(asked('/busiEcosphere/queryById').map((u) => u.searchParams.get('id'))).toEqual([
      'shop-1',
      'shop-1',
    ])
    // The owner's shops are found by `uid`, the goods by the shop's id.
    expect(asked('/busiEcosphere/list')[0].searchParams.get('uid')).toBe('owner-1')
    expect(asked('/shop/busiShopGoods/list')[0].searchParams.get('shopId')).toBe('shop-1')
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(1)
    expect(wrapper.find('[data-test=goods-card]').text()).toBe('牛肉面Orvo券可抵6元原价28元：22元')
    expect(
      wrapper.findAll('[data-test=shop-row]').map((r) => r.find('[data-test=shop-name]').text()),
    ).toEqual(['老街手工面馆', '老街包子铺'])
    expect(wrapper.findAll('[data-test=shop-address]')[0].text()).toBe('北京市北京市东城区东四十条 1 号')
    // the position is never sent
    expect(fakes.http.log.some((r) => /39\.92|116\.44/.test(r.url + JSON.stringify(r.body ?? '')))).toBe(
      false,
    )
    expect(modals()).toEqual([])
  })

  it('with the position refused: no distance, the permission dialog, and the settings page on confirm', async () => {
    // Undetermined means the member has not been asked yet, so the page has to raise the system
    // prompt, which is then refused.
    location.permission = 'undetermined'
    location.promptAnswer = 'denied'
    // Makes the faked dialog answer with confirm, and this is what leads to the settings page.
    fakes.feedback.modalAnswer = true
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    expect(wrapper.find('[data-test=distance]').exists()).toBe(false)
    expect(modals()).toEqual([
      {
        title: '提示',
        content: '请授权位置获取附近的商家的位置',
        confirmText: '确认授权',
        confirmColor: '#ff2e15',
      },
    ])
    expect(settings.opened).toBe(1)
    expect(asked('/busiEcosphere/queryById')).toHaveLength(1)
    // The log ends with the refused prompt: no position is read after it.
    expect(location.log.map((e) => e.kind)).toEqual(['getPermission', 'requestPermission'])
  })

  it('a cancelled dialog opens no settings; allowing it there and pulling down shows the distance', async () => {
    // Already refused earlier, and the dialog is cancelled as well, so the settings count stays at
    // 0.
    location.permission = 'denied'
    location.promptAnswer = 'denied'
    fakes.feedback.modalAnswer = false
    const { wrapper, page } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    expect(settings.opened).toBe(0)
    expect(wrapper.find('[data-test=distance]').exists()).toBe(false)
    // Plays the member allowing the position in the system settings; the page learns of it with
    // the next pull-down.
    location.permission = 'granted'
    // Fake timers start after the first load has settled, so they cover just the pull-down.
    vi.useFakeTimers()
    // The spinner flag is set by hand before the handler is called, since the test looks at when
    // the page clears it.
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    // Advancing by 0 ms runs the pending promises without using up the time before the spinner
    // stops.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('[data-test=distance]').text()).toBe('距您111.3m')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.chrome.refreshing).toBe(false)
  })

  // `Number` turns both null and an empty text into 0, so a shop without a position would look
  // like one at 0, 0 unless it is ruled out beforehand.
  it.each([
    ['the position service fails', () => (location.failWith = 'getLocation:fail timeout'), {}],
    ['the shop has no position', () => undefined, { latitude: null, longitude: '' }],
  ])('shows no distance line and no message when %s', async (_n, arrange, over) => {
    // Must run before `open`, because the page asks for the position while it loads.
    arrange()
    shop = { ...SHOP, ...over }
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    expect(wrapper.find('[data-test=shop-title]').text()).toBe('老街手工面馆')
    expect(wrapper.find('[data-test=distance]').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/NaN|距您/)
    expect(modals()).toEqual([])
  })

  // The address has no `uid`, so the list can be asked for only after the shop record has brought
  // the owner. Exactly one list request means none went out early without an owner.
  it("opened without an owner: asks for the owner's shops with the record's own uid once it arrives", async () => {
    await open(DetailPage, '/pagesA/shop/detail?id=shop-1')
    const lists = asked('/busiEcosphere/list')
    expect(lists).toHaveLength(1)
    expect(lists[0].searchParams.get('uid')).toBe('owner-1')
  })

  it('a "推荐项目" row replaces the page with that shop and its owner', async () => {
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    const depth = getCurrentPages().length
    await wrapper.findAll('[data-test=shop-row]')[1].trigger('click')
    // The same depth shows that the page was replaced and not stacked, so going back does not walk
    // through the shops visited on the way.
    expect(getCurrentPages()).toHaveLength(depth)
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/detail')
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'shop-2', uid: 'owner-1' })
  })

  it('a shop without goods shows "暂无商品"; a card opens the goods with its shop', async () => {
    goods = []
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    expect(wrapper.find('[data-test=goods-empty]').text()).toBe('暂无商品')
  })

  it('a goods card opens the shop goods detail with the goods and the shop', async () => {
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    await wrapper.find('[data-test=goods-card]').trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/details')
    // The target page takes the shop under the lower-case key `shopid`, not `shopId` as in the
    // goods request.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'g1', shopid: 'shop-1' })
  })

  it('a pull-down drops the goods answer of the load before it, so nothing is appended twice', async () => {
    // Holds one release function per goods request, in request order.
    const held: Array<() => void> = []
    // Replacing the transport means building the raw response here: a status, a content type and
    // the body as JSON text.
    const answer = (req: TransportRequest) => {
      const a = backend(req)
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(a.json) }
    }
    useHttpTransport(async (req) => {
      // The log is filled by hand because this transport stands in place of the one that kept it.
      fakes.http.log.push(req)
      // Other requests are answered at once; just the goods answers wait for the test.
      if (!req.url.includes('/shop/busiShopGoods/list')) return answer(req)
      return new Promise((resolve) => held.push(() => resolve(answer(req))))
    })
    const { wrapper, page } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    page.call('pullDownRefresh')
    await flushPromises()
    // The pull-down sends its own goods request while the first is still open.
    expect(held).toHaveLength(2)
    held[0]() // the first load's answer arrives after the pull
    await flushPromises()
    // The late answer belongs to the load that was replaced and must leave the list empty. The
    // second answer then brings the one card; keeping both would show two.
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(0)
    held[1]()
    await flushPromises()
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(1)
  })

  it('pull-down empties the goods and shows them once again', async () => {
    const { wrapper, page } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(1)
    // One request from opening and one from the pull-down, yet a single card: the list was emptied
    // and not added to.
    expect(asked('/shop/busiShopGoods/list')).toHaveLength(2)
  })
})

describe('shop detail loads', () => {
  it('says it loads while the answers are out; a shop without goods or other shops then says so', async () => {
    goods = []
    // Set before `open`, so the first answers are already held when the page mounts.
    const release = holdAnswers(fakes.http.transport)
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    // Three notices for the shop, its goods and the other shops, since each load reports on its
    // own.
    expect(wrapper.findAll('[data-test=load-pending]')).toHaveLength(3)
    // An empty list means nothing while its answer is out, so the text for no goods must wait.
    expect(wrapper.find('[data-test=goods-empty]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(wrapper.find('[data-test=shop-title]').text()).toBe('老街手工面馆')
    expect(wrapper.find('[data-test=goods-empty]').text()).toBe('暂无商品')
  })

  // Each row brings a name, the faulty answer and the text the member should read. The same fault
  // hits the three loads at once.
  it.each(FAULTS)('shows %s of each load in its own section, and loads it again', async (_n, a, text) => {
    faults['/busiEcosphere/queryById'] = a
    faults['/shop/busiShopGoods/list'] = a
    faults['/busiEcosphere/list'] = a
    const { wrapper } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    const failed = wrapper.findAll('[data-test=load-failed]')
    expect(failed).toHaveLength(3)
    failed.forEach((f) => expect(f.text()).toContain(text))
    // A failed load is not an empty one: the text for no goods would hide the failure.
    expect(wrapper.find('[data-test=goods-empty]').exists()).toBe(false)
    for (const k of Object.keys(faults)) faults[k] = null
    // Each section has a retry of its own, so they are pressed one after the other.
    for (const retry of wrapper.findAll('[data-test=load-retry]')) await retry.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.find('[data-test=shop-title]').text()).toBe('老街手工面馆')
    expect(wrapper.findAll('[data-test=goods-card]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(2)
  })

  it('a failed pull-down keeps the shop and its other shops, and tells the failure', async () => {
    const { wrapper, page } = await open(DetailPage, '/pagesA/shop/detail?id=shop-1&uid=owner-1')
    // The faults come after a good first load, so there is content on the page that can be kept.
    faults['/busiEcosphere/queryById'] = { fail: true }
    faults['/busiEcosphere/list'] = { fail: true }
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('[data-test=shop-title]').text()).toBe('老街手工面馆')
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(2)
    // The sections keep their content and show no failure notice; a toast carries the message in
    // its place.
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(fakes.feedback.toasts().map((t) => t.title)).toContain('加载失败')
  })
})

describe('shops of a category', () => {
  it('says it loads while the answer is out', async () => {
    const release = holdAnswers(fakes.http.transport)
    const { wrapper } = await open(ListPage, '/pagesA/shop/list?cid=42')
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    // "暂无信息" says that the category has no shops, which is not known before the answer is in.
    expect(wrapper.text()).not.toContain('暂无信息')
    release()
    await flushPromises()
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(2)
  })

  it.each(FAULTS)('shows %s as a failure, never as "暂无信息", and loads again', async (_n, a, text) => {
    faults['/busiEcosphere/list'] = a
    const { wrapper } = await open(ListPage, '/pagesA/shop/list?cid=42')
    expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
    expect(wrapper.text()).not.toContain('暂无信息')
    faults['/busiEcosphere/list'] = null
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(2)
    // Two equal queries: the retry sends the category again and does not fall back to asking for
    // the shops of all categories.
    expect(asked('/busiEcosphere/list').map((u) => u.search)).toEqual(['?categoryId=42', '?categoryId=42'])
  })

  it("asks once with the category in the path and opens a row's detail with its id", async () => {
    owned = [SHOP]
    const { wrapper } = await open(ListPage, '/pagesA/shop/list?cid=42')
    const list = asked('/busiEcosphere/list')
    expect(list).toHaveLength(1)
    expect(list[0].search).toBe('?categoryId=42')
    // The row puts 优选 before the store name and shows the street address alone, unlike the detail
    // page, where province, city and county come first.
    expect(wrapper.find('[data-test=shop-name]').text()).toBe('优选老街手工面馆')
    expect(wrapper.find('[data-test=shop-address]').text()).toBe('东四十条 1 号')
    await wrapper.find('[data-test=shop-row]').trigger('click')
    // The row passes on the id without the owner, so the detail page has to take `uid` from the
    // shop record.
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'shop-1' })
  })

  it('shows "暂无信息" without shops, and leaves the field out without a category', async () => {
    owned = []
    const { wrapper } = await open(ListPage, '/pagesA/shop/list')
    // Without `cid` the query is empty, so neither an empty `categoryId` nor the text "undefined"
    // is sent.
    expect(asked('/busiEcosphere/list')[0].search).toBe('')
    expect(wrapper.text()).toContain('暂无信息')
  })
})
