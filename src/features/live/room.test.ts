/*
 * Checks the room's rules as plain functions: which main area the three flags lead to, and how a
 * raw answer becomes questions with name colours. No page or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { mainArea, nameColour, questionsOf, type MainArea, type RoomFlag } from './room'

/**
 * The empty text counts as 0 for live and paid, and as no right for the viewing right.
 */
const flags: RoomFlag[] = ['', 0, 1]

describe('main area of the room', () => {
  // The right only matters when paid is 1.
  const live: [RoomFlag, RoomFlag, RoomFlag, MainArea][] = [
    [1, '', 1, 'player'],
    [1, '', 0, 'player'],
    [1, '', '', 'player'],
    [1, 0, 1, 'player'],
    [1, 0, 0, 'player'],
    [1, 0, '', 'player'],
    [1, 1, 1, 'player'],
    [1, 1, 0, 'empty'],
    [1, 1, '', 'empty'],
  ]
  // not live (0 or still empty): the introduction, whatever the paid state and the right
  const notLive = flags.flatMap((l) =>
    l === 1
      ? []
      : flags.flatMap((paid) => [1, 0, ''].map((right) => [l, paid, right, 'introduction'] as const)),
  )

  // Nine live cases plus 2 × 3 × 3 = 18 not-live ones cover all 27 combinations.
  it.each([...live, ...notLive])('should show for live %j, paid %j, right %j: %s', (l, paid, right, want) => {
    expect(mainArea(l, paid, right)).toBe(want)
  })

  it('should take answers given as text and other live values as live', () => {
    expect(mainArea('1', '1', '1')).toBe('player')
    expect(mainArea('0', 1, 1)).toBe('introduction')
    expect(mainArea(2, null, undefined)).toBe('player')
    expect(mainArea(1, 1, 2)).toBe('empty')
  })
})

describe('questions', () => {
  it('should keep the answer order, read fields as text and colour assistants cyan', () => {
    // The null entry is dropped, the number 3 becomes "3", and a missing name becomes empty, which
    // gets the viewer colour.
    const list = questionsOf([
      { userName: '林小满', issue: '<b>x</b>' },
      null,
      { userName: '助教小何', issue: 3 },
      { issue: '无名' },
    ])
    expect(list).toEqual([
      { userName: '林小满', issue: '<b>x</b>' },
      { userName: '助教小何', issue: '3' },
      { userName: '', issue: '无名' },
    ])
    expect(list.map((q) => nameColour(q.userName))).toEqual(['#fde40b', '#0bedfd', '#fde40b'])
    expect(questionsOf({ records: [] })).toEqual([])
  })
})
