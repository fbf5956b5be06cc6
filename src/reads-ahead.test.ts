/*
 * Checks that a page's first request leaves as the page opens and that its answer is then used
 * once. The first group drives `requestAhead` and `request` directly. The later ones install the
 * page-open hook, open a page and read the fake transport's log in the same tick, before any code
 * of the page has run. Where a test then makes the page's own request, a log still at one entry
 * shows that the early answer was taken. The fakes have to be in place before the navigation,
 * because the send happens inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  AHEAD_MS,
  createFakeTransport,
  navigateTo,
  reLaunch,
  request,
  requestAhead,
  setStorageSync,
  switchTab,
  topPage,
  useHttpTransport,
} from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { attachPage } from '@/platform/navigation'
import { nextTask } from '@/platform/next-task'
import { flushPromises, pathOf, setupPlatformFakes } from '@/platform/testing'
import { GOODS_LIST_FILTER_KEY } from '@/features/goods/list-handover'
import { store } from '@/store'
import GoodsList from '@/pages/member/list.vue'
import { fetchGroupClosed } from '@/features/group-record/record'
import { API_URL, QXGROUPID } from '@/config'
import { myHttp } from '@/utils/api'
import { INVITE_BANNER } from '@/pages/user/example/invite'
import { installReadsAhead } from './reads-ahead'

/** The pictures the document has been asked to preload. */
const preloadedPictures = () =>
  [...document.querySelectorAll('link[rel=preload][as=image]')].map((l) => l.getAttribute('href'))

describe('reads sent ahead', () => {
  // One test below fakes the clock; real time comes back even if that test fails.
  afterEach(() => vi.useRealTimers())

  // Puts a fresh transport in place, so the log of the calling test starts empty. With `fail` the
  // transport answers as a network failure instead of a status.
  const fake = (fail = false) => {
    const http = createFakeTransport(() => (fail ? { fail: true } : { json: { code: 200 } }))
    useHttpTransport(http.transport)
    return http
  }
  // The base request. The tests below spread it and change one part at a time, so a difference in
  // outcome comes from that part alone.
  const read = { url: 'https://api.test/a?x=1', method: 'GET', header: { 'QX-GROUP-ID': 'g' } }

  // The log reads 1 after the early send, still 1 after the first request, and 2 after the second:
  // taking the answer uses it up, so a repeated read gets fresh data.
  it('hands the answer to the first identical request, once', async () => {
    const http = fake()
    requestAhead(read)
    expect(http.log).toHaveLength(1)
    await expect(request(read)).resolves.toMatchObject({ statusCode: 200, data: { code: 200 } })
    expect(http.log).toHaveLength(1)
    await request(read)
    expect(http.log).toHaveLength(2)
  })

  // The early read is awaited first, so its answer is already there and only the moment of the
  // handover is measured.
  it('hands a taken answer over in a later task, as an answer from the network comes', async () => {
    fake()
    await requestAhead(read)
    const order: string[] = []
    // Both outcomes write to `order`, so a rejection would show up in the comparison below.
    const taken = request(read).then(
      () => order.push('taken'),
      () => order.push('failed'),
    )
    // Microtasks run before any timer, so an answer handed over in a microtask would put `taken`
    // first. Finding the timer's entry first shows that the handover waits for a later task.
    setTimeout(() => order.push('a task queued before'), 0)
    await taken
    expect(order).toEqual(['a task queued before', 'taken'])
  })

  // Each row differs from the early read in one part: a token header, an extra field or the
  // method. An answer fetched for one must not serve the other, so the log reaches 2.
  it.each([
    ['other headers', { ...read, header: { 'QX-GROUP-ID': 'g', 'X-Access-Token': 't' } }],
    ['other fields', { ...read, data: { y: 2 } }],
    ['another method', { ...read, method: 'HEAD' }],
  ])('sends again for a request with %s', async (_, other) => {
    const http = fake()
    requestAhead(read)
    await request(other)
    expect(http.log).toHaveLength(2)
  })

  // The lower-case `delete` shows that the check does not hang on the spelling of the method. No
  // wait is needed before reading the log, since an early read is logged synchronously.
  it('never sends a write ahead', () => {
    const http = fake()
    requestAhead({ ...read, method: 'POST', data: { a: 1 } })
    requestAhead({ ...read, method: 'delete' })
    expect(http.log).toHaveLength(0)
  })

  it('lets an answer older than its wait go, and sends afresh', async () => {
    // Only `Date` is faked, so timers and promises go on running and the awaited request can
    // settle. Moving the clock by `AHEAD_MS + 1` puts the answer one millisecond past its limit.
    vi.useFakeTimers({ toFake: ['Date'] })
    const http = fake()
    requestAhead(read)
    vi.setSystemTime(Date.now() + AHEAD_MS + 1)
    await request(read)
    expect(http.log).toHaveLength(2)
  })

  // The failed early read is left unawaited; its error must reach the request that takes it, in
  // the same shape as a failure of its own.
  it('gives a failed read ahead to its taker as its own failure', async () => {
    fake(true)
    requestAhead(read)
    await expect(request(read)).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('the first tab opened', () => {
  // Installing again removes the earlier listener first, so repeated set-up leaves one listener
  // and one early send per opened page.
  beforeEach(() => installReadsAhead())

  it('asks for its limit check at once, and the check takes that answer', async () => {
    const { http } = setupPlatformFakes(() => ({ json: { code: 200 } }))
    reLaunch({ url: '/pages/index/index' })
    expect(http.log.map((r) => r.url)).toEqual([`${API_URL}/userGroup/getGroupLimit?id=${QXGROUPID}`])
    // An answer with code 200 and no result counts as a group that is not closed, hence `false`.
    await expect(fetchGroupClosed(QXGROUPID)).resolves.toBe(false)
    expect(http.log).toHaveLength(1)
  })
})

describe('the goods detail opened', () => {
  beforeEach(() => installReadsAhead())

  // In a goods code the id stands before the dot: `42.13800000000` gives goods 42. Both rows must
  // therefore lead to the same request.
  it.each([
    ['by id', 'id=42', '42'],
    ['by a goods code', 'scene=42.13800000000', '42'],
  ])('asks for its goods %s at once, and its own first request takes that answer', async (_, query, id) => {
    const { http } = setupPlatformFakes(() => ({ json: { code: 200, result: {} } }))
    navigateTo({ url: `/pages/member/detail?${query}` })
    // The headers are compared as well, because a request with other headers would not take the
    // early answer.
    expect(http.log.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', `${API_URL}/product/detail?id=${id}`, { 'QX-GROUP-ID': QXGROUPID }],
    ])
    await myHttp({ url: '/product/detail', method: 'GET', data: { id } })
    expect(http.log).toHaveLength(1)
  })

  // From a comma-separated `pic` the first address is taken, here p1. Where there is a video, its
  // poster comes first in the gallery: the video address with `?vframe/jpg/offset/1` appended, and
  // p3 is passed over.
  it.each([
    [
      'its first picture',
      { pic: 'https://img.test/p1.png,https://img.test/p2.png' },
      'https://img.test/p1.png',
    ],
    [
      'its video poster',
      { pic: 'https://img.test/p3.png', video: 'https://v.test/g.mp4' },
      'https://v.test/g.mp4?vframe/jpg/offset/1',
    ],
  ])('starts fetching %s as soon as the goods answer', async (_, product, picture) => {
    setupPlatformFakes(() => ({ json: { code: 200, result: { product } } }))
    navigateTo({ url: '/pages/member/detail?id=9' })
    // The preload follows the answer, some promise steps after the navigation, so the check polls.
    // It asks only whether the picture is among the links, so others in the document do not
    // matter.
    await vi.waitFor(() => expect(preloadedPictures()).toContain(picture))
  })

  // The detail has an entry in `READS_AHEAD`, but without an id its `read` gives null. The order
  // page has no entry, so its `id=42` starts nothing.
  it('sends nothing ahead for a page without a first read, or a detail without goods', () => {
    const { http } = setupPlatformFakes()
    navigateTo({ url: '/pages/member/detail' })
    navigateTo({ url: '/pages/member/addorder?id=42' })
    expect(http.log).toHaveLength(0)
  })
})

describe('the goods list tab switched to', () => {
  beforeEach(() => installReadsAhead())
  // Held outside the test so that the clean-up can unmount the list even after a failed
  // expectation. The store is shared by the rows, so signing out keeps one row's member id out of
  // the next.
  let mounted: VueWrapper | null = null
  afterEach(() => {
    mounted?.unmount()
    mounted = null
    store.commit('logout')
  })

  const records = [{ id: '1790000000000000001', name: '大米', pic: '/c.png', marketPrice: '79.90' }]

  // `given` prepares the state, then come the path and the query fields expected. Signed out,
  // `memberId` is undefined and `uid` is left out altogether. The page numbers are texts because
  // they are read back from the URL.
  it.each([
    ['signed out', () => undefined, '/product/my', {}],
    [
      'signed in',
      () => {
        store.commit('login', 'demo-token')
        store.commit('updateUserInfo', { id: '1777600000000000001' })
      },
      '/product/my',
      { uid: '1777600000000000001' },
    ],
    [
      'with a category handed over',
      () => setStorageSync(GOODS_LIST_FILTER_KEY, { title: '茶叶', categoryId: '1780000000000000101' }),
      '/product/search',
      { categoryId: '1780000000000000101', pageNo: '1', pageSize: '200' },
    ],
    [
      'with a strip handed over',
      () => setStorageSync(GOODS_LIST_FILTER_KEY, { title: '爆品好物', source: 'getGoodDetonation' }),
      '/member/getGoodDetonation',
      { pageNo: '1', pageSize: '200' },
    ],
  ])('asks %s for its list at once, and the tab takes that answer', async (_, given, path, fields) => {
    const { http } = setupPlatformFakes(() => ({ json: { code: 200, result: { records } } }))
    reLaunch({ url: '/pages/index/index' })
    given()
    // Opening the first tab has already sent its limit check. Emptying the log in place leaves
    // only what the switch itself sends.
    http.log.splice(0)
    switchTab({ url: '/pages/member/list' })
    expect(
      http.log.map((r) => [r.method, pathOf(r), Object.fromEntries(new URL(r.url).searchParams)]),
    ).toEqual([['GET', path, fields]])
    // the tab's own first request, on its load and show, sends nothing more
    const page = topPage()!
    // The component is given the page that `switchTab` put on top, so it mounts as that page and
    // not as a detached one.
    mounted = mount(GoodsList, {
      global: { provide: { [PAGE_KEY as symbol]: page } },
      attachTo: document.body,
    })
    attachPage(page)
    // a taken answer comes in a task of its own
    await flushPromises()
    // The first flush lets the page ask for its list, the task lets the taken answer arrive, and
    // the second flush lets the card be drawn from it.
    await nextTask()
    await flushPromises()
    expect(http.log).toHaveLength(1)
    expect(mounted.findAll('.goods-card')).toHaveLength(1)
  })

  // The list was opened by `reLaunch` and stays open behind the other tab, so coming back shows it
  // without opening it. The log is emptied first because both opens send a read.
  it('sends nothing ahead on a return to a tab already open', () => {
    const { http } = setupPlatformFakes()
    reLaunch({ url: '/pages/member/list' })
    switchTab({ url: '/pages/index/index' })
    http.log.splice(0)
    switchTab({ url: '/pages/member/list' })
    expect(http.log).toHaveLength(0)
  })
})

describe('the community home opened', () => {
  beforeEach(() => installReadsAhead())

  it('asks for the limit check of its group at once, and the check takes that answer', async () => {
    const { http } = setupPlatformFakes(() => ({ json: { code: 200 } }))
    // The token goes straight into storage under the key the store's getters check, so they see
    // somebody signed in without a `login` commit.
    setStorageSync('login_status', 'token-1')
    navigateTo({ url: '/pagesB/community/index?id=1777514213586104330' })
    expect(http.log.map((r) => r.url)).toEqual([`${API_URL}/userGroup/getGroupLimit?id=1777514213586104330`])
    await expect(fetchGroupClosed('1777514213586104330')).resolves.toBe(false)
    expect(http.log).toHaveLength(1)
  })

  // A missing id and an empty one are separate cases: the first is not a text, the second is an
  // empty one, and both give no request.
  it('sends nothing ahead without a group', () => {
    const { http } = setupPlatformFakes()
    setStorageSync('login_status', 'token-1')
    navigateTo({ url: '/pagesB/community/index' })
    navigateTo({ url: '/pagesB/community/index?id=' })
    expect(http.log).toHaveLength(0)
  })
})

describe('the course page opened', () => {
  beforeEach(() => installReadsAhead())

  const lessonUrl = (id: string) => `${API_URL}/portal/busi/busiLesson/getLessonInfo?id=${id}`
  /** the platform's fakes, with a member signed in */
  const signedIn = (...answer: Parameters<typeof setupPlatformFakes>) => {
    const fakes = setupPlatformFakes(...answer)
    setStorageSync('login_status', 'token-1')
    return fakes
  }

  // A course code has its id after the dot, the other way round from a goods code:
  // `13800000000.1460445975372947458` gives the second part.
  it.each([
    ['by id', 'id=1460445975372947458', '1460445975372947458'],
    ['by a course code', 'scene=13800000000.1460445975372947458', '1460445975372947458'],
  ])('asks for its course %s at once, and its own first request takes that answer', async (_, query, id) => {
    const { http } = signedIn(() => ({ json: { code: 200, result: { id } } }))
    navigateTo({ url: `/pages/home/courseDetail?${query}` })
    expect(http.log.map((r) => r.url)).toEqual([lessonUrl(id)])
    await myHttp({ url: '/portal/busi/busiLesson/getLessonInfo', method: 'GET', data: { id } })
    expect(http.log).toHaveLength(1)
  })

  it('starts fetching the course picture as soon as the course answers', async () => {
    signedIn(() => ({ json: { code: 200, result: { image: 'https://img.test/course-9.png' } } }))
    navigateTo({ url: '/pages/home/courseDetail?id=9' })
    await vi.waitFor(() => expect(preloadedPictures()).toContain('https://img.test/course-9.png'))
  })

  // The scene `13800000000` has no dot and so no second part, which leaves no course id to ask
  // for.
  it('sends nothing ahead for a course page without a course', () => {
    const { http } = signedIn()
    navigateTo({ url: '/pages/home/courseDetail' })
    navigateTo({ url: '/pages/home/courseDetail?scene=13800000000' })
    expect(http.log).toHaveLength(0)
  })
})

describe('the invite poster opened', () => {
  beforeEach(() => installReadsAhead())

  // This page's entry has a `picture` and no `read`. The banner is a fixed address that depends on
  // no answer, so its link is there as soon as `navigateTo` returns.
  it('starts fetching its banner at once, and reads nothing ahead', () => {
    const { http } = setupPlatformFakes()
    setStorageSync('login_status', 'token-1')
    navigateTo({ url: '/pages/user/example/index' })
    expect(preloadedPictures()).toContain(INVITE_BANNER)
    expect(http.log).toHaveLength(0)
  })
})
