// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { flushPromises, mountPage, unmountAfterEach } from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'
import AllRecord from './allRecord.vue'
import RecordCoupon from './recordCoupon.vue'
import ReturnRecord from './returnRecord.vue'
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

const LIST = '/portal/busiCouponRecord/list'
const EDIT = '/portal/busiCouponRecord/edit'

const mounted = unmountAfterEach()

/**
 * `id` also becomes the last digit of the day, so '3' gives 2026-12-03; ids must stay single
 * digits from 1 to 9 for a real date. `more` is spread last and overrides the defaults.
 */
const rec = (id: string, couponType: number, more: Record<string, unknown> = {}) => ({
  id,
  couponType,
  couponAmount: 100,
  couponSource: null,
  createTime: '2026-12-0' + id + ' 10:00:00',
  status: null,
  auditCuase: null,
  ...more,
})
/**
 * `total` follows the number of rows unless a test passes another one, which shows that the pages
 * count rows and not the total.
 */
const page = (records: unknown[], total = records.length) => ok({ records, total })

/**
 * The backend is set before mounting because the page asks for its list while it opens. `query(i)`
 * gives the query fields of one list request, counted from 0, as a plain object and throws if
 * there was no such request.
 */
async function open(component: any, url: string, routes: Record<string, Route>) {
  const backend = voucherBackend(routes)
  const { wrapper } = await mountPage(component, url)
  mounted.keep(wrapper)
  const query = (i = 0) => Object.fromEntries(new URL(backend.calls(LIST)[i].url).searchParams)
  return { ...backend, wrapper, query }
}

describe('all records', () => {
  it('should list every kind by the kinds table, counting the rows received', async () => {
    const rows = [
      rec('1', 0),
      rec('2', 1),
      rec('3', 2, { couponSource: '每日签到', couponAmount: 10 }),
      rec('4', 3, { status: 0 }),
      rec('5', 4),
      rec('6', 7),
    ]
    // Kinds 0 and 1 share one label, kind 2 shows its `couponSource`, and kinds 3 and 4 put + and
    // - before the amount. Kind 7 is unknown to the page: its row is still drawn, but empty. 60 is
    // the backend's total, not the six rows sent.
    const s = await open(AllRecord, '/pages/user/coupon/allRecord', { [LIST]: () => page(rows, 60) })
    // No `couponType` here: that field is what narrows the other two pages to kinds 3 and 4.
    expect(s.query()).toEqual({ uid: MEMBER.id })
    const lines = s.wrapper.findAll('[data-test=record-row]').map((r) => r.text())
    expect(lines).toEqual([
      '好友转券1002026-12-01 10:00:00',
      '好友转券1002026-12-02 10:00:00',
      '每日签到102026-12-03 10:00:00',
      '平台借券+1002026-12-04 10:00:00',
      '平台还券-1002026-12-05 10:00:00',
      '',
    ])
    expect(s.wrapper.text()).toContain('全部交易类型')
    // no type chooser is drawn
    expect(s.wrapper.text()).not.toContain('选择交易类型')
  })

  it('should show only the title row without records', async () => {
    const s = await open(AllRecord, '/pages/user/coupon/allRecord', { [LIST]: () => page([]) })
    expect(s.wrapper.findAll('[data-test=record-row]')).toHaveLength(0)
    expect(s.wrapper.text()).toBe('全部交易类型')
  })
})

describe('borrow records', () => {
  const borrows = [
    rec('1', 3, { status: 0, couponSource: '活动备货' }),
    rec('2', 3, { status: 1, couponSource: '进货' }),
    rec('3', 3, { status: 2, couponSource: '装修', auditCuase: '额度超出' }),
    rec('4', 3, { status: 3 }),
    rec('5', 3, { status: 9 }),
  ]

  // `lists` is used up one answer per list request; after that, and by default, the five cards
  // come back with a total of 99. `cards` is a function so that it searches again after a reload.
  async function records(edit: Route = () => ok(), lists: Answer[] = []) {
    const s = await open(RecordCoupon, '/pages/user/coupon/recordCoupon', {
      [LIST]: () => lists.shift() ?? page(borrows, 99),
      [EDIT]: edit,
    })
    const cards = () => s.wrapper.findAll('[data-test=record-card]')
    const action = (i: number) => cards()[i].find('[data-test=record-action]')
    return { ...s, cards, action }
  }

  it('should show a card per request with the stamp and action of its state', async () => {
    const s = await records()
    expect(s.query()).toEqual({ uid: MEMBER.id, couponType: '3' })
    expect(s.wrapper.find('[data-test=record-count]').text()).toBe('共查询到5条借券记录')
    const seen = s.cards().map((c) => ({
      action: c.find('[data-test=record-action]').exists()
        ? c.find('[data-test=record-action]').text()
        : null,
      stamp: c.find('[data-test=record-stamp]').exists()
        ? c.find('[data-test=record-stamp]').attributes('src')!
        : null,
    }))
    expect(seen.map((x) => x.action)).toEqual(['撤回申请', '还券', '再次申请', null, null])
    // The digit in the image name is the state plus one: state 0 has stamp 1, state 3 has stamp 4.
    // The unknown 9 has no image, and `&&` passes its null through.
    expect(seen.map((x) => x.stamp && /shen(\d)/.exec(x.stamp)?.[1])).toEqual(['1', '2', '3', '4', null])
    expect(s.cards()[0].text()).toContain('借券额度：100券借券用途：活动备货')
    expect(s.cards()[2].text()).toContain('拒绝原因：额度超出')
    expect(s.cards()[1].text()).not.toContain('拒绝原因')
  })

  it('should withdraw a pending request and reload the cards, whatever the answer', async () => {
    const after = [rec('1', 3, { status: 3 })]
    const refusal = refused('当前状态不可操作')
    // The first list answer fills the page, the second is for the reload, which must come after a
    // refusal too. Only the refusal shows a toast, with the backend's own message.
    for (const [answer, toasts] of [
      [ok(), []],
      [refusal, [{ title: '当前状态不可操作', icon: 'none' }]],
    ] as const) {
      const s = await records(() => answer, [page(borrows), page(after)])
      await s.action(0).trigger('click')
      await flushPromises()
      expect(s.calls(EDIT).map(bodyOf)).toEqual([{ id: '1', applyStatus: 0 }])
      expect(s.calls(EDIT)[0].method).toBe('PUT')
      expect(s.calls(LIST)).toHaveLength(2)
      expect(s.cards()).toHaveLength(1)
      expect(s.feedback.toasts()).toEqual(toasts)
      // Both cases run inside one test, so the page is taken down here before the next backend and
      // page are set up.
      s.wrapper.unmount()
      mounted.drop()
    }
  })

  it('should file a refused request again and reload after a successful answer only', async () => {
    const s = await records(() => ok(), [page(borrows), page([rec('3', 3, { status: 0 })])])
    await s.action(2).trigger('click')
    await flushPromises()
    expect(s.calls(EDIT).map(bodyOf)).toEqual([{ id: '3', applyStatus: 1 }])
    expect(s.cards()).toHaveLength(1)
    expect(s.feedback.toasts()).toEqual([])

    // Unlike a withdrawal, a refused re-filing leaves the cards alone: one list request in all,
    // and only the message is shown.
    const r = await records(() => refused('当前状态不可操作'))
    await r.action(2).trigger('click')
    await flushPromises()
    expect(r.calls(LIST)).toHaveLength(1)
    expect(r.feedback.toasts()).toEqual([{ title: '当前状态不可操作', icon: 'none' }])
  })

  it('should send one edit while one is in flight', async () => {
    const gate = held<Answer>()
    const s = await records(() => gate.promise)
    await s.action(0).trigger('click')
    // The second click is on another card with another action, so the lock covers the page's edits
    // together, not one card.
    await s.action(2).trigger('click')
    await flushPromises()
    expect(s.calls(EDIT)).toHaveLength(1)
    gate.settle(ok())
    await flushPromises()
  })

  it('should open the repay page from the card and from the top line', async () => {
    const s = await records()
    await s.action(1).trigger('click')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/user/coupon/repayment')
    await s.wrapper.find('[data-test=to-repay]').trigger('click')
    // The same page appears twice because the second tap opens it again on top instead of reusing
    // the open one.
    expect(
      getCurrentPages()
        .map((p) => p.path)
        .slice(-2),
    ).toEqual(['pages/user/coupon/repayment', 'pages/user/coupon/repayment'])
  })

  it('should keep the cards and say so when the reload after a withdrawal fails', async () => {
    // `undefined` selects the successful edit by default. Only the reload fails, so the five old
    // cards stay and the failure is a toast, not the full failure view of a first load.
    const s = await records(undefined, [page(borrows), refused('列表繁忙')])
    await s.action(0).trigger('click')
    await flushPromises()
    expect(s.cards()).toHaveLength(5)
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(s.feedback.toasts().map((t) => t.title)).toContain('列表繁忙')
  })
})

describe('repay records', () => {
  it('should list the repayments of kind 4 with their count', async () => {
    const s = await open(ReturnRecord, '/pages/user/coupon/returnRecord', {
      [LIST]: () => page([rec('1', 4, { couponAmount: 120 }), rec('2', 4)], 30),
    })
    expect(s.query()).toEqual({ uid: MEMBER.id, couponType: '4' })
    expect(s.wrapper.find('[data-test=record-count]').text()).toBe('共查询到2条还券记录')
    expect(s.wrapper.findAll('[data-test=record-card]').map((c) => c.text())).toEqual([
      '还券额度：120券2026-12-01 10:00:00',
      '还券额度：100券2026-12-02 10:00:00',
    ])
  })
})

// The three pages share one set of loading rules. The all-records page has no count line, so its
// title serves as the empty text.
describe.each([
  ['all records', AllRecord, '/pages/user/coupon/allRecord', '全部交易类型', '[data-test=record-row]'],
  [
    'borrow records',
    RecordCoupon,
    '/pages/user/coupon/recordCoupon',
    '共查询到0条借券记录',
    '[data-test=record-card]',
  ],
  [
    'repay records',
    ReturnRecord,
    '/pages/user/coupon/returnRecord',
    '共查询到0条还券记录',
    '[data-test=record-card]',
  ],
])('%s while loading, empty and failed', (_n, component, url, emptyText, rowSelector) => {
  it('should say it loads, and show the count only once the list answered', async () => {
    const answer = held<Answer>()
    const s = await open(component, url, { [LIST]: () => answer.promise })
    expect(s.wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    expect(s.wrapper.find('[data-test=record-count]').exists()).toBe(false)
    answer.settle(page([]))
    await flushPromises()
    expect(s.wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(s.wrapper.text()).toContain(emptyText)
  })

  it.each(FAULTS)('should show %s as a failure, never a count of 0, and ask again', async (_f, fault) => {
    // The first load gets the fault, the retry one row of kind 4. The borrow page must draw it as
    // a card too, so it does not filter rows by kind itself.
    const lists: Answer[] = [fault, page([rec('1', 4)])]
    const s = await open(component, url, { [LIST]: () => lists.shift()! })
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    expect(s.wrapper.text()).not.toContain('共查询到0条')
    await s.wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(s.calls(LIST)).toHaveLength(2)
    expect(s.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(s.wrapper.findAll(rowSelector)).toHaveLength(1)
  })
})
