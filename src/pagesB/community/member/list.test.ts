import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { getCurrentPages, setStorageSync } from '@/platform'
import type { TransportRequest } from '@/platform/http'
import GoodsList from './list.vue'

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })
const goods = (pageNo: number, total: number) =>
  Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i + 1)
    .filter((n) => n <= total)
    .map((n) => ({ id: `g${n}`, name: `商品${n}`, pic: `/g${n}.png,/x.png`, marketPrice: `${n}.00` }))

const backend =
  (total = 25) =>
  (req: TransportRequest): FakeAnswer => {
    const q = new URL(req.url).searchParams
    return ok({ records: goods(Number(q.get('pageNo')), total), total })
  }

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open(url: string, { signedIn = true, colour = '#D9480F', total = 25 } = {}) {
  const fakes = setupPlatformFakes(backend(total))
  if (signedIn) setStorageSync('login_status', 'tok-1')
  setStorageSync('branchColor', colour)
  const { wrapper, page } = await mountPage(GoodsList, url, { below: ['/pagesB/community/index?id=1'] })
  mounted = wrapper
  await flushPromises()
  const asked = () => fakes.http.log.map((r) => Object.fromEntries(new URL(r.url).searchParams))
  return { ...fakes, wrapper, page, asked }
}

describe('community goods list', () => {
  it('should show the fixed category through the page client without id, titled and painted from storage', async () => {
    const { wrapper, page, http, asked } = await open(
      '/pagesB/community/member/list?isNecessities=1&title=%E7%83%AD%E6%B6%88%20%26%20%E6%8E%A8%E8%8D%90&color=%23123456',
    )
    expect(asked()).toEqual([{ pageNo: '1', pageSize: '10', secondCategoryId: '1777514213586104321' }])
    expect(http.log[0].headers).not.toHaveProperty('Authorization')
    expect(page.chrome.title).toBe('热消 & 推荐')
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#D9480F', frontColor: '#ffffff' })
    const cards = wrapper.findAll('.goods-card')
    expect(cards).toHaveLength(10)
    expect(cards[0].find('img').attributes('src')).toBe('/g1.png')
    expect(cards[0].text()).toContain('售价：￥1.00')
    await cards[0].trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/member/detail', query: { id: 'g1' } })
  })

  it('should ask the category of the query through the request client at once on each arrival, and stop after the last page', async () => {
    const { wrapper, page, http, asked } = await open('/pagesB/community/member/list?id=c1&title=%E8%8C%B6')
    expect(http.log[0].headers.Authorization).toBe('Bearer tok-1')
    for (let i = 0; i < 4; i++) {
      page.call('reachBottom')
      await flushPromises()
    }
    expect(asked().map((q) => [q.pageNo, q.secondCategoryId])).toEqual([
      ['1', 'c1'],
      ['2', 'c1'],
      ['3', 'c1'],
    ])
    expect(wrapper.findAll('.goods-card')).toHaveLength(25)
  })

  it('should send nothing for a signed-out member with a category and show the empty state', async () => {
    const { wrapper, http } = await open('/pagesB/community/member/list?id=c1&title=x', { signedIn: false })
    expect(http.log).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无相关商品')
    expect(getCurrentPages().at(-1)!.path).toBe('pages/user/Login/index')
  })

  it('should keep the route colours when the stored colour is not a hex colour', async () => {
    const { page } = await open('/pagesB/community/member/list?title=x', { colour: 'red' })
    expect(page.chrome.bar).toBeNull()
  })
})
