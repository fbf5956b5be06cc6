/*
 * Mounts the identity page against a small backend and checks its thirteen levels, their actions
 * and the reload. Two sources decide a row's state: the role map and the member's owned courses.
 * Tests set roleMap and owned before open(), or swap roleMap afterwards to change only the next
 * reload. Timers are fake, so delays are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, type TransportRequest } from '@/platform'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import IdentityPage from './index.vue'

const MEMBER = { id: '1777600000000000201', phone: '13700000201' }
const FIRST = '1460445975372947458'

type Answer = { json: unknown } | { fail: true }
/**
 * A function rather than a value, so that a test can replace it between two requests of the same
 * page.
 */
let roleMap: () => Answer
let owned: string[]
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })

/**
 * Answers by path, with the "/korbex" prefix removed. A course lookup returns a record for an
 * owned id and null for any other, both as successful answers. Unknown paths are refused with code
 * 500, so a mistyped address does not pass as an empty result.
 */
function backend(req: TransportRequest): Answer {
  const url = new URL(req.url)
  const path = url.pathname.replace('/korbex', '')
  if (path === '/me/getUserRoleAll') return roleMap()
  if (path === '/portal/busi/busiMemberLesson/getOne')
    return ok(owned.includes(url.searchParams.get('lid') ?? '') ? { id: 'o' } : null)
  return { json: { success: false, code: 500, message: '接口不存在' } }
}
const calls = (path: string) => fakes.http.log.filter((r) => new URL(r.url).pathname === '/korbex' + path)

beforeEach(() => {
  // Has to come before the page is mounted, so that the timers it starts are fake ones.
  vi.useFakeTimers()
  fakes = setupPlatformFakes(backend)
  // The second element holds the records by level, as the tests below fill it; here the member has
  // none.
  roleMap = () => ok([{}, {}])
  owned = []
  store.commit('login', 'tok')
  store.commit('updateUserInfo', MEMBER)
})
afterEach(() => {
  // Pages are unmounted while the clock is still fake, before the real timers return.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

async function open() {
  const { wrapper, page } = await mountPage(IdentityPage, '/pages/user/identify/index')
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}

/**
 * Gives one text per row, level and action together, such as "4 立即申请", so one comparison covers
 * order, level and state.
 */
const cells = (w: VueWrapper) =>
  w
    .findAll('[data-test="level-row"]')
    .map((r) => `${r.attributes('data-level')} ${r.find('[data-test="level-action"]').text()}`)

describe('identity page', () => {
  it('shows the header row and the rows of a member owning only the first course', async () => {
    // Owning this course is what joins row 2: the next test owns nothing and finds that row grey,
    // while row 1 is joined even then.
    owned = [FIRST]
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="level-head"]').text()).toBe('排号标识会长身份口号')
    expect(cells(wrapper)).toEqual([
      '1 您已加入',
      '2 您已加入',
      '3 您已加入',
      '4 立即申请',
      '5 去支付',
      '6 去支付',
      '7 您已加入',
      '8 立即申请',
      '9 去支付',
      '10 立即申请',
      '11 立即申请',
      '12 立即申请',
      '13 立即申请',
    ])
    expect(new URL(calls('/me/getUserRoleAll')[0].url).searchParams.get('uid')).toBe(MEMBER.id)
    // Ownership is asked course by course, three lookups for one load.
    expect(calls('/portal/busi/busiMemberLesson/getOne')).toHaveLength(3)
  })

  it('draws joined rows dark on gold and the others grey on red', async () => {
    const { wrapper } = await open()
    const [one, two] = wrapper.findAll('[data-test="level-row"]')
    expect(one.attributes('style')).toContain('color: #333')
    expect(one.find('[data-test="level-action"]').attributes('style')).toContain('#d7a635')
    expect(two.attributes('style')).toContain('color: #999')
    expect(two.find('[data-test="level-action"]').attributes('style')).toContain('#ff2c16')
  })

  it('shows one level-8 row per record, named by its industry', async () => {
    // Level 8 holds a list, and each record becomes its own row. Status 1 is pending here, whereas
    // the level 13 record in the next test counts as joined with the same status.
    roleMap = () =>
      ok([
        {},
        {
          8: [
            { status: 2, industry: '食品' },
            { status: 1, industry: '家居' },
          ],
        },
      ])
    const { wrapper } = await open()
    const eights = wrapper.findAll('[data-level="8"]')
    expect(eights.map((r) => r.find('[data-test="level-name"]').text())).toEqual([
      '食品行业会长',
      '家居行业会长',
    ])
    expect(eights.map((r) => r.attributes('data-state'))).toEqual(['joined', 'pending'])
  })

  it('shows "获取身份失败" for a refused role map and still takes its map', async () => {
    // The refusal still carries a result, so both effects are expected: the toast and the joined
    // row 13.
    roleMap = () => ({
      json: { success: false, code: 500, message: 'x', result: [{}, { 13: { status: 1 } }] },
    })
    const { wrapper } = await open()
    expect(fakes.feedback.log).toContainEqual({
      kind: 'toast',
      options: { title: '获取身份失败', icon: 'none', duration: 2000 },
    })
    expect(cells(wrapper)).toContain('13 您已加入')
  })

  it('opens the targets on top: the form, the course page without source, the invite page; 10 does nothing', async () => {
    owned = [FIRST]
    const { wrapper } = await open()
    // Taps a level, notes the page on top with its query, then goes back if a page was opened, so
    // each tap starts from the identity page. A level without a target gives the identity page's
    // own path, as level 10 does.
    const tapLevel = async (level: number) => {
      await wrapper.find(`[data-level="${level}"] [data-test="level-action"]`).trigger('click')
      const top = getCurrentPages().at(-1)!
      const where = top.path + (top.search ? '?' + top.search : '')
      if (getCurrentPages().length > 1) navigateBack()
      return where
    }
    expect(await tapLevel(4)).toBe('pages/user/apply/residentialQuarters')
    expect(await tapLevel(6)).toBe('pages/home/courseDetail?id=1460422404810530818')
    expect(await tapLevel(10)).toBe('pages/user/identify/index')
    expect(await tapLevel(12)).toBe('pages/user/supplier/index')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('reloads at a pull-down, stops the indicator 1000 ms later, and not when shown again', async () => {
    const { page } = await open()
    expect(calls('/me/getUserRoleAll')).toHaveLength(1)
    // Leaving and coming back shows the page again without mounting it, and the request count must
    // stay at one.
    navigateTo({ url: '/pages/user/example/index' })
    navigateBack()
    await flushPromises()
    expect(calls('/me/getUserRoleAll')).toHaveLength(1)
    // The test plays the platform's part: it turns the indicator on, then calls the page's hook.
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(calls('/me/getUserRoleAll')).toHaveLength(2)
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(page.chrome.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.chrome.refreshing).toBe(false)
  })

  it('stops the indicator even when the network is down', async () => {
    const { page } = await open()
    // Swapped after opening, so the first load succeeds and only the reload meets the dead
    // network.
    roleMap = () => ({ fail: true })
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(page.chrome.refreshing).toBe(false)
    expect(
      fakes.feedback.log.some(
        (e) => (e.options as { title?: string })?.title === '加载失败,请查看你的网络状态',
      ),
    ).toBe(true)
  })
})
