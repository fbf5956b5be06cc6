/*
 * Mounts the goods list tab and checks its requests, searches, failure views and the category
 * handed over from another page. Most tests use `heldBackend`, which keeps each request open until
 * the test releases it, so states during loading and answers out of order can be produced at will.
 * Requests are queued in the order they were sent, and a test often empties the queue so that its
 * next request is at index 0. After each test the page is unmounted and the shared store is signed
 * out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { getCurrentPages, setStorageSync } from '@/platform'
import { GOODS_LIST_FILTER_KEY } from '@/features/goods/list-handover'
import { useHttpTransport, type TransportAnswer, type TransportRequest } from '@/platform/http'
import { store } from '@/store'
import GoodsList from './list.vue'

/**
 * One price is a string and the other a number, and the names share no search word, so a search
 * for either finds exactly one item.
 */
const goods = [
  { id: '1790000000000000001', name: '红茶 & 乌龙', pic: '/a.png,/b.png', marketPrice: '168.00' },
  { id: '1790000000000000002', name: '大米', pic: '/c.png', marketPrice: 79.9 },
]
const answer = (records: unknown[]): TransportAnswer => ({
  status: 200,
  headers: {},
  body: JSON.stringify({ success: true, code: 200, result: { records } }),
})

/** A transport whose answers the test releases, each found by its request. */
function heldBackend() {
  // Callers get this same array, so it keeps growing as the page asks. Emptying it with splice
  // forgets old requests but leaves their release functions usable.
  const held: Array<{ req: TransportRequest; release: (a?: TransportAnswer) => void }> = []
  useHttpTransport(
    (req) =>
      new Promise((resolve) => {
        const name = new URL(req.url).searchParams.get('productName') ?? ''
        // Called without an argument, release filters the goods by the requested name. With no
        // productName the filter is an empty string, which every name includes, so both items come
        // back.
        held.push({ req, release: (a) => resolve(a ?? answer(goods.filter((g) => g.name.includes(name)))) })
      }),
  )
  return held
}

let mounted: VueWrapper | null = null
afterEach(() => {
  // Unmounting comes before the logout, so the page of a finished test does not react to the
  // change in the store.
  mounted?.unmount()
  mounted = null
  store.commit('logout')
})

async function open() {
  const fakes = setupPlatformFakes()
  // The held transport must follow setupPlatformFakes, which sets up a transport of its own, and
  // precede the mount, during which the page already sends its first request.
  const held = heldBackend()
  const { wrapper, page } = await mountPage(GoodsList, '/pages/member/list')
  mounted = wrapper
  return { ...fakes, held, wrapper, page }
}
const query = (req: TransportRequest) => Object.fromEntries(new URL(req.url).searchParams)

describe('goods list tab', () => {
  it('asks once on first opening, without uid while signed out, and shows the answer', async () => {
    const { held, wrapper } = await open()
    expect(held.map((h) => new URL(h.req.url).pathname)).toEqual(['/korbex/product/my'])
    // One entry with an empty query shows that opening the page asks a single time, and that no
    // uid, name or sort is sent.
    expect(held.map((h) => query(h.req))).toEqual([{}])
    held[0].release(answer(goods))
    await flushPromises()
    expect(wrapper.findAll('.goods-card')).toHaveLength(2)
    expect(wrapper.find('.goods-card img').attributes('src')).toBe('/a.png')
    expect(wrapper.find('.goods-card').text()).toContain('售价：￥168.00')
  })

  it('sends the signed-in member id as uid and reloads when the tab shows again', async () => {
    setupPlatformFakes()
    // The sign-in happens before mounting, as the very first request must already carry the uid.
    store.commit('login', 'demo-token')
    store.commit('updateUserInfo', { id: '1777600000000000001' })
    const held = heldBackend()
    const { wrapper, page } = await mountPage(GoodsList, '/pages/member/list')
    mounted = wrapper
    expect(query(held[0].req)).toEqual({ uid: '1777600000000000001' })
    page.call('hide')
    page.call('show')
    // Showing the tab again sends a second request even though the first one has not been answered
    // yet.
    expect(held).toHaveLength(2)
  })

  it('searches by the title-bar text, saying it loads (not "none") while the answer is out', async () => {
    const { held, wrapper, page } = await open()
    // Emptying the queue here makes the search below land at held[0] and the cleared search at
    // held[1].
    held.splice(0).forEach((h) => h.release())
    await flushPromises()
    expect(wrapper.findAll('.goods-card')).toHaveLength(2)

    page.call('searchConfirm', { text: '大米' })
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无相关商品')
    expect(query(held[0].req)).toEqual({ productName: '大米' })
    held[0].release()
    await flushPromises()
    expect(wrapper.findAll('.goods-card').map((c) => c.attributes('data-id'))).toEqual([
      '1790000000000000002',
    ])

    page.call('searchConfirm', { text: '' })
    // Clearing the text drops productName from the request instead of sending it empty.
    expect(query(held[1].req)).toEqual({})
  })

  it('shows only the answer of the latest search when an earlier one answers last', async () => {
    const { held, wrapper, page } = await open()
    held.splice(0).forEach((h) => h.release())
    page.call('searchConfirm', { text: '红茶' })
    page.call('searchConfirm', { text: '大米' })
    // The two searches are answered in reverse order. The late answer for 红茶 must be dropped, or
    // the list would no longer match the text last searched for.
    const [first, second] = held.splice(0)
    second.release()
    await flushPromises()
    first.release()
    await flushPromises()
    expect(wrapper.findAll('.goods-card').map((c) => c.attributes('data-id'))).toEqual([
      '1790000000000000002',
    ])
  })

  it('shows "暂无相关商品" only after an answer of none', async () => {
    const { held, wrapper } = await open()
    // An explicit empty answer is needed, because a plain release would return both goods.
    held.splice(0).forEach((h) => h.release(answer([])))
    await flushPromises()
    expect(wrapper.find('[data-test=goods-empty]').text()).toBe('暂无相关商品')
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
  })

  // The server's own message is shown where the body has one. A body that cannot be parsed, a null
  // result and a dropped connection all give the general text. A null fault stands for the case in
  // which the transport throws.
  it.each<[string, TransportAnswer | null, string]>([
    [
      'HTTP 500',
      {
        status: 500,
        headers: {},
        body: JSON.stringify({ success: false, code: 500, message: '商品服务异常' }),
      },
      '商品服务异常',
    ],
    [
      'a failed envelope',
      { status: 200, headers: {}, body: JSON.stringify({ success: false, code: 500, message: '稍后再试' }) },
      '稍后再试',
    ],
    ['a malformed body', { status: 200, headers: {}, body: '<html>' }, '加载失败'],
    [
      'a null result',
      { status: 200, headers: {}, body: JSON.stringify({ success: true, code: 200, result: null }) },
      '加载失败',
    ],
    ['no network', null, '加载失败'],
  ])('shows %s as a failure, not as no goods, and asks again on "重新加载"', async (_n, fault, text) => {
    const fakes = setupPlatformFakes()
    // The transport checks this flag on each request, so the retry gets the goods while the first
    // load fails.
    let failing = true
    useHttpTransport(async () => {
      if (!failing) return answer(goods)
      if (!fault) throw new Error('offline')
      return fault
    })
    const { wrapper } = await mountPage(GoodsList, '/pages/member/list')
    mounted = wrapper
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
    expect(wrapper.text()).not.toContain('暂无相关商品')
    failing = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.goods-card')).toHaveLength(2)
    // The loading indicator must be closed again after both the failed load and the retry.
    expect(fakes.feedback.loading).toBe(false)
  })

  it('opens the goods detail with the card id', async () => {
    const { held, wrapper } = await open()
    held.forEach((h) => h.release())
    await flushPromises()
    await wrapper.findAll('.goods-card')[1].trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: 'pages/member/detail',
      query: { id: '1790000000000000002' },
    })
  })

  it('shows a handed-over category under its name, once, until a search lists the member goods again', async () => {
    setupPlatformFakes()
    // The handover is stored before mounting, because the page has to pick it up for its first
    // request. That request then goes to the search path with the category id and not to the
    // member's list.
    setStorageSync(GOODS_LIST_FILTER_KEY, { title: '茶叶冲饮', categoryId: '1780000000000000101' })
    const held = heldBackend()
    const { wrapper, page } = await mountPage(GoodsList, '/pages/member/list')
    mounted = wrapper
    expect(held.map((h) => [new URL(h.req.url).pathname, query(h.req)])).toEqual([
      ['/korbex/product/search', { categoryId: '1780000000000000101', pageNo: '1', pageSize: '200' }],
    ])
    expect(page.chrome.title).toBe('茶叶冲饮')
    // No answer has been released at this point, so the category heading must show while the goods
    // are still loading.
    await flushPromises()
    expect(wrapper.find('.goods-list__title').text()).toBe('茶叶冲饮')
    // back from a goods detail: the same list again
    page.call('hide')
    page.call('show')
    expect(new URL(held[1].req.url).pathname).toBe('/korbex/product/search')
    page.call('searchConfirm', { text: '' })
    // Even an empty search ends the category view: the request goes back to the member's list and
    // the title returns to its default.
    expect(new URL(held[2].req.url).pathname).toBe('/korbex/product/my')
    expect(page.chrome.title).toBe('商品列表')
    await flushPromises()
    expect(wrapper.find('.goods-list__title').exists()).toBe(false)
  })
})
