// The course page's rules: how it is opened, which button it shows, and where its buttons and share lead.
import { buildPageUrl, type Query } from '@/platform'
import type { PageRequest } from '@/utils/api'
import type { Chapter, Lesson } from './course'

export const COURSE_PAGE = 'pages/home/courseDetail'
export const BUY_PAGE = '/pages/home/addorder'
export const STUDY_PAGE = '/pages/home/planDetail'

export interface CourseOpening {
  id: string
  /** the level the purchase leads on to; the empty text when none */
  source: string
  /** the sharer's phone to look up, when the page was opened from a share or a code */
  sharerPhone: string | null
}

/** `scene` "phone.courseId" wins over every other parameter and leaves `source` empty. */
export function readCourseOpening(query: Query): CourseOpening {
  const scene = query.scene
  if (scene !== undefined && scene !== '') {
    const dot = scene.indexOf('.')
    const phone = dot < 0 ? scene : scene.slice(0, dot)
    const id = dot < 0 ? '' : scene.slice(dot + 1)
    return { id, source: '', sharerPhone: phone || null }
  }
  const phone = query.phone
  return {
    id: query.id ?? '',
    source: query.source ?? '',
    sharerPhone: phone !== undefined && phone !== '' ? phone : null,
  }
}

/** The course record's read, as the course page sends it first. */
export const lessonRequest = (id: string): PageRequest => ({
  url: '/portal/busi/busiLesson/getLessonInfo',
  method: 'GET',
  data: { id },
})

export interface ButtonInput {
  /** the ownership answer: undefined until it arrives */
  ownership: unknown
  /** the course's `dictList` once the course arrived; undefined before */
  chapters: Chapter[] | null | undefined
  courseArrived: boolean
}

export type CourseButton = 'buy' | 'study'

/**
 * "立即学习" when the member owns the course and its chapter list is not an empty list (null or absent is
 * not empty); "立即购买" otherwise, and until both answers are in.
 */
export function courseButton(o: ButtonInput): CourseButton {
  const owned = o.ownership !== null && o.ownership !== undefined
  if (!owned || !o.courseArrived) return 'buy'
  return Array.isArray(o.chapters) && o.chapters.length === 0 ? 'buy' : 'study'
}

/** The buy page's `obj`: the summary without `marketPrice`, fields in the order id, image, price, name, title. */
export function buyObj(course: Lesson): string {
  return JSON.stringify({
    id: course.id,
    image: course.image,
    price: course.price,
    name: course.name,
    title: course.title,
  })
}

/** "立即购买": the buy page with `obj` (encoded once) and `source`. */
export const buyUrl = (course: Lesson, source: string): string =>
  buildPageUrl(BUY_PAGE, { obj: buyObj(course), source })

/** "立即学习": the bought-course page. */
export const studyUrl = (id: string): string => buildPageUrl(STUDY_PAGE, { id })

/** The mini-program code's scene: own phone, ".", course id. */
export const courseScene = (phone: string, id: string): string => `${phone}.${id}`

/** The share request: the course name, this page with id and the member's own phone, the course picture. */
export function courseShare(course: Lesson, id: string, phone: string) {
  return {
    title: course.name ?? '',
    path: `/${COURSE_PAGE}?id=${encodeURIComponent(id)}&phone=${encodeURIComponent(phone)}`,
    imageUrl: course.image ?? '',
  }
}
