/*
 * Checks the upload functions against fake feedback, upload and image services, which are
 * installed anew before each case and record the calls made to them. Cases set the fake's answer,
 * failure or picked file, run one upload, then read the logs and toasts. Since several failures
 * leave the promise pending for good, those cases go through `outcome` instead of awaiting the
 * upload. The clock is fixed, so the object key is known beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  createBrowserImage,
  createBrowserUpload,
  createFakeFeedback,
  createFakeImage,
  createFakeUpload,
  useFeedbackService,
  useImageService,
  useUploadService,
} from '@/platform'
import { QINIU_UPLOAD_URL, entryExperts, qiniuyunStatic } from '@/config'
import { answerKey, makeKey, upLoadImage, upLoadImages, upLoadVideos, uploadVideo } from './upLoad'

const NOW = 1712345678901
const PREFIX = entryExperts()
const KEY = PREFIX + NOW

let feedback: ReturnType<typeof createFakeFeedback>
let upload: ReturnType<typeof createFakeUpload>
let image: ReturnType<typeof createFakeImage>

// The services are shared by the whole module graph, so each case needs fresh fakes: logs and a
// `failWith` set earlier would otherwise carry over. The default answer returns the same key the
// code sends, because `Date.now` is fixed at `NOW`.
beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
  feedback = createFakeFeedback()
  useFeedbackService(feedback)
  upload = createFakeUpload({ statusCode: 200, data: JSON.stringify({ key: KEY, hash: 'h' }) })
  useUploadService(upload)
  image = createFakeImage()
  useImageService(image)
})
afterEach(() => {
  vi.restoreAllMocks()
  useUploadService(createBrowserUpload())
  useImageService(createBrowserImage())
})

/** Settles within the test, or reports that nothing came. */
async function outcome(p: Promise<string>): Promise<{ value?: string; pending: boolean }> {
  let value: string | undefined
  let settled = false
  // Awaiting `p` directly would hang on a promise that never settles until the test times out; the
  // callback only notes that it settled.
  p.then((v) => {
    value = v
    settled = true
  })
  // Lets the promise chain over the fakes run to its end; whatever hasn't settled by then is
  // reported as pending.
  await flushPromises()
  return settled ? { value, pending: false } : { pending: true }
}

const toastTitles = () => feedback.toasts().map((t) => t.title)

describe('the upload request', () => {
  it('sends the file part "file" with key = prefix + milliseconds and the token to the upload endpoint', async () => {
    const url = await upLoadImages('tok', qiniuyunStatic, PREFIX, 'blob:local-1')
    // The prefix is written out here instead of using `PREFIX`, so a changed `entryExperts()`
    // fails this case.
    expect(url).toBe(qiniuyunStatic + 'DynamicResource/BusinessList/ExpertList/' + NOW)
    expect(upload.log).toHaveLength(1)
    expect(upload.log[0]).toMatchObject({
      url: QINIU_UPLOAD_URL,
      filePath: 'blob:local-1',
      name: 'file',
      formData: { key: KEY, token: 'tok' },
      timeout: 600000,
    })
    // `toMatchObject` ignores extra fields, so the missing header needs a check of its own.
    expect(upload.log[0].header).toBeUndefined()
    expect(toastTitles()).toEqual([])
  })

  it('makes keys without extension and reads `key` whatever the HTTP status', () => {
    expect(makeKey('p/', 5)).toBe('p/5')
    // Only the body decides: status 500 with a key still counts as stored.
    expect(answerKey({ statusCode: 500, data: '{"key":"a/b"}' })).toBe('a/b')
  })
})

describe('failures never give "base URL + undefined"', () => {
  // Each road is a function run inside the case, because `upload` is assigned only in
  // `beforeEach`, after this table is built.
  const roads: [string, () => void][] = [
    ['a failed transfer', () => (upload.failWith = 'uploadFile:fail timeout')],
    [
      'an answer that is not JSON',
      () => (upload.answer = { statusCode: 502, data: '<html>Bad Gateway</html>' }),
    ],
    ['an answer without key', () => (upload.answer = { statusCode: 401, data: '{"error":"bad token"}' })],
    ['an empty key', () => (upload.answer = { statusCode: 200, data: '{"key":""}' })],
    ['a JSON null', () => (upload.answer = { statusCode: 200, data: 'null' })],
  ]

  it.each(roads)('upLoadImages on %s: toast "网络错误" and no result', async (_n, arrange) => {
    arrange()
    const r = await outcome(upLoadImages('tok', qiniuyunStatic, PREFIX, 'blob:x'))
    expect(r.pending).toBe(true)
    expect(toastTitles()).toEqual(['网络错误'])
    expect(feedback.toasts()[0].icon).toBe('none')
  })

  it.each(roads)('upLoadVideos on %s: the empty text, the indicator hidden first', async (_n, arrange) => {
    arrange()
    const r = await outcome(upLoadVideos('tok', qiniuyunStatic, PREFIX, 'blob:v'))
    // Unlike `upLoadImages`, this one settles on failure, so its caller must treat the empty text
    // as no URL.
    expect(r).toEqual({ value: '', pending: false })
    // The order matters: the indicator is hidden before the toast is shown.
    expect(feedback.log.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(feedback.log[0].options).toEqual({ title: '上传中,请等待', mask: true })
    expect(toastTitles()).toEqual(['网络错误'])
  })
})

describe('upLoadVideos', () => {
  it('shows "上传中,请等待" while it runs and hides it on success', async () => {
    let release: () => void = () => undefined
    // Replaces the fake's method with one that answers only on `release()`, holding the transfer
    // open; it logs the request itself because the fake's own logging is bypassed.
    upload.uploadFile = (o) => {
      upload.log.push(o)
      return new Promise((done) => (release = () => done({ statusCode: 200, data: `{"key":"${KEY}"}` })))
    }
    const p = upLoadVideos('tok', 'https://v.example/', PREFIX, 'blob:v')
    await flushPromises()
    expect(feedback.loading).toBe(true)
    release()
    expect(await p).toBe('https://v.example/' + KEY)
    expect(feedback.loading).toBe(false)
    expect(upload.log[0].timeout).toBe(600000)
  })
})

describe('picking first', () => {
  it('upLoadImage picks one picture from album or camera and uploads it with the app time-out', async () => {
    image.images = [new File(['x'], 'a.png', { type: 'image/png' })]
    expect(await upLoadImage('tok', qiniuyunStatic, PREFIX)).toBe(qiniuyunStatic + KEY)
    expect(image.log[0]).toEqual({
      kind: 'chooseImage',
      options: { count: 1, sourceType: ['album', 'camera'] },
    })
    // 60000 is the time-out for picked files; files the caller already holds get 600000.
    expect(upload.log[0]).toMatchObject({ filePath: 'blob:fake-image-0', timeout: 60000 })
  })

  it('uploadVideo picks one video of at most 60 s', async () => {
    image.video = new File(['v'], 'a.mp4', { type: 'video/mp4' })
    expect(await uploadVideo('tok', 'https://v.example/', PREFIX)).toBe('https://v.example/' + KEY)
    expect(image.log[0].options).toEqual({ maxDuration: 60, sourceType: ['camera', 'album'] })
    expect(upload.log[0]).toMatchObject({ filePath: 'blob:fake-video', timeout: 60000 })
  })

  it.each([
    ['upLoadImage', () => upLoadImage('tok', qiniuyunStatic, PREFIX)],
    ['uploadVideo', () => uploadVideo('tok', qiniuyunStatic, PREFIX)],
  ])('%s: a cancelled picker shows nothing, sends nothing and gives nothing', async (_n, call) => {
    const r = await outcome(call())
    expect(r.pending).toBe(true)
    expect(upload.log).toHaveLength(0)
    expect(feedback.log).toHaveLength(0)
  })

  it('uploadVideo refuses a video longer than 60 s without uploading it', async () => {
    image.video = new File(['v'], 'a.mp4', { type: 'video/mp4' })
    // One second over the limit: the check is `duration > 60`, so exactly 60 would still be
    // uploaded.
    image.videoDuration = 61
    const r = await outcome(uploadVideo('tok', qiniuyunStatic, PREFIX))
    expect(r.pending).toBe(true)
    expect(upload.log).toHaveLength(0)
    expect(toastTitles()).toEqual(['视频时长不能超过60秒'])
  })

  it('upLoadImage on a failed transfer: toast and no result', async () => {
    image.images = [new File(['x'], 'a.png', { type: 'image/png' })]
    upload.failWith = 'uploadFile:fail'
    const r = await outcome(upLoadImage('tok', qiniuyunStatic, PREFIX))
    expect(r.pending).toBe(true)
    expect(toastTitles()).toEqual(['网络错误'])
  })
})
