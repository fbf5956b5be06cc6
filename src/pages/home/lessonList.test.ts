/*
 * Mounts the course list page against a fake backend and checks its rows, its load states and its
 * entry to the live room. The variables below hold the answers; `backend` reads them at each
 * request, so a test sets them before mounting and may change them again before a retry.
 * beforeEach resets them, installs the fakes and signs a member in, whose nickname and phone the
 * live login later sends. Tests that need to stop time at a pending request wrap the fake
 * transport in one that waits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, useHttpTransport, type TransportRequest } from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import LessonList from './lessonList.vue'

let home: unknown
let masters: unknown
let homeFault: FakeAnswer | null
let login: FakeAnswer
let fakes: ReturnType<typeof setupPlatformFakes>

function backend(req: TransportRequest): FakeAnswer {
  const path = new URL(req.url).pathname
  // A set homeFault replaces the whole home answer; null falls through to the current `home`.
  // Setting it back to null is how a test lets the retry succeed.
  if (path.endsWith('/home/getHome')) return homeFault ?? { json: { success: true, code: 200, result: home } }
  if (path.endsWith('/getliveMasterList')) return { json: { success: true, code: 200, result: masters } }
  if (path.endsWith('/busi/busiPrincipal/liveStreamingLogin')) return login
  return { json: { success: false, code: 404 } }
}

beforeEach(() => {
  home = { virtual: [] }
  masters = [{ id: 'm1' }, { id: 'm2' }]
  homeFault = null
  // The result is null even for a successful login, so opening the room must depend on the code
  // and not on the result.
  login = { json: { success: true, code: 200, result: null } }
  fakes = setupPlatformFakes(backend)
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', { id: '1777600000000000001', nickname: '演示会员', phone: '13800000000' })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('course list', () => {
  // A null marketPrice leaves the label in place with nothing after it, "(原价)", instead of
  // printing "null".
  it('shows a row per course of the home record, and a row opens the course on top', async () => {
    home = {
      virtual: [
        {
          id: '1460445975372947458',
          image: 'http://h/1.png',
          name: '社群运营入门',
          title: 't1',
          price: 365,
          marketPrice: 699,
        },
        {
          id: '1460422404810530818',
          image: 'http://h/2.png',
          name: '社区团购实战',
          title: 't2',
          price: 1999,
          marketPrice: null,
        },
      ],
    }
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList', {
      below: ['/pages/home/index'],
    })
    const rows = wrapper.findAll('[data-test=lesson-row]')
    expect(rows.map((r) => r.find('.lesson-list__name').text())).toEqual(['社群运营入门', '社区团购实战'])
    expect(rows[0].find('s').text()).toBe('(原价699)')
    expect(rows[1].find('s').text()).toBe('(原价)')
    expect(fakes.http.log.some((r) => r.url.includes('/portal/busiLiveMaster/getliveMasterList'))).toBe(true)
    // With two live classes in the answer, the first one is taken: "m1", not "m2".
    expect((wrapper.vm as unknown as { liveMasterId: unknown }).liveMasterId).toBe('m1')
    await rows[1].trigger('click')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/home/courseDetail?id=1460422404810530818')
  })

  it('says it loads while pending, and shows no rows and no failure for an empty course list', async () => {
    const waiting: (() => void)[] = []
    // Kept before the transport is replaced, so the wrapper can pass each request on to the fake
    // backend once it is released.
    const transport = fakes.http.transport
    useHttpTransport(async (req) => {
      await new Promise<void>((go) => waiting.push(go))
      return transport(req)
    })
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList')
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    // splice(0) empties the array while it releases the held requests, so none is released twice;
    // one sent afterwards would wait in the array again.
    waiting.splice(0).forEach((go) => go())
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=lesson-row]')).toHaveLength(0)
  })

  // The added row draws a line the page has to keep: a record with no `virtual` at all is a
  // failure, while an empty `virtual` is a normal list with no rows, as tested above.
  it.each([
    ...FAULTS,
    ['a home record without a course list', { json: { success: true, code: 200, result: {} } }, '加载失败'],
  ] as const)('shows %s as a failure with "重新加载", which asks again', async (_n, fault) => {
    homeFault = fault
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    // Changes the backend only, without mounting again, so the row that appears can come only from
    // the request the retry button sends.
    homeFault = null
    home = { virtual: [{ id: '1', name: '社群运营入门' }] }
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=lesson-row]')).toHaveLength(1)
  })
})

describe('course list: the live entry', () => {
  const logins = () => fakes.http.log.filter((r) => r.url.includes('/busi/busiPrincipal/liveStreamingLogin'))

  // Both cases arrive in a success envelope; the second has null where the list should be. Neither
  // yields a live class to enter, so the entry is not drawn at all.
  it.each([
    ['an empty live-class list', []],
    ['a failed live-class list', null],
  ])('offers no entry for %s', async (_n, list) => {
    masters = list
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList')
    await flushPromises()
    expect(wrapper.find('[data-test=live-entry]').exists()).toBe(false)
  })

  // The login is held open so that the second tap falls while the first is still out. The button
  // is disabled meanwhile, and just one request goes out.
  it('posts nickname and phone once per tap run and opens the room on code 200', async () => {
    let answer: (() => void) | undefined
    const transport = fakes.http.transport
    useHttpTransport(async (req) => {
      // Only the login waits; the page's own loads pass straight through, so the entry is there to
      // be tapped.
      if (req.url.includes('liveStreamingLogin')) await new Promise<void>((go) => (answer = go))
      return transport(req)
    })
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList', {
      below: ['/pages/home/index'],
    })
    await flushPromises()
    const entry = wrapper.find('[data-test=live-entry]')
    await entry.trigger('click')
    await entry.trigger('click')
    expect(entry.attributes('disabled')).toBeDefined()
    answer!()
    await flushPromises()
    expect(logins()).toHaveLength(1)
    expect(logins()[0].method).toBe('POST')
    expect(JSON.parse(String(logins()[0].body))).toEqual({ name: '演示会员', phone: '13800000000' })
    // The pattern allows no "?" from start to end, so the name and phone travel in the body and
    // never in the URL.
    expect(logins()[0].url).toMatch(/^[^?]*\/korbex\/busi\/busiPrincipal\/liveStreamingLogin$/)
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/broadcast/detail')
  })

  // A refusal inside an HTTP 200 and a real HTTP 500 must look the same to the member: same toast,
  // same page.
  it.each([
    ['a refusal', { json: { success: false, code: 500, message: '无直播权限', result: null } }],
    ['an HTTP 500', { status: 500, json: { success: false, code: 500, message: '服务器内部错误' } }],
  ] as const)('shows "暂无直播" for 1000 ms after %s and stays', async (_n, refusal) => {
    login = refusal
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList', {
      below: ['/pages/home/index'],
    })
    await flushPromises()
    await wrapper.find('[data-test=live-entry]').trigger('click')
    await flushPromises()
    expect(fakes.feedback.toasts()).toContainEqual(
      expect.objectContaining({ title: '暂无直播', duration: 1000 }),
    )
    expect(getCurrentPages().at(-1)!.path).toBe('pages/home/lessonList')
    // The entry has to be usable again after a failure, or a refused member could not try once
    // more without reopening the page.
    expect(wrapper.find('[data-test=live-entry]').attributes('disabled')).toBeUndefined()
  })
})
