/*
 * Mounts the two order detail pages, the one under pagesA and the one beside this file, and checks
 * what they request, show, copy and open. The backend is one closure that returns whatever answer
 * holds at the moment of a request, so a test steers a page by assigning answer before it opens or
 * retries. beforeEach renews the fakes and the login, and open then mounts a page and waits for
 * its first load. Stored values must be set before open, because a page paints its bar while
 * loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createBrowserClipboard,
  createFakeClipboard,
  setStorageSync,
  useClipboardService,
  type TransportRequest,
} from '@/platform'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import NewerDetail from '@/pagesA/order/detail.vue'
import OlderDetail from './detail.vue'

/**
 * The amounts agree with each other: 69 × 3 = 207, and 207 - 18 coupon = 189 paid. Change them
 * together, since the rows below are compared as text.
 */
const ORDER = {
  id: '1777700000000000005',
  pid: '1790000000000000004',
  orderNum: 'VM20240500000005',
  orderStatus: '3',
  createTime: '2024-05-15 08:30:00',
  paymentTime: '2024-05-15 08:31:02',
  deliverTime: '2024-05-16 14:05:00',
  deliveryTime: null,
  productMasterImage: 'http://127.0.0.1/oss-img/demo/goods-4-1.png',
  productName: '新疆阿克苏冰糖心苹果 10斤',
  skuValue: '中果 10斤',
  productPrice: 69,
  productCount: 3,
  price: 207,
  coupon: 18,
  cashPrice: 189,
  supplierName: '云岭优选供应链',
  orderExplain: '请周末配送',
  receivername: '林晓雯',
  receiverphone: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  street: '文新街道',
  detailedaddress: '文三路 100 号',
  payType: 2,
  pay: 1,
}

let answer: unknown
let fakes: ReturnType<typeof setupPlatformFakes>
let clipboard: ReturnType<typeof createFakeClipboard>

beforeEach(() => {
  answer = { success: true, code: 200, message: '', result: ORDER }
  // The arrow function reads answer anew for each request. Passing the value itself would freeze
  // the first one and break the retry test.
  fakes = setupPlatformFakes((_req: TransportRequest) => ({ json: answer }))
  clipboard = createFakeClipboard()
  useClipboardService(clipboard)
  store.commit('login', 'tok')
})
afterEach(() => {
  useClipboardService(createBrowserClipboard())
})

async function open(component: object, url: string) {
  // The order list lies below the detail in the page stack, as when a member arrives from a card.
  const mounted = await mountPage(component, url, { below: ['/pagesA/order/index'] })
  await flushPromises()
  return mounted
}

/**
 * Removes all whitespace, even inside a value, which is why the expected dates below lose their
 * space too. A null root gives an empty list.
 */
const pairs = (root: Element | null) =>
  [...(root?.querySelectorAll('.order-detail__pair') ?? [])].map((p) => p.textContent?.replace(/\s+/g, ''))

describe('order detail', () => {
  it('asks for the order, titles itself by status and shows address, amounts and rows', async () => {
    const { wrapper, page } = await open(NewerDetail, `/pagesA/order/detail?id=${ORDER.id}`)
    const req = fakes.http.log[0]
    expect(new URL(req.url).pathname).toBe('/korbex/busiOrder/queryOrderById')
    expect(new URL(req.url).searchParams.get('id')).toBe(ORDER.id)
    expect(page.chrome.title).toBe('待收货')
    expect(wrapper.find('.order-detail__where').text()).toBe('浙江省 杭州市 西湖区 文新街道 文三路 100 号')
    expect(wrapper.find('.order-detail__receiver').text()).toContain('林晓雯')
    expect(pairs(wrapper.find('.order-detail__amounts').element)).toEqual([
      '商品总价：￥207',
      '运费：￥0.00',
      'Orvo劵：-￥18',
      '实付款：￥189',
    ])
    expect(pairs(wrapper.find('.order-detail__rows').element)).toEqual([
      '订单单号：复制VM20240500000005',
      'Orvo劵：+￥189',
      '创建时间：2024-05-15 08:30:00'.replace(/\s/g, ''),
      '付款时间：2024-05-15 08:31:02'.replace(/\s/g, ''),
      '发货时间：2024-05-16 14:05:00'.replace(/\s/g, ''),
      '支付方式：支付宝支付',
    ])
    // the read-only remark is named by its label
    const remark = wrapper.find('.order-detail__remark textarea')
    const label = wrapper.find('.order-detail__remark label')
    expect(label.text()).toBe('订单备注')
    // Compares the two attributes with each other, so the id may change as long as label and
    // textarea still match.
    expect(remark.attributes('id')).toBe(label.attributes('for'))
    expect(remark.attributes('readonly')).toBeDefined()
  })

  it.each<[string, unknown, string]>([
    [
      'a refused answer',
      { success: false, code: 500, message: '未找到对应订单', result: null },
      '未找到对应订单',
    ],
    ['no record', { success: true, code: 200, message: '', result: null }, '加载失败'],
    ['a malformed body', '<html>', '加载失败'],
  ])('shows the failure after %s, not an empty amounts box, in both details', async (_n, bad, text) => {
    for (const [Detail, url] of [
      [NewerDetail, '/pagesA/order/detail?id=1'],
      [OlderDetail, '/pages/order/detail?id=1'],
    ] as const) {
      // Set again on each pass, because the retry of the page before left the good answer in
      // place.
      answer = bad
      const { wrapper, page } = await open(Detail, url)
      expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
      expect(wrapper.find('.order-detail__amounts').exists()).toBe(false)
      // The title comes from the order's status, so without an order none may be set.
      expect(page.chrome.title).toBeNull()
      answer = { success: true, code: 200, message: '', result: ORDER }
      await wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(wrapper.find('.order-detail__address').exists()).toBe(true)
      wrapper.unmount()
    }
  })

  it('copies the order number and opens the goods from the goods block', async () => {
    const { wrapper } = await open(NewerDetail, `/pagesA/order/detail?id=${ORDER.id}`)
    await wrapper.find('.order-detail__copy').trigger('click')
    await flushPromises()
    expect(clipboard.text).toBe('VM20240500000005')
    expect(fakes.feedback.toasts()).toEqual([{ title: '复制成功', icon: 'none' }])
    // The goods page is opened with the order's pid, not with its id.
    await wrapper.find('.order-detail__goods').trigger('click')
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/member/detail?id=1790000000000000004')
  })

  it.each([
    [NewerDetail, '/pagesA/order/detail', '#2a7b4f', null],
    [OlderDetail, '/pages/order/detail', '#2a7b4f', '#2a7b4f'],
    [OlderDetail, '/pages/order/detail', '', null],
  ])('%#: %s with branchColor %j paints the bar %j', async (component, path, color, painted) => {
    // The empty colour is not stored at all, so that case covers a storage without the key.
    if (color) setStorageSync('branchColor', color)
    const { page, wrapper } = await open(component, `${path}?id=${ORDER.id}`)
    // A bar that was never painted counts as null here, which lets one comparison serve painted
    // and unpainted cases.
    expect(page.chrome.bar?.backgroundColor ?? null).toBe(painted)
    if (painted) expect(page.chrome.bar).toMatchObject({ frontColor: '#ffffff', duration: 400 })
    expect(wrapper.find('.order-detail__num').text()).toBe(ORDER.orderNum)
  })
})
