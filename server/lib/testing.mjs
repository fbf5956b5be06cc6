// The demo backend's test kit: one app per test file, reseeded before each test (a build costs many resets).
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { buildServer, DEFAULT_GROUP_ID } from '../app.mjs'

/** @typedef {ReturnType<typeof buildServer>} App */
/** @typedef {'GET' | 'POST' | 'PUT' | 'DELETE'} Method */

/**
 * Registers the file's hooks and gives `server(options?)`: without options the file's app, fresh for the
 * running test (state, faults and the unknown-path list reset); with options an app of the test's own,
 * closed after it.
 * @param {import('../app.mjs').DemoOptions} [defaults] options of the file's app
 * @returns {(options?: import('../app.mjs').DemoOptions) => App}
 */
export function useDemoServer(defaults = {}) {
  /** @type {App | null} */
  let shared = null
  /** @type {App[]} */
  const own = []
  beforeAll(async () => {
    shared = buildServer(defaults)
    await shared.ready()
  })
  beforeEach(async () => {
    const app = /** @type {App} */ (shared)
    app.demo.reset()
    await app.inject({ method: 'DELETE', url: '/__demo/unknown' })
  })
  afterEach(async () => {
    await Promise.all(own.splice(0).map((app) => app.close()))
  })
  afterAll(async () => {
    await shared?.close()
  })
  return (options) => {
    if (options === undefined) {
      if (!shared) throw new Error('the demo app is there only inside a test')
      return shared
    }
    const app = buildServer({ ...defaults, ...options })
    own.push(app)
    return app
  }
}

/**
 * Calls as a signed-in member: the group header and a fresh token for `memberId` on every call.
 * `call` answers the envelope of `/korbex<url>`; `confirm` settles a pay call as its provider would.
 * @param {App} app
 * @param {string} memberId
 */
export function memberCalls(app, memberId) {
  const headers = { 'qx-group-id': DEFAULT_GROUP_ID, 'x-access-token': app.demo.issueToken(memberId) }
  /** @param {Method} method @param {string} url @param {unknown} [payload] */
  const call = async (method, url, payload) =>
    (
      await app.inject({
        method,
        url: '/korbex' + url,
        headers,
        payload: /** @type {object | undefined} */ (payload),
      })
    ).json()
  /** @param {string} provider @param {unknown} params */
  const confirm = async (provider, params) =>
    (await app.inject({ method: 'POST', url: '/__demo/pay/confirm', payload: { provider, params } })).json()
  return { headers, call, confirm }
}
