/*
 * Mounts the portal home page against a fake backend and checks what it draws, where its cards
 * lead, how the new-user pop-up opens and closes, and what remains visible when a load fails.
 * `backend` answers by path with optional overrides, and `open` installs it, signs in if asked and
 * mounts the page, in that order. The tests then read the request log, toasts, page stack and
 * markup. The mounted wrapper and the store's login outlive a test body, so afterEach undoes both.
 * The second group condenses the page into five section flags to compare whole states at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, pathOf, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { getCurrentPages, pressBack } from '@/platform'
import { tabBarHidden } from '@/platform/navigation'
import type { TransportRequest } from '@/platform/http'
import { store } from '@/store'
import { failPaths, holdPaths, FAULTS } from '@/features/load-state/faults.testing'
import PortalHome from './index.vue'

const ok = (result: unknown) => ({ json: { success: true, code: 200, result } })
/**
 * Several gaps here are relied on below: a null number, a demand without weight and an empty
 * president_area. The first two community ids differ only in their last digit; as numbers,
 * 1428606523115708432 and 1428606523115708431 would round to the same value, so ids have to stay
 * strings.
 */
const HOME = {
  carousel: [0, 1, 2, 3, 4].map((n) => ({ bannerImg: `/h${n}.png` })),
  example: [
    { id: '1428606523115708432', cover: '/c1.png', title: '女神会', number: 12 },
    { id: '1428606523115708431', cover: '/c2.png', title: '英雄会', number: 8 },
    { id: '1777514213586104330', cover: '/c3.png', title: '滨江花园', number: null },
  ],
  demand: [
    { weight: 12, url: '/d1.png', name: '大米' },
    { url: '/d2.png', name: '牛奶' },
  ],
  president_industry: [{ avatarUrl: '/e1.png', name: '陈立', tags: '茶叶采购' }],
  president_area: [],
  product: [{ id: 'p1' }],
  virtual: [{ id: '1460445975372947458', image: '/v1.png', name: '社群运营入门', price: 365 }],
  topUp: [{ url: '/t1.png', name: '话费充值', price: 98 }],
}

/**
 * An override is called for each request, not once, so it can change its answer between the first
 * load and a retry.
 */
function backend(overrides: Record<string, (req: TransportRequest) => FakeAnswer> = {}) {
  return (req: TransportRequest): FakeAnswer => {
    const path = pathOf(req)
    if (overrides[path]) return overrides[path](req)
    switch (path) {
      case '/home/getHome':
        return ok(HOME)
      case '/member/getMemberArea':
        return ok({ category: [{ id: 'c1' }] })
      // A year of 0 is what opens the pop-up, so with the default answers the page starts with it
      // open.
      case '/presidentYear/queryPreYearByUid':
        return ok(0)
      case '/sys/user/queryById':
        return ok({ id: '1777600000000000001', isNew: 1 })
      case '/appGroupMenu/list':
        return ok([])
      // An unlisted path fails with a 404, so a new request of the page needs its own case here
      // before it can succeed.
      default:
        return { status: 404, json: { success: false } }
    }
  }
}
const paths = (log: TransportRequest[]) => log.map(pathOf)

let mounted: VueWrapper | null = null
// Unmounting comes first, so the page is gone before the store logs out and cannot react to that
// change.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  store.commit('logout')
})

/**
 * Signing in happens before mounting, because the page sends its first requests while it mounts.
 * The fakes are returned next to the wrapper, so a test reads the log and toasts of its own page.
 */
async function open(handler = backend(), signedIn: Record<string, unknown> | null = null) {
  const fakes = setupPlatformFakes(handler)
  if (signedIn) {
    store.commit('login', 'demo-token')
    store.commit('updateUserInfo', signedIn)
  }
  const { wrapper, page } = await mountPage(PortalHome, '/pages/home/index')
  mounted = wrapper
  await flushPromises()
  return { ...fakes, wrapper, page }
}

describe('portal home', () => {
  // The member is signed in here on purpose of the header check: a token exists, so its absence
  // from the three loads is a property of those requests and not of a signed-out store.
  it('loads the three records without the token and draws every section', async () => {
    const { http, wrapper } = await open(backend(), { id: '1777600000000000001', openId: 'o1' })
    expect(tabBarHidden.value).toBe(true)
    // Menu requests are left out, so the exact order below concerns only the page's own three
    // loads.
    const loads = http.log.filter((r) => !r.url.includes('/appGroupMenu/'))
    expect(paths(loads)).toEqual([
      '/home/getHome',
      '/member/getMemberArea',
      '/presidentYear/queryPreYearByUid',
    ])
    for (const r of loads) expect(r.headers).not.toHaveProperty('X-Access-Token')
    expect(wrapper.findAll('.rotation__mark')).toHaveLength(5)
    // A null number leaves just the unit, "滨江花园人", and a missing weight likewise gives "吨牛奶";
    // neither "null" nor "undefined" may be printed.
    expect(wrapper.findAll('.community-card').map((c) => c.text())).toEqual([
      '女神会12人',
      '英雄会8人',
      '滨江花园人',
    ])
    expect(wrapper.findAll('.demand-card').map((c) => c.text())).toEqual(['12吨大米', '吨牛奶'])
    expect(wrapper.find('[data-strip="purchase"]').text()).toContain('陈立')
    // The empty president_area still draws its strip with the heading, only without cards.
    const region = wrapper.find('[data-strip="region"]')
    expect(region.text()).toContain('我们的区域会长')
    expect(region.findAll('.person-card')).toHaveLength(0)
    expect(wrapper.find('[data-strip="hot"]').text()).toContain('Orvo力荐')
    expect(wrapper.find('[data-kind="course"]').text()).toContain('￥365元')
  })

  // The first two cards have club pages of their own, while the third opens the general community
  // page and has to pass its id along.
  it.each([
    [0, 'pages/home/club/GoddessClub', {}],
    [1, 'pages/home/club/HeroClub', {}],
    [2, 'pagesB/community/index', { id: '1777514213586104330' }],
  ])('opens community card %i at %s', async (index, path, query) => {
    const { wrapper } = await open()
    // The pop-up is open after the first load, so it is closed before a card is used.
    await wrapper.find('.new-user__close').trigger('click')
    await wrapper.findAll('.community-card')[index].trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ path, query })
  })

  it('answers only the fourth banner with the course list', async () => {
    const { wrapper } = await open()
    // Looks a slide up by its data-index, not by its position in the markup. The index counts from
    // 0, so "3" is the fourth banner.
    const slide = (i: string) =>
      wrapper.findAll('.rotation__slide').find((s) => s.attributes('data-index') === i)!
    await slide('2').trigger('click')
    // Still one page on the stack: the third banner leads nowhere.
    expect(getCurrentPages()).toHaveLength(1)
    await slide('3').trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pages/home/lessonList')
  })

  it("lists the course cards before the top-up cards, and opens a course card's course", async () => {
    const { wrapper } = await open()
    const cards = wrapper.findAll('.recharge-card')
    // Kind, picture and text are compared together, so this fixes the order of the two lists as
    // well as which price belongs to which card.
    expect(cards.map((c) => [c.attributes('data-kind'), c.find('img').attributes('src'), c.text()])).toEqual([
      ['course', '/v1.png', '社群运营入门 ￥365元 立即购买'],
      ['top-up', '/t1.png', '话费充值 ￥98元 立即购买'],
    ])
    await cards[0].trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: 'pages/home/courseDetail',
      query: { id: '1460445975372947458' },
    })
  })

  // What decides is the openId. Without it the click gives a toast; with it there is neither a
  // toast nor a new page.
  it('shows "请先登录" for a top-up without openId and does nothing with one', async () => {
    const signedOut = await open()
    await signedOut.wrapper.find('[data-kind="top-up"]').trigger('click')
    expect(signedOut.feedback.toasts()).toEqual([{ title: '请先登录', icon: 'none', duration: 2000 }])
    // The second open overwrites `mounted`, and afterEach can unmount only the page stored there,
    // so the first page is removed by hand.
    mounted!.unmount()
    const signedIn = await open(backend(), { id: '1', openId: 'o1' })
    await signedIn.wrapper.find('[data-kind="top-up"]').trigger('click')
    expect(signedIn.feedback.toasts()).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('opens the pop-up on a president year of 0, closes it on "x" and opens it again on pull-down', async () => {
    const { wrapper, page } = await open()
    expect(wrapper.find('.new-user').exists()).toBe(true)
    expect(wrapper.find('.new-user__pic').attributes('src')).toMatch(/\/getCoupon\.png$/)
    await wrapper.find('.new-user__close').trigger('click')
    expect(wrapper.find('.new-user').exists()).toBe(false)
    // Pull-down runs the loads again; the year is still 0, so a pop-up closed by hand comes back.
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('.new-user').exists()).toBe(true)
  })

  it('closes the pop-up on the back key before leaving the page', async () => {
    const { wrapper } = await open()
    // True means the page consumed the key press itself: the pop-up closes and the page stays.
    expect(pressBack()).toBe(true)
    await flushPromises()
    expect(wrapper.find('.new-user').exists()).toBe(false)
  })

  // Without a user id there is nothing to ask for, so the failure is shown locally, and the pop-up
  // stays open for another attempt.
  it('sends no coupon request while signed out and shows "领券失败"', async () => {
    const { wrapper, http, feedback } = await open()
    await wrapper.find('.new-user__pic').trigger('click')
    await flushPromises()
    expect(paths(http.log)).not.toContain('/sys/user/queryById')
    expect(feedback.toasts()).toContainEqual({ title: '领券失败', icon: 'none', duration: 2000 })
    expect(wrapper.find('.new-user').exists()).toBe(true)
  })

  // The flag reads the other way round from what one might expect: isNew 1 keeps the pop-up open
  // after the coupon click, 0 closes it.
  it.each([
    [1, true],
    [0, false],
  ])('keeps the pop-up open exactly when the user record says isNew %i', async (flag, open_) => {
    const { wrapper, http } = await open(
      backend({ '/sys/user/queryById': () => ok({ id: '1777600000000000001', isNew: flag }) }),
      { id: '1777600000000000001' },
    )
    await wrapper.find('.new-user__pic').trigger('click')
    await flushPromises()
    const req = http.log.find((r) => r.url.includes('/sys/user/queryById'))!
    expect(new URL(req.url).searchParams.get('id')).toBe('1777600000000000001')
    // Unlike the three page loads, this request does carry the login token.
    expect(req.headers.Authorization).toBe('Bearer demo-token')
    expect(wrapper.find('.new-user').exists()).toBe(open_)
  })

  // A success envelope is not enough: with a null result there is no user record to read isNew
  // from, so it counts as a failure.
  it('shows "领券失败" for a coupon answer without result', async () => {
    const { wrapper, feedback } = await open(
      backend({ '/sys/user/queryById': () => ({ json: { success: true, code: 200, result: null } }) }),
      { id: '1777600000000000001' },
    )
    await wrapper.find('.new-user__pic').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toContainEqual({ title: '领券失败', icon: 'none', duration: 2000 })
  })
})

describe('portal home under failed loads', () => {
  // The counts 5 and 3 match HOME, so the full record gives true for each flag. A test with other
  // home data cannot expect all five to be true.
  const sections = (w: VueWrapper) => ({
    banners: w.findAll('.rotation__mark').length === 5,
    community: w.findAll('.community-card').length === 3,
    demand: w.find('.demand-card').exists(),
    purchase: w.find('[data-strip="purchase"]').exists(),
    recharge: w.find('.recharge-card').exists(),
  })

  it.each(FAULTS)(
    'a failed home record (%s) shows one failure view, no empty strips, and 重新加载 asks it again',
    async (_kind, fault, text) => {
      // The override closes over this flag and reads it at each request, so the retry gets the
      // good record without new fakes.
      let failing = true
      const { wrapper, http } = await open(backend({ '/home/getHome': () => (failing ? fault : ok(HOME)) }))
      const failed = wrapper.findAll('[data-test=load-failed]')
      // The five sections share one record, so its failure must appear once, not once per section.
      expect(failed).toHaveLength(1)
      expect(failed[0].text()).toContain(text)
      expect(sections(wrapper)).toEqual({
        banners: false,
        community: false,
        demand: false,
        purchase: false,
        recharge: false,
      })
      expect(wrapper.text()).not.toContain('我们的社群')

      failing = false
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      // Two requests: the failed first load and the one from the retry button.
      expect(paths(http.log).filter((p) => p === '/home/getHome')).toHaveLength(2)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(Object.values(sections(wrapper))).toEqual([true, true, true, true, true])
    },
  )

  // Mounts by hand instead of through `open`, because the hold has to be placed after the fakes
  // exist but before the page sends its first request.
  it('says the record is loading while its answer is out, and draws empty lists as empty strips', async () => {
    const fakes = setupPlatformFakes(
      backend({ '/home/getHome': () => ok({ carousel: [], example: [], demand: [] }) }),
    )
    const release = holdPaths(fakes.http.transport, ['/home/getHome'])
    const { wrapper } = await mountPage(PortalHome, '/pages/home/index')
    mounted = wrapper
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.find('[data-strip="purchase"]').exists()).toBe(false)
    release('/home/getHome')
    await flushPromises()
    // An empty list is a valid answer, so the load state disappears and the community heading is
    // drawn without cards, unlike after a failure.
    expect(wrapper.find('.load-state').exists()).toBe(false)
    expect(wrapper.text()).toContain('我们的社群')
    expect(wrapper.find('.community-card').exists()).toBe(false)
  })

  // Only the home record feeds the sections checked here, so losing the member area must not
  // replace them with a failure view.
  it.each(FAULTS)(
    'a failed member area (%s) leaves the page as it is, with no failure view',
    async (_kind, fault) => {
      const { wrapper } = await open(backend({ '/member/getMemberArea': () => fault }))
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(Object.values(sections(wrapper))).toEqual([true, true, true, true, true])
    },
  )

  it('keeps the sections when a pull-down reload of the record fails, and says so in a toast', async () => {
    const { wrapper, page, feedback, http } = await open()
    // Installed after a good first load, so only the reload fails. Sections already drawn outrank
    // the failure view, and the error is reported by toast alone.
    failPaths(http.transport, ['/home/getHome'], FAULTS[0][1])
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(Object.values(sections(wrapper))).toEqual([true, true, true, true, true])
    expect(feedback.toasts()).toContainEqual({ title: '服务繁忙', icon: 'none' })
  })
})
