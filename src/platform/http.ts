// HTTP for the backend clients: a swappable transport under two call styles.
import { nextTask } from './next-task'

export interface TransportRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
  timeout: number
}

export interface TransportAnswer {
  status: number
  headers: Record<string, string>
  body: string
}

/** Rejects (with an Error) only when no answer arrives. */
export type HttpTransport = (req: TransportRequest) => Promise<TransportAnswer>

export const NETWORK_TIMEOUT = 60000

export const fetchTransport: HttpTransport = async (req) => {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: ctrl.signal,
    })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, headers, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

let transport: HttpTransport = fetchTransport

export function useHttpTransport(t: HttpTransport): void {
  transport = t
  ahead.clear()
}

export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Appends fields as query text; absent values are left out. */
export function appendQuery(url: string, fields: Record<string, unknown> | undefined): string {
  if (!fields) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/** Fields go out as query text for a query method, else as a JSON body (typed as JSON unless the caller says). */
function transportRequest(
  url: string,
  method: string,
  isQuery: boolean,
  header: Record<string, string> | undefined,
  fields: Record<string, unknown> | undefined,
  timeout: number,
): TransportRequest {
  const headers: Record<string, string> = { ...(header ?? {}) }
  if (!isQuery) headers['Content-Type'] ??= 'application/json'
  return {
    url: isQuery ? appendQuery(url, fields) : url,
    method,
    headers,
    body: isQuery ? undefined : JSON.stringify(fields ?? {}),
    timeout,
  }
}

// ---- style 1: the phone's request call (any status resolves) ----

export interface HttpRequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpAnswer<T = any> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface HttpFailure {
  errMsg: string
}

function answerOf<T>(ans: TransportAnswer): HttpAnswer<T> {
  return { statusCode: ans.status, header: ans.headers, data: parseBody(ans.body) as T }
}

function requestOf(o: HttpRequestOptions): TransportRequest {
  const method = (o.method || 'GET').toUpperCase()
  const isQuery = method === 'GET' || method === 'HEAD'
  return transportRequest(o.url, method, isQuery, o.header, o.data, o.timeout ?? NETWORK_TIMEOUT)
}

// ---- answers asked for ahead: a page's first read starts while its code is still loading ----

/** How long an answer asked for ahead waits for the request it stands for. */
export const AHEAD_MS = 10000

const ahead = new Map<string, { answer: Promise<TransportAnswer>; at: number }>()
const aheadKey = (r: TransportRequest) => JSON.stringify([r.method, r.url, r.headers, r.body ?? null])

/**
 * Sends a read (GET or HEAD) now; the first identical request (address, headers and body) made within
 * AHEAD_MS takes its answer instead of sending again. Anything else is not sent ahead (null). The sender
 * may look at the answer (its body parsed) too; a failure gives null there.
 */
export function requestAhead<T = any>(o: HttpRequestOptions): Promise<HttpAnswer<T> | null> | null {
  const req = requestOf(o)
  if (req.method !== 'GET' && req.method !== 'HEAD') return null
  const now = Date.now()
  for (const [key, early] of ahead) if (now - early.at > AHEAD_MS) ahead.delete(key)
  const answer = transport(req)
  ahead.set(aheadKey(req), { answer, at: now })
  // the taker sees a failure as its own; here (and for nobody's taking) it is no answer
  return answer.then(answerOf<T>, () => null)
}

function send(req: TransportRequest): Promise<TransportAnswer> {
  const key = aheadKey(req)
  const early = ahead.get(key)
  if (early) {
    ahead.delete(key)
    // taken in a task of its own, as an answer from the network comes: the taker's work is not added to
    // the task that asked
    if (Date.now() - early.at <= AHEAD_MS) return early.answer.finally(nextTask)
  }
  return transport(req)
}

export async function request<T = any>(o: HttpRequestOptions): Promise<HttpAnswer<T>> {
  try {
    return answerOf<T>(await send(requestOf(o)))
  } catch (e) {
    const failure: HttpFailure = { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
    throw failure
  }
}

// ---- style 2: a client with a base URL, success statuses and a failure hook ----

export interface ClientAnswer<T = any> {
  status: number
  headers: Record<string, string>
  data: T
}

/** Its text form is "Error: Network Error" when no answer arrived. */
export class HttpError extends Error {
  status?: number
  response?: ClientAnswer
  constructor(message: string, response?: ClientAnswer) {
    super(message)
    this.name = 'Error'
    this.status = response?.status
    this.response = response
  }
}

export interface ClientOptions {
  method?: string
  headers?: Record<string, string>
  timeout?: number
  [k: string]: unknown
}

export interface HttpClient {
  request<T = any>(
    path: string,
    fields?: Record<string, unknown>,
    options?: ClientOptions,
  ): Promise<ClientAnswer<T>>
}

export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//.test(path)) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

export function createHttpClient(config: { baseURL: string; timeout?: number }): HttpClient {
  return {
    async request(path, fields, options = {}) {
      const method = (options.method || 'get').toUpperCase()
      const isQuery = method === 'GET' || method === 'DELETE' || method === 'HEAD'
      const timeout = options.timeout ?? config.timeout ?? NETWORK_TIMEOUT
      let ans: TransportAnswer
      try {
        ans = await transport(
          transportRequest(joinUrl(config.baseURL, path), method, isQuery, options.headers, fields, timeout),
        )
      } catch {
        throw new HttpError('Network Error')
      }
      const answer: ClientAnswer = { status: ans.status, headers: ans.headers, data: parseBody(ans.body) }
      if (ans.status >= 200 && ans.status < 300) return answer
      throw new HttpError(`Request failed with status code ${ans.status}`, answer)
    },
  }
}

/** A test's answer: `json` is sent as the body, `fail` plays a request that gets no answer. */
export type FakeAnswer = Partial<TransportAnswer> & { json?: unknown; fail?: boolean }

/** A transport for tests: answers by a handler and keeps a log of requests. */
export function createFakeTransport(handler: (req: TransportRequest) => FakeAnswer) {
  const log: TransportRequest[] = []
  const t: HttpTransport = async (req) => {
    log.push(req)
    const a = handler(req)
    if (a.fail) throw new Error('Failed to fetch')
    return {
      status: a.status ?? 200,
      headers: a.headers ?? { 'content-type': 'application/json' },
      body: a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? ''),
    }
  }
  return { transport: t, log }
}
