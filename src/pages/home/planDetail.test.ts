/*
 * Mounts the course page over a faked backend and a fake video service, then checks what it
 * requests, draws, plays and opens. The answers sit in a table keyed by path that is rebuilt
 * before each test, so a test that wants another answer must change the table before it opens the
 * page. Course, chapters and plans load separately, and the later tests check that each part has a
 * pending, empty or failed state of its own. Holds and faults are put on the fake transport before
 * mounting, since the requests go out as the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createBrowserVideo,
  createFakeVideo,
  getCurrentPages,
  useVideoService,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { FAULTS, failPaths, holdAnswers } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import PlanDetail from './planDetail.vue'

/**
 * Kept as a string: the value is above Number.MAX_SAFE_INTEGER, so as a number it would be rounded
 * and the comparisons with the query would be wrong.
 */
const ID = '1460450000000000004'
/**
 * Each chapter has its own video address, so the player's source alone tells which chapter is
 * playing.
 */
const chapters = [1, 2, 3].map((n) => ({ title: `第${n}天`, name: `n${n}`, video: `http://h/${n}.mp4` }))
const plans = [
  { id: 'p1', startTime: '2027-01-05 20:00:00' },
  { id: 'p2', startTime: ' 明晚 ' },
]

/**
 * Looked up at request time, so replacing one entry inside a test is enough to change that answer.
 */
let answers: Record<string, unknown>
let fakes: ReturnType<typeof setupPlatformFakes>
let video: ReturnType<typeof createFakeVideo>

/**
 * The table uses paths without the `/korbex` prefix. A path it does not list still gets a JSON
 * answer, a 404 envelope, rather than a dropped request.
 */
function backend(req: TransportRequest) {
  const path = new URL(req.url).pathname.replace('/korbex', '')
  return { json: answers[path] ?? { success: false, code: 404, result: null } }
}

beforeEach(() => {
  answers = {
    '/portal/busi/busiLesson/getLessonInfo': {
      success: true,
      code: 200,
      result: { id: ID, name: '直播带货训练营', image: 'http://h/c.png', price: 99, marketPrice: 199 },
    },
    '/portal/busiLessonDict/getLessonDictByPid': { success: true, code: 200, result: chapters },
    '/portal/busiLessonCoursePlan/getCourseByPrice': { success: true, code: 200, result: plans },
  }
  fakes = setupPlatformFakes(backend)
  video = createFakeVideo()
  useVideoService(video)
  store.commit('login', 'token-1')
})
afterEach(() => {
  // The video service is set globally, so the fake has to be swapped out again or it would stay in
  // place after the test.
  useVideoService(createBrowserVideo())
  document.body.innerHTML = ''
})

async function open() {
  const { wrapper } = await mountPage(PlanDetail, `/pages/home/planDetail?id=${ID}`, {
    below: ['/pages/home/index'],
  })
  // Lets the faked answers arrive and be drawn before the test looks at the page.
  await flushPromises()
  return wrapper
}

describe('bought-course page', () => {
  it('asks for course, plans and chapters by the id, and plays the first chapter, then a tapped one', async () => {
    const w = await open()
    const asked = fakes.http.log.map((r) => new URL(r.url))
    // The order matters below too: `asked[0]` is read as the course request, `asked[1]` as the
    // plans and `asked[2]` as the chapters.
    expect(asked.map((u) => u.pathname.replace('/korbex', ''))).toEqual([
      '/portal/busi/busiLesson/getLessonInfo',
      '/portal/busiLessonCoursePlan/getCourseByPrice',
      '/portal/busiLessonDict/getLessonDictByPid',
    ])
    expect(asked[0].searchParams.get('id')).toBe(ID)
    expect([asked[1].searchParams.get('lid'), asked[2].searchParams.get('lid')]).toEqual([ID, ID])
    expect(w.find('[data-test=course-name]').text()).toBe('直播带货训练营')
    expect(video.players).toHaveLength(1)
    expect(video.players[0].options).toMatchObject({
      src: 'http://h/1.mp4',
      controls: true,
      autoplay: false,
      objectFit: 'contain',
    })
    await w.findAll('[data-test=chapter-row]')[2].trigger('click')
    await flushPromises()
    expect(video.players[0].src).toBe('http://h/3.mp4')
    // Still one player: changing chapter replaces the source of the existing player instead of
    // creating a second.
    expect(video.players).toHaveLength(1)
  })

  it('without chapters shows the picture and "暂无课程目录", and the plans still lead on', async () => {
    answers['/portal/busiLessonDict/getLessonDictByPid'] = { success: true, code: 200, result: [] }
    const w = await open()
    expect(video.players).toHaveLength(0)
    expect(w.find('[data-test=course-image]').attributes('src')).toBe('http://h/c.png')
    expect(w.find('[data-test=chapters-empty]').text()).toContain('暂无课程目录')
    ;(w.vm as unknown as { tab: number }).tab = 1
    // The tab was set directly on the component, so the plan rows exist only after this flush.
    await flushPromises()
    const rows = w.findAll('[data-test=plan-row]')
    // The start time is shown as sent, not parsed as a date. ` 明晚 ` plus ` 开班` leaves two spaces
    // in the middle, while `text()` trims the outer one.
    expect(rows.map((r) => r.find('.plan-detail__start').text())).toEqual([
      '2027-01-05 20:00:00 开班',
      '明晚  开班',
    ])
    // The second row is tapped first, so a link that used the first plan's id for every row would
    // fail here.
    await rows[1].find('[data-test=plan-live]').trigger('click')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pagesA/broadcast/index?planId=p2')
    await rows[0].find('[data-test=plan-punch]').trigger('click')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pagesA/member/punchOut/index?planId=p1')
  })

  it('says each part loads while it is pending', async () => {
    // Must come before `open()`, otherwise the answers would already be in when the page is
    // checked.
    const release = holdAnswers(fakes.http.transport)
    const w = await open()
    // Two views for three requests: the plans panel is not drawn while its tab is closed, so only
    // course and chapters show as pending.
    expect(w.findAll('[data-test=load-pending]')).toHaveLength(2)
    expect(w.find('[data-test=chapters-empty]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(w.findAll('[data-test=load-pending]')).toHaveLength(0)
  })

  it.each(FAULTS)(
    'shows %s of each part as its own failure, never an empty-list text, and "重新加载" asks that part again',
    async (_n, fault) => {
      // The fault asks this flag through the callback, so clearing it later lets the same paths
      // succeed without mounting the page again.
      let failing = true
      failPaths(
        fakes.http.transport,
        [
          '/portal/busiLessonDict/getLessonDictByPid',
          '/portal/busiLessonCoursePlan/getCourseByPrice',
          '/portal/busi/busiLesson/getLessonInfo',
        ],
        fault,
        () => failing,
      )
      const w = await open()
      // the plans panel draws once it is opened
      ;(w.vm as unknown as { tab: number }).tab = 1
      await flushPromises()
      expect(w.findAll('[data-test=load-failed]')).toHaveLength(3)
      expect(w.find('[data-test=chapters-empty]').exists()).toBe(false)
      expect(w.find('[data-test=plans-empty]').exists()).toBe(false)
      expect(w.find('[data-test=course-name]').exists()).toBe(false)
      failing = false
      // The buttons are collected once, before the first tap, so a failure view that disappears
      // after its retry does not shift the ones still to be tapped.
      for (const retry of w.findAll('[data-test=load-retry]')) await retry.trigger('click')
      await flushPromises()
      expect(w.findAll('[data-test=load-failed]')).toHaveLength(0)
      expect(w.find('[data-test=course-name]').text()).toBe('直播带货训练营')
      expect(w.findAll('[data-test=chapter-row]')).toHaveLength(3)
      expect(w.findAll('[data-test=plan-row]')).toHaveLength(2)
    },
  )
})
