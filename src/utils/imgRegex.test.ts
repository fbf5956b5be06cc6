/*
 * Pins the exact text the image cleaner gives for reduced tags, tags split over lines, odd quoting
 * and input without images. Whole strings are compared, so spacing and attribute order count too.
 */
import { describe, expect, it } from 'vitest'
import { removeImageAttributesExceptSrc } from './imgRegex'

/**
 * Repeats the cleaner's style text character for character, with no space after the first
 * semicolon; a change there needs the same change here.
 */
const STYLE = 'style="max-width:100%;display: block;"'

describe('removeImageAttributesExceptSrc', () => {
  // The style goes in at every "<img" of the text, but only after some one-line tag was found. So
  // a two-line tag is styled beside a one-line tag and untouched when alone.
  it.each([
    ['text without image tags', '<p class="a">no pictures</p>', '<p class="a">no pictures</p>'],
    [
      'upper-case tag (the search is case-sensitive)',
      '<IMG src="a.png" width="3">',
      '<IMG src="a.png" width="3">',
    ],
    [
      'two tags with other attributes',
      '<p><img class="c" src="a.png" width="10"></p><img alt="x" src="b.jpg" style="width:5px"/>',
      `<p><img ${STYLE} src="a.png"></p><img ${STYLE} src="b.jpg">`,
    ],
    [
      'an earlier data-src wins over src',
      '<img data-src="lazy.png" src="real.png">',
      `<img ${STYLE} src="lazy.png">`,
    ],
    [
      'a tag over two lines is not reduced but gets the style',
      '<img class="c"\n src="a.png">\n<img width="1" src="b.png">',
      `<img ${STYLE} class="c"\n src="a.png">\n<img ${STYLE} src="b.png">`,
    ],
    [
      'a lone two-line tag is left unchanged',
      '<img class="c"\n src="a.png">',
      '<img class="c"\n src="a.png">',
    ],
    [
      'a tag without a double-quoted src stays as it is, with the style',
      '<img src=\'a.png\' width="2"><img src="b.png">',
      `<img ${STYLE} src='a.png' width="2"><img ${STYLE} src="b.png">`,
    ],
    ['an empty source is kept', '<img alt="x" src="">', `<img ${STYLE} src="">`],
  ])('%s', (_name, input, expected) => {
    expect(removeImageAttributesExceptSrc(input)).toBe(expected)
  })

  it('gives each reduced tag exactly one style attribute', () => {
    // One old style stands before src and one after it, so both sides must be dropped.
    const out = removeImageAttributesExceptSrc('<img style="a" src="1.png"><img src="2.png" style="b">')
    const tags = out.match(/<img[^>]*>/g) ?? []
    expect(tags).toHaveLength(2)
    for (const tag of tags) expect(tag.match(/style=/g)).toHaveLength(1)
  })

  it('returns an empty text unchanged', () => {
    expect(removeImageAttributesExceptSrc('')).toBe('')
  })
})
