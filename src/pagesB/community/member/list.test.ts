/*
 * Mounts the community goods list on a faked platform and checks which requests it sends, which
 * cards it draws and how it tells a failure from an empty list. Most tests go through `open`,
 * which installs fakes and storage before the mount, because the first page is requested while the
 * page opens. Tests that hold back or break an answer set up their own transport instead. Many
 * cases run twice, without an id and with `id=c1`, since the page module picks a different client
 * for each. The last wrapper is kept in `mounted` so that it is torn down after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  flushFrames,
  flushPromises,
  mountPage,
  setupPlatformFakes,
  useFakeFrames,
  type FakeAnswer,
} from '@/platform/testing'
import { getCurrentPages, setStorageSync, useHttpTransport } from '@/platform'
import { createFakeTransport, type TransportAnswer, type TransportRequest } from '@/platform/http'
import GoodsList from './list.vue'

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })
/**
 * Item numbers run on over the pages and stop at `total`: with 25, page 3 starts at 21 and the
 * filter leaves 21 to 25, and page 4 is empty. `pic` holds two comma-separated paths so a test can
 * tell which one the card uses.
 */
const goods = (pageNo: number, total: number) =>
  Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i + 1)
    .filter((n) => n <= total)
    .map((n) => ({ id: `g${n}`, name: `商品${n}`, pic: `/g${n}.png,/x.png`, marketPrice: `${n}.00` }))

const backend =
  (total = 25) =>
  (req: TransportRequest): FakeAnswer => {
    // The page number comes from the request itself, so a wrong `pageNo` shows up as wrong cards,
    // while `total` stays the full count on each page.
    const q = new URL(req.url).searchParams
    return ok({ records: goods(Number(q.get('pageNo')), total), total })
  }

let mounted: VueWrapper | null = null
afterEach(() => {
  // The unmount comes before the globals are restored, so the component is torn down under the
  // same stubs it ran with. Clearing `mounted` keeps a later test that fails before its mount from
  // unmounting this wrapper again.
  mounted?.unmount()
  mounted = null
  vi.unstubAllGlobals()
})

async function open(url: string, { signedIn = true, colour = '#D9480F', total = 25 } = {}) {
  const fakes = setupPlatformFakes(backend(total))
  // the cards past the first slice come a frame at a time (with no observer, until all are drawn)
  vi.stubGlobal('IntersectionObserver', undefined)
  useFakeFrames()
  if (signedIn) setStorageSync('login_status', 'tok-1')
  setStorageSync('branchColor', colour)
  const { wrapper, page } = await mountPage(GoodsList, url, { below: ['/pagesB/community/index?id=1'] })
  mounted = wrapper
  await flushPromises()
  // Read when called, so it also holds the requests sent after `open` returned.
  const asked = () => fakes.http.log.map((r) => Object.fromEntries(new URL(r.url).searchParams))
  const drawn = async () => {
    await flushFrames(5)
    return wrapper.findAll('.goods-card')
  }
  return { ...fakes, wrapper, page, asked, drawn }
}

describe('community goods list', () => {
  it('should show the fixed category through the page client without id, titled and painted from storage', async () => {
    const { page, http, asked, drawn } = await open(
      '/pagesB/community/member/list?isNecessities=1&title=%E7%83%AD%E6%B6%88%20%26%20%E6%8E%A8%E8%8D%90&color=%23123456',
    )
    // Comparing the whole list also proves that a single request went out. The category is the
    // fixed one from the config, as the query has no id.
    expect(asked()).toEqual([{ pageNo: '1', pageSize: '10', secondCategoryId: '1777514213586104321' }])
    // A token is stored, yet this path sends none; the request client in the next test does send
    // it.
    expect(http.log[0].headers).not.toHaveProperty('Authorization')
    expect(page.chrome.title).toBe('热消 & 推荐')
    // The query carries another colour, #123456, and the stored one wins.
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#D9480F', frontColor: '#ffffff' })
    const cards = await drawn()
    expect(cards).toHaveLength(10)
    // Only the first path of the comma-separated `pic` is used.
    expect(cards[0].find('img').attributes('src')).toBe('/g1.png')
    expect(cards[0].text()).toContain('售价：￥1.00')
    await cards[0].trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/member/detail', query: { id: 'g1' } })
  })

  it('should ask the category of the query through the request client at once on each arrival, and stop after the last page', async () => {
    const { page, http, asked, drawn } = await open('/pagesB/community/member/list?id=c1&title=%E8%8C%B6')
    expect(http.log[0].headers.Authorization).toBe('Bearer tok-1')
    // Four arrivals at the bottom are more than the list needs: 25 goods at 10 a page end with
    // page 3, so the last two must send nothing.
    for (let i = 0; i < 4; i++) {
      page.call('reachBottom')
      await flushPromises()
    }
    expect(asked().map((q) => [q.pageNo, q.secondCategoryId])).toEqual([
      ['1', 'c1'],
      ['2', 'c1'],
      ['3', 'c1'],
    ])
    // Two full pages and the five goods of the third.
    expect(await drawn()).toHaveLength(25)
  })

  it('should send nothing for a signed-out member with a category and show no goods as a failure', async () => {
    const { wrapper, http } = await open('/pagesB/community/member/list?id=c1&title=x', { signedIn: false })
    // The request client path needs a sign-in, so nothing reaches the transport; the page must
    // still leave its loading state and show a failure.
    expect(http.log).toHaveLength(0)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无相关商品')
    expect(getCurrentPages().at(-1)!.path).toBe('pages/user/Login/index')
  })

  it.each(['?title=x', '?id=c1&title=x'])(
    'should say it loads until the first page answers, and show "暂无相关商品" only after an answer of none (%s)',
    async (query) => {
      setupPlatformFakes(backend(0))
      setStorageSync('login_status', 'tok-1')
      let release!: () => void
      // The executor runs at once, so `release` is set before it is used. Until it is called each
      // request waits, which keeps the page in its loading state for as long as the checks need.
      const held = new Promise<void>((r) => (release = r))
      const { transport } = createFakeTransport(backend(0))
      useHttpTransport(async (req) => {
        await held
        return transport(req)
      })
      const { wrapper } = await mountPage(GoodsList, '/pagesB/community/member/list' + query)
      mounted = wrapper
      await flushPromises()
      expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
      expect(wrapper.text()).not.toContain('暂无相关商品')
      release()
      await flushPromises()
      expect(wrapper.find('[data-test=goods-empty]').text()).toBe('暂无相关商品')
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    },
  )

  // A string goes out as it is, so '<html>' reaches the client as a body that is not JSON;
  // anything else is serialised.
  const body = (status: number, json: unknown): TransportAnswer => ({
    status,
    headers: {},
    body: typeof json === 'string' ? json : JSON.stringify(json),
  })
  // Each row holds the fault's name, the query, the answer and the text the failure view must
  // contain. A null answer stands for a connection that drops.
  it.each<[string, string, TransportAnswer | null, string]>([
    [
      'HTTP 500',
      '?title=x',
      body(500, { success: false, code: 500, message: '商品服务异常' }),
      '商品服务异常',
    ],
    ['HTTP 500', '?id=c1&title=x', body(500, { success: false, code: 500, message: '商品服务异常' }), ''],
    [
      'a failed envelope',
      '?title=x',
      body(200, { success: false, code: 500, message: '稍后再试' }),
      '稍后再试',
    ],
    [
      'a failed envelope',
      '?id=c1&title=x',
      body(200, { success: false, code: 500, message: '稍后再试' }),
      '稍后再试',
    ],
    ['a malformed body', '?title=x', body(200, '<html>'), '加载失败'],
    ['a malformed body', '?id=c1&title=x', body(200, '<html>'), ''],
    ['a null result', '?title=x', body(200, { success: true, code: 200, result: null }), '加载失败'],
    ['a null result', '?id=c1&title=x', body(200, { success: true, code: 200, result: null }), '加载失败'],
    ['a dropped connection', '?title=x', null, '加载失败'],
    ['a dropped connection', '?id=c1&title=x', null, ''],
  ])(
    'should show %s (%s) as a failure, not as no goods, and ask again on "重新加载"',
    async (_n, query, fault, text) => {
      setupPlatformFakes()
      setStorageSync('login_status', 'tok-1')
      let failing = true
      const asked: string[] = []
      useHttpTransport(async (req) => {
        // Logged before the fault is raised, so failed attempts count too.
        asked.push(new URL(req.url).searchParams.get('pageNo') ?? '')
        if (!failing)
          return body(200, { success: true, code: 200, result: { records: goods(1, 3), total: 3 } })
        if (!fault) throw new Error('offline')
        return fault
      })
      const { wrapper } = await mountPage(GoodsList, '/pagesB/community/member/list' + query)
      mounted = wrapper
      await flushPromises()
      expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
      expect(wrapper.text()).not.toContain('暂无相关商品')
      failing = false
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(wrapper.findAll('.goods-card')).toHaveLength(3)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      // The retry asks for page 1 again; a failed page must not move the pager on to page 2.
      expect(asked).toEqual(['1', '1'])
      expect(getCurrentPages().at(-1)!.path).toBe('pagesB/community/member/list')
    },
  )

  it('should keep the route colours when the stored colour is not a hex colour', async () => {
    const { page } = await open('/pagesB/community/member/list?title=x', { colour: 'red' })
    // No bar colour was set at all, so the colours of the route stay.
    expect(page.chrome.bar).toBeNull()
  })
})
