// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFakeAlbum,
  createFakeCanvas,
  createFakeImage,
  getCurrentPages,
  requestShare,
  useAlbumService,
  useCanvasService,
  useImageService,
  type TransportRequest,
} from '@/platform'
import { flushFrames, flushPromises, setupPlatformFakes, useFakeFrames } from '@/platform/testing'
import { recordDrawnTexts } from '@/components/poster/drawn-texts.testing'
import {
  bodyDrawn,
  openDetail,
  restoreServices,
  tableBackend,
  tap,
} from '@/features/goods/detail-page.testing'
import { store } from '@/store'
import DetailPage from './detail.vue'

/**
 * This id exceeds Number.MAX_SAFE_INTEGER (about 9.007e15), so it stays a string throughout. A
 * detour through a number would round its last digits and fail the comparisons below.
 */
const GOODS_ID = '1790000000000000007'
/**
 * The two SKUs differ on purpose. The first has a string price and a minimum of 3, the second a
 * numeric price and a minimum of 1. That lets a test tell which SKU a price, picture, coupon or
 * quantity came from.
 */
const SKUS = [
  {
    id: '1791000000000000071',
    marketPrice: '29.90',
    buyStartQty: 3,
    userCoupon: 3,
    presidentCoupon: 4,
    skuPicUrl: 'http://h/a.png',
    specName: '规格',
    specValueName: '12袋',
  },
  {
    id: '1791000000000000072',
    marketPrice: 55,
    buyStartQty: 1,
    userCoupon: 6,
    presidentCoupon: 8,
    skuPicUrl: 'http://h/b.png',
    specName: '规格',
    specValueName: '24袋',
  },
]
/**
 * The name holds +, &, % and #, which all have a meaning inside a URL, so the tests that read
 * good_obj back from a page query also prove that it was encoded. The description mixes one
 * harmless picture with a class, an event handler and a script. Use `over` to change single fields
 * for one test.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: GOODS_ID,
  name: '手工红糖姜茶 + 红枣&桂圆 100% #2',
  pic: 'http://h/a.png,http://h/b.png',
  video: '',
  detailHtml:
    '<p>好茶</p><img class="x" src="http://h/d.png" onerror="window.__hit=1"><script>window.__hit=2</script>',
  isSeckill: 0,
  ...over,
})

let answers: Record<string, unknown>
let requests: TransportRequest[]
let fakes: ReturnType<typeof setupPlatformFakes>

/**
 * The backend gets a getter rather than the object, because `answers` is still unset when this
 * line runs and beforeEach assigns a new object for every test.
 */
const backend = tableBackend(() => answers)

const open = (query: string) =>
  openDetail(DetailPage, `/pages/member/detail?${query}`, ['/pages/index/index'])

const click = tap
/**
 * Modals come back in the order they were logged, so comparing the whole list checks both their
 * sequence and that no other modal appeared.
 */
const modalContents = () =>
  fakes.feedback.log
    .filter((e) => e.kind === 'modal')
    .map((e) => e.options as { content?: string; title?: string })

// The table is rebuilt before each test, so a test may overwrite an entry in `answers` without
// affecting the next one.
beforeEach(() => {
  answers = {
    '/product/detail': { success: true, code: 200, result: { product: product(), productSku: SKUS } },
    '/masterMember/getUserByPhone': { success: true, code: 200, result: '1777600000000000009' },
    '/me/getWeixinProductCode': { success: true, code: 200, result: 'iVBORw0KGgo=' },
  }
  fakes = setupPlatformFakes(backend)
  // This must be the live log and not a copy, since the tests read requests that are made after
  // this line.
  requests = fakes.http.log
  useImageService(createFakeImage())
  // The store is one module-level instance shared by the tests. Without the logout, the signed-in
  // share case would leave its token and phone to whichever test follows.
  store.commit('logout')
})
afterEach(restoreServices)

describe('goods detail page', () => {
  it('shows the goods: name, price lines, pictures and the cleaned, sanitised description', async () => {
    useFakeFrames()
    const { wrapper } = await open(`id=${GOODS_ID}`)
    await bodyDrawn()
    expect(wrapper.find('[data-test=goods-name]').text()).toBe(product().name)
    expect(wrapper.find('[data-test=gallery-price]').text()).toBe('售价:￥29.90')
    expect(wrapper.find('[data-test=footer-buy]').text()).toBe('售价:29.90元立即购买')
    // The comma-separated `pic` field holds two addresses, hence two slides and a counter that
    // starts at 1/2.
    expect(wrapper.findAll('[data-test=picture-slide]')).toHaveLength(2)
    expect(wrapper.find('[data-test=counter]').text()).toBe('1/2')
    const body = wrapper.find('[data-test=goods-body]').html()
    expect(body).toContain('src="http://h/d.png"')
    // The picture itself must survive, which the line above checks, while its class, its handler
    // and the script element must be gone.
    expect(body).not.toMatch(/onerror|<script|class="x"/)
    const detail = requests.find((r) => r.url.includes('/product/detail'))!
    expect(new URL(detail.url).searchParams.get('id')).toBe(GOODS_ID)
    // The user is signed out here, so the token header must be absent altogether and not merely
    // empty.
    expect(detail.headers).not.toHaveProperty('X-Access-Token')
  })

  // The scene joins goods id and phone with a dot. The extra id=1 is a decoy: the request must
  // carry the id from the scene, so the scene wins when both are given.
  it('takes the goods and the sharer from a scene and keeps the sharer as inviter', async () => {
    await open(`scene=${GOODS_ID}.13800000000&id=1`)
    const urls = requests.map((r) => new URL(r.url))
    expect(urls.find((u) => u.pathname.endsWith('/product/detail'))?.searchParams.get('id')).toBe(GOODS_ID)
    expect(urls.find((u) => u.pathname.endsWith('/getUserByPhone'))?.searchParams.get('phone')).toBe(
      '13800000000',
    )
    expect(fakes.storage.get('inviteId')).toBe('1777600000000000009')
  })

  it('keeps an earlier inviter when the sharer lookup names nobody', async () => {
    answers['/masterMember/getUserByPhone'] = {
      success: false,
      code: 500,
      message: '用户不存在',
      result: null,
    }
    fakes.storage.set('inviteId', '1777600000000000001')
    await open(`id=${GOODS_ID}&phone=13900000000`)
    // This proves that the lookup was really sent. Otherwise the unchanged inviter below could
    // just mean that the phone was ignored.
    expect(requests.some((r) => r.url.includes('getUserByPhone?phone=13900000000'))).toBe(true)
    expect(fakes.storage.get('inviteId')).toBe('1777600000000000001')
  })

  it('picks a SKU and a quantity above the minimum, then opens the confirm page with the order item', async () => {
    const { wrapper } = await open(`id=${GOODS_ID}`)
    await click(wrapper, 'footer-buy')
    expect(wrapper.find('[data-test=qty]').text()).toBe('3')
    expect(wrapper.find('[data-test=qty-minimum]').text()).toBe('3')
    // The quantity already stands at the first SKU's minimum of 3, so this tap must leave it there
    // and explain why in a modal without a cancel button.
    await click(wrapper, 'qty-minus')
    expect(wrapper.find('[data-test=qty]').text()).toBe('3')
    expect(modalContents()).toEqual([
      expect.objectContaining({ title: '提示', content: '商品起购数量为：3', showCancel: false }),
    ])
    await click(wrapper, 'sku-chip', 1)
    // The quantity survives the change of SKU: 3 plus 1 gives 4. Had the chip tap reset it to the
    // second SKU's minimum of 1, this would read 2.
    await click(wrapper, 'qty-plus')
    expect(wrapper.find('[data-test=qty]').text()).toBe('4')
    expect(wrapper.find('[data-test=sku-price]').text()).toContain('售价55元')
    expect(wrapper.findAll('[data-test=sku-chip]')[1].classes()).toContain('sku-sheet__chip--on')
    // the footer and the gallery keep the first SKU's price
    expect(wrapper.find('[data-test=gallery-price]').text()).toBe('售价:￥29.90')
    await click(wrapper, 'sku-confirm')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pages/member/addorder')
    // The comparison is exact, so an added or missing field fails it. The total is 55 × 4 = 220,
    // while both coupons stay per piece (8 and 6). The picture is the SKU's own, not the first one
    // of the goods.
    expect(JSON.parse(top.query.good_obj)).toEqual({
      pic: 'http://h/b.png',
      parce: 55,
      name: product().name,
      allprice: 220,
      num: 4,
      presidentCoupon: 8,
      userCoupon: 6,
      skuName: '24袋',
      skuId: '1791000000000000072',
      status: 0,
      marketPrice: 55,
    })
  })

  it('keeps the last of two chip taps within two frames, and buys that SKU', async () => {
    // The third SKU shares the picture and coupons of the second, so only its id, price and spec
    // name can show which of the two was bought.
    const third = { ...SKUS[1], id: '1791000000000000073', marketPrice: 80, specValueName: '36袋' }
    answers['/product/detail'] = {
      success: true,
      code: 200,
      result: { product: product(), productSku: [...SKUS, third] },
    }
    useFakeFrames()
    const { wrapper } = await open(`id=${GOODS_ID}`)
    await click(wrapper, 'footer-buy')
    await flushFrames(4)
    // Both chips are looked up before the first tap, so the second tap needs no fresh lookup
    // between the two frames.
    const chips = wrapper.findAll('[data-test=sku-chip]')
    await chips[1].trigger('click')
    await flushFrames(1)
    await chips[2].trigger('click')
    const on = () =>
      wrapper.findAll('[data-test=sku-chip]').map((c) => c.classes().includes('sku-sheet__chip--on'))
    // The selection is checked after each of eight frames instead of once at the end, so a late
    // update from the first tap that briefly lit the wrong chip would be caught.
    for (let frame = 0; frame < 8; frame++) {
      await flushFrames(1)
      expect(on()).toEqual([false, false, true])
    }
    await click(wrapper, 'sku-confirm')
    expect(JSON.parse(getCurrentPages().at(-1)!.query.good_obj)).toMatchObject({ skuId: third.id, parce: 80 })
  })

  // Setting `isSeckill` to 1 changes the price wording, the footer text and the target page. This
  // page gets the whole goods record as good_obj and the SKU's fields as separate query values, so
  // the quantity arrives as the string '3'.
  it('opens the direct-checkout page for member-price goods', async () => {
    answers['/product/detail'] = {
      success: true,
      code: 200,
      result: { product: product({ isSeckill: 1 }), productSku: SKUS },
    }
    const { wrapper } = await open(`id=${GOODS_ID}`)
    expect(wrapper.find('[data-test=footer-buy]').text()).toBe('立即购买')
    expect(wrapper.find('[data-test=gallery-price]').text()).toBe('会员价：￥29.90元')
    await click(wrapper, 'footer-buy')
    await click(wrapper, 'sku-confirm')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pages/member/Daddorder')
    expect(JSON.parse(top.query.good_obj)).toEqual(product({ isSeckill: 1 }))
    expect(top.query).toMatchObject({
      skuId: SKUS[0].id,
      num: '3',
      specName: '规格',
      specValueName: '12袋',
      Skuprice: '29.90',
    })
  })

  it.each([
    ['without a goods record', { success: true, code: 200, result: { product: null, productSku: [] } }],
    ['after a failed load', { success: false, code: 500, message: '商品不存在', result: null }],
  ])('opens no SKU sheet %s: no empty "售价元" sheet', async (_n, answer) => {
    answers['/product/detail'] = answer
    const { wrapper } = await open(`id=${GOODS_ID}`)
    expect(wrapper.find('[data-test=goods-name]').exists()).toBe(false)
    await click(wrapper, 'footer-buy')
    // The whole document is searched, so a sheet rendered outside the wrapper's own element would
    // be found too.
    expect(document.querySelector('[data-test=sku-sheet]')).toBeNull()
    expect(getCurrentPages().at(-1)!.path).toBe('pages/member/detail')
  })

  // A successful answer still counts as failed when the goods or the SKUs are missing. The
  // server's message is shown where the answer has one; the other cases fall back to 加载失败.
  it.each<[string, unknown, string]>([
    [
      'without a goods record',
      { success: true, code: 200, result: { product: null, productSku: [] } },
      '加载失败',
    ],
    [
      'without SKUs',
      { success: true, code: 200, result: { product: product(), productSku: [] } },
      '加载失败',
    ],
    [
      'after a refused load',
      { success: false, code: 500, message: '商品不存在', result: null },
      '商品不存在',
    ],
    ['after a malformed answer', '<html>', '加载失败'],
  ])(
    'shows the failure %s in place of an empty gallery, and "重新加载" asks again',
    async (_n, answer, text) => {
      answers['/product/detail'] = answer
      const { wrapper } = await open(`id=${GOODS_ID}`)
      expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
      expect(wrapper.find('[data-test=goods-body]').exists()).toBe(false)
      // The good answer is put in place only after the failure was seen, so the goods can appear
      // only through the request that the retry button sends.
      answers['/product/detail'] = {
        success: true,
        code: 200,
        result: { product: product(), productSku: SKUS },
      }
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test=goods-name]').exists()).toBe(true)
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    },
  )

  // A signed-in user's phone travels in both forms, as a `phone` parameter in the shared path and
  // after the dot in the scene. Signed out, both carry the goods id alone.
  it.each([
    ['signed in', true, `/pages/member/detail?id=${GOODS_ID}&phone=13800000000`, `${GOODS_ID}.13800000000`],
    ['signed out', false, `/pages/member/detail?id=${GOODS_ID}`, GOODS_ID],
  ])(
    '%s: shares the goods path and asks for the code of the right scene',
    async (_n, signedIn, path, scene) => {
      // Signing in comes before the page opens, so the page has the member's phone from the start.
      if (signedIn) {
        store.commit('login', 'token-1')
        store.commit('updateUserInfo', { id: '1777600000000000001', phone: '13800000000' })
      }
      const { wrapper } = await open(`id=${GOODS_ID}`)
      expect(requestShare()).toEqual({ title: product().name, path, imageUrl: 'http://h/a.png' })
      await click(wrapper, 'footer-share')
      expect(wrapper.find('[data-test=poster-preview]').exists()).toBe(true)
      const code = requests
        .map((r) => new URL(r.url))
        .find((u) => u.pathname.endsWith('/getWeixinProductCode'))!
      expect(code.searchParams.get('url')).toBe('pages/member/detail')
      expect(code.searchParams.get('scene')).toBe(scene)
      // The backend returns bare base64, so the page has to add the data URL prefix before the
      // image can show it.
      expect(wrapper.find('[data-test=poster-code]').attributes('src')).toBe(
        'data:image/png;base64,iVBORw0KGgo=',
      )
    },
  )

  it('saves the poster after asking, drawing and exporting it', async () => {
    const canvas = createFakeCanvas()
    const album = createFakeAlbum('granted')
    useCanvasService(canvas)
    useAlbumService(album)
    // The recorder has to be in place before the save is tapped, or texts drawn earlier would be
    // missing from the list.
    const drawn = recordDrawnTexts()
    const { wrapper } = await open(`id=${GOODS_ID}`)
    await click(wrapper, 'footer-share')
    await click(wrapper, 'poster-save')
    // Asking, drawing, exporting and saving run as a chain of asynchronous steps, so the test
    // polls for the final result for up to 3000 ms instead of flushing a fixed number of times.
    await vi.waitFor(() => expect(album.saved).toEqual(['blob:fake-export']), { timeout: 3000 })
    // The poster cuts the name after ten characters, spaces included, and adds three dots. Both
    // price lines show the first SKU's 29.90.
    expect(drawn).toEqual(['手工红糖姜茶 + 红...', '原价：￥29.90', '售价：￥29.90', '长按识别小程序'])
    expect(canvas.exports).toHaveLength(1)
    expect(modalContents().map((m) => m.title)).toEqual(['是否保存海报', '图片保存成功'])
  })
})
