// Shared set-up of the user-centre page tests (main and community editions).
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FakeAnswer, TransportRequest } from '@/platform'
import { getCurrentPages, pathOf, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'

export type CentreAnswer = FakeAnswer
export type CentreAnswers = Record<string, (req: TransportRequest) => CentreAnswer>

export const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '操作成功', result } })

/** A fake backend answering from the table `answers()` gives; paths it lacks answer "接口不存在". */
export function tableBackend(answers: () => CentreAnswers) {
  return (req: TransportRequest): CentreAnswer =>
    answers()[pathOf(req)]?.(req) ?? { json: { success: false, code: 500, message: '接口不存在' } }
}

type Fakes = ReturnType<typeof setupPlatformFakes>
/** The logged requests to one backend path. */
export const callsTo = (fakes: Fakes, path: string) =>
  fakes.http.log.filter((r) => new URL(r.url).pathname === '/korbex' + path)
export const pagePaths = () => getCurrentPages().map((p) => p.path)

/** Fake timers and the platform fakes over `backend`. */
export function setupCentre(backend: (req: TransportRequest) => CentreAnswer): Fakes {
  vi.useFakeTimers()
  return setupPlatformFakes(backend)
}

/** Unmounts what the test mounted and gives the real timers back. */
export function tearDownCentre(mounted: VueWrapper[]) {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
}

export function signInAs(member: Record<string, unknown>) {
  store.commit('login', 'tok')
  store.commit('updateUserInfo', member)
}
