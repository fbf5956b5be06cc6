// Course records as the course pages read them.

/** A chapter `busiLessonDict`: one video of a course. */
export interface Chapter {
  title?: string | null
  name?: string | null
  video?: string | null
}

/** The course record `busiLesson`. */
export interface Lesson {
  id?: string
  name?: string | null
  title?: string | null
  tlname?: string | null
  image?: string | null
  price?: number | string | null
  marketPrice?: number | string | null
  description?: string | null
  dictList?: Chapter[] | null
}

/** The course summary of the course lists. */
export interface LessonSummary {
  id: string
  image?: string | null
  name?: string | null
  title?: string | null
  price?: number | string | null
  marketPrice?: number | string | null
}

/** A class plan `busiLessonCoursePlan`. */
export interface CoursePlan {
  id: string
  startTime?: string | null
}

/** A course code `busiLessonCourseCode`. */
export interface CourseCode {
  lessonCode?: string | null
  amount?: number | string | null
  /** 0 unused, 1 used, anything else neither */
  activateStatus?: number | string | null
}

/** A list from an answer's `result`; anything else is an empty list. */
export const listOf = <T>(result: unknown): T[] => (Array.isArray(result) ? (result as T[]) : [])
