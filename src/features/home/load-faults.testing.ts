// The faults a home's loads are tried under, and a transport that holds chosen paths unanswered.
import { useHttpTransport, type FakeAnswer, type HttpTransport } from '@/platform/http'
import { pathOf } from '@/platform/testing'

/** Each kind of failed load: its name, the answer, and the text its failure view shows. */
export const LOAD_FAULTS: Array<[string, FakeAnswer, string]> = [
  [
    'HTTP 500 with an error envelope',
    { status: 500, json: { success: false, code: 500, message: '服务繁忙' } },
    '服务繁忙',
  ],
  ['malformed JSON', { body: '{"success":tr' }, '加载失败'],
  ['a failed envelope', { json: { success: false, code: 500, message: '', result: null } }, '加载失败'],
  ['a dropped connection', { fail: true }, '加载失败'],
  ['a null result', { json: { success: true, code: 200, result: null } }, '加载失败'],
]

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
