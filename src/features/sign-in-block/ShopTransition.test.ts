// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/platform'
import { flushPromises, mountPage, unmountAfterEach } from '@/platform/testing'
import {
  bodyOf,
  held,
  MEMBER,
  ok,
  refused,
  voucherBackend,
  type Answer,
} from '@/pages/user/coupon/voucher-backend.testing'
import { FAULTS, routeBackend, type Reply } from '@/features/load-state/faults.testing'
import CouponCentre from '@/pages/user/coupon/index.vue'
import SignPage from '@/pages/user/sign/index.vue'

const SIGN_DAYS = '/busiSignRecord/signDays'
const ADD_SIGN = '/busiSignRecord/addCashCouponBySign'

/**
 * Wrappers handed to keep() are unmounted after each test, so a mounted page does not live on into
 * the next one.
 */
const mounted = unmountAfterEach()

/**
 * `state` only feeds the default of `days`; a test that passes its own `days` function, to fail,
 * hold or change the answer, makes the first argument idle. Both `sign` and `days` are called per
 * request, so an answer can change between two requests of one test.
 */
async function open(
  state: Answer,
  sign: () => Answer | Promise<Answer> = () => ok(),
  page = CouponCentre,
  days: () => Reply = () => state,
) {
  const { feedback } = voucherBackend({})
  // The two sign routes are set up after voucherBackend, whose part here is the feedback log that
  // the toast checks read.
  const backend = { feedback, ...routeBackend({ [SIGN_DAYS]: days, [ADD_SIGN]: sign }) }
  const url = page === CouponCentre ? '/pages/user/coupon/index' : '/pages/user/sign/index'
  const { wrapper } = await mountPage(page, url)
  mounted.keep(wrapper)
  // Getters, not stored elements: the boxes are missing while the count is pending or failed, and
  // row 1 changes from a button to a span, so each check has to search the page again. A count of
  // 9 reads as "0 0 9", hundreds first.
  const digits = () =>
    wrapper
      .findAll('.sign-calendar__box')
      .map((b) => b.text())
      .join(' ')
  const popup = () => wrapper.find('[data-test=sign-popup]')
  const row1 = () => wrapper.findAll('[data-test=task-action]')[0]
  return { ...backend, wrapper, digits, popup, row1 }
}

describe('sign-in block', () => {
  // Status 0 opens the pop-up, and the member id read at the mount goes into both requests. After
  // the sign-in the count is raised on the page, 9 + 1 = 10, without a second read of the sign
  // state.
  it('should open the pop-up on an unsigned day and count a sign-in through it', async () => {
    const s = await open(ok({ status: 0, days: 9 }))
    expect(bodyOf(s.calls(SIGN_DAYS)[0])).toEqual({ uid: MEMBER.id })
    expect(s.popup().exists()).toBe(true)
    expect(s.digits()).toBe('0 0 9')
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['BUTTON', '立即签到'])

    await s.wrapper.find('[data-test=sign-popup-sign]').trigger('click')
    await flushPromises()
    expect(s.calls(ADD_SIGN).map(bodyOf)).toEqual([{ uid: MEMBER.id }])
    expect(s.feedback.toasts()).toEqual([{ title: '签到成功', icon: 'success', duration: 800 }])
    expect(s.popup().exists()).toBe(false)
    // 10 falls in the range that sets tens and units, so the units go back to 0 while the hundreds
    // box keeps its 0.
    expect(s.digits()).toBe('0 1 0')
    // the row reads as signed, as it does once the page is opened anew
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['SPAN', '您已签到'])
  })

  // Any status other than 0 means signed, so the row reads as signed from the server's answer
  // alone, with no sign-in on this page.
  it('should show a day signed already without pop-up', async () => {
    const s = await open(ok({ status: 1, days: 123 }))
    expect(s.popup().exists()).toBe(false)
    expect(s.digits()).toBe('1 2 3')
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['SPAN', '您已签到'])
  })

  // 99 shows as 0 9 9; 100 is the first count that sets the hundreds box, and it must clear the
  // other two as well.
  it('should go from 99 to 100 days', async () => {
    const s = await open(ok({ status: 0, days: 99 }))
    await s.wrapper.find('[data-test=sign-popup-sign]').trigger('click')
    await flushPromises()
    expect(s.digits()).toBe('1 0 0')
  })

  // A refusal makes closeBanner return before it touches the count, the pop-up or the toast. The
  // lock has to be released on that path too, or the second click would send nothing.
  it('should change nothing on a refused sign-in, and allow another try', async () => {
    // The sign route reads this variable at each request, so assigning it later turns the next
    // attempt into a success.
    let answer = refused('今日已签到')
    const s = await open(ok({ status: 0, days: 9 }), () => answer)
    await s.wrapper.find('[data-test=sign-popup-sign]').trigger('click')
    await flushPromises()
    expect(s.popup().exists()).toBe(true)
    expect(s.digits()).toBe('0 0 9')
    expect(s.feedback.toasts()).toEqual([])
    answer = ok()
    await s.wrapper.find('[data-test=sign-popup-sign]').trigger('click')
    await flushPromises()
    expect(s.calls(ADD_SIGN)).toHaveLength(2)
    expect(s.digits()).toBe('0 1 0')
  })

  // The held answer keeps the submit lock taken. Two clicks on the pop-up and one on row 1 all end
  // in the same action, so a single request must come out of the three.
  it('should send one sign-in while one is in flight', async () => {
    const gate = held<Answer>()
    const s = await open(ok({ status: 0, days: 9 }), () => gate.promise)
    const button = s.wrapper.find('[data-test=sign-popup-sign]')
    await button.trigger('click')
    await button.trigger('click')
    await s.row1().trigger('click')
    await flushPromises()
    expect(s.calls(ADD_SIGN)).toHaveLength(1)
    gate.settle(ok())
    await flushPromises()
    // One step from 9 to 10 and one toast show that the swallowed clicks were not queued and run
    // after the release.
    expect(s.digits()).toBe('0 1 0')
    expect(s.feedback.toasts()).toHaveLength(1)
  })

  // Closing the pop-up sends no request and leaves the day unsigned, so row 1 is still a button
  // and carries the sign-in itself.
  it('should sign in from row 1 after the pop-up was closed, the row inert at once', async () => {
    const gate = held<Answer>()
    const s = await open(ok({ status: 0, days: 7 }), () => gate.promise)
    await s.wrapper.find('[data-test=sign-popup-close]').trigger('click')
    expect(s.popup().exists()).toBe(false)
    await s.row1().trigger('click')
    // With the answer still held the row is already a span but keeps its old text: the tap makes
    // it inert, and success changes the words.
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['SPAN', '立即签到'])
    gate.settle(ok())
    await flushPromises()
    expect(s.calls(ADD_SIGN)).toHaveLength(1)
    expect(s.digits()).toBe('0 0 8')
    expect(s.feedback.toasts().map((t) => t.title)).toEqual(['签到成功'])
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['SPAN', '您已签到'])
  })

  // Unlike the pop-up, which stays open for another try, row 1 does not turn back into a button
  // after a refusal. Its text and the count stay as they were, because nothing was signed.
  it('should keep row 1 grey with its text when a sign-in from it is refused', async () => {
    const s = await open(ok({ status: 0, days: 7 }), () => refused('今日已签到'))
    await s.wrapper.find('[data-test=sign-popup-close]').trigger('click')
    await s.row1().trigger('click')
    await flushPromises()
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['SPAN', '立即签到'])
    expect(s.digits()).toBe('0 0 7')
  })

  // The two added cases are successful envelopes with unusable contents: 'x' is not a record, and
  // a missing day count becomes NaN, which readSignState turns into a LoadFailure. Neither may
  // pass for a count of 0.
  it.each([
    ...FAULTS,
    ['a result of no record', ok('x'), '加载失败'] as const,
    ['a record without a day count', ok({ status: 0 }), '加载失败'] as const,
  ])('should show the counter failed, never 0 0 0, on %s, and ask again', async (_name, state) => {
    let answer: Reply = state
    const s = await open(
      ok(),
      () => ok(),
      CouponCentre,
      () => answer,
    )
    expect(s.wrapper.findAll('.sign-calendar__box')).toHaveLength(0)
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    expect(s.popup().exists()).toBe(false)
    // A failed read does not block the sign-in: row 1 remains a button, since no sign-in has gone
    // through here.
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['BUTTON', '立即签到'])

    // The retry runs the same load again, so a good answer with status 0 also opens the pop-up
    // that the failed read could not.
    answer = ok({ status: 0, days: 5 })
    await s.wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(s.calls(SIGN_DAYS)).toHaveLength(2)
    expect(s.digits()).toBe('0 0 5')
    expect(s.popup().exists()).toBe(true)
  })

  // The first read is held open, so the counter must not pass off its starting zeros as an answer,
  // while row 1 can be tapped already.
  it('should show the counter pending until the sign state answers', async () => {
    const gate = held<Answer>()
    const s = await open(
      ok(),
      () => ok(),
      CouponCentre,
      () => gate.promise,
    )
    expect(s.wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect([s.row1().element.tagName, s.row1().text()]).toEqual(['BUTTON', '立即签到'])
    // 0 is a valid whole count, so it has to come through as loaded and not be mistaken for a
    // missing one.
    gate.settle(ok({ status: 1, days: 0 }))
    await flushPromises()
    // a day count of 0 answered is shown as 0
    expect(s.digits()).toBe('0 0 0')
    expect(s.wrapper.find('[data-test=load-pending]').exists()).toBe(false)
  })

  // With no count loaded there is nothing to add 1 to: adding to the starting 0 would show 0 0 1.
  // The action reads the state again instead, and the 10 it gets is shown as it stands, without
  // another 1 on top.
  it('should read the count again after a sign-in while the count had failed', async () => {
    let answer: Reply = { fail: true }
    const s = await open(
      ok(),
      () => ok(),
      CouponCentre,
      () => answer,
    )
    // Changed before the tap, because the second read starts as soon as the sign-in succeeds.
    answer = ok({ status: 1, days: 10 })
    await s.row1().trigger('click')
    await flushPromises()
    expect(s.calls(SIGN_DAYS)).toHaveLength(2)
    expect(s.digits()).toBe('0 1 0')
    expect(s.popup().exists()).toBe(false)
    expect(s.row1().text()).toBe('您已签到')
  })

  // Each row's text is its label, reward and action run together. Status 1 marks row 1 as signed
  // and leaves the other actions alone; row 2 has no url in TASKS and so is a plain span.
  it('should keep rows 2 to 4 apart from the sign state; rows 3 and 4 open their pages', async () => {
    const s = await open(ok({ status: 1, days: 3 }))
    const rows = s.wrapper.findAll('[data-test=task-row]').map((r) => r.text())
    expect(rows).toEqual([
      '1.签到得10Orvo券您已签到',
      '2.首次扫码登录注册登录成功得900Orvo券您已领取',
      '3.邀请好友关注公众号并下载APP成功邀请1人得300Orvo券立即邀请',
      '4.每月填写一次调研表得600Orvo券立即填写',
    ])
    const actions = s.wrapper.findAll('[data-test=task-action]')
    expect(actions[1].element.tagName).toBe('SPAN')
    await actions[2].trigger('click')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/user/example/index')
  })
})

describe('voucher centre and sign-in page', () => {
  // Both pages show the pop-up and counter, so the menu is what tells them apart: three buttons on
  // one, none on the other.
  it('should place the voucher menu on the voucher centre only', async () => {
    const s = await open(ok({ status: 1, days: 3 }))
    const menu = s.wrapper.findAll('[data-test=coupon-nav]').map((b) => b.text())
    expect(menu).toEqual(['向好友转券', '向平台借券', '向平台还券'])
    await s.wrapper.find('[data-test=coupon-nav-records]').trigger('click')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/user/coupon/allRecord')
    // The second page is mounted in the same test, so the first is unmounted by hand and then
    // dropped from the list of wrappers to clean up.
    s.wrapper.unmount()
    mounted.drop()

    const sign = await open(ok({ status: 0, days: 4 }), () => ok(), SignPage)
    expect(sign.wrapper.find('[data-test=coupon-nav]').exists()).toBe(false)
    expect(sign.popup().exists()).toBe(true)
    expect(sign.digits()).toBe('0 0 4')
  })

  it.each([
    ['/pages/user/coupon/index', CouponCentre],
    ['/pages/user/sign/index', SignPage],
  ])('should paint %s in the stored theme colour', async (url, page) => {
    voucherBackend({ [SIGN_DAYS]: () => ok({ status: 1, days: 1 }) })
    // Stored before the mount, so the page finds the colour when it paints its navigation bar.
    setStorageSync('branchColor', '#123456')
    const { wrapper, page: ctx } = await mountPage(page, url)
    mounted.keep(wrapper)
    expect(ctx.chrome.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#123456', duration: 400 })
  })
})
