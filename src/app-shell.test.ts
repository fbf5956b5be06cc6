/*
 * Checks start-up by running the real bootstrap on a throwaway app over fake platform services.
 * The cases read the app's global properties and drive the page stack, then compare the shared
 * router object with the page in front. The router object and the store are module-wide, so the
 * assertions look at the same objects that bootstrap changed.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h } from 'vue'
import { bootstrap, customBarHeight, setBarHeights } from './app-shell'
import { setupPlatformFakes } from '@/platform/testing'
import { attachPage, getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { PAGE_KEY } from '@/platform/lifecycle'
import { _router } from '@/store/router'
import { store } from '@/store'

describe('start-up', () => {
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ])('gives a custom bar on %s with a %i px status bar %i px', (platform, bar, want) => {
    // On Android 24 + 50 gives 74; on iOS 44 + 45 gives 89.
    expect(customBarHeight(platform, bar)).toBe(want)
  })

  it('gives every component the global members, then the bar heights once known', () => {
    setupPlatformFakes()
    const app = bootstrap(createApp({ render: () => null }))
    const g = app.config.globalProperties as Record<string, any>
    for (const name of [
      '$myHttp',
      '$myHttpNew',
      '$validator',
      '$imgRegex',
      '$noMultipleClicks',
      '$store',
      'API_URL',
      '$STATIC_URL',
      '$platform',
    ]) {
      expect(g[name], name).toBeDefined()
    }
    expect(g.$deviceType).toBe('app')
    expect(g.$rrouter).toBe(_router)
    expect(store.state.devicetype).toBe('app')
    // Bootstrap leaves both bar heights unset; they appear once setBarHeights gets the system
    // info.
    expect(g.StatusBar).toBeUndefined()
    setBarHeights({ statusBarHeight: 24, platform: 'android' })
    expect([g.StatusBar, g.CustomBar]).toEqual([24, 74])
    expect(g.nullChande(null)).toBe('')
  })

  it('points the router object at the page that showed last, with the route parsed when it loaded', () => {
    setupPlatformFakes()
    const seen: unknown[] = []
    const Probe = defineComponent({
      setup() {
        const proxy = getCurrentInstance()!.proxy as any
        return () => {
          seen.push(proxy.$rroute)
          return h('i')
        }
      },
    })
    const app = bootstrap(createApp({ render: () => null }))
    reLaunch({ url: '/pages/index/index' })
    const [home] = getCurrentPages()
    attachPage(home)
    navigateTo({ url: '/pages/member/detail?id=5' })
    const detail = getCurrentPages()[1]
    attachPage(detail)
    expect(_router.currentRoute).toMatchObject({ path: '/pages/member/detail', query: { id: '5' } })
    // Going back loads nothing anew, so the home route must come from what was parsed at its load.
    navigateBack()
    expect(_router.app).toBe(home)
    expect(_router.currentRoute).toMatchObject({ path: '/pages/index/index' })
    app.provide(PAGE_KEY, detail)
    app.mount(document.createElement('div'))
    const child = createApp(Probe)
    // The probe runs in an app of its own, so it borrows the page mixin to get $rroute.
    child.mixin(app._context.mixins[0])
    child.provide(PAGE_KEY, detail)
    child.mount(document.createElement('div'))
    // Home is in front by now, yet a component provided with the detail page still reads that
    // page's route.
    expect(seen.at(-1)).toMatchObject({ path: '/pages/member/detail', query: { id: '5' } })
  })
})
