import { describe, expect, it } from 'vitest'
import { uploadedUrl } from './backend-image'

describe('the upload answer', () => {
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
