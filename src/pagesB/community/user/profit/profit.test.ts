/*
 * Checks the community earnings page while its role map is pending, empty or failed. `roleAll`
 * decides that one answer and may return a promise, which lets a test hold the request open; every
 * other call gets a null result. Requests are logged by the transport set in `beforeEach`, and
 * `asked` counts those for the role map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useHttpTransport, type TransportRequest } from '@/platform'
import {
  flushPromises,
  mountPage,
  setupPlatformFakes,
  unmountAfterEach,
  type FakeAnswer,
} from '@/platform/testing'
import { store } from '@/store'
import { FAULTS } from '@/features/load-state/faults.testing'
import Profit from './index.vue'

const URL_ = '/pagesB/community/user/profit/index'
const ok = (result: unknown): FakeAnswer => ({
  json: { success: true, code: 200, message: '操作成功', result },
})
/**
 * The first entry holds the totals, the second the role records by role key.
 */
const ROLES = [
  { moneyAll: 17.8, canWithdrawMoney: 15.1, notCanWithdrawMoney: 2.7 },
  { '7': [{ id: 'a', canWithdrawMoney: 10, notCanWithdrawMoney: 2.5 }] },
]

const mounted = unmountAfterEach()
let roleAll: () => FakeAnswer | Promise<FakeAnswer>
let fakes: ReturnType<typeof setupPlatformFakes>
const log: TransportRequest[] = []

beforeEach(() => {
  fakes = setupPlatformFakes()
  // The array is shared by all tests, so it is emptied in place.
  log.length = 0
  // Set after the platform fakes so that it takes the place of their transport; it awaits
  // `roleAll`, and turns `fail` into a thrown error as a lost connection would be.
  useHttpTransport(async (req) => {
    log.push(req)
    const a = req.url.includes('/me/getUserRoleAll') ? await roleAll() : ok(null)
    if (a.fail) throw new Error('Failed to fetch')
    return {
      status: a.status ?? 200,
      headers: { 'content-type': 'application/json' },
      body: a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? ''),
    }
  })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: '1777600000000000401' })
})
afterEach(() => store.commit('logout'))

async function open() {
  const { wrapper } = await mountPage(Profit, URL_)
  mounted.keep(wrapper)
  await flushPromises()
  return wrapper
}
const asked = () => log.filter((r) => r.url.includes('/me/getUserRoleAll')).length

describe('community earnings while loading, empty and failed', () => {
  it('should show "资金明细" and 0.00 while pending, and "提现暂未开通" before the switch answers', async () => {
    let settle!: (a: FakeAnswer) => void
    roleAll = () => new Promise((r) => (settle = r))
    const w = await open()
    expect(w.find('.earnings__heading').text()).toBe('资金明细')
    // Zero is allowed while pending; only a failure must not show it.
    expect(w.find('[data-figure="total"]').text()).toBe('0.00')
    await w.find('.earnings__button').trigger('click')
    expect(fakes.feedback.toasts()).toContainEqual({ title: '提现暂未开通', icon: 'none', duration: 2000 })
    // A real answer of zero with no roles is a success, so no failure view may appear.
    settle(ok([{ moneyAll: 0, canWithdrawMoney: 0, notCanWithdrawMoney: 0 }, {}]))
    await flushPromises()
    // answered: no identity rows, the heading stays
    expect(w.findAll('.earnings__row')).toHaveLength(0)
    expect(w.find('.earnings__heading').text()).toBe('资金明细')
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
  })

  // The added case succeeds as a call, but its result is an object instead of the two-entry list.
  it.each([...FAULTS, ['a result that is no role map', ok({ moneyAll: 1 })]] as [string, FakeAnswer][])(
    'should show %s as a failure, never 0.00, and ask once again',
    async (_f, fault) => {
      roleAll = () => fault
      const w = await open()
      expect(w.find('[data-test=load-failed]').exists()).toBe(true)
      expect(w.text()).not.toContain('0.00')
      roleAll = () => ok(ROLES)
      await w.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      // One failed request and one retry.
      expect(asked()).toBe(2)
      expect(w.find('[data-figure="total"]').text()).toBe('17.80')
      // Role 7 has 10 withdrawable and 2.5 frozen, so its row shows 12.50.
      expect(w.findAll('.earnings__row').map((r) => r.text())).toEqual(['产品会长12.50'])
    },
  )
})
