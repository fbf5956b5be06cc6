/*
 * Mounts a community home page on faked platform services and checks its requests, page stack,
 * chrome and rendered HTML. A decoration record supplies the titles, switches and colour, and the
 * fake backend answers by path with optional overrides per path. `open` installs the fakes, stores
 * a login token, mounts the page and waits for painting, in that order; tests that need a
 * different start repeat those steps by hand. The mounted wrapper sits in a module variable so
 * that the teardown can unmount it. A second suite covers failed, held and empty loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPainted, flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { getCurrentPages, setStorageSync } from '@/platform'
import { storedTheme } from '@/features/theme/theme'
import {
  ok,
  requestPaths,
  sectionFaultCases,
  sectionsShown,
  storefrontBackend,
} from '@/features/storefront/storefront.testing'
import { holdPaths, FAULTS } from '@/features/load-state/faults.testing'
import CommunityHome from './index.vue'

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly; converted to a
 * number, the last digits would change and the id comparisons would fail.
 */
const G = '1777514213586104330'

/**
 * Builds a new record on every call, so one test cannot alter another's data. Overrides reach the
 * Index block alone and are spread last, so `{ navigationIndexOpen: 0 }` replaces the default 1
 * and leaves the other fields as they are.
 */
function decoration(index: Record<string, unknown> = {}) {
  // The colour is JSON text inside the record, not a plain value: the page has to parse it to
  // arrive at the `#D9480F` expected in the chrome, the stored theme and the link queries.
  return {
    busiGroupRenovationColour: { colour: '{"hex":"#D9480F"}' },
    busiGroupRenovationIndex: {
      titleOpen: 1,
      titleName: '滨江花园',
      bannerNumber: 2,
      bannerOpen: 2,
      bannerImgUrlA: '/a.png?1790000000000000001',
      bannerImgUrlB: '/b.png',
      activitySignupName: '活动报名',
      activityArticleName: '社群资讯',
      activityJoinName: '加入我们',
      activityShopName: '社群好物',
      commodityName: '近期活动',
      commodityOpen: 1,
      articleName: '社群资讯',
      articleOpen: 1,
      shopName: '热消 & 推荐',
      shopOpen: 2,
      navigationIndexOpen: 1,
      navigationIndexName: '首页',
      navigationIndexImgaUrl: '/i-a.png',
      navigationIndexImgbUrl: '/i-b.png',
      navigationShopOpen: 1,
      navigationShopName: '商城',
      navigationJoinOpen: 1,
      navigationJoinName: '加入',
      navigationMeOpen: 1,
      navigationMeName: '我的',
      ...index,
    },
    busiGroupRenovationActivity: { activityName: '活动列表', activityOpen: 2 },
    busiGroupRenovationArticle: { articleTitle: '资讯列表', articleOpen: 1 },
  }
}

/**
 * Calling `backend()` gives a request handler with the default answers; passing a map of paths
 * replaces the answers for just those paths.
 */
const backend = storefrontBackend({
  decoration: () => decoration(),
  article: { id: 'r1', titleName: '文章一', detailsImg: '/r.png' },
})

const paths = requestPaths
const top = () => getCurrentPages().at(-1)!

let mounted: VueWrapper | null = null
// Restores real timers even when the burst test fails halfway, so its fake `setTimeout` cannot
// leak into the next test.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  vi.useRealTimers()
})

async function open(handler = backend(), url = `/pagesB/community/index?id=${G}`) {
  const fakes = setupPlatformFakes(handler)
  // The token must be stored before the page mounts, since the requests go out while it loads;
  // without it a sign-in page lands on the stack, as the signed-out test shows.
  setStorageSync('login_status', 'token-1')
  const { wrapper, page } = await mountPage(CommunityHome, url)
  mounted = wrapper
  await flushPainted()
  return { ...fakes, wrapper, page }
}

describe('community home', () => {
  it('should ask nothing and stay empty without a group id', async () => {
    const { http, wrapper } = await open(backend(), '/pagesB/community/index')
    expect(http.log).toHaveLength(0)
    expect(wrapper.text()).toBe('')
  })

  it('should show only the placeholder for a closed group and keep the stored colour', async () => {
    // `open` is not used here because the branch colour has to be in storage before mounting, so
    // that the test can tell a kept colour from a written one.
    const fakes = setupPlatformFakes(backend({ '/userGroup/getGroupLimit': () => ({ json: { code: 500 } }) }))
    setStorageSync('login_status', 'token-1')
    setStorageSync('branchColor', '#1F8A70')
    const { wrapper, page } = await mountPage(CommunityHome, `/pagesB/community/index?id=${G}`)
    mounted = wrapper
    await flushPromises()
    // The refused limit check ends the load: the record and the three lists are not requested,
    // which is also why the colour and the bar below stay untouched.
    expect(paths(fakes.http.log)).toEqual(['/userGroup/getGroupLimit'])
    expect(new URL(fakes.http.log[0].url).searchParams.get('id')).toBe(G)
    expect(wrapper.find('img.storefront__refused').attributes('src')).toMatch(/WechatApplet\/initial\.png$/)
    expect(wrapper.find('.community-tabbar').exists()).toBe(false)
    expect(storedTheme()).toBe('#1F8A70')
    expect(page.chrome.bar).toBeNull()
  })

  it('should lay the group out in its colour with four shortcuts, the bar and community goods cards', async () => {
    const { http, wrapper, page } = await open()
    // The comparison includes order: the limit check comes first, then the record, then the lists.
    // The indexes into the log further down rely on this order.
    expect(paths(http.log)).toEqual([
      '/userGroup/getGroupLimit',
      '/userGroup/getGroupRenovation',
      '/product/search',
      '/group/busiGroupArticle/list',
      '/group/busiGroupActivity/list',
    ])
    for (const req of http.log.slice(0, 2)) expect(new URL(req.url).searchParams.get('id')).toBe(G)
    expect(new URL(http.log[3].url).searchParams.get('groupId')).toBe(G)
    expect(page.chrome.bar).toMatchObject({
      frontColor: '#ffffff',
      backgroundColor: '#D9480F',
      duration: 400,
    })
    expect(page.chrome.title).toBe('滨江花园')
    // An open group overwrites the stored theme with its own colour, in contrast to the closed
    // group above.
    expect(storedTheme()).toBe('#D9480F')

    const rotation = wrapper.find('.storefront__banners')
    expect(rotation.classes()).toContain('is-rounded')
    expect(rotation.attributes('style')).toContain('height: 180px')
    expect(wrapper.findAll('.storefront__tile').map((t) => t.text())).toEqual([
      '活动报名',
      '社群资讯',
      '加入我们',
      '社群好物',
    ])
    const activity = wrapper.find('[data-section="activity"] .storefront__card')
    expect(activity.text()).toBe('活动一')
    expect(wrapper.find('[data-section="goods"]').classes()).toContain('is-sticky')

    const cards = wrapper.findAll('.goods-card')
    // This is the first page of goods; the burst test further down goes on to 25 cards.
    expect(cards).toHaveLength(10)
    expect(cards[0].find('img').attributes('src')).toBe('/g1.png')
    expect(cards[0].find('.life__price').text()).toBe('售价：9.90元')
    // The second item shows no price element at all, rather than an empty or zero price.
    expect(cards[1].find('.life__price').exists()).toBe(false)

    const bar = wrapper.findAll('.community-tabbar__item')
    expect(bar.map((b) => b.text())).toEqual(['首页', '商城', '加入', '我的'])
    expect(bar[0].classes()).toContain('is-active')
    // The active item uses the picture from `navigationIndexImgaUrl`, not the one from
    // `navigationIndexImgbUrl`.
    expect(bar[0].find('img').attributes('src')).toBe('/i-a.png')

    // the first banner and the first activity card are fetched first, the small icons behind them
    const priority = (selector: string) => wrapper.findAll(selector).map((i) => i.attributes('fetchpriority'))
    expect(priority('.storefront__tile img')).toEqual(['low', 'low', 'low', 'low'])
    expect(priority('.community-tabbar__item img')).toEqual(['low', 'low', 'low', 'low'])
    expect(activity.find('img').attributes('fetchpriority')).toBe('high')
  })

  it.each([
    ['join', { path: 'pagesB/community/join', query: { id: G } }],
    [
      'goods',
      {
        path: 'pagesB/community/member/list',
        query: { isNecessities: '1', title: '热消 & 推荐', color: '#D9480F' },
      },
    ],
    [
      'activity',
      {
        path: 'pagesB/community/activityList',
        query: { id: G, title: '活动列表', color: '#D9480F', articleOpen: '2' },
      },
    ],
  ])('should open the %s shortcut target', async (key, target) => {
    const { wrapper } = await open()
    await wrapper.find(`[data-tile="${key}"]`).trigger('click')
    expect(top()).toMatchObject(target)
    // `toMatchObject` would let extra query parameters pass, so the query is compared again
    // exactly. The goods target, for example, must carry no group id.
    expect(top().query).toEqual(target.query)
  })

  it('should open the goods list with source from the goods title, a card in the community detail, an activity with its colour', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-section="goods"] .storefront__all').trigger('click')
    expect(top().query).toMatchObject({ title: '热消 & 推荐', source: 'getNecessities' })
    // The home page stays mounted beneath the list just opened, so its cards can still be clicked;
    // `top` then reads whichever page was pushed last.
    await wrapper.findAll('.goods-card')[0].trigger('click')
    expect(top()).toMatchObject({
      path: 'pagesB/community/member/detail',
      query: { id: '1790000000000000001', branchColor: '#D9480F' },
    })
    await wrapper.find('[data-section="activity"] .storefront__card').trigger('click')
    expect(top()).toMatchObject({
      path: 'pagesB/community/activityDetail',
      query: { id: G, articleId: 'v1', color: '#D9480F' },
    })
  })

  it('should open nothing from a banner', async () => {
    const { wrapper } = await open()
    for (const slide of wrapper.findAll('.rotation__slide')) await slide.trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    [0, null],
    [1, 'pagesB/community/member/category'],
    [2, 'pagesB/community/join'],
    [3, 'pagesB/community/user/index'],
  ])('should answer bar item %i with %s', async (n, path) => {
    const { wrapper } = await open()
    await wrapper.find(`.community-tabbar__item[data-number="${n}"]`).trigger('click')
    // Item 0 stands for the page already open, so the stack must keep its single entry.
    if (path === null) expect(getCurrentPages()).toHaveLength(1)
    else expect(top()).toMatchObject({ path, query: { id: G } })
    // Opening another page does not move the highlight: item 0 is still active when the user comes
    // back.
    expect(wrapper.find('.community-tabbar__item.is-active').attributes('data-number')).toBe('0')
  })

  it('should show three bar items while the Index item is switched off', async () => {
    // The override replaces the whole record answer, so it is rebuilt from the defaults with one
    // switch changed.
    const { wrapper } = await open(
      backend({ '/userGroup/getGroupRenovation': () => ok(decoration({ navigationIndexOpen: 0 })) }),
    )
    expect(wrapper.findAll('.community-tabbar__item').map((b) => b.text())).toEqual(['商城', '加入', '我的'])
  })

  it('should fold a burst at the bottom into one goods page and stop silently after the last', async () => {
    // Timers are faked before mounting so that the page's own timeouts run on the test clock. Just
    // the two timeout functions are replaced, leaving promises and everything else real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { http, wrapper, page } = await open()
    const searches = () => paths(http.log).filter((p) => p === '/product/search').length
    // Three bursts of five calls, 50 ms apart. After the last call of a burst 50 + 100 = 150 ms
    // pass, enough for the folded request to go out before the next round.
    for (let round = 2; round <= 4; round++) {
      for (let i = 0; i < 5; i++) {
        page.call('reachBottom')
        vi.advanceTimersByTime(50)
      }
      vi.advanceTimersByTime(100)
      await flushPromises()
    }
    // One search from opening plus one each for rounds 2 and 3 makes 3; round 4 finds the list
    // complete and sends nothing, although it fired five more events.
    expect(searches()).toBe(3)
    expect(wrapper.findAll('.goods-card')).toHaveLength(25)
    // The four others are the limit check, the record, the articles and the activities, each asked
    // once: reaching the bottom loads goods and nothing else.
    expect(paths(http.log).filter((p) => p !== '/product/search')).toHaveLength(4)
  })

  it('should open one sign-in page for a signed-out visit, not one per request', async () => {
    const fakes = setupPlatformFakes(backend())
    const { wrapper } = await mountPage(CommunityHome, `/pagesB/community/index?id=${G}`)
    mounted = wrapper
    await flushPromises()
    // All five requests still go out without a token, yet the stack gains a single sign-in page.
    expect(fakes.http.log).toHaveLength(5)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pagesB/community/index', 'pages/user/Login/index'])
  })

  it('should not reload on a pull-down', async () => {
    const { http, page } = await open()
    const before = http.log.length
    page.call('pullDownRefresh')
    await flushPromises()
    expect(http.log).toHaveLength(before)
  })
})

describe('community home sections under failed loads', () => {
  it.each(sectionFaultCases)(
    'a failed %s list (%s, %s) shows its own failure view beside the others, and 重新加载 asks it again',
    async (section, path, _kind, fault, text) => {
      let failing = true
      // The handler reads `failing` at each request, so flipping the flag later repairs the same
      // mounted page without new fakes.
      const { wrapper, http } = await open(backend({ [path]: (req) => (failing ? fault : backend()(req)) }))
      const failed = wrapper.findAll('[data-test=load-failed]')
      expect(failed).toHaveLength(1)
      expect(failed[0].text()).toContain(text)
      // The computed key comes last and overrides its namesake: with section `activity` the
      // expected object is activity false, article true, goods true.
      expect(sectionsShown(wrapper)).toEqual({ activity: true, article: true, goods: true, [section]: false })
      expect(wrapper.findAll('.community-tabbar__item')).toHaveLength(4)

      failing = false
      // Counted before the retry so that the check proves exactly one new request for this path,
      // however many the first load made.
      const asked = paths(http.log).filter((p) => p === path).length
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(paths(http.log).filter((p) => p === path)).toHaveLength(asked + 1)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(sectionsShown(wrapper)).toEqual({ activity: true, article: true, goods: true })
    },
  )

  it.each(FAULTS)(
    'a failed record (%s) shows the failure view over the lists that answered, and loads it again',
    async (_kind, fault, text) => {
      let failing = true
      const { wrapper, page } = await open(
        backend({ '/userGroup/getGroupRenovation': () => (failing ? fault : ok(decoration())) }),
      )
      expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
      // The lists do not depend on the record's answer, so its failure leaves them in place.
      expect(sectionsShown(wrapper)).toEqual({ activity: true, article: true, goods: true })
      // The tiles container is still rendered but blank; reading the text of a missing element
      // would throw.
      expect(wrapper.find('.storefront__tiles').text()).toBe('')
      failing = false
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(page.chrome.title).toBe('滨江花园')
      expect(wrapper.findAll('.storefront__tile')).toHaveLength(4)
    },
  )

  it('says the page is loading until the record answers, then each list until its own answers', async () => {
    const fakes = setupPlatformFakes(backend())
    setStorageSync('login_status', 'token-1')
    // The hold has to be in place before mounting, because the requests start during the mount.
    // Each path is then let go separately to show the two stages.
    const release = holdPaths(fakes.http.transport, [
      '/userGroup/getGroupRenovation',
      '/group/busiGroupActivity/list',
    ])
    const { wrapper } = await mountPage(CommunityHome, `/pagesB/community/index?id=${G}`)
    mounted = wrapper
    await flushPainted()
    // Two requests are held but one pending view is shown: while the record is open, the page-wide
    // view stands in for those of the lists.
    expect(wrapper.findAll('[data-test=load-pending]')).toHaveLength(1)
    expect(wrapper.find('.storefront__tiles').exists()).toBe(false)
    release('/userGroup/getGroupRenovation')
    await flushPainted()
    // With the record in, the layout appears and the waiting moves into the section whose list is
    // still held.
    expect(wrapper.find('[data-section="activity"] [data-test=load-pending]').exists()).toBe(true)
    release('/group/busiGroupActivity/list')
    await flushPainted()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(sectionsShown(wrapper)).toEqual({ activity: true, article: true, goods: true })
  })

  it('shows empty answered lists without a failure or pending view', async () => {
    const none = () => ok({ records: [], total: 0 })
    const { wrapper } = await open(
      backend({
        '/group/busiGroupActivity/list': none,
        '/group/busiGroupArticle/list': none,
        '/product/search': none,
      }),
    )
    // An empty answer counts as loaded: the section keeps its heading, and neither a failure nor a
    // pending view takes the place of the rows.
    expect(wrapper.find('[data-section="activity"] .storefront__head').exists()).toBe(true)
    expect(wrapper.findAll('.storefront__card, .storefront__row, .goods-card')).toHaveLength(0)
    expect(wrapper.find('.load-state').exists()).toBe(false)
  })
})
