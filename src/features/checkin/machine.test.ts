/*
 * Drives the check-in state functions without a page or network. Status answers are first mapped
 * to the button and rows; then scripted taps with their answers run through tapCheck and
 * settleCheck. Each scripted case compares the card after every step, as a short text, and the
 * list of requests sent.
 */
import { describe, expect, it } from 'vitest'
import {
  DONE,
  initialCheck,
  NOT_DONE,
  NOT_SIGNED_IN,
  NOT_SIGNED_OUT,
  settleCheck,
  statusDone,
  tapCheck,
  withButtonStatus,
  withRowStatus,
  type CheckKind,
  type CheckState,
} from './machine'

/** Face, turn and rows as one short text: "in/-" or "out/T", then the two rows. */
const view = (s: CheckState) =>
  `${s.face}/${s.turned ? 'T' : '-'} ${s.start} ${s.end}${s.busy ? ' busy' : ''}`

/** Runs taps (each answered ok or not) from `s`, returning the view after each and the requests sent. */
function run(kind: CheckKind, s: CheckState, steps: [string, boolean][]) {
  const seen: string[] = []
  const sent: string[] = []
  for (const [time, ok] of steps) {
    // The `!` holds because a settled card is not busy; tapCheck gives null only while a request
    // is under way.
    const out = tapCheck(kind, s, time)!
    if (out.send) {
      sent.push(out.send)
      // settleCheck also gets the card from before this tap, so a false answer drops the tap's
      // time, face and turn together. The next step goes on from the settled card.
      s = settleCheck(out.next, s, ok)
    } else s = out.next
    seen.push(view(s))
  }
  return { seen, sent }
}

describe('status answers', () => {
  // Only the exact "not yet" text denies a successful answer, so null counts as done, and so does
  // the check-in text when the check-out text is the one compared.
  it.each([
    [true, NOT_SIGNED_IN, NOT_SIGNED_IN, false],
    [true, '已签到', NOT_SIGNED_IN, true],
    [true, null, NOT_SIGNED_IN, true],
    [false, '已签到', NOT_SIGNED_IN, false],
    [true, NOT_SIGNED_OUT, NOT_SIGNED_OUT, false],
    [true, NOT_SIGNED_IN, NOT_SIGNED_OUT, true],
    [false, NOT_SIGNED_OUT, NOT_SIGNED_OUT, false],
  ])('should count ok %j with %j (not yet: %j) as done: %j', (ok, result, notYet, done) => {
    expect(statusDone(ok, result, notYet)).toBe(done)
  })

  it('should set the button and the rows from the answers', () => {
    const s = initialCheck()
    expect(view(withButtonStatus(s, true))).toBe(`out/T ${NOT_DONE} ${NOT_DONE}`)
    expect(view(withButtonStatus(withButtonStatus(s, true), false))).toBe(`in/- ${NOT_DONE} ${NOT_DONE}`)
    expect(view(withRowStatus(withRowStatus(s, 'start', true), 'end', false))).toBe(
      `in/- ${DONE} ${NOT_DONE}`,
    )
  })
})

describe('offline check-in', () => {
  // An offline check-out keeps the face and flips the turn on each tap, so out/T goes to out/- and
  // back to out/T, sending signOut again and overwriting the end time. In the last case the failed
  // 10:40 tap restores out/T, so the 10:41 tap gives out/-.
  it.each<[string, CheckState, [string, boolean][], string[], string[]]>([
    [
      'check-in, then check-out twice',
      initialCheck(),
      [
        ['09:05', true],
        ['10:40', true],
        ['10:41', true],
      ],
      ['out/T 09:05 未打卡', 'out/- 09:05 10:40', 'out/T 09:05 10:41'],
      ['signIn', 'signOut', 'signOut'],
    ],
    [
      'a failed check-in puts row and button back; the next tap checks in again',
      initialCheck(),
      [
        ['09:05', false],
        ['09:06', true],
      ],
      ['in/- 未打卡 未打卡', 'out/T 09:06 未打卡'],
      ['signIn', 'signIn'],
    ],
    [
      'opened after the backend holds the check-in; a failed check-out keeps the row and turn',
      withRowStatus(withButtonStatus(initialCheck(), true), 'start', true),
      [
        ['10:40', false],
        ['10:41', true],
      ],
      ['out/T 已签到 未打卡', 'out/- 已签到 10:41'],
      ['signOut', 'signOut'],
    ],
  ])('%s', (_name, from, steps, seen, sent) => {
    expect(run('offline', from, steps)).toEqual({ seen, sent })
  })

  it('should take no tap while the request is under way', () => {
    const first = tapCheck('offline', initialCheck(), '09:05')!
    // The time shows before any answer has come: the tap itself moves the card and sets busy.
    expect(view(first.next)).toBe('out/T 09:05 未打卡 busy')
    expect(tapCheck('offline', first.next, '09:06')).toBeNull()
  })
})

describe('live check-in', () => {
  // Live check-out sends nothing, so its ok flag is not read. It returns to the check-in face,
  // which makes the third tap a check-in: the start becomes 21:10 while the end keeps 21:02 from
  // the round before.
  it.each<[string, [string, boolean][], string[], string[]]>([
    [
      'check-in then check-out returns to the check-in face; check-out sends nothing',
      [
        ['19:58', true],
        ['21:02', true],
      ],
      ['out/T 19:58 未打卡', 'in/- 19:58 21:02'],
      ['signIn'],
    ],
    ['a failed check-in puts the card back', [['19:58', false]], ['in/- 未打卡 未打卡'], ['signIn']],
    [
      'a second round writes the new times',
      [
        ['19:58', true],
        ['21:02', true],
        ['21:10', true],
      ],
      ['out/T 19:58 未打卡', 'in/- 19:58 21:02', 'out/T 21:10 21:02'],
      ['signIn', 'signIn'],
    ],
  ])('%s', (_name, steps, seen, sent) => {
    expect(run('live', initialCheck(), steps)).toEqual({ seen, sent })
  })
})
