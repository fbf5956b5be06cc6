/*
 * Mounts the settings menu and the feedback form on fake platform services and checks the texts,
 * toasts, requests and page stack that result. Requests are answered through the shared `answer`
 * variable, so a test changes a reply by assigning it before the page sends. Pages go through
 * `open`, which records them in `mounted` for the clean-up. The menu tests install their cache
 * service before opening the page, because the page shows the measured size as soon as it has
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createBrowserCacheFiles,
  createFakeCacheFiles,
  removeStorageSync,
  setStorageSync,
  useCacheFilesService,
  type TransportRequest,
} from '@/platform'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import Setting from './index.vue'
import FeedBack from './feedBack.vue'

type Answer = { json: unknown } | { fail: true }
let answer: (req: TransportRequest) => Answer
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

beforeEach(() => {
  // The arrow looks `answer` up at request time, so the reply assigned on the next line, or later
  // inside a test, is the one that counts.
  fakes = setupPlatformFakes((req) => answer(req))
  answer = () => ({ json: { success: true, code: 200, message: '提交成功', result: null } })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: '1777600000000000001' })
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no wrapper is unmounted a second
  // time after the next test.
  mounted.splice(0).forEach((w) => w.unmount())
  // A cache service installed by one test would otherwise stay in use for the following ones.
  useCacheFilesService(createBrowserCacheFiles())
  vi.useRealTimers()
})

/**
 * `below` lists the pages lying under the opened one, which gives going back somewhere to land.
 * The flush lets reads started on mounting settle before a test looks at the page.
 */
async function open(component: object, url: string, below?: string[]) {
  const { wrapper, page } = await mountPage(component, url, below ? { below } : {})
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}
const paths = () => getCurrentPages().map((p) => p.path)

describe('settings menu', () => {
  it('shows the measured cache, clears it on a tap of the size, says so once and measures again', async () => {
    // 1536 / 1024 = 1.5, hence 1.50KB at first; the 0B after the tap shows that the size was read
    // again once the clear was done.
    const cache = createFakeCacheFiles(1536)
    useCacheFilesService(cache)
    const { wrapper } = await open(Setting, '/pages/user/setting/index')
    expect(wrapper.find('.setting__size').text()).toBe('1.50KB')
    await wrapper.find('.setting__size').trigger('click')
    await flushPromises()
    expect(cache.clears).toBe(1)
    expect(fakes.feedback.toasts()).toEqual([{ title: '缓存清理完成', icon: 'success', duration: 2000 }])
    expect(wrapper.find('.setting__size').text()).toBe('0B')
  })

  it('keeps the shown size when the clear fails, and reports nothing', async () => {
    // Written out by hand because the clear has to reject. The size stays 2048 bytes, shown as
    // 2.00KB.
    useCacheFilesService({
      getCacheSize: () => Promise.resolve(2048),
      clearCache: () => Promise.reject(new Error('busy')),
    })
    const { wrapper } = await open(Setting, '/pages/user/setting/index')
    await wrapper.find('.setting__size').trigger('click')
    await flushPromises()
    expect(wrapper.find('.setting__size').text()).toBe('2.00KB')
    expect(fakes.feedback.toasts()).toEqual([])
  })

  it('paints the bar with the stored theme colour, and keeps the route colours without one', async () => {
    useCacheFilesService(createFakeCacheFiles(0))
    setStorageSync('branchColor', '#1F8A70')
    const { page } = await open(Setting, '/pages/user/setting/index')
    expect(page.chrome.bar).toMatchObject({
      backgroundColor: '#1F8A70',
      frontColor: '#ffffff',
      duration: 400,
    })
    // The same test opens the page a second time without the stored colour; a null bar means that
    // this page set no colours itself.
    removeStorageSync('branchColor')
    const again = await open(Setting, '/pages/user/setting/index')
    expect(again.page.chrome.bar).toBeNull()
  })

  it('opens its rows and signs out with the tab’s routine', async () => {
    // Faked before the page opens, so a timer started by signing out does not fire by itself
    // during the test.
    vi.useFakeTimers()
    useCacheFilesService(createFakeCacheFiles(0))
    const { wrapper } = await open(Setting, '/pages/user/setting/index', ['/pages/user/index'])
    await wrapper.findAll('.setting__row')[2].trigger('click')
    expect(paths().at(-1)).toBe('pages/user/setting/accountManage')
    // The settings page stays mounted under the account page just opened, so its sign-out button
    // can still be pressed.
    await wrapper.find('.setting__quit').trigger('click')
    await flushPromises()
    expect(store.getters.userInfo).toEqual({})
    expect(fakes.feedback.toasts()).toContainEqual({ title: '退出成功', icon: 'success', duration: 800 })
  })
})

describe('feedback form', () => {
  async function fill(wrapper: VueWrapper, content: string, phone = '') {
    await wrapper.find('textarea').setValue(content)
    await wrapper.find('input[name="phone"]').setValue(phone)
    await wrapper.find('.feedback__submit').trigger('click')
    await flushPromises()
  }

  it('refuses an empty feedback and sends nothing', async () => {
    const { wrapper } = await open(FeedBack, '/pages/user/setting/feedBack', ['/pages/user/setting/index'])
    await fill(wrapper, '')
    expect(fakes.feedback.toasts()).toEqual([{ title: '请留下您珍贵的意见', icon: 'none', duration: 800 }])
    expect(fakes.http.log).toHaveLength(0)
  })

  it('sends uid, the text unchanged and the phone, then says 修改成功 and goes back', async () => {
    const { wrapper } = await open(FeedBack, '/pages/user/setting/feedBack', ['/pages/user/setting/index'])
    // Two spaces count as content: only the empty text is refused, and the spaces reach the body
    // untrimmed.
    await fill(wrapper, '  ')
    expect(fakes.http.log).toHaveLength(1)
    expect(JSON.parse(fakes.http.log[0].body as string)).toEqual({
      uid: '1777600000000000001',
      content: '  ',
      phone: '',
    })
    expect(fakes.feedback.toasts()).toContainEqual({ title: '修改成功', icon: 'none', duration: 800 })
    expect(paths()).toEqual(['pages/user/setting/index'])
  })

  it('shows a refusal’s message and keeps the form', async () => {
    // Replaces the default success reply; the refusal's own message becomes the toast, and neither
    // the page nor the typed text is lost.
    answer = () => ({ json: { success: false, code: 500, message: '反馈内容过长', result: null } })
    const { wrapper } = await open(FeedBack, '/pages/user/setting/feedBack', ['/pages/user/setting/index'])
    await fill(wrapper, '很好', '13700001111')
    expect(fakes.feedback.toasts()).toContainEqual({ title: '反馈内容过长', icon: 'none' })
    expect(paths()).toEqual(['pages/user/setting/index', 'pages/user/setting/feedBack'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很好')
  })
})
