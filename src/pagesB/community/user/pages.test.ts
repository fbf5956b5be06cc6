/*
 * Mounts four user pages under their community routes and checks that each shows its own content
 * in the stored colour. The backend gives real data only for the sign-in days and a null result
 * for everything else, so the pages must also draw without data. Clock, image service and stored
 * colour are shared state, set for each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createBrowserImage,
  createFakeImage,
  removeStorageSync,
  setStorageSync,
  useImageService,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import Coupon from './coupon/index.vue'
import Sign from './sign/index.vue'
import Example from './example/index.vue'
import Setting from './setting/index.vue'

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '操作成功', result } })
const mounted: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  // Status 0 with 7 days is the answer that lets the sign-in pop-up appear in the last test.
  setupPlatformFakes((req) =>
    req.url.includes('/busiSignRecord/signDays') ? ok({ status: 0, days: 7 }) : ok(null),
  )
  useImageService(createFakeImage())
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: '1777600000000000401' })
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount())
  removeStorageSync('branchColor')
  useImageService(createBrowserImage())
  vi.useRealTimers()
})

describe('the main pages under the community routes', () => {
  it.each([
    ['the voucher hub', Coupon, '/pagesB/community/user/coupon/index', '向好友转券'],
    ['the sign-in page', Sign, '/pagesB/community/user/sign/index', '日常任务'],
    ['the invitation poster', Example, '/pagesB/community/user/example/index', '保存海报'],
    ['the settings page', Setting, '/pagesB/community/user/setting/index', '常用地址'],
  ])('should show %s painted from the stored colour', async (_n, component, url, text) => {
    // Stored before the mount, because the page paints its bar while it opens.
    setStorageSync('branchColor', '#D9480F')
    const { wrapper, page } = await mountPage(component, url)
    mounted.push(wrapper)
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    expect(page.chrome.bar).toMatchObject({
      backgroundColor: '#D9480F',
      frontColor: '#ffffff',
      duration: 400,
    })
  })

  it('should keep the route colours without a stored colour, and open the sign-in pop-up of the day', async () => {
    const { wrapper, page } = await mountPage(Coupon, '/pagesB/community/user/coupon/index')
    mounted.push(wrapper)
    await flushPromises()
    expect(page.chrome.bar).toBeNull()
    expect(wrapper.find('[data-test="sign-popup"]').exists()).toBe(true)
    // The 7 days are drawn as three digits, padded with zeros.
    expect(wrapper.findAll('.sign-calendar__box').map((b) => b.text())).toEqual(['0', '0', '7'])
  })
})
