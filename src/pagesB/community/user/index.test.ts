/*
 * Runs the community user centre against a table of answers by path and checks its figures,
 * entries, bottom bar, navigation and failures. `beforeEach` fills the table with good answers, a
 * test replaces single entries before or after `open`, and the backend looks them up at request
 * time. The group record decides which parts are drawn, while the figures come from three further
 * calls that fail and are retried together. Wrappers are collected in `mounted` for the shared
 * teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, setStorageSync } from '@/platform'
import { tabBarHidden } from '@/platform/navigation'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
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
import CommunityUser from './index.vue'

const GROUP = '1777514213586104330'
/**
 * The stored nickname differs from the one `/me/getMe` gives, so the banner test can tell which of
 * the two is drawn.
 */
const MEMBER = { id: '1777600000000000401', nickname: '存着的名字', avatarUrl: 'http://h/a.png' }

let answers: CentreAnswers
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

/**
 * A group record with the switches these tests need turned on. `me` is spread last, so a test can
 * override a single switch, as with `detailsCoupon: 0`. The colour is a JSON string inside the
 * record, not an object.
 */
const record = (me: Record<string, unknown> = {}) => ({
  busiGroupRenovationColour: { colour: JSON.stringify({ hex: '#D9480F' }) },
  busiGroupRenovationIndex: {
    navigationIndexOpen: 1,
    navigationIndexName: '首页',
    navigationShopOpen: 1,
    navigationShopName: '商城',
    navigationJoinOpen: 0,
    navigationMeOpen: 1,
    navigationMeName: '我的',
    navigationMeImgaUrl: 'http://h/me-a.png',
    navigationMeImgbUrl: 'http://h/me-b.png',
  },
  busiGroupRenovationMall: { titleNameOpen: 1, titleName: '滨江商城' },
  busiGroupRenovationMe: {
    titleNameOpen: 1,
    titleName: '会员中心',
    detailsCoupon: 1,
    detailsProfit: 1,
    functionRecharge: 1,
    functionSignin: 1,
    functionAddress: 1,
    functionCode: 1,
    rechargeImgUrl: 'http://h/r.png',
    ...me,
  },
  busiGroupConfig: { hasUserBenefit: 1, hasDeleteUserButton: 1 },
})

/**
 * Takes a getter because `answers` is still unset here and is given a new object before each test;
 * passing the value itself would fix it at undefined.
 */
const backend = tableBackend(() => answers)
const calls = (path: string) => callsTo(fakes, path)
const paths = pagePaths

beforeEach(() => {
  fakes = setupCentre(backend)
  answers = {
    '/userGroup/getGroupRenovation': () => ok(record()),
    '/me/getMe': () =>
      ok({
        coupon: { couponAmount: 300, balance: 9, totalBenefit: 1 },
        user: { nickname: '社群会员', avatarUrl: 'http://h/b.png' },
        orderTypeNumber: {},
      }),
    '/me/getBranchCode': () => ok({ branchCode: 'VM2021000401' }),
    '/me/getUserRoleAll': () => ok([{ moneyAll: 12.5 }, {}]),
  }
})
afterEach(() => tearDownCentre(mounted))

const signIn = () => signInAs(MEMBER)

async function open(url = `/pagesB/community/user/index?id=${GROUP}`) {
  // The group's home lies below the centre, so that going back has a page to return to.
  const { wrapper, page } = await mountPage(CommunityUser, url, {
    below: ['/pagesB/community/index?id=' + GROUP],
  })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}

describe('the community user centre, signed in', () => {
  it('should draw banner, figures, entries and the bar with Me active from the query group', async () => {
    signIn()
    const { wrapper, page } = await open()
    expect(new URL(calls('/userGroup/getGroupRenovation')[0].url).searchParams.get('id')).toBe(GROUP)
    expect(wrapper.find('.user-banner__name').text()).toBe('社群会员')
    expect(wrapper.find('.user-banner__number').text()).toBe('id：VM2021000401')
    expect(wrapper.findAll('.user-banner__label').map((l) => l.text())).toEqual(['我的券', '我的收益'])
    // 300 is the `couponAmount`, not the `balance` of 9 beside it. The earnings are the `moneyAll`
    // of the first role entry, 12.5, drawn with two decimals.
    expect(wrapper.find('[data-figure="coupon"]').text()).toBe('300.00')
    expect(wrapper.find('[data-figure="earnings"]').text()).toBe('12.50')
    expect(wrapper.findAll('.user-effect__title').map((t) => t.text())).toEqual([
      '我的收益',
      '我的社群',
      '我的订单',
      '我二维码',
    ])
    // `navigationJoinOpen` is 0, so its item is left out. The remaining items keep their own
    // numbers: Me is the third one drawn but still carries number 3, not 2.
    expect(wrapper.findAll('.community-tabbar__item').map((b) => b.text())).toEqual(['首页', '商城', '我的'])
    const me = wrapper.find('.community-tabbar__item.is-active')
    expect(me.attributes('data-number')).toBe('3')
    expect(me.find('img').attributes('src')).toBe('http://h/me-a.png')
    expect(wrapper.findAll('.user-tab__button')).toHaveLength(0)
    expect(page.chrome.bar).toMatchObject({
      backgroundColor: '#D9480F',
      frontColor: '#ffffff',
      duration: 400,
    })
    expect(page.chrome.title).toBe('会员中心')
    expect(tabBarHidden.value).toBe(true)
  })

  it('should ask for the figures once on a first open, and again on a return from a page above', async () => {
    signIn()
    await open()
    // Exact counts: a page that loaded its figures both on opening and on first being shown would
    // give 2 here.
    expect(calls('/me/getMe')).toHaveLength(1)
    expect(calls('/me/getUserRoleAll')).toHaveLength(1)
    expect(calls('/userGroup/getGroupRenovation')).toHaveLength(1)
    navigateTo({ url: '/pagesB/community/user/coupon/index' })
    navigateBack()
    await flushPromises()
    // Coming back refreshes the figures, which may have changed on the page above, but the group
    // record is not asked for again.
    expect(calls('/me/getMe')).toHaveLength(2)
    expect(calls('/userGroup/getGroupRenovation')).toHaveLength(1)
  })

  it('should draw nothing while there is no record', async () => {
    signIn()
    // The call succeeds with a null result, so this is a missing record rather than a failed
    // request.
    answers['/userGroup/getGroupRenovation'] = () => ok(null)
    const { wrapper } = await open()
    expect(wrapper.find('.user-banner').exists()).toBe(false)
    expect(wrapper.find('.user-effect').exists()).toBe(false)
    expect(wrapper.find('.community-tabbar').exists()).toBe(false)
  })

  it('should show no figures for detailsCoupon 0', async () => {
    signIn()
    // `detailsProfit` is still 1 in this record, yet the whole block of figures goes, earnings
    // included.
    answers['/userGroup/getGroupRenovation'] = () => ok(record({ detailsCoupon: 0 }))
    const { wrapper } = await open()
    expect(wrapper.find('.user-banner__figures').exists()).toBe(false)
  })

  // Crosses the three calls behind the figures with the shared faults. The extra fault, a
  // successful answer whose first entry is null, makes sense only for the role map, so the filter
  // drops it for the other two paths.
  it.each(
    ['/me/getMe', '/me/getUserRoleAll', '/me/getBranchCode'].flatMap((path) =>
      [...FAULTS, ['a role map without its money summary', ok([null, {}]), '加载失败'] as const]
        .filter(([name]) => path === '/me/getUserRoleAll' || name !== 'a role map without its money summary')
        .map(([name, fault]) => [path, name, fault] as const),
    ),
  )(
    'should show the figures failed, never 0.00, when %s answers %s, and ask again',
    async (path, _n, fault) => {
      signIn()
      // Kept so that the same call can be made to succeed before the retry.
      const good = answers[path]
      answers[path] = () => fault
      const { wrapper } = await open()
      expect(wrapper.find('[data-figure="earnings"]').exists()).toBe(false)
      expect(wrapper.find('[data-test=figures-failed] [data-test=load-failed]').exists()).toBe(true)
      // A zero amount would read as a real balance, so a failure must not be drawn as one.
      expect(wrapper.text()).not.toContain('0.00')

      answers[path] = good
      // The count is taken just before the retry, so the check covers what the click itself sends.
      // `/me/getMe` is asked again even when another of the three calls was the one that failed.
      const before = calls('/me/getMe').length
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(calls('/me/getMe')).toHaveLength(before + 1)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      expect(wrapper.find('[data-figure="earnings"]').text()).toBe('12.50')
      expect(wrapper.find('.user-banner__number').text()).toBe('id：VM2021000401')
    },
  )

  // The `nth-child` positions follow the order of the entry titles checked in the first test of
  // this block.
  it.each([
    ['the voucher figure', '[data-figure="coupon"]', 'pagesB/community/user/coupon/index'],
    ['the earnings figure', '[data-figure="earnings"]', 'pagesB/community/user/profit/index'],
    ['我的订单', '.user-effect__item:nth-child(3)', 'pagesA/order/index'],
    ['我的社群', '.user-effect__item:nth-child(2)', 'pagesB/community/user/address/index'],
  ])('should open %s on top', async (_n, selector, path) => {
    signIn()
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    // Checking the last two paths shows that the target was opened above the centre and did not
    // replace it.
    expect(paths().slice(-2)).toEqual(['pagesB/community/user/index', path])
  })

  it('should open the home and the category page from the bar, and nothing from Me', async () => {
    signIn()
    const { wrapper } = await open()
    // Me is the page already open, so the tap must leave the stack as it was.
    await wrapper.find('[data-number="3"]').trigger('click')
    expect(paths().at(-1)).toBe('pagesB/community/user/index')
    await wrapper.find('[data-number="1"]').trigger('click')
    const category = getCurrentPages().at(-1)!
    expect(category.path).toBe('pagesB/community/member/category')
    // The title comes from the mall part of the record, not from the centre's own title.
    // `titleNameOpen` is the number 1 in the record and a string here, since it travelled in the
    // URL.
    expect(category.query).toMatchObject({
      id: GROUP,
      color: '#D9480F',
      titleName: '滨江商城',
      titleNameOpen: '1',
    })
    // Returns to the centre first, so the home tap starts from the same stack as the category tap
    // did.
    navigateBack()
    await wrapper.find('[data-number="0"]').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pagesB/community/index', query: { id: GROUP } })
  })

  it('should clear all storage and open the authorization page once on code 999', async () => {
    signIn()
    setStorageSync('branchColor', '#123456')
    // Only one of the calls reports 999, while the others still answer normally.
    answers['/me/getUserRoleAll'] = () => ({ json: { success: false, code: 999, message: '登录已过期' } })
    await open()
    // The colour stored above goes too, not just the login.
    expect(fakes.storage.dump()).toEqual({})
    expect(paths().filter((p) => p === 'pages/authorization/index')).toHaveLength(1)
  })

  it('should show the tab bar again once the centre is left', async () => {
    signIn()
    await open()
    // The flag is shared by the whole app, so leaving the centre has to reset it or the tab pages
    // would stay without their bar.
    expect(tabBarHidden.value).toBe(true)
    navigateBack()
    await flushPromises()
    expect(tabBarHidden.value).toBe(false)
  })
})

describe('the community user centre, signed out', () => {
  it('should load only the record and open one sign-in page', async () => {
    // The setup is done by now, so the logout has to come here, before the page opens.
    store.commit('logout')
    await open()
    expect(calls('/userGroup/getGroupRenovation')).toHaveLength(1)
    expect(calls('/me/getMe')).toHaveLength(0)
    // Time moves on twice with a flush between, so that work started by the first second can still
    // set timers that fire in the second. A repeated sign-in redirect would then show up in the
    // count below.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(paths().filter((p) => p === 'pages/user/Login/index')).toHaveLength(1)
  })
})
