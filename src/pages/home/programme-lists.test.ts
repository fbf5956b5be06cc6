// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TransportRequest } from '@/platform'
import { useHttpTransport } from '@/platform/http'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import Region from './region.vue'
import Procurement from './procurement.vue'
import ApplyRegion from './applyRegion.vue'
import ThinkTank from './think-tank.vue'
import Agent from '../agent/index.vue'

/**
 * The fake backend reads this when a request arrives, so a test can reassign it between two
 * openings or before a retry.
 */
let home: unknown
let fakes: ReturnType<typeof setupPlatformFakes>
/**
 * The number runs through all three fields, so the text of a drawn row shows which person it came
 * from and in what order.
 */
const person = (n: number) => ({ avatarUrl: `http://h/a${n}.png`, name: `名${n}`, tags: `标签${n}` })

beforeEach(() => {
  home = {
    success: true,
    code: 200,
    result: { president_area: [person(1), person(2)], president_industry: [] },
  }
  // Only the home record has a real answer; any other path gets an empty object, and the request
  // log still counts it.
  fakes = setupPlatformFakes((req: TransportRequest) =>
    new URL(req.url).pathname.endsWith('/home/getHome') ? { json: home } : { json: {} },
  )
  store.commit('login', 'token-1')
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The page is mounted above the home page, and the flush lets the first answer be drawn before the
 * caller looks.
 */
const open = async (component: Parameters<typeof mountPage>[0], url: string) => {
  const mounted = await mountPage(component, url, { below: ['/pages/home/index'] })
  await flushPromises()
  return mounted
}
/**
 * The path in the page stack has no leading slash, unlike the url given to `open`.
 */
const top = () => getCurrentPages().at(-1)!.path

describe('regional presidents', () => {
  it('asks the home record once and opens the application only from the last card’s name', async () => {
    const { wrapper, page } = await open(Region, '/pages/home/region')
    // A second show stands for coming back to the page. The list is loaded with `when: 'load'`, so
    // the log must still hold a single request afterwards.
    page.call('show')
    await flushPromises()
    expect(fakes.http.log).toHaveLength(1)
    expect(wrapper.find('[data-test=region-head]').text()).toContain('共计34个省')
    const names = wrapper.findAll('[data-test=regional-name]')
    expect(names.map((n) => n.text())).toEqual(['名1', '名2'])
    // The first of two names is tapped to show that it leads nowhere; only then is the last one
    // tapped.
    await names[0].trigger('click')
    expect(top()).toBe('pages/home/region')
    await names[1].trigger('click')
    expect(top()).toBe('pages/home/applyRegion')
  })

  it('makes a single card the last, and shows the failure view for a failed answer', async () => {
    // With one person the first card is also the last, so index 0 now opens the application.
    home = { success: true, code: 200, result: { president_area: [person(1)] } }
    const { wrapper } = await open(Region, '/pages/home/region')
    await wrapper.find('[data-test=regional-name]').trigger('click')
    expect(top()).toBe('pages/home/applyRegion')
    // Set before the second opening, whose own request then receives the failed envelope.
    home = { success: false, code: 500, result: null }
    const again = await open(Region, '/pages/home/region')
    expect(again.wrapper.findAll('[data-test=regional-card]')).toHaveLength(0)
    // The head does not depend on the list, so it stays while the cards are replaced by the
    // failure view.
    expect(again.wrapper.find('[data-test=region-head]').exists()).toBe(true)
    expect(again.wrapper.find('[data-test=load-retry]').text()).toBe('重新加载')
  })
})

describe('programme lists load states', () => {
  it.each([
    [Region, '/pages/home/region', 'president_area', '[data-test=regional-card]'],
    [Procurement, '/pages/home/procurement', 'president_industry', '[data-test=procurement-row]'],
  ])('%#: pending, empty after success, failed with 重新加载 asking again', async (c, url, list, row) => {
    // A promise that never settles keeps the page in its pending state for as long as the test
    // looks at it.
    useHttpTransport(() => new Promise(() => undefined))
    const pending = await open(c, url)
    expect(pending.wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    // Unmounted because its request can never finish; the next part starts with a fresh page.
    pending.wrapper.unmount()
    // Puts an answering transport back in place of the stuck one and starts a new log, so the
    // count of 2 below covers just the failed request and its retry.
    fakes = setupPlatformFakes(() => ({ json: home }))
    home = { success: false, code: 500, message: '', result: null }
    const failed = await open(c, url)
    expect(failed.wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    // The record holds only the list under test. `homeListsOf` fills the absent ones with empty
    // lists, so the answer is still a valid home record.
    home = { success: true, code: 200, result: { [list]: [] } }
    await failed.wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(fakes.http.log).toHaveLength(2)
    expect(failed.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(failed.wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    // No rows, no failure and no pending view together are what tells a successful empty list from
    // the other two states.
    expect(failed.wrapper.findAll(row)).toHaveLength(0)
  })
})

describe('procurement experts', () => {
  it('shows the header row alone for an empty list, and rows in alternating shades', async () => {
    const empty = await open(Procurement, '/pages/home/procurement')
    // The three header cells read as one string because `text()` joins them without a separator; a
    // data row would add its own text to it.
    expect(empty.wrapper.find('[data-test=procurement-table]').text()).toBe('头像姓名(会长)行业')
    home = { success: true, code: 200, result: { president_industry: [person(1), person(2), person(3)] } }
    const { wrapper } = await open(Procurement, '/pages/home/procurement')
    expect(wrapper.text()).toContain('采购专家')
    const rows = wrapper.findAll('[data-test=procurement-row]')
    expect(rows.map((r) => r.text())).toEqual(['名1标签1', '名2标签2', '名3标签3'])
    // Picks the modifier class of each row by its `--`. Counting starts at one, so the row at
    // index 0 is the odd one.
    expect(rows.map((r) => r.classes().find((c) => c.includes('--')))).toEqual([
      'procurement__row--odd',
      'procurement__row--even',
      'procurement__row--odd',
    ])
  })
})

describe('placeholder pages', () => {
  it('the regional application sends nothing and keeps nothing typed', async () => {
    const { wrapper } = await open(ApplyRegion, '/pages/home/applyRegion')
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual([
      '请输入联系方式',
      '请输入身份证号码',
      '请输入申请的职位',
    ])
    await inputs[1].setValue('110101199003078888')
    // Every button is tapped, so none of them may send a request or leave the page.
    for (const b of wrapper.findAll('button')) await b.trigger('click')
    await flushPromises()
    expect(fakes.http.log).toHaveLength(0)
    expect(top()).toBe('pages/home/applyRegion')
    // The whole storage is searched as one string, so the typed value would be found under
    // whatever key it had been saved.
    expect(JSON.stringify(fakes.storage.dump())).not.toContain('110101199003078888')
  })

  it('think-tank marks the tapped sixth tab alone, the first at each opening', async () => {
    const { wrapper } = await open(ThinkTank, '/pages/home/think-tank')
    // A function, so that the tabs are looked up again after the tap.
    const tabs = () => wrapper.findAll('[data-test=think-tab]')
    // The four labels occur twice, so a label does not identify a tab. Index 5 has the same text
    // as index 1, and marking by label would light both; the check below allows only index 5.
    expect(tabs().map((t) => t.text())).toEqual([
      '健康饮食',
      '粮油副食',
      '美容洗护',
      '家庭清洁',
      '健康饮食',
      '粮油副食',
      '美容洗护',
      '家庭清洁',
    ])
    expect(tabs()[0].find('[data-test=think-bar]').exists()).toBe(true)
    await tabs()[5].trigger('click')
    expect(tabs().map((t) => t.find('[data-test=think-bar]').exists())).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ])
    expect(wrapper.find('[data-test=think-content]').element.children).toHaveLength(0)
    // The first opening was left on the sixth tab, so this shows that the choice is not carried
    // into a new one.
    const again = await open(ThinkTank, '/pages/home/think-tank')
    expect(again.wrapper.findAll('[data-test=think-bar]')).toHaveLength(1)
    expect(again.wrapper.findAll('[data-test=think-tab]')[0].find('[data-test=think-bar]').exists()).toBe(
      true,
    )
  })

  it('agent ends a pull-down at once and shows "暂未开通"', async () => {
    const { wrapper, page } = await open(Agent, '/pages/agent/index')
    expect(wrapper.text()).toBe('暂未开通')
    expect(wrapper.find('img').attributes('src')).toMatch(/\/shop\/img\/noorder\.png$/)
    // Set by hand to imitate a pull-down in progress, so that there is an indicator to end.
    page.chrome.refreshing = true
    page.call('pullDownRefresh')
    // Checked without waiting in between: the page must clear the indicator within the handler
    // itself.
    expect(page.chrome.refreshing).toBe(false)
    expect(fakes.http.log).toHaveLength(0)
  })
})
