// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { flushPromises, mountPage, unmountAfterEach } from '@/platform/testing'
import FriendConfirm from './friendConfirm.vue'
import FriendCoupon from './friendCoupon.vue'
import Search from './search.vue'
import { infoParam } from './member-lookup'
import {
  bodyOf,
  held,
  MEMBER,
  ok,
  refused,
  voucherBackend,
  type Answer,
  type Route,
} from './voucher-backend.testing'

const GET_ME = '/me/getMe'
const LOOKUP = '/sys/user/queryBranckIdOrPhone'
const TRANSFER = '/sys/user/userTransferVoucher'
const FRIEND = {
  avatarUrl: 'http://x/oss-img/demo/avatar.png',
  nickname: '林小满',
  branchCode: 'VM2021000101',
  phone: '13600000101',
  couponAmount: 900,
  lendCouponAmount: 0,
  stillVoucher: 0,
}

const mounted = unmountAfterEach()

/**
 * Builds a route from a balance. The amount sits under `coupon`, and `unknown` allows null for a
 * balance that can't be read.
 */
const withBalance =
  (couponAmount: unknown): Route =>
  () =>
    ok({ coupon: { couponAmount }, user: {} })
const top = () => getCurrentPages().at(-1)!

async function open(page: any, url: string, routes: Record<string, Route>) {
  // `routes` is spread last, so a test can replace the default balance of 100 with its own GET_ME
  // answer.
  const backend = voucherBackend({ [GET_ME]: withBalance(100), ...routes })
  const { wrapper } = await mountPage(page, url)
  mounted.keep(wrapper)
  return { ...backend, wrapper }
}

describe('transfer entry and search', () => {
  it('should show the balance and open the search page when the field takes the focus', async () => {
    const s = await open(FriendCoupon, '/pages/user/coupon/friendCoupon', {})
    expect(s.wrapper.find('[data-test=coupon-balance]').text()).toBe('当前Orvo券余额:100')
    expect(new URL(s.calls(GET_ME)[0].url).searchParams.get('uid')).toBe(MEMBER.id)
    await s.wrapper.find('[data-test=friend-search]').trigger('focus')
    expect(top().path).toBe('pages/user/coupon/search')
  })

  it('should leave the balance blank when it cannot be read', async () => {
    // A failed balance request leaves the label without a number; a 0 would claim something the
    // page does not know.
    const s = await open(FriendCoupon, '/pages/user/coupon/friendCoupon', { [GET_ME]: () => refused() })
    expect(s.wrapper.find('[data-test=coupon-balance]').text()).toBe('当前Orvo券余额:')
  })

  it('should look the typed text up by a PUT with an empty body and show the card or the not-found line', async () => {
    // The route reads `answer` at each lookup, so reassigning it changes the next result on the
    // same mounted page.
    let answer: Answer = ok('用户不存在!')
    const s = await open(Search, '/pages/user/coupon/search', { [LOOKUP]: () => answer })
    const none = () => s.wrapper.find('[data-test=member-none]')
    // The not-found line is already there before any lookup.
    expect(none().text()).toBe('未查询到该好友！请重新输入')

    await s.wrapper.find('[data-test=search-input]').setValue(' VM 1&2')
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    const req = s.calls(LOOKUP)[0]
    expect(req.method).toBe('PUT')
    expect(req.body).toBe('{}')
    // Spaces and '&' are encoded and nothing is trimmed: ' VM 1&2' becomes %20VM%201%262.
    expect(new URL(req.url).search).toBe('?phoneOrBranchCode=%20VM%201%262')
    expect(s.feedback.toasts()).toEqual([{ title: '用户不存在', icon: 'none', duration: 2000 }])
    expect(none().exists()).toBe(true)

    answer = ok(FRIEND)
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(s.wrapper.find('[data-test=member-card]').text()).toBe('林小满会号：VM2021000101')

    // neither a record nor the fixed text: the not-found line, no toast
    answer = refused('服务器内部错误')
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(none().exists()).toBe(true)
    // Still the one toast from the first lookup.
    expect(s.feedback.toasts()).toHaveLength(1)
  })

  it('should show only the answer of the latest lookup', async () => {
    const first = held<Answer>()
    // The first lookup hangs while the second is answered at once. When the late not-found answer
    // arrives, it must neither replace the card nor raise a toast.
    const answers = [first.promise, Promise.resolve(ok(FRIEND))]
    const s = await open(Search, '/pages/user/coupon/search', { [LOOKUP]: () => answers.shift()! })
    await s.wrapper.find('form').trigger('submit')
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    first.settle(ok('用户不存在!'))
    await flushPromises()
    expect(s.wrapper.find('[data-test=member-card]').exists()).toBe(true)
    expect(s.feedback.toasts()).toEqual([])
  })

  it('should open the confirmation page with the receiver as info, without balances', async () => {
    const s = await open(Search, '/pages/user/coupon/search', { [LOOKUP]: () => ok(FRIEND) })
    await s.wrapper.find('form').trigger('submit')
    await flushPromises()
    await s.wrapper.find('[data-test=member-card]').trigger('click')
    expect(top().path).toBe('pages/user/coupon/friendConfirm')
    // The page stack hands the query out decoded once, so the text parses directly. The exact
    // comparison also proves that `couponAmount` and the other balances are gone.
    expect(JSON.parse(top().query.info)).toEqual({
      avatarUrl: FRIEND.avatarUrl,
      nickname: '林小满',
      branchCode: 'VM2021000101',
      phone: '13600000101',
    })
  })
})

describe('transfer confirmation', () => {
  // `info` goes in as it is and must already be URI-encoded, as `infoParam` returns it.
  const url = (info = infoParam(FRIEND)) => '/pages/user/coupon/friendConfirm?info=' + info

  // Passing undefined keeps a default, but null does not: a null `balance` really reaches the page
  // as a balance that could not be read.
  async function confirm(transfer: Route = () => ok('转券成功'), info?: string, balance: unknown = 100) {
    const s = await open(FriendConfirm, url(info), { [GET_ME]: withBalance(balance), [TRANSFER]: transfer })
    // Writes both fields every time, so a call without a remark clears an earlier one.
    const submit = async (amount: string, remark = '') => {
      await s.wrapper.find('[data-test=amount]').setValue(amount)
      await s.wrapper.find('[data-test=remark]').setValue(remark)
      await s.wrapper.find('[data-test=submit]').trigger('click')
      await flushPromises()
    }
    const popup = () => s.wrapper.find('[data-test=coupon-success]')
    return { ...s, submit, popup }
  }

  it('should show the receiver and the balance', async () => {
    const s = await confirm()
    expect(s.wrapper.find('[data-test=receiver]').text()).toBe('林小满会号：VM2021000101')
    expect(s.wrapper.find('[data-test=coupon-balance]').text()).toBe('当前可转出100券')
  })

  // '101' is one above the balance of 100; the next test sends exactly 100, so the limit itself is
  // allowed.
  it.each([
    ['12.5', '请输入整数金额'],
    ['abc', '请输入整数金额'],
    ['', '请输入大于0的整数'],
    ['0', '请输入大于0的整数'],
    ['101', '您的券不足'],
  ])('should refuse %j with %s and send nothing', async (amount, title) => {
    const s = await confirm()
    await s.submit(amount)
    expect(s.feedback.toasts()).toEqual([{ title, icon: 'none', duration: 2000 }])
    expect(s.calls(TRANSFER)).toEqual([])
  })

  it('should send the whole balance without a remark, and open the success pop-up', async () => {
    const s = await confirm()
    await s.submit('100')
    // The amount is sent as a number, and an empty remark is left out rather than sent as empty
    // text.
    expect(s.calls(TRANSFER).map(bodyOf)).toEqual([
      { uid: MEMBER.id, receivedByphone: '13600000101', voucher: 100, couponType: 0 },
    ])
    expect(s.popup().text()).toContain('转券成功')
    await s.wrapper.find('[data-test=coupon-success-again]').trigger('click')
    expect(s.popup().exists()).toBe(false)
    expect((s.wrapper.find('[data-test=amount]').element as HTMLInputElement).value).toBe('100')
    // The pop-up was closed, so a second transfer is needed to bring it back before its records
    // button can be tapped.
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    await s.wrapper.find('[data-test=coupon-success-records]').trigger('click')
    expect(top().path).toBe('pages/user/coupon/allRecord')
  })

  it('should send a typed remark', async () => {
    const s = await confirm()
    await s.submit('5', '生日快乐')
    expect(bodyOf(s.calls(TRANSFER)[0])).toMatchObject({ voucher: 5, remark: '生日快乐' })
  })

  // The first row is a successful answer with a text other than '转券成功', so success alone does not
  // open the pop-up; that text is shown as it is. A refusal gets the fixed '转券失败' in place of its
  // own message.
  it.each([
    ['a transfer to oneself', ok('不能自我专券！'), '不能自我专券！'],
    ['a refusal', refused('券余额不足'), '转券失败'],
  ])('should show %s without pop-up', async (_name, answer, title) => {
    const s = await confirm(() => answer)
    await s.submit('5')
    expect(s.popup().exists()).toBe(false)
    expect(s.feedback.toasts()).toEqual([{ title, icon: 'none', duration: 2000 }])
  })

  it('should send one transfer per tap while one is in flight', async () => {
    // Holding the answer keeps the first transfer open during the second tap. Without the lock,
    // the same amount would be sent twice; after the answer the pop-up must still open.
    const gate = held<Answer>()
    const s = await confirm(() => gate.promise)
    await s.wrapper.find('[data-test=amount]').setValue('5')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(s.calls(TRANSFER)).toHaveLength(1)
    gate.settle(ok('转券成功'))
    await flushPromises()
    expect(s.popup().exists()).toBe(true)
  })

  it('should show the default avatar for an empty avatar or one that does not load', async () => {
    const shown = await confirm()
    const img = shown.wrapper.find('[data-test=receiver-avatar]')
    expect(img.attributes()).not.toHaveProperty('data-default')
    // `data-default` marks the fallback picture. The error event is raised by hand here; an empty
    // avatar must lead to the same mark without any event.
    await img.trigger('error')
    expect(shown.wrapper.find('[data-test=receiver-avatar]').attributes()).toHaveProperty('data-default')
    const empty = await confirm(undefined, infoParam({ ...FRIEND, avatarUrl: '' }))
    expect(empty.wrapper.find('[data-test=receiver-avatar]').attributes()).toHaveProperty('data-default')
  })

  // Three ways to have no receiver: no value, '%7B' which decodes to an unfinished '{', and a
  // record without a phone. Even with a valid amount nothing may be sent then.
  it.each([[''], ['%7B'], [encodeURIComponent('{"nickname":"x"}')]])(
    'should show no card and send nothing for info %j',
    async (info) => {
      const s = await confirm(undefined, info)
      expect(s.wrapper.find('[data-test=receiver]').exists()).toBe(false)
      await s.submit('5')
      expect(s.calls(TRANSFER)).toEqual([])
    },
  )

  it('should refuse every amount when the balance could not be read', async () => {
    // The two undefined values keep the defaults; null is the balance. Even 1 is refused, so an
    // unread balance counts as having nothing to give.
    const s = await confirm(undefined, undefined, null)
    await s.submit('1')
    expect(s.feedback.toasts().map((t) => t.title)).toEqual(['您的券不足'])
  })

  it('should put a new voucher centre on top on "取消"', async () => {
    const s = await confirm()
    await s.wrapper.find('[data-test=cancel]').trigger('click')
    // Cancelling here opens the voucher centre on top and leaves the form beneath it, unlike the
    // borrow page, which goes back.
    expect(getCurrentPages().map((p) => p.path)).toEqual([
      'pages/user/coupon/friendConfirm',
      'pages/user/coupon/index',
    ])
  })
})
