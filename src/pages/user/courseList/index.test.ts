/*
 * Mounts the course page and the code page over a fake backend and checks what they show, what
 * they request and where leaving leads. A test sets `courses`, `codes` or `fail`, opens a page,
 * flushes the pending promises and then reads the DOM, the request log, the toasts or the page
 * stack. The backend reads those variables when a request is answered, so changing them between
 * opening and retrying changes the next answer. `beforeEach` resets them and signs the member in,
 * which has to happen before a page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createBrowserClipboard,
  createFakeClipboard,
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  switchTab,
  useClipboardService,
  useHttpTransport,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import MyCourses from './index.vue'
import CourseCodes from './courseCode.vue'

const UID = '1777600000000000001'
/**
 * The & and = in the code show whether it reaches the clipboard as it is: the copy test expects
 * exactly `K1&=`.
 */
const code = (n: number, activateStatus: unknown = 0) => ({
  lessonCode: `K${n}&=`,
  amount: 100 * n,
  activateStatus,
})
const lesson = {
  id: '1460445975372947458',
  image: 'http://h/c.png',
  name: '社群运营入门',
  title: 't',
  price: 365,
  marketPrice: 699,
}

let courses: unknown
let codes: unknown
let fakes: ReturnType<typeof setupPlatformFakes>
let clipboard: ReturnType<typeof createFakeClipboard>

/** a fault answering every call */
let fail: FakeAnswer | null = null

/**
 * `fail` is looked at first, so a fault hits both lists at once. A path that matches neither list
 * gets a refusal envelope rather than an exception.
 */
function backend(req: TransportRequest) {
  const path = new URL(req.url).pathname
  if (fail) return fail
  if (path.endsWith('/busiMemberLesson/list')) return { json: { success: true, code: 200, result: courses } }
  if (path.endsWith('/courseCodeList')) return { json: { success: true, code: 200, result: codes } }
  return { json: { success: false, code: 404 } }
}

/** Holds every answer until `release`. */
function holdAnswers() {
  // Wraps the transport installed by `setupPlatformFakes`, so it must be called after that and
  // before the page opens. A request parks here first and reaches the backend only once let go,
  // which means the answer is made from the variables as they stand at release. `splice(0)`
  // empties the queue; a request made after a release waits for the next one.
  const waiting: (() => void)[] = []
  const transport = fakes.http.transport
  useHttpTransport(async (req) => {
    await new Promise<void>((go) => waiting.push(go))
    return transport(req)
  })
  return { release: () => waiting.splice(0).forEach((go) => go()) }
}

beforeEach(() => {
  fail = null
  courses = []
  codes = { records: [], total: 0 }
  fakes = setupPlatformFakes(backend)
  clipboard = createFakeClipboard()
  useClipboardService(clipboard)
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', { id: UID })
})
afterEach(() => {
  useClipboardService(createBrowserClipboard())
  document.body.innerHTML = ''
})

/**
 * `below` is the stack under the page, needed by the tests that leave it. With answers held, the
 * flush returns while the page is still pending.
 */
async function open(query = '', below = ['/pagesA/user/shequ']) {
  const mounted = await mountPage(MyCourses, '/pages/user/courseList/index' + query, { below })
  await flushPromises()
  return mounted.wrapper
}
/**
 * The stack from bottom to top, so the last entry is the page in view.
 */
const paths = () => getCurrentPages().map((p) => p.path)

describe('我的课程', () => {
  it('says it loads while pending, and shows "暂无课程" once both lists answered empty', async () => {
    // Holding must start before `open`, or the lists would have answered by the time the pending
    // mark is looked for.
    const held = holdAnswers()
    const w = await open()
    expect(w.find('[data-test=load-pending]').exists()).toBe(true)
    expect(w.find('[data-test=courses-empty]').exists()).toBe(false)
    held.release()
    await flushPromises()
    expect(w.find('[data-test=courses-empty]').text()).toBe('暂无课程')
    expect(w.find('[data-test=load-pending]').exists()).toBe(false)
    const asked = fakes.http.log.map((r) => new URL(r.url))
    // The two lists take the member id under different names, `mid` and `buyUid`. "/list" cannot
    // match the code list, whose path ends in "/courseCodeList".
    expect(asked.find((u) => u.pathname.endsWith('/list'))!.searchParams.get('mid')).toBe(UID)
    expect(asked.find((u) => u.pathname.endsWith('/courseCodeList'))!.searchParams.get('buyUid')).toBe(UID)
  })

  // The rows carry functions, not values, because the table is built before `beforeEach` runs and
  // sets `fail` back to null. The last row breaks only the code list: its envelope reports success
  // with a text as result, and the course list still answers well, yet the whole page has to show
  // the failure.
  it.each<[string, () => void]>([
    ...FAULTS.map(([name, answer]): [string, () => void] => [name, () => (fail = answer)]),
    ['a code answer without records', () => (codes = 'nonsense')],
  ])('shows %s as a failure, never "暂无课程", and "重新加载" asks again', async (_n, breakIt) => {
    breakIt()
    const w = await open()
    expect(w.find('[data-test=load-failed]').exists()).toBe(true)
    expect(w.find('[data-test=courses-empty]').exists()).toBe(false)
    expect(w.find('[data-test=code-count]').exists()).toBe(false)
    const before = fakes.http.log.length
    courses = [lesson]
    codes = { records: [code(1)], total: 1 }
    fail = null
    await w.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    // Two more requests: the retry reads both lists again, even when just one of them had failed.
    expect(fakes.http.log.length).toBe(before + 2)
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    expect(w.find('[data-test=code-count]').text()).toBe('当前购买课程码数量：1')
    expect(w.findAll('[data-test=course-card]')).toHaveLength(1)
  })

  it.each([
    [3, false],
    [4, true],
  ])('with %s codes shows the count and three rows; "查看更多" shown: %s', async (n, more) => {
    // `total` is 12 on purpose unlike n: the count shown is that of the records received. Three
    // rows are the limit here, so 3 codes need no "查看更多" and 4 do.
    codes = { records: Array.from({ length: n }, (_, i) => code(i + 1)), total: 12 }
    const w = await open()
    expect(w.find('[data-test=code-count]').text()).toBe(`当前购买课程码数量：${n}`)
    expect(w.findAll('[data-test=code-row]')).toHaveLength(3)
    expect(w.find('[data-test=codes-more]').exists()).toBe(more)
    expect(w.find('[data-test=courses-empty]').exists()).toBe(false)
  })

  it('shows courses without a code section, and a course card opens the course on top', async () => {
    courses = [lesson]
    const w = await open('?source=4')
    expect(w.find('[data-test=code-count]').exists()).toBe(false)
    expect(w.find('[data-test=course-count]').text()).toBe('当前购买课程数量：1')
    expect(w.find('[data-test=course-card]').text()).toContain('(原价699)')
    await w.find('[data-test=course-card]').trigger('click')
    await flushPromises()
    // Source 4 has a form to open on leaving, but the course page only covers this one, so no form
    // appears in the stack.
    expect(paths()).toEqual(['pagesA/user/shequ', 'pages/user/courseList/index', 'pages/home/courseDetail'])
  })

  // Status 2 is neither unused nor used, so its row offers no copy button and no used mark.
  it('copies an unused code, shows "已使用" for a used one and nothing for another status', async () => {
    codes = { records: [code(1, 0), code(2, 1), code(3, 2)], total: 3 }
    const w = await open()
    const rows = w.findAll('[data-test=code-row]')
    expect(
      rows.map((r) => [r.find('[data-test=code-copy]').exists(), r.find('[data-test=code-used]').exists()]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ])
    expect(rows[0].text()).toContain('课程码：********')
    // The row shows a mask in place of the code; the real text comes out through the clipboard
    // only.
    expect(rows[0].text()).not.toContain('K1')
    await rows[0].find('[data-test=code-copy]').trigger('click')
    await flushPromises()
    expect(clipboard.text).toBe('K1&=')
    // From here on the fake clipboard fails, so the second copy of the same row must give the
    // failure toast. The toasts are compared as a list, which also fixes their order and number.
    clipboard.failWith = 'setClipboardData:fail'
    await rows[0].find('[data-test=code-copy]').trigger('click')
    await flushPromises()
    expect(fakes.feedback.toasts()).toEqual([
      { title: '复制成功', icon: 'none', duration: 2000 },
      { title: '复制失败', icon: 'none', duration: 2000 },
    ])
  })
})

describe('leaving 我的课程', () => {
  it.each([
    ['4', 'pages/user/apply/residentialQuarters'],
    ['6', 'pages/user/apply/agencyQuarters'],
    ['7', 'pages/user/apply/productQuarters'],
    ['8', 'pages/user/apply/community'],
  ])('by the back key with source %s opens its form on the page below, once', async (source, form) => {
    await open('?source=' + source)
    pressBack()
    await flushPromises()
    // The course page is gone and the form stands directly on the page that was below it. Going
    // back from the form then has to end on that page, without the form opening a second time.
    expect(paths()).toEqual(['pagesA/user/shequ', form])
    navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['pagesA/user/shequ'])
  })

  // Source 5 lies between values that have a form but has none itself, so a plain range test on
  // the source would fail here.
  it.each([
    ['no source', ''],
    ['an empty source', '?source='],
    ['source 5', '?source=5'],
  ])('with %s opens nothing', async (_n, query) => {
    await open(query)
    navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['pagesA/user/shequ'])
  })

  // Being covered is not being left: the page stays in the stack while others are pushed and
  // popped above it. The first back pops the code page, the second the course page, and the list
  // is on top again without a form.
  it('opens nothing while a course page or the code page stands on top of it', async () => {
    codes = { records: [1, 2, 3, 4].map((n) => code(n)), total: 4 }
    const w = await open('?source=4')
    await w.find('[data-test=codes-more]').trigger('click')
    await flushPromises()
    navigateBack()
    navigateTo({ url: '/pages/home/courseDetail?id=1' })
    navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['pagesA/user/shequ', 'pages/user/courseList/index'])
  })

  it('opens the form after a replace, and nothing after a relaunch or a tab switch', async () => {
    await open('?source=7')
    redirectTo({ url: '/pages/home/lessonList' })
    await flushPromises()
    // The replacing page takes the place of the course page and the form goes on top of that,
    // giving three entries. A relaunch and a tab switch also take the page away, but there the new
    // page must stay alone.
    expect(paths()).toEqual([
      'pagesA/user/shequ',
      'pages/home/lessonList',
      'pages/user/apply/productQuarters',
    ])
    await open('?source=7')
    reLaunch({ url: '/pages/home/lessonList' })
    await flushPromises()
    expect(paths()).toEqual(['pages/home/lessonList'])
    await open('?source=7', ['/pages/home/lessonList'])
    switchTab({ url: '/pages/user/index' })
    await flushPromises()
    expect(paths()).toEqual(['pages/user/index'])
  })
})

describe('课程码列表', () => {
  it('shows the count and every code of the one answer, asking for no further page', async () => {
    // A total of 25 against 5 records would invite a second page of results; the log must still
    // hold a single request, and the count is 5.
    codes = { records: [1, 2, 3, 4, 5].map((n) => code(n)), total: 25 }
    const { wrapper } = await mountPage(CourseCodes, '/pages/user/courseList/courseCode', {
      below: ['/pages/user/courseList/index'],
    })
    await flushPromises()
    expect(wrapper.find('[data-test=code-count]').text()).toBe('当前购买课程码数量：5')
    expect(wrapper.findAll('[data-test=code-row]')).toHaveLength(5)
    expect(fakes.http.log).toHaveLength(1)
  })
})

describe('课程码列表 as it loads', () => {
  const openCodes = async () => {
    const { wrapper } = await mountPage(CourseCodes, '/pages/user/courseList/courseCode', {
      below: ['/pages/user/courseList/index'],
    })
    await flushPromises()
    return wrapper
  }

  // The count is absent while pending, so a 0 on screen can only come from an answer. That answer
  // is the empty record list set in `beforeEach`.
  it('says it loads while pending and shows the count 0 only for an answer of none', async () => {
    const held = holdAnswers()
    const w = await openCodes()
    expect(w.find('[data-test=load-pending]').exists()).toBe(true)
    expect(w.find('[data-test=code-count]').exists()).toBe(false)
    held.release()
    await flushPromises()
    expect(w.find('[data-test=code-count]').text()).toBe('当前购买课程码数量：0')
  })

  it.each(FAULTS)('shows %s as a failure, never a count of 0; "重新加载" asks again', async (_n, answer) => {
    fail = answer
    const w = await openCodes()
    expect(w.find('[data-test=load-failed]').exists()).toBe(true)
    expect(w.find('[data-test=code-count]').exists()).toBe(false)
    fail = null
    codes = { records: [code(1), code(2)], total: 2 }
    await w.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    // One failed request and one retry: unlike the course page, this page reads a single list.
    expect(fakes.http.log).toHaveLength(2)
    expect(w.find('[data-test=code-count]').text()).toBe('当前购买课程码数量：2')
  })
})
