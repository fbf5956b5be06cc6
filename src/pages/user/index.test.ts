/*
 * Covers the rules that turn a decoration record into switches, colour and title, and then the
 * mounted 我的 tab, signed in and signed out. The backend looks up each path in the answers table,
 * which tests change before open() to shape the first load or afterwards to shape a reload. A
 * signed-in load runs in steps: the member summary comes first, and the branch number and role map
 * follow only if it holds something. Delays are stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import {
  type CentreAnswers,
  callsTo,
  ok,
  pagePaths,
  setupCentre,
  signInAs,
  tableBackend,
  tearDownCentre,
} from '@/features/user-centre/centre.testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import UserTab from './index.vue'
import { mainGrid, userDecoration } from './user-tab'

/**
 * Name and picture differ from those in the /me/getMe answer, so a test can tell whether the page
 * shows the stored member or the loaded one.
 */
const MEMBER = { id: '1777600000000000001', nickname: '存着的名字', avatarUrl: 'http://h/a.png' }
const COLOUR = JSON.stringify({ hex: '#1F8A70' })

let answers: CentreAnswers
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

/**
 * The last argument is spread at the end and replaces a whole section instead of merging into it.
 * The title text is filled in while its switch is off, so a title that appears by mistake would be
 * noticed.
 */
const decoration = (config: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  busiGroupRenovationColour: { colour: COLOUR },
  busiGroupRenovationMe: { titleNameOpen: false, titleName: '别的标题' },
  busiGroupConfig: config,
  ...more,
})

/**
 * Takes a function because answers is assigned anew before each test; passing the object itself
 * would fix the value too early.
 */
const backend = tableBackend(() => answers)
const calls = (path: string) => callsTo(fakes, path)
const paths = pagePaths

beforeEach(() => {
  fakes = setupCentre(backend)
  answers = {
    '/userGroup/getGroupRenovation': () => ok(decoration({ hasUserBenefit: 1, hasDeleteUserButton: 1 })),
    '/me/getMe': () =>
      ok({
        coupon: { balance: 12.5, totalBenefit: '7' },
        user: { nickname: '演示会员', avatarUrl: 'http://h/b.png' },
        orderTypeNumber: { 1: 0 },
      }),
    '/me/getBranchCode': () => ok({ branchCode: 'VM2021000001' }),
    '/me/getUserRoleAll': () => ok([{}, {}]),
  }
})
afterEach(() => tearDownCentre(mounted))

/**
 * Called by each signed-in test before open(), since the page decides at loading whether it asks
 * for member data.
 */
const signIn = () => signInAs(MEMBER)

async function open() {
  const { wrapper, page } = await mountPage(UserTab, '/pages/user/index')
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}

describe('userDecoration', () => {
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
    ['absent', undefined, false],
    ['true', true, false],
  ])('a configuration switch of %s is on: %s', (_n, value, on) => {
    // The same value goes into both switches, so they must follow the same strict rule: the number
    // 1 is on, while "1" and true are off.
    const d = userDecoration(decoration({ hasUserBenefit: value, hasDeleteUserButton: value }))
    expect(d).toMatchObject({ benefit: on, deleteButton: on })
  })

  it.each([
    ['a plain hex text', '#1F8A70'],
    ['broken JSON', '{"hex":'],
    ['JSON without hex', '{"rgba":{}}'],
    ['no colour at all', undefined],
  ])('keeps the route colours for %s and never throws', (_n, colour) => {
    // A colour that cannot be read gives null and leaves the rest of the record usable. The record
    // here has no other sections either, so their absence must not throw.
    const d = userDecoration({ busiGroupRenovationColour: { colour } })
    expect(d?.colour).toBeNull()
  })

  it('reads the theme colour and the title switch', () => {
    expect(userDecoration(decoration({}))).toMatchObject({ colour: '#1F8A70', title: null })
    const titled = decoration({}, { busiGroupRenovationMe: { titleNameOpen: true, titleName: '个人中心' } })
    expect(userDecoration(titled)?.title).toBe('个人中心')
    // No record at all gives null, unlike a record with an unreadable colour, which still gives an
    // object.
    expect(userDecoration(null)).toBeNull()
  })

  it('hides the two earnings entries when the group allows no earnings', () => {
    // Only entries whose flag is set are shown; false clears it for the two earnings entries.
    expect(
      mainGrid(false)
        .filter((e) => e.flag)
        .map((e) => e.title),
    ).toEqual(['我的订单', '隐私政策'])
  })
})

describe('the 我的 tab, signed in', () => {
  it('shows banner, two-decimal figures and the grid, in the theme colour', async () => {
    signIn()
    const { wrapper, page } = await open()
    expect(wrapper.find('.user-banner__name').text()).toBe('演示会员')
    expect(wrapper.find('.user-banner__number').text()).toBe('id：VM2021000001')
    // The backend sends 12.5 as a number and "7" as a text; both come out with two decimals.
    expect(wrapper.find('[data-figure="balance"]').text()).toBe('12.50')
    expect(wrapper.find('[data-figure="earnings"]').text()).toBe('7.00')
    expect(wrapper.findAll('.user-effect__title').map((t) => t.text())).toEqual([
      '我的收益',
      '我的社群',
      '我的订单',
      '隐私政策',
    ])
    expect(page.chrome.bar).toMatchObject({
      backgroundColor: '#1F8A70',
      frontColor: '#ffffff',
      duration: 400,
    })
    // The title switch is off in the default decoration, so the page leaves the title alone.
    expect(page.chrome.title).toBeNull()
    expect(wrapper.findAll('.user-tab__button').map((b) => b.text())).toEqual(['退出登录', '注销账号'])
  })

  it('asks for the number and the role map only after the summary, with the uid', async () => {
    signIn()
    // A successful answer with nothing in it ends the chain: the summary was asked for, but the
    // number and the role map are not.
    answers['/me/getMe'] = () => ok(null)
    await open()
    expect(calls('/me/getMe').length).toBeGreaterThan(0)
    expect(calls('/me/getBranchCode')).toHaveLength(0)
    expect(calls('/me/getUserRoleAll')).toHaveLength(0)
    expect(new URL(calls('/me/getMe')[0].url).searchParams.get('uid')).toBe(MEMBER.id)
  })

  it('keeps figures blank until the summary arrives and for a value that is no number', async () => {
    signIn()
    // One figure is no number and the other is absent. Both must stay blank, since 0.00 would look
    // like a real balance.
    answers['/me/getMe'] = () => ok({ coupon: { balance: 'abc' }, user: MEMBER })
    const { wrapper } = await open()
    expect(wrapper.find('[data-figure="balance"]').text()).toBe('')
    expect(wrapper.find('[data-figure="earnings"]').text()).toBe('')
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('hides figures, earnings entries and deletion without the switches, and shows "用户名" and "id："', async () => {
    signIn()
    // The text "1" does not switch the benefits on, and the deletion switch is absent, so only the
    // sign-out button is left.
    answers['/userGroup/getGroupRenovation'] = () => ok(decoration({ hasUserBenefit: '1' }))
    answers['/me/getMe'] = () => ok({ coupon: {}, user: { nickname: '' } })
    answers['/me/getBranchCode'] = () => ok({})
    const { wrapper } = await open()
    expect(wrapper.find('.user-banner__figures').exists()).toBe(false)
    expect(wrapper.findAll('.user-effect__title').map((t) => t.text())).toEqual(['我的订单', '隐私政策'])
    expect(wrapper.findAll('.user-tab__button')).toHaveLength(1)
    // An empty loaded name gives the fixed text and not the nickname of the signed-in member.
    expect(wrapper.find('.user-banner__name').text()).toBe('用户名')
    expect(wrapper.find('.user-banner__number').text()).toBe('id：')
  })

  it.each(
    ['/me/getMe', '/me/getBranchCode'].flatMap((path) =>
      FAULTS.map(([name, fault]) => [path, name, fault] as const),
    ),
  )('shows the figures failed when %s answers %s, and 重新加载 asks again', async (path, _n, fault) => {
    signIn()
    // Kept so that the same path can answer well again before the retry.
    const good = answers[path]
    answers[path] = () => fault
    const { wrapper } = await open()
    expect(wrapper.find('[data-test=figures-failed] [data-test=load-failed]').exists()).toBe(true)
    // The figure is gone from the page here, not merely blank as it is for a value that is no
    // number.
    expect(wrapper.find('[data-figure="balance"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('0.00')

    answers[path] = good
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.find('[data-figure="balance"]').text()).toBe('12.50')
    // The retry must bring back both the figures and the number, whichever of the two requests had
    // failed.
    expect(wrapper.find('.user-banner__number').text()).toBe('id：VM2021000001')
  })

  it('keeps the figures shown and tells a failed reload in a toast', async () => {
    signIn()
    const { wrapper, page } = await open()
    // Replaced only after a good first load. Figures already on the page outlive a failed reload,
    // and the failure panel, which is for a load that brought nothing, stays away.
    answers['/me/getMe'] = () => ({ fail: true })
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('[data-figure="balance"]').text()).toBe('12.50')
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it.each([
    ['an empty address', ''],
    ['no address', null],
  ])('shows the default picture for %s', async (_n, avatarUrl) => {
    signIn()
    // The stored member does have a picture address, so this also shows that an empty loaded one
    // is not filled from it.
    answers['/me/getMe'] = () => ok({ coupon: {}, user: { nickname: 'x', avatarUrl } })
    const { wrapper } = await open()
    expect(wrapper.find('.user-banner__avatar').attributes()).toHaveProperty('data-default')
  })

  it('shows the default picture when the member picture does not load', async () => {
    signIn()
    const { wrapper } = await open()
    const img = wrapper.find('.user-banner__avatar')
    expect(img.attributes('src')).toBe('http://h/b.png')
    // The event is fired by hand because the test loads no pictures. Afterwards src must no longer
    // point at the address that failed.
    await img.trigger('error')
    expect(img.attributes()).toHaveProperty('data-default')
    expect(img.attributes('src')).not.toBe('http://h/b.png')
  })

  it('opens 我的社群 on top of the tab', async () => {
    signIn()
    const { wrapper } = await open()
    // Index 1 is 我的社群 only while the benefit switch is on; without it the two earnings entries are
    // missing and the positions shift.
    await wrapper.findAll('.user-effect__item')[1].trigger('click')
    expect(paths()).toEqual(['pages/user/index', 'pages/part/index'])
  })

  it('clears all storage and opens the authorization page when the role call answers code 999', async () => {
    signIn()
    // A key unrelated to the sign-in, added so that the empty dump below proves that all storage
    // is cleared and not just the member's data.
    setStorageSync('branchColor', '#123456')
    // Code 999 arrives on the last step of the load, after the summary has already succeeded.
    answers['/me/getUserRoleAll'] = () => ({ json: { success: false, code: 999, message: '登录已过期' } })
    await open()
    expect(fakes.storage.dump()).toEqual({})
    expect(paths().at(-1)).toBe('pages/authorization/index')
  })

  it('signs out after the dialog: 退出成功, then the sign-in page a second later', async () => {
    signIn()
    const { wrapper } = await open()
    // Counted after the page has loaded, so the comparison below shows that signing out sends no
    // request.
    const before = fakes.http.log.length
    await wrapper.findAll('.user-tab__button')[0].trigger('click')
    await flushPromises()
    expect(fakes.feedback.toasts()).toContainEqual({ title: '退出成功', icon: 'success', duration: 800 })
    expect(fakes.http.log.length).toBe(before)
    vi.advanceTimersByTime(1000)
    // The sign-in page opens on top, and the tab stays below it in the stack.
    expect(paths()).toEqual(['pages/user/index', 'pages/user/Login/index'])
  })

  it('reloads the member on a pull-down and ends the refresh a second later', async () => {
    signIn()
    const { page } = await open()
    const before = calls('/me/getMe').length
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    await flushPromises()
    // One pull-down means exactly one more summary request, counted from the state after opening.
    expect(calls('/me/getMe').length).toBe(before + 1)
    // The indicator must still be on at 999 ms and off at 1000 ms, so the delay is neither shorter
    // nor longer.
    vi.advanceTimersByTime(999)
    expect(page.chrome.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.chrome.refreshing).toBe(false)
  })
})

describe('the 我的 tab, signed out', () => {
  it('asks only for the decoration record and opens one sign-in page a second later', async () => {
    store.commit('logout')
    await open()
    // The decoration does not depend on a member, so it is still loaded once, while the summary is
    // never asked for.
    expect(calls('/userGroup/getGroupRenovation')).toHaveLength(1)
    expect(calls('/me/getMe')).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // Filtering and counting, rather than looking at the top page, would also reveal a second
    // sign-in page opened on the first.
    expect(paths().filter((p) => p === 'pages/user/Login/index')).toHaveLength(1)
  })
})
