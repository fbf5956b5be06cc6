/*
 * Mounts the category page on a faked transport and checks what its two panes show while answers
 * arrive, overlap, fail or come back empty. Most tests open the page through a helper that answers
 * the top level immediately but parks each children request until the test releases it, which is
 * how the order of answers is controlled. The failure test installs its own transport with
 * switchable faults instead. One mounted wrapper is shared between the tests and torn down after
 * each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform'
import { useHttpTransport, type TransportAnswer, type TransportRequest } from '@/platform/http'
import Category from './category.vue'

/**
 * The first id equals the page's default category, so opening without a query id selects this
 * entry.
 */
const TOP = [
  { id: '1431525677986758658', name: '食品生鲜', icon: '/t1.png' },
  { id: '1780000000000000001', name: '家居日用', icon: '/t2.png' },
]
/**
 * Children by parent id. The sizes differ (7 against 1), so the grid's length alone tells whose
 * children are showing; `other` is deliberately missing from the top level.
 */
const CHILDREN: Record<string, Array<{ id: string; name: string; icon: string }>> = {
  '1431525677986758658': Array.from({ length: 7 }, (_, i) => ({
    id: `c${i}`,
    name: `子类${i}`,
    icon: `/c${i}.png`,
  })),
  '1780000000000000001': [{ id: 'h1', name: '厨房用品', icon: '/h1.png' }],
  other: [{ id: 'o1', name: '别的', icon: '/o1.png' }],
}
const answer = (records: unknown[]): TransportAnswer => ({
  status: 200,
  headers: {},
  body: JSON.stringify({ success: true, code: 200, result: { records } }),
})

/** Answers the top level at once; children answers wait for the test. */
function backend(top = TOP) {
  // Children requests in the order they were made. A test may release them in another order, or
  // leave one pending for good.
  const held: Array<{ parentId: string; release: () => void }> = []
  const log: TransportRequest[] = []
  useHttpTransport((req) => {
    log.push(req)
    const parentId = new URL(req.url).searchParams.get('parentId')!
    if (parentId === '0') return Promise.resolve(answer(top))
    // Stays pending until `release` runs; a parent without an entry in the table gets an empty
    // list rather than an error.
    return new Promise((resolve) =>
      held.push({ parentId, release: () => resolve(answer(CHILDREN[parentId] ?? [])) }),
    )
  })
  return { held, log }
}

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * The transport is installed before mounting because the page sends its requests while it opens.
 * On return the top level is in and the first children request, if there is one, is still held.
 */
async function open(url: string, top = TOP) {
  setupPlatformFakes()
  const b = backend(top)
  const { wrapper } = await mountPage(Category, url, { below: ['/pages/member/index'] })
  mounted = wrapper
  await flushPromises()
  return { ...b, wrapper }
}
const active = (w: VueWrapper) => w.findAll('.typegoods__entry.is-active').map((e) => e.attributes('data-id'))
const grid = (w: VueWrapper) => w.findAll('.typegoods__child').map((e) => e.attributes('data-id'))

describe('category browser', () => {
  it('asks the top level with page and pageSize, selects the default category and shows its children', async () => {
    const { log, held, wrapper } = await open('/pages/member/category')
    expect(Object.fromEntries(new URL(log[0].url).searchParams)).toEqual({
      showStatus: '1',
      parentId: '0',
      page: '1',
      pageSize: '10000',
    })
    // Checked before the children are released: the highlight depends on the selection, not on the
    // children's answer.
    expect(active(wrapper)).toEqual(['1431525677986758658'])
    held[0].release()
    await flushPromises()
    expect(grid(wrapper)).toHaveLength(7)
  })

  it('highlights nothing for an id that is no top-level category and still shows its children', async () => {
    const { held, wrapper } = await open('/pages/member/category?id=other')
    expect(active(wrapper)).toEqual([])
    // One request, for the query's id itself. An id unknown to the top level does not fall back to
    // the default category.
    expect(held.map((h) => h.parentId)).toEqual(['other'])
    held[0].release()
    await flushPromises()
    expect(grid(wrapper)).toEqual(['o1'])
  })

  it('highlights a tapped entry at once and keeps the old grid until the children arrive', async () => {
    const { held, wrapper } = await open('/pages/member/category')
    // Shifting takes the opening request out of the queue, so the next shift is the one caused by
    // the tap.
    held.shift()!.release()
    await flushPromises()
    await wrapper.findAll('.typegoods__entry')[1].trigger('click')
    expect(active(wrapper)).toEqual(['1780000000000000001'])
    expect(grid(wrapper)).toHaveLength(7)
    held.shift()!.release()
    await flushPromises()
    expect(grid(wrapper)).toEqual(['h1'])
  })

  it('shows the children of the last tapped category when an earlier answer comes last', async () => {
    const { held, wrapper } = await open('/pages/member/category')
    const entries = wrapper.findAll('.typegoods__entry')
    await entries[1].trigger('click')
    await entries[0].trigger('click')
    // Three requests are waiting: the opening one, left unanswered, then one per tap. Releasing
    // the last before the second makes the outdated answer (1 child) arrive after the current one
    // (7 children), and the grid must stay at 7.
    const [, toHome, toFood] = held.splice(0)
    toFood.release()
    await flushPromises()
    toHome.release()
    await flushPromises()
    expect(grid(wrapper)).toHaveLength(7)
    expect(active(wrapper)).toEqual(['1431525677986758658'])
  })

  it('shows two empty panes and asks no children for an empty top level', async () => {
    const { held, wrapper } = await open('/pages/member/category', [])
    expect(wrapper.findAll('.typegoods__entry')).toHaveLength(0)
    // Without this rule the default id would still be asked for, although no entry exists to
    // select.
    expect(held).toHaveLength(0)
  })

  it.each<[string, TransportAnswer | null, string]>([
    [
      'HTTP 500',
      {
        status: 500,
        headers: {},
        body: JSON.stringify({ success: false, code: 500, message: '分类服务异常' }),
      },
      '分类服务异常',
    ],
    [
      'a null result',
      { status: 200, headers: {}, body: JSON.stringify({ success: true, code: 200, result: null }) },
      '加载失败',
    ],
    ['no network', null, '加载失败'],
  ])('shows a failed %s load as a failure, not two empty panes, and asks again', async (_n, fault, text) => {
    setupPlatformFakes()
    // Two switches, so that the top level can recover while the children keep failing; each pane
    // then has to offer its own retry.
    let failTop = true
    let failChildren = true
    useHttpTransport(async (req) => {
      const parentId = new URL(req.url).searchParams.get('parentId')!
      const failing = parentId === '0' ? failTop : failChildren
      // A null fault stands for a lost connection: throwing in the async transport rejects the
      // request instead of answering it.
      if (failing && !fault) throw new Error('offline')
      if (failing) return fault!
      return answer(parentId === '0' ? TOP : (CHILDREN[parentId] ?? []))
    })
    const { wrapper } = await mountPage(Category, '/pages/member/category', {
      below: ['/pages/member/index'],
    })
    mounted = wrapper
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').text()).toContain(text)
    expect(wrapper.find('.typegoods').exists()).toBe(false)
    failTop = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    // the top level is in; the children of the selection failed in their own pane
    expect(wrapper.findAll('.typegoods__entry')).toHaveLength(2)
    expect(wrapper.find('.typegoods__right [data-test=load-failed]').text()).toContain(text)
    failChildren = false
    await wrapper.find('.typegoods__right [data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(grid(wrapper)).toHaveLength(7)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('leads a sub-category tap to the goods list tab', async () => {
    const { held, wrapper } = await open('/pages/member/category')
    held[0].release()
    await flushPromises()
    await wrapper.find('.typegoods__child').trigger('click')
    // The whole stack is compared: neither the category page nor the member index placed below it
    // remains.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/member/list'])
  })
})
