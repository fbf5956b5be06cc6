/*
 * Checks the browser image service against a DOM: base64 text turned into a local file, picking
 * pictures, and where a preview starts. Returned paths are resolved through tempFileOf, so the
 * tests compare bytes and File objects instead of path strings. The file dialog is replaced by a
 * spy on the input's click, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserImage, previewStart } from './image'
import { tempFileOf } from './temp-files'

afterEach(() => vi.restoreAllMocks())

describe('base64ToPath', () => {
  it.each([
    ['bare base64 as PNG', 'iVBORw0K', 'image/png'],
    ['a data: URL', 'data:image/jpeg;base64,/9j/4A==', 'image/jpeg'],
  ])('should make a local file from %s', async (_name, text, type) => {
    const path = await createBrowserImage().base64ToPath(text)
    const blob = tempFileOf(path)!
    expect(blob.type).toBe(type)
    // Cuts everything up to the first comma of a data: URL; bare base64 does not match and stays
    // whole.
    const raw = text.replace(/^data:[^,]*,/, '')
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(
      Uint8Array.from(atob(raw), (c) => c.charCodeAt(0)),
    )
  })

  it('should reject text that is not base64', async () => {
    await expect(createBrowserImage().base64ToPath('not base64!')).rejects.toEqual({
      errMsg: 'base64ToPath:fail bad base64 data',
    })
  })
})

describe('chooseImage', () => {
  function pickOnClick(files: File[] | 'cancel') {
    const seen: HTMLInputElement[] = []
    // A function expression is needed to get the clicked input as this. The event fires inside
    // click(), so the code under test must add its listeners before clicking.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this)
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // The native files setter takes only a FileList, so an own property with a plain array
      // shadows it.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
    return seen
  }

  it('should answer at most count pictures with local paths', async () => {
    const files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }))
    const inputs = pickOnClick(files)
    const res = await createBrowserImage().chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    expect(res.tempFiles.map((f) => f.file.name)).toEqual(['a.png', 'b.png'])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    expect(tempFileOf(res.tempFilePaths[1])).toBe(files[1])
    expect(inputs[0].accept).toBe('image/*')
    expect(inputs[0].multiple).toBe(true)
    expect(inputs[0].hasAttribute('capture')).toBe(false)
    expect(inputs[0].isConnected).toBe(false)
  })

  it('should open the camera for a camera-only pick and reject a cancel', async () => {
    const inputs = pickOnClick('cancel')
    await expect(createBrowserImage().chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
    expect(inputs[0].getAttribute('capture')).toBe('environment')
    expect(inputs[0].multiple).toBe(false)
  })
})

describe('previewImage', () => {
  it.each([
    ['b', 1],
    ['missing', 0],
    [2, 2],
    [5, 0],
    [undefined, 0],
  ])('should start a preview of [a,b,c] with current %j at %i', (current, start) => {
    // Index 2 is the last valid one of three; 5 lies past the end and 'missing' is not in the
    // list, so both fall back to 0.
    expect(previewStart(['a', 'b', 'c'], current)).toBe(start)
    const preview = vi.fn()
    createBrowserImage(preview).previewImage({ urls: ['a', 'b', 'c'], current })
    expect(preview).toHaveBeenCalledWith(['a', 'b', 'c'], start)
  })
})
