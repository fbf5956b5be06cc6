/*
 * Runs the navigation stack against the app's own route table and checks which pages remain after
 * each move, which hooks run, and who gets the back key. The stack is module state, so every test
 * starts by emptying it and relaunching the home tab as its only page. No page view is mounted
 * here: tests call `attachPage` themselves, directly or through `track`, and until that happens a
 * page runs no load, show, hide or unload hook.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  configureRoutes,
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  pushBackInterceptor,
  reLaunch,
  redirectTo,
  resetNavigation,
  routeSourceFrom,
  switchTab,
  attachPage,
  aliveTabs,
  onPageShown,
  isAloneOffTab,
} from './navigation'
import type { PageContext } from './page-context'
import { routes, resolveWindow, appSettings } from '@/pages'

const paths = () => getCurrentPages().map((p) => p.path)

/** Attaches every page as its view would, logging its hooks. */
function track(log: string[]) {
  for (const p of [...getCurrentPages(), ...aliveTabs.values()]) {
    // A tab on the stack is also in `aliveTabs`, and `track` runs again after each move. Without
    // this check the hooks would be added twice and every event logged more than once.
    if (p.attached) continue
    // The hooks go on before attaching, because `attachPage` runs load at once, and show too if
    // the page is visible.
    for (const h of ['load', 'show', 'hide', 'unload'] as const)
      p.on(h, () => log.push(`${h}:${p.path}#${p.key}`))
    attachPage(p)
  }
}

beforeEach(() => {
  resetNavigation()
  // Routes must be set before `reLaunch`, which looks the page up and throws without a source. The
  // reset does not restart the page key counter, so tests can compare keys only relative to each
  // other.
  configureRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
  reLaunch({ url: '/pages/index/index' })
})

describe('navigation stack', () => {
  it('opens, replaces and goes back by a clamped number of pages', () => {
    navigateTo({ url: '/pages/member/detail?id=1' })
    navigateTo({ url: '/pages/member/addorder' })
    redirectTo({ url: '/pages/member/Daddorder' })
    expect(paths()).toEqual(['pages/index/index', 'pages/member/detail', 'pages/member/Daddorder'])
    // With three pages and a tab at the bottom, 10 is clamped to 3 - 1 = 2. The next back has 1 -
    // 1 = 0 pages to remove and returns false.
    navigateBack({ delta: 10 })
    expect(paths()).toEqual(['pages/index/index'])
    expect(navigateBack()).toBe(false)
  })

  it.each([
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/user/index' })],
    ['switchTab to a non-tab page', () => switchTab({ url: '/pages/member/detail' })],
    ['an unknown page', () => navigateTo({ url: '/pages/nowhere/index' })],
  ])('refuses %s and changes nothing', (_n, op) => {
    navigateTo({ url: '/pages/member/detail?id=1' })
    const before = getCurrentPages()
    let failed = ''
    expect(op()).toBe(false)
    expect(getCurrentPages()).toEqual(before)
    // The table's calls pass no `fail` callback and learn of the refusal from the returned false;
    // this one checks that the callback gets the reason.
    navigateTo({ url: '/pages/user/index', fail: (e) => (failed = e.errMsg) })
    expect(failed).toMatch(/fail/)
  })

  it('switchTab closes every non-tab page and keeps the other tabs alive', () => {
    const log: string[] = []
    track(log)
    navigateTo({ url: '/pages/member/detail?id=1' })
    // Attaches the page just opened; a page that was never attached would be closed without its
    // unload hook.
    track(log)
    switchTab({ url: '/pages/member/list' })
    track(log)
    expect(paths()).toEqual(['pages/member/list'])
    expect(log.some((l) => l.startsWith('unload:pages/member/detail'))).toBe(true)
    // A tab leaving the stack is only hidden. It stays in `aliveTabs`, so switching back finds the
    // same instance.
    expect(log.some((l) => l.startsWith('unload:pages/index/index'))).toBe(false)
    const first = aliveTabs.get('pages/index/index')!
    switchTab({ url: '/pages/index/index' })
    expect(getCurrentPages()[0]).toBe(first)
  })

  it('gives two opens of one path two instances with their own query', () => {
    navigateTo({ url: '/pages/member/detail?id=1' })
    navigateTo({ url: '/pages/member/detail?id=2' })
    const [, a, b] = getCurrentPages()
    expect(a).not.toBe(b)
    expect([a.query.id, b.query.id]).toEqual(['1', '2'])
  })

  it('runs load once and show again when a page comes back on top', () => {
    const log: string[] = []
    track(log)
    navigateTo({ url: '/pages/member/detail?id=1' })
    track(log)
    navigateBack()
    const home = log.filter((l) => l.includes('pages/index/index'))
    // Load and show come from attaching, hide from the detail page opening above, and the second
    // show from going back. The detail page logs no hide, because `unload` clears its visible flag
    // without running that hook.
    expect(home.map((l) => l.split(':')[0])).toEqual(['load', 'show', 'hide', 'show'])
    expect(log.filter((l) => l.includes('detail')).map((l) => l.split(':')[0])).toEqual([
      'load',
      'show',
      'unload',
    ])
  })

  it('hands the load hook the decoded query', () => {
    let got: Record<string, string> = {}
    // The name holds characters that would split or change a query if left unencoded. The id is
    // above 2^53, so it survives only as a string.
    navigateTo({ url: `/pages/member/detail?name=${encodeURIComponent('a&b+c%#')}&id=1777514213586104321` })
    const p = getCurrentPages()[1]
    p.on('load', (q) => (got = q))
    attachPage(p)
    expect(got).toEqual({ name: 'a&b+c%#', id: '1777514213586104321' })
  })

  it('keeps at most ten live pages on the stack', () => {
    // Home takes one of the ten places, so ids 0 to 8 open and 9 to 11 are refused. A redirect
    // still works on the full stack, since it pops a page before it pushes one.
    for (let i = 0; i < 12; i++) navigateTo({ url: `/pages/member/detail?id=${i}` })
    expect(getCurrentPages()).toHaveLength(10)
    expect(redirectTo({ url: '/pages/member/detail?id=99' })).toBe(true)
    expect(getCurrentPages()[9].query.id).toBe('99')
  })

  it('relaunch closes everything, tabs included', () => {
    const log: string[] = []
    track(log)
    reLaunch({ url: '/pages/member/detail?id=3' })
    expect(paths()).toEqual(['pages/member/detail'])
    expect(aliveTabs.size).toBe(0)
    // Home was the last page created before the relaunch, so its key is one below that of the new
    // page.
    expect(log).toContain(`unload:pages/index/index#${getCurrentPages()[0].key - 1}`)
  })

  it.each([
    ['the back key', () => pressBack()],
    ['a back by one', () => navigateBack()],
    ['a back by two', () => navigateBack({ delta: 2 })],
  ])('takes a page opened alone (a reload) to the first tab on %s', (_n, back) => {
    // Leaves a single page that is no tab. Any delta of 1 or more then reaches the stack length of
    // 1, so the back goes to the first tab.
    reLaunch({ url: '/pages/member/addorder?good_obj=x' })
    expect(isAloneOffTab()).toBe(true)
    expect(back()).toBe(true)
    expect(paths()).toEqual(['pages/index/index'])
    expect(aliveTabs.has('pages/index/index')).toBe(true)
    // a tab alone goes nowhere
    expect(isAloneOffTab()).toBe(false)
    expect(navigateBack()).toBe(false)
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('goes home from a page over a lone page when the back reaches past it', () => {
    reLaunch({ url: '/pages/member/addorder' })
    navigateTo({ url: '/pages/user/Login/index' })
    navigateBack()
    expect(paths()).toEqual(['pages/member/addorder'])
    navigateTo({ url: '/pages/user/Login/index' })
    // The stack holds two pages here. A delta of 1 is below that and just closes the login page; a
    // delta of 2 reaches past the bottom page and leads home.
    navigateBack({ delta: 2 })
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('tells listeners which page showed', () => {
    const shown: PageContext[] = []
    onPageShown((p) => shown.push(p))
    navigateTo({ url: '/pages/member/detail?id=1' })
    const [home, detail] = getCurrentPages()
    // Home is covered at this point, so attaching it runs load but tells no show listener. Detail
    // is reported when attached, and home after the back.
    attachPage(home)
    attachPage(detail)
    navigateBack()
    expect(shown.slice(-2)).toEqual([detail, home])
  })
})

describe('back key', () => {
  it('closes an open popup first, then asks the page, then goes back', () => {
    navigateTo({ url: '/pages/member/detail?id=1' })
    const page = getCurrentPages()[1]
    let popupOpen = true
    const off = pushBackInterceptor(() => {
      if (!popupOpen) return false
      popupOpen = false
      return true
    })
    let takeOver = true
    page.on('backPress', () => takeOver)
    attachPage(page)
    // The first press is used up by the popup. On the second the popup declines and the page's
    // hook returns true, so the stack keeps both pages. On the third both decline and the page
    // closes.
    expect(pressBack()).toBe(true)
    expect(popupOpen).toBe(false)
    expect(paths()).toHaveLength(2)
    pressBack()
    expect(paths()).toHaveLength(2)
    takeOver = false
    pressBack()
    expect(paths()).toEqual(['pages/index/index'])
    off()
  })
})
