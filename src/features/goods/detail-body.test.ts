// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'
import { communityBody, galleryBody, namedImages } from './detail-body'

describe('community goods description', () => {
  it('decodes the angle brackets and quotes, then styles every image and drops its width', () => {
    expect(
      communityBody('&lt;p class=&quot;a&quot;&gt;茶&lt;/p&gt;&lt;img width=&quot;750&quot; src="a.png"&gt;'),
    ).toBe('<p class="a">茶</p><img style="max-width: 100%;mode:widthFix" src="a.png">')
    // Width removal ignores case, so `WIDTH='300'` goes from the upper-case tag too, but the style
    // is inserted only at a lower-case `<img`. The quoted and the bare width value take different
    // branches of the pattern.
    expect(communityBody('<IMG src="b.png" WIDTH=\'300\' height="20"><img src="c.png" width=40>')).toBe(
      '<IMG src="b.png" height="20"><img style="max-width: 100%;mode:widthFix" src="c.png">',
    )
  })

  it('leaves other references alone', () => {
    // `&amp;lt;` has to stay as it is: decoding `&amp;` as well would turn text that shows a
    // literal reference into markup.
    expect(communityBody('a &amp;lt; b &#39;c&#39;')).toBe('a &amp;lt; b &#39;c&#39;')
  })

  it('keeps an escaped script and onerror inert once sanitised', () => {
    const html = galleryBody(
      '&lt;script&gt;window.__hit=1&lt;/script&gt;&lt;img src=&quot;x.png&quot; onerror=&quot;window.__hit=2&quot;&gt;',
      'community',
    )
    // The body builder only decodes, so the script tag is real markup at this point. Sanitising
    // must therefore come after decoding; done before, it would see only harmless text.
    expect(html).toContain('<script>')
    const safe = sanitizeHtml(html)
    expect(safe).not.toMatch(/<script|onerror|__hit/i)
    expect(safe).toContain('<img')
  })

  it('gives the main form the image-tag cleaner and no text for a missing body', () => {
    expect(galleryBody('<img class="x" src="a.png">', 'main')).toBe(
      '<img style="max-width:100%;display: block;" src="a.png">',
    )
    expect(galleryBody(null, 'community')).toBe('')
  })
})

describe('description pictures named by the goods', () => {
  it('gives each picture without a text the goods name, escaped, and keeps a given one', () => {
    expect(namedImages('<img src="a.png"><IMG src="b.png" alt="b"><p>x</p>', '茶 & "礼盒"')).toBe(
      '<img alt="茶 &amp; &quot;礼盒&quot;" src="a.png"><IMG src="b.png" alt="b"><p>x</p>',
    )
    // The name is added after the cleaner has rewritten the tag, so `alt` stands in front of the
    // style.
    expect(galleryBody('<img class="x" src="a.png">', 'main', '红茶')).toBe(
      '<img alt="红茶" style="max-width:100%;display: block;" src="a.png">',
    )
    expect(namedImages('<img src="a.png">', '')).toBe('<img src="a.png">')
  })
})
