// The monthly demand survey: the questions in two sections, each section's answer text, the submission.

/** One question as the backend lists it. */
export interface BusiUserDemand {
  id: string
  problem: string
  /** options joined by ","; null or absent: answered by typing; "": nothing to answer */
  answer?: string | null
}

export interface SurveyQuestion extends BusiUserDemand {
  options: string[]
  /** answered in a text field */
  typed: boolean
}

export const FIRST_SECTION_SIZE = 7
export const MONTH_REPEAT_TEXT = '本月需求已提交，本月不可重复提交！'

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The questions of a list answer, with their options split at ","; none for anything else. */
export function questionsOf(result: unknown): SurveyQuestion[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object')
    .map((q) => {
      const answer = q.answer === null || q.answer === undefined ? null : textOf(q.answer)
      return {
        id: textOf(q.id),
        problem: textOf(q.problem),
        answer,
        options: answer ? answer.split(',') : [],
        typed: answer === null,
      }
    })
}

/** Section one: the first seven questions; section two: the rest. */
export function splitSections(questions: SurveyQuestion[]): [SurveyQuestion[], SurveyQuestion[]] {
  return [questions.slice(0, FIRST_SECTION_SIZE), questions.slice(FIRST_SECTION_SIZE)]
}

/**
 * A section's answer text: per question, in question order, its problem, its answer (the last
 * choice, or a typed text that is not blank) and ",".
 */
export function sectionText(questions: SurveyQuestion[], answers: Record<string, string>): string {
  let out = ''
  for (const q of questions) {
    const a = answers[q.id]
    if (a === undefined || (q.typed && a.trim() === '')) continue
    out += q.problem + a + ','
  }
  return out
}

export interface UserRecord {
  id?: unknown
  nickname?: unknown
  nickName?: unknown
}

/** The JSON body of the submission. */
export function submission(questions: SurveyQuestion[], user: UserRecord, first: string, second: string) {
  return {
    uid: textOf(user.id),
    userName: textOf(user.nickname) || textOf(user.nickName),
    problem: questions.map((q) => q.problem + ',').join(''),
    demandId: questions.map((q) => q.id + ',').join(''),
    answer: first + second,
  }
}
