// The live-class room's state and its load steps, polls and controls, bound to the page that sets it up.
import { computed, reactive } from 'vue'
import { LIVE_TEST_STREAM } from '@/config'
import { navigateTo, onLoad, showToast, usePageInterval } from '@/platform'
import { store } from '@/store'
import { shown } from '@/utils/display'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import { roomCall, type RoomCall } from './room-client'
import {
  codeIs200,
  EMPTY_QUESTION_TEXT,
  envelopeOf,
  ISSUE_POLL_MS,
  LIKED_SUFFIX,
  LIVE_STATE_MESSAGE,
  LOADING_HINT,
  mainArea,
  PAID_TEXT,
  PAID_TOAST_MS,
  PRESENCE_MS,
  questionsOf,
  RELOGIN_TEXT,
  VIEWERS_POLL_MS,
  type Question,
  type RoomFlag,
  type Teacher,
} from './room'

export const ROOM_LOGIN_PAGE = '/pagesA/broadcast/index'

export interface RoomState {
  teacher: Teacher
  viewers: string
  questions: Question[]
  typed: string
  live: RoomFlag
  streamingStatus: RoomFlag
  loadStatus: RoomFlag
  stream: string
}

/** `onQuestions` runs after every answer of the question list (the page scrolls it to its end). */
export function useLiveRoom(o: { call?: RoomCall; onQuestions?: () => void } = {}) {
  const call = o.call ?? roomCall
  const state = reactive<RoomState>({
    teacher: {},
    viewers: '',
    questions: [],
    typed: '',
    live: '',
    streamingStatus: '',
    loadStatus: '',
    stream: '',
  })
  const user = () => store.getters.userInfo
  const phone = () => shown(user().phone)
  const nickname = () => shown(user().nickname)

  // each answer writes only its own part; a request without answer changes nothing
  async function address() {
    const data = await call('GET', 'getLiveStreamingAddress')
    if (data === null) return
    const result = envelopeOf(data).result as { streamingStatus?: RoomFlag } | null | undefined
    state.streamingStatus = result && typeof result === 'object' ? (result.streamingStatus ?? '') : ''
    if (Number(state.streamingStatus) === 1)
      showToast({ title: PAID_TEXT, icon: 'none', duration: PAID_TOAST_MS })
    state.stream = LIVE_TEST_STREAM
  }

  async function viewingRight() {
    const data = await call('GET', 'getEmptyStreamingUser', { phone: phone(), name: nickname() })
    if (data === null) return
    const env = envelopeOf(data)
    state.loadStatus = (env.result as RoomFlag) ?? ''
    if (!codeIs200(env)) {
      showToast({ title: RELOGIN_TEXT, icon: 'none' })
      navigateTo({ url: ROOM_LOGIN_PAGE })
    }
  }

  async function questions() {
    const data = await call('GET', 'getLiveStreamingIssue')
    if (data === null) return
    state.questions = questionsOf(envelopeOf(data).result)
    o.onQuestions?.()
  }

  async function teacher() {
    const env = envelopeOf(await call('PUT', 'getStreamingTeacher', {}))
    if (codeIs200(env) && env.result && typeof env.result === 'object') state.teacher = env.result as Teacher
  }

  async function liveState() {
    const env = envelopeOf(await call('POST', 'gettreamingStatus', {}))
    if (env.message === LIVE_STATE_MESSAGE) state.live = (env.result as RoomFlag) ?? ''
  }

  async function viewers() {
    const env = envelopeOf(await call('PUT', 'getViewsNumber', {}))
    if (codeIs200(env)) state.viewers = shown(env.result)
  }

  const presence = () => void call('POST', `onlineNumberList?phone=${encodeURIComponent(phone())}`)

  onLoad(() => {
    void address()
    void viewingRight()
    void questions()
    void teacher()
    void liveState()
    void viewers()
    showToast({ title: LOADING_HINT, icon: 'none' })
    presence()
  })
  // polls go out whether or not the last one has answered; they end with the page, not when it is covered.
  // The page loads as its view mounts, right after this set-up, so each first poll comes one period after load.
  usePageInterval(ISSUE_POLL_MS, () => void questions())
  usePageInterval(VIEWERS_POLL_MS, () => void viewers())
  usePageInterval(PRESENCE_MS, presence)

  function like() {
    showToast({ title: nickname() + LIKED_SUFFIX, icon: 'none' })
  }

  // one question per tap run: "发送" is locked until its post has answered
  const sending = useSubmitLock()
  const send = () =>
    sending.run(async () => {
      if (!state.typed) {
        showToast({ title: EMPTY_QUESTION_TEXT, icon: 'none' })
        return
      }
      await call('POST', 'addLiveStreamingIssue', {
        issue: state.typed,
        userName: nickname(),
        phone: phone(),
      })
      state.typed = ''
      void questions()
    })

  const area = computed(() => mainArea(state.live, state.streamingStatus, state.loadStatus))

  return { state, area, like, send, sending: sending.locked }
}
