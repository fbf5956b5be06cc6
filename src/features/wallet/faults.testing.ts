// The ways a load can fail, as fake transport answers: each must show as a failure, never as "none".
import type { FakeAnswer } from '@/platform/testing'

export const FAULTS: readonly (readonly [string, FakeAnswer])[] = Object.freeze([
  [
    'an HTTP 500 with an error envelope',
    { status: 500, json: { success: false, code: 500, message: '服务器内部错误' } },
  ],
  ['malformed JSON', { body: '{"success": tru' }],
  ['a failed envelope', { json: { success: false, code: 500, message: '查询失败', result: null } }],
  ['a dropped connection', { fail: true }],
  ['a null result', { json: { success: true, code: 200, message: '操作成功', result: null } }],
])
