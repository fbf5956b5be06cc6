// The three level courses and the links that open the course page or an application form.

/** Which level course a level needs. */
export type CourseSlot = 'first' | 'second' | 'third'

export const LEVEL_COURSES: Readonly<Record<CourseSlot, string>> = Object.freeze({
  first: '1460445975372947458',
  second: '1460422404810530818',
  third: '1460449623557595138',
})

export const COURSE_SLOTS: readonly CourseSlot[] = ['first', 'second', 'third']

/** Ownership of the three level courses, as the ownership tests answered. */
export type CourseFlags = Record<CourseSlot, boolean>

export const noCourses = (): CourseFlags => ({ first: false, second: false, third: false })

/** The course page of a course; `source` is the level that the purchase leads on to. */
export function courseLink(courseId: string, source?: number): string {
  const url = '/pages/home/courseDetail?id=' + encodeURIComponent(courseId)
  return source === undefined ? url : url + '&source=' + source
}

/** "立即申请" targets, opened without query. */
export const APPLY_PAGES: Readonly<Record<number, string>> = Object.freeze({
  4: '/pages/user/apply/residentialQuarters',
  6: '/pages/user/apply/agencyQuarters',
  7: '/pages/user/apply/productQuarters',
  8: '/pages/user/apply/community',
  9: '/pagesA/user/county',
  12: '/pages/user/supplier/index',
  13: '/pages/user/Merchant/index',
})

/** Level 2's "邀请好友". */
export const INVITE_PAGE = '/pages/user/example/index'

/** The status page that a filed application relaunches at, by level. */
export const STATUS_PAGES: Readonly<Record<number, string>> = Object.freeze({
  4: '/pagesA/user/shequ',
  6: '/pagesA/user/shequ',
  7: '/pagesA/user/caigou',
  8: '/pagesA/user/caigou',
  9: '/pagesA/user/quyu',
})
