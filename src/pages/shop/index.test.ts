/*
 * Mounts the shop home page against a small fake server and follows its two sections, the home
 * data and the paged shop list, through loading, failure, retry, pull-down and paging. `backend`
 * answers from the mutable `home`, `total` and `faults`, which it reads per request, so a test can
 * change the server before or after `open`. Setup restores the defaults and signs in; teardown
 * clears the faults, unmounts the page, signs out and returns to real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, pathOf, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { nextTick } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform'
import { tabBarHidden } from '@/platform/navigation'
import type { TransportRequest } from '@/platform/http'
import { store } from '@/store'
import { FAULTS, holdAnswers } from '@/features/load-state/faults.testing'
import ShopHome from './index.vue'

const ok = (result: unknown) => ({ json: { success: true, code: 200, result } })
/**
 * Ids start at 41, so the tile at index 1 has id `42` and name `类2`.
 */
const tiles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(41 + i), name: `类${i + 1}`, url: `/t${i}.png` }))
const shop = (i: number) => ({
  id: `shop-${i}`,
  uid: `owner-${i}`,
  logo: `/l${i}.png`,
  storeName: `店${i}`,
  brief: '简介',
  province: '上海市',
  city: '上海市',
  county: '黄浦区',
  detailedAddress: `路 ${i} 号`,
})

let home: Record<string, unknown>
let total = 11
/** how the home data or the shop list is answered instead, when set */
const faults: Record<string, FakeAnswer | null> = {}

function backend(req: TransportRequest): FakeAnswer {
  const url = new URL(req.url)
  // A fault wins over the normal answer; null or a missing key falls through to the switch, which
  // is how a test lets a path recover.
  const fault = faults[pathOf(req)]
  if (fault) return fault
  switch (pathOf(req)) {
    case '/busiEcosphere/queryEcosphereHome':
      return ok(home)
    case '/busiEcosphere/list': {
      const pageNo = Number(url.searchParams.get('pageNo'))
      // With `total` 11, page 1 starts at 0 and holds 10 rows, page 2 starts at 10 and holds 1,
      // and page 3 would start at 20, where the outer `Math.max` turns -9 into 0 rows.
      const start = (pageNo - 1) * 10
      const n = Math.max(0, Math.min(10, total - start))
      return ok({ records: Array.from({ length: n }, (_, i) => shop(start + i)), total })
    }
    case '/appGroupMenu/list':
      return ok([])
    default:
      return { status: 404, json: { success: false } }
  }
}

let mounted: VueWrapper | null = null
let fakes: ReturnType<typeof setupPlatformFakes>
beforeEach(() => {
  home = {
    category: tiles(9),
    carousel: [{ bannerImg: '/b1.png' }, { bannerImg: '/b2.png' }],
    advertisingImg: [{ bannerImg: '/ad.png' }],
    merchantList: [],
  }
  total = 11
  fakes = setupPlatformFakes(backend)
  store.commit('login', 'token-1')
})
afterEach(() => {
  // `faults` is one constant object shared by the tests, so its keys are removed one by one; a
  // leftover would make requests of the next test fail.
  for (const k of Object.keys(faults)) delete faults[k]
  mounted?.unmount()
  mounted = null
  store.commit('logout')
  vi.useRealTimers()
})

async function open() {
  const m = await mountPage(ShopHome, '/pages/shop/index', { below: ['/pages/index/index'] })
  mounted = m.wrapper
  await flushPromises()
  return m
}
/**
 * Page numbers of the list requests in the order they were sent, so a repeated `1` means a reload
 * from the start.
 */
const listAsks = () =>
  fakes.http.log
    .filter((r) => r.url.includes('/busiEcosphere/list'))
    .map((r) => new URL(r.url).searchParams.get('pageNo'))

describe('shop home', () => {
  it('shows 4 + 4 tiles, the banners, the advertisement and the first page of shops, the tab bar hidden', async () => {
    const { wrapper } = await open()
    expect(tabBarHidden.value).toBe(true)
    const rows = wrapper.findAll('[data-test=tile-row]')
    // Nine categories are served but the two rows hold four each, so the ninth, `类9`, must not
    // appear.
    expect(rows.map((r) => r.findAll('[data-test=tile]').length)).toEqual([4, 4])
    expect(wrapper.text()).not.toContain('类9')
    expect(wrapper.find('[data-test=advert]').attributes('src')).toBe('/ad.png')
    expect(wrapper.text()).toContain('雪域纯净 换肌肤的晶白')
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(10)
    expect(wrapper.find('[data-test=shop-address]').text()).toBe('上海市上海市黄浦区路 0 号')
    expect(listAsks()).toEqual(['1'])
  })

  it('with three categories and no advertisement: one short row and an empty picture under the title', async () => {
    home = { ...home, category: tiles(3), advertisingImg: [] }
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-test=tile-row]')
    // The second row is still rendered when the first is not full; it just has no tiles.
    expect(rows.map((r) => r.findAll('[data-test=tile]').length)).toEqual([3, 0])
    expect(wrapper.find('[data-test=advert]').exists()).toBe(false)
    expect(wrapper.text()).toContain('雪域纯净 换肌肤的晶白')
  })

  it('a tile opens the shops of its category', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[data-test=tile]')[1].trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/list')
    expect(getCurrentPages().at(-1)!.query).toEqual({ cid: '42' })
  })

  it('a row opens the detail with the shop and its owner; "订单" the shop orders', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[data-test=shop-row]')[2].trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/detail')
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'shop-2', uid: 'owner-2' })
    navigateBack()
    await wrapper.find('[data-test=shop-orders]').trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/order/index')
  })

  it('asks for the next page at the bottom, then says "暂无更多"', async () => {
    const { wrapper, page } = await open()
    // The page has loaded on real timers; from here on the test moves time itself.
    vi.useFakeTimers()
    page.call('reachBottom')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(listAsks()).toEqual(['1', '2'])
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(11)
    // All 11 of 11 rows are held now, so reaching the bottom again must send nothing and show the
    // toast instead.
    page.call('reachBottom')
    await vi.advanceTimersByTimeAsync(100)
    expect(listAsks()).toEqual(['1', '2'])
    expect(fakes.feedback.toasts()).toContainEqual(
      expect.objectContaining({ title: '暂无更多', icon: 'none' }),
    )
  })

  it('pull-down empties the rows, shows page 1 again and stops the indicator after 1000 ms', async () => {
    const { wrapper, page } = await open()
    vi.useFakeTimers()
    page.chrome.refreshing = true
    // Set to the opposite of the expected value, so that the `true` checked below has to come from
    // the pull-down.
    tabBarHidden.value = false
    page.call('pullDownRefresh')
    await nextTick()
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(0)
    expect(tabBarHidden.value).toBe(true)
    // Steps of 999 ms and 1 ms pin the boundary: the indicator must still run just before 1000 ms
    // and be off once it is reached.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.chrome.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.chrome.refreshing).toBe(false)
    await flushPromises()
    expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(10)
    expect(listAsks()).toEqual(['1', '1'])
  })

  it('says it loads in each section while the answers are out; with no shops only the heading', async () => {
    total = 0
    // The answers must be held before the page is mounted, or its first requests would be answered
    // at once and the pending state missed.
    const release = holdAnswers(fakes.http.transport)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=home-state] [data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.find('[data-test=shops-state] [data-test=load-pending]').exists()).toBe(true)
    release()
    await flushPromises()
    expect(wrapper.findAll('[data-test=tile]')).toHaveLength(8)
    // The empty text means that the section shows no loading or failure message and no note about
    // missing shops either.
    expect(wrapper.find('[data-test=shops-state]').text()).toBe('')
    expect(wrapper.find('.shop-home__section').text()).toBe('附近商家')
  })

  it.each(FAULTS)(
    'shows %s in the section that failed, keeps the other, and loads again',
    async (_n, a, text) => {
      // Just the list path fails here, so the eight tiles prove that the home section loads on its
      // own.
      faults['/busiEcosphere/list'] = a
      const first = await open()
      expect(first.wrapper.find('[data-test=shops-state] [data-test=load-failed]').text()).toContain(text)
      expect(first.wrapper.findAll('[data-test=tile]')).toHaveLength(8)
      faults['/busiEcosphere/list'] = null
      await first.wrapper.find('[data-test=shops-state] [data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(first.wrapper.findAll('[data-test=shop-row]')).toHaveLength(10)
      expect(first.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      // The next `open` overwrites `mounted`, after which teardown could no longer reach this
      // first page.
      first.wrapper.unmount()

      faults['/busiEcosphere/queryEcosphereHome'] = a
      const { wrapper } = await open()
      expect(wrapper.find('[data-test=home-state] [data-test=load-failed]').text()).toContain(text)
      expect(wrapper.findAll('[data-test=shop-row]')).toHaveLength(10)
      faults['/busiEcosphere/queryEcosphereHome'] = null
      await wrapper.find('[data-test=home-state] [data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(wrapper.findAll('[data-test=tile]')).toHaveLength(8)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    },
  )

  it('a failed pull-down keeps the tiles shown and tells the failure in a toast', async () => {
    const { wrapper, page } = await open()
    // Set after the first load, so there are tiles to keep; the failure then goes to a toast and
    // not to the section's failure view.
    faults['/busiEcosphere/queryEcosphereHome'] = { json: { success: false, code: 500, message: '查询失败' } }
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.findAll('[data-test=tile]')).toHaveLength(8)
    expect(wrapper.find('[data-test=home-state] [data-test=load-failed]').exists()).toBe(false)
    expect(fakes.feedback.toasts()).toContainEqual(expect.objectContaining({ title: '查询失败' }))
  })
})
