// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus, pressBack } from '@/platform'
import { flushPromises, mountPage, unmountAfterEach } from '@/platform/testing'
import {
  bodyOf,
  held,
  MEMBER,
  ok,
  refused,
  voucherBackend,
  type Answer,
  type Route,
} from '@/pages/user/coupon/voucher-backend.testing'
import { FAULTS, routeBackend, type Reply } from '@/features/load-state/faults.testing'
import Demand from './index.vue'
import WishList from './wishList.vue'

const CHECK = '/portal/busiUserDemandConse/getUserDemandConse'
const LIST = '/portal/busiUserDemand/listUserDemand'
const SUBMIT = '/portal/busiUserDemandConse/submitUserDemandConse'
const REPEAT = '本月需求已提交，本月不可重复提交！'

afterEach(() => {
  bus.off('toFather')
  bus.off('toFather1')
})
// registered after the hook above, so it runs first: the page unmounts before the bus is cleared
const mounted = unmountAfterEach()

/**
 * The `answer` field decides the form of a question: a comma list gives radio options, null a text
 * field, and an empty text no input at all. The generated rows are q4 to q10, each with two
 * options.
 */
const TEN = [
  { id: 'q1', problem: '1.性别', answer: '男,女,其他' },
  { id: 'q2', problem: '2.城市', answer: null },
  { id: 'q3', problem: '3.补充', answer: '' },
  ...Array.from({ length: 7 }, (_, i) => ({ id: `q${i + 4}`, problem: `${i + 4}.问题`, answer: '甲,乙' })),
]
// Index 8 is question 9. With seven questions in section one it becomes the second of section two,
// which puts a typed field there, with a placeholder other than that of question 2.
TEN[8] = { id: 'q9', problem: '9.需求', answer: null }

/**
 * Passing undefined for a parameter picks its default, so a test can change the member alone. The
 * submit answer is a route, not a value, so that a test can return a promise and keep the request
 * in flight.
 */
async function open(
  list: Answer = ok(TEN),
  submit: Route = () => ok(null),
  member: Record<string, unknown> = MEMBER,
) {
  const backend = voucherBackend({ [CHECK]: () => ok(null), [LIST]: () => list, [SUBMIT]: submit }, member)
  const { wrapper, page } = await mountPage(Demand, '/pages/user/demand/index', {
    below: ['/pages/index/index'],
  })
  mounted.keep(wrapper)
  // Sections and questions are looked up anew on every call, so they reflect the page as it is
  // after the latest render.
  const section = (n: 'one' | 'two') => wrapper.find(`[data-test=section-${n}]`)
  const questions = (n: 'one' | 'two') => section(n).findAll('[data-test=question]')
  // `q` and `option` count from 0 within the section: choose('two', 0, 0) picks the first option
  // of question 8.
  const choose = async (n: 'one' | 'two', q: number, option: number) => {
    await questions(n)[q].findAll('input[type=radio]')[option].setValue(true)
  }
  const submitNow = async () => {
    await wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
  }
  return { ...backend, wrapper, page, section, questions, choose, submitNow }
}

describe('demand survey', () => {
  it('should ask for this month’s submission and the questions, ten split as seven and three', async () => {
    const s = await open()
    expect(new URL(s.calls(CHECK)[0].url).search).toBe('?uid=' + MEMBER.id)
    expect(s.questions('one')).toHaveLength(7)
    expect(s.questions('two')).toHaveLength(3)
    const first = s.questions('one')
    expect(first[0].findAll('[data-test=option]').map((o) => o.text())).toEqual(['男', '女', '其他'])
    expect(first[1].find('[data-test=typed]').attributes('placeholder')).toBe('请填写您所居住的城市')
    expect(first[2].find('input').exists()).toBe(false)
    expect(s.questions('two')[1].find('[data-test=typed]').attributes('placeholder')).toBe('请填写您的需求')
  })

  // Five is below the split at seven, so section two gets no questions, but its heading has to
  // stay.
  it('should put five questions in section one and leave section two with its heading', async () => {
    const s = await open(ok(TEN.slice(0, 5)))
    expect([s.questions('one').length, s.questions('two').length]).toEqual([5, 0])
    expect(s.section('two').text()).toBe('二、生活必需品采购价格、品牌，请您在空格内填写及认可的选项上画“√”')
  })

  // The second choice on question 1 replaces the first, so "其他" is sent and "女" is not. An answer
  // entry is the question text, the answer and a comma; "1.性别" with "其他" gives "1.性别其他,".
  // Unanswered questions leave no entry there, while `problem` and `demandId` list all ten, with a
  // comma after the last one too.
  it('should submit every question and one entry per answered question', async () => {
    const s = await open()
    await s.choose('one', 0, 1)
    await s.choose('one', 0, 2)
    await s.questions('one')[1].find('[data-test=typed]').setValue('成都')
    await s.choose('two', 0, 0)
    await s.submitNow()
    expect(s.calls(SUBMIT).map(bodyOf)).toEqual([
      {
        uid: MEMBER.id,
        userName: '演示会员',
        problem: TEN.map((q) => q.problem + ',').join(''),
        demandId: TEN.map((q) => q.id + ',').join(''),
        answer: '1.性别其他,2.城市成都,8.问题甲,',
      },
    ])
    expect(s.feedback.toasts()).toEqual([{ title: '提交成功', icon: 'none', duration: 1000 }])
  })

  it('should send an empty answer with nothing chosen, and the nickName when there is no nickname', async () => {
    const s = await open(undefined, undefined, { id: MEMBER.id, nickName: '老王' })
    await s.submitNow()
    // Only the two named fields are compared; the rest of the body is covered by the test above.
    expect(bodyOf(s.calls(SUBMIT)[0])).toMatchObject({ answer: '', userName: '老王' })
  })

  // The repeat-month text arrives as the result of a successful envelope, so success alone must
  // not lead to "提交成功". The refusal has success false and its text in `message`. Both stay for
  // 2000 ms, against 1000 for a real success.
  it.each([
    ['the repeat-month text', ok(REPEAT), { title: REPEAT, icon: 'none', duration: 2000 }],
    ['a refusal', refused('服务繁忙'), { title: '服务繁忙', icon: 'none', duration: 2000 }],
  ])('should show %s', async (_name, answer, toast) => {
    const s = await open(undefined, () => answer)
    await s.submitNow()
    expect(s.feedback.toasts()).toEqual([toast])
  })

  it('should send nothing while the question list is empty', async () => {
    // The list is empty here because its read is refused. The button must still be on the page, as
    // triggering a click on a missing element throws.
    const s = await open(refused())
    await s.submitNow()
    expect(s.calls(SUBMIT)).toEqual([])
  })

  it.each(FAULTS)('should show the questions failed on %s, and ask again', async (_n, fault) => {
    let list: Reply = fault
    // Called for the platform fakes and the signed-in member. `routeBackend` has to come after it:
    // with its empty route table this backend would answer every request with a 404 envelope.
    voucherBackend({}, MEMBER)
    const routes = routeBackend({ [CHECK]: () => ok(null), [LIST]: () => list })
    const { wrapper } = await mountPage(Demand, '/pages/user/demand/index')
    mounted.keep(wrapper)
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    expect(wrapper.find('[data-test=section-one]').exists()).toBe(false)
    // The route reads `list` at each request, so this assignment turns the retry into a success.
    list = ok(TEN)
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(routes.calls(LIST)).toHaveLength(2)
    expect(wrapper.findAll('[data-test=section-one] [data-test=question]')).toHaveLength(7)
  })

  it('should show the questions pending, and the two headings alone for none', async () => {
    const gate = held<Answer>()
    const s = await open(ok([]))
    expect(s.section('one').exists()).toBe(true)
    expect(s.questions('one')).toHaveLength(0)
    // Two pages are mounted in this test. The first is unmounted by hand and dropped from the
    // after-each hook before the second takes its place with a held list answer.
    s.wrapper.unmount()
    mounted.drop()
    voucherBackend({ [CHECK]: () => ok(null), [LIST]: () => gate.promise })
    const { wrapper } = await mountPage(Demand, '/pages/user/demand/index')
    mounted.keep(wrapper)
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    gate.settle(ok(TEN))
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
  })

  // Both clicks happen before any answer can arrive, so the second meets a submission still in
  // flight. The gate is settled at the end so that no request stays open beyond the test.
  it('should send one submission while one is in flight', async () => {
    const gate = held<Answer>()
    const s = await open(undefined, () => gate.promise)
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await s.wrapper.find('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(s.calls(SUBMIT)).toHaveLength(1)
    gate.settle(ok(null))
    await flushPromises()
  })

  // The spies go in before the page opens, or its registrations would be missed; they still call
  // the real bus. Leaving must pass `off` the very handler given to `on`, since another function,
  // even an equal one, would not match.
  it('should stop listening to the sections when the page unloads', async () => {
    const on = vi.spyOn(bus, 'on')
    const off = vi.spyOn(bus, 'off')
    await open()
    const listening = on.mock.calls.filter(([type]) => type === 'toFather' || type === 'toFather1')
    expect(listening.map(([type]) => type)).toEqual(['toFather', 'toFather1'])
    // Checked before leaving, so the `off` calls asserted below can only come from the unload.
    expect(off).not.toHaveBeenCalled()
    pressBack()
    await flushPromises()
    for (const [type, handler] of listening) expect(off).toHaveBeenCalledWith(type, handler)
    on.mockRestore()
    off.mockRestore()
  })
})

describe('wish list', () => {
  it('should show its two questions and six rows, and send nothing', async () => {
    const backend = voucherBackend({})
    const { wrapper } = await mountPage(WishList, '/pages/user/demand/wishList')
    mounted.keep(wrapper)
    expect(wrapper.text()).toContain('*1.您需要的【产品名称】是什么？')
    expect(wrapper.text()).toContain('*2.计划什么时间购买？')
    expect(wrapper.findAll('[data-test=wish-row]').map((r) => r.text())).toEqual(
      ['美国', '中国', '巴西', '日本', '英国', '法国'].map((c) => c + '√'),
    )
    // The backend logs a request before it looks for a route, so even a call to an unknown path
    // would show up here.
    expect(backend.log).toEqual([])
  })
})
