// Per-route faults that tests switch on at run time.

export const FAULT_KINDS = ['delay', 'status', 'malformed', 'drop']
const MAX_DELAY_MS = 120000

/**
 * @typedef {{ path: string, method: string | null, kind: 'delay' | 'status' | 'malformed' | 'drop',
 *   ms: number, status: number, remaining: number | null }} Fault
 */

/**
 * Checks a fault request body; gives the fault or an error text.
 * @param {any} body a JSON body: each field is checked below
 * @returns {{ fault: Fault } | { error: string }}
 */
export function parseFault(body) {
  if (!body || typeof body !== 'object') return { error: 'fault must be a JSON object' }
  const { path, method, kind, ms, status, times } = body
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must start with "/"' }
  if (!FAULT_KINDS.includes(kind)) return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` }
  if (method !== undefined && method !== null && (typeof method !== 'string' || !/^[a-z]+$/i.test(method)))
    return { error: 'method must be an HTTP method name' }
  if (ms !== undefined && !(Number.isFinite(ms) && ms >= 0 && ms <= MAX_DELAY_MS))
    return { error: `ms must be between 0 and ${MAX_DELAY_MS}` }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
    return { error: 'status must be an HTTP status' }
  if (times !== undefined && times !== null && !(Number.isInteger(times) && times > 0))
    return { error: 'times must be a positive whole number' }
  return {
    fault: {
      path,
      method: method ? method.toUpperCase() : null,
      kind,
      ms: ms ?? 1000,
      status: status ?? 500,
      remaining: times ?? null,
    },
  }
}

/**
 * A fault's path matches exactly, or as a prefix when it ends in "*".
 * @param {string} pattern
 * @param {string} path
 */
function pathMatches(pattern, path) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

export function createFaults() {
  /** @type {Fault[]} */
  let faults = []
  return {
    list: () => faults.map((f) => ({ ...f })),
    /** @param {Fault} fault replaces a fault of the same path and method */
    set(fault) {
      faults = faults.filter((f) => !(f.path === fault.path && f.method === fault.method))
      faults.push(fault)
    },
    clear() {
      faults = []
    },
    /**
     * The fault that hits this request, counting the hit.
     * @param {string} method
     * @param {string} path
     * @returns {Fault | null}
     */
    take(method, path) {
      const fault = faults.find(
        (f) => (f.method === null || f.method === method) && pathMatches(f.path, path),
      )
      if (!fault) return null
      if (fault.remaining !== null) {
        fault.remaining -= 1
        if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault)
      }
      return { ...fault }
    },
  }
}
