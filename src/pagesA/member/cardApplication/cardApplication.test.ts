/*
 * Tests the make-up request page with faked image and upload services. A pick is queued as a list
 * of files, the add button takes it through the fake chooser, and the resulting uploads stay
 * pending until a test answers them. This lets a test settle uploads with chosen results and
 * compare the tiles shown with the URLs the page has collected. The form part is driven through
 * the pickers' events and the submit button, and is expected to send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createBrowserImage,
  createBrowserUpload,
  createFakeImage,
  useImageService,
  useUploadService,
  type UploadAnswer,
} from '@/platform'
import {
  flushPromises,
  heldUploads,
  mountPage,
  setupPlatformFakes,
  type HeldUpload,
} from '@/platform/testing'
import { API_URL } from '@/config'
import MakeUp from './index.vue'
import HeadCard from './components/HeadCard.vue'

/**
 * Module-level state shared by the helpers and the tests, renewed before each test; queue holds
 * one array of files per opening of the chooser.
 */
let fakes: ReturnType<typeof setupPlatformFakes>
let uploads: HeldUpload[]
let queue: File[][]
let image: ReturnType<typeof createFakeImage>
const mounted: VueWrapper[] = []

/**
 * Only the size matters to the page's limit, so the bytes are left at zero.
 */
const picture = (name: string, size = 2000) => new File([new Uint8Array(size)], name, { type: 'image/png' })
/**
 * The upload answer carries its body as text, hence the stringified envelope; the result is the
 * stored URL.
 */
const stored = (url: string): UploadAnswer => ({
  statusCode: 200,
  data: JSON.stringify({ success: true, code: 200, message: '', result: url }),
})

beforeEach(() => {
  fakes = setupPlatformFakes()
  // Collects each upload without finishing it, so a picture has no URL until the test calls answer
  // on its entry.
  uploads = heldUploads()
  queue = []
  image = createFakeImage()
  // the chooser hands over what the member picked, whatever the count it was given
  image.chooseImage = (o = {}) => {
    image.log.push({ kind: 'chooseImage', options: o })
    const files = queue.shift()
    // An empty queue acts as the member closing the chooser, which rejects in the form of a
    // cancelled pick.
    if (!files) return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    // The path is derived from the file name, so p1.png shows as 'blob:p1.png' and tiles can be
    // told apart by their src.
    const tempFiles = files.map((file) => ({ path: 'blob:' + file.name, size: file.size, file }))
    return Promise.resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
  }
  useImageService(image)
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  // Both services are replaced globally, so the browser versions are restored to keep the fakes
  // out of other tests.
  useUploadService(createBrowserUpload())
  useImageService(createBrowserImage())
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const { wrapper } = await mountPage(MakeUp, '/pagesA/member/cardApplication/index', {
    below: ['/pagesA/member/punchOut/index'],
  })
  mounted.push(wrapper)
  const w = wrapper
  // One call is one pick, however many files it has. The pick must be queued before the click,
  // since the chooser takes it at once.
  const add = async (...files: File[]) => {
    queue.push(files)
    await w.find('[data-test=picture-add]').trigger('click')
    await flushPromises()
  }
  const shown = () => w.findAll('[data-test=picture] img').map((i) => i.attributes('src'))
  const toasts = () => fakes.feedback.toasts().map((t) => t.title)
  // The cast reaches the page's own picture list, because the stored URLs do not show in the
  // tiles, which keep the local paths.
  return { w, add, shown, toasts, vm: w.vm as unknown as { pictures: { urls(): string[] } } }
}

describe('make-up request', () => {
  it('should offer the days from 60 years back to 2 years ahead and the times 07:00 to 21:30', async () => {
    // Only Date is faked; timers stay real, so mounting and flushing work as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 20 December 2026; 60 years back gives 1966 and 2 years ahead
    // 2028, on the same day.
    vi.setSystemTime(new Date(2026, 11, 20, 10))
    const { w } = await open()
    const head = w.findComponent(HeadCard)
    await head.find('[data-test=date-row]').trigger('click')
    const date = w.findComponent({ name: 'van-date-picker' })
    expect([date.props('minDate'), date.props('maxDate')]).toEqual([
      new Date(1966, 11, 20),
      new Date(2028, 11, 20),
    ])
    await head.find('[data-test=time-row]').trigger('click')
    const time = w.findComponent({ name: 'van-time-picker' })
    expect([time.props('minTime'), time.props('maxTime')]).toEqual(['07:00', '21:30'])
    // The pickers' own events are emitted directly, so no wheel has to be scrolled; the parts come
    // back joined as '2026-12-01' and '21:30'.
    date.vm.$emit('confirm', { selectedValues: ['2026', '12', '01'] })
    time.vm.$emit('confirm', { selectedValues: ['21', '30'] })
    await flushPromises()
    expect([head.find('[data-test=date-value]').text(), head.find('[data-test=time-value]').text()]).toEqual([
      '2026-12-01',
      '21:30',
    ])
  })

  it('should check date, time and reason in that order, then say it is not open, sending nothing', async () => {
    const { w, toasts } = await open()
    const submit = () => w.find('[data-test=submit]').trigger('click')
    const head = w.findComponent(HeadCard)
    expect(head.find('[data-test=date-value]').text()).toBe('请选择补卡日期')
    expect(head.find('[data-test=time-value]').text()).toBe('请选择补卡时间')
    // Nothing is filled in yet. Each later submit follows one more filled field, so the four
    // toasts at the end spell out the order of the checks.
    await submit()
    head.vm.$emit('update:date', '2027-01-03')
    await submit()
    head.vm.$emit('update:time', '09:30')
    // Blanks alone count as no reason, which is why the third toast still asks for one.
    await w.find('[data-test=reason]').setValue('   ')
    await submit()
    await w.find('[data-test=reason]').setValue('忘记打卡')
    await submit()
    expect(toasts()).toEqual(['请选择补卡日期', '请选择补卡时间', '请输入补卡理由', '暂未开通'])
    expect(fakes.http.log).toHaveLength(0)
    expect(uploads).toHaveLength(0)
  })

  it('should upload each picture once under the API base and keep at most 9, dropping the excess', async () => {
    const p = await open()
    await p.add(...[1, 2, 3, 4, 5, 6, 7].map((n) => picture(`p${n}.png`)))
    // Seven equal entries: each picture is its own upload, with the same address, field name and
    // form data.
    expect(uploads.map((u) => [u.o.url, u.o.name, u.o.formData])).toEqual(
      Array(7).fill([API_URL + '/auditSupplier/appImageUpload', 'file', { user: 'test' }]),
    )
    // 7 + 3 is one over the limit, so p8 and p9 are kept and p10 is dropped.
    await p.add(picture('p8.png'), picture('p9.png'), picture('p10.png'))
    expect(p.shown()).toHaveLength(9)
    expect(p.shown().at(-1)).toBe('blob:p9.png')
    // Nine in total: the first seven are not sent again by the second pick, and the dropped
    // picture is not uploaded.
    expect(uploads).toHaveLength(9)
    // full: the chooser does not open
    const asked = image.log.length
    // Clicks directly instead of using add, which would leave an unused pick in the queue.
    await p.w.find('[data-test=picture-add]').trigger('click')
    expect(image.log.length).toBe(asked)
  })

  it('should refuse a whole pick with a picture over 1,000,000 bytes', async () => {
    const p = await open()
    // Exactly 1,000,000 bytes is allowed and one more is not. The oversized file also takes ok.png
    // down with it, so neither a tile nor an upload remains.
    await p.add(picture('ok.png', 1_000_000), picture('big.png', 1_000_001))
    expect(p.toasts()).toEqual(['上传图片不能大于1M!'])
    expect(p.shown()).toEqual([])
    expect(uploads).toHaveLength(0)
  })

  it('should keep order and URLs on removal, preview at the tapped tile, and keep a failed picture silently without URL', async () => {
    const p = await open()
    await p.add(...[1, 2, 3, 4, 5].map((n) => picture(`p${n}.png`)))
    // Index 3 is p4.png, which fails; the others get u1, u2, u3 and u5, so a URL's number matches
    // its picture.
    uploads.forEach((u, i) =>
      u.answer(i === 3 ? { statusCode: 500, data: '' } : stored(`http://h/u${i + 1}.png`)),
    )
    await flushPromises()
    expect(p.vm.pictures.urls()).toEqual([
      'http://h/u1.png',
      'http://h/u2.png',
      'http://h/u3.png',
      'http://h/u5.png',
    ])
    expect(p.toasts()).toEqual([])
    // Removes the third tile, p3.png, and u3 goes with it. p4.png stays as a tile although it has
    // no URL, so tiles and URLs differ in length.
    await p.w.findAll('[data-test=picture-remove]')[2].trigger('click')
    expect(p.shown()).toEqual(['blob:p1.png', 'blob:p2.png', 'blob:p4.png', 'blob:p5.png'])
    expect(p.vm.pictures.urls()).toEqual(['http://h/u1.png', 'http://h/u2.png', 'http://h/u5.png'])
    await p.w.findAll('[data-test=picture]')[1].trigger('click')
    // The preview gets the local paths, including the failed picture, so current 1 points to the
    // tapped p2.png.
    expect(image.log.at(-1)).toEqual({
      kind: 'previewImage',
      options: { urls: ['blob:p1.png', 'blob:p2.png', 'blob:p4.png', 'blob:p5.png'], current: 1 },
    })
  })
})
