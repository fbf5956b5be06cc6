// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml, unescapeHtml } from './sanitize'
import { removeImageAttributesExceptSrc } from './imgRegex'

describe('backend HTML sanitiser', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['style element', '<style>p{}</style><p>b</p>', '<p>b</p>'],
    ['iframe', '<iframe src="https://x.cn"></iframe><p>c</p>', '<p>c</p>'],
    ['object and embed', '<object data="x"></object><embed src="y"><p>d</p>', '<p>d</p>'],
    [
      'event attribute',
      '<img src="https://x.cn/a.png" onerror="alert(1)">',
      '<img src="https://x.cn/a.png">',
    ],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
  ])('drops %s', (_n, input, want) => {
    expect(sanitizeHtml(input)).toBe(want)
  })

  it("keeps pictures, data pictures, links and the cleaner's style", () => {
    const cleaned = removeImageAttributesExceptSrc(
      '<p>x</p><img class="a" src="https://x.cn/a.png" width="9">',
    )
    expect(sanitizeHtml(cleaned)).toBe(
      '<p>x</p><img style="max-width:100%;display: block;" src="https://x.cn/a.png">',
    )
    expect(sanitizeHtml('<img src="data:image/png;base64,AAAA">')).toBe(
      '<img src="data:image/png;base64,AAAA">',
    )
    expect(sanitizeHtml('<a href="https://x.cn/p?a=1">x</a>')).toBe('<a href="https://x.cn/p?a=1">x</a>')
  })

  it('unescapes then sanitises escaped course HTML', () => {
    const escaped = '&lt;p&gt;课&lt;/p&gt;&lt;img src=&quot;x.png&quot; onerror=&quot;alert(1)&quot;&gt;'
    expect(sanitizeHtml(unescapeHtml(escaped))).toBe('<p>课</p><img src="x.png">')
  })

  it('gives the empty text for null', () => {
    expect(sanitizeHtml(null)).toBe('')
  })
})
