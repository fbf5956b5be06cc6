// Start-up, as small install steps.
import type { App } from 'vue'
import { getSystemInfoSync, onPageLoaded, onPageShown, configureRoutes, routeSourceFrom } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { SystemInfo } from '@/platform/system'
import { routes, resolveWindow, appSettings } from '@/pages'
import { API_URL, STATIC_URL } from '@/config'
import { myHttp } from '@/utils/api'
import { myHttpNew } from '@/utils/apiNew'
import { createValidator } from '@/utils/validator'
import { removeImageAttributesExceptSrc } from '@/utils/imgRegex'
import { noMultipleClicks } from '@/utils/noMultipleClicks'
import { nullChande } from '@/utils/filters'
import { store } from '@/store'
import { _router, parseRoute } from '@/store/router'
import CuCustom from '@/components/cu-custom.vue'
import { installReadsAhead } from '@/reads-ahead'

export const SPLASH_DELAY = 2400

let appRef: App | null = null

/** Height of a custom navigation bar: the status bar plus 50 on Android, plus 45 elsewhere. */
export function customBarHeight(platform: string, statusBar: number): number {
  // A 24 px status bar gives 74 on Android and 69 elsewhere.
  return statusBar + (platform === 'android' ? 50 : 45)
}

/**
 * Does nothing until bootstrap has stored the app, so heights reported earlier are dropped and
 * must be sent again.
 */
export function setBarHeights(info: Pick<SystemInfo, 'statusBarHeight' | 'platform'>): void {
  if (!appRef) return
  const g = appRef.config.globalProperties as Record<string, unknown>
  g.StatusBar = info.statusBarHeight
  g.CustomBar = customBarHeight(info.platform, info.statusBarHeight)
}

export function installRoutes(): void {
  configureRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
}

export function installControls(app: App): void {
  // controls load on demand per component; the shared custom bar is global
  app.component('CuCustom', CuCustom)
}

export function installGlobals(app: App): void {
  // Each name set here becomes readable on every component instance of this app, templates
  // included.
  const g = app.config.globalProperties as Record<string, unknown>
  g.$myHttp = myHttp
  g.$myHttpNew = myHttpNew
  g.$validator = createValidator
  g.$imgRegex = removeImageAttributesExceptSrc
  g.$noMultipleClicks = noMultipleClicks
  g.API_URL = API_URL
  g.$STATIC_URL = STATIC_URL
  // Read once at install time, so the system info must be available before bootstrap runs.
  g.$platform = getSystemInfoSync().platform
  g.$deviceType = 'app'
  // A getter looks up _router at each read; enumerable must be set because defineProperty hides a
  // property from listing by default.
  Object.defineProperty(g, '$rrouter', { get: () => _router, enumerable: true })
}

export function installFilter(app: App): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.nullChande = nullChande
  g.$filters = { nullChande }
}

/** Keeps the router object pointed at the page on screen. */
export function installPageMixin(app: App): void {
  onPageLoaded((page) => {
    // The route is parsed once per load from a copy of the query and kept on the page itself,
    // where both the shown hook and $rroute find it.
    page.extra._route = parseRoute({ route: page.path, options: { ...page.query } })
  })
  // Runs on every showing, including a return to an older page, and reuses the route stored at
  // load; a page shown without having loaded would give an undefined route.
  onPageShown((page) => {
    _router.app = page
    _router.currentRoute = page.extra._route as typeof _router.currentRoute
  })
  app.mixin({
    inject: { __velmoraPage: { from: PAGE_KEY, default: null } },
    computed: {
      // Follows the page the component was provided with, not the one in front, so a covered page
      // keeps its own route. Outside a page the injection is null and the result undefined.
      $rroute(this: { __velmoraPage: { extra: Record<string, unknown> } | null }) {
        return this.__velmoraPage?.extra._route
      },
    },
  })
}

export function installStore(app: App): void {
  app.config.globalProperties.$store = store
  store.commit('updateDevicetype', 'app')
}

/**
 * The app is stored first so that setBarHeights can work from here on. The steps register hooks
 * and globals, so call this before mounting; a second call would add the page hooks again.
 */
export function bootstrap(app: App): App {
  appRef = app
  installRoutes()
  installControls(app)
  installGlobals(app)
  installFilter(app)
  installPageMixin(app)
  installStore(app)
  installReadsAhead()
  return app
}
