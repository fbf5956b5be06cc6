// Test backend for the voucher pages: answers by path (an envelope, a failure, or a promise of one,
// so a test can hold an answer back) and keeps the requests.
import { useHttpTransport, type TransportRequest } from '@/platform'
import { pathOf, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { store } from '@/store'

export const MEMBER = { id: '1777600000000000001', phone: '13800000000', nickname: '演示会员' }

export type Answer = FakeAnswer
export type Route = (req: TransportRequest) => Answer | Promise<Answer>

export const ok = (result: unknown = null): Answer => ({
  json: { success: true, code: 200, message: '操作成功', result },
})
export const refused = (message = '操作失败', code = 500): Answer => ({
  json: { success: false, code, message, result: null },
})

/** A promise the test settles later. */
export function held<T>() {
  let settle!: (v: T) => void
  const promise = new Promise<T>((r) => (settle = r))
  return { promise, settle }
}

export { pathOf }
export const bodyOf = (req: TransportRequest) => JSON.parse(req.body ?? '{}')

/** Platform fakes, a signed-in member, and the routes as the backend. */
export function voucherBackend(routes: Record<string, Route>, member: Record<string, unknown> = MEMBER) {
  const fakes = setupPlatformFakes()
  const log: TransportRequest[] = []
  useHttpTransport(async (req) => {
    log.push(req)
    const route = routes[pathOf(req)]
    const a = route ? await route(req) : refused('接口不存在', 404)
    if (a.fail) throw new Error('Failed to fetch')
    return {
      status: a.status ?? 200,
      headers: { 'content-type': 'application/json' },
      body: a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? ''),
    }
  })
  store.commit('login', 'tok-1')
  store.commit('updateUserInfo', member)
  const calls = (path: string) => log.filter((r) => pathOf(r) === path)
  return { ...fakes, log, calls }
}
