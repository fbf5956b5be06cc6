/*
 * Checks the review rules without mounting a page: the label of a score, the record that is
 * posted, and the upload form with the reading of its answer. Plain values go in and the exact
 * result is compared, so a renamed field or a changed header shows up here.
 */
import { describe, expect, it } from 'vitest'
import { ratingLabel, reviewRecord, reviewUpload, reviewUploadOptions } from './evaluate-logic'

describe('the review form', () => {
  it.each([
    [1, '差'],
    [2, '还不错'],
    [3, '一般'],
    [4, '很满意'],
    [5, '非常好'],
    [0, ''],
  ])('score %i reads %j', (score, label) => {
    // The row with score 0 covers the fallback: a score outside the table reads as an empty text,
    // not as undefined.
    expect(ratingLabel(score)).toBe(label)
  })

  it('builds the record with the pictures as a JSON array, fields in order', () => {
    const r = reviewRecord({
      uid: '1777600000000000001',
      userImg: ['u1', 'u2'],
      score: 4,
      content: '不错',
      pid: '179',
    })
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(r)).toEqual(['uid', 'imageUrl', 'grade', 'comment', 'pid'])
    expect(r).toEqual({
      uid: '1777600000000000001',
      imageUrl: '["u1","u2"]',
      grade: 4,
      comment: '不错',
      pid: '179',
    })
    // Without pictures the field is still JSON text, the two characters `[]`.
    expect(reviewRecord({ uid: '1', userImg: [], score: 5, content: '', pid: '9' }).imageUrl).toBe('[]')
  })
})

describe('the review picture upload', () => {
  it('sends the file with its own fields and the token header', () => {
    expect(reviewUploadOptions('http://h/korbex', 'blob:x/1', 'tok')).toEqual({
      url: 'http://h/korbex/auditSupplier/appImageUpload',
      filePath: 'blob:x/1',
      name: 'file',
      formData: { modules: 'default', file: 'blob:x/1' },
      header: { token: 'tok', 'Content-Type': 'application/x-www-form-urlencoded' },
    })
  })

  it('reads the token at each picture and the URL from the review’s own answer form', () => {
    let token = 'tok-1'
    const upload = reviewUpload('http://h/korbex', () => token)
    const picture = { path: 'blob:x/1', size: 1, file: new File(['x'], '1.png') }
    expect(upload.request(picture).header?.token).toBe('tok-1')
    // The token is passed as a function, so changing the variable reaches the next request of the
    // same upload object.
    token = 'tok-2'
    expect(upload.request(picture).header?.token).toBe('tok-2')
    expect(upload.maxBytes).toBeUndefined()
    const answer = (data: unknown) => ({ statusCode: 200, data: JSON.stringify(data) })
    expect(upload.url(answer({ code: 0, data: { data: { file_path: 'http://h/1.png' } } }))).toBe(
      'http://h/1.png',
    )
    // An answer in the general envelope, with the URL in `result`, yields null.
    expect(upload.url(answer({ success: true, code: 200, result: 'http://h/1.png' }))).toBeNull()
  })
})
