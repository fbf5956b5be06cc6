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
import { setupPlatformFakes, useFakeFrames } from '@/platform/testing'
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
import { useExportDelay } from '@/components/poster/engine'

const GOODS_ID = '1790000000000000010'
/**
 * The price is text in one SKU and a number in the other, so both forms get used. S1 has a start
 * quantity of 2, which this page is expected to ignore, and the differing coupons show which SKU
 * is selected.
 */
const SKUS = [
  {
    id: 'S1',
    marketPrice: '19.90',
    buyStartQty: 2,
    userCoupon: 2,
    presidentCoupon: 3,
    skuPicUrl: 'http://h/a.png',
    specName: '规格',
    specValueName: '10片',
  },
  {
    id: 'S2',
    marketPrice: 21.9,
    buyStartQty: 1,
    userCoupon: 4,
    presidentCoupon: 5,
    skuPicUrl: 'http://h/b.png',
    specName: '规格',
    specValueName: '20片',
  },
]
/**
 * The trailing comma in `pic` must not count as a third slide. The description is HTML with
 * escaped entities, and its handler and script would set `window.__hit` if they ever ran. `over`
 * comes last and replaces single fields.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: GOODS_ID,
  name: 'abc',
  pic: 'http://h/a.png,http://h/b.png,',
  video: '0',
  detailHtml:
    '&lt;p&gt;好巾&lt;/p&gt;&lt;img width=&quot;750&quot; src=&quot;http://h/d.png&quot; onerror=&quot;window.__hit=1&quot;&gt;&lt;script&gt;window.__hit=2&lt;/script&gt;',
  isSeckill: 0,
  ...over,
})

let answers: Record<string, unknown>
let requests: TransportRequest[]
let fakes: ReturnType<typeof setupPlatformFakes>

/**
 * Passes a function because `answers` is reassigned before each test and edited inside some; the
 * table itself would be fixed at its first value, still undefined here.
 */
const backend = tableBackend(() => answers)

/**
 * Places the community index under the detail, so the page opens on a stack as it would from
 * there.
 */
const open = (query: string) =>
  openDetail(DetailPage, `/pagesB/community/member/detail?${query}`, ['/pagesB/community/index?id=1'])
const click = tap
const modals = () => fakes.feedback.log.filter((e) => e.kind === 'modal')
const top = () => getCurrentPages().at(-1)!

beforeEach(() => {
  // no real wait between drawing and exporting (the goods detail's test keeps it)
  useExportDelay(0)
  // Built anew for each test, so an edited product does not carry over into the next one.
  answers = {
    '/product/detail': { success: true, code: 200, result: { product: product(), productSku: SKUS } },
    '/me/getWeixinProductCode': { success: true, code: 200, result: 'iVBORw0KGgo=' },
  }
  fakes = setupPlatformFakes(backend)
  requests = fakes.http.log
  useImageService(createFakeImage())
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', { id: '1777600000000000001', phone: '13800000000' })
})
afterEach(() => {
  // The services and the export delay are set outside the page and outlast it, so they are put
  // back for other tests.
  restoreServices()
  useExportDelay(null)
})

describe('community goods detail', () => {
  it('paints the bar from the stored colour, not the query, and reads with the token', async () => {
    // Storage is filled before opening, and the query names a different colour, black, so the bar
    // shows which source was used.
    fakes.storage.set('branchColor', '#D9480F')
    const { page } = await open(`id=${GOODS_ID}&branchColor=%23000000`)
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#D9480F', frontColor: '#ffffff' })
    const detail = requests.find((r) => r.url.includes('/product/detail'))!
    expect(detail.headers['X-Access-Token']).toBe('token-1')
  })

  it('decodes the description, keeps it inert and fits its images; the slides keep the counter', async () => {
    // Installed before the page opens so that frames requested while it draws the description are
    // the fake ones; `bodyDrawn` then waits for the result.
    useFakeFrames()
    const { wrapper } = await open(`id=${GOODS_ID}`)
    await bodyDrawn()
    const body = wrapper.find('[data-test=goods-body]')
    expect(body.find('p').text()).toBe('好巾')
    const img = body.find('img')
    expect(img.attributes('src')).toBe('http://h/d.png')
    // The fixed width of 750 must go, or the image could not shrink to the page. The source
    // address has to survive the same clean-up.
    expect(img.attributes('width')).toBeUndefined()
    expect(body.html()).not.toMatch(/onerror|<script|__hit/)
    expect(wrapper.find('[data-test=counter]').text()).toBe('1/2')
  })

  it('starts at 1 whatever the start quantity, stops "-" at 1 silently, and shows the voucher line', async () => {
    const { wrapper } = await open(`id=${GOODS_ID}`)
    await click(wrapper, 'footer-buy')
    // S1 has `buyStartQty` 2, yet the counter starts at 1 and shows no minimum. Pressing minus
    // there changes nothing and opens no dialog.
    expect(wrapper.find('[data-test=qty]').text()).toBe('1')
    expect(wrapper.find('[data-test=qty-minimum]').exists()).toBe(false)
    await click(wrapper, 'qty-minus')
    expect(wrapper.find('[data-test=qty]').text()).toBe('1')
    expect(modals()).toEqual([])
    expect(wrapper.findAll('[data-test=sku-price] > div').map((d) => d.text())).toEqual([
      '19.90元',
      '原价：19.90元',
      'Orvo券可以抵2',
    ])
    // Choosing S2 changes the voucher to its own `userCoupon`, 4. Two presses of plus make 1 + 2 =
    // 3 pieces, and 21.9 × 3 must arrive as exactly 65.7, without a floating-point tail.
    await click(wrapper, 'sku-chip', 1)
    expect(wrapper.find('[data-test=sku-voucher]').text()).toBe('Orvo券可以抵4')
    await click(wrapper, 'qty-plus')
    await click(wrapper, 'qty-plus')
    await click(wrapper, 'sku-confirm')
    expect(top().path).toBe('pagesB/community/member/addorder')
    expect(JSON.parse(top().query.good_obj)).toMatchObject({
      parce: 21.9,
      num: 3,
      allprice: 65.7,
      userCoupon: 4,
      skuId: 'S2',
      status: 0,
    })
  })

  it('sends member-price goods to the community direct checkout, without a voucher line', async () => {
    // Replaced before opening, because the page reads the product while it loads. `isSeckill` 1 is
    // what switches the target page and removes the voucher line.
    answers['/product/detail'] = {
      success: true,
      code: 200,
      result: { product: product({ isSeckill: 1, name: '鱼油 100%' }), productSku: SKUS },
    }
    const { wrapper } = await open(`id=${GOODS_ID}`)
    await click(wrapper, 'footer-buy')
    expect(wrapper.find('[data-test=sku-voucher]').exists()).toBe(false)
    await click(wrapper, 'sku-confirm')
    expect(top().path).toBe('pagesB/community/member/Daddorder')
    expect(JSON.parse(top().query.good_obj).name).toBe('鱼油 100%')
    // Query values are text: the quantity is '1', and the price keeps its trailing zero because S1
    // supplies it as '19.90'.
    expect(top().query).toMatchObject({ skuId: 'S1', num: '1', Skuprice: '19.90' })
  })

  it.each([
    [0, ['原价：￥19.90', '：￥19.90'], ['abc...', '原价：￥19.90', '：￥19.90', '长按识别小程序']],
    [1, ['会员价：￥19.90'], ['abc...', '会员价：￥19.90', '长按识别小程序']],
  ])(
    'isSeckill %i: shares the main detail path, previews and draws its own poster lines',
    async (isSeckill, preview, drawnTexts) => {
      answers['/product/detail'] = {
        success: true,
        code: 200,
        result: { product: product({ isSeckill }), productSku: SKUS },
      }
      // The fakes for canvas and album are in place before the page opens, and the album already
      // has permission, so saving meets no prompt.
      const canvas = createFakeCanvas()
      const album = createFakeAlbum('granted')
      useCanvasService(canvas)
      useAlbumService(album)
      const drawn = recordDrawnTexts()
      const { wrapper } = await open(`id=${GOODS_ID}`)
      // The shared link leads to the main detail page, not this community one, and carries the
      // phone of the user committed to the store.
      expect(requestShare()).toEqual({
        title: 'abc',
        path: `/pages/member/detail?id=${GOODS_ID}&phone=13800000000`,
        imageUrl: 'http://h/a.png',
      })
      await click(wrapper, 'footer-share')
      const code = requests
        .map((r) => new URL(r.url))
        .find((u) => u.pathname.endsWith('/getWeixinProductCode'))!
      // The code request takes the page path without a leading slash and without a query, unlike
      // the share path above.
      expect(code.searchParams.get('url')).toBe('pages/member/detail')
      expect(wrapper.findAll('[data-test=poster-line]').map((l) => l.text())).toEqual(preview)
      // Ordinary goods show two prices, and the first, the original one, is struck through. Member
      // goods have a single line, so there is nothing to check.
      if (isSeckill === 0)
        expect(wrapper.findAll('[data-test=poster-line]')[0].classes()).toContain(
          'poster-preview__line--struck',
        )
      await click(wrapper, 'poster-save')
      // Export and saving finish asynchronously, so the album is polled for up to three seconds.
      // The drawn texts are compared afterwards, when the poster is complete; their order counts
      // too.
      await vi.waitFor(() => expect(album.saved).toEqual(['blob:fake-export']), { timeout: 3000 })
      expect(drawn).toEqual(drawnTexts)
    },
  )
})
