// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'
import { courseDescriptionHtml } from './description'

/**
 * The style goes in before the width is searched for, so the width pattern has to read across it.
 * That works because its character range from '"' to "=" also takes in the "%" of "100%".
 */
const STYLE = 'style="max-width: 100%;mode:widthFix"'

describe('course description', () => {
  it.each([
    [
      'a width before src is removed and the picture gains the style',
      '&lt;img width=&quot;640&quot; src=&quot;http://h/a.png&quot;&gt;',
      `<img ${STYLE}  src="http://h/a.png">`,
    ],
    [
      'a width behind a "?" of the picture URL stays',
      '&lt;img src=&quot;http://h/a.png?x=1&quot; width=&quot;640&quot;&gt;',
      `<img ${STYLE} src="http://h/a.png?x=1" width="640">`,
    ],
    [
      'a width after src without other characters is removed',
      '&lt;img src=&quot;http://h/a.png&quot; width=&quot;600&quot;&gt;',
      `<img ${STYLE} src="http://h/a.png" >`,
    ],
    [
      'an upper-case tag loses its width but gains no style',
      '&lt;IMG width=&quot;720&quot; src=&quot;http://h/b.png&quot;&gt;',
      '<IMG  src="http://h/b.png">',
    ],
    [
      'an empty width stays',
      '&lt;img width=&quot;&quot; src=&quot;a.png&quot;&gt;',
      `<img ${STYLE} width="" src="a.png">`,
    ],
    [
      'only the last of two widths in the leading run goes',
      '&lt;img width=&quot;1&quot; width=&quot;2&quot; src=&quot;a.png&quot;&gt;',
      `<img ${STYLE} width="1"  src="a.png">`,
    ],
    ['text without pictures only loses its escapes', '&lt;p&gt;a &quot;b&quot;&lt;/p&gt;', '<p>a "b"</p>'],
    [
      'each picture of the text is handled',
      '&lt;img width=&quot;1&quot; src=&quot;a&quot;&gt;&lt;img width=&quot;2&quot; src=&quot;b&quot;&gt;',
      `<img ${STYLE}  src="a"><img ${STYLE}  src="b">`,
    ],
  ])('%s', (_name, input, want) => {
    // Double spaces in the expected text are the blanks on both sides of a removed width. The run
    // before the width is greedy, so of width="1" and width="2" the later one goes. "?" and ">"
    // lie outside the run: the first protects a width behind a query, the second keeps a match
    // inside its own tag. The style step is case-sensitive and the width step is not, hence the
    // `IMG` row.
    expect(courseDescriptionHtml(input)).toBe(want)
  })

  it.each([null, undefined, 12])('gives the empty text for %j', (v) => {
    expect(courseDescriptionHtml(v)).toBe('')
  })

  it('keeps the picture with its src through the sanitiser, and drops scripts and handlers', () => {
    // The order matters: unescaping turns the escaped script into a real tag, so the sanitiser has
    // to run on the result, not on the stored text.
    const html = sanitizeHtml(
      courseDescriptionHtml(
        '&lt;img width=&quot;640&quot; src=&quot;http://h/a.png&quot;&gt;&lt;img src=x onerror=alert(1)&gt;&lt;script&gt;alert(2)&lt;/script&gt;',
      ),
    )
    // Parsing the output into elements makes the checks independent of how the sanitiser quotes or
    // orders attributes.
    const box = document.createElement('div')
    box.innerHTML = html
    const pictures = [...box.querySelectorAll('img')]
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['http://h/a.png', 'x'])
    expect(pictures[0].getAttribute('width')).toBeNull()
    expect(pictures.some((p) => p.hasAttribute('onerror'))).toBe(false)
    expect(box.querySelector('script')).toBeNull()
  })
})
