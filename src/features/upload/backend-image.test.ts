/*
 * Drives the picture fields and picture lists of the forms through a scripted chooser and uploads
 * that stay open until a test ends them. A test queues files, starts a choice, lets pending
 * promises run so that the request goes out, and then answers or fails the upload by its index.
 * That makes the order of answers, replacements, removals and closing part of each case. The later
 * tests repeat this for a list with its own request and answer format, whose pictures appear only
 * once stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { API_URL, API_URL_SECOND } from '@/config'
import {
  createBrowserImage,
  createBrowserUpload,
  createFakeImage,
  useImageService,
  useUploadService,
  type UploadAnswer,
} from '@/platform'
import { flushPromises, heldUploads, setupPlatformFakes, type HeldUpload } from '@/platform/testing'
import {
  createImageField,
  createImageList,
  uploadedUrl,
  useImageField,
  useImageList,
  type ImageList,
  type ImageListOptions,
  type UploadStrategy,
} from './backend-image'

describe('the upload answer', () => {
  // The URL counts only with code 0 and a non-empty `file_path` two `data` levels down. The body
  // may be JSON text or an object already parsed, and text that is no JSON gives null instead of
  // throwing.
  it.each([
    [
      JSON.stringify({ code: 0, data: { data: { file_path: 'http://h/oss-img/r/1.png' } } }),
      'http://h/oss-img/r/1.png',
    ],
    [{ code: 0, data: { data: { file_path: 'u' } } }, 'u'],
    [JSON.stringify({ code: 1, data: { data: { file_path: 'u' } } }), null],
    [JSON.stringify({ code: 0, data: {} }), null],
    [JSON.stringify({ code: 0, data: { data: { file_path: '' } } }), null],
    ['<html>', null],
    ['', null],
  ])('answer %j gives %j', (body, url) => {
    expect(uploadedUrl(body)).toBe(url)
  })
})

// ---- the application forms' upload ----

/** The next choices of the picture chooser; an empty queue plays a cancel. */
function chooser() {
  // Each inner array is one choice: pushing [a], [b] serves two taps with one picture each, while
  // [a, b] serves one tap with two.
  const queue: File[][] = []
  const fake = createFakeImage()
  fake.chooseImage = (o = {}) => {
    // Logged before the queue is read, so a cancelled choice leaves an entry too. An empty log
    // therefore proves that the chooser was not opened.
    fake.log.push({ kind: 'chooseImage', options: o })
    const files = queue.shift()
    if (!files) return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    // The path is built from the file name, so tests can name the expected local picture, such as
    // blob:front.png.
    const tempFiles = files.map((file) => ({ path: 'blob:' + file.name, size: file.size, file }))
    return Promise.resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
  }
  useImageService(fake)
  return { queue, fake }
}

/**
 * The default of 2000 bytes stays far below the size limit, so only tests that pass a size touch
 * that rule.
 */
const picture = (name: string, size = 2000) => new File([new Uint8Array(size)], name, { type: 'image/png' })
/**
 * In this envelope `result` is the URL itself, unlike the nested `file_path` answer tested above.
 */
const stored = (url: string): UploadAnswer => ({
  statusCode: 200,
  data: JSON.stringify({ success: true, code: 200, message: '', result: url }),
})

let feedback: ReturnType<typeof setupPlatformFakes>['feedback']
let uploads: HeldUpload[]
let pick: ReturnType<typeof chooser>
beforeEach(() => {
  ;({ feedback } = setupPlatformFakes())
  // Uploads stay open until a test answers or fails them, and uploads[i] is the one started at
  // position i. Tests rely on that index to choose the order of answers.
  uploads = heldUploads('uploadFile:fail timeout')
  pick = chooser()
})
afterEach(() => {
  // The fakes replace the services for whatever runs next, so the browser ones are put back after
  // each test.
  useUploadService(createBrowserUpload())
  useImageService(createBrowserImage())
})
const toasts = () => feedback.toasts().map((t) => t.title)

describe('the application forms’ upload request', () => {
  it.each([
    ['the API base', undefined, API_URL],
    ['the second base', API_URL_SECOND, API_URL_SECOND],
  ])(
    'sends the file and `user` "test" under %s, with no header, in 60000 ms',
    async (_why, base, expected) => {
      const field = createImageField({ base })
      pick.queue.push([picture('front.png')])
      // Not awaited, because the choice ends only when its upload does, and that one is held open.
      // Flushing the promises gets as far as the request.
      void field.choose()
      await flushPromises()
      expect(uploads).toHaveLength(1)
      const { o } = uploads[0]
      expect(o.url).toBe(expected + '/auditSupplier/appImageUpload')
      expect(o).toMatchObject({
        name: 'file',
        formData: { user: 'test' },
        timeout: 60000,
        filePath: 'blob:front.png',
      })
      expect(o.header).toBeUndefined()
      expect(pick.fake.log[0].options).toMatchObject({ count: 1 })
    },
  )
})

describe('the size limit', () => {
  // The limit is decimal and inclusive: 1,000,000 bytes still goes out, and one byte more is
  // refused with a toast.
  it.each([
    [1_000_000, 1, []],
    [1_000_001, 0, ['上传图片不能大于1M!']],
  ])('a picture of %i bytes: %i uploads', async (size, sent, shown) => {
    const field = createImageField()
    field.load('http://h/old.png')
    pick.queue.push([picture('big.png', size)])
    // An accepted picture leaves the choice waiting on a held upload, so awaiting it alone would
    // hang. The race lets both rows go on to the checks.
    await Promise.race([field.choose(), flushPromises()])
    expect(uploads).toHaveLength(sent)
    expect(toasts()).toEqual(shown)
    // A refused picture must leave the loaded one in place, both as shown and as the URL to send.
    if (!sent) expect(field.state).toMatchObject({ shown: 'http://h/old.png', url: 'http://h/old.png' })
  })

  it('refuses a whole list choice when any picture is too large', async () => {
    const list = createImageList({ perChoice: 9 })
    // The first picture has 2000 bytes and would pass by itself. No upload at all shows that sizes
    // are checked for the whole choice before anything is sent.
    pick.queue.push([picture('a.png'), picture('b.png', 1_000_001)])
    await list.add()
    expect(uploads).toHaveLength(0)
    expect(list.state.slots).toEqual([])
    expect(toasts()).toEqual(['上传图片不能大于1M!'])
  })
})

describe('an upload that ends without a URL', () => {
  // Each entry ends the held upload in another failing way. The refusal has status 200 and a
  // result text, and the 502 has a well-formed body with a URL, so neither the status nor the
  // result is enough on its own.
  const cases: [string, (u: HeldUpload) => void][] = [
    ['an empty result', (u) => u.answer(stored(''))],
    ['a blank result', (u) => u.answer(stored('  '))],
    ['no result', (u) => u.answer({ statusCode: 200, data: JSON.stringify({ success: true, code: 200 }) })],
    [
      'a refusal carrying a text',
      (u) => u.answer({ statusCode: 200, data: JSON.stringify({ success: false, code: 500, result: 'x' }) }),
    ],
    ['a body that is no envelope', (u) => u.answer({ statusCode: 200, data: '<html>' })],
    ['an error status', (u) => u.answer({ ...stored('http://h/new.png'), statusCode: 502 })],
    ['no answer at all', (u) => u.fail()],
  ]

  it.each(cases)(
    '%s: the field keeps its URL, the shown picture goes back to it, and the failure shows',
    async (_why, end) => {
      const field = createImageField()
      field.load('http://h/old.png')
      pick.queue.push([picture('new.png')])
      const choosing = field.choose()
      await flushPromises()
      // The local picture is on show before the failure, so the check after it proves a real step
      // back to the old one.
      expect(field.state.shown).toBe('blob:new.png')
      end(uploads[0])
      await choosing
      expect(field.state).toMatchObject({
        shown: 'http://h/old.png',
        url: 'http://h/old.png',
        uploading: false,
      })
      expect(field.value()).toBe('http://h/old.png')
      expect(toasts()).toEqual(['上传图片失败'])
    },
  )

  it.each(cases)('%s: a list picture goes from the list', async (_why, end) => {
    const list = createImageList()
    list.load(['http://h/1.png'])
    pick.queue.push([picture('2.png')])
    const adding = list.add()
    await flushPromises()
    expect(list.state.slots.map((s) => s.shown)).toEqual(['http://h/1.png', 'blob:2.png'])
    end(uploads[0])
    await adding
    // A new list picture has no former one to return to, so its slot goes, while the loaded
    // picture keeps its place.
    expect(list.state.slots.map((s) => s.shown)).toEqual(['http://h/1.png'])
    expect(list.urls()).toEqual(['http://h/1.png'])
    expect(toasts()).toEqual(['上传图片失败'])
  })
})

describe('one slot per picture', () => {
  it('a field counts as absent while its picture uploads, and holds the answered URL after', async () => {
    const field = createImageField()
    field.load('http://h/old.png')
    pick.queue.push([picture('new.png')])
    const choosing = field.choose()
    await flushPromises()
    // The old URL is still loaded at this point, but giving it out would let a form send the
    // picture that is being replaced.
    expect(field.value()).toBeUndefined()
    uploads[0].answer(stored('http://h/new.png'))
    await choosing
    expect(field.value()).toBe('http://h/new.png')
    expect(toasts()).toEqual([])
  })

  // Upload 0 belongs to a.png and upload 1 to b.png. With [1, 0] the stale answer comes last and
  // must not overwrite the newer URL; with [0, 1] it comes while b.png is still uploading and must
  // not be taken for its answer.
  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('a picture replaced before its answer changes nothing (%s)', async (_why, order) => {
    const field = createImageField()
    pick.queue.push([picture('a.png')], [picture('b.png')])
    void field.choose()
    await flushPromises()
    void field.choose()
    await flushPromises()
    const urls = ['http://h/a.png', 'http://h/b.png']
    for (const i of order) {
      uploads[i].answer(stored(urls[i]))
      await flushPromises()
    }
    // The field goes on showing the local picture after the answer; only `url` takes the stored
    // address.
    expect(field.state).toMatchObject({ shown: 'blob:b.png', url: 'http://h/b.png' })
  })

  it('a picture removed before its answer stays removed, with no URL', async () => {
    const field = createImageField()
    field.load('http://h/old.png')
    pick.queue.push([picture('a.png')])
    const choosing = field.choose()
    await flushPromises()
    field.remove()
    uploads[0].answer(stored('http://h/a.png'))
    await choosing
    // Removal clears the loaded old.png as well, so the late answer neither fills the field nor
    // brings the former picture back.
    expect(field.state).toMatchObject({ shown: '', url: '' })
    expect(field.value()).toBeUndefined()
  })

  it('a field shown only once stored keeps its former picture while uploading', async () => {
    const field = createImageField({ showAtOnce: false })
    pick.queue.push([picture('logo.png')])
    const choosing = field.choose()
    await flushPromises()
    expect(field.state.shown).toBe('')
    uploads[0].answer(stored('http://h/logo.png'))
    await choosing
    expect(field.state.shown).toBe('http://h/logo.png')
  })

  it('list answers in any order fill their own pictures, each picture uploaded once', async () => {
    const list = createImageList()
    for (const n of ['1', '2', '3']) {
      pick.queue.push([picture(n + '.png')])
      void list.add()
      await flushPromises()
    }
    expect(uploads.map((u) => u.o.filePath)).toEqual(['blob:1.png', 'blob:2.png', 'blob:3.png'])
    // Picture 3 is answered first, then picture 1, and picture 2 stays open.
    for (const i of [2, 0]) uploads[i].answer(stored(`http://h/${i + 1}.png`))
    await flushPromises()
    expect(list.uploading()).toBe(true)
    // An unanswered picture is left out of the URLs without a gap, so the list looks complete at
    // this point. Only `uploading()` tells that one is still to come.
    expect(list.urls()).toEqual(['http://h/1.png', 'http://h/3.png'])
    uploads[1].answer(stored('http://h/2.png'))
    await flushPromises()
    expect(list.urls()).toEqual(['http://h/1.png', 'http://h/2.png', 'http://h/3.png'])
    expect(list.uploading()).toBe(false)
  })

  it('removing a picture removes its URL; a later addition uploads only the new picture', async () => {
    const list = createImageList()
    list.load(['http://h/1.png', 'http://h/2.png', 'http://h/3.png'])
    // Index 1 is 2.png, the middle one, so the check below also shows that its neighbours keep
    // their order.
    list.remove(1)
    pick.queue.push([picture('4.png')])
    const adding = list.add()
    await flushPromises()
    uploads[0].answer(stored('http://h/4.png'))
    await adding
    expect(uploads).toHaveLength(1)
    expect(list.urls()).toEqual(['http://h/1.png', 'http://h/3.png', 'http://h/4.png'])
  })

  it('a list picture removed before its answer stays removed', async () => {
    const list = createImageList()
    pick.queue.push([picture('1.png')])
    const adding = list.add()
    await flushPromises()
    list.remove(0)
    uploads[0].answer(stored('http://h/1.png'))
    await adding
    expect(list.state.slots).toEqual([])
  })

  it('a full list does nothing at all on the add control', async () => {
    const list = createImageList()
    // Nine pictures fill a list created without options.
    list.load(Array.from({ length: 9 }, (_, i) => `http://h/${i}.png`))
    pick.queue.push([picture('10.png')])
    await list.add()
    expect(pick.fake.log).toEqual([])
    expect(uploads).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a choice of several fills the list only up to its room', async () => {
    const list = createImageList({ perChoice: 9 })
    list.load(Array.from({ length: 7 }, (_, i) => `http://h/${i}.png`))
    pick.queue.push([picture('a.png'), picture('b.png'), picture('c.png')])
    void list.add()
    await flushPromises()
    // Seven of nine places are taken, so the chooser is asked for two. The fake hands over three
    // regardless, and the third is dropped without a slot or an upload.
    expect(pick.fake.log[0].options).toMatchObject({ count: 2 })
    expect(list.state.slots).toHaveLength(9)
    expect(uploads).toHaveLength(2)
  })

  it('a stored text’s empty pieces are no pictures', () => {
    const list = createImageList()
    list.load(['http://h/1.png', '', '  ', null])
    expect(list.urls()).toEqual(['http://h/1.png'])
  })

  it('previews the shown pictures from the tapped one', () => {
    const list = createImageList()
    list.load(['http://h/1.png', 'http://h/2.png'])
    list.preview(1)
    expect(pick.fake.log).toEqual([
      { kind: 'previewImage', options: { urls: ['http://h/1.png', 'http://h/2.png'], current: 1 } },
    ])
  })
})

describe('answers after the form has closed', () => {
  /** Starts an upload inside a scope, stops the scope, then answers; gives what the form would send. */
  async function closeBeforeAnswer(start: () => { begin: Promise<void>; sent: () => unknown }) {
    // The scope plays the part of the form's component: stopping it is what closes the field or
    // list created inside.
    const scope = effectScope()
    pick.queue.push([picture('late.png')])
    const run = scope.run(start)!
    await flushPromises()
    scope.stop()
    uploads[0].answer(stored('http://h/late.png'))
    // This also shows that a choice still ends after closing, since a promise left open would hang
    // the test.
    await run.begin
    return run.sent()
  }

  it('change nothing on a field', async () => {
    const sent = await closeBeforeAnswer(() => {
      const field = useImageField()
      return { begin: field.choose(), sent: () => field.state.url }
    })
    expect(sent).toBe('')
    expect(toasts()).toEqual([])
  })

  it('change nothing on a list', async () => {
    const sent = await closeBeforeAnswer(() => {
      const list = useImageList()
      return { begin: list.add(), sent: () => list.urls() }
    })
    expect(sent).toEqual([])
    expect(toasts()).toEqual([])
  })
})

// ---- a form's own upload, pictures shown once stored ----

/** A form of its own: `pic` field, the URL after "ok:" in the answer, no size cap. */
const own: UploadStrategy = {
  // The strategy supplies the complete request. The test below compares it exactly, so no form
  // data or timeout from the default upload may slip in.
  request: (p) => ({ url: 'http://h/own', filePath: p.path, name: 'pic' }),
  url: (a) => (a.data.startsWith('ok:') ? a.data.slice(3) : null),
}
const ownStored = (url: string): UploadAnswer => ({ statusCode: 200, data: 'ok:' + url })
/**
 * The passed options are spread last, so a test can change one default, such as `quietFailure`,
 * and keep the others.
 */
const onAnswer = (o: ImageListOptions = {}) =>
  createImageList({ upload: own, showAtOnce: false, quietFailure: true, perChoice: 8, max: 8, ...o })
const shown = (list: ImageList) => list.state.slots.map((s) => s.shown)

describe('a list with its own upload, shown on answer', () => {
  it('sends each picture in its own request and takes any size', async () => {
    const list = onAnswer()
    pick.queue.push([picture('a.png', 5_000_000)])
    void list.add()
    await flushPromises()
    expect(uploads.map((u) => u.o)).toEqual([{ url: 'http://h/own', filePath: 'blob:a.png', name: 'pic' }])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['pick order', [0, 1, 2]],
    ['the last first', [2, 0, 1]],
    ['reversed', [2, 1, 0]],
  ])('pictures appear as their answers come (%s)', async (_why, order) => {
    const list = onAnswer()
    // One choice of three files starts three uploads in pick order, so index i belongs to the file
    // named i.
    pick.queue.push(['0', '1', '2'].map((n) => picture(n + '.png')))
    void list.add()
    await flushPromises()
    expect(shown(list)).toEqual([])
    expect(list.uploading()).toBe(true)
    for (const i of order) {
      uploads[i].answer(ownStored(`http://h/${i}.png`))
      await flushPromises()
    }
    // Pictures line up in the order of their answers here, because a slot is made only on the
    // answer. A list that shows pictures at once keeps the pick order instead.
    const expected = order.map((i) => `http://h/${i}.png`)
    expect(shown(list)).toEqual(expected)
    expect(list.urls()).toEqual(expected)
    expect(list.uploading()).toBe(false)
  })

  const failures: [string, (u: HeldUpload) => void][] = [
    ['an answer without a URL', (u) => u.answer({ statusCode: 200, data: 'no' })],
    ['no answer at all', (u) => u.fail()],
  ]
  // Both ways of failing run once quietly and once with the toast, and the outcome for the list is
  // the same in all four rows.
  it.each([
    ...failures.map(([why, end]) => [why, end, true, []] as const),
    ...failures.map(([why, end]) => [why, end, false, ['上传图片失败']] as const),
  ])('%s adds nothing (quiet: %s)', async (_why, end, quietFailure, said) => {
    const list = onAnswer({ quietFailure })
    pick.queue.push([picture('a.png'), picture('b.png')])
    const adding = list.add()
    await flushPromises()
    end(uploads[0])
    uploads[1].answer(ownStored('http://h/b.png'))
    await adding
    expect(shown(list)).toEqual(['http://h/b.png'])
    // The failed upload gives its place back: of eight places only b.png holds one.
    expect(list.room()).toBe(7)
    expect(toasts()).toEqual(said)
  })

  // Columns are shown at once, pictures held, uploads under way and the room left of eight. With 3
  // held and 2 under way it is 8 - 3 - 2 = 3 in either mode.
  it.each([
    // shown on answer: uploads under way hold no slot but take room
    [false, 0, 0, 8],
    [false, 3, 0, 5],
    [false, 3, 2, 3],
    [false, 6, 2, 0],
    // shown at once: the slot of an upload under way takes the room
    [true, 3, 2, 3],
    [true, 8, 0, 0],
  ])(
    'shown at once %s, %i held and %i under way: room %i, the chooser offers it and more is dropped',
    async (showAtOnce, held, running, room) => {
      const list = onAnswer({ showAtOnce })
      list.load(Array.from({ length: held }, (_, i) => `http://h/old-${i}.png`))
      if (running) {
        pick.queue.push(Array.from({ length: running }, (_, i) => picture(`run-${i}.png`)))
        void list.add()
        await flushPromises()
      }
      expect(list.room()).toBe(room)
      pick.queue.push(Array.from({ length: 8 }, (_, i) => picture(`more-${i}.png`)))
      void list.add()
      await flushPromises()
      // The first log entry belongs to the choice that started the running uploads, so it is
      // skipped. With no room left the chooser stays closed and the list of counts is empty.
      const asked = pick.fake.log.slice(running ? 1 : 0).map((e) => (e.options as { count: number }).count)
      expect(asked).toEqual(room ? [room] : [])
      // Eight more files are offered whatever the room. With 3 held and 2 under way, three of them
      // go out, which makes five uploads in all.
      expect(uploads).toHaveLength(running + room)
      expect(list.room()).toBe(0)
    },
  )

  it('frees the room of a removed picture', async () => {
    const list = onAnswer()
    list.load(Array.from({ length: 8 }, (_, i) => `http://h/${i}.png`))
    expect(list.room()).toBe(0)
    list.remove(2)
    expect(list.room()).toBe(1)
  })

  it('settles once every upload started so far has ended, failed ones included', async () => {
    const list = onAnswer()
    // With nothing started this must resolve by itself, or the test would hang here.
    await list.settled()
    for (const n of ['a', 'b']) {
      pick.queue.push([picture(n + '.png')])
      void list.add()
      await flushPromises()
    }
    let done = false
    // Asked for while both uploads are open, so the answer to b.png alone may not resolve it. The
    // failure of a.png then does.
    void list.settled().then(() => (done = true))
    uploads[1].answer(ownStored('http://h/b.png'))
    await flushPromises()
    expect(done).toBe(false)
    uploads[0].fail()
    await flushPromises()
    expect(done).toBe(true)
    expect(list.urls()).toEqual(['http://h/b.png'])
  })

  it('shows its starting text without a mask while the uploads start, not until they answer', async () => {
    const loadingAtStart: boolean[] = []
    // This service notes whether the loading text is up at the moment a request starts. Its
    // uploads are left unanswered, so the text being gone below cannot be due to an answer.
    useUploadService({
      uploadFile: (o) => {
        loadingAtStart.push(feedback.loading)
        return new Promise((answer) => uploads.push({ o, answer, fail: () => {} }))
      },
    })
    const list = onAnswer({ startingText: '加载中' })
    pick.queue.push([picture('a.png'), picture('b.png')])
    void list.add()
    await flushPromises()
    expect(loadingAtStart).toEqual([true, true])
    expect(feedback.loading).toBe(false)
    expect(feedback.log.filter((e) => e.kind === 'loading')).toEqual([
      { kind: 'loading', options: { title: '加载中', mask: false } },
    ])
  })

  it('shows no loading for a cancelled choice', async () => {
    const list = onAnswer({ startingText: '加载中' })
    // The queue is empty, so the chooser rejects as cancelled. The call still ends normally, and
    // neither a loading text nor a toast appears.
    await list.add()
    expect(feedback.log).toEqual([])
  })

  it('adds nothing once closed', async () => {
    const scope = effectScope()
    const list = scope.run(() => useImageList({ upload: own, showAtOnce: false }))!
    pick.queue.push([picture('late.png')])
    const adding = list.add()
    await flushPromises()
    scope.stop()
    uploads[0].answer(ownStored('http://h/late.png'))
    await adding
    // In this mode the open upload has no slot yet, so a late answer would have to add one. After
    // the scope has stopped it must not.
    expect(shown(list)).toEqual([])
  })
})
