import { describe, expect, it } from 'vitest'
import { pickRoom, ratingLabel, reviewRecord, reviewUploadOptions } from './evaluate-logic'

describe('the review form', () => {
  it.each([
    [1, '差'],
    [2, '还不错'],
    [3, '一般'],
    [4, '很满意'],
    [5, '非常好'],
    [0, ''],
  ])('score %i reads %j', (score, label) => {
    expect(ratingLabel(score)).toBe(label)
  })

  it.each([
    [0, 0, 8],
    [3, 0, 5],
    [3, 2, 3],
    [8, 0, 0],
    [6, 4, 0],
  ])('with %i pictures and %i uploading, %i more may be picked', (held, uploading, room) => {
    expect(pickRoom(held, uploading)).toBe(room)
  })

  it('builds the record with the pictures as a JSON array, fields in order', () => {
    const r = reviewRecord({
      uid: '1777600000000000001',
      userImg: ['u1', 'u2'],
      score: 4,
      content: '不错',
      pid: '179',
    })
    expect(Object.keys(r)).toEqual(['uid', 'imageUrl', 'grade', 'comment', 'pid'])
    expect(r).toEqual({
      uid: '1777600000000000001',
      imageUrl: '["u1","u2"]',
      grade: 4,
      comment: '不错',
      pid: '179',
    })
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
})
