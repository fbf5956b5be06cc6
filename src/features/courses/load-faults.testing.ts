// The faults a load can meet, as the fake transport answers them: for table tests of the failure view.
import type { FakeAnswer } from '@/platform/testing'

export const LOAD_FAULTS: ReadonlyArray<readonly [string, FakeAnswer]> = [
  [
    'an HTTP 500 with an error envelope',
    { status: 500, json: { success: false, code: 500, message: '服务器内部错误' } },
  ],
  ['a malformed body', { body: '{"success": tru' }],
  ['a failed envelope', { json: { success: false, code: 500, message: '服务繁忙', result: null } }],
  ['a dropped connection', { fail: true }],
  ['a null result', { json: { success: true, code: 200, result: null } }],
]
