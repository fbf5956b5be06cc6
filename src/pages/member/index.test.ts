/*
 * Mounts the goods home page on a fake backend and checks its scene handling, widgets, paging and
 * load states. `open` installs the fakes, mounts the page and flushes, so a test starts with its
 * sections already answered. `backend` answers by request path, and a test can override single
 * paths to fail or return nothing. The page is kept in `mounted`, so that it is unmounted after
 * each test even when an assertion throws. The last group runs every section against every fault
 * and expects the other sections to stay intact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { getCurrentPages, getStorageSync } from '@/platform'
import { tabBarHidden } from '@/platform/navigation'
import { useHttpTransport, type TransportRequest } from '@/platform/http'
import { failPaths, holdPaths, FAULTS } from '@/features/load-state/faults.testing'
import GoodsHome from './index.vue'

const ok = (result: unknown) => ({ json: { success: true, code: 200, result } })
/**
 * Two rows are special: row 1 is a member-price item and row 2 has a null coupon. Each `pic` lists
 * two paths, of which the card shows the first.
 */
const row = (n: number) => ({
  id: `17900000000000000${String(n).padStart(2, '0')}`,
  name: `商品${n}`,
  pic: `/g${n}.png,/x.png`,
  isSeckill: n === 1 ? 1 : 0,
  productSku: { marketPrice: '10', userCoupon: n === 2 ? null : 3 },
})
/**
 * Builds one page of ten and cuts it at the total. For example, page(3, 25) starts from 21 to 30
 * and keeps 21 to 25, while page(1, 3) gives three rows.
 */
const page = (pageNo: number, total: number) =>
  Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i + 1)
    .filter((n) => n <= total)
    .map(row)
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `分类${i}`, icon: `/c${i}.png` }))

/**
 * Override keys are paths without the /korbex prefix, and they are looked up before the default
 * answers. The default argument runs on each call, so handlers share nothing between tests.
 */
function backend(overrides: Record<string, (req: TransportRequest) => FakeAnswer> = {}) {
  return (req: TransportRequest): FakeAnswer => {
    const url = new URL(req.url)
    const path = url.pathname.replace('/korbex', '')
    if (overrides[path]) return overrides[path](req)
    // A request without pageNo yields 0 here, which does no harm because only the necessities case
    // reads it.
    const pageNo = Number(url.searchParams.get('pageNo'))
    switch (path) {
      case '/member/getMemberArea':
        return ok({
          carousel: [{ bannerImg: '/b0.png' }, { bannerImg: '/b1.png' }, { bannerImg: '/b2.png' }],
          category: categories(9),
        })
      case '/member/getBankOfPlants':
      case '/member/getGoodDetonation':
        return ok({ records: page(1, 3), total: 3 })
      case '/member/getGuessList':
        return ok({ records: page(1, 4), total: 40 })
      case '/member/getNecessities':
        return ok({ records: page(pageNo, 25), total: 25 })
      case '/masterMember/getUserByPhone':
        return ok('1777600000000000009')
      case '/appGroupMenu/list':
        return ok([])
      // A path that is not listed gets a 404, so a new request of the page needs its own case
      // here.
      default:
        return { status: 404, json: { success: false } }
    }
  }
}
const paths = (log: TransportRequest[]) => log.map((r) => new URL(r.url).pathname.replace('/korbex', ''))
/**
 * This waits in real time, so it would hang in a test that has faked setTimeout and does not
 * advance it.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  // One test below installs fake timers. Restoring them here covers the case where it fails
  // halfway.
  vi.useRealTimers()
})

async function open(url = '/pages/member/index', handler = backend()) {
  const fakes = setupPlatformFakes(handler)
  const { wrapper, page } = await mountPage(GoodsHome, url)
  mounted = wrapper
  // The mount only sends the requests; this flush lets the answers arrive and render.
  await flushPromises()
  return { ...fakes, wrapper, page }
}

describe('goods home scene dispatch', () => {
  it('opens the goods of a goods scene and keeps the sharer found by phone as the inviter', async () => {
    const { http } = await open('/pages/member/index?scene=1790000000000000001.13800000000')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/member/index', 'pages/member/detail'])
    // Only the goods id is passed on to the detail page. The phone is used up here by the lookup
    // that finds the inviter.
    expect(getCurrentPages()[1].query).toEqual({ id: '1790000000000000001' })
    const lookup = http.log.find((r) => r.url.includes('/masterMember/getUserByPhone'))!
    // The lookup goes out with no headers at all, so it also works for a visitor who is not signed
    // in.
    expect(lookup.headers).toEqual({})
    expect(getStorageSync('inviteId')).toBe('1777600000000000009')
    // the page loads beneath the opened one
    expect(paths(http.log)).toContain('/member/getMemberArea')
  })

  // A scene without a dot and a phone is taken as the inviter id itself, so there is nothing to
  // look up and no goods page to open.
  it('keeps a bare inviter id without a lookup and opens nothing', async () => {
    const { http } = await open('/pages/member/index?scene=1777600000000000005')
    expect(getStorageSync('inviteId')).toBe('1777600000000000005')
    expect(getCurrentPages()).toHaveLength(1)
    expect(paths(http.log)).not.toContain('/masterMember/getUserByPhone')
  })
})

describe('goods home widgets', () => {
  it('draws the banners, 8 category cells, both strips and the guess section, and hides the tab bar', async () => {
    const { wrapper } = await open()
    expect(tabBarHidden.value).toBe(true)
    // The backend sends nine categories but only eight cells appear, and the last one reads 更多
    // instead of a category name.
    expect(wrapper.findAll('.member-type__cell')).toHaveLength(8)
    expect(wrapper.findAll('.member-type__cell').at(-1)!.text()).toBe('更多')
    const plants = wrapper.find('[data-strip="plants"]')
    expect(plants.text()).toContain('植物银行')
    // The first two rows are the special ones: the member-price item shows 会员价, and the null
    // coupon must read as 0 and not as "null".
    const [seckill, noCoupon] = plants.findAll('.explosive__row')
    expect(seckill.text()).toContain('会员价：10元')
    expect(noCoupon.text()).toContain('券可抵0元')
    expect(wrapper.find('[data-strip="hot"]').text()).toContain('Orvo券可抵3元')
    expect(wrapper.findAll('[data-section="guess"] .goods-card')).toHaveLength(4)
    // Ten cards are the first page of the 25 necessities; the paging test loads the rest.
    expect(wrapper.findAll('.member-like .goods-card')).toHaveLength(10)
    expect(wrapper.find('.member-like .goods-card img').attributes('src')).toBe('/g1.png')
  })

  it('opens the category browser at the first category from the header icon and "更多"', async () => {
    const { wrapper } = await open()
    await wrapper.find('.search-head__category').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/member/category', query: { id: 'c0' } })
    // The home page stays mounted beneath the opened one, so its second entry can be tapped
    // without mounting again.
    await wrapper.findAll('.member-type__cell').at(-1)!.trigger('click')
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: 'c0' })
  })

  it.each(['植物银行', '爆品好物', '热消推荐', '生活必需品'])(
    '"查看更多" of %s opens the goods list tab',
    async (title) => {
      const { wrapper } = await open()
      const head = wrapper.findAll('.strip-head').find((h) => h.find('h2').text() === title)!
      expect(head.find('button').text()).toBe('查看更多')
      await head.find('button').trigger('click')
      // The list is a tab, so it replaces the page stack instead of being pushed on top of the
      // home page.
      expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/member/list'])
    },
  )

  it('answers only the third banner with the course list', async () => {
    const { wrapper } = await open()
    // Slides are found by their data-index and not by position, so the test does not depend on
    // their order in the markup.
    const slide = (i: string) =>
      wrapper.findAll('.rotation__slide').find((s) => s.attributes('data-index') === i)!
    await slide('0').trigger('click')
    await slide('1').trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    await slide('2').trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pages/home/lessonList')
  })

  it('pages the necessities grid on reaching the bottom and says so past the last page', async () => {
    const { wrapper, page, http, feedback } = await open()
    // The grid grows from 10 to 20 and then to 25, as the third page holds only five rows. Each
    // round reports the bottom twice, yet must load a single page.
    for (const expected of [20, 25]) {
      page.call('reachBottom')
      page.call('reachBottom')
      // A real pause is used because flushing promises alone would not run a timer that the page
      // may have set.
      await wait(120)
      await flushPromises()
      expect(wrapper.findAll('.member-like .goods-card')).toHaveLength(expected)
    }
    page.call('reachBottom')
    await wait(120)
    expect(feedback.toasts()).toEqual([{ title: '已经到底部了', icon: 'none' }])
    // The count is the first load plus two further pages. Neither the doubled calls nor the one
    // past the end may add a request.
    expect(paths(http.log).filter((p) => p === '/member/getNecessities')).toHaveLength(3)
  })

  it('empties the grid at once on pull-down and stops the indicator after 1000 ms without answers', async () => {
    const { wrapper, page } = await open()
    // from here on no answer arrives
    useHttpTransport(() => new Promise(() => undefined))
    // Only the two timeout functions are faked, and only once the page has opened, so that `open`
    // and the promise flush below still work normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The test calls the page hook directly, so it has to switch the indicator on itself.
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.findAll('.member-like .goods-card')).toHaveLength(0)
    // Stepping 999 ms and then 1 ms pins the limit exactly: the indicator still runs just before
    // 1000 ms and is off at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(page.chrome.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.chrome.refreshing).toBe(false)
  })
})

describe('goods home sections under failed loads', () => {
  // Each entry names a section, the path it loads from and the place of its failure view. The area
  // and the necessities share one selector, which stays unambiguous because just one section fails
  // at a time. The child combinator keeps it from matching the views inside the strips.
  const SECTIONS: Array<[string, string, string]> = [
    ['area', '/member/getMemberArea', '.goods-home > [data-test=load-failed]'],
    ['plants', '/member/getBankOfPlants', '[data-strip="plants"] [data-test=load-failed]'],
    ['hot', '/member/getGoodDetonation', '[data-strip="hot"] [data-test=load-failed]'],
    ['guess', '/member/getGuessList', '[data-section="guess"] [data-test=load-failed]'],
    ['necessities', '/member/getNecessities', '.goods-home > [data-test=load-failed]'],
  ]
  // The counts mirror the default backend: 8 cells, 3 and 3 strip cards, 4 guesses and 10
  // necessities. Change them together with its answers.
  const shown = (w: VueWrapper) => ({
    area: w.findAll('.member-type__cell').length === 8 && w.findAll('.rotation__slide').length > 0,
    plants: w.findAll('[data-strip="plants"] .goods-card').length === 3,
    hot: w.findAll('[data-strip="hot"] .goods-card').length === 3,
    guess: w.findAll('[data-section="guess"] .goods-card').length === 4,
    necessities: w.findAll('.member-like .goods-card').length === 10,
  })
  const all = { area: true, plants: true, hot: true, guess: true, necessities: true }
  // Pairs every section with every fault, so an entry added to either list is covered without a
  // new test.
  const cases = SECTIONS.flatMap(([section, path, where]) =>
    FAULTS.map(([kind, fault, text]) => [section, kind, path, where, fault, text] as const),
  )

  it.each(cases)(
    'a failed %s load (%s) shows its own failure view while the others show, and 重新加载 asks it again',
    async (section, _kind, path, where, fault, text) => {
      // The override reads this flag on each request, so clearing it later makes the same path
      // answer normally.
      let failing = true
      const { wrapper, http } = await open(
        '/pages/member/index',
        backend({ [path]: (req) => (failing ? fault : backend()(req)) }),
      )
      // Exactly one failure view may exist. A second one would mean that the fault had spread to
      // another section.
      expect(wrapper.findAll('[data-test=load-failed]')).toHaveLength(1)
      expect(wrapper.find(where).text()).toContain(text)
      expect(shown(wrapper)).toEqual({ ...all, [section]: false })

      failing = false
      // Counted just before the retry, so the check below shows that the button asks for this path
      // exactly once more.
      const asked = paths(http.log).filter((p) => p === path).length
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(paths(http.log).filter((p) => p === path)).toHaveLength(asked + 1)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(shown(wrapper)).toEqual(all)
    },
  )

  it('says each section is loading while its answer is out', async () => {
    // This test does not use `open`, because the paths must be held after the fakes exist but
    // before the page mounts and sends its requests.
    const fakes = setupPlatformFakes(backend())
    const held = SECTIONS.map(([, path]) => path)
    const release = holdPaths(fakes.http.transport, held)
    const { wrapper } = await mountPage(GoodsHome, '/pages/member/index')
    mounted = wrapper
    await flushPromises()
    expect(wrapper.findAll('[data-test=load-pending]')).toHaveLength(5)
    expect(wrapper.find('.member-type').exists()).toBe(false)
    for (const [n, path] of held.entries()) {
      release(path)
      await flushPromises()
      // The answers are released one by one. After the first (n = 0) four views are still pending,
      // and after the fifth none are.
      expect(wrapper.findAll('[data-test=load-pending]')).toHaveLength(4 - n)
    }
    expect(shown(wrapper)).toEqual(all)
  })

  it('shows empty answered strips and grids as nothing, with no failure or pending view', async () => {
    // An empty list is a valid answer, unlike a failed one: the section disappears, heading
    // included, without offering a retry.
    const none = () => ok({ records: [], total: 0 })
    const { wrapper } = await open(
      '/pages/member/index',
      backend({
        '/member/getMemberArea': () => ok({ carousel: [], category: [] }),
        '/member/getBankOfPlants': none,
        '/member/getGoodDetonation': none,
        '/member/getGuessList': none,
        '/member/getNecessities': none,
      }),
    )
    expect(wrapper.find('[data-strip]').exists()).toBe(false)
    expect(wrapper.find('[data-section="guess"]').exists()).toBe(false)
    expect(wrapper.find('.goods-card').exists()).toBe(false)
    expect(wrapper.find('.load-state').exists()).toBe(false)
  })

  it('keeps the banners and strips when a pull-down reload fails, and says so in a toast', async () => {
    const { wrapper, page, feedback, http } = await open()
    // The necessities are left out because a pull-down empties that grid anyway. For the same
    // reason the check below names only the other four sections.
    const reloads = [
      '/member/getMemberArea',
      '/member/getBankOfPlants',
      '/member/getGoodDetonation',
      '/member/getGuessList',
    ]
    // The faults start after the first load, so there is content on the page that the failed
    // reload could wrongly replace.
    failPaths(http.transport, reloads, FAULTS[0][1])
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(shown(wrapper)).toMatchObject({ area: true, plants: true, hot: true, guess: true })
    expect(feedback.toasts()).toContainEqual({ title: '服务繁忙', icon: 'none' })
  })
})
