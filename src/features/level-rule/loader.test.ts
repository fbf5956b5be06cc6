/*
 * Drives the level loader with the role-map request, the ownership tests, the home call, the toast
 * and the store all mocked. Each mocked request records its parameters and hands back a promise
 * that the test settles by hand, so answers can come in a chosen order, late, or not at all. A
 * test starts a load, settles some of the recorded requests, flushes, and then reads the loader's
 * snapshot and state. The recorded lists grow with each load, which is why the tests address
 * requests by index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadFailureText } from '@/features/load-state/loaded'
import { levelRows } from './rows'

interface Deferred<T> {
  promise: Promise<T>
  resolve(v: T): void
  reject(e: unknown): void
}
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Hoisted because `vi.mock` calls are moved above the imports, and their factories close over this
 * object.
 */
const calls = vi.hoisted(() => ({
  roleMap: [] as { data: unknown; d: Deferred<unknown> }[],
  getOne: [] as { params: Record<string, unknown>; d: Deferred<unknown> }[],
  home: [] as Deferred<unknown>[],
  toasts: [] as unknown[],
  user: { id: 'u1' } as Record<string, unknown>,
}))

vi.mock('@/utils/api', () => ({
  myHttp: (req: { data: unknown }) => {
    const d = deferred<unknown>()
    calls.roleMap.push({ data: req.data, d })
    return d.promise
  },
}))
vi.mock('@/api/home', () => ({
  getOne: (params: Record<string, unknown>) => {
    const d = deferred<unknown>()
    calls.getOne.push({ params, d })
    return d.promise
  },
  getHome: () => {
    const d = deferred<unknown>()
    calls.home.push(d)
    return d.promise
  },
}))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => calls.toasts.push(o) }))
// Getters rather than plain values, so a test that replaces `calls.user` changes what the next
// load reads.
vi.mock('@/store', () => ({
  store: {
    getters: {
      get userInfo() {
        return calls.user
      },
      get memberId() {
        return calls.user?.id
      },
    },
  },
}))

/**
 * Imported dynamically after the mocks, so the loader is bound to them when it is first evaluated.
 */
const { createLevelLoader } = await import('./loader')

const FIRST = '1460445975372947458'
const SECOND = '1460422404810530818'
const THIRD = '1460449623557595138'

/**
 * A zero timeout runs after the pending promise callbacks, so a settled answer has passed through
 * the loader's awaits by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// The arrays are emptied in place, since the mocks hold on to `calls` itself; index 0 is again the
// first request of the test.
beforeEach(() => {
  calls.roleMap.length = 0
  calls.getOne.length = 0
  calls.home.length = 0
  calls.toasts.length = 0
  calls.user = { id: 'u1' }
})

/**
 * Each element in turn is put before the permutations of the rest; four answers give 24 orders.
 */
function permutations<T>(xs: T[]): T[][] {
  if (xs.length <= 1) return [xs]
  return xs.flatMap((x, i) => permutations([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]))
}

describe('level loader', () => {
  it('sends the role map and the three ownership tests together', () => {
    const loader = createLevelLoader()
    void loader.load()
    expect(calls.roleMap.map((c) => c.data)).toEqual([{ uid: 'u1' }])
    expect(calls.getOne.map((c) => c.params)).toEqual([
      { lid: FIRST, mid: 'u1' },
      { lid: SECOND, mid: 'u1' },
      { lid: THIRD, mid: 'u1' },
    ])
    // The home call is made only when the loader is created with `withCourseList`.
    expect(calls.home).toHaveLength(0)
  })

  // With no member id the key is left out altogether, rather than sent as an undefined value.
  it('sends no undefined user id', () => {
    calls.user = {}
    void createLevelLoader().load()
    expect(calls.roleMap[0].data).toEqual({})
    expect(calls.getOne[0].params).toEqual({ lid: FIRST })
  })

  // Each entry settles one request of load `i`, counted from 0. A load makes one role-map request
  // but three ownership tests, in the order first, second, third, so load 2 owns `getOne` calls 6
  // to 8. Here level 4 is held with status 1, the first course is owned, and the second and third
  // are not: one has a null result, the other fails.
  const answers = [
    (i: number) =>
      calls.roleMap[i].d.resolve({
        statusCode: 200,
        data: { success: true, code: 200, result: [{}, { 4: { status: 1 } }] },
      }),
    (i: number) => calls.getOne[i * 3].d.resolve({ code: 200, result: { id: 'x' } }),
    (i: number) => calls.getOne[i * 3 + 1].d.resolve({ code: 200, result: null }),
    (i: number) => calls.getOne[i * 3 + 2].d.reject({ msg: 'failed' }),
  ]

  it('ends with the same rows in every order of the four answers', async () => {
    const seen = new Set<string>()
    for (const order of permutations([0, 1, 2, 3])) {
      const loader = createLevelLoader()
      const done = loader.load()
      // Requests of the earlier orders stay recorded, so the newest load is found from the current
      // length.
      const i = calls.roleMap.length - 1
      for (const k of order) {
        answers[k](i)
        await flush()
      }
      await done
      // Rows are reduced to level and label and compared as text; a set of size one means no order
      // changed the outcome.
      seen.add(JSON.stringify(levelRows('identify', loader.snapshot).map((r) => [r.level, r.label])))
    }
    expect(seen.size).toBe(1)
    const rows = JSON.parse([...seen][0]) as [number, string][]
    expect(rows).toContainEqual([4, '待审核'])
    expect(rows).toContainEqual([7, '您已加入'])
    expect(rows).toContainEqual([8, '立即申请'])
    expect(rows).toContainEqual([6, '去支付'])
  })

  it('drops the answers of an older load and starts each load from the emptied state', async () => {
    const loader = createLevelLoader()
    void loader.load()
    answers[1](0)
    await flush()
    expect(loader.snapshot.owned.first).toBe(true)
    const second = loader.load()
    expect(loader.snapshot.owned.first).toBe(false)
    answers[0](0)
    // An empty object counts as owned, since only null and undefined do not. The flag staying
    // false therefore shows that the answer was dropped, not that it was read as unowned.
    calls.getOne[1].d.resolve({ code: 200, result: {} })
    await flush()
    expect(loader.snapshot.owned.second).toBe(false)
    expect(Object.keys(loader.snapshot.roleMap)).toEqual([])
    calls.roleMap[1].d.resolve({ statusCode: 200, data: { success: true, result: [{}, { 9: {} }] } })
    // Calls 0 to 2 belong to the first load, so the second load's tests start at 3. All of them
    // must settle before `second` resolves.
    for (const c of calls.getOne.slice(3)) c.d.resolve({ code: 200, result: null })
    await second
    expect(Object.keys(loader.snapshot.roleMap)).toEqual(['9'])
  })

  it('drops answers after cancel', async () => {
    const loader = createLevelLoader()
    void loader.load()
    loader.cancel()
    answers[0](0)
    answers[1](0)
    await flush()
    expect(Object.keys(loader.snapshot.roleMap)).toEqual([])
    expect(loader.snapshot.owned.first).toBe(false)
  })

  // A false `success` brings the toast, but the map is still read as long as the HTTP status is in
  // the 200 range, so the load ends as done.
  it('shows "获取身份失败" for success false and still takes the map', async () => {
    const loader = createLevelLoader()
    void loader.load()
    calls.roleMap[0].d.resolve({
      statusCode: 200,
      data: { success: false, message: 'x', result: [{}, { 12: { status: 0 } }] },
    })
    await flush()
    expect(calls.toasts).toEqual([{ title: '获取身份失败', icon: 'none', duration: 2000 }])
    expect(Object.keys(loader.snapshot.roleMap)).toEqual(['12'])
    expect(loader.state.status).toBe('done')
  })

  it('keeps what the courses give after a transport failure or an answer without a map', async () => {
    const loader = createLevelLoader()
    void loader.load()
    calls.roleMap[0].d.reject(new Error('offline'))
    answers[1](0)
    await flush()
    // The loader shows no toast of its own when the request rejects; it only marks the state
    // failed.
    expect(calls.toasts).toEqual([])
    expect(loader.snapshot.owned.first).toBe(true)
    void loader.load()
    calls.roleMap[1].d.resolve({ statusCode: 200, data: { success: true, result: null } })
    await flush()
    expect(Object.keys(loader.snapshot.roleMap)).toEqual([])
  })

  // Each case ends without a map by another route: a rejected request, a status outside 200 to
  // 299, a text body with no `result`, a null result, and a second element that is not an object.
  it.each([
    ['a transport failure', (d: Deferred<unknown>) => d.reject(new Error('offline'))],
    [
      'HTTP 500',
      (d: Deferred<unknown>) => d.resolve({ statusCode: 500, data: { success: false, code: 500 } }),
    ],
    ['malformed JSON', (d: Deferred<unknown>) => d.resolve({ statusCode: 200, data: '{"code":' })],
    [
      'a null result',
      (d: Deferred<unknown>) => d.resolve({ statusCode: 200, data: { success: true, result: null } }),
    ],
    [
      'a malformed role map',
      (d: Deferred<unknown>) => d.resolve({ statusCode: 200, data: { success: true, result: [{}, 'x'] } }),
    ],
  ])('tells the role map failed on %s, pending until then and done on a later map', async (_n, answer) => {
    const loader = createLevelLoader()
    void loader.load()
    expect(loader.state.status).toBe('loading')
    answer(calls.roleMap[0].d)
    await flush()
    expect(loader.state.status).toBe('failed')
    expect(loadFailureText(loader.state.failure)).toBe('获取身份失败')
    void loader.load()
    expect(loader.state.status).toBe('loading')
    // Settles the role map of the second load; its success must also clear the failure left by the
    // first.
    answers[0](1)
    await flush()
    expect(loader.state.status).toBe('done')
    expect(loader.state.failure).toBeNull()
  })

  it('asks for the home courses when told to', async () => {
    const loader = createLevelLoader({ withCourseList: true })
    void loader.load()
    calls.home[0].resolve({
      code: 200,
      result: { virtual: [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }] },
    })
    await flush()
    // The ids appear although the role map and the ownership tests are still unanswered: each job
    // fills its own part of the snapshot.
    expect(loader.snapshot.virtual).toEqual(['a', 'b', 'c', 'd'])
  })
})
