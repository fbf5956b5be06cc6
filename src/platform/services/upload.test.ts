/*
 * Runs the browser upload service against a recording fetch, so no request goes out. `capture`
 * supplies the service with a list of its calls, and `entries` flattens the sent form into
 * comparable pairs. The cases cover the form's content and order, the two ways to name a file, and
 * how answers, failures and the time-out surface to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserUpload } from './upload'
import { createTempFilePath } from './temp-files'

/**
 * Takes a function instead of a ready Response, so a case can also reject and thereby imitate a
 * lost connection.
 */
function capture(
  answer: () => Promise<Response> = async () => new Response('{"key":"k1"}', { status: 200 }),
) {
  const calls: { url: string; init: RequestInit }[] = []
  const fetchImpl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return answer()
  }) as unknown as typeof fetch
  return { calls, upload: createBrowserUpload(fetchImpl) }
}

/**
 * Keeps the order of appending, so comparing with `toEqual` also proves that the file part comes
 * last.
 */
function entries(form: FormData): [string, string][] {
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`])
}

// Restores the real clock here so that it happens even when the time-out case fails midway.
afterEach(() => vi.useRealTimers())

describe('uploadFile', () => {
  it('should send the form fields and then the file under its field name', async () => {
    const { calls, upload } = capture()
    const picked = new File(['png'], 'avatar.png', { type: 'image/png' })
    // `createTempFilePath` keeps the File itself, so it comes back with its own name and is not
    // fetched. `skip` is undefined and gets no field, 7 becomes text, and `meta` becomes JSON.
    const answer = await upload.uploadFile({
      url: 'https://up.example/upload',
      filePath: createTempFilePath(picked),
      name: 'file',
      formData: { key: 'a/b.png', token: 't', n: 7, skip: undefined, meta: { x: 1 } },
      header: { 'Content-Type': 'multipart/form-data', 'X-Access-Token': 'tok' },
    })
    expect(answer).toEqual({ statusCode: 200, data: '{"key":"k1"}' })
    expect(calls[0].url).toBe('https://up.example/upload')
    expect(calls[0].init.method).toBe('POST')
    expect(entries(calls[0].init.body as FormData)).toEqual([
      ['key', 'a/b.png'],
      ['token', 't'],
      ['n', '7'],
      ['meta', '{"x":1}'],
      ['file', 'file:avatar.png'],
    ])
    // the browser must write the multipart type with its boundary itself
    expect(calls[0].init.headers).toEqual({ 'X-Access-Token': 'tok' })
  })

  // Neither source has a name, so it is built from the stem `file` and the type: image/jpeg gives
  // file.jpg.
  it.each([
    ['a data: URL', { filePath: 'data:image/jpeg;base64,/9j/4A==' }, 'file:file.jpg'],
    ['a Blob', { file: new Blob(['x'], { type: 'image/png' }) }, 'file:file.png'],
  ])('should upload %s', async (_name, source, part) => {
    const { calls, upload } = capture()
    await upload.uploadFile({ url: '/u', name: 'file', ...source })
    expect(entries(calls[0].init.body as FormData)).toEqual([['file', part]])
  })

  it('should resolve with an error status and its text', async () => {
    const { upload } = capture(async () => new Response('denied', { status: 403 }))
    await expect(upload.uploadFile({ url: '/u', name: 'f', file: new Blob(['x']) })).resolves.toEqual({
      statusCode: 403,
      data: 'denied',
    })
  })

  it('should reject with errMsg when no answer arrives', async () => {
    const { upload } = capture(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(upload.uploadFile({ url: '/u', name: 'f', file: new Blob(['x']) })).rejects.toEqual({
      errMsg: 'uploadFile:fail Failed to fetch',
    })
  })

  it('should reject with a time-out after the given time', async () => {
    vi.useFakeTimers()
    const calls: RequestInit[] = []
    const fetchImpl = ((_url: string, init: RequestInit) => {
      calls.push(init)
      // Settles only on abort, so nothing but the service's own timer can end this upload.
      return new Promise((_resolve, reject) =>
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    }) as unknown as typeof fetch
    const pending = createBrowserUpload(fetchImpl).uploadFile({ url: '/u', name: 'f', file: new Blob(['x']) })
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening.
    const outcome = pending.catch((e) => e)
    // No `timeout` is passed, so this pins the default: still open at 59999 ms, aborted at 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(calls[0].signal!.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'uploadFile:fail timeout' })
  })

  it('should reject when neither a file nor a path is given', async () => {
    const { calls, upload } = capture()
    await expect(upload.uploadFile({ url: '/u', name: 'f' })).rejects.toEqual({
      errMsg: 'uploadFile:fail no file',
    })
    expect(calls).toHaveLength(0)
  })
})
