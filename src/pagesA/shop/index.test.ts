/*
 * Mounts the second shop home and the category page on a faked platform and checks what they show,
 * request and open. Page requests reach backend, which looks in faults first and otherwise answers
 * from fixed data and the home object. The location and map fakes supply the position and its
 * address. Tests change home or faults before open, because the pages load while mounting. The
 * cleanup after each test unmounts the page and puts the shared store and services back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, pathOf, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import {
  createBrowserLocation,
  createDemoMap,
  createFakeLocation,
  createFakeMap,
  getCurrentPages,
  useLocationService,
  useMapService,
} from '@/platform'
import { tabBarHidden } from '@/platform/navigation'
import type { TransportRequest } from '@/platform/http'
import { store } from '@/store'
import { FAULTS, holdAnswers } from '@/features/load-state/faults.testing'
import SecondHome from './index.vue'
import Classify from './classify.vue'

const ok = (result: unknown) => ({ json: { success: true, code: 200, result } })
/**
 * The result of the home query. It is read when the request arrives, so a test can replace it up
 * to the moment it opens the page.
 */
let home: Record<string, unknown>
/**
 * Answers that replace the normal one, by path. A null or absent entry means the normal answer, so
 * one section can fail while another loads.
 */
const faults: Record<string, FakeAnswer | null> = {}

function backend(req: TransportRequest): FakeAnswer {
  const fault = faults[pathOf(req)]
  if (fault) return fault
  switch (pathOf(req)) {
    case '/busiEcosphere/getEcosphere':
      return ok({ carousel: [{ bannerImg: '/e1.png' }, { bannerImg: '/e2.png' }] })
    case '/busiEcosphere/queryEcosphereHome':
      return ok(home)
    case '/appGroupMenu/list':
      return ok([])
    // An unlisted path fails with status 404, so a page that needs a further request would not
    // pass as loaded.
    default:
      return { status: 404, json: { success: false } }
  }
}

/**
 * The page opened last, kept so that the cleanup can unmount it even when an expectation has
 * thrown.
 */
let mounted: VueWrapper | null = null
let fakes: ReturnType<typeof setupPlatformFakes>
let map: ReturnType<typeof createFakeMap>
beforeEach(() => {
  // Ten categories are more than the page shows, so its limit of seven tiles becomes visible.
  home = {
    category: Array.from({ length: 10 }, (_, i) => ({ id: `c${i}`, name: `服务${i}`, url: `/s${i}.png` })),
    advertisingImg: [{ bannerImg: '/ad.png' }],
    merchantList: [
      { id: 'shop-1', uid: 'owner-1', logo: '/l.png', storeName: '老街手工面馆', detailedAddress: '九江路' },
    ],
  }
  fakes = setupPlatformFakes(backend)
  useLocationService(createFakeLocation({ latitude: 31.23, longitude: 121.47 }))
  map = createFakeMap()
  // The text the fake map gives back for a position. It appears nowhere else in the data, so
  // finding it in the page could only come from the geocoding.
  map.address = '上海市黄浦区九江路'
  useMapService(map)
  store.commit('login', 'token-1')
})
afterEach(() => {
  // The object is a constant that backend keeps reading, so it is emptied key by key.
  for (const k of Object.keys(faults)) delete faults[k]
  // The page goes first, so it is no longer there to react when the store logs out and the
  // services change.
  mounted?.unmount()
  mounted = null
  store.commit('logout')
  useLocationService(createBrowserLocation())
  useMapService(createDemoMap())
  vi.restoreAllMocks()
})

/**
 * Opens a page above the home page and waits for its first answers. Only the latest wrapper is
 * remembered, so a test that opens two pages unmounts the first one itself.
 */
async function open(component: unknown, url: string) {
  const m = await mountPage(component as never, url, { below: ['/pages/index/index'] })
  mounted = m.wrapper
  await flushPromises()
  return m
}

describe('second shop home', () => {
  it('shows seven service tiles of ten categories, each opening the shop home', async () => {
    const { wrapper } = await open(SecondHome, '/pagesA/shop/index')
    expect(tabBarHidden.value).toBe(true)
    const tiles = wrapper.findAll('[data-test=service-tile]')
    expect(tiles).toHaveLength(7)
    await tiles[6].trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pages/shop/index')
  })

  it('shows the advertisement under its title, and nothing at all without one', async () => {
    const { wrapper } = await open(SecondHome, '/pagesA/shop/index')
    expect(wrapper.find('[data-test=shop-advertise]').text()).toBe('雪域纯净 换肌肤的晶白')
    // The next open overwrites mounted, and without this line the first page would stay mounted
    // after the test.
    mounted!.unmount()
    // Only the advertisement list becomes empty; categories and shops keep their values, so the
    // missing title is due to that list.
    home = { ...home, advertisingImg: [] }
    const again = await open(SecondHome, '/pagesA/shop/index')
    expect(again.wrapper.find('[data-test=shop-advertise]').exists()).toBe(false)
    expect(again.wrapper.text()).not.toContain('雪域纯净')
  })

  it('a nearby shop opens its detail with id and owner; the frame and "查看更多" open nothing', async () => {
    const { wrapper } = await open(SecondHome, '/pagesA/shop/index')
    // The stack depth is compared before and after the two clicks, which shows that neither of
    // them opened a page.
    const depth = getCurrentPages().length
    await wrapper.find('[data-test=shop-search]').trigger('click')
    await wrapper.find('[data-test=store-more]').trigger('click')
    expect(getCurrentPages()).toHaveLength(depth)
    await wrapper.find('[data-test=store-row]').trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/detail')
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'shop-1', uid: 'owner-1' })
  })

  it('turns the position into an address for the log only, and stops a pull-down at once', async () => {
    // The spy has to be in place before the page opens, since the address is logged while it
    // loads. It also keeps the text out of the test output.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const { wrapper, page } = await open(SecondHome, '/pagesA/shop/index')
    expect(map.log).toEqual([{ kind: 'reverseGeocode', options: { latitude: 31.23, longitude: 121.47 } }])
    expect(log).toHaveBeenCalledWith('上海市黄浦区九江路')
    expect(wrapper.text()).not.toContain('上海市黄浦区九江路')
    // Looks for the latitude in both the URL and the body of every request: the position must not
    // be sent to the backend. A missing body becomes an empty string first, as JSON.stringify
    // would return undefined for it and includes would throw.
    expect(
      fakes.http.log.some((r) => r.url.includes('31.23') || JSON.stringify(r.body ?? '').includes('31.23')),
    ).toBe(false)
    await wrapper.find('[data-test=store-location]').trigger('click')
    expect(log).toHaveBeenCalledWith('获取附近店铺信息')
    const asked = fakes.http.log.length
    // Sets the refresh state by hand, as a pull-down would. The state is checked before anything
    // is awaited, so the handler has to end it synchronously; the request count is compared after
    // a flush, when a late request would have been logged.
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    expect(page.chrome.refreshing).toBe(false)
    await flushPromises()
    expect(fakes.http.log).toHaveLength(asked)
  })
})

describe('second shop home loads', () => {
  it('says it loads in each section while the answers are out, and shows nothing more for empty answers', async () => {
    home = { category: [], advertisingImg: [], merchantList: [] }
    // Held before opening, so that both sections are caught in their loading state.
    const release = holdAnswers(fakes.http.transport)
    const { wrapper } = await open(SecondHome, '/pagesA/shop/index')
    expect(wrapper.find('[data-test=banners-state] [data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.find('[data-test=home-state] [data-test=load-pending]').exists()).toBe(true)
    release()
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    // Empty lists count as a successful load: neither a pending nor a failure text remains in the
    // section.
    expect(wrapper.find('[data-test=home-state]').text()).toBe('')
    expect(wrapper.findAll('[data-test=service-tile]')).toHaveLength(0)
  })

  it.each(FAULTS)('shows %s in the section that failed only, and loads it again', async (_n, a, text) => {
    faults['/busiEcosphere/queryEcosphereHome'] = a
    const { wrapper } = await open(SecondHome, '/pagesA/shop/index')
    expect(wrapper.find('[data-test=home-state] [data-test=load-failed]').text()).toContain(text)
    expect(wrapper.find('[data-test=banners-state] [data-test=load-failed]').exists()).toBe(false)
    // From here on the home query works and the banner query would fail. The retry in the home
    // section still brings the seven tiles, so it does not depend on the banners.
    faults['/busiEcosphere/queryEcosphereHome'] = null
    faults['/busiEcosphere/getEcosphere'] = a
    await wrapper.find('[data-test=home-state] [data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test=service-tile]')).toHaveLength(7)
    expect(wrapper.find('[data-test=home-state] [data-test=load-failed]').exists()).toBe(false)
  })

  it('a failed banner load shows in the banner section and asks again on "重新加载"', async () => {
    faults['/busiEcosphere/getEcosphere'] = { fail: true }
    const { wrapper } = await open(SecondHome, '/pagesA/shop/index')
    expect(wrapper.find('[data-test=banners-state] [data-test=load-failed]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test=service-tile]')).toHaveLength(7)
    faults['/busiEcosphere/getEcosphere'] = null
    await wrapper.find('[data-test=banners-state] [data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    // One request from opening the page and one from the retry.
    expect(fakes.http.log.filter((r) => r.url.includes('/getEcosphere'))).toHaveLength(2)
  })
})

describe('category mock-up', () => {
  it('shows its fixed content without a request; only "中医名师" leads on, to the shops of a category', async () => {
    const { wrapper, page } = await open(Classify, '/pagesA/shop/classify')
    // The flush inside open has passed by now, so a request made on loading would be in the log.
    expect(fakes.http.log).toHaveLength(0)
    expect(wrapper.findAll('[data-test=type-tile]').map((t) => t.text())).toEqual([
      '小儿推拿',
      '足部理疗',
      '中医养生',
      '美护抗衰',
    ])
    expect(wrapper.findAll('[data-test=mock-shop]')).toHaveLength(5)
    expect(wrapper.findAll('[data-test=brand-dot]')[1].classes()).toContain('is-active')
    const depth = getCurrentPages().length
    // This clicks the first of the four type tiles, which must leave the page stack as it is.
    await wrapper.find('[data-test=type-tile]').trigger('click')
    expect(getCurrentPages()).toHaveLength(depth)
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    expect(page.chrome.refreshing).toBe(false)
    await wrapper.find('[data-test=teachers-more]').trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/list')
    // The list page is opened with an empty query, so no category is handed over.
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })
})
