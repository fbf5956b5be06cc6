// In-memory state seeded from the JSON fixtures, and the sign-in tokens that point into it.
import { randomBytes } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'

/** Keys the server owns; fixtures cannot replace them. */
const OWN_KEYS = ['tokens', 'uploads']

/**
 * Reads every `*.json` file of a folder into one record keyed by file name (`members.json` → `members`).
 * @param {string | Record<string, unknown>} seed a fixture folder or an already loaded record
 * @returns {Record<string, unknown>}
 */
export function loadSeed(seed) {
  if (typeof seed !== 'string') return structuredClone(seed)
  /** @type {Record<string, unknown>} */
  const out = {}
  const files = readdirSync(seed)
    .filter((f) => f.endsWith('.json'))
    .sort()
  for (const file of files) {
    out[basename(file, '.json')] = JSON.parse(readFileSync(join(seed, file), 'utf8'))
  }
  return out
}

/**
 * A fresh state: defaults, then a deep copy of the seed, then the server's own stores.
 * @param {Record<string, unknown>} seed
 */
export function createState(seed) {
  const data = structuredClone(seed)
  for (const key of OWN_KEYS) delete data[key]
  return {
    members: [],
    groupLimited: false,
    ...data,
    /** @type {Map<string, string>} token → member id */
    tokens: new Map(),
    /** @type {Map<string, { body: Buffer, type: string }>} object-storage key → uploaded file */
    uploads: new Map(),
  }
}

/**
 * Reseeds `state` in place, so every holder of the object sees the fresh data.
 * @param {object} state
 * @param {Record<string, unknown>} seed
 */
export function resetState(state, seed) {
  const fields = /** @type {Record<string, unknown>} */ (state)
  for (const key of Object.keys(fields)) delete fields[key]
  Object.assign(state, createState(seed))
}

/**
 * @param {{ tokens: Map<string, string> }} state
 * @param {string} memberId
 * @returns {string} the new token
 */
export function issueToken(state, memberId) {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, String(memberId))
  return token
}

/**
 * @param {{ tokens: Map<string, string> }} state
 * @param {string} token
 */
export function revokeToken(state, token) {
  state.tokens.delete(token)
}

/**
 * The token a request carries: `X-Access-Token`, else `Authorization: Bearer <token>`.
 * @param {{ headers: Record<string, string | string[] | undefined> }} req
 * @returns {string}
 */
export function tokenOf(req) {
  const access = req.headers['x-access-token']
  if (typeof access === 'string' && access.trim()) return access.trim()
  const auth = req.headers.authorization
  if (typeof auth === 'string') {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(auth)
    if (m) return m[1]
  }
  return ''
}

/**
 * @param {{ tokens: Map<string, string>, members?: unknown }} state
 * @param {string} token
 * @returns {import('../app.mjs').Member | null}
 */
export function memberByToken(state, token) {
  if (!token) return null
  const id = state.tokens.get(token)
  if (id === undefined || !Array.isArray(state.members)) return null
  return /** @type {import('../app.mjs').Member[]} */ (state.members).find((m) => m.id === id) ?? null
}
