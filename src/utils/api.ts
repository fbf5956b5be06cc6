// The page client: one request with the headers of the page on top, the masked loading
// indicator, a toast on a transport failure, and the sign-in page for a page that needs one.
import { API_URL, QXGROUPID, whiteList } from '@/config'
import { holdLoading, showToast } from '@/platform/feedback'
import { request, requestAhead, type HttpAnswer } from '@/platform/http'
import { topPage } from '@/platform/navigation'
import * as cache from '@/store/cache'
import { openLoginPage } from '@/store/router'

export interface PageRequest {
  /** path under the API base URL, beginning with "/"; may carry a query string */
  url: string
  /** HTTP method in any case; POST when absent */
  method?: string
  /** query fields of a GET, JSON body otherwise */
  data?: Record<string, any>
  /** send the token also from a white-listed page (a signed-in request of such a page) */
  withToken?: boolean
  /** anything else (such as `headers`) is not sent */
  [other: string]: unknown
}

export interface HeaderChoice {
  headers: Record<string, string>
  /** open the sign-in page once the request has completed */
  toLogin: boolean
}

/** Chooses the headers from the route of the top page (no leading "/") and the request's own options. */
export type HeaderPolicy = (route: string, req: Pick<PageRequest, 'withToken'>) => HeaderChoice

export type PageClient = <T = any>(req: PageRequest) => Promise<HttpAnswer<T>>

/**
 * Starts now, with the top page's headers, the read that the page client will be asked for next; gives
 * its answer (null for none) when it was sent.
 */
export type PageClientAhead = <T = any>(req: PageRequest) => Promise<HttpAnswer<T> | null> | null

export const LOADING_TITLE = '加载中'
export const NETWORK_FAILURE_TEXT = '加载失败,请查看你的网络状态'

export const headerText = (v: unknown): string =>
  v === null || v === undefined || v === false ? '' : String(v)

export function onWhiteList(route: string): boolean {
  return whiteList.includes(route)
}

/** The request as the page client sends it: its address, method, fields and the top page's headers. */
function sentRequest(policy: HeaderPolicy, req: PageRequest) {
  const { headers, toLogin } = policy(topPage()?.path ?? '', { withToken: req.withToken === true })
  const sent = {
    url: API_URL + req.url,
    method: (req.method || 'POST').toUpperCase(),
    data: req.data || {},
    header: headers,
  }
  return { sent, toLogin }
}

/** A read is sent ahead only where the page client would send it at once (no sign-in page to open first). */
export function createPageClientAhead(policy: HeaderPolicy): PageClientAhead {
  return <T = any>(req: PageRequest) => {
    const { sent, toLogin } = sentRequest(policy, req)
    return toLogin ? null : requestAhead<T>(sent)
  }
}

export function createPageClient(policy: HeaderPolicy): PageClient {
  return async function pageRequest<T = any>(req: PageRequest): Promise<HttpAnswer<T>> {
    const { sent, toLogin } = sentRequest(policy, req)
    // the indicator stays up until the last of the requests in flight has answered
    const release = holdLoading({ title: LOADING_TITLE, mask: true })
    let answer: HttpAnswer<T>
    try {
      answer = await request<T>(sent)
    } catch (failure) {
      if (toLogin) openLoginPage()
      release()
      showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none', duration: 5000 })
      throw failure
    }
    release()
    if (toLogin) openLoginPage()
    return answer
  }
}

/** Token from the cache key `login_status`; off the white-list (or when asked for) it goes out as `X-Access-Token`. */
export const pageHeaderPolicy: HeaderPolicy = (route, req): HeaderChoice => {
  if (onWhiteList(route) && !req.withToken) return { headers: { 'QX-GROUP-ID': QXGROUPID }, toLogin: false }
  const token = cache.get('login_status')
  if (token)
    return { headers: { 'QX-GROUP-ID': QXGROUPID, 'X-Access-Token': headerText(token) }, toLogin: false }
  return { headers: { 'QX-GROUP-ID': QXGROUPID, 'X-Access-Token': '' }, toLogin: true }
}

export const myHttp: PageClient = createPageClient(pageHeaderPolicy)
export const myHttpAhead: PageClientAhead = createPageClientAhead(pageHeaderPolicy)

export default myHttp
