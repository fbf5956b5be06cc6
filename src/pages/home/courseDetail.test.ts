// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createBrowserAlbum,
  createBrowserCanvas,
  createBrowserImage,
  createFakeAlbum,
  createFakeCanvas,
  createFakeImage,
  getCurrentPages,
  getStorageSync,
  requestShare,
  setStorageSync,
  useAlbumService,
  useCanvasService,
  useHttpTransport,
  getSystemInfoSync,
  useImageService,
  useSystemInfoProvider,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, pathOf, setupPlatformFakes } from '@/platform/testing'
import { FAULTS, failPaths } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import CourseDetail from './courseDetail.vue'
import { recordDrawnTexts } from '@/components/poster/drawn-texts.testing'
// the preview loads on the first share: its module comes with the test file, not inside a test
import '@/components/poster/PosterPreview.vue'

/**
 * A string on purpose of precision: 1460445975372947458 is above Number.MAX_SAFE_INTEGER (about
 * 9.007e15), so as a number it would round and the exact id comparisons below would fail.
 */
const COURSE_ID = '1460445975372947458'
const MEMBER = { id: '1777600000000000001', phone: '13800000000' }

/**
 * Builds a full course record; `over` is spread last, so a test can replace single fields such as
 * dictList. The name carries `&`, `?` and `#`, which would cut a query string short if it were
 * passed on unencoded. The description is entity-escaped markup with a fixed width, an onerror
 * handler and a script, each checked by the description test.
 */
const course = (over: Record<string, unknown> = {}) => ({
  id: COURSE_ID,
  name: '社群运营入门 & 进阶?#1',
  title: '副标题',
  tlname: '第二行',
  image: 'http://h/c.png',
  price: 365,
  marketPrice: 699,
  description:
    '&lt;p&gt;简介&lt;/p&gt;&lt;img width=&quot;640&quot; src=&quot;http://h/d.png&quot;&gt;&lt;img src=x onerror=window.__hit=1&gt;&lt;script&gt;window.__hit=2&lt;/script&gt;',
  dictList: [{ title: '第一章', name: 'a', video: 'http://h/1.mp4' }],
  ...over,
})

/**
 * Read by backend at the moment a request arrives, so a test may change entries after beforeEach
 * as long as it does so before opening the page.
 */
let answers: Record<string, unknown>
/**
 * Taken once while the module loads, before a test swaps the provider, so that afterEach has the
 * starting values to go back to.
 */
const systemAtStart = getSystemInfoSync()
let fakes: ReturnType<typeof setupPlatformFakes>
const requests = () => fakes.http.log.map((r) => new URL(r.url))

/**
 * A path without an entry gets a failure envelope instead of an exception, so an extra request by
 * the page shows up as a failed load.
 */
function backend(req: TransportRequest) {
  return { json: answers[pathOf(req)] ?? { success: false, code: 404, message: '接口不存在', result: null } }
}

beforeEach(() => {
  answers = {
    '/portal/busi/busiLesson/getLessonInfo': { success: true, code: 200, result: course() },
    '/portal/busi/busiMemberLesson/getOne': { success: true, code: 200, result: null },
    '/masterMember/getUserByPhone': { success: true, code: 200, result: '1777600000000000009' },
    '/me/getWeixinProductCode': { success: true, code: 200, result: 'iVBORw0KGgo=' },
  }
  fakes = setupPlatformFakes(backend)
  useImageService(createFakeImage())
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', MEMBER)
})
// The services and the system info provider are set module-wide and outlive a mounted page, so
// they are put back here. Real timers are restored here too, because the last poster test ends
// with setTimeout still faked.
afterEach(() => {
  document.body.innerHTML = ''
  useImageService(createBrowserImage())
  useCanvasService(createBrowserCanvas())
  useAlbumService(createBrowserAlbum())
  vi.restoreAllMocks()
  vi.useRealTimers()
  useSystemInfoProvider(() => systemAtStart)
  delete (window as { __hit?: number }).__hit
})

/**
 * Opens the page above the index page, so a test can tell replacing the page from pushing onto it.
 * The flush lets unheld answers arrive; a request kept waiting by a test stays pending and does
 * not block the return.
 */
async function open(query: string) {
  const mounted = await mountPage(CourseDetail, `/pages/home/courseDetail?${query}`, {
    below: ['/pages/index/index'],
  })
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * The order of waits matters: the lazily imported poster has to be loaded before the flush can let
 * its own requests and rendering finish.
 */
const click = async (w: Wrapper, sel: string) => {
  await w.find(`[data-test=${sel}]`).trigger('click')
  // the poster's parts load on the first share
  await vi.dynamicImportSettled()
  await flushPromises()
}
const top = () => getCurrentPages().at(-1)!

describe('course detail: ways in', () => {
  // The query carries two candidates for both values. The scene "13900000000.1460445975372947458"
  // splits at the dot into the sharer's phone and the course id, and these win over id=9 and
  // phone=13700000000.
  it('with a scene loads the scene course, looks the sharer up and hands an empty source on', async () => {
    const { wrapper } = await open(`scene=13900000000.${COURSE_ID}&id=9&source=4&phone=13700000000`)
    const lookup = requests().find((u) => u.pathname.endsWith('/getUserByPhone'))!
    expect(lookup.searchParams.get('phone')).toBe('13900000000')
    expect(getStorageSync('inviteId')).toBe('1777600000000000009')
    const info = requests().find((u) => u.pathname.endsWith('/getLessonInfo'))!
    expect(info.searchParams.get('id')).toBe(COURSE_ID)
    const own = requests().find((u) => u.pathname.endsWith('/getOne'))!
    expect([own.searchParams.get('lid'), own.searchParams.get('mid')]).toEqual([COURSE_ID, MEMBER.id])
    await click(wrapper, 'course-go')
    expect(top().path).toBe('pages/home/addorder')
    // The URL says source=4, yet the order page receives an empty source, since a scene is
    // present.
    expect(top().query.source).toBe('')
    // Parsing obj back to the exact name shows that `&`, `?` and `#` survive the trip through the
    // query string.
    expect(JSON.parse(top().query.obj)).toEqual({
      id: COURSE_ID,
      image: 'http://h/c.png',
      price: 365,
      name: '社群运营入门 & 进阶?#1',
      title: '副标题',
    })
    // replaced: the page below is the one it was opened from
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index', 'pages/home/addorder'])
  })

  // Without a scene, the phone in the query is what gets looked up. A refused lookup must leave
  // the stored inviter alone: "earlier" is still there afterwards, neither cleared nor
  // overwritten.
  it('hands source 6 on, and keeps a stored inviter when the lookup finds nobody', async () => {
    setStorageSync('inviteId', 'earlier')
    answers['/masterMember/getUserByPhone'] = {
      success: false,
      code: 500,
      message: '用户不存在',
      result: null,
    }
    const { wrapper } = await open(`id=${COURSE_ID}&source=6&phone=13900000000`)
    expect(getStorageSync('inviteId')).toBe('earlier')
    await click(wrapper, 'course-go')
    expect(top().query.source).toBe('6')
  })

  // The escaped description has to be decoded into real elements, yet lose its handlers and
  // scripts. The fixed width of 640 is dropped from the picture while its src stays.
  it('shows the description with its picture, runs nothing of it, and shares with the own phone', async () => {
    const { wrapper } = await open(`id=${COURSE_ID}`)
    const html = wrapper.find('[data-test=course-html]')
    expect(html.text()).toContain('简介')
    const pictures = html.findAll('img')
    expect(pictures[0].attributes('src')).toBe('http://h/d.png')
    expect(pictures[0].attributes('width')).toBeUndefined()
    expect(html.html()).not.toContain('onerror')
    expect(html.find('script').exists()).toBe(false)
    // The checks above look at the markup, this one at effects: 1 would mean the onerror handler
    // ran, 2 that the script did.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    // The shared path carries the phone of the signed-in member, so whoever opens it is led back
    // to this sharer.
    expect(requestShare()).toEqual({
      title: '社群运营入门 & 进阶?#1',
      path: `/pages/home/courseDetail?id=${COURSE_ID}&phone=13800000000`,
      imageUrl: 'http://h/c.png',
    })
  })
})

describe('course detail: the button', () => {
  // Ownership alone does not decide the label. An owner with an empty dictList still sees the buy
  // label, but a null dictList counts as learnable, so null and [] must not be treated alike.
  it.each([
    ['an owner with chapters sees 立即学习', { id: 'o' }, course(), '立即学习'],
    [
      'an owner of a course without chapters sees 立即购买',
      { id: 'o' },
      course({ dictList: [] }),
      '立即购买',
    ],
    [
      'an owner of a course whose dictList is null sees 立即学习',
      { id: 'o' },
      course({ dictList: null }),
      '立即学习',
    ],
    ['a non-owner sees 立即购买', null, course(), '立即购买'],
  ])('%s', async (_n, ownership, record, want) => {
    // Both answers have to be in place before open, because the page asks for them as it mounts.
    answers['/portal/busi/busiMemberLesson/getOne'] = { success: true, code: 200, result: ownership }
    answers['/portal/busi/busiLesson/getLessonInfo'] = { success: true, code: 200, result: record }
    const { wrapper } = await open(`id=${COURSE_ID}`)
    expect(wrapper.find('[data-test=course-go]').text()).toBe(want)
  })

  // The label needs two independent answers, so both arrival orders are played through. In each,
  // the first answer alone must not switch the label; only the second may.
  it.each([
    ['ownership first', ['/portal/busi/busiMemberLesson/getOne', '/portal/busi/busiLesson/getLessonInfo']],
    ['course first', ['/portal/busi/busiLesson/getLessonInfo', '/portal/busi/busiMemberLesson/getOne']],
  ])(
    'shows "立即学习" to an owner whichever answer comes %s, and opens the bought-course page',
    async (_n, order) => {
      answers['/portal/busi/busiMemberLesson/getOne'] = { success: true, code: 200, result: { id: 'o' } }
      const held = new Map<string, () => void>()
      // This transport takes the place of the fake one, so it has to write to the request log
      // itself.
      useHttpTransport(async (req) => {
        const path = pathOf(req)
        fakes.http.log.push(req)
        // The promise callback runs synchronously, so the release function is in `held` as soon as
        // the request is made. Paths outside `order` are answered at once.
        if (order.includes(path)) await new Promise<void>((go) => held.set(path, go))
        return {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(backend(req).json),
        }
      })
      const { wrapper } = await open(`id=${COURSE_ID}`)
      const button = () => wrapper.find('[data-test=course-go]').text()
      expect(button()).toBe('立即购买')
      // This throws if the first path was never requested. Run in both orders, it also shows that
      // neither request waits for the other's answer.
      held.get(order[0])!()
      await flushPromises()
      expect(button()).toBe('立即购买')
      held.get(order[1])!()
      await flushPromises()
      expect(button()).toBe('立即学习')
      await click(wrapper, 'course-go')
      // An owner is led to the bought course, not to the order page that a buyer reaches with the
      // same button.
      expect(top().fullPath).toBe(`/pages/home/planDetail?id=${COURSE_ID}`)
    },
  )
})

describe('course detail: the load state', () => {
  it('says it loads while the course is pending, with "立即购买" below', async () => {
    let answer: (() => void) | undefined
    // Only the course request is held back; the ownership answer comes through, so the pending
    // view depends on the course record alone.
    useHttpTransport(async (req) => {
      fakes.http.log.push(req)
      if (pathOf(req).endsWith('/getLessonInfo')) await new Promise<void>((go) => (answer = go))
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(backend(req).json),
      }
    })
    const { wrapper } = await open(`id=${COURSE_ID}`)
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.find('[data-test=course-name]').exists()).toBe(false)
    expect(wrapper.find('[data-test=course-go]').text()).toBe('立即购买')
    answer!()
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(wrapper.find('[data-test=course-name]').text()).toBe('社群运营入门 & 进阶?#1')
  })

  it.each(FAULTS)(
    'shows %s as a failure, never an empty course to buy, and "重新加载" asks again',
    async (_n, fault) => {
      // The flag is handed over inside a function and so is read per request: switching it to
      // false before the retry lets the same path succeed.
      let failing = true
      failPaths(fakes.http.transport, ['/portal/busi/busiLesson/getLessonInfo'], fault, () => failing)
      const { wrapper } = await open(`id=${COURSE_ID}`)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
      expect(wrapper.find('[data-test=course-name]').exists()).toBe(false)
      // Unlike the pending state, which keeps the buy button, a failed load removes it, so nobody
      // can order a course whose record is not there.
      expect(wrapper.find('[data-test=course-go]').exists()).toBe(false)
      failing = false
      await click(wrapper, 'load-retry')
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(wrapper.find('[data-test=course-price]').text()).toBe('￥365')
      expect(wrapper.find('[data-test=course-go]').text()).toBe('立即购买')
    },
  )
})

describe('course detail: the poster', () => {
  it('asks for the code at every opening and saves the course poster after asking', async () => {
    const canvas = createFakeCanvas()
    const album = createFakeAlbum('granted')
    useCanvasService(canvas)
    useAlbumService(album)
    // Recording has to start before the poster is drawn, because the drawn texts are compared as
    // one complete list, in order.
    const drawn = recordDrawnTexts()
    // Pins the window width, on which the expected export size rests, and leaves the other system
    // values as they were.
    useSystemInfoProvider(() => ({ ...systemAtStart, windowWidth: 360 }))
    const { wrapper } = await open(`id=${COURSE_ID}`)
    await click(wrapper, 'course-share')
    const lines = wrapper.findAll('[data-test=poster-line]').map((l) => l.text())
    expect([wrapper.find('[data-test=poster-name]').text(), ...lines]).toEqual([
      '社群运营入门 & 进阶?#1',
      '第二行',
      '副标题',
    ])
    expect(wrapper.find('[data-test=poster-hint]').text()).toBe('长按分享图片')
    expect(wrapper.find('[data-test=poster-code]').attributes('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    )
    // Closing and opening again must ask for the code a second time, hence two requests below; a
    // preview that kept the first code would send one.
    await click(wrapper, 'poster-mask')
    expect(wrapper.find('[data-test=poster-preview]').exists()).toBe(false)
    await click(wrapper, 'course-share')
    const codes = requests().filter((u) => u.pathname.endsWith('/getWeixinProductCode'))
    expect(codes).toHaveLength(2)
    // The scene has the same "phone.courseId" form that the first test opens the page with, so a
    // scanned code leads back to this course and this sharer.
    expect([codes[1].searchParams.get('url'), codes[1].searchParams.get('scene')]).toEqual([
      'pages/home/courseDetail',
      `13800000000.${COURSE_ID}`,
    ])
    // Only setTimeout is faked, and only around the save, so its delay passes without real
    // waiting. The rest of the save finishes under real timers while waitFor polls the album.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await click(wrapper, 'poster-save')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(album.saved).toEqual(['blob:fake-export']))
    // The canvas text ends with its own line about recognising the code; the hint shown in the
    // preview is not drawn into the picture.
    expect(drawn).toEqual(['社群运营入门 & 进阶?#1', '第二行', '副标题', '长按识别小程序'])
    // At a window width of 360 the export is 302.4 wide, which is 0.84 × 360. toBeCloseTo absorbs
    // floating-point error in such products.
    expect(canvas.exports[0].width).toBeCloseTo(302.4)
    expect(canvas.exports[0].height).toBeCloseTo(441.6)
  })

  // The share does not export at once, and closing the preview within that wait has to cancel it,
  // or a picture would be made for a preview that is gone.
  it('closing the preview while the share waits for its export stops the export', async () => {
    const canvas = createFakeCanvas()
    useCanvasService(canvas)
    recordDrawnTexts()
    const { wrapper } = await open(`id=${COURSE_ID}`)
    await click(wrapper, 'course-share')
    await wrapper.find('[data-test=poster-box]').trigger('contextmenu')
    expect(wrapper.find('[data-test=share-sheet]').exists()).toBe(true)
    // Timers are faked before the share is clicked, so its wait is scheduled on the fake clock;
    // 1500 ms then passes after the close with no export.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await click(wrapper, 'share-wechat')
    await click(wrapper, 'poster-mask')
    await vi.advanceTimersByTimeAsync(1500)
    expect(canvas.exports).toHaveLength(0)
    expect(wrapper.find('[data-test=share-sheet]').exists()).toBe(false)
  })
})
