/*
 * Covers the offline and the live check-in page against one fake backend and a clock fixed at
 * 09:05:07. Opening a page sends its status questions; a tap on the clock then checks in or out,
 * and the tests compare the button face, its turned state, the two rows and the requests. The
 * offline page keeps the id answered by a check-in in storage under signID and sends it with a
 * check-out, so several tests seed or read that key. The live page checks out without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  getCurrentPages,
  getStorageSync,
  navigateBack,
  setStorageSync,
  type FakeAnswer,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { SIGN_ADDRESS } from '@/config'
import { store } from '@/store'
import PunchOut from './punchOut/index.vue'
import BroadOut from './broadOut/index.vue'

const BASE = '/korbex/portal/busiSigin/'
const user = { id: '1777600000000000001', nickname: '演示会员', avatarUrl: 'http://h/a.png' }

let answers: Record<string, FakeAnswer>
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

/**
 * A failed envelope keeps its result, so a test can show that the page goes by success and not by
 * the payload.
 */
const env = (result: unknown, ok = true): FakeAnswer => ({
  json: ok
    ? { success: true, code: 200, message: '操作成功', result }
    : { success: false, code: 500, message: '签到失败了', result },
})

function backend(req: TransportRequest): FakeAnswer {
  return answers[new URL(req.url).pathname.replace(BASE, '')] ?? { status: 404, json: { code: 404 } }
}
/**
 * Reduces a request to name, query and parsed body; body is undefined when nothing was sent in it.
 */
const sent = () =>
  fakes.http.log.map((r) => {
    const u = new URL(r.url)
    return {
      call: u.pathname.replace(BASE, ''),
      query: Object.fromEntries(u.searchParams),
      body: r.body ? JSON.parse(r.body) : undefined,
    }
  })

beforeEach(() => {
  vi.useFakeTimers()
  // Month 0 is January. The time has single-digit parts, so the padding in '09 : 05 : 07' is
  // tested too.
  vi.setSystemTime(new Date(2027, 0, 4, 9, 5, 7))
  answers = {
    getIsUserClassSiginStatus: env('未签到'),
    getIsUserClassOverSiginStatus: env('下课未签到'),
    getIsUserSiginStatus: env('未签到'),
    userSigin: env('1480000000000000777'),
    userSignOut: env(null),
  }
  fakes = setupPlatformFakes(backend)
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', user)
})
afterEach(() => {
  // Unmounting comes before real timers return, so a page clears its interval on the same fake
  // clock that created it.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(page: 'punchOut' | 'broadOut', query = '?planId=p1') {
  const { wrapper } = await mountPage(
    page === 'punchOut' ? PunchOut : BroadOut,
    `/pagesA/member/${page}/index${query}`,
    {
      below: ['/pages/home/index'],
    },
  )
  mounted.push(wrapper)
  await flushPromises()
  const w = wrapper
  const text = (sel: string) => w.find(`[data-test=${sel}]`).text()
  return {
    w,
    // Keeps the first four characters, the length of '上课打卡', and leaves out other text on the
    // clock face.
    face: () => text('clock-face').split(' ')[0].trim().slice(0, 4),
    turned: () => w.find('[data-test=clock]').classes().includes('clock--turned'),
    row: (key: 'start' | 'end') => [
      w.find(`[data-test=row-${key}] [data-test=row-heading]`).text(),
      w.find(`[data-test=row-${key}] [data-test=row-line]`).text(),
    ],
    tap: async () => {
      await w.find('[data-test=clock]').trigger('click')
      await flushPromises()
    },
  }
}

describe('offline check-in page', () => {
  it('should ask the statuses by uid and type 2 (the button first), and show an open check-in as done', async () => {
    answers.getIsUserClassSiginStatus = env('已签到')
    const p = await open('punchOut')
    // The start status is expected twice, so dropping the second call as a duplicate, or
    // reordering the calls, fails here.
    expect(sent()).toEqual([
      { call: 'getIsUserClassSiginStatus', query: { uid: user.id, siginType: '2' }, body: undefined },
      { call: 'getIsUserClassSiginStatus', query: { uid: user.id, siginType: '2' }, body: undefined },
      { call: 'getIsUserClassOverSiginStatus', query: { uid: user.id, siginType: '2' }, body: undefined },
    ])
    expect([p.face(), p.turned()]).toEqual(['下课打卡', true])
    expect(p.row('start')).toEqual(['上课已签到', '已签到'])
    expect(p.row('end')).toEqual(['下课', '未打卡'])
    expect(p.w.find('[data-test=head-name]').text()).toBe('演示会员')
    expect(p.w.text()).toContain('30课时')
    expect(p.w.find('[data-test=sign-address]').text()).toBe(SIGN_ADDRESS)
  })

  it('should leave a failed status at "未打卡" with the check-in face', async () => {
    // The result says checked in but the envelope says failed, and the page must believe the
    // envelope.
    answers.getIsUserClassSiginStatus = env('已签到', false)
    answers.getIsUserClassOverSiginStatus = { fail: true }
    const p = await open('punchOut')
    expect([p.face(), p.turned()]).toEqual(['上课打卡', false])
    expect(p.row('start')).toEqual(['上课', '未打卡'])
    expect(p.row('end')).toEqual(['下课', '未打卡'])
  })

  it('should check in with the plan and keep the id, then check out twice with that id', async () => {
    const p = await open('punchOut')
    expect(p.w.find('[data-test=clock-time]').text()).toBe('09 : 05 : 07')
    await p.tap()
    // The heading joins the row's name and the time, while the line has the time alone; seconds
    // are cut from 09:05:07.
    expect(p.row('start')).toEqual(['上课09:05', '09:05'])
    expect([p.face(), p.turned()]).toEqual(['下课打卡', true])
    expect(sent().at(-1)).toMatchObject({
      call: 'userSigin',
      body: { uid: user.id, planId: 'p1', siginAddress: SIGN_ADDRESS, siginType: 2 },
    })
    // The id is kept as text. Its 19 digits exceed what a JavaScript number holds exactly, so
    // converting it would change the last ones.
    expect(getStorageSync('signID')).toBe('1480000000000000777')
    vi.setSystemTime(new Date(2027, 0, 4, 10, 40, 0))
    await p.tap()
    // A check-out flips the turned state but keeps the '下课打卡' face, so a further tap is another
    // check-out.
    expect([p.row('end'), p.face(), p.turned()]).toEqual([['下课10:40', '10:40'], '下课打卡', false])
    vi.setSystemTime(new Date(2027, 0, 4, 10, 41, 0))
    await p.tap()
    // The second check-out overwrites the time, 10:40 to 10:41, and flips the clock back.
    expect([p.row('end')[1], p.turned()]).toEqual(['10:41', true])
    const outs = sent().filter((s) => s.call === 'userSignOut')
    expect(outs.map((s) => s.body)).toEqual([
      { id: '1480000000000000777', signoutAddress: SIGN_ADDRESS },
      { id: '1480000000000000777', signoutAddress: SIGN_ADDRESS },
    ])
    expect(fakes.feedback.toasts()).toEqual([])
  })

  it.each<[string, FakeAnswer]>([
    ['refused', env(null, false)],
    ['no transport', { fail: true }],
  ])(
    'should put row and button back after a %s check-in, keep the stored id and show the message',
    async (kind, answer) => {
      // Seeded before the page opens, to show that a failed check-in does not overwrite the id of
      // an earlier one.
      setStorageSync('signID', 'old-id')
      answers.userSigin = answer
      const p = await open('punchOut')
      await p.tap()
      expect([p.row('start'), p.face(), p.turned()]).toEqual([['上课', '未打卡'], '上课打卡', false])
      expect(getStorageSync('signID')).toBe('old-id')
      // A refusal shows the backend's message; with no answer at all the general network text
      // appears instead.
      expect(fakes.feedback.toasts().map((t) => t.title)).toEqual([
        kind === 'refused' ? '签到失败了' : '加载失败,请查看你的网络状态',
      ])
    },
  )

  it('should keep the stored id when a check-in answers no id, and put a refused check-out back', async () => {
    setStorageSync('signID', 'old-id')
    // The check-in succeeds here but brings no id, so the stored one has to survive it.
    answers.userSigin = env('')
    answers.userSignOut = env(null, false)
    const p = await open('punchOut')
    await p.tap()
    expect(getStorageSync('signID')).toBe('old-id')
    // The first tap counted as a check-in, so this one is a check-out; its refusal restores the
    // state left by the check-in, not the initial one.
    await p.tap()
    expect([p.row('end'), p.face(), p.turned()]).toEqual([['下课', '未打卡'], '下课打卡', true])
    expect(sent().filter((s) => s.call === 'userSignOut')[0].body.id).toBe('old-id')
  })

  it('should take one tap while the check-in is under way, and send no plan id without one', async () => {
    const p = await open('punchOut', '')
    const clock = p.w.find('[data-test=clock]')
    await clock.trigger('click')
    // Sent before the check-in has answered. It must be ignored, not read as a check-out, which is
    // why no userSignOut is expected below.
    await clock.trigger('click')
    await flushPromises()
    const ins = sent().filter((s) => s.call === 'userSigin')
    expect(ins).toHaveLength(1)
    // The body was parsed from JSON, so a planId sent as null or empty text would show up here as
    // an extra key.
    expect(ins[0].body).toEqual({ uid: user.id, siginAddress: SIGN_ADDRESS, siginType: 2 })
    expect(sent().filter((s) => s.call === 'userSignOut')).toHaveLength(0)
  })

  it('should tick the clock every second until the page unloads', async () => {
    const p = await open('punchOut')
    const time = () => p.w.find('[data-test=clock-time]').text()
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('09 : 05 : 08')
    // Two further ticks from 09:05:08; the fake clock moves Date along with the timers.
    await vi.advanceTimersByTimeAsync(2000)
    expect(time()).toBe('09 : 05 : 10')
    navigateBack()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/index')
    await vi.advanceTimersByTimeAsync(5000)
    expect(time()).toBe('09 : 05 : 10')
  })

  it('should open the make-up request and the statistics', async () => {
    const p = await open('punchOut')
    await p.w.find('[data-test=make-up]').trigger('click')
    expect(getCurrentPages().at(-1)!.route).toBe('pagesA/member/cardApplication/index')
    // Returns to the check-in page first, so that the second link is opened from there.
    navigateBack()
    await p.w.find('[data-test=to-statistics]').trigger('click')
    expect(getCurrentPages().at(-1)!.route).toBe('pagesA/member/statistics/index')
  })
})

describe('live check-in page', () => {
  it('should ask its status only, check in, and check out on the card alone', async () => {
    // Unlike on the offline page, a status of '已签到' changes neither face nor row here, as the next
    // assertions show.
    answers.getIsUserSiginStatus = env('已签到')
    const p = await open('broadOut')
    expect(sent().map((s) => s.call)).toEqual(['getIsUserSiginStatus'])
    expect([p.face(), p.turned(), p.row('start')[1]]).toEqual(['上课打卡', false, '未打卡'])
    await p.tap()
    expect([p.face(), p.turned(), p.row('start')[1]]).toEqual(['下课打卡', true, '09:05'])
    vi.setSystemTime(new Date(2027, 0, 4, 21, 2, 0))
    // The check-out puts the face back to '上课打卡' and fills the end row, while the start row keeps
    // 09:05.
    await p.tap()
    expect([p.face(), p.turned(), p.row('start')[1], p.row('end')[1]]).toEqual([
      '上课打卡',
      false,
      '09:05',
      '21:02',
    ])
    // The list has not grown since the check-in, so the check-out changed the card alone.
    expect(sent().map((s) => s.call)).toEqual(['getIsUserSiginStatus', 'userSigin'])
    // userSigin answered an id here too, but the live page does not store it, as no later request
    // needs it.
    expect(getStorageSync('signID')).toBe('')
  })

  it('should put a failed check-in back', async () => {
    // The success flag is off, so the card must return to its state before the tap, without a time
    // in the start row.
    answers.userSigin = env(null, false)
    const p = await open('broadOut')
    await p.tap()
    expect([p.face(), p.turned(), p.row('start')[1]]).toEqual(['上课打卡', false, '未打卡'])
  })
})
