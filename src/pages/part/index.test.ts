/*
 * Mounts the invited-members and association pages over a faked platform and checks what they
 * request and render. Requests go to a handler that looks their path up in the shared `answers`
 * table when they arrive, so a test can change an entry before opening a page or while it is open.
 * `beforeEach` rebuilds the fakes, the table and the signed-in member; `open` mounts a page,
 * registers it for unmounting and waits for its first answers. Assertions then read the rendered
 * elements, the request log and the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TransportRequest } from '@/platform'
import { useHttpTransport } from '@/platform/http'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import Invited from './index.vue'
import Assoc from '@/pages/user/assoc/index.vue'

type Answer = { json: unknown } | { fail: true }
/**
 * Keyed by path without the `/korbex` prefix; the values are functions, so an answer is built when
 * its request comes in.
 */
let answers: Record<string, (req: TransportRequest) => Answer>
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })
const MEMBERS = [
  { avatarUrl: 'http://h/1.png', nickname: '林小满', branchCode: 'VM2021000101' },
  { avatarUrl: 'http://h/2.png', nickname: '周一', branchCode: 'A12' },
  { avatarUrl: 'http://h/3.png', nickname: '陈未名' },
]

beforeEach(() => {
  // The handler closes over the variable `answers`, not its value, so filling the table just below
  // is early enough as long as no request is sent before that. A path with no entry gets a refused
  // envelope instead of throwing.
  fakes = setupPlatformFakes((req) => {
    const path = new URL(req.url).pathname.replace('/korbex', '')
    return answers[path]?.(req) ?? { json: { success: false, code: 404, message: '接口不存在' } }
  })
  answers = {
    '/masterMember/getIsUserInviteMemberApp': () => ok(MEMBERS),
    '/me/getUserRoleAll': () => ok([{}, { 3: { id: 'a' }, 5: [{ id: 'b' }, { id: 'c' }] }]),
  }
  store.commit('login', 'tok')
  store.commit('updateUserInfo', {
    id: '1777600000000000001',
    nickname: '演示会员',
    avatarUrl: 'http://h/me.png',
  })
})
// `splice(0)` empties the list while returning its contents, so the next test does not unmount
// these wrappers again.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(component: object, url: string) {
  const { wrapper, page } = await mountPage(component, url)
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}
/**
 * Compares the whole pathname, so query parameters do not matter and a longer path with the same
 * beginning is not counted.
 */
const calls = (path: string) => fakes.http.log.filter((r) => new URL(r.url).pathname === '/korbex' + path)

describe('invited-members page', () => {
  it('shows the count and the last five of each member number, an empty caption without one', async () => {
    const { wrapper } = await open(Invited, '/pages/part/index')
    expect(wrapper.find('.invited__head').text()).toBe('当前有3人')
    // `VM2021000101` is cut to its last five characters, `00101`; `A12` is shorter and stays
    // whole; the third member has no `branchCode` and gets an empty caption.
    expect(wrapper.findAll('.invited__code').map((c) => c.text())).toEqual(['00101', 'A12', ''])
  })

  it('asks again on show and pull-down, ends the refresh, and keeps its list on a transport failure', async () => {
    const { wrapper, page } = await open(Invited, '/pages/part/index')
    // Taken after opening, so the check below counts just the pull-down's request, however many
    // the opening sent.
    const asked = calls('/masterMember/getIsUserInviteMemberApp').length
    answers['/masterMember/getIsUserInviteMemberApp'] = () => ({ fail: true })
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(calls('/masterMember/getIsUserInviteMemberApp').length).toBe(asked + 1)
    expect(page.chrome.refreshing).toBe(false)
    expect(wrapper.findAll('.invited__cell')).toHaveLength(3)
  })

  it('shows the default avatar for an empty, missing or failed picture', async () => {
    answers['/masterMember/getIsUserInviteMemberApp'] = () =>
      ok([
        { avatarUrl: '', nickname: '甲' },
        { nickname: '乙' },
        { avatarUrl: 'http://h/gone.png' },
        MEMBERS[0],
      ])
    const { wrapper } = await open(Invited, '/pages/part/index')
    const avatars = wrapper.findAll('img.invited__avatar')
    // This row has a picture address, so it takes an error event to bring up the default avatar;
    // the first two rows need none.
    await avatars[2].trigger('error')
    expect(avatars.map((a) => 'data-default' in a.attributes())).toEqual([true, true, true, false])
    expect(avatars[3].attributes('src')).toBe('http://h/1.png')
    expect(avatars[0].attributes('alt')).toBe('甲')
  })

  it('shows 暂无相关内容 for a member who invited nobody', async () => {
    answers['/masterMember/getIsUserInviteMemberApp'] = () => ok([])
    const { wrapper } = await open(Invited, '/pages/part/index')
    expect(wrapper.find('.invited__empty').text()).toBe('暂无相关内容')
  })
})

describe('association page', () => {
  const cells = (w: VueWrapper) => w.findAll('.assoc__action').map((c) => c.text())

  it('asks getTeamInfo through the request client and the role map through the page client', async () => {
    const { wrapper } = await open(Assoc, '/pages/user/assoc/index')
    // The header tells which client sent a request: the same token `tok` travels as a bearer
    // `Authorization` value here and as `X-Access-Token` in the next check.
    expect(calls('/masterMember/getIsUserInviteMemberApp')[0].headers.Authorization).toBe('Bearer tok')
    expect(calls('/me/getUserRoleAll')[0].headers['X-Access-Token']).toBe('tok')
    expect(wrapper.find('.assoc__name').text()).toBe('演示会员')
    // Keys 3 and 5 in the second element of the map mark the second and third cells as joined; key
    // 2 is absent, so the first cell still offers the invitation.
    expect(cells(wrapper)).toEqual(['邀请好友', '您已加入', '您已加入'])
    expect(wrapper.findAll('.assoc__nick').map((n) => n.text())).toEqual(['林小满', '周一', '陈未名'])
  })

  it('shows a level as not held again when the next show loses its key', async () => {
    const { wrapper, page } = await open(Assoc, '/pages/user/assoc/index')
    // Holding a level depends on the key being present, not on its value: 5 with an empty object
    // still counts, while 3 is gone and its cell returns to 去支付.
    answers['/me/getUserRoleAll'] = () => ok([{}, { 5: {} }])
    page.call('show')
    await flushPromises()
    expect(cells(wrapper)).toEqual(['邀请好友', '去支付', '您已加入'])
  })

  it('says 获取身份失败 for a refused answer and still reads its role map', async () => {
    // The envelope is refused but carries a `result`, and key 2 in it must still turn the first
    // cell into 继续邀请.
    answers['/me/getUserRoleAll'] = () => ({ json: { success: false, code: 500, result: [{}, { 2: {} }] } })
    const { wrapper } = await open(Assoc, '/pages/user/assoc/index')
    expect(fakes.feedback.toasts()).toContainEqual({ title: '获取身份失败', icon: 'none', duration: 2000 })
    expect(cells(wrapper)[0]).toBe('继续邀请')
  })

  it('leads to the invite poster from 去邀请> when nobody was invited', async () => {
    answers['/masterMember/getIsUserInviteMemberApp'] = () => ok([])
    const { wrapper } = await open(Assoc, '/pages/user/assoc/index')
    await wrapper.find('.assoc__go').trigger('click')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/user/example/index')
  })
})

describe('invited members and association load states', () => {
  const failed = () => ({ json: { success: false, code: 500, message: '服务繁忙', result: null } })

  it.each([
    [Invited, '/pages/part/index', '.invited__empty'],
    [Assoc, '/pages/user/assoc/index', '.assoc__none'],
  ])('%#: pending, failed with 重新加载 asking again, then empty after success', async (c, url, empty) => {
    // A promise that never settles keeps the page in its pending state.
    useHttpTransport(() => new Promise(() => undefined))
    const pending = await open(c, url)
    expect(pending.wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(pending.wrapper.find(empty).exists()).toBe(false)
    pending.wrapper.unmount()
    // Without putting the fake transport back, the second page would hang like the first.
    useHttpTransport(fakes.http.transport)
    answers['/masterMember/getIsUserInviteMemberApp'] = failed
    const { wrapper } = await open(c, url)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    expect(wrapper.find(empty).exists()).toBe(false)
    answers['/masterMember/getIsUserInviteMemberApp'] = () => ok([])
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.find(empty).exists()).toBe(true)
  })

  it('shows the role table’s failure view instead of 去支付 for a failed role map', async () => {
    // Unlike the refused answer above, this one has HTTP status 500 and no `result`, so there is
    // no map to draw the table from.
    answers['/me/getUserRoleAll'] = () => ({ status: 500, json: { success: false, code: 500 } })
    const { wrapper } = await open(Assoc, '/pages/user/assoc/index')
    expect(wrapper.find('.assoc__table').exists()).toBe(false)
    expect(wrapper.find('[data-test=load-retry]').text()).toBe('重新加载')
  })
})
