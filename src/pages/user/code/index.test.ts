// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createBrowserImage,
  createFakeImage,
  getCurrentPages,
  useImageService,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import CodePage from './index.vue'

/**
 * Kept as text because 19 digits go past Number.MAX_SAFE_INTEGER: as a number the last digits
 * would be rounded, and the `scene` expected below would no longer match.
 */
const GOODS_ID = '1790000000000000004'
const answers: Record<string, unknown> = {
  '/product/detail': {
    success: true,
    code: 200,
    result: {
      product: { id: GOODS_ID, name: '新疆阿克苏冰糖心苹果 10斤', pic: 'http://h/a.png', isSeckill: 0 },
      productSku: [{ id: '1791000000000000041', marketPrice: 69, buyStartQty: 3 }],
    },
  },
  '/me/getWeixinProductCode': { success: true, code: 200, result: 'iVBORw0KGgo=' },
}
/**
 * Answers by path alone, so query fields don't affect the match: '/korbex/product/detail' loses
 * its prefix and finds '/product/detail'. A path not in `answers` gets an empty object, which
 * carries neither `success` nor `result`.
 */
const backend = (req: TransportRequest) => ({
  json: answers[new URL(req.url).pathname.replace('/korbex', '')] ?? {},
})

beforeEach(() => useImageService(createFakeImage()))
// The image service and the store outlive a single test. Without the logout, the token of the
// first two tests would still be there in the last one, which depends on having none.
afterEach(() => {
  useImageService(createBrowserImage())
  store.commit('logout')
})

describe('goods code page', () => {
  it('shows the poster at once and fetches the code once the goods have arrived, with the token', async () => {
    const { http } = setupPlatformFakes(backend)
    store.commit('login', 'token-1')
    store.commit('updateUserInfo', { id: '1777600000000000001', phone: '13800000000' })
    const { wrapper } = await mountPage(CodePage, `/pages/user/code/index?id=${GOODS_ID}`)
    await flushPromises()
    const preview = wrapper.find('[data-test=poster-preview]')
    expect(preview.text()).toContain('新疆阿克苏冰糖心苹果 10斤')
    // The product record has no price; 69 is the `marketPrice` of its only SKU.
    expect(preview.text()).toContain('会员价：￥69')
    expect(wrapper.find('[data-test=poster-mask]').exists()).toBe(false)
    // the code's module loads on the first poster: wait for it, not for a fixed number of turns
    await vi.waitFor(() =>
      expect(wrapper.find('[data-test=poster-code]').attributes('src')).toBe(
        'data:image/png;base64,iVBORw0KGgo=',
      ),
    )
    // Comparing the full list fixes the order, goods before code, and also rules out a third
    // request.
    const paths = http.log.map((r) => new URL(r.url))
    expect(paths.map((u) => u.pathname)).toEqual([
      '/korbex/product/detail',
      '/korbex/me/getWeixinProductCode',
    ])
    expect(paths[1].searchParams.get('scene')).toBe(`${GOODS_ID}.13800000000`)
    expect(http.log.every((r) => r.headers['X-Access-Token'] === 'token-1')).toBe(true)
  })

  it('shows a failed goods load instead of an empty poster, and loads goods and code on "重新加载"', async () => {
    // Read again at each request, so setting it to false before the click lets the retry through
    // on the same fakes.
    let failing = true
    const { http } = setupPlatformFakes((req) =>
      failing && req.url.includes('/product/detail')
        ? { json: { success: false, code: 500, message: '商品已下架', result: null } }
        : backend(req),
    )
    store.commit('login', 'token-1')
    const { wrapper } = await mountPage(CodePage, `/pages/user/code/index?id=${GOODS_ID}`)
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').text()).toContain('商品已下架')
    expect(wrapper.find('[data-test=poster-preview]').exists()).toBe(false)
    failing = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=poster-preview]').text()).toContain('新疆阿克苏冰糖心苹果 10斤')
    // The retry must go on to the code request as well; reloading the goods alone would leave
    // '/korbex/product/detail' as the last path.
    expect(http.log.map((r) => new URL(r.url).pathname).at(-1)).toBe('/korbex/me/getWeixinProductCode')
  })

  it('opens the sign-in page after a request made without a token', async () => {
    setupPlatformFakes(backend)
    await mountPage(CodePage, `/pages/user/code/index?id=${GOODS_ID}`)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.path)).toContain('pages/user/Login/index')
  })
})
