/*
 * Mounts the three region application pages on a fake platform and drives them as a user would:
 * typing, picking regions in the popup and tapping submit. `backend` answers region lookups from a
 * small tree and passes each POST body to `apply`, which a test may replace. Results are read from
 * the request log, the feedback log and the page stack. The clock is faked, so the delayed
 * relaunch only happens when a test advances it, and `beforeEach` renews the fakes and the
 * signed-in member before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, type TransportRequest } from '@/platform'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import type { Component } from 'vue'
import AgencyQuarters from '@/pages/user/apply/agencyQuarters.vue'
import ResidentialQuarters from '@/pages/user/apply/residentialQuarters.vue'
import County from '@/pagesA/user/county.vue'
import type { RegionFormKind } from './checks'

/**
 * The id has 19 digits, more than a JavaScript number holds exactly, so it must stay a string all
 * the way into the posted body.
 */
const MEMBER = { id: '1777600000000000201', phone: '13700000201' }

const region = (regionCode: string, name: string, id: string) => ({ regionCode, name, id })
/**
 * Children are keyed by the parent's `regionCode`, with '0' as the root. Only the 330000 branch
 * goes down to a street; a code without an entry gets an empty list. Ids differ from codes, which
 * lets a test tell which of the two was posted.
 */
const TREE: Record<string, unknown[]> = {
  '0': [region('330000', '浙江省', 'p1'), region('440000', '广东省', 'p2')],
  '330000': [region('330100', '杭州市', 'c1')],
  '440000': [region('440100', '广州市', 'c2')],
  '330100': [region('330106', '西湖区', 'd1')],
  '440100': [region('440106', '天河区', 'd2')],
  '330106': [region('330106004', '西溪街道', 's1')],
}

/**
 * Looked up by `backend` at request time, so a test can assign another answer after `beforeEach`
 * has installed the fakes.
 */
let apply: (body: unknown) => unknown
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

/**
 * The envelope sits under `json`, the shape a fake answer needs. `backend` adds that wrapper
 * itself for `apply`, which is why `apply` returns only the inner `.json`.
 */
const envelope = (code: number, message: string) => ({
  json: { success: code === 200, code, message, result: null },
})

function backend(req: TransportRequest) {
  const url = new URL(req.url)
  const path = url.pathname.replace('/korbex', '')
  if (path === '/starAddress/getLevelAddress')
    return {
      json: { success: true, code: 200, result: TREE[url.searchParams.get('parentCode') ?? ''] ?? [] },
    }
  if (req.method === 'POST') return { json: apply(JSON.parse(String(req.body))) }
  return envelope(500, '接口不存在')
}
const posts = () => fakes.http.log.filter((r) => r.method === 'POST')
const toasts = () =>
  fakes.feedback.log.filter((e) => e.kind === 'toast').map((e) => (e.options as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  fakes = setupPlatformFakes(backend)
  apply = () => envelope(200, '提交成功，请耐心等待审核').json
  store.commit('login', 'tok')
  store.commit('updateUserInfo', MEMBER)
})
afterEach(() => {
  // `splice(0)` empties the list while returning its wrappers, so none is unmounted twice. The
  // body is cleared next because `pick` searches the whole document and could otherwise hit a
  // picker left by an earlier test.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const PAGES: Record<RegionFormKind, [Component, string]> = {
  estate: [ResidentialQuarters, '/pages/user/apply/residentialQuarters'],
  community: [AgencyQuarters, '/pages/user/apply/agencyQuarters'],
  county: [County, '/pagesA/user/county'],
}

/**
 * `below` names pages to place under the form, needed when a test navigates back from it.
 */
async function open(kind: RegionFormKind, below?: string[]) {
  const [page, path] = PAGES[kind]
  const { wrapper } = await mountPage(page, path, { below })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/**
 * Opens one region row, clicks the item whose trimmed text equals `name`, then confirms. The flush
 * after each click lets the region request and the rendering settle before the next query. A name
 * that is not listed makes the click throw, failing the test at that spot.
 */
async function pick(w: VueWrapper, level: string, name: string) {
  await w.find(`[data-test="region-${level}"]`).trigger('click')
  await flushPromises()
  const items = [...document.body.querySelectorAll('.van-picker-column__item')] as HTMLElement[]
  items.find((i) => i.textContent?.trim() === name)!.click()
  await flushPromises()
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

async function type(w: VueWrapper, test: string, value: string) {
  await w.find(`[data-test="${test}"]`).setValue(value)
}

/**
 * Ordered from the top down, because each level's list depends on the parent chosen before it.
 * Every name must exist in `TREE` under the previous one.
 */
const WEST_LAKE = [
  ['province', '浙江省'],
  ['city', '杭州市'],
  ['district', '西湖区'],
  ['street', '西溪街道'],
] as const

/** Types the applicant 张三 and picks the regions of the first `depth` rows (4: down to the street). */
async function fillApplicant(w: VueWrapper, depth: number) {
  await type(w, 'apply-name', '张三')
  for (const [level, name] of WEST_LAKE.slice(0, depth)) await pick(w, level, name)
}

/**
 * The flush carries the confirm, the checks and the post to their end, but not the relaunch, which
 * waits on the faked clock.
 */
async function submit(w: VueWrapper) {
  await w.find('[data-test="apply-submit"]').trigger('click')
  await flushPromises()
}

describe('estate form', () => {
  it('shows the signed-in phone read-only and the four region rows', async () => {
    const w = await open('estate')
    expect((w.find('[data-test="apply-phone"]').element as HTMLInputElement).value).toBe('13700000201')
    expect(w.find('[data-test="apply-phone"]').attributes('readonly')).toBeDefined()
    expect(w.findAll('.region-picker__row').map((r) => r.text())).toEqual([
      '省份请选择省份',
      '城市请选择城市',
      '区县请选择区县',
      '街道请选择街道',
    ])
    expect(w.find('[data-test="apply-estate"]').attributes('placeholder')).toBe('请输入申请小区名称')
  })

  it('stops at "请选择省市" with only the applicant typed, after the confirm', async () => {
    const w = await open('estate')
    await type(w, 'apply-name', '张三')
    await submit(w)
    expect(fakes.feedback.log.find((e) => e.kind === 'modal')?.options).toEqual({
      title: '提示',
      content: '是否确认提交',
    })
    // The row prompts with 请选择省份, yet the failing check says 请选择省市; the two texts differ for the
    // province only.
    expect(toasts()).toEqual(['请选择省市'])
    expect(posts()).toHaveLength(0)
  })

  it('does nothing when the confirm is cancelled', async () => {
    const w = await open('estate')
    fakes.feedback.modalAnswer = false
    await submit(w)
    // The form is still empty here, so running the checks would have produced a toast. Silence
    // shows that cancelling returns before them.
    expect(toasts()).toEqual([])
  })

  it('posts the names, shows the message and relaunches at shequ 2000 ms later, taking no second confirm', async () => {
    const w = await open('estate')
    await fillApplicant(w, 4)
    await type(w, 'apply-estate', '西溪花园')
    await submit(w)
    expect(posts()).toHaveLength(1)
    expect(new URL(posts()[0].url).pathname).toBe('/korbex/busiEstate/applyEstate')
    expect(JSON.parse(String(posts()[0].body))).toEqual({
      name: '张三',
      uid: MEMBER.id,
      phone: '13700000201',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      street: '西溪街道',
      estate: '西溪花园',
    })
    expect(fakes.feedback.log.filter((e) => e.kind === 'toast').at(-1)?.options).toEqual({
      title: '提交成功，请耐心等待审核',
      icon: 'none',
      duration: 2000,
    })
    // The first submit is still waiting for its relaunch timer and holds the lock, so this tap
    // posts nothing.
    await submit(w)
    expect(posts()).toHaveLength(1)
    // Pins the delay from both sides: at 1999 ms the form is still open, and one more millisecond
    // replaces the whole stack with the status page.
    vi.advanceTimersByTime(1999)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/apply/residentialQuarters'])
    vi.advanceTimersByTime(1)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pagesA/user/shequ'])
  })

  it('shows a refusal and keeps the entries for another try', async () => {
    apply = () => envelope(500, '您已提交过申请').json
    const w = await open('estate')
    await fillApplicant(w, 4)
    await type(w, 'apply-estate', '西溪花园')
    await submit(w)
    expect(toasts()).toEqual(['您已提交过申请'])
    // Well past the 2000 ms relaunch delay, so a timer wrongly started after a refusal would show
    // in the page stack.
    vi.advanceTimersByTime(5000)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/apply/residentialQuarters'])
    // The refusal released the lock and the fields kept their values, so the same form posts again
    // without retyping.
    await submit(w)
    expect(posts()).toHaveLength(2)
  })

  it('stops at "请选择城市" once another province is chosen', async () => {
    const w = await open('estate')
    await fillApplicant(w, 2)
    // Changing the province puts the city row back to its prompt, which the checks read as not
    // chosen. The province itself passes, so the city is the first failure.
    await pick(w, 'province', '广东省')
    expect(w.find('[data-test="region-city"]').text()).toContain('请选择城市')
    await submit(w)
    expect(toasts()).toEqual(['请选择城市'])
  })

  it('stops at "请输入正确的手机号码" for a user record without phone, without throwing', async () => {
    // An absent phone is undefined, not '', so it passes the empty-phone check and fails the
    // number rule instead.
    store.commit('updateUserInfo', { id: MEMBER.id })
    const w = await open('estate')
    await type(w, 'apply-name', '张三')
    await submit(w)
    expect(toasts()).toEqual(['请输入正确的手机号码'])
  })
})

describe('community form', () => {
  it('posts the typed name as sqname to the community call', async () => {
    const w = await open('community')
    expect(w.text()).toContain('申请社区')
    await fillApplicant(w, 4)
    await submit(w)
    // The name check runs last, after all four regions, so this toast also shows that every
    // earlier check passed.
    expect(toasts()).toEqual(['请填写小区名称'])
    await type(w, 'apply-estate', '西溪社区')
    await submit(w)
    expect(new URL(posts()[0].url).pathname).toBe('/korbex/portal/busiCommunity/addCommunity')
    expect(JSON.parse(String(posts()[0].body))).toMatchObject({ sqname: '西溪社区' })
  })
})

describe('county form', () => {
  it('shows three region rows, posts the district id and relaunches at quyu', async () => {
    const w = await open('county')
    expect(w.findAll('.region-picker__row')).toHaveLength(3)
    expect(w.find('[data-test="apply-estate"]').exists()).toBe(false)
    await fillApplicant(w, 3)
    // 330106 is the chosen district. A lookup with it as parent would fetch streets, which this
    // three-level form has no row for.
    expect(fakes.http.log.filter((r) => r.url.includes('parentCode=330106'))).toHaveLength(0)
    await submit(w)
    // 'd1' is the district's `id` in `TREE`, not its code 330106, and no region names are sent.
    expect(JSON.parse(String(posts()[0].body))).toEqual({
      uid: MEMBER.id,
      userName: '张三',
      telephone: '13700000201',
      id: 'd1',
      regionalLevel: '3',
    })
    vi.advanceTimersByTime(2000)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pagesA/user/quyu'])
  })

  it('ends the relaunch timer when the form closes first', async () => {
    const w = await open('county', ['/pages/user/identify/index'])
    await fillApplicant(w, 3)
    await submit(w)
    // Confirms that the post went through, so a relaunch was pending when the form closes. The
    // page timer ends with its page; otherwise 3000 ms would be enough to land on quyu.
    expect(posts()).toHaveLength(1)
    navigateBack()
    vi.advanceTimersByTime(3000)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/identify/index'])
  })
})
