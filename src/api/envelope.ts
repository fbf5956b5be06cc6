// Judging an envelope as the page client hands it over.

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
