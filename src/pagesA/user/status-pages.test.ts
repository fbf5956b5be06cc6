/*
 * Runs the group-buying, procurement and regional pages against a fake backend and checks which
 * action each level row offers. A row depends on two answers, the role map and whether the member
 * owns the level's course, and backend reads roles, roleFault and owned at each request. A test
 * can thus change them while a page is covered and see whether coming back reloads it. beforeEach
 * resets all three and signs a member in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigateBack, navigateTo, type FakeAnswer, type TransportRequest } from '@/platform'
import { FAULTS } from '@/features/load-state/faults.testing'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import Caigou from './caigou.vue'
import Quyu from './quyu.vue'
import Shequ from './shequ.vue'

const MEMBER = { id: '1777600000000000201', phone: '13700000201' }
const SECOND = '1460422404810530818'
const THIRD = '1460449623557595138'

/**
 * Keyed by level number; in these tests status 1 shows as 待审核 and status 2 as 您已加入.
 */
let roles: Record<string, unknown>
/** the role map's answer in place of the good one */
let roleFault: FakeAnswer | null
/**
 * Course ids the member has bought; any other id is answered with a null result.
 */
let owned: string[]
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })

/**
 * A path without a branch gets a failed envelope, so a request to a wrong address shows up as a
 * failure instead of passing for empty data.
 */
function backend(req: TransportRequest) {
  const url = new URL(req.url)
  const path = url.pathname.replace('/korbex', '')
  // The role map is the second entry of the result array. A set roleFault replaces the whole
  // answer.
  if (path === '/me/getUserRoleAll') return roleFault ?? ok([{}, roles])
  if (path === '/portal/busi/busiMemberLesson/getOne')
    return ok(owned.includes(url.searchParams.get('lid') ?? '') ? { id: 'o' } : null)
  return { json: { success: false, code: 500, message: '接口不存在' } }
}
const roleCalls = () => fakes.http.log.filter((r) => r.url.includes('/me/getUserRoleAll')).length

beforeEach(() => {
  vi.useFakeTimers()
  fakes = setupPlatformFakes(backend)
  roles = {}
  roleFault = null
  owned = []
  store.commit('login', 'tok')
  store.commit('updateUserInfo', MEMBER)
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

async function open(component: Component, path: string) {
  const { wrapper } = await mountPage(component, path)
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
/**
 * Turns each row into one line of its non-empty span and button texts, such as '1 小区会长 聚合业主，生活美好
 * 去支付', so one comparison covers number, name, description and action.
 */
const cells = (w: VueWrapper) =>
  w.findAll('[data-test="level-row"]').map((r) =>
    r
      .findAll('span, button')
      .map((c) => c.text())
      .filter(Boolean)
      .join(' '),
  )
const tap = (w: VueWrapper, level: number) =>
  w.find(`[data-level="${level}"] [data-test="level-action"]`).trigger('click')
const topUrl = () => {
  const top = getCurrentPages().at(-1)!
  return top.path + (top.search ? '?' + top.search : '')
}

/**
 * Opens another page on top and goes back, so the page under test is shown again without being
 * mounted again.
 */
async function coverAndReturn() {
  navigateTo({ url: '/pages/user/example/index' })
  navigateBack()
  await flushPromises()
}

describe('group-buying page', () => {
  it('reloads each time it shows, so a course bought meanwhile turns pay into apply', async () => {
    const w = await open(Shequ, '/pagesA/user/shequ')
    expect(w.find('[data-test="level-head"]').exists()).toBe(false)
    expect(cells(w)).toEqual(['1 小区会长 聚合业主，生活美好 去支付', '2 社区会长 异业联盟，增值收益 去支付'])
    await tap(w, 6)
    expect(topUrl()).toBe(`pages/home/courseDetail?id=${SECOND}&source=6`)
    // Changed while the course page is on top, as if the course had been bought there and level 4
    // applied for.
    owned = [SECOND]
    roles = { 4: { status: 1 } }
    navigateBack()
    await flushPromises()
    // One call for the first load and one for the return.
    expect(roleCalls()).toBe(2)
    expect(cells(w)).toEqual([
      '1 小区会长 聚合业主，生活美好 待审核',
      '2 社区会长 异业联盟，增值收益 立即申请',
    ])
  })
})

describe('procurement page', () => {
  it('shows no level-7 row while 8 is held, and reloads on show', async () => {
    // Level 7 has a status of its own, so its missing row is due to level 8 being held and not to
    // a lack of data.
    roles = { 7: { status: 1 }, 8: { status: 2, industry: '食品' } }
    const w = await open(Caigou, '/pagesA/user/caigou')
    expect(cells(w)).toEqual(['2 食品行业会长 专家严选，共同把关 您已加入'])
    await coverAndReturn()
    expect(roleCalls()).toBe(2)
  })

  it('sells the second course for level 8 with source 8', async () => {
    const w = await open(Caigou, '/pagesA/user/caigou')
    await tap(w, 8)
    expect(topUrl()).toBe(`pages/home/courseDetail?id=${SECOND}&source=8`)
  })
})

describe('regional page', () => {
  it('loads once, opens the county form with the third course, and the admin dialog for 10', async () => {
    owned = [THIRD]
    const w = await open(Quyu, '/pagesA/user/quyu')
    // Only the last word of each row is compared, which is the action; the one third course opens
    // all three levels.
    expect(cells(w).map((c) => c.split(' ').at(-1))).toEqual(['立即申请', '立即申请', '立即申请'])
    await coverAndReturn()
    // Still one call after the return: unlike the other two pages, this one does not reload when
    // shown again.
    expect(roleCalls()).toBe(1)
    await tap(w, 10)
    expect(fakes.feedback.log.at(-1)).toEqual({
      kind: 'modal',
      options: { title: '提示', content: '请联系管理员申请开通' },
    })
    // Level 10 has only the dialog, so no page was opened.
    expect(getCurrentPages()).toHaveLength(1)
    await tap(w, 9)
    expect(topUrl()).toBe('pagesA/user/county')
  })
})

describe('a status page without a role map', () => {
  // The added case is a successful answer whose map is the string 'x': it has to count as a
  // failure, not as a member without roles.
  it.each([...FAULTS, ['a malformed role map', ok([{}, 'x']), '获取身份失败'] as const])(
    'shows 获取身份失败 on %s, never 去支付 for a held level, and asks again',
    async (_n, fault) => {
      // Level 8 is held and both courses are owned, so a page that took the fault for an empty
      // role map could offer payment for something the member already has.
      roles = { 8: { status: 1, industry: '食品' } }
      owned = [SECOND, THIRD]
      roleFault = fault
      const w = await open(Caigou, '/pagesA/user/caigou')
      expect(w.find('[data-test=load-failed]').text()).toContain('获取身份失败')
      expect(w.findAll('[data-test="level-row"]')).toHaveLength(0)
      expect(w.text()).not.toContain('去支付')

      roleFault = null
      await w.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      // The failed call and the retry.
      expect(roleCalls()).toBe(2)
      expect(w.find('[data-test=load-failed]').exists()).toBe(false)
      expect(cells(w).join('|')).toContain('食品行业会长 专家严选，共同把关 待审核')
    },
  )
})
