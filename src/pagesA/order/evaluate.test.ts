/*
 * Drives the order review page from picking pictures to posting the review and going back. The
 * image service hands out prepared files, and the upload service keeps each upload open in
 * `uploads` until the test answers it, so tests decide the order and the outcome. The review post
 * goes through the faked HTTP transport, which replies with the current `postAnswer`. The
 * services, the login and the user record must be in place before `open` mounts the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  createBrowserImage,
  createBrowserUpload,
  createFakeImage,
  useImageService,
  useUploadService,
  type UploadAnswer,
  type UploadFileOptions,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import EvaluatePage from './evaluate.vue'

let fakes: ReturnType<typeof setupPlatformFakes>
let images: ReturnType<typeof createFakeImage>
/**
 * One entry per started upload, in start order; `answer` settles it, and null makes it fail.
 */
let uploads: { options: UploadFileOptions; answer(a: UploadAnswer | null): void }[]

/**
 * The upload answer carries its data as JSON text, with the stored URL nested at
 * `data.data.file_path`.
 */
const stored = (url: string): UploadAnswer => ({
  statusCode: 200,
  data: JSON.stringify({ code: 0, data: { data: { file_path: url } } }),
})

/**
 * Read by the transport at each request, so a test can change the reply after the setup has run.
 */
let postAnswer: Record<string, unknown>
beforeEach(() => {
  postAnswer = { success: true, code: 200, message: '评价成功', result: null }
  fakes = setupPlatformFakes(() => ({ json: postAnswer }))
  images = createFakeImage()
  useImageService(images)
  uploads = []
  // uploads answer when the test says so
  useUploadService({
    // The promise stays pending on purpose: a test can look at the page while uploads are out,
    // then settle them in an order of its choice.
    uploadFile: (options) =>
      new Promise((resolve, reject) =>
        uploads.push({ options, answer: (a) => (a ? resolve(a) : reject({ errMsg: 'uploadFile:fail' })) }),
      ),
  })
  // The token shows up in the upload header and the user id as `uid` in the posted record.
  store.commit('login', 'tok-1')
  store.commit('updateUserInfo', { id: '1777600000000000001' })
})
afterEach(() => {
  // The services are set globally, so the browser versions go back in before another test uses
  // them.
  useImageService(createBrowserImage())
  useUploadService(createBrowserUpload())
})

const picture = (n: number) =>
  Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))

async function open(below?: string[]) {
  const { wrapper } = await mountPage(
    EvaluatePage,
    '/pagesA/order/evaluate?img=http%3A%2F%2Fh%2Fg.png&productName=%E8%8B%B9%E6%9E%9C&pid=1790000000000000004',
    { below },
  )
  await flushPromises()
  return wrapper
}

const posts = () => fakes.http.log.filter((r) => r.url.endsWith('/busiOrderComment/addOrderComment'))

describe('order review page', () => {
  it('shows the goods, starts at five stars and names the rating', async () => {
    const w = await open()
    expect(w.find('.evaluate__pic').attributes('src')).toBe('http://h/g.png')
    expect(w.find('.evaluate__name').text()).toBe('苹果')
    expect(w.find('.evaluate__label').text()).toBe('非常好')
    expect(w.findAll('.van-rate__item').map((s) => s.attributes('aria-label'))).toEqual([
      '1星',
      '2星',
      '3星',
      '4星',
      '5星',
    ])
    // Index 1 is the second star, so the score becomes 2 and the label follows.
    await w.findAll('.van-rate__item')[1].trigger('click')
    expect(w.find('.evaluate__label').text()).toBe('还不错')
  })

  it('uploads each picked picture in the review’s own form and keeps the stored URLs in answer order', async () => {
    images.images = picture(2)
    const w = await open()
    await w.find('.evaluate__add').trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(2)
    expect(uploads[0].options).toMatchObject({
      name: 'file',
      formData: { modules: 'default', file: 'blob:fake-image-0' },
      header: { token: 'tok-1', 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(uploads[0].options.url).toMatch(/\/korbex\/auditSupplier\/appImageUpload$/)
    // The second upload answers first, and the first then answers without a URL. Only `u2` may
    // show: an answer that names no file adds nothing.
    uploads[1].answer(stored('u2'))
    uploads[0].answer({ statusCode: 200, data: JSON.stringify({ code: 1 }) })
    await flushPromises()
    expect(w.findAll('.evaluate__photo img').map((i) => i.attributes('src'))).toEqual(['u2'])
  })

  it('takes at most eight pictures in total and hides the add tile at the cap', async () => {
    images.images = picture(6)
    const w = await open()
    await w.find('.evaluate__add').trigger('click')
    await flushPromises()
    expect(uploads).toHaveLength(6)
    await w.find('.evaluate__add').trigger('click')
    await flushPromises()
    // Six uploads are still out and count towards the cap, so the second choice may offer just 8 -
    // 6 = 2 pictures.
    expect((images.log.at(-1)?.options as { count: number }).count).toBe(2)
    expect(uploads).toHaveLength(8)
    expect(w.find('.evaluate__add').exists()).toBe(false)
    // The upload at index 3 fails and the other seven succeed. Its place is free again, so the add
    // tile comes back.
    uploads.forEach((u, i) => u.answer(i === 3 ? null : stored('u' + i)))
    await flushPromises()
    expect(w.findAll('.evaluate__photo img')).toHaveLength(7)
    expect(w.find('.evaluate__add').exists()).toBe(true)
  })

  it('removes a picture, keeping the others in order', async () => {
    images.images = picture(3)
    const w = await open()
    await w.find('.evaluate__add').trigger('click')
    await flushPromises()
    uploads.forEach((u, i) => u.answer(stored('u' + i)))
    await flushPromises()
    // Index 1 is the middle picture, so a removal that took the first or the last one would fail
    // here.
    await w.findAll('.evaluate__remove')[1].trigger('click')
    expect(w.findAll('.evaluate__photo img').map((i) => i.attributes('src'))).toEqual(['u0', 'u2'])
  })

  it('posts only after the uploads have finished, once per tap, with the review record', async () => {
    images.images = picture(1)
    const w = await open()
    await w.find('.evaluate__add').trigger('click')
    await flushPromises()
    await w.find('textarea').setValue('苹果很甜，包装完好')
    // Two taps while the picture is still uploading must wait for it and end in one single post.
    await w.find('.evaluate__submit').trigger('click')
    await w.find('.evaluate__submit').trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(0)
    uploads[0].answer(stored('http://h/oss-img/r/1.png'))
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(JSON.parse(posts()[0].body!)).toEqual({
      uid: '1777600000000000001',
      imageUrl: '["http://h/oss-img/r/1.png"]',
      grade: 5,
      comment: '苹果很甜，包装完好',
      pid: '1790000000000000004',
    })
    expect(fakes.feedback.toasts()).toEqual([{ title: '评价成功', icon: 'success', duration: 1500 }])
    // posted once: a further tap sends nothing
    await w.find('.evaluate__submit').trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
  })

  it('goes back 1500 ms after the post succeeded, and stays with the form after a refused post', async () => {
    // Fake timers start before the page opens, so the wait before going back is under the test's
    // control.
    vi.useFakeTimers()
    try {
      const w = await open(['/pagesA/order/index'])
      await w.find('.evaluate__submit').trigger('click')
      await flushPromises()
      // The page must still be there at 1499 ms and gone one millisecond later.
      vi.advanceTimersByTime(1499)
      expect(getCurrentPages().at(-1)?.path).toBe('pagesA/order/evaluate')
      vi.advanceTimersByTime(1)
      expect(getCurrentPages().map((p) => p.path)).toEqual(['pagesA/order/index'])
      w.unmount()

      // From here the backend refuses the post. Twice the normal wait passes without the page
      // leaving, and the button is usable so that the member can try again.
      postAnswer = { success: false, code: 500, message: '评价失败', result: null }
      const again = await open(['/pagesA/order/index'])
      await again.find('.evaluate__submit').trigger('click')
      await flushPromises()
      vi.advanceTimersByTime(3000)
      expect(getCurrentPages().at(-1)?.path).toBe('pagesA/order/evaluate')
      expect(again.find('.evaluate__submit').attributes('disabled')).toBeUndefined()
      again.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})
