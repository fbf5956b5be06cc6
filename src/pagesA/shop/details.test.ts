// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createBrowserAlbum,
  createBrowserCanvas,
  createBrowserImage,
  createFakeAlbum,
  createFakeCanvas,
  createFakeImage,
  getCurrentPages,
  getStorageSync,
  navigateBack,
  parsePageUrl,
  requestShare,
  setStorageSync,
  useAlbumService,
  useCanvasService,
  useImageService,
  type TransportRequest,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { recordDrawnTexts } from '@/components/poster/drawn-texts.testing'
import { store } from '@/store'
import { FAULTS, holdAnswers } from '@/features/load-state/faults.testing'
import DetailsPage from './details.vue'
import { useExportDelay } from '@/components/poster/engine'
// the preview loads on the first share: its module comes with the test file, not inside a test
import '@/components/poster/PosterPreview.vue'

/**
 * The ids have 19 digits, more than a JavaScript number can hold exactly, so they are kept as
 * strings everywhere.
 */
const GOODS_ID = '1779400000000000001'
const SHOP_ID = '1779200000000000001'
/**
 * Builds a new goods record on each call, with the fields in over replacing the defaults. The
 * values are picked for the checks below: pictures 2 and 4 are empty, so three of five remain; the
 * name carries &, +, % and #, which must survive being passed in a page URL; the description
 * carries a class, an event handler and a script for the sanitiser to drop.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: GOODS_ID,
  shopId: SHOP_ID,
  name: '牛肉 & 面 + 汤 100% #招牌',
  goodsName: '牛肉面',
  goodsDescribe: '50% & more',
  goodsPicture1: 'http://h/1.png',
  goodsPicture2: '',
  goodsPicture3: 'http://h/3.png',
  goodsPicture4: '',
  goodsPicture5: 'http://h/5.png',
  marketPrice: 28,
  vipPrice: 22,
  vipCoupon: 6,
  secondCategoryId: '1476380000000000011',
  goodsDetails:
    '<p>汤头</p><img class="x" src="http://h/d.png" onerror="window.__hit=1"><script>window.__hit=2</script>',
  ...over,
})

/**
 * Bodies by request path without the prefix. They are set anew before each test, and a test
 * replaces an entry before it opens the page, since the page asks while it mounts.
 */
let answers: Record<string, unknown>
let requests: TransportRequest[]
let fakes: ReturnType<typeof setupPlatformFakes>

/**
 * While set, this answers the goods query in place of the entry in answers; null switches it off.
 */
let fault: FakeAnswer | null = null

function backend(req: TransportRequest): FakeAnswer {
  // The prefix is cut off so that the keys of answers can be written short.
  const path = new URL(req.url).pathname.replace('/korbex', '')
  // Only the goods query can fail this way; the inviter lookup and the code request still get
  // their entries.
  if (fault && path === '/shop/busiShopGoods/queryById') return fault
  // A path without an entry gets a failure body, so an unexpected request reaches the page as a
  // failed answer, not as an undefined one.
  return { json: answers[path] ?? { success: false, message: '接口不存在', code: 404, result: null } }
}

const ok = (result: unknown) => ({ success: true, code: 200, result })

/**
 * Mounts the page with two pages below it, then lets the answers to its first requests arrive.
 * Whatever the test wants to change in answers, fault or the store has to be changed before this
 * call.
 */
async function open(query: string) {
  const mounted = await mountPage(DetailsPage, `/pagesA/shop/details?${query}`, {
    below: ['/pages/index/index', '/pagesA/shop/detail?id=' + SHOP_ID],
  })
  await flushPromises()
  return mounted
}

/**
 * Clicks an element by its data-test name and waits until the results are in the page. The wait
 * for imports comes before the flush, because work started by a freshly loaded module is not yet
 * pending while the module is still loading.
 */
const click = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) => {
  await wrapper.find(`[data-test=${sel}]`).trigger('click')
  // the poster's parts load on the first share
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * Finds the requests whose path ends in the given text, as URL objects so that a test can read
 * single query fields. An empty list proves that nothing was asked.
 */
const asked = (path: string) => requests.map((r) => new URL(r.url)).filter((u) => u.pathname.endsWith(path))

beforeEach(() => {
  // no real wait between drawing and exporting (the goods detail's test keeps it)
  useExportDelay(0)
  answers = {
    '/shop/busiShopGoods/queryById': ok(record()),
    '/masterMember/getUserByPhone': ok('1777600000000000009'),
    '/me/getWeixinProductCode': ok('iVBORw0KGgo='),
  }
  fakes = setupPlatformFakes(backend)
  // This is the log itself, so asked also sees requests made after this line.
  requests = fakes.http.log
  useImageService(createFakeImage())
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', { id: '1777600000000000001', phone: '13800000000' })
})
// The store, the services and the export delay belong to modules and outlive a test, so each of
// them is set back here.
afterEach(() => {
  useExportDelay(null)
  fault = null
  store.commit('logout')
  useImageService(createBrowserImage())
  useCanvasService(createBrowserCanvas())
  useAlbumService(createBrowserAlbum())
  vi.restoreAllMocks()
})

describe('shop goods detail', () => {
  it('shows the filled pictures with their counter, the voucher texts and the sanitised description', async () => {
    const { wrapper } = await open(`id=${GOODS_ID}&shopid=${SHOP_ID}`)
    expect(asked('/shop/busiShopGoods/queryById')[0].searchParams.get('id')).toBe(GOODS_ID)
    // Five picture fields with two empty ones give three slides, and the counter counts only
    // those: 1/3.
    expect(wrapper.findAll('[data-test=picture-slide]')).toHaveLength(3)
    expect(wrapper.find('[data-test=counter]').text()).toBe('1/3')
    expect(wrapper.findAll('[data-test=price-line]').map((l) => l.text())).toEqual([
      '券后:￥22',
      '原价:28元',
      'Orvo券可抵6元',
    ])
    expect(wrapper.find('[data-test=footer-buy]').text()).toBe('券后:22元立即购买')
    expect(wrapper.find('[data-test=goods-name]').text()).toBe(record().name)
    const body = wrapper.find('[data-test=goods-body]').html()
    expect(body).toContain('src="http://h/d.png"')
    // The picture's address has to survive the cleaning, while its handler, its class and the
    // script must be gone.
    expect(body).not.toMatch(/onerror|<script|class="x"/)
    // every picture is named for assistive technology: the slides by the goods, the body's as part of the text
    expect(wrapper.find('[data-test=goods-body] img').attributes('alt')).toBe('')
    expect(wrapper.findAll('[data-test=picture-slide] img').map((i) => i.attributes('alt'))).toEqual([
      `${record().name} 1/3`,
      `${record().name} 2/3`,
      `${record().name} 3/3`,
    ])
    // The URL names no phone, so there is no sharer to look up.
    expect(asked('/getUserByPhone')).toHaveLength(0)
    wrapper.unmount()
  })

  it('shows the member price and a one-line buy button for a special category', async () => {
    // The category id alone switches the price display; the prices in the record stay the same.
    answers['/shop/busiShopGoods/queryById'] = ok(record({ secondCategoryId: '1476384699273199617' }))
    const { wrapper } = await open(`id=${GOODS_ID}&shopid=${SHOP_ID}`)
    // The member line shows the market price of 28, not the vipPrice of 22, and the voucher line
    // is gone.
    expect(wrapper.findAll('[data-test=price-line]').map((l) => l.text())).toEqual(['会员价：￥28元'])
    expect(wrapper.find('[data-test=footer-buy]').text()).toBe('立即购买')
    wrapper.unmount()
  })

  it('from a scene: loads that goods, keeps the sharer as inviter and hands the record over whole', async () => {
    // The scene joins goods id and phone with a dot. It wins over the other fields: the goods
    // asked for is the one before the dot, although the query also says id=x.
    const { wrapper } = await open(`scene=${GOODS_ID}.13600000101&id=x&shopid=other`)
    expect(asked('/shop/busiShopGoods/queryById')[0].searchParams.get('id')).toBe(GOODS_ID)
    expect(asked('/getUserByPhone')[0].searchParams.get('phone')).toBe('13600000101')
    expect(getStorageSync('inviteId')).toBe('1777600000000000009')
    await click(wrapper, 'footer-buy')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pagesA/shop/Daddorder')
    const good = JSON.parse(top.query.good_obj)
    // The order page receives the entire record as JSON, plus arrPic with the three filled
    // pictures in their order. Equality also proves that the special characters in the name came
    // through the URL unchanged.
    expect(good).toEqual({ ...record(), arrPic: ['http://h/1.png', 'http://h/3.png', 'http://h/5.png'] })
    // The shop id comes from the loaded record, as the page was opened with shopid=other.
    expect(top.query).toMatchObject({
      skuId: '0',
      num: '1',
      specName: '无效',
      specValueName: '无效',
      shopid: SHOP_ID,
      goodsid: GOODS_ID,
    })
    wrapper.unmount()
  })

  it('a failed inviter lookup keeps the stored inviter', async () => {
    // An earlier inviter is stored first, so that overwriting or clearing it would show.
    setStorageSync('inviteId', 'earlier')
    answers['/masterMember/getUserByPhone'] = {
      success: false,
      code: 500,
      message: '用户不存在',
      result: null,
    }
    const { wrapper } = await open(`id=${GOODS_ID}&shopid=${SHOP_ID}&phone=13600000101`)
    // Without this check the unchanged inviter could also mean that no lookup was made.
    expect(asked('/getUserByPhone')).toHaveLength(1)
    expect(getStorageSync('inviteId')).toBe('earlier')
    wrapper.unmount()
  })

  it('says it loads while the record is out', async () => {
    // The answers have to be held before the page opens, because its request goes out during
    // mounting.
    const release = holdAnswers(fakes.http.transport)
    const { wrapper } = await open(`id=${GOODS_ID}&shopid=${SHOP_ID}`)
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    release()
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(wrapper.find('[data-test=goods-name]').text()).toBe(record().name)
    wrapper.unmount()
  })

  it.each(FAULTS)('shows %s as a failure in place of an empty page, and loads again', async (_n, a, text) => {
    fault = a
    const { wrapper } = await open(`id=${GOODS_ID}&shopid=${SHOP_ID}`)
    expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
    expect(wrapper.find('[data-test=goods-name]').exists()).toBe(false)
    // The fault is read at each request, so clearing it here lets the retry get the normal record.
    fault = null
    await click(wrapper, 'load-retry')
    expect(wrapper.find('[data-test=goods-name]').text()).toBe(record().name)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('buys and shares nothing before the record has arrived', async () => {
    answers['/shop/busiShopGoods/queryById'] = {
      success: false,
      code: 500,
      message: '商品不存在',
      result: null,
    }
    const { wrapper } = await open(`id=${GOODS_ID}&shopid=${SHOP_ID}`)
    // Triggering a click on a missing element throws, so these two lines also require the footer
    // buttons to be there without a record.
    await click(wrapper, 'footer-buy')
    await click(wrapper, 'footer-share')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/details')
    expect(wrapper.find('[data-test=poster-preview]').exists()).toBe(false)
    expect(asked('/getWeixinProductCode')).toHaveLength(0)
    expect(requestShare()).toBeUndefined()
    wrapper.unmount()
  })

  // Signed in, the user's phone goes into the path and, after a dot, into the scene; signed out,
  // both carry the goods id without a phone. The path is compared as a whole, so the order of its
  // fields counts.
  it.each([
    [
      'signed in',
      true,
      `/pagesA/shop/details?id=${GOODS_ID}&phone=13800000000&shopid=${SHOP_ID}`,
      `${GOODS_ID}.13800000000`,
    ],
    ['signed out', false, `/pagesA/shop/details?id=${GOODS_ID}&shopid=${SHOP_ID}`, GOODS_ID],
  ])(
    '%s: shares the shop goods path and asks for the code of this page',
    async (_n, signedIn, path, scene) => {
      if (!signedIn) store.commit('logout')
      // The page is opened without a shop id, so the one in the shared path has to come from the
      // record.
      const { wrapper } = await open(`id=${GOODS_ID}`)
      // signed out, the page client has opened the sign-in page on top: back to the goods
      if (!signedIn) {
        expect(getCurrentPages().at(-1)!.path).toBe('pages/user/Login/index')
        navigateBack()
      }
      expect(requestShare()).toEqual({ title: record().name, path, imageUrl: 'http://h/1.png' })
      await click(wrapper, 'footer-share')
      const code = asked('/getWeixinProductCode')[0]
      expect(code.searchParams.get('url')).toBe('pagesA/shop/details')
      expect(code.searchParams.get('scene')).toBe(scene)
      expect(wrapper.findAll('[data-test=poster-line]').map((l) => l.text())).toEqual([
        '原价：￥28',
        '：￥22',
      ])
      // The service answers with bare base64 text, which the page turns into a data URL for the
      // image.
      expect(wrapper.find('[data-test=poster-code]').attributes('src')).toBe(
        'data:image/png;base64,iVBORw0KGgo=',
      )
      wrapper.unmount()
    },
  )

  it('saves the poster with the shop name rule and the two price lines', async () => {
    const canvas = createFakeCanvas()
    const album = createFakeAlbum('granted')
    useCanvasService(canvas)
    useAlbumService(album)
    // Recording starts before the share click, so that no drawn text is missed.
    const drawn = recordDrawnTexts()
    // The three dots are added even to this name of three characters: it is drawn as 牛肉面...
    answers['/shop/busiShopGoods/queryById'] = ok(record({ name: '牛肉面' }))
    const { wrapper } = await open(`id=${GOODS_ID}&shopid=${SHOP_ID}`)
    await click(wrapper, 'footer-share')
    await click(wrapper, 'poster-save')
    // Drawing, exporting and saving can take longer than the flush inside click, so the album is
    // polled for up to three seconds.
    await vi.waitFor(() => expect(album.saved).toEqual(['blob:fake-export']), { timeout: 3000 })
    expect(drawn).toEqual(['牛肉面...', '原价：￥28', '：￥22', '长按识别小程序'])
    expect(parsePageUrl(getCurrentPages().at(-1)!.path).path).toBe('pagesA/shop/details')
    wrapper.unmount()
  })
})
