// The navigation stack of live pages.
import { shallowReactive, ref } from 'vue'
import { PageContext } from './page-context'
import { parsePageUrl } from './query'
import type { RouteRecord, WindowStyle } from './route-types'

export interface RouteSource {
  has(path: string): boolean
  isTab(path: string): boolean
  window(path: string): WindowStyle
  firstPage: string
}

interface Listeners {
  open: ((p: PageContext) => void)[]
  load: ((p: PageContext) => void)[]
  show: ((p: PageContext) => void)[]
  change: (() => void)[]
}

/** Live pages on the stack at most; a deeper navigate-to is refused, as on the phone. */
export const MAX_STACK_DEPTH = 10

let routes: RouteSource | null = null
let nextKey = 1
const listeners: Listeners = { open: [], load: [], show: [], change: [] }

/** The stack as the pages see it: bottom first. */
export const stack = shallowReactive<PageContext[]>([])
/** Tab pages kept alive while another tab shows. */
export const aliveTabs = shallowReactive(new Map<string, PageContext>())
export const tabBarHidden = ref(false)
/** Back-key takers of open popups; one with an owner page acts only while that page is on top. */
const backInterceptors: { fn: () => boolean; owner?: PageContext }[] = []

export function configureRoutes(source: RouteSource): void {
  routes = source
}

export function routeSourceFrom(
  records: RouteRecord[],
  resolveWindow: (p: string) => WindowStyle,
  firstPage: string,
): RouteSource {
  const paths = new Set(records.map((r) => r.path.replace(/^\//, '')))
  const tabs = new Set(records.filter((r) => r.meta?.isTabBar).map((r) => r.path.replace(/^\//, '')))
  return {
    has: (p) => paths.has(p),
    isTab: (p) => tabs.has(p),
    window: resolveWindow,
    firstPage,
  }
}

function src(): RouteSource {
  if (!routes) throw new Error('routes not configured')
  return routes
}

/** A new page is on the stack, its code not loaded yet (its query is known). */
export function onPageOpened(fn: (p: PageContext) => void): () => void {
  listeners.open.push(fn)
  return () => {
    listeners.open = listeners.open.filter((f) => f !== fn)
  }
}
let movedAt = -Infinity

/** When the member last moved: a page opened or shown (`Date.now()`), -Infinity before any. */
export function lastMoveAt(): number {
  return movedAt
}

function opened(p: PageContext): void {
  movedAt = Date.now()
  for (const fn of listeners.open) fn(p)
}
export function onPageLoaded(fn: (p: PageContext) => void): void {
  listeners.load.push(fn)
}
export function onPageShown(fn: (p: PageContext) => void): void {
  listeners.show.push(fn)
}
export function onStackChange(fn: () => void): () => void {
  listeners.change.push(fn)
  return () => {
    listeners.change = listeners.change.filter((f) => f !== fn)
  }
}

export function topPage(): PageContext | undefined {
  return stack[stack.length - 1]
}

/** Pages of the stack, bottom first, as a page sees them. */
export function getCurrentPages(): PageContext[] {
  return [...stack]
}

function create(url: string): PageContext | null {
  const parsed = parsePageUrl(url, topPage()?.path)
  if (!src().has(parsed.path)) return null
  return new PageContext({
    key: nextKey++,
    path: parsed.path,
    query: parsed.query,
    search: parsed.search,
    window: src().window(parsed.path),
    isTab: src().isTab(parsed.path),
  })
}

// Lifecycle, driven by the page view once its component has set up.
export function attachPage(p: PageContext): void {
  if (p.attached || p.unloaded) return
  p.attached = true
  p.call('load', { ...p.query })
  for (const fn of listeners.load) fn(p)
  if (p.visible) showHooks(p)
}

function showHooks(p: PageContext): void {
  movedAt = Date.now()
  p.call('show')
  for (const fn of listeners.show) fn(p)
}

function setVisible(p: PageContext, visible: boolean): void {
  if (p.visible === visible) return
  p.visible = visible
  if (!p.attached || p.unloaded) return
  if (visible) showHooks(p)
  else p.call('hide')
}

function unload(p: PageContext): void {
  if (p.unloaded) return
  p.visible = false
  p.unloaded = true
  if (p.attached) p.call('unload')
  if (p.isTab && aliveTabs.get(p.path) === p) aliveTabs.delete(p.path)
}

function settle(): void {
  const top = topPage()
  for (const p of stack) if (p !== top) setVisible(p, false)
  for (const p of aliveTabs.values()) if (p !== top) setVisible(p, false)
  if (top) setVisible(top, true)
  for (const fn of listeners.change) fn()
}

export interface NavOptions {
  url: string
  success?: () => void
  fail?: (e: { errMsg: string }) => void
}

function refuse(o: NavOptions, why: string): false {
  o.fail?.({ errMsg: why })
  return false
}

export function navigateTo(o: NavOptions): boolean {
  const path = parsePageUrl(o.url, topPage()?.path).path
  if (src().isTab(path)) return refuse(o, 'navigateTo:fail can not navigateTo a tabbar page')
  if (stack.length >= MAX_STACK_DEPTH) return refuse(o, 'navigateTo:fail page limit exceeded')
  const p = create(o.url)
  if (!p) return refuse(o, 'navigateTo:fail page not found')
  stack.push(p)
  opened(p)
  settle()
  o.success?.()
  return true
}

export function redirectTo(o: NavOptions): boolean {
  const path = parsePageUrl(o.url, topPage()?.path).path
  if (src().isTab(path)) return refuse(o, 'redirectTo:fail can not redirectTo a tabbar page')
  const p = create(o.url)
  if (!p) return refuse(o, 'redirectTo:fail page not found')
  const old = stack.pop()
  if (old && !old.isTab) unload(old)
  stack.push(p)
  opened(p)
  settle()
  o.success?.()
  return true
}

/** A page that opened alone on the stack (a reload, a shared link) and is no tab: back leads home. */
export function isAloneOffTab(p: PageContext | undefined = topPage()): boolean {
  return !!p && stack.length > 0 && stack[0] === p && !p.isTab
}

/** The first tab, closing every other page. */
export function goHome(): boolean {
  const first = '/' + src().firstPage
  return src().isTab(src().firstPage) ? switchTab({ url: first }) : reLaunch({ url: first })
}

/**
 * Back by `delta` pages, clamped to the stack; a back past a bottom page that is no tab (opened alone
 * by a reload or a shared link) goes to the first tab instead of doing nothing.
 */
export function navigateBack(o: { delta?: number; success?: () => void } = {}): boolean {
  const delta = Math.max(1, Math.floor(o.delta ?? 1))
  const bottom = stack[0]
  if (bottom && !bottom.isTab && delta >= stack.length) {
    if (!goHome()) return false
    o.success?.()
    return true
  }
  const n = Math.min(delta, stack.length - 1)
  if (n <= 0) return false
  const removed = stack.splice(stack.length - n, n)
  for (const p of removed.reverse()) if (!p.isTab) unload(p)
  settle()
  o.success?.()
  return true
}

export function switchTab(o: NavOptions): boolean {
  const parsed = parsePageUrl(o.url, topPage()?.path)
  if (!src().isTab(parsed.path)) return refuse(o, 'switchTab:fail can not switch to no-tabBar page')
  let tab = aliveTabs.get(parsed.path)
  let fresh = false
  if (!tab || tab.unloaded) {
    // a tab opens without query
    tab = create('/' + parsed.path)!
    aliveTabs.set(parsed.path, tab)
    fresh = true
  }
  const closing = stack.splice(0, stack.length)
  for (const p of closing.reverse()) if (!p.isTab) unload(p)
  stack.push(tab)
  if (fresh) opened(tab)
  settle()
  o.success?.()
  return true
}

export function reLaunch(o: NavOptions): boolean {
  const p = create(o.url)
  if (!p) return refuse(o, 'reLaunch:fail page not found')
  const closing = [...stack.splice(0, stack.length).reverse(), ...aliveTabs.values()]
  aliveTabs.clear()
  for (const old of closing) unload(old)
  if (p.isTab) aliveTabs.set(p.path, p)
  stack.push(p)
  opened(p)
  settle()
  o.success?.()
  return true
}

/** Opens the first page (or the one named by a shared address). */
export function start(url?: string): void {
  const first = url && create(url) ? url : '/' + src().firstPage
  if (!reLaunch({ url: first })) reLaunch({ url: '/' + src().firstPage })
}

/**
 * An open popup closes first on the back key: it registers here while open. A popup of a page (`owner`)
 * takes the key only while that page is on top; one without an owner lies over every page.
 */
export function pushBackInterceptor(fn: () => boolean, owner?: PageContext): () => void {
  const entry = { fn, owner }
  backInterceptors.push(entry)
  return () => {
    const i = backInterceptors.lastIndexOf(entry)
    if (i >= 0) backInterceptors.splice(i, 1)
  }
}

/** The phone's back key (also the bar's back arrow and the browser's back). */
export function pressBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): boolean {
  const top = topPage()
  for (let i = backInterceptors.length - 1; i >= 0; i--) {
    const { fn, owner } = backInterceptors[i] ?? {}
    if (!fn || (owner && owner !== top)) continue
    if (fn()) return true
  }
  if (top && top.has('backPress')) {
    if (top.call('backPress', { from }).some((r) => r === true)) return true
  }
  return navigateBack({ delta: 1 })
}

export function hideTabBar(): void {
  tabBarHidden.value = true
}
export function showTabBar(): void {
  tabBarHidden.value = false
}

/** For tests: empties the stack without running hooks. */
export function resetNavigation(): void {
  movedAt = -Infinity
  stack.splice(0, stack.length)
  aliveTabs.clear()
  backInterceptors.splice(0, backInterceptors.length)
  tabBarHidden.value = false
}
