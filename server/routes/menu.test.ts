// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'
import { routes } from '../../src/pages'

const demo = useDemoServer()

describe('app menu', () => {
  it('lists entries whose paths are pages of the route table, with absolute icon URLs', async () => {
    const app = demo()
    const res = await app.inject({
      url: '/korbex/appGroupMenu/list',
      headers: { 'qx-group-id': DEFAULT_GROUP_ID },
    })
    const body = res.json()
    expect(body).toMatchObject({ success: true, code: 200 })
    // Each menu entry has to name a path of the front end's own route table, so renaming or
    // removing a page there fails here until the menu fixture follows.
    const pages = new Set(routes.map((r) => r.path))
    expect(body.result.length).toBeGreaterThan(0)
    for (const entry of body.result) {
      expect(pages.has(entry.path)).toBe(true)
      expect(entry.name).toBeTruthy()
      expect(entry.icon).toMatch(/^http:\/\/[^/]+\/static-host\//)
      // The icon address is absolute, so only its path is passed to `inject`; the request carries
      // no group header and must still succeed.
      const icon = await app.inject({ url: new URL(entry.icon).pathname })
      expect(icon.statusCode).toBe(200)
    }
  })

  // The route is registered as public, which waives the sign-in but not the group header.
  it('refuses a call without the group header', async () => {
    const app = demo()
    const res = await app.inject({ url: '/korbex/appGroupMenu/list' })
    expect(res.json().success).toBe(false)
  })
})
