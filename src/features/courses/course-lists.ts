// The member's courses and codes, as the course-list pages load them once; an answer without its list is
// a failure, never an empty list.
import { courseCode, getLessonList } from '@/api/home'
import { envelopeResult, listResult, recordResult } from '@/features/load-state/loaded'
import type { CourseCode, LessonSummary } from './course'

export async function loadMyCourses(mid: string): Promise<LessonSummary[]> {
  return listResult<LessonSummary>(envelopeResult(await getLessonList({ mid })))
}

/** The codes of the one answer; a further page is never asked for. */
export async function loadMyCodes(buyUid: string): Promise<CourseCode[]> {
  const page = recordResult<{ records?: unknown }>(envelopeResult(await courseCode({ buyUid })))
  return listResult<CourseCode>(page.records)
}
