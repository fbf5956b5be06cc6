// Page lifecycle composables and page controls.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageContext } from './page-context'
import type { Query } from './query'
import { topPage, hideTabBar, showTabBar } from './navigation'

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

export function usePage(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/**
 * Registers a hook on the page that holds the calling component. A component that sets up
 * after its page has loaded (a child, a late async part) still gets load, show and ready once.
 */
function hook<A extends unknown[], R = unknown>(name: HookName) {
  return (fn: (...args: A) => R): void => {
    const page = usePage()
    if (!page) return
    const off = page.on(name, fn as (...args: any[]) => any)
    onBeforeUnmount(off)
    if (!page.attached || page.unloaded) return
    const late = fn as (...args: any[]) => unknown
    if (name === 'load') late({ ...page.query })
    else if (name === 'show' && page.visible) late()
    else if (name === 'ready' && page.readied) late()
  }
}

export const onLoad = hook<[Query]>('load')
export const onShow = hook<[]>('show')
export const onReady = hook<[]>('ready')
export const onHide = hook<[]>('hide')
export const onUnload = hook<[]>('unload')
export const onPullDownRefresh = hook<[]>('pullDownRefresh')
export const onReachBottom = hook<[]>('reachBottom')
/** Return true to take the back key over. */
export const onBackPress = hook<[{ from: string }], boolean | void>('backPress')
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}
export const onShareAppMessage = hook<[{ from: string }], ShareContent | void>('shareAppMessage')
export const onPageScroll = hook<[{ scrollTop: number }]>('pageScroll')
export const onNavigationBarSearchInputConfirmed = hook<[{ text: string }]>('searchConfirm')
export const onNavigationBarSearchInputChanged = hook<[{ text: string }]>('searchInput')

// ---- page controls; the exported ones act on the page on top ----

export interface BarColorOptions {
  frontColor: string
  backgroundColor: string
  animation?: { duration?: number; timingFunc?: string }
}

/** The title of `p`. */
export function paintTitle(p: PageContext | undefined, title: string): void {
  if (p) p.chrome.title = title
}

/** The bar colours of `p`, with their animation. */
export function paintBar(p: PageContext | undefined, o: BarColorOptions): void {
  if (!p) return
  p.chrome.bar = {
    frontColor: o.frontColor,
    backgroundColor: o.backgroundColor,
    duration: o.animation?.duration ?? 0,
    timingFunc: o.animation?.timingFunc ?? 'linear',
  }
}

/** Stops the pull-down indicator of `p`. */
export function stopRefresh(p: PageContext | undefined): void {
  if (p) p.chrome.refreshing = false
}

export function setNavigationBarTitle(o: { title: string }): void {
  paintTitle(topPage(), o.title)
}

export function setNavigationBarColor(o: BarColorOptions): void {
  paintBar(topPage(), o)
}

export function startPullDownRefresh(): void {
  const p = topPage()
  if (!p || p.chrome.refreshing) return
  p.chrome.refreshing = true
  p.call('pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  stopRefresh(topPage())
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const p = topPage()
  p?.scrollTo?.(o.scrollTop, o.duration ?? 300)
}

export { hideTabBar, showTabBar }

/** The share content the top page offers (title, path, picture). */
export function requestShare(from = 'menu'): ShareContent | undefined {
  const p = topPage()
  if (!p) return undefined
  const out = p.call('shareAppMessage', { from })
  return out.find((r) => r && typeof r === 'object') as ShareContent | undefined
}
