/*
 * Pins down how page URLs are taken apart and put together. A value is decoded exactly once, a
 * malformed escape survives, and numbers come back as strings. One case feeds a built URL through
 * the parser again, so the encoding and decoding sides have to stay in step.
 */
import { describe, expect, it } from 'vitest'
import { buildPageUrl, parsePageUrl, parseQuery, safeDecode } from './query'

describe('page query', () => {
  // For "5%25%zz" decoding the whole string throws, so only the well-formed run %25 is decoded and
  // %zz is kept.
  it.each([
    ['plain', 'a', 'a'],
    ['escaped specials', encodeURIComponent('A&B + 50% #1'), 'A&B + 50% #1'],
    ['stray percent stays', '100%', '100%'],
    ['stray percent beside an escape', '5%25%zz', '5%%zz'],
    ['plus is not a space', 'a+b', 'a+b'],
    ['decoded once only', '%2541', '%41'],
    ['19-digit id stays text', '1777514213586104321', '1777514213586104321'],
  ])('decodes %s', (_n, raw, want) => {
    expect(safeDecode(raw)).toBe(want)
  })

  it('splits literally at the first "?", then "&", then the first "="', () => {
    const { path, query } = parsePageUrl('/pages/member/detail?id=7&x=a=b&empty=&flag')
    expect(path).toBe('pages/member/detail')
    expect(query).toEqual({ id: '7', x: 'a=b', empty: '', flag: '' })
  })

  it('round-trips values holding "& + % #" and JSON', () => {
    const good = { name: '甜&咸 + 50% #2', price: '19.90', id: '1777514213586104321' }
    const url = buildPageUrl('/pages/member/addorder', { good_obj: JSON.stringify(good), n: 3 })
    const q = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(JSON.parse(q.good_obj)).toEqual(good)
    expect(q.n).toBe('3')
  })

  it('leaves absent values out of a built url', () => {
    expect(buildPageUrl('p', { a: undefined, b: null, c: 0 })).toBe('p?c=0')
  })

  it('resolves relative page paths against the current page', () => {
    // The last segment of pages/member/detail is dropped, ".." drops member, then order/detail is
    // appended. A path starting with "pages" skips this.
    expect(parsePageUrl('../order/detail?id=1', 'pages/member/detail').path).toBe('pages/order/detail')
    expect(parsePageUrl('pages/user/index', 'pages/member/detail').path).toBe('pages/user/index')
  })
})
