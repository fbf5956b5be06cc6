/*
 * Drives the live-class room through its page, with HTTP, video and feedback replaced by fakes. A
 * test adjusts the table of answers, mounts the room, and then reads the request log, the toasts,
 * the created players and the DOM. The answers must be changed before the room opens, because
 * loading already sends the first round of calls. Polling tests also switch to fake timers before
 * mounting, so that the room's intervals are created on the controlled clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createBrowserVideo,
  createFakeVideo,
  getCurrentPages,
  navigateBack,
  useHttpTransport,
  useVideoService,
  type FakeAnswer,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { LIVE_TEST_STREAM } from '@/config'
import { store } from '@/store'
import Room from './detail.vue'

const ROOM = '/korbex2/busi/busiPrincipal/'
const user = { id: 'u1', phone: '13800000000', nickname: '演示会员' }

/**
 * Rebuilt before each test, so a test may overwrite single entries without affecting the next one.
 */
let answers: Record<string, FakeAnswer>
let fakes: ReturnType<typeof setupPlatformFakes>
let video: ReturnType<typeof createFakeVideo>
const mounted: VueWrapper[] = []

/**
 * Wraps a result in the backend's success envelope; extra is spread last, so it can replace the
 * message or any other field.
 */
const env = (result: unknown, extra: Record<string, unknown> = {}): FakeAnswer => ({
  json: { success: true, code: 200, message: '操作成功', result, ...extra },
})

function backend(req: TransportRequest): FakeAnswer {
  const url = new URL(req.url)
  // The table is read when the request arrives, not when the fake is installed. A call with no
  // entry gets a 404 instead of staying pending.
  return answers[url.pathname.replace(ROOM, '')] ?? { status: 404, json: { success: false, code: 404 } }
}

/** The room's calls in order, as "METHOD name". */
const calls = () => fakes.http.log.map((r) => `${r.method} ${new URL(r.url).pathname.replace(ROOM, '')}`)
/**
 * The leading space makes the whole call name match, so a name that merely ends in the same
 * letters is not counted.
 */
const count = (name: string) => calls().filter((c) => c.endsWith(' ' + name)).length

beforeEach(() => {
  // The defaults describe a free course (streamingStatus 0) and a member with the right to watch
  // (1), which is the combination that shows the player.
  answers = {
    getLiveStreamingAddress: env({ streamingStatus: 0 }),
    getEmptyStreamingUser: env(1),
    getLiveStreamingIssue: env([
      { userName: '林小满', issue: '第一问' },
      { userName: '助教小何', issue: '<img src=x onerror=alert(1)>' },
      { userName: '周一', issue: '第三问' },
    ]),
    getStreamingTeacher: env({
      imageUrl: 'http://h/t.png',
      name: '苏老师',
      courseIntroduction: 'http://h/i.png',
    }),
    gettreamingStatus: env(1, { message: '操作成功！' }),
    getViewsNumber: env(128),
    onlineNumberList: env(null),
    addLiveStreamingIssue: env(null),
  }
  fakes = setupPlatformFakes(backend)
  video = createFakeVideo()
  useVideoService(video)
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', user)
})
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so no wrapper is unmounted
  // again after a later test.
  for (const w of mounted.splice(0)) w.unmount()
  // The video service is shared module state, so the browser one is put back for whatever runs
  // next.
  useVideoService(createBrowserVideo())
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const { wrapper, page } = await mountPage(Room, '/pagesA/broadcast/detail', {
    below: ['/pages/home/index'],
  })
  mounted.push(wrapper)
  await flushPromises()
  return { w: wrapper, page }
}

describe('live-class room', () => {
  it('should send the six load calls in order, toast the hint, report presence, all plain on the second base', async () => {
    const { w } = await open()
    expect(calls()).toEqual([
      'GET getLiveStreamingAddress',
      'GET getEmptyStreamingUser',
      'GET getLiveStreamingIssue',
      'PUT getStreamingTeacher',
      'POST gettreamingStatus',
      'PUT getViewsNumber',
      'POST onlineNumberList',
    ])
    for (const r of fakes.http.log) {
      // The store holds a login token at this point, so this proves that the room's calls leave it
      // and the tenant headers out.
      expect(Object.keys(r.headers).some((k) => /group|token|tenant|authorization/i.test(k))).toBe(false)
    }
    // Entry 1 of the log is the right-to-watch call and entry 6 the presence report; both indexes
    // rely on the order asserted above.
    const right = new URL(fakes.http.log[1].url).searchParams
    expect([right.get('phone'), right.get('name')]).toEqual([user.phone, user.nickname])
    expect(new URL(fakes.http.log[6].url).searchParams.get('phone')).toBe(user.phone)
    expect(fakes.feedback.toasts().map((t) => t.title)).toEqual(['如然直播为加载出现，请点击刷新'])
    expect(w.find('[data-test=teacher-name]').text()).toBe('苏老师')
    expect(w.find('[data-test=viewers]').text()).toBe('在线人数:128')
    // live and free: the stream plays in the player, filled, not by itself
    expect(video.players).toHaveLength(1)
    expect(video.players[0].options).toMatchObject({
      src: LIVE_TEST_STREAM,
      objectFit: 'fill',
      autoplay: false,
      controls: true,
      direction: 0,
    })
  })

  it('should poll questions and viewers every 20 s and presence every 60 s, first one period after load, still under the login page and never after unload', async () => {
    // Must come before open(): an interval created on the real clock would not move with
    // advanceTimersByTimeAsync.
    vi.useFakeTimers()
    answers.getEmptyStreamingUser = {
      json: { success: false, code: 500, message: '请先登录直播间', result: null },
    }
    await open()
    // the refused right opens the login page on top; the room keeps polling under it
    expect(getCurrentPages().at(-1)!.route).toBe('pagesA/broadcast/index')
    expect(fakes.feedback.toasts().map((t) => t.title)).toContain('请重新登录')
    // Counts in the order questions, viewers, presence. The first [1, 1, 1] comes from loading,
    // not from a poll.
    const at = () => [count('getLiveStreamingIssue'), count('getViewsNumber'), count('onlineNumberList')]
    expect(at()).toEqual([1, 1, 1])
    // One millisecond short of the period, so the next step pins the first poll to exactly 20,000
    // ms.
    await vi.advanceTimersByTimeAsync(19999)
    expect(at()).toEqual([1, 1, 1])
    await vi.advanceTimersByTimeAsync(1)
    expect(at()).toEqual([2, 2, 1])
    // Brings the total to 60,000 ms: polls at 40 s and 60 s raise 2 to 4, and presence fires for
    // the first time at 60 s.
    await vi.advanceTimersByTimeAsync(40000)
    expect(at()).toEqual([4, 4, 2])
    navigateBack() // the login page
    navigateBack() // the room unloads
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/index')
    // Two more minutes would add six polls of each 20 s kind if an interval had survived the
    // unload.
    await vi.advanceTimersByTimeAsync(120000)
    expect(at()).toEqual([4, 4, 2])
  })

  it('should send a poll whether or not the last one answered', async () => {
    vi.useFakeTimers()
    await open()
    // from now on the viewer count never answers
    const asked: string[] = []
    // Replaces the fake transport, so these requests no longer reach its log and are collected in
    // asked instead. The promise never settles, which leaves each poll unanswered when the next is
    // due.
    useHttpTransport((req) => {
      asked.push(new URL(req.url).pathname.replace(ROOM, ''))
      return new Promise(() => {})
    })
    await vi.advanceTimersByTimeAsync(60000)
    // 60,000 / 20,000 gives three polls, although none of the earlier ones has answered.
    expect(asked.filter((n) => n === 'getViewsNumber')).toHaveLength(3)
    expect(asked.filter((n) => n === 'getLiveStreamingIssue')).toHaveLength(3)
    expect(asked.filter((n) => n === 'onlineNumberList')).toHaveLength(1)
  })

  it('should draw names by kind as text, scroll to the last question after every answer, and toast a paid course for 5 s', async () => {
    answers.getLiveStreamingAddress = env({ streamingStatus: 1 })
    answers.getEmptyStreamingUser = env(0)
    const scrolls: number[] = []
    const { w } = await open()
    const list = w.find('[data-test=questions]').element as HTMLElement
    // A test DOM does no layout, so the height is faked to give the scroll a recognisable target
    // of 900.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 900 })
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => 0,
      // Records instead of storing. The setter is installed after open(), so the scroll of the
      // first load is not in the list.
      set: (v: number) => scrolls.push(v),
    })
    const names = w.findAll('[data-test=question-name]')
    expect(names.map((n) => [n.text(), (n.element as HTMLElement).style.color])).toEqual([
      ['林小满', '#fde40b'],
      ['助教小何', '#0bedfd'],
      ['周一', '#fde40b'],
    ])
    // The second question carries an img tag; finding no such element shows that it was drawn as
    // text and not parsed as HTML.
    expect(w.find('img[src=x]').exists()).toBe(false)
    expect(w.findAll('[data-test=question]')[1].text()).toBe('助教小何：<img src=x onerror=alert(1)>')
    expect(fakes.feedback.toasts()).toContainEqual(
      expect.objectContaining({ title: '当前课程为收费课程', duration: 5000 }),
    )
    // paid, no right: an empty place of the player
    expect(video.players).toHaveLength(0)
    expect(w.find('[data-test=player-place]').exists()).toBe(true)
    // sending asks for the list again, which scrolls to its end
    await w.find('[data-test=question-input]').setValue('有回放吗')
    await w.find('[data-test=send]').trigger('click')
    await flushPromises()
    // One entry, because sending triggers one reload of the questions and that answer sets
    // scrollTop to the faked scrollHeight.
    expect(scrolls).toEqual([900])
  })

  it('should show the introduction before any answer and while the live state answer has another message', async () => {
    // Differs from the default answer only by the missing '！', and that is enough to keep the
    // introduction on screen: the message text decides, not the result of 1.
    answers.gettreamingStatus = env(1, { message: '操作成功' })
    // The failed answer still carries a name, so an empty teacher name proves that the code is
    // checked before the result is used.
    answers.getStreamingTeacher = { json: { code: 500, result: { name: '不该显示' } } }
    answers.getViewsNumber = { status: 500, json: { code: 500, result: 9 } }
    const { w } = await open()
    expect(w.find('[data-test=introduction]').exists()).toBe(true)
    expect(w.find('[data-test=teacher-name]').text()).toBe('')
    expect(w.find('[data-test=viewers]').text()).toBe('在线人数:')
  })

  it('should refuse an empty question, post a typed one with the member, empty the input on any answer and like by nickname', async () => {
    answers.addLiveStreamingIssue = {
      status: 500,
      json: { success: false, code: 500, message: '问题不能为空' },
    }
    const { w } = await open()
    const before = fakes.http.log.length
    await w.find('[data-test=send]').trigger('click')
    // The empty question is stopped in the page: the toast appears without a request.
    expect(fakes.http.log.length).toBe(before)
    expect(fakes.feedback.toasts().at(-1)!.title).toBe('问题不能为空')
    const input = w.find('[data-test=question-input]')
    await input.setValue('讲义在哪')
    await w.find('[data-test=send]').trigger('click')
    await flushPromises()
    // Taken from the length before the tap, so the load calls stay out. The list is asked for
    // again even though the post was refused.
    const posted = fakes.http.log.slice(before)
    expect(posted.map((r) => new URL(r.url).pathname.replace(ROOM, ''))).toEqual([
      'addLiveStreamingIssue',
      'getLiveStreamingIssue',
    ])
    expect(JSON.parse(posted[0].body!)).toEqual({
      issue: '讲义在哪',
      userName: '演示会员',
      phone: user.phone,
    })
    // The input is emptied although this post failed with status 500.
    expect((input.element as HTMLInputElement).value).toBe('')
    await w.find('[data-test=like]').trigger('click')
    expect(fakes.feedback.toasts().at(-1)!.title).toBe('演示会员已点赞')
    // Still the two requests from the question, so a like is a toast and nothing is sent.
    expect(fakes.http.log.length).toBe(before + 2)
  })

  it('should post one question per tap run: "发送" is locked until its post answers, then free again', async () => {
    let answer: (() => void) | undefined
    let posts = 0
    const transport = fakes.http.transport
    // Holds back only the question post until answer() is called, then passes it to the original
    // fake, which logs it and replies. Other calls go straight through.
    useHttpTransport(async (req) => {
      if (req.url.endsWith('addLiveStreamingIssue')) {
        posts += 1
        await new Promise<void>((go) => (answer = go))
      }
      return transport(req)
    })
    const { w } = await open()
    await w.find('[data-test=question-input]').setValue('回放什么时候有')
    const send = w.find('[data-test=send]')
    // a double tap before the page redraws
    void send.trigger('click')
    // Fired before Vue has redrawn, when the button is not yet disabled in the DOM, so the lock
    // has to sit in the handler as well as in the attribute.
    void send.trigger('click')
    await flushPromises()
    expect(send.attributes('disabled')).toBeDefined()
    await send.trigger('click')
    expect(posts).toBe(1)
    answer!()
    await flushPromises()
    expect(send.attributes('disabled')).toBeUndefined()
    await w.find('[data-test=question-input]').setValue('第二问')
    await send.trigger('click')
    // By now answer holds the resolver of the second post; the first one was used up above.
    answer!()
    await flushPromises()
    expect(posts).toBe(2)
    // Both held posts also reached the fake's log, so the lock was released after the first and
    // the second went out normally.
    expect(count('addLiveStreamingIssue')).toBe(2)
  })
})
