/*
 * Mounts the tab bar on fake pages with a prepared menu answer and checks the request it sends,
 * the entry it highlights, its empty state and what a tap does to the page stack. The fakes have
 * to be installed before the page is mounted, since the menu request has already gone out by the
 * time mounting returns. Expected names such as m2 refer to an entry's place in that case's menu.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform'
import { set as cacheSet } from '@/store/cache'
import ViewTabbar from './view-tabbar.vue'

/**
 * The position is written into the name and both icons, so entries sharing a path can still be
 * told apart: the third path gives m2, /i2.png and /a2.png.
 */
const menu = (paths: string[]) =>
  paths.map((path, i) => ({ path, name: `m${i}`, icon: `/i${i}.png`, selectedIcon: `/a${i}.png` }))

const host = (current: number) => defineComponent({ setup: () => () => h(ViewTabbar, { current }) })

/**
 * Wraps the result in a success envelope for the menu request and answers other requests with an
 * empty object; with `fail` set, every request fails.
 */
function fakes(result: unknown, fail = false) {
  return setupPlatformFakes((req) =>
    fail
      ? { fail: true }
      : req.url.includes('/appGroupMenu/list')
        ? { json: { success: true, code: 200, result } }
        : { json: {} },
  )
}

const activeNames = (wrapper: { findAll(s: string): { text(): string }[] }) =>
  wrapper.findAll('.view-tabbar__item.is-active').map((b) => b.text())

describe('view-tabbar', () => {
  it('should ask the menu once with GET and no data, and show its entries in order', async () => {
    const { http } = fakes(menu(['/pages/member/index', '/pagesA/shop/index', '/pages/home/index']))
    const { wrapper } = await mountPage(host(0), '/pages/member/index')
    const calls = http.log.filter((r) => r.url.includes('/appGroupMenu/list'))
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('GET')
    // The pattern is anchored at the end, so a query string after the path would fail the check as
    // well.
    expect(calls[0].url).toMatch(/\/korbex\/appGroupMenu\/list$/)
    expect(wrapper.findAll('.view-tabbar__name').map((n) => n.text())).toEqual(['m0', 'm1', 'm2'])
    // Only entry 0 names the open page, so it alone shows its selected icon.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/a0.png', '/i1.png', '/i2.png'])
  })

  const shopMenu = ['/pages/member/index', '/pagesA/shop/index', '/pages/shop/index', '/pages/home/index']
  // Each row gives the menu paths, the opened page, the passed index and the active names. In the
  // first row index 1 would mark m1, but the opened path stands at index 2, so m2 is expected.
  it.each([
    ['the entry naming the page wins over the passed index', shopMenu, '/pages/shop/index', 1, ['m2']],
    [
      'the last of several matching entries wins',
      ['/pages/home/index', '/pages/member/index', '/pages/home/index'],
      '/pages/home/index',
      0,
      ['m2'],
    ],
    ['no matching entry keeps the passed index', shopMenu, '/pagesA/shop/detail', 1, ['m1']],
  ])('%s', async (_name, paths, url, current, active) => {
    fakes(menu(paths))
    // the shop pages are off the white-list: a token keeps the sign-in page from opening on top
    cacheSet('login_status', 'tok')
    const { wrapper } = await mountPage(host(current), url)
    expect(activeNames(wrapper)).toEqual(active)
  })

  // The shop page is off the white-list and ends up beneath the sign-in page; the home page is on
  // the list and stays on top.
  it.each([
    ['/pages/shop/index', 'pages/user/Login/index'],
    ['/pages/home/index', 'pages/home/index'],
  ])('should leave %s without a token with %s on top once the menu answered', async (url, top) => {
    fakes(menu(['/pages/member/index']))
    await mountPage(host(1), url)
    expect(getCurrentPages().at(-1)?.path).toBe(top)
  })

  it('should show an empty bar for an empty menu and for a failed request', async () => {
    fakes([])
    const empty = await mountPage(host(2), '/pages/home/index')
    expect(empty.wrapper.findAll('.view-tabbar__item')).toHaveLength(0)
    // The bar element itself stays in place even when it has no entries.
    expect(empty.wrapper.find('nav.view-tabbar').exists()).toBe(true)

    const { feedback } = fakes(null, true)
    const failed = await mountPage(host(2), '/pages/home/index')
    expect(failed.wrapper.findAll('.view-tabbar__item')).toHaveLength(0)
    expect(feedback.toasts().map((t) => t.title)).toContain('加载失败,请查看你的网络状态')
  })

  it('should switch to a tab entry as a tab and relaunch at any other entry', async () => {
    fakes(menu(['/pages/member/index', '/pages/user/index', '/pages/home/index']))
    const { wrapper } = await mountPage(host(0), '/pages/member/index', { below: ['/pages/index/index'] })
    await wrapper.findAll('.view-tabbar__item')[1].trigger('click')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/index'])

    fakes(menu(['/pages/member/index', '/pages/user/index', '/pages/home/index']))
    const second = await mountPage(host(0), '/pages/member/index', { below: ['/pages/index/index'] })
    await second.wrapper.findAll('.view-tabbar__item')[2].trigger('click')
    await flushPromises()
    // The page that was below is gone too: a relaunch leaves a single page.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it('should do nothing on a tap on the entry of its own page', async () => {
    fakes(menu(['/pages/member/index', '/pages/home/index']))
    const { wrapper, page } = await mountPage(host(0), '/pages/member/index', {
      below: ['/pages/index/index'],
    })
    await wrapper.findAll('.view-tabbar__item')[0].trigger('click')
    // Compares the page object, not its path, because a newly opened page at the same address
    // would have an equal path.
    expect(getCurrentPages().at(-1)).toBe(page)
    expect(getCurrentPages()).toHaveLength(2)
  })
})
