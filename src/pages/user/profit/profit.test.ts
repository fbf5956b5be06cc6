/*
 * Mounts the withdrawal, add-card and withdrawal-records pages on a fake platform and checks what
 * they send, show and open. Requests are answered from `answers`, which a test may change before
 * mounting or between two steps, as it is looked up when a request arrives. Results are then read
 * from the request log, the toasts, the page stack and the rendered elements. Timers are fake, so
 * a delayed page change happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, pressBack, type TransportRequest } from '@/platform'
import {
  flushPromises,
  getCurrentPages,
  mountPage,
  setupPlatformFakes,
  type FakeAnswer,
} from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import Withdrawal from './withdrawal.vue'
import AddCard from './addCard.vue'
import WithdrawalRecord from './withdrawalRecord.vue'

/**
 * Nineteen digits are more than a JavaScript number holds exactly, so the id has to stay a string
 * all the way into the URL and the request body.
 */
const UID = '1777600000000000301'
const ok = (result: unknown, message = '操作成功') => ({
  json: { success: true, code: 200, message, result },
})
/**
 * The page labels an account with the bank name and the last four digits: 6222020200112233456
 * becomes 工商银行(3456).
 */
const ACCOUNTS = [
  { id: 'b1', bankName: '工商银行', creditCardUmbers: '6222020200112233456' },
  { id: 'b2', bankName: '建设银行', creditCardUmbers: '6217000010008888' },
]
/**
 * The first element holds the total, the second the records by role type, where a value is either
 * one record or a list. The records add up to 600 + 400 + 0 = 1000, so an amount of 1200.5 can
 * only come from the first element.
 */
const WITHDRAWABLE = [
  { canWithdrawMoney: '1200.5' },
  {
    12: { id: 'r12', canWithdrawMoney: 0 },
    7: [
      { id: 'r71', canWithdrawMoney: '600' },
      { id: 72, canWithdrawMoney: 400 },
    ],
  },
]
/**
 * Compared as text, so spacing and order count. Type 7 precedes 12 because JavaScript walks
 * integer-like keys in ascending order, whatever order they were written in. `type` becomes a
 * string, while `roleId` and `money` keep the type they arrived with, and the record with money 0
 * stays in.
 */
const DETAIL =
  '{"jsonDetail": [{"type":"7","roleId":"r71","money":"600"},{"type":"7","roleId":72,"money":400},{"type":"12","roleId":"r12","money":0}]}'

type Answer = FakeAnswer
let answers: Record<string, Answer>
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

// The clock is faked before any page is mounted, so the delays a page starts are under the test's
// control. Answers and fakes are rebuilt for each test, which lets the request counts start from
// zero.
beforeEach(() => {
  vi.useFakeTimers()
  answers = {
    '/me/getAllWithdrawMoney': ok(WITHDRAWABLE),
    '/portal/busiCommonBank/getIsUserCommonBank': ok(ACCOUNTS),
    '/me/getMe': ok({ coupon: { benefit: 1234.567 } }),
    '/portal/busiUserWithdraw/applyUserWithdraw': ok(null, '提现申请已提交'),
  }
  fakes = setupPlatformFakes((req) => {
    // The first fragment contained in the URL wins. A URL without a match gets a successful
    // envelope with a null result and the message 操作成功, which is what the add-card request
    // receives by default.
    const key = Object.keys(answers).find((k) => req.url.includes(k))
    return key ? answers[key] : ok(null)
  })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID, phone: '13800000301' })
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so the next test does not
  // unmount them again.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * `below` lists the pages lying under the opened one, needed where a test goes back or checks the
 * whole stack. The flush lets the first requests settle before the test looks at the page.
 */
async function open(component: object, url: string, below?: string[]) {
  const { wrapper, page } = await mountPage(component, url, below ? { below } : {})
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, page }
}
const calls = (part: string): TransportRequest[] => fakes.http.log.filter((r) => r.url.includes(part))
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
/**
 * Bottom page first, so `paths().at(-1)` is the page on top.
 */
const paths = () => getCurrentPages().map((p) => p.path)

describe('withdrawal page', () => {
  // `input` and `tip` look their element up on each call, so they read the page as it is after the
  // latest render. `submit` also waits for the request started by the tap to be answered.
  async function withdrawal() {
    const opened = await open(Withdrawal, '/pages/user/profit/withdrawal', ['/pages/user/profit/index'])
    const w = opened.wrapper
    const input = () => w.find('.withdrawal__input').element as HTMLInputElement
    const submit = async () => {
      await w.find('.withdrawal__submit').trigger('click')
      await flushPromises()
    }
    return { ...opened, w, input, submit, tip: () => w.find('[data-test="tip"]').text() }
  }

  it('should prefill the amount, choose the first account and file the request with the detail', async () => {
    const { w, input, submit, tip } = await withdrawal()
    expect(input().value).toBe('1200.5')
    expect(w.find('[data-test="chosen-account"]').text()).toBe('工商银行(3456)')
    await submit()
    const sent = calls('/portal/busiUserWithdraw/applyUserWithdraw')
    expect(sent).toHaveLength(1)
    // The amount goes out as the string from the input, and the account as the id of the first one
    // in the list.
    expect(JSON.parse(sent[0].body!)).toEqual({
      uid: UID,
      withdrawMoney: '1200.5',
      remark: '',
      withdrawDetail: DETAIL,
      bankCardCodeId: 'b1',
      phone: '13800000301',
    })
    expect(tip()).toBe('提现成功，等待审核中')
    expect(fakes.feedback.toasts()).toEqual([{ title: '提现成功', icon: 'none', duration: 2000 }])
    // locked until the page leaves
    await submit()
    // `filed` was set by the accepted request, and `withdraw` returns on it before it reaches the
    // lock, so the second tap sends nothing.
    expect(calls('/portal/busiUserWithdraw/applyUserWithdraw')).toHaveLength(1)
    // The two steps pin the delay at 2000 ms: at 1999 the page is still on top, one millisecond
    // later the records are.
    await vi.advanceTimersByTimeAsync(1999)
    expect(paths().at(-1)).toBe('pages/user/profit/withdrawal')
    await vi.advanceTimersByTimeAsync(1)
    expect(paths().at(-1)).toBe('pages/user/profit/withdrawalRecord')
  })

  it('should keep everything and show "提现失败" for a refused request, and allow a new tap', async () => {
    // The request itself gets through, but the envelope says no. `withdraw` then returns before
    // setting `filed`, which is why a second tap may send again.
    answers['/portal/busiUserWithdraw/applyUserWithdraw'] = {
      json: { success: false, code: 500, message: 'x' },
    }
    const { w, input, submit, tip } = await withdrawal()
    // An amount other than the prefilled 1200.5 shows that the typed text survives the refusal.
    await w.find('.withdrawal__input').setValue('100')
    await submit()
    expect(toasts()).toEqual(['提现失败'])
    expect(input().value).toBe('100')
    expect(tip()).toBe('')
    await submit()
    expect(calls('/portal/busiUserWithdraw/applyUserWithdraw')).toHaveLength(2)
    // Running every pending timer proves that no move to the records was scheduled.
    await vi.runAllTimersAsync()
    expect(paths().at(-1)).toBe('pages/user/profit/withdrawal')
  })

  // The benefit is 1234.567, so 1234.58 is just above it; 1.234 has three decimals. `%j` prints
  // the amount as JSON, which keeps the empty one visible in the test name.
  it.each([
    ['1234.58', '提现金额不能大于收益金额'],
    ['1.234', '请输入正确金额'],
    ['', '请输入正确金额'],
  ])('should stop the amount %j on the tip line, sending nothing', async (amount, text) => {
    const { w, submit, tip } = await withdrawal()
    await w.find('.withdrawal__input').setValue(amount)
    await submit()
    expect(tip()).toBe(text)
    expect(calls('/portal/busiUserWithdraw/applyUserWithdraw')).toHaveLength(0)
  })

  // The prefilled 1200.5 is also more than the benefit of 99.99, yet the tip names the minimum of
  // 100, so that check comes before the comparison with the amount.
  it('should stop a benefit below 100 whatever the amount', async () => {
    answers['/me/getMe'] = ok({ coupon: { benefit: '99.99' } })
    const { submit, tip } = await withdrawal()
    await submit()
    expect(tip()).toBe('收益不足100，暂时不能提现')
  })

  it('should choose in the chooser and choose the first account again on return from a page above', async () => {
    const { w } = await withdrawal()
    await w.find('[data-test="account-box"]').trigger('click')
    const rows = w.findAll('.withdrawal__chooser-row')
    // The accounts come in the order of the answer, followed by the row for a new card.
    expect(rows.map((r) => r.text())).toEqual([
      '工商银行(3456)24小时内到账',
      '建设银行(8888)24小时内到账',
      '使用新卡提现',
    ])
    await rows[1].trigger('click')
    expect(w.find('[data-test="chooser"]').exists()).toBe(false)
    expect(w.find('[data-test="chosen-account"]').text()).toBe('建设银行(8888)')
    // the chooser's new-card row opens the form with the chooser still open beneath
    await w.find('[data-test="account-box"]').trigger('click')
    await w.findAll('.withdrawal__chooser-row')[2].trigger('click')
    expect(paths().at(-1)).toBe('pages/user/profit/addCard')
    expect(w.find('[data-test="chooser"]').exists()).toBe(true)
    // back to this page: it shows again
    navigateBack()
    await flushPromises()
    // Showing the page again reloads the accounts and chooses the first, replacing the 建设银行 picked
    // before.
    expect(w.find('[data-test="chosen-account"]').text()).toBe('工商银行(3456)')
    // One request for the first show and one for the return. The withdrawable money is asked for
    // only once, so coming back does not load the amount anew.
    expect(calls('/portal/busiCommonBank/getIsUserCommonBank')).toHaveLength(2)
    expect(calls('/me/getAllWithdrawMoney')).toHaveLength(1)
    expect(calls('/portal/busiCommonBank/getIsUserCommonBank')[0].url).toContain('?uid=' + UID)
    // The chooser stayed open during the trip to the form, so the mask is still there to be
    // tapped.
    await w.find('[data-test="chooser-mask"]').trigger('click')
    expect(w.find('[data-test="chooser"]').exists()).toBe(false)
  })

  it('should close the chooser on the back key and on "x" before leaving the page', async () => {
    const { w } = await withdrawal()
    await w.find('[data-test="account-box"]').trigger('click')
    // The open chooser takes the back key, and the page stays. Only the later press, with the
    // chooser closed, leaves for the page beneath.
    pressBack()
    await flushPromises()
    expect(w.find('[data-test="chooser"]').exists()).toBe(false)
    expect(paths().at(-1)).toBe('pages/user/profit/withdrawal')
    await w.find('[data-test="account-box"]').trigger('click')
    await w.find('.withdrawal__close').trigger('click')
    expect(w.find('[data-test="chooser"]').exists()).toBe(false)
    pressBack()
    await flushPromises()
    expect(paths()).toEqual(['pages/user/profit/index'])
  })

  it('should offer "请添加账号" without accounts, and stop "提现" at "请选择银行卡"', async () => {
    // An empty list is a successful answer: the box invites the member to add an account instead
    // of reporting a failure.
    answers['/portal/busiCommonBank/getIsUserCommonBank'] = ok([])
    const { w, submit } = await withdrawal()
    expect(w.find('[data-test="account-box"]').text()).toBe('请添加账号')
    await submit()
    expect(fakes.feedback.toasts()).toEqual([{ title: '请选择银行卡', icon: 'none', duration: 1000 }])
    await w.find('[data-test="account-box"]').trigger('click')
    // Without accounts there is nothing to choose from, so the tap opens the form directly.
    expect(paths().at(-1)).toBe('pages/user/profit/addCard')
    expect(w.find('[data-test="chooser"]').exists()).toBe(false)
  })

  // Each row pairs a name, used only in the title, with the answer that plays the fault.
  describe.each(FAULTS)('on %s', (_f, fault) => {
    it('should tell the withdrawable money failed in the amount box, and fill the amount on "重新加载"', async () => {
      answers['/me/getAllWithdrawMoney'] = fault
      const { w, input } = await withdrawal()
      const box = () => w.find('[data-test="withdrawable-failed"]')
      expect(box().find('[data-test=load-failed]').exists()).toBe(true)
      // The amount stays empty after a failure, with no zero or other figure standing in.
      expect(input().value).toBe('')
      answers['/me/getAllWithdrawMoney'] = ok(WITHDRAWABLE)
      await box().find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(box().exists()).toBe(false)
      expect(input().value).toBe('1200.5')
    })

    it('should show the accounts failed in the account box, and keep the accounts shown on a failed reload', async () => {
      answers['/portal/busiCommonBank/getIsUserCommonBank'] = fault
      const { w } = await withdrawal()
      // The normal box is absent, so a failed load cannot be mistaken for a member without
      // accounts.
      expect(w.find('[data-test="account-box"]').exists()).toBe(false)
      expect(w.find('[data-test="accounts-failed"] [data-test=load-failed]').exists()).toBe(true)
      answers['/portal/busiCommonBank/getIsUserCommonBank'] = ok(ACCOUNTS)
      await w.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(w.find('[data-test="chosen-account"]').text()).toBe('工商银行(3456)')
      // a failed reload on return keeps the accounts and says so
      answers['/portal/busiCommonBank/getIsUserCommonBank'] = fault
      await w.find('[data-test="account-box"]').trigger('click')
      await w.findAll('.withdrawal__chooser-row')[2].trigger('click')
      navigateBack()
      await flushPromises()
      // The failed first load, the retry and the reload on return make three requests.
      expect(calls('/portal/busiCommonBank/getIsUserCommonBank')).toHaveLength(3)
      expect(w.find('[data-test="chosen-account"]').text()).toBe('工商银行(3456)')
      // Once accounts are shown, a failed reload is told by a toast only; the failure block is for
      // when there is nothing to show.
      expect(w.find('[data-test=load-failed]').exists()).toBe(false)
      expect(toasts().length).toBeGreaterThan(0)
    })

    it('should say the wallet summary failed and file nothing until a show brings it', async () => {
      // Without the summary the benefit is unknown. The failure shows as a toast, not as a block
      // with a retry button, and a tap on 提现 sends nothing.
      answers['/me/getMe'] = fault
      const { w, submit } = await withdrawal()
      expect(toasts().length).toBeGreaterThan(0)
      expect(w.find('[data-test=load-failed]').exists()).toBe(false)
      await submit()
      expect(calls('/portal/busiUserWithdraw/applyUserWithdraw')).toHaveLength(0)
    })
  })

  it('should send nothing while the withdrawable money has not come', async () => {
    answers['/me/getAllWithdrawMoney'] = { fail: true }
    const { w, submit } = await withdrawal()
    // The amount typed by hand is within the benefit and an account is chosen, so the missing
    // detail alone holds the request back: it stays null until the withdrawable money arrives.
    await w.find('.withdrawal__input').setValue('100')
    await submit()
    expect(calls('/portal/busiUserWithdraw/applyUserWithdraw')).toHaveLength(0)
  })
})

describe('payout-account form', () => {
  // Values go to the inputs in page order: holder's name, card number, bank, branch.
  const fill = async (w: VueWrapper, values: string[]) => {
    const inputs = w.findAll('.add-card__input')
    for (const [i, v] of values.entries()) await inputs[i].setValue(v)
  }

  it('should check in order, toggle the agreement and relaunch at the withdrawal page once added', async () => {
    const { wrapper: w } = await open(AddCard, '/pages/user/profit/addCard', [
      '/pages/user/profit/index',
      '/pages/user/profit/withdrawal',
    ])
    const next = async () => {
      await w.find('.add-card__next').trigger('click')
      await flushPromises()
    }
    await next()
    // The space inside the card number and the branch of a single space both pass the checks and
    // are sent as typed, without trimming.
    await fill(w, ['钱多多', '6222 1', '工商银行', ' '])
    await next()
    // Two taps switch the agreement on and off again, so the next attempt is refused with the same
    // text.
    await w.find('[data-test="agreement"]').trigger('click')
    await w.find('[data-test="agreement"]').trigger('click')
    await next()
    expect(toasts()).toEqual(['请输入持卡人姓名', '请同意协议', '请同意协议'])
    expect(calls('/portal/busiCommonBank/addCommonBank')).toHaveLength(0)

    await w.find('[data-test="agreement"]').trigger('click')
    await next()
    // The first request has already been answered here, and the second tap still adds none.
    await next()
    const sent = calls('/portal/busiCommonBank/addCommonBank')
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body!)).toEqual({
      uid: UID,
      creditCardUmbers: '6222 1',
      bankName: '工商银行',
      subBranchName: ' ',
      realName: '钱多多',
    })
    // The card number travels in the body only.
    expect(sent[0].url).not.toContain('6222')
    expect(toasts().at(-1)).toBe('添加银行卡成功')
    await vi.advanceTimersByTimeAsync(2000)
    // The relaunch clears the stack: neither the form nor the two pages beneath it remain, just a
    // fresh withdrawal page.
    expect(paths()).toEqual(['pages/user/profit/withdrawal'])
  })

  it('should show "添加银行卡失败" for any other message and keep what was typed', async () => {
    // The envelope reports success with code 200, but its message is not 操作成功. The form goes by
    // the message and treats this as a failure.
    answers['/portal/busiCommonBank/addCommonBank'] = ok(null, '添加成功')
    const { wrapper: w } = await open(AddCard, '/pages/user/profit/addCard')
    await fill(w, ['a', 'b', 'c', 'd'])
    await w.find('[data-test="agreement"]').trigger('click')
    await w.find('.add-card__next').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['添加银行卡失败'])
    expect((w.findAll('.add-card__input')[1].element as HTMLInputElement).value).toBe('b')
    // No relaunch is waiting on a timer after the failure.
    await vi.runAllTimersAsync()
    expect(paths()).toEqual(['pages/user/profit/addCard'])
  })

  // Fields count from 0; the empty name at 0 is covered by the first test of this group. The
  // agreement is never ticked here, so getting the field's own text shows that the fields are
  // checked before it.
  it.each([
    [1, '请输入卡号'],
    [2, '请输入银行名称'],
    [3, '请输入支行名称'],
  ])('should stop at empty field %i with its text', async (empty, text) => {
    const { wrapper: w } = await open(AddCard, '/pages/user/profit/addCard')
    await fill(
      w,
      ['a', 'b', 'c', 'd'].map((v, i) => (i === empty ? '' : v)),
    )
    await w.find('.add-card__next').trigger('click')
    expect(toasts()).toEqual([text])
  })
})

describe('withdrawal records page', () => {
  it('should count the rows and show the three states, the reason only for a refusal', async () => {
    // `checkType` 1 is waiting, 2 approved, 0 refused, and an unknown 9 gets an empty label. The
    // approved row carries a reason too, to show that the state decides whether it appears.
    answers['/portal/busiUserWithdraw/getUserWithdrawRecord'] = ok([
      { id: 'w3', withdrawMoney: 150, createTime: '2026-12-20 09:30:00', checkType: 1, auditCuase: null },
      { id: 'w2', withdrawMoney: '300.5', createTime: '2026-12-12', checkType: 2, auditCuase: 'x' },
      { id: 'w1', withdrawMoney: 80, createTime: '2026-12-01', checkType: 0, auditCuase: '银行卡信息有误' },
      { id: 'w0', withdrawMoney: 1, createTime: '2026-11-01', checkType: 9 },
    ])
    const { wrapper: w } = await open(WithdrawalRecord, '/pages/user/profit/withdrawalRecord')
    expect(w.find('[data-test="records-count"]').text()).toBe('共查询到4条提现记录')
    expect(w.findAll('[data-test="records-state"]').map((s) => s.text())).toEqual([
      '待审核',
      '审核已通过',
      '审核未通过',
      '',
    ])
    expect(w.findAll('.records__reason').map((r) => r.text())).toEqual(['拒绝原因：银行卡信息有误'])
    expect(w.find('.records__money').text()).toBe('提现：150元')
    expect(calls('/getUserWithdrawRecord')[0].url).toContain('uid=' + UID)
  })

  it('should show the count line with 0 for a member without records', async () => {
    // An empty list is a real result and gives a count of 0, unlike the faults below, which must
    // show no count.
    answers['/portal/busiUserWithdraw/getUserWithdrawRecord'] = ok([])
    const { wrapper: w } = await open(WithdrawalRecord, '/pages/user/profit/withdrawalRecord')
    expect(w.find('[data-test="records-count"]').text()).toBe('共查询到0条提现记录')
    expect(w.findAll('.records__card')).toHaveLength(0)
  })

  it.each(FAULTS)('should show %s as a failure, never a count of 0, and ask again', async (_f, fault) => {
    answers['/portal/busiUserWithdraw/getUserWithdrawRecord'] = fault
    const { wrapper: w } = await open(WithdrawalRecord, '/pages/user/profit/withdrawalRecord')
    expect(w.find('[data-test=load-failed]').exists()).toBe(true)
    expect(w.find('[data-test="records-count"]').exists()).toBe(false)
    // The row has neither id nor time; the count needs only the number of rows.
    answers['/portal/busiUserWithdraw/getUserWithdrawRecord'] = ok([{ withdrawMoney: 150, checkType: 1 }])
    await w.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="records-count"]').text()).toBe('共查询到1条提现记录')
  })
})
