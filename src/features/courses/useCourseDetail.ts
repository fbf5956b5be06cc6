// State and actions of the course page: the opening, the sharer capture, the course load (shown through the
// load state) and the ownership answer, the button they decide, and the course poster's values.
import { computed, reactive } from 'vue'
import { getSystemInfoSync, redirectTo, type Query } from '@/platform'
import type { CoursePosterData } from '@/components/poster/course-layout'
import { posterCodes } from '@/components/poster/on-demand'
import { unitOf } from '@/components/poster/unit'
import { captureInviter } from '@/features/session/inviter'
import { store } from '@/store'
import { myHttp } from '@/utils/api'
import { createLatest } from '@/utils/latest'
import { answerResult, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import type { Lesson } from './course'
import {
  COURSE_PAGE,
  buyUrl,
  courseButton,
  courseScene,
  courseShare,
  lessonRequest,
  readCourseOpening,
  studyUrl,
} from './course-detail'
import { courseDescriptionHtml } from './description'

export function useCourseDetail() {
  const state = reactive({
    id: '',
    source: '',
    course: null as Lesson | null,
    /** the description as HTML, before the rich-text view sanitises it */
    html: '',
    /** undefined until the ownership answer */
    ownership: undefined as unknown,
    memberId: '',
    memberPhone: '',
    unit: 1,
    localCover: null as string | null,
    /** the code picture the preview shows (data URL) and its local copy the poster draws */
    codePicture: '',
    localCode: null as string | null,
  })
  const codeGuard = createLatest()

  const button = computed(() =>
    courseButton({
      ownership: state.ownership,
      chapters: state.course?.dictList,
      courseArrived: state.course !== null,
    }),
  )

  /** The course record; an answer without one did not load. */
  const lesson = useLoad({
    load: async () => recordResult<Lesson>(answerResult(await myHttp(lessonRequest(state.id)))),
    apply: (course) => {
      state.course = course
      state.html = courseDescriptionHtml(course.description)
    },
  })

  async function copyCover(image: string | null | undefined): Promise<void> {
    if (!image) return
    const { localCopyOf } = await posterCodes()
    state.localCover = await localCopyOf(image)
  }

  async function getStatus(): Promise<void> {
    try {
      const res = await myHttp<{ result?: unknown }>({
        url: '/portal/busi/busiMemberLesson/getOne',
        method: 'GET',
        data: { lid: state.id, mid: state.memberId },
      })
      state.ownership = res.data?.result ?? null
    } catch {
      state.ownership = null
    }
  }

  /** The opening steps in order: the sharer, the unit, the course, the member, the ownership. */
  function load(query: Query): void {
    const opening = readCourseOpening(query)
    state.id = opening.id
    state.source = opening.source
    if (opening.sharerPhone) void captureInviter(opening.sharerPhone)
    state.unit = unitOf(getSystemInfoSync().windowWidth)
    void lesson.run()
    const user = store.getters.userInfo
    state.memberId = store.getters.memberId ?? ''
    state.memberPhone = user.phone ? String(user.phone) : ''
    void getStatus()
  }

  /** The code, asked at every opening of the preview; only the latest answer counts, a failure keeps the last. */
  async function getErweima(): Promise<void> {
    const current = codeGuard.begin()
    // the cover's copy waits for the first poster: by then the page has fetched the picture
    if (state.localCover === null) void copyCover(state.course?.image)
    const { fetchPageCode } = await posterCodes()
    const code = await fetchPageCode(COURSE_PAGE, courseScene(state.memberPhone, state.id))
    if (!code || !current()) return
    state.codePicture = code.dataUrl
    state.localCode = code.localPath
  }

  const posterData = computed<CoursePosterData | null>(() => ({
    name: state.course?.name,
    tlname: state.course?.tlname,
    title: state.course?.title,
    cover: state.localCover,
    code: state.localCode,
  }))

  /** "立即购买" or "立即学习", each in place of this page. */
  function go(): boolean {
    if (button.value === 'study') return redirectTo({ url: studyUrl(state.id) })
    const course = state.course ?? { id: state.id }
    return redirectTo({ url: buyUrl({ ...course, id: course.id ?? state.id }, state.source) })
  }

  const share = () => courseShare(state.course ?? {}, state.id, state.memberPhone)

  return { state, lesson, button, posterData, load, getErweima, go, share }
}
