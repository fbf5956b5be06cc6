// What counts as a load that answered: the page client's answer with a success status, a successful
// envelope and a `result`; a request-client envelope with a `result`. Anything else is a failure, shown
// as one (the envelope's `message`, else "加载失败"), never as "nothing there".
import type { HttpAnswer } from '@/platform/http'
import { envelopeMessage, envelopeOk, rejectedEnvelope } from '@/utils/envelope'

export const LOAD_FAILED_TEXT = '加载失败'
export const RELOAD_TEXT = '重新加载'

/** A load that answered without what was asked for; `data` is the envelope, as the clients' rejections carry it. */
export class LoadFailure extends Error {
  data: unknown
  constructor(envelope: unknown) {
    super(LOAD_FAILED_TEXT)
    this.name = 'LoadFailure'
    this.data = envelope && typeof envelope === 'object' ? envelope : undefined
  }
}

const present = (v: unknown): boolean => v !== null && v !== undefined

/** The `result` of a request-client envelope (which resolves only on code 200); none is a failure. */
export function envelopeResult<T>(envelope: unknown): T {
  const result = (envelope as { result?: unknown } | null | undefined)?.result
  // a successful envelope's message is no failure text
  if (!present(result)) throw new LoadFailure(envelopeOk(envelope) ? null : envelope)
  return result as T
}

/** The `result` of a page-client answer: HTTP 2xx, a successful envelope and a result, else a failure. */
export function answerResult<T>(answer: HttpAnswer | null | undefined): T {
  const env = answer?.data
  const status = answer?.statusCode ?? 0
  if (status < 200 || status >= 300 || !envelopeOk(env)) throw new LoadFailure(env)
  return envelopeResult<T>(env)
}

/** A record (an object) is what was asked for: a list, a text or nothing is a failure. */
export function recordResult<T extends object>(result: unknown): T {
  if (!result || typeof result !== 'object' || Array.isArray(result)) throw new LoadFailure(null)
  return result as T
}

/** A list is what was asked for. */
export function listResult<T>(result: unknown): T[] {
  if (!Array.isArray(result)) throw new LoadFailure(null)
  return result as T[]
}

/** The text a failed load shows: the envelope's `message`, else "加载失败". */
export function loadFailureText(failure: unknown): string {
  return envelopeMessage(rejectedEnvelope(failure), LOAD_FAILED_TEXT)
}
