/*
 * Checks the path from a raw answer to what a page displays: the rules that turn an answer into a
 * result or a `LoadFailure`, the state `useLoad` keeps around one request, and the view drawn from
 * that state. The `useLoad` cases run twice over, first in a bare component where the test settles
 * promises by hand, then on a mounted page whose load and show hooks start the request. Texts are
 * compared through `loadFailureText`, so a change to the fallback wording shows up in several
 * groups at once.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerResult, envelopeResult, LoadFailure, loadFailureText, recordResult } from './loaded'
import { useLoad, type Load } from './useLoad'
import LoadState from './LoadState.vue'
import { mountPage, setupPlatformFakes } from '@/platform/testing'

const answer = (statusCode: number, data: unknown) => ({ statusCode, header: {}, data })

describe('what counts as loaded', () => {
  // Each row goes through `answerResult` and then `loadFailureText`. The null-result row carries
  // "操作成功", yet "加载失败" is expected: the envelope is successful, so `envelopeResult` throws with
  // null in its place and the success message cannot pass for a failure text. The 404 row fails on
  // the HTTP status alone, before its good envelope counts.
  it.each<[string, ReturnType<typeof answer>, string | null]>([
    ['HTTP 500', answer(500, { success: false, code: 500, message: '服务异常', result: null }), '服务异常'],
    ['failed envelope', answer(200, { success: false, code: 500, message: '无此订单' }), '无此订单'],
    ['failed envelope without message', answer(200, { success: false, code: 500, message: ' ' }), '加载失败'],
    ['malformed body', answer(200, '<html>502</html>'), '加载失败'],
    ['null result', answer(200, { success: true, code: 200, message: '操作成功', result: null }), '加载失败'],
    ['HTTP 404 with an ok body', answer(404, { success: true, code: 200, result: {} }), '加载失败'],
  ])('a page-client answer with %s is a failure', (_n, a, text) => {
    // Stays null when `answerResult` returns normally, so the instance check below also fails if
    // nothing was thrown.
    let failure: unknown = null
    try {
      answerResult(a)
    } catch (e) {
      failure = e
    }
    expect(failure).toBeInstanceOf(LoadFailure)
    expect(loadFailureText(failure)).toBe(text)
  })

  it('gives the result of a good answer, also an empty list', () => {
    expect(answerResult(answer(200, { success: true, code: 200, result: { records: [] } }))).toEqual({
      records: [],
    })
    // An empty list is a present result; only null and undefined count as missing. Whether it
    // means "nothing there" is left to the `isEmpty` option of `useLoad`.
    expect(answerResult(answer(200, { success: true, code: 200, result: [] }))).toEqual([])
    expect(envelopeResult({ code: 200, result: [] })).toEqual([])
    expect(() => envelopeResult({ code: 200, result: null })).toThrow(LoadFailure)
    // An array is an object to `typeof`, so `recordResult` has to refuse it explicitly.
    expect(() => recordResult([])).toThrow(LoadFailure)
  })

  // Rejections come in several shapes. Only one with an envelope under `data` has a message to
  // show; the client's own `msg` or `errMsg` is not displayed, and even undefined must yield the
  // fallback text.
  it.each([
    [
      'a request-client refusal',
      { msg: '操作失败', data: { code: 500, message: '地址不存在' } },
      '地址不存在',
    ],
    ['a lost connection', { msg: '加载失败,请查看你的网络状态', network: true }, '加载失败'],
    ['a page-client transport failure', { errMsg: 'request:fail' }, '加载失败'],
    ['nothing', undefined, '加载失败'],
  ])('tells %s', (_n, failure, text) => {
    expect(loadFailureText(failure)).toBe(text)
  })
})

describe('useLoad', () => {
  // `useLoad` registers an unmount hook, so it has to be called inside a component's setup.
  // `mount` runs setup synchronously, which means `l` is assigned before `host` returns.
  function host<T>(load: () => Promise<T>, isEmpty?: (v: T) => boolean) {
    let l!: Load
    const applied: T[] = []
    mount(
      defineComponent({
        setup() {
          l = useLoad({ load, apply: (v) => applied.push(v), isEmpty })
          return () => h('div')
        },
      }),
    )
    return { l: () => l, applied }
  }

  it('goes pending, then done, empty or failed; only the latest answer is applied', async () => {
    const answers: ((v: number[]) => void)[] = []
    const fails: ((e: unknown) => void)[] = []
    // Every call stores its own resolve and reject, so `answers[i]` and `fails[i]` settle the
    // request number i, in whatever order the test picks.
    const { l, applied } = host(
      () => new Promise<number[]>((res, rej) => (answers.push(res), fails.push(rej))),
      (v) => v.length === 0,
    )
    expect(l().status.value).toBe('idle')
    void l().run()
    void l().run()
    expect(l().status.value).toBe('loading')
    // The second request answers first. Its empty list is still handed to `apply`, and `isEmpty`
    // then makes the status "empty" instead of "done".
    answers[1]([])
    await flushPromises()
    expect([l().status.value, applied]).toEqual(['empty', [[]]])
    // The first request was superseded by the second, so its late [1] is dropped and `applied`
    // still holds just the one empty list.
    answers[0]([1])
    await flushPromises()
    expect(applied).toEqual([[]])
    // Third request, hence index 2. Without `keep` an earlier success does not shield the status,
    // so it ends as "failed".
    void l().run()
    fails[2](new LoadFailure({ message: '忙' }))
    await flushPromises()
    expect(l().status.value).toBe('failed')
    expect(loadFailureText(l().failure.value)).toBe('忙')
    // `loaded` records that some load has succeeded; a later failure does not reset it.
    expect(l().loaded.value).toBe(true)
  })
})

describe('LoadState', () => {
  const render = (props: Record<string, unknown>) =>
    mount(LoadState, { props: props as never, slots: { empty: '<p class="none">暂无</p>' } })

  // The last column names the one part expected, null meaning none of the three. The count decides
  // between views: "done" with 0 rows shows the empty slot, and "loading" with 3 rows hides the
  // pending view, but a failure shows even beside 3 rows.
  it.each([
    ['pending', { status: 'loading' }, 'load-pending'],
    ['not asked yet', { status: 'idle' }, 'load-pending'],
    ['answered with nothing', { status: 'empty' }, 'none'],
    ['answered, but nothing of it shown here', { status: 'done', count: 0 }, 'none'],
    ['failed', { status: 'failed', failure: { data: { message: '无权查看' } } }, 'load-failed'],
    ['failed with rows shown', { status: 'failed', count: 3 }, 'load-failed'],
    ['pending with rows shown', { status: 'loading', count: 3 }, null],
  ])('%s', async (_n, props, shown) => {
    const w = render(props)
    await nextTick()
    expect(w.find('[data-test=load-pending]').exists()).toBe(shown === 'load-pending')
    expect(w.find('[data-test=load-failed]').exists()).toBe(shown === 'load-failed')
    expect(w.find('.none').exists()).toBe(shown === 'none')
  })

  it('tells "加载中" beside a spinner of its own while pending, with nothing of the control kit', () => {
    const w = render({ status: 'loading' })
    const pending = w.find('[data-test=load-pending]')
    expect(pending.text()).toBe('加载中')
    expect(pending.attributes('role')).toBe('status')
    expect(pending.find('.load-state__spinner').attributes('aria-hidden')).toBe('true')
    // Guards against a component whose class or tag starts with "van-" being drawn inside the
    // pending view.
    expect(pending.html()).not.toMatch(/van-/)
    w.unmount()
  })

  it('shows the failure text and asks again on "重新加载"', async () => {
    const w = render({ status: 'failed', failure: { data: { message: '无权查看' } } })
    expect(w.text()).toContain('无权查看')
    await w.find('[data-test=load-retry]').trigger('click')
    expect(w.find('[data-test=load-retry]').text()).toBe('重新加载')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})

describe('useLoad on a page', () => {
  // Functions rather than ready promises: a rejected promise created here would be reported as
  // unhandled before a test awaited it.
  const faults: [string, () => Promise<never>][] = [
    ['a refused envelope', () => Promise.reject(new LoadFailure({ code: 500, message: '服务异常' }))],
    ['a lost connection', () => Promise.reject({ msg: '加载失败,请查看你的网络状态', network: true })],
    ['a null result', () => Promise.reject(new LoadFailure(null))],
  ]

  // The fakes are installed before the page mounts, because its load or show hook may send the
  // request during mounting. `o` is spread last, so a test can override the defaults.
  async function onPage(o: Partial<Parameters<typeof useLoad<number>>[0]>, load: () => Promise<number>) {
    const { feedback } = setupPlatformFakes()
    const applied: number[] = []
    let l!: Load
    const Page = defineComponent({
      setup() {
        l = useLoad<number>({ load, apply: (v) => applied.push(v), ...o })
        return () => h('div')
      },
    })
    const { wrapper, page } = await mountPage(Page, '/pages/user/profit/withdrawal')
    return { l: () => l, applied, feedback, wrapper, page }
  }

  // The opening show asks once and applies 1. Hiding and showing again makes the second request,
  // which fails: without `keep` the status turns to "failed", while the value applied earlier is
  // left alone.
  it.each(faults)('asks once per show with when "show", and tells %s as a failure', async (_n, fail) => {
    let asked = 0
    let failing = false
    const p = await onPage({ when: 'show' }, () => (asked++, failing ? fail() : Promise.resolve(asked)))
    expect([asked, p.applied, p.l().status.value]).toEqual([1, [1], 'done'])
    failing = true
    p.page.call('hide')
    p.page.call('show')
    await flushPromises()
    expect(asked).toBe(2)
    expect(p.l().status.value).toBe('failed')
    expect(p.applied).toEqual([1])
    p.wrapper.unmount()
  })

  // `keep` takes effect only once a load has succeeded, so the first answer, 7, has to arrive
  // before the failure is switched on. From then on the status does not even pass through
  // "loading".
  it.each(faults)(
    'keeps the last good answer on a failed reload with keep, and toasts %s',
    async (_n, fail) => {
      let failing = false
      const p = await onPage({ when: 'load', keep: true }, () => (failing ? fail() : Promise.resolve(7)))
      expect([p.applied, p.l().status.value]).toEqual([[7], 'done'])
      failing = true
      // Produces the same kind of rejection outside the load, to work out the expected toast text
      // with the function `useLoad` itself uses.
      const failingWith = await fail().catch((e: unknown) => e)
      // `run` catches the rejection and resolves, so awaiting it is enough; the toast has been
      // shown by then.
      await p.l().run()
      expect(p.l().status.value).toBe('done')
      expect(p.applied).toEqual([7])
      expect(p.feedback.toasts().map((t) => t.title)).toEqual([loadFailureText(failingWith)])
      p.wrapper.unmount()
    },
  )

  // With nothing loaded yet there is no earlier answer to keep, so `keep` is ignored: the status
  // becomes "failed" and no toast appears. Each `useLoad` call owns its status, so the other
  // section still reaches "done".
  it('shows a first failure as a failure even with keep, and each section fails alone', async () => {
    const { feedback } = setupPlatformFakes()
    let a!: Load
    let b!: Load
    const Page = defineComponent({
      setup() {
        a = useLoad({
          load: () => Promise.reject(new LoadFailure(null)),
          apply: () => {},
          when: 'load',
          keep: true,
        })
        b = useLoad({ load: () => Promise.resolve([1]), apply: () => {}, when: 'load' })
        return () => h('div')
      },
    })
    const { wrapper } = await mountPage(Page, '/pages/user/profit/withdrawal')
    expect([a.status.value, b.status.value]).toEqual(['failed', 'done'])
    expect(feedback.toasts()).toEqual([])
    wrapper.unmount()
  })
})
