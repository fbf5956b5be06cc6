/*
 * Drives the goods search page through its form and checks the request, the rows, the empty state
 * and the failure state. `open` installs a transport that answers with the given records, signs in
 * unless told otherwise and mounts the page above the member page; `searchFor` types, submits and
 * waits for the answer. The last test needs an answer that changes between two searches, so it
 * does this setup itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform'
import { store } from '@/store'
import { FAULTS } from '@/features/load-state/faults.testing'
import GoodsSearch from './search.vue'

/**
 * The rows differ in what the page has to handle: the first has two pictures, a price given as a
 * string and a coupon value, the second is marked `isSeckill`, has a numeric price and no coupon.
 */
const rows = [
  {
    id: '1',
    name: '红茶',
    pic: '/a.png,/b.png',
    isSeckill: 0,
    productSku: { marketPrice: '168.00', userCoupon: 20 },
  },
  { id: '2', name: '燕窝', pic: '/c.png', isSeckill: 1, productSku: { marketPrice: 399 } },
]

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  store.commit('logout')
})

async function open(records: unknown[] = rows, signedIn = true) {
  const fakes = setupPlatformFakes(() => ({ json: { success: true, code: 200, result: { records } } }))
  // the search page is off the white-list: a signed-out request ends on the sign-in page
  if (signedIn) store.commit('login', 'demo-token')
  const { wrapper } = await mountPage(GoodsSearch, '/pages/shop/nearby/search', {
    below: ['/pages/member/index'],
  })
  mounted = wrapper
  return { ...fakes, wrapper }
}
async function searchFor(wrapper: VueWrapper, text: string) {
  await wrapper.find('input').setValue(text)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('goods search page', () => {
  it('shows the empty state before the first search', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无相关商品')
    expect(wrapper.find('.goods-search__empty img').attributes('src')).toMatch(/\/shop\/img\/noProduct\.png$/)
  })

  it.each(['', '   '])('refuses the blank text %j with a toast and sends nothing', async (text) => {
    const { wrapper, http, feedback } = await open()
    await searchFor(wrapper, text)
    expect(feedback.toasts()).toEqual([{ title: '请输入要搜索的内容', icon: 'none' }])
    // The empty log shows that the blank check comes before the request and does not depend on an
    // answer.
    expect(http.log).toEqual([])
  })

  it('sends the text as typed and draws the rows by their kind', async () => {
    const { wrapper, http } = await open()
    await searchFor(wrapper, ' 茶')
    // Search parameters come back as strings, so 1 and 200 are compared as '1' and '200'; the
    // leading space must survive the URL encoding.
    expect(Object.fromEntries(new URL(http.log[0].url).searchParams)).toEqual({
      name: ' 茶',
      pageNo: '1',
      pageSize: '200',
    })
    const [plain, seckill] = wrapper.findAll('.goods-search__row')
    // `pic` is a comma-separated list, and its first entry becomes the picture of the row.
    expect(plain.find('img').attributes('src')).toBe('/a.png')
    expect(plain.text()).toContain('Orvo券可抵20元')
    expect(plain.text()).toContain(':￥168.00')
    // Prices are shown as they came: the string `168.00` keeps its decimals, while the number 399
    // below gets none.
    expect(plain.find('s').text()).toBe('原价168.00元')
    expect(seckill.text()).toContain('会员价399元')
    expect(seckill.text()).not.toContain('原价')
    await plain.trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ path: 'pages/member/detail', query: { id: '1' } })
  })

  it('shows the empty state after an answer without rows, and goes back from the back picture', async () => {
    const { wrapper } = await open([])
    await searchFor(wrapper, '无此商品')
    expect(wrapper.findAll('.goods-search__row')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无相关商品')
    await wrapper.find('.goods-search__back').trigger('click')
    // Going back takes the search page off the stack and leaves the page that `open` put below it.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/member/index'])
  })

  it('still shows the results of a signed-out search and then opens the sign-in page on top', async () => {
    const { wrapper } = await open(rows, false)
    await searchFor(wrapper, '茶')
    expect(wrapper.findAll('.goods-search__row')).toHaveLength(2)
    expect(getCurrentPages().at(-1)!.path).toBe('pages/user/Login/index')
  })

  it.each(FAULTS)('shows %s as a failure, not as "no goods", and searches again', async (_n, a, text) => {
    // Read on each request, so flipping it later changes the answer without installing new fakes.
    let failing = true
    const fakes = setupPlatformFakes(() =>
      failing ? a : { json: { success: true, code: 200, result: { records: rows } } },
    )
    store.commit('login', 'demo-token')
    const { wrapper } = await mountPage(GoodsSearch, '/pages/shop/nearby/search', {
      below: ['/pages/member/index'],
    })
    mounted = wrapper
    await searchFor(wrapper, '茶')
    expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
    expect(wrapper.text()).not.toContain('暂无相关商品')
    failing = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.goods-search__row')).toHaveLength(2)
    // The second `茶` comes from the retry button alone: it repeats the submitted text without a
    // new submit.
    expect(fakes.http.log.map((r) => new URL(r.url).searchParams.get('name'))).toEqual(['茶', '茶'])
  })
})
