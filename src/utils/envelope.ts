// Judging an envelope as the clients hand it over, and the text a refused one shows.
import { showToast } from '@/platform/feedback'

export interface LooseEnvelope {
  success?: unknown
  code?: unknown
  message?: unknown
  result?: unknown
}

/** A write (payment, order, save) counts only when its envelope says so: `success` not false and `code` 200. */
export function envelopeOk(env: unknown): env is LooseEnvelope {
  if (!env || typeof env !== 'object') return false
  const { success, code } = env as LooseEnvelope
  if (success === false) return false
  if (code === undefined || code === null) return success === true
  return Number(code) === 200
}

/** The envelope's `message` when it is a non-blank text, else `fallback`. */
export function envelopeMessage(env: unknown, fallback: string): string {
  const message = env && typeof env === 'object' ? (env as LooseEnvelope).message : undefined
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}

/** The envelope a rejection of the clients carries (`data`, or `response.data`); null for other failures. */
export function rejectedEnvelope(rejection: unknown): LooseEnvelope | null {
  if (!rejection || typeof rejection !== 'object') return null
  const r = rejection as { data?: unknown; response?: { data?: unknown } }
  const env = r.data ?? r.response?.data
  return env && typeof env === 'object' ? (env as LooseEnvelope) : null
}

/** A refused write: its message (else `fallback`) as a plain toast; an empty text shows nothing. */
export function toastRefused(env: unknown, fallback: string, duration?: number): void {
  const title = envelopeMessage(env, fallback)
  if (title) showToast({ title, icon: 'none', ...(duration === undefined ? {} : { duration }) })
}
