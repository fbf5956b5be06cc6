/*
 * Checks the survey helpers as plain functions, without a page or a backend. Raw question lists
 * pass through questionsOf first, and its result feeds splitSections, sectionText and submission,
 * so a change in the parsing also shows in the groups for splitting, answer text and the request
 * body.
 */
import { describe, expect, it } from 'vitest'
import { questionsOf, sectionText, splitSections, submission } from './survey'

const list = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `q${i + 1}`, problem: `${i + 1}.问题`, answer: '甲,乙,丙' }))

describe('survey sections', () => {
  it.each([
    [10, 7, 3],
    [7, 7, 0],
    [5, 5, 0],
    [0, 0, 0],
  ])('should split %i questions into %i and %i', (n, first, second) => {
    const [a, b] = splitSections(questionsOf(list(n)))
    expect([a.length, b.length]).toEqual([first, second])
    // Joining the sections again must give the input order, so no question is lost or repeated at
    // the cut after the seventh.
    expect([...a, ...b].map((q) => q.id)).toEqual(list(n).map((q) => q.id))
  })

  it('should split options at "," and tell typed and empty questions apart', () => {
    const qs = questionsOf([
      { id: '1', problem: 'A', answer: '男,女,其他' },
      { id: '2', problem: 'B', answer: null },
      { id: '3', problem: 'C' },
      { id: '4', problem: 'D', answer: '' },
      null,
    ])
    // Five inputs give four rows because the null entry is dropped. An empty text has no options
    // yet is not typed: only null or an absent answer is.
    expect(qs.map((q) => [q.options, q.typed])).toEqual([
      [['男', '女', '其他'], false],
      [[], true],
      [[], true],
      [[], false],
    ])
    expect(questionsOf({ records: [] })).toEqual([])
  })
})

describe('section answer text', () => {
  const qs = questionsOf([
    { id: '1', problem: '1.性别', answer: '男,女,其他' },
    { id: '2', problem: '2.城市', answer: null },
    { id: '3', problem: '3.年龄', answer: '少,中,老' },
  ])

  it('should keep one entry per question, the last choice, in question order', () => {
    // chosen: question 3, then question 1 "女", then question 1 again "其他"
    expect(sectionText(qs, { '3': '中', '1': '其他' })).toBe('1.性别其他,3.年龄中,')
  })

  it('should join a typed answer that is not blank', () => {
    // Question 2 has a null answer, so it is typed and its blank text is skipped.
    expect(sectionText(qs, { '2': '成都' })).toBe('2.城市成都,')
    expect(sectionText(qs, { '2': '  ' })).toBe('')
    expect(sectionText(qs, {})).toBe('')
  })
})

describe('submission', () => {
  it('should name every question and join both sections', () => {
    const qs = questionsOf(list(3))
    expect(submission(qs, { id: 'u1', nickName: '老王' }, '1.问题甲,', '')).toEqual({
      uid: 'u1',
      userName: '老王',
      problem: '1.问题,2.问题,3.问题,',
      demandId: 'q1,q2,q3,',
      answer: '1.问题甲,',
    })
    expect(submission(qs, { id: 'u1', nickname: '小李', nickName: '老王' }, '', '').userName).toBe('小李')
  })
})
