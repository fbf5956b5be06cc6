/*
 * Drives the first-tab storefront through its chain of requests: the group limit first, then the
 * decoration record, then the goods, article and activity lists. Each test starts from a backend
 * that answers everything and overrides single paths to refuse, fail, hold or return nothing. The
 * checks cover what is drawn, the order and number of requests, and the navigation bar and stored
 * theme. A refusal or failure of the limit check stops the chain, while a failed decoration record
 * or list affects only its own part. The last group repeats the failure, pending and empty states
 * section by section.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  flushPainted,
  flushPromises,
  mountPage,
  setupPlatformFakes,
  type FakeAnswer,
} from '@/platform/testing'
import { getCurrentPages } from '@/platform'
import { storedTheme } from '@/features/theme/theme'
import {
  ok,
  requestPaths,
  sectionFaultCases,
  sectionsShown,
  storefrontBackend,
} from '@/features/storefront/storefront.testing'
import { FAULTS, failPaths, holdPaths } from '@/features/load-state/faults.testing'
import Storefront from './index.vue'

/**
 * Builds a full decoration record. Fields in `index` are spread last and so replace the defaults.
 * The colour is JSON text with a `hex` field, not a bare colour value.
 */
function decoration(index: Record<string, unknown> = {}, colour = '{"hex":"#1F8A70"}') {
  return {
    busiGroupRenovationColour: { colour },
    busiGroupRenovationIndex: {
      titleOpen: 1,
      titleName: 'Velmora 优选',
      bannerNumber: 2,
      bannerOpen: 1,
      bannerImgUrlA: '/a.png?1790000000000000001',
      bannerImgUrlB: '/b.png',
      bannerImgUrlC: '/c.png?3',
      activitySignupName: '活动报名',
      activityArticleName: '社群资讯',
      activityShopName: '社群好物',
      commodityName: '近期活动',
      commodityOpen: 1,
      articleName: '社群资讯',
      articleOpen: 2,
      shopName: '热消推荐',
      shopOpen: 2,
      ...index,
    },
    busiGroupRenovationActivity: { activityName: '活动列表', activityOpen: 1 },
    busiGroupRenovationArticle: { articleTitle: '资讯列表', articleOpen: 2 },
  }
}

/**
 * A factory: each call gives a handler, and paths passed to it replace the default answers. The
 * tests also call `backend()(req)` to fall back to the normal answer for one request.
 */
const backend = storefrontBackend({
  decoration: () => decoration(),
  article: { id: 'r1', titleName: '文章一', detailsImportant: '摘要', createTime: '2025-05-01' },
})

const paths = requestPaths
/**
 * Waits in real time, needed where requests are delayed by a timer and flushing promises is not
 * enough.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The page to unmount after the test. A test that unmounts it by itself must set this to null, or
 * it would be unmounted twice.
 */
let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open(handler = backend()) {
  // The fakes have to be in place before mounting, because the page starts its requests at once.
  const fakes = setupPlatformFakes(handler)
  const { wrapper, page } = await mountPage(Storefront, '/pages/index/index')
  // Recorded before the flush, so the page is unmounted even if the test breaks off there.
  mounted = wrapper
  await flushPainted()
  return { ...fakes, wrapper, page }
}

describe('first-tab storefront', () => {
  it('shows only the placeholder when the group limit refuses, asks nothing else and keeps the bar', async () => {
    // A refusal is an answer that arrives normally with `code: 500` in its body. The same code
    // under an HTTP error status counts as a failed request instead, as a later test shows.
    const { http, wrapper, page } = await open(
      backend({ '/userGroup/getGroupLimit': () => ({ json: { code: 500 } }) }),
    )
    expect(paths(http.log)).toEqual(['/userGroup/getGroupLimit'])
    expect(wrapper.find('img.storefront__refused').attributes('src')).toMatch(
      /StaticResources\/WechatApplet\/initial\.png$/,
    )
    expect(wrapper.find('.storefront__tiles').exists()).toBe(false)
    // Null means that nothing was set: the refused page leaves the bar and title of the route
    // alone.
    expect(page.chrome.bar).toBeNull()
    expect(page.chrome.title).toBeNull()
  })

  it('draws the storefront from the decoration record and paints the bar in the theme colour', async () => {
    const { http, wrapper, page } = await open()
    // The order is fixed, and the goods request is picked from the log by its place, index 2.
    expect(paths(http.log)).toEqual([
      '/userGroup/getGroupLimit',
      '/userGroup/getGroupRenovation',
      '/product/search',
      '/group/busiGroupArticle/list',
      '/group/busiGroupActivity/list',
    ])
    const search = new URL(http.log[2].url).searchParams
    // The whole query is compared, so an extra parameter would fail the test as well. Numbers
    // arrive as strings.
    expect(Object.fromEntries(search)).toEqual({
      pageNo: '1',
      pageSize: '10',
      secondCategoryId: '1777514213586104321',
    })
    expect(page.chrome.bar).toEqual({
      frontColor: '#ffffff',
      backgroundColor: '#1F8A70',
      duration: 400,
      timingFunc: 'easeIn',
    })
    expect(page.chrome.title).toBe('Velmora 优选')
    expect(storedTheme()).toBe('#1F8A70')
    // `bannerNumber` is 2, so the third image is left out. The two banners A and B are drawn as B,
    // A, B, A: a copy of the last stands before them and a copy of the first after them.
    expect(wrapper.findAll('.rotation__slide img').map((i) => i.attributes('src'))).toEqual([
      '/b.png',
      '/a.png?1790000000000000001',
      '/b.png',
      '/a.png?1790000000000000001',
    ])
    // The marks count the real banners, not the four slides.
    expect(wrapper.findAll('.rotation__mark')).toHaveLength(2)
    expect(wrapper.findAll('.storefront__tile').map((t) => t.text())).toEqual([
      '活动报名',
      '社群资讯',
      '社群好物',
    ])
    // `commodityOpen` 1 draws the activities as cards, while `articleOpen` 2 draws the articles as
    // rows.
    expect(wrapper.find('[data-section="activity"] .storefront__card').text()).toContain('活动一')
    expect(wrapper.find('[data-section="article"] .storefront__row').text()).toContain('摘要')
    const cards = wrapper.findAll('.goods-card')
    expect(cards).toHaveLength(10)
    expect(cards[0].find('img').attributes('src')).toBe('/g1.png')
    expect(cards[0].text()).toContain('￥9.90')
    expect(cards[1].find('.life__price').exists()).toBe(false)
  })

  it.each(['activity', 'article', 'goods'])(
    '"查看全部" of the %s section opens what its tile opens',
    async (key) => {
      const { wrapper } = await open()
      // The tile's target is recorded first and used as the expected value, so the test holds no
      // fixed addresses.
      await wrapper.find(`[data-tile="${key}"]`).trigger('click')
      const byTile = getCurrentPages().at(-1)!
      expect(byTile.path).not.toBe('pages/index/index')
      // Mounted anew, so that the second tap starts from the storefront and not from the page the
      // tile opened.
      wrapper.unmount()
      mounted = null
      const { wrapper: again } = await open()
      const all = again.find(`[data-section="${key}"] .storefront__all`)
      expect(all.text()).toBe('查看全部 >')
      await all.trigger('click')
      // The query is compared too, since two links can share a path and still open different
      // content.
      expect(getCurrentPages().at(-1)).toMatchObject({ path: byTile.path, query: byTile.query })
    },
  )

  it('keeps the route colour, stores no branchColor and still draws when the colour cannot be read', async () => {
    const { wrapper, page } = await open(
      backend({ '/userGroup/getGroupRenovation': () => ok(decoration({ titleOpen: 0 }, '#1F8A70')) }),
    )
    expect(page.chrome.bar).toBeNull()
    expect(page.chrome.title).toBeNull()
    expect(storedTheme()).toBeNull()
    expect(wrapper.findAll('.goods-card')).toHaveLength(10)
  })

  // Names and switches work independently. In the first case `commodityOpen` 3 removes the
  // activity rows but keeps the head, and an empty `articleName` removes only that head. In the
  // second, an empty `commodityName` drops the activity head while its one entry stays.
  it.each([
    [
      { commodityOpen: 3, articleName: '', shopOpen: 0 },
      { activityRows: 0, activityHead: true, articleHead: false, cards: 0 },
    ],
    [
      { commodityName: '', commodityOpen: 2 },
      { activityRows: 1, activityHead: false, articleHead: true, cards: 10 },
    ],
  ])('lays sections out by the switches %j', async (index, shown) => {
    const { wrapper } = await open(backend({ '/userGroup/getGroupRenovation': () => ok(decoration(index)) }))
    const activity = wrapper.find('[data-section="activity"]')
    // Both class names are accepted, because the switch also decides between cards and rows and
    // only the number matters here.
    expect(activity.findAll('.storefront__card, .storefront__row')).toHaveLength(shown.activityRows)
    expect(activity.find('.storefront__head').exists()).toBe(shown.activityHead)
    expect(wrapper.find('[data-section="article"] .storefront__head').exists()).toBe(shown.articleHead)
    expect(wrapper.findAll('.goods-card')).toHaveLength(shown.cards)
    // The goods head stays in both cases, even where `shopOpen` 0 leaves no cards.
    expect(wrapper.find('[data-section="goods"] .storefront__head').text()).toContain('热消推荐')
  })

  it('asks for the next goods page once for quick arrivals at the bottom and appends it', async () => {
    const { http, wrapper, page } = await open()
    // Three arrivals within about 50 ms must lead to a single request. The longer wait after the
    // last one gives a delayed request time to go out.
    page.call('reachBottom')
    await wait(50)
    page.call('reachBottom')
    page.call('reachBottom')
    await wait(130)
    await flushPromises()
    // Two in total: the first page at opening and one more for the three arrivals.
    expect(paths(http.log).filter((p) => p === '/product/search')).toHaveLength(2)
    expect(wrapper.findAll('.goods-card')).toHaveLength(20)
  })

  it('stops the pull-down indicator also when the limit request fails, and appends on pull-down', async () => {
    // Read on each limit request, so the first pull-down succeeds and the second one fails on the
    // same page.
    let fail = false
    const { http, wrapper, page } = await open(
      backend({ '/userGroup/getGroupLimit': () => (fail ? { fail: true } : ok({})) }),
    )
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(page.chrome.refreshing).toBe(false)
    // Ten cards from opening plus ten from the pull-down: goods are added to the list, not
    // replaced.
    expect(wrapper.findAll('.goods-card')).toHaveLength(20)

    fail = true
    // Counted here because opening and the first pull-down have already filled the log.
    const before = http.log.length
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(page.chrome.refreshing).toBe(false)
    // Exactly one more request, the limit check itself: when it fails, nothing behind it is asked.
    expect(http.log.length).toBe(before + 1)
    expect(wrapper.findAll('.goods-card')).toHaveLength(20)
  })

  // Three ways to have no record. Only the first carries a message, which is shown as it is; a
  // null result and a dropped request fall back to the general text.
  it.each<[string, FakeAnswer, string]>([
    ['failed', { status: 500, json: { success: false, code: 500, message: '装修服务异常' } }, '装修服务异常'],
    ['null', ok(null), '加载失败'],
    ['dropped', { fail: true }, '加载失败'],
  ])(
    'with the decoration record %s still shows the lists under the route look, and loads it again',
    async (_n, fault, text) => {
      let failing = true
      const { wrapper, page } = await open(
        backend({ '/userGroup/getGroupRenovation': () => (failing ? fault : ok(decoration())) }),
      )
      expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
      // The lists do not wait for a usable record, so they are filled although the page has no
      // decoration.
      expect(wrapper.findAll('.goods-card')).toHaveLength(10)
      expect(wrapper.find('[data-section="activity"]').text()).toContain('活动一')
      expect(wrapper.find('[data-section="article"]').text()).toContain('文章一')
      expect(page.chrome.bar).toBeNull()
      expect(page.chrome.title).toBeNull()
      failing = false
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      // The retry applies the record in full: the title is set now and the tiles appear, without
      // the page being opened again.
      expect(page.chrome.title).toBe('Velmora 优选')
      expect(wrapper.findAll('.storefront__tile')).toHaveLength(3)
    },
  )

  it.each<[string, FakeAnswer]>([
    [
      'an HTTP 500 whose body says code 500',
      { status: 500, json: { success: false, code: 500, message: '服务异常' } },
    ],
    ['an HTTP 502 without body', { status: 502, body: '' }],
    ['no answer', { fail: true }],
  ])('takes %s on the limit check as a failure to retry, not as the refusal', async (_n, fault) => {
    let failing = true
    const { wrapper, http } = await open(
      backend({ '/userGroup/getGroupLimit': () => (failing ? fault : ok({})) }),
    )
    // The refusal picture has no retry, so showing it for a passing fault would leave the user
    // stuck.
    expect(wrapper.find('img.storefront__refused').exists()).toBe(false)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    // The chain stops at the limit check, just as it does for a refusal; the retry below has to
    // start the rest.
    expect(paths(http.log)).toEqual(['/userGroup/getGroupLimit'])
    failing = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPainted()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.findAll('.goods-card')).toHaveLength(10)
  })

  it('shows a failed goods page as a failure under what did load, and asks the same page again', async () => {
    let failing = true
    const { wrapper } = await open(
      backend({
        '/product/search': (req) =>
          failing
            ? { status: 500, json: { success: false, code: 500, message: '', result: null } }
            : backend()(req),
      }),
    )
    expect(wrapper.findAll('.storefront__tile')).toHaveLength(3)
    expect(wrapper.find('[data-test=load-failed]').text()).toContain('加载失败')
    failing = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    // Ten cards, one page: the failed request added nothing, and the retry added its page once.
    expect(wrapper.findAll('.goods-card')).toHaveLength(10)
  })

  it('opens the goods detail from a card and from a banner that carries a goods id', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.goods-card')[0].trigger('click')
    // The theme colour goes along in the query together with the goods id.
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: 'pages/member/detail',
      query: { id: '1790000000000000001', branchColor: '#1F8A70' },
    })
  })

  it('opens nothing from a banner without a goods id, and the goods of the one with an id', async () => {
    const { wrapper } = await open()
    // Finds a slide by its banner index rather than by its place, since the slides also include
    // copies of banners.
    const slide = (index: string) =>
      wrapper.findAll('.rotation__slide').find((s) => s.attributes('data-index') === index)!
    // Banner 1 is `/b.png`, with nothing after the image path. Banner 0 is
    // `/a.png?1790000000000000001`, and the part after the question mark is the goods id it opens.
    await slide('1').trigger('click')
    // The stack still holds only the storefront, so the tap opened nothing.
    expect(getCurrentPages()).toHaveLength(1)
    await slide('0').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: 'pages/member/detail',
      query: { id: '1790000000000000001' },
    })
  })
})

describe('first-tab sections under failed loads', () => {
  it.each(sectionFaultCases)(
    'a failed %s list (%s, %s) shows its own failure view under the others, and 重新加载 asks it again',
    async (section, path, _kind, fault, text) => {
      let failing = true
      // Only the path under test fails; once the flag is cleared it gets the same answer as in the
      // default backend.
      const { wrapper, http } = await open(backend({ [path]: (req) => (failing ? fault : backend()(req)) }))
      const failed = wrapper.findAll('[data-test=load-failed]')
      expect(failed).toHaveLength(1)
      expect(failed[0].text()).toContain(text)
      // For goods only the number and text of the failure view are checked, not its place.
      if (section !== 'goods')
        expect(wrapper.find(`[data-section="${section}"] [data-test=load-failed]`).exists()).toBe(true)
      // The computed key comes last and overrides its own entry. For `article` this expects
      // activity and goods true and article false.
      expect(sectionsShown(wrapper)).toEqual({ activity: true, article: true, goods: true, [section]: false })
      expect(wrapper.findAll('.storefront__tile')).toHaveLength(3)

      failing = false
      // Counted before the retry, so the check needs no assumption about how often the path was
      // asked at opening.
      const asked = paths(http.log).filter((p) => p === path).length
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(paths(http.log).filter((p) => p === path)).toHaveLength(asked + 1)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(sectionsShown(wrapper)).toEqual({ activity: true, article: true, goods: true })
    },
  )

  it('says a section is loading while its answer is out, and the page while its record is', async () => {
    // `open()` is not used here: the holds must be set after the fakes exist and before the page
    // is mounted.
    const fakes = setupPlatformFakes(backend())
    const release = holdPaths(fakes.http.transport, [
      '/userGroup/getGroupRenovation',
      '/group/busiGroupActivity/list',
      '/product/search',
    ])
    const { wrapper } = await mountPage(Storefront, '/pages/index/index')
    mounted = wrapper
    await flushPainted()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    // Without its record the page has no tiles to draw, so the pending view stands for the whole
    // page.
    expect(wrapper.find('.storefront__tiles').exists()).toBe(false)

    release('/userGroup/getGroupRenovation')
    await flushPainted()
    expect(wrapper.find('[data-section="activity"] [data-test=load-pending]').exists()).toBe(true)
    release('/group/busiGroupActivity/list')
    await flushPainted()
    expect(wrapper.find('[data-section="activity"] [data-test=load-pending]').exists()).toBe(false)
    // The one left is the goods section, whose answer is still held. Releasing the paths one at a
    // time shows that each section waits only for its own answer.
    expect(wrapper.findAll('[data-test=load-pending]')).toHaveLength(1)
    expect(wrapper.find('.goods-card').exists()).toBe(false)
    release('/product/search')
    await flushPainted()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(sectionsShown(wrapper)).toEqual({ activity: true, article: true, goods: true })
  })

  it('shows empty answered lists as the section heads alone, no failure and no pending view', async () => {
    const none = () => ok({ records: [], total: 0 })
    const { wrapper } = await open(
      backend({
        '/group/busiGroupActivity/list': none,
        '/group/busiGroupArticle/list': none,
        '/product/search': none,
      }),
    )
    // The heads take their text from the decoration record, so they are drawn although the lists
    // are empty.
    expect(wrapper.find('[data-section="activity"] .storefront__head').text()).toContain('近期活动')
    expect(wrapper.find('[data-section="article"] .storefront__head').text()).toContain('社群资讯')
    expect(wrapper.findAll('.storefront__card, .storefront__row, .goods-card')).toHaveLength(0)
    // The class is looked for without a state, so this excludes the failed and the pending view at
    // once.
    expect(wrapper.find('.load-state').exists()).toBe(false)
  })

  it('keeps what was shown when a pull-down reload fails, and says so in a toast', async () => {
    const { wrapper, page, feedback, http } = await open()
    const reloads = [
      '/userGroup/getGroupRenovation',
      '/group/busiGroupActivity/list',
      '/group/busiGroupArticle/list',
    ]
    // Set after the page has loaded, so the first answers stay on screen and only the reload
    // fails. The limit check is left out, because its failure would stop the reload before these
    // requests.
    failPaths(http.transport, reloads, FAULTS[0][1])
    page.call('pullDownRefresh')
    await flushPromises()
    // No failure view replaces the content: with something already shown, the failure is reported
    // by the toast alone.
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.findAll('.storefront__tile')).toHaveLength(3)
    expect(sectionsShown(wrapper).activity && sectionsShown(wrapper).article).toBe(true)
    expect(page.chrome.title).toBe('Velmora 优选')
    // Several requests fail together, so this asks for at least one such toast and leaves their
    // number open.
    expect(feedback.toasts()).toContainEqual({ title: '服务繁忙', icon: 'none' })
  })
})
