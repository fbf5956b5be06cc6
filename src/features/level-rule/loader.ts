// One load of a level page: the role map (page client) and the three ownership tests (request client), sent
// together. Each load carries a number; answers of an older load are dropped, so a pull-down or show during a
// load never mixes two loads. Where the role map stands is the load's state: without a role map the rows
// cannot tell a held level, so a page shows that failure instead of its rows.
import { reactive } from 'vue'
import { getHome, getOne } from '@/api/home'
import { showToast } from '@/platform/feedback'
import { store } from '@/store'
import { myHttp } from '@/utils/api'
import { compact } from '@/utils/display'
import { createLatest } from '@/utils/latest'
import { LoadFailure } from '@/features/load-state/loaded'
import type { LoadStatus } from '@/features/load-state/status'
import { COURSE_SLOTS, LEVEL_COURSES, noCourses, type CourseSlot } from './courses'
import { emptyRoleMap, readRoleMap } from './role-map'
import type { LevelSnapshot } from './rows'

export const ROLE_MAP_FAILED_TEXT = '获取身份失败'

export interface LevelLoaderOptions {
  /** also ask for the home record's `virtual` course ids (the join page) */
  withCourseList?: boolean
}

export interface LevelLoadState {
  /** the role map's read: 'failed' when the latest load got no role map */
  status: LoadStatus
  /** what the failed read shows ("获取身份失败") */
  failure: unknown
}

export interface LevelLoader {
  /** reactive; emptied at the start of each load and filled as the answers come */
  readonly snapshot: LevelSnapshot
  /** reactive */
  readonly state: Readonly<LevelLoadState>
  /** Starts a load; resolves when all its answers have come or failed. */
  load(): Promise<void>
  /** Drops every answer still on its way (the page closed). */
  cancel(): void
}

const idsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((c) => String((c as { id?: unknown } | null)?.id ?? '')) : []

export function createLevelLoader(options: LevelLoaderOptions = {}): LevelLoader {
  const snapshot = reactive<LevelSnapshot>({ roleMap: emptyRoleMap(), owned: noCourses(), virtual: [] })
  const state = reactive<LevelLoadState>({ status: 'idle', failure: null })
  const latest = createLatest()
  type Current = () => boolean

  function failed() {
    state.failure = new LoadFailure({ success: false, message: ROLE_MAP_FAILED_TEXT })
    state.status = 'failed'
  }

  async function roleMap(current: Current, data: Record<string, unknown>): Promise<void> {
    let answer
    try {
      answer = await myHttp({ url: '/me/getUserRoleAll', method: 'GET', data })
    } catch {
      // the page client has shown its own notice
      if (current()) failed()
      return
    }
    if (!current()) return
    const env = answer.data as { success?: unknown; result?: unknown } | null
    if (env?.success === false) showToast({ title: ROLE_MAP_FAILED_TEXT, icon: 'none', duration: 2000 })
    const map = answer.statusCode >= 200 && answer.statusCode < 300 ? readRoleMap(env?.result) : null
    if (!map) return failed()
    snapshot.roleMap = map
    state.failure = null
    state.status = 'done'
  }

  async function ownership(current: Current, slot: CourseSlot, mid: unknown): Promise<void> {
    try {
      const env = await getOne(compact({ lid: LEVEL_COURSES[slot], mid }))
      if (current() && env?.result !== null && env?.result !== undefined) snapshot.owned[slot] = true
    } catch {
      // not owned
    }
  }

  async function courseList(current: Current): Promise<void> {
    try {
      const env = await getHome()
      if (current()) snapshot.virtual = idsOf((env?.result as { virtual?: unknown } | null)?.virtual)
    } catch {
      // no course to open
    }
  }

  return {
    snapshot,
    state,
    load() {
      const current = latest.begin()
      state.status = 'loading'
      snapshot.roleMap = emptyRoleMap()
      snapshot.owned = noCourses()
      snapshot.virtual = []
      const uid = store.getters.memberId
      const jobs = [
        roleMap(current, compact({ uid })),
        ...COURSE_SLOTS.map((slot) => ownership(current, slot, uid)),
      ]
      if (options.withCourseList) jobs.push(courseList(current))
      return Promise.all(jobs).then(() => undefined)
    },
    cancel: () => latest.cancel(),
  }
}
