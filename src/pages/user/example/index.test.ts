/*
 * Mounts the invite poster page against fake canvas, album, image and backend services and follows
 * it from loading the code to saving the picture. The fakes have to be in place before open()
 * mounts the page, because loading starts with the mount; the tests then act on the page and read
 * the fakes' logs. The services are shared module state, so the teardown puts the browser versions
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createBrowserAlbum,
  createBrowserAppSettings,
  createBrowserCanvas,
  createBrowserImage,
  createFakeAlbum,
  createFakeAppSettings,
  createFakeCanvas,
  createFakeImage,
  useAlbumService,
  useAppSettingsService,
  useCanvasService,
  useImageService,
  type FakeAnswer,
  type ModalOptions,
} from '@/platform'
import { FAULTS } from '@/features/load-state/faults.testing'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import InvitePoster from './index.vue'
import { avatarDownloadUrl } from './invite'
import { recordDrawnTexts } from '@/components/poster/drawn-texts.testing'
import { useExportDelay } from '@/components/poster/engine'

const CODE = 'data:image/png;base64,iVBORw0KGgo='
let fakes: ReturnType<typeof setupPlatformFakes>
let canvas: ReturnType<typeof createFakeCanvas>
let album: ReturnType<typeof createFakeAlbum>
let image: ReturnType<typeof createFakeImage>
let drawn: string[]
/**
 * Pages opened by a test, kept so that the teardown can unmount them even when an expectation
 * fails midway.
 */
const mounted: VueWrapper[] = []

beforeEach(() => {
  // no real wait between drawing and exporting (the goods detail's test keeps it)
  useExportDelay(0)
  // The same answer goes to any request, whatever its path; tests that need a failing code install
  // their own backend.
  fakes = setupPlatformFakes(() => ({ json: { success: true, code: 200, message: '', result: CODE } }))
  canvas = createFakeCanvas()
  album = createFakeAlbum('granted')
  image = createFakeImage()
  useCanvasService(canvas)
  useAlbumService(album)
  useImageService(image)
  drawn = recordDrawnTexts()
  store.commit('login', 'tok')
  store.commit('updateUserInfo', {
    id: '1777600000000000001',
    avatarUrl: 'https://thirdwx.qlogo.cn/mmopen/a/132',
  })
})
afterEach(() => {
  useExportDelay(null)
  // splice(0) empties the list and returns its former content, so the next test starts with no
  // leftover pages.
  mounted.splice(0).forEach((w) => w.unmount())
  useCanvasService(createBrowserCanvas())
  useAlbumService(createBrowserAlbum())
  useImageService(createBrowserImage())
  useAppSettingsService(createBrowserAppSettings())
  vi.restoreAllMocks()
})

async function open() {
  const { wrapper } = await mountPage(InvitePoster, '/pages/user/example/index')
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
/**
 * Reads fakes at call time, since a test may replace the whole set after the setup.
 */
const modals = () =>
  fakes.feedback.log.filter((e) => e.kind === 'modal').map((e) => e.options as ModalOptions)

describe('avatarDownloadUrl', () => {
  it.each([
    ['https://thirdwx.qlogo.cn/mmopen/x/132', 'https://wx.qlogo.cn/mmopen/x/132'],
    ['https://wx.qlogo.cn/mmopen/x/132', 'https://wx.qlogo.cn/mmopen/x/132'],
    ['http://thirdwx.qlogo.cn/mmopen/x/132', 'http://thirdwx.qlogo.cn/mmopen/x/132'],
    ['http://h/oss-img/demo/avatar.png', 'http://h/oss-img/demo/avatar.png'],
    [null, ''],
  ])('downloads %s from %s', (url, wanted) => {
    // The http address on the alternative host comes back unchanged while the https one is
    // rewritten, so the match includes the scheme. A value that is not a text gives an empty text.
    expect(avatarDownloadUrl(url)).toBe(wanted)
  })
})

describe('invite poster page', () => {
  it('asks for the code with the uid, shows it, and copies banner, rewritten avatar and code for drawing', async () => {
    const w = await open()
    const req = fakes.http.log.find((r) => r.url.includes('/me/getWeixinCode'))!
    expect(new URL(req.url).searchParams.get('uid')).toBe('1777600000000000001')
    expect(w.find('.invite__code-picture').attributes('src')).toBe(CODE)
    const asked = image.log
      .filter((e) => e.kind === 'getImageInfo')
      .map((e) => (e.options as { src: string }).src)
    // The order counts here: banner first, then the avatar with its host already rewritten. The
    // code is a data URL, so it does not appear in this list and goes through base64ToPath
    // instead.
    expect(asked).toEqual([expect.stringMatching(/\/invite_bg\.png$/), 'https://wx.qlogo.cn/mmopen/a/132'])
    expect(image.log.some((e) => e.kind === 'base64ToPath')).toBe(true)
  })

  it.each([
    ...FAULTS,
    ['an empty code', { json: { success: true, code: 200, result: '' } }, '加载失败'] as const,
  ])('shows the code failed on %s, and 重新加载 asks again', async (_n, fault) => {
    let answer: FakeAnswer = fault
    // The backend reads answer anew at each request, so assigning it below changes what the retry
    // gets without installing the fakes again.
    fakes = setupPlatformFakes(() => answer)
    const w = await open()
    expect(w.find('.invite__code [data-test=load-failed]').exists()).toBe(true)
    expect(w.find('.invite__code-picture').exists()).toBe(false)
    answer = { json: { success: true, code: 200, message: '', result: CODE } }
    await w.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    // One request from opening and one from the tap: the page does not repeat a failed request by
    // itself.
    expect(fakes.http.log.filter((r) => r.url.includes('/me/getWeixinCode'))).toHaveLength(2)
    expect(w.find('.invite__code-picture').attributes('src')).toBe(CODE)
  })

  it('shows the default picture over the code for an empty avatar and for one that does not load', async () => {
    store.commit('updateUserInfo', { id: '1777600000000000001', avatarUrl: '' })
    const w = await open()
    expect(w.find('.invite__avatar').attributes()).toHaveProperty('data-default')
    w.unmount()
    // The first page was just unmounted by hand, so it is taken off the list; otherwise the
    // teardown would unmount it a second time.
    mounted.splice(0)
    store.commit('updateUserInfo', { id: '1777600000000000001', avatarUrl: 'http://h/gone.png' })
    const v = await open()
    const avatar = v.find('.invite__avatar')
    expect(avatar.attributes('src')).toBe('http://h/gone.png')
    // Nothing is really loaded in the test, so the error event is fired by hand. Until then the
    // address counts as good and stays in src.
    await avatar.trigger('error')
    expect(avatar.attributes()).toHaveProperty('data-default')
  })

  it('saves after "是否保存海报": draws, exports 375 x 600 and reports the saved picture', async () => {
    const w = await open()
    await w.find('.invite__save').trigger('click')
    // Drawing, exporting and saving run asynchronously after the tap, so the test polls for the
    // saved file. The checks below rely on this wait having ended.
    await vi.waitFor(() => expect(album.saved).toEqual(['blob:fake-export']), { timeout: 3000 })
    expect(drawn).toEqual(['扫扫我 送900', '品质有保障 永远成本价', 'Marrel消费联合会欢迎您回家'])
    expect(canvas.exports).toEqual([expect.objectContaining({ width: 375, height: 600, fileType: 'jpg' })])
    // The question comes before drawing and the notice after saving, so exactly these two dialogs
    // appear, in this order.
    expect(modals().map((m) => m.title)).toEqual(['是否保存海报', '图片保存成功'])
  })

  it('a long press asks too; cancelling neither draws nor saves', async () => {
    // Makes the fake answer each dialog with cancel. The question must therefore come before any
    // drawing, which the empty drawn and exports lists prove.
    fakes.feedback.modalAnswer = false
    const w = await open()
    await w.find('.invite').trigger('contextmenu')
    await flushPromises()
    expect(modals().map((m) => m.title)).toEqual(['是否保存海报'])
    expect(drawn).toEqual([])
    expect(canvas.exports).toEqual([])
  })

  it('takes the permission road when the album refuses', async () => {
    album.permission = 'denied'
    // The callback grants the permission, as a member would on the settings page; opened counts
    // the visits to that page.
    const settings = createFakeAppSettings(() => (album.permission = 'granted'))
    useAppSettingsService(settings)
    const w = await open()
    await w.find('.invite__save').trigger('click')
    await vi.waitFor(() => expect(settings.opened).toBe(1), { timeout: 3000 })
    await flushPromises()
    expect(modals().map((m) => m.content)).toContain('需要您授权保存相册')
  })

  it('shows the engine’s notice when the canvas gives no file', async () => {
    canvas.failWith = 'canvasToTempFilePath:fail the canvas gave no file'
    const w = await open()
    await w.find('.invite__save').trigger('click')
    await vi.waitFor(() => expect(modals().map((m) => m.content)).toContain('图片绘制中，请稍后重试'), {
      timeout: 3000,
    })
    // A failed export must end the run before the album is reached.
    expect(album.saved).toEqual([])
  })
})
