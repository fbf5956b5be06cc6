/*
 * Checks the picture rewriting of detail bodies and the sign-up checks, which give the message of
 * the first fault or null.
 */
import { describe, expect, it } from 'vitest'
import { fullWidthImages, signUpFault, trimmedSignUp } from './detail-logic'

describe('detail body pictures', () => {
  // The style goes in front and the tag's own attributes follow unchanged; ALT counts in capitals
  // too, so only the first two pictures get an empty one.
  it('should give every picture tag the full-width style, in any letter case, and keep a text alternative', () => {
    expect(fullWidthImages('<p>a</p><img src="/a.png"><IMG src="/b.png"><Img ALT="花" src="/c.png">')).toBe(
      '<p>a</p><img style="width:100%;height:auto" alt="" src="/a.png">' +
        '<img style="width:100%;height:auto" alt="" src="/b.png">' +
        '<img style="width:100%;height:auto" ALT="花" src="/c.png">',
    )
  })

  it.each([null, undefined, 12])('should give an empty body for %j', (v) => {
    expect(fullWidthImages(v)).toBe('')
  })
})

describe('sign-up checks', () => {
  // The spaces are deliberate: the checks must trim before they test.
  const good = { username: ' 张三 ', phone: ' 13800000000 ', identity: ' 11010519491231002X ' }

  // The last row breaks all three fields and gets the name's message, as the fields are checked in
  // order.
  it.each([
    [{ ...good, username: '  ' }, '请输入姓名'],
    [{ ...good, phone: '' }, '请输入电话'],
    [{ ...good, identity: ' ' }, '请输入身份证号码'],
    [{ ...good, phone: '1380000000' }, '请输入正确的手机号码'],
    [{ ...good, phone: '23800000000' }, '请输入正确的手机号码'],
    [{ ...good, identity: '11010519491231002' }, '请输入正确的身份证号码'],
    [{ ...good, identity: '1101051949123100XX' }, '请输入正确的身份证号码'],
    [{ ...good, identity: '11010519491231002Y' }, '请输入正确的身份证号码'],
    [{ ...good, identity: '1101054912310' }, '请输入正确的身份证号码'],
    [{ username: '', phone: '', identity: '' }, '请输入姓名'],
  ])('should refuse %j with %s', (form, message) => {
    expect(signUpFault(form)).toBe(message)
  })

  // Two numbers share their first 17 digits but end in X and 1, and both pass: the shape counts,
  // not the check digit.
  it.each(['11010519491231002X', '110105194912310021', '110105491231002'])(
    'should let the identity number %s through',
    (identity) => {
      expect(signUpFault({ ...good, identity })).toBeNull()
    },
  )

  it('should send the fields trimmed', () => {
    expect(trimmedSignUp(good)).toEqual({
      username: '张三',
      phone: '13800000000',
      identity: '11010519491231002X',
    })
  })
})
