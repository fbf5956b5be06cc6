// The ways a load can fail, as the fake transport answers them, with the text the failure view shows.
import { useHttpTransport, type HttpTransport } from '@/platform/http'
import type { FakeAnswer } from '@/platform/testing'

export const LOAD_FAULTS: [name: string, answer: FakeAnswer, text: string][] = [
  [
    'HTTP 500 with an error envelope',
    { status: 500, json: { success: false, code: 500, message: '服务繁忙' } },
    '服务繁忙',
  ],
  ['malformed JSON', { body: '{"success": tru' }, '加载失败'],
  [
    'a failed envelope',
    { json: { success: false, code: 500, message: '查询失败', result: null } },
    '查询失败',
  ],
  ['a dropped connection', { fail: true }, '加载失败'],
  ['a null result', { json: { success: true, code: 200, result: null } }, '加载失败'],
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
