// App-wide routines: the router object, route parsing, the sign-in hand-off and money products.
import { shallowReactive } from 'vue'
import { reLaunch, switchTab, topPage } from '@/platform/navigation'
import { buildPageUrl, parseQuery, type Query } from '@/platform/query'
import type { PageContext } from '@/platform/page-context'
import { store, type UserInfo } from './index'
import { openSignIn, SIGN_IN_PAGE } from './sign-in-gate'

export const LOGIN_PAGE = SIGN_IN_PAGE

/** A page's route as the page mixin keeps it. */
export interface ParsedRoute {
  /** with leading "/" */
  path: string
  query: Query
  fullPath: string
}

/** What a page record may look like: a live page, or a plain record with route and options. */
export interface PageRecord {
  path?: string
  route?: string
  query?: Query
  options?: Query
}

export function parseRoute(page: PageRecord | PageContext | null | undefined): ParsedRoute {
  const raw = page?.path ?? page?.route ?? ''
  const path = '/' + raw.replace(/^\/+/, '')
  const query: Query = { ...(page?.query ?? page?.options ?? {}) }
  return { path, query, fullPath: buildPageUrl(path, query) }
}

export interface RouterObject {
  /** the page shown last */
  app: PageContext | null
  /** that page's parsed route */
  currentRoute: ParsedRoute | null
  /** Shows a page the way a tab switch does: a tab by switching, any other page by relaunching. */
  switchTab(o: { path: string }): boolean
}

export const _router: RouterObject = shallowReactive({
  app: null,
  currentRoute: null,
  switchTab({ path }: { path: string }): boolean {
    const url = '/' + path.replace(/^\/+/, '')
    // a page off the tab bar refuses the switch before it changes anything
    return switchTab({ url }) || reLaunch({ url })
  },
}) as RouterObject

/** Pushes the sign-in page on top of the current page, through the one guarded opening. */
export function openLoginPage(): void {
  openSignIn()
}

/** A missing or refused sign-in: show the sign-in page, never more than one. */
export function handleLoginFailure(): void {
  openSignIn()
}

/** Makes the record the signed-in user record (store getter, storage and cache keys). */
export function handleGetUserInfo(userInfo: UserInfo): void {
  store.commit('updateUserInfo', userInfo)
}

export { accMul } from './acc-mul'

/** The parameters of a page URL's query, or nothing when it has none. */
export function handleUrlParam(url: string | null | undefined): Query | undefined {
  if (!url) return undefined
  const q = url.indexOf('?')
  if (q < 0) return undefined
  const query = parseQuery(url.slice(q + 1).split('#')[0])
  return Object.keys(query).length ? query : undefined
}

/**
 * The parameters carried by a scanned code, or nothing. A code opens the page with its
 * own URL in the query field `q`; the parameters are those of that URL.
 */
export function handleQrCode(): Query | undefined {
  const q = topPage()?.query.q
  return q ? handleUrlParam(q) : undefined
}

/** The shown page's path with its query, e.g. "pages/Loading/index?spread=12". */
export function getCurrentPageUrlWithArgs(): string {
  const page = topPage()
  if (!page) return ''
  return buildPageUrl(page.path, page.query)
}
