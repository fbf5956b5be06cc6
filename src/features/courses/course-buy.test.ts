/*
 * Checks the buy page's rules on plain values, with no page or transport: `obj` text to a course,
 * a course name and source to the payment data, and an answer envelope to bought, refused or
 * failed.
 */
import { describe, expect, it } from 'vitest'
import { codeAnswer, coursePayContext, readBuyObj } from './course-buy'

describe('the course of the buy page', () => {
  it('reads the course, keeping the id as text, and refuses what is no course', () => {
    expect(readBuyObj('{"id":"1460445975372947458","image":"i","price":30,"name":"n","title":"t"}')).toEqual({
      id: '1460445975372947458',
      image: 'i',
      price: 30,
      name: 'n',
      title: 't',
    })
    // A different guard stops each kind: undefined and '' before parsing, 'not json' in the catch,
    // '[1]' at the array check, and 'null', which parses well, at the falsy check.
    for (const bad of [undefined, '', 'not json', '[1]', 'null']) expect(readBuyObj(bad)).toBeNull()
  })

  it('leads WeChat to the order list and the others to "我的课程" with the source', () => {
    const ctx = coursePayContext('课程', '4')
    expect(ctx.targets).toEqual({
      1: { url: '/pagesA/order/index', how: 'replace' },
      2: { url: '/pages/user/courseList/index?source=4', how: 'replace' },
      3: { url: '/pages/user/courseList/index?source=4', how: 'replace' },
    })
    expect(coursePayContext('课程', '').targets[3]?.url).toBe('/pages/user/courseList/index?source=')
    expect([ctx.zeroText, ctx.orderName, ctx.ways]).toEqual(['您的抵用券不足，无法购买', '课程', [1, 2, 3]])
  })
})

describe('course-code answers', () => {
  it.each([
    [{ code: 200, result: '购买成功!' }, { kind: 'bought' }],
    [
      { code: 200, result: '购买成功' },
      { kind: 'refused', text: '购买成功' },
    ],
    [
      { code: 200, success: true, result: '兑换码已使用' },
      { kind: 'refused', text: '兑换码已使用' },
    ],
    [{ code: 500, success: false, message: 'x', result: '购买成功!' }, { kind: 'failed' }],
    [null, { kind: 'failed' }],
  ])('%j is %j', (env, want) => {
    // The second row lacks only the final "!", so the exact comparison refuses it; the 500 row
    // fails despite a matching `result`, because `code` is tested first.
    expect(codeAnswer(env)).toEqual(want)
  })
})
