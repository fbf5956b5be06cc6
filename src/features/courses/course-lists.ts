// The member's courses and codes, as the course-list pages load them once; any failure is an empty list.
import { courseCode, getLessonList } from '@/api/home'
import { recordsOf } from '@/features/paging/pager'
import { listOf, type CourseCode, type LessonSummary } from './course'

export async function loadMyCourses(mid: string): Promise<LessonSummary[]> {
  try {
    return listOf<LessonSummary>((await getLessonList({ mid })).result)
  } catch {
    return []
  }
}

/** The codes of the one answer; a further page is never asked for. */
export async function loadMyCodes(buyUid: string): Promise<CourseCode[]> {
  try {
    return recordsOf<CourseCode>(await courseCode({ buyUid }))
  } catch {
    return []
  }
}
