// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml, unescapeHtml } from './sanitize'
import { removeImageAttributesExceptSrc } from './imgRegex'

// Results are compared as exact strings, so these cases also fix what must survive: a forbidden
// element goes together with its content, while a bad attribute goes alone and its element stays.
// The paragraph after embed remains because embed has no closing tag and so cannot contain it.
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
    // The style keeps its inner space and final semicolon because safeStyle returns the original
    // text when it drops no declaration.
    expect(sanitizeHtml(cleaned)).toBe(
      '<p>x</p><img style="max-width:100%;display: block;" src="https://x.cn/a.png">',
    )
    // A data: address passes only as an image type in the src of an img; the same scheme on a link
    // was dropped above.
    expect(sanitizeHtml('<img src="data:image/png;base64,AAAA">')).toBe(
      '<img src="data:image/png;base64,AAAA">',
    )
    expect(sanitizeHtml('<a href="https://x.cn/p?a=1">x</a>')).toBe('<a href="https://x.cn/p?a=1">x</a>')
  })

  // The third column is the style left over, with kept declarations trimmed and rejoined by ';'. A
  // null means nothing was left, so the whole attribute is removed. In the escaped word, CSS reads
  // \69 as the letter i, which spells fixed; any declaration holding a backslash is dropped, and
  // color:red stays.
  it.each([
    [
      'fixed position',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%">x</div>',
      'top:0;left:0;width:100%;height:100%',
    ],
    ['sticky position', '<div style="color:red; position : -webkit-sticky">x</div>', 'color:red'],
    ['z-index', '<div style="Z-INDEX: 99999; margin:0">x</div>', 'margin:0'],
    ['url value', '<p style="background:URL(https://x.cn/t.png);color:blue">x</p>', 'color:blue'],
    ['url with space', '<p style="background-image: url (x.png)">x</p>', null],
    ['expression', '<p style="width:expression(alert(1))">x</p>', null],
    ['escaped word', '<p style="position:f\\69xed;color:red">x</p>', 'color:red'],
    ['comment inside', '<p style="position:fi/**/xed">x</p>', null],
    [
      'absolute stays (the box clips it)',
      '<p style="position:absolute;top:0">x</p>',
      'position:absolute;top:0',
    ],
  ])('style: drops %s', (_n, input, style) => {
    const box = document.createElement('div')
    // Parsing the result again lets the test read the attribute itself, telling a missing one
    // (null) from an empty one.
    box.innerHTML = sanitizeHtml(input)
    const el = box.firstElementChild as HTMLElement
    expect(el.getAttribute('style')).toBe(style)
    expect(el.textContent).toBe('x')
  })

  // The style check runs as a hook on attributes of each element visited, so depth and SVG make no
  // difference.
  it('drops the unsafe styles in nested and svg markup too', () => {
    const html = sanitizeHtml(
      '<section><span style="position:fixed;z-index:9">a</span></section><svg><rect style="fill:url(#g);position:fixed"/></svg>',
    )
    expect(html).not.toMatch(/fixed|z-index|url\(/i)
  })

  it('unescapes then sanitises escaped course HTML', () => {
    const escaped = '&lt;p&gt;课&lt;/p&gt;&lt;img src=&quot;x.png&quot; onerror=&quot;alert(1)&quot;&gt;'
    // The order matters: sanitised first, the escaped text would hold no tags to clean, and
    // unescaping would then bring onerror to life. The relative x.png is an allowed address and
    // stays.
    expect(sanitizeHtml(unescapeHtml(escaped))).toBe('<p>课</p><img src="x.png">')
  })

  it('gives the empty text for null', () => {
    // Null is caught before String(), which would otherwise render the word "null".
    expect(sanitizeHtml(null)).toBe('')
  })
})
