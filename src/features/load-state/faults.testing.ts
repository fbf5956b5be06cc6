// Test backend for pages that load: answers by path (a fake answer or a promise of one) and keeps the
// requests; the fault kinds every load must show as a failure, never as "none".
import {
  createFakeTransport,
  useHttpTransport,
  type FakeAnswer,
  type HttpTransport,
  type TransportRequest,
} from '@/platform'
import { pathOf } from '@/platform/testing'

export type Reply = FakeAnswer | Promise<FakeAnswer>
export type Routes = Record<string, (req: TransportRequest) => Reply>

export const answered = (result: unknown, message = '操作成功'): FakeAnswer => ({
  json: { success: true, code: 200, message, result },
})

/** Every way a load can fail without reaching what it asked for, with the text its failure view shows. */
export const FAULTS: readonly (readonly [name: string, answer: FakeAnswer, text: string])[] = [
  [
    'HTTP 500 with an error envelope',
    { status: 500, json: { success: false, code: 500, message: '服务繁忙' } },
    '服务繁忙',
  ],
  ['malformed JSON', { body: '{"code":200,"result":' }, '加载失败'],
  [
    'a failed envelope',
    { json: { success: false, code: 500, message: '查询失败', result: null } },
    '查询失败',
  ],
  ['a dropped connection', { fail: true }, '加载失败'],
  ['a null result', answered(null), '加载失败'],
]

/** Holds every answer of the fake transport until the returned function lets them go. */
export function holdAnswers(fake: HttpTransport): () => void {
  let release = () => {}
  const gate = new Promise<void>((done) => (release = done))
  useHttpTransport(async (req) => {
    await gate
    return fake(req)
  })
  return release
}

/** Installs `routes` as the backend (unknown paths answer 404); call after `setupPlatformFakes`. */
export function routeBackend(routes: Routes) {
  const log: TransportRequest[] = []
  useHttpTransport(async (req) => {
    log.push(req)
    const route = routes[pathOf(req)]
    const a = await (route ? route(req) : { json: { success: false, code: 404, message: '接口不存在' } })
    if (a.fail) throw new Error('Failed to fetch')
    return {
      status: a.status ?? 200,
      headers: a.headers ?? { 'content-type': 'application/json' },
      body: a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? ''),
    }
  })
  const calls = (path: string) => log.filter((r) => pathOf(r) === path)
  return { log, calls }
}

/**
 * Puts a transport over `transport` (the fakes' own) that leaves the requests of `paths` unanswered until
 * `release(path)`; call after `setupPlatformFakes`.
 */
export function holdPaths(transport: HttpTransport, paths: string[]) {
  const waiting: Array<{ path: string; go: () => void }> = []
  useHttpTransport((req) => {
    const path = pathOf(req)
    if (!paths.includes(path)) return transport(req)
    return new Promise((resolve, reject) =>
      waiting.push({ path, go: () => void transport(req).then(resolve, reject) }),
    )
  })
  return (path: string) => {
    for (const w of waiting.filter((w) => w.path === path)) w.go()
  }
}

/**
 * Puts a transport over `transport` (the fakes' own) that answers the requests of `paths` with `fault` while
 * `failing()` holds; call after `setupPlatformFakes`.
 */
export function failPaths(
  transport: HttpTransport,
  paths: string[],
  fault: FakeAnswer,
  failing: () => boolean = () => true,
) {
  const faulty = createFakeTransport(() => fault).transport
  useHttpTransport((req) => (failing() && paths.includes(pathOf(req)) ? faulty(req) : transport(req)))
}
