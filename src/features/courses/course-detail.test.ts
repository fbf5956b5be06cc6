/*
 * Checks the course page's rules in the order a visit uses them: the query becomes an opening, the
 * two answers decide the button, and the course becomes the buy, study and share targets. The buy
 * URLs are read back through `parsePageUrl`, so what is compared is what the next page would
 * receive.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform'
import { buyUrl, courseButton, courseShare, readCourseOpening, studyUrl } from './course-detail'

describe('opening the course page', () => {
  it.each([
    [{ id: '7' }, { id: '7', source: '', sharerPhone: null }],
    [
      { id: '7', source: '6' },
      { id: '7', source: '6', sharerPhone: null },
    ],
    [
      { id: '7', source: '' },
      { id: '7', source: '', sharerPhone: null },
    ],
    [
      { id: '7', phone: '13900000000' },
      { id: '7', source: '', sharerPhone: '13900000000' },
    ],
    [
      { scene: '13900000000.1460445975372947458', id: '9', source: '4', phone: '13700000000' },
      { id: '1460445975372947458', source: '', sharerPhone: '13900000000' },
    ],
  ])('%j opens %j', (query, want) => {
    // The last row fills every parameter to show that `scene` wins: it splits at its first dot
    // into phone and id, and `source` '4' is dropped, not carried over.
    expect(readCourseOpening(query)).toEqual(want)
  })
})

describe('the course button', () => {
  // null and undefined stand beside the empty list because only a real empty array holds an owned
  // course at 'buy'.
  const chapterLists: [string, unknown][] = [
    ['[]', []],
    ['[x]', [{ title: '第一章', video: 'a.mp4' }]],
    ['null', null],
    ['absent', undefined],
  ]
  // Four lists times two ownerships give eight cases, of which three expect 'study': owned with
  // '[x]', 'null' or 'absent'.
  const cases = chapterLists.flatMap(([label, chapters]) =>
    [true, false].map((owned) => ({
      label,
      chapters,
      owned,
      want: owned && label !== '[]' ? 'study' : 'buy',
    })),
  )

  it.each(cases)(
    'owned $owned with dictList $label shows $want in either answer order',
    ({ chapters, owned, want }) => {
      // null means the answer came and the course is not owned; undefined, used in the steps
      // below, means no answer yet.
      const ownership = owned ? { id: 'o' } : null
      // the course first, then the ownership
      const steps1 = [
        courseButton({ ownership: undefined, chapters: undefined, courseArrived: false }),
        courseButton({ ownership: undefined, chapters: chapters as never, courseArrived: true }),
        courseButton({ ownership, chapters: chapters as never, courseArrived: true }),
      ]
      // the ownership first, then the course
      const steps2 = [
        courseButton({ ownership, chapters: undefined, courseArrived: false }),
        courseButton({ ownership, chapters: chapters as never, courseArrived: true }),
      ]
      // The second 'buy' is the course without its ownership answer: the button must not switch to
      // 'study' before both are in.
      expect(steps1).toEqual(['buy', 'buy', want])
      expect(steps2).toEqual(['buy', want])
    },
  )
})

describe('leaving the course page', () => {
  it('hands the course whole to the buy page, the fields in order, encoded once', () => {
    const course = {
      id: '1460445975372947458',
      name: 'A&B?C#D',
      image: 'http://h/p.png?x=1&y=2#top',
      price: 30,
      title: '50% off',
      marketPrice: 99,
    }
    const url = buyUrl(course, '6')
    expect(url.startsWith('/pages/home/addorder?obj=')).toBe(true)
    const q = parsePageUrl(url).query
    expect(Object.keys(q)).toEqual(['obj', 'source'])
    // `marketPrice` is gone and the key order is fixed, since the text is compared as a whole.
    // Unencoded, the "&" and "#" of the name would cut the query short; encoded twice, "50% off"
    // would come back as "50%25 off".
    expect(q.obj).toBe(
      '{"id":"1460445975372947458","image":"http://h/p.png?x=1&y=2#top","price":30,"name":"A&B?C#D","title":"50% off"}',
    )
    expect(q.source).toBe('6')
    expect(parsePageUrl(buyUrl(course, '')).query.source).toBe('')
  })

  it('opens the bought-course page with the id and shares with the own phone', () => {
    expect(studyUrl('1460445975372947458')).toBe('/pages/home/planDetail?id=1460445975372947458')
    expect(courseShare({ name: '课', image: 'http://h/p.png' }, '7', '13800000000')).toEqual({
      title: '课',
      path: '/pages/home/courseDetail?id=7&phone=13800000000',
      imageUrl: 'http://h/p.png',
    })
  })
})
