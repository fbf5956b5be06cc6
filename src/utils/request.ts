// The request client under the API modules: resolves with the response envelope on success,
// rejects otherwise, and hands a missing or refused sign-in to the router module.
import { API_URL, QXGROUPID } from '@/config'
import { showToast } from '@/platform/feedback'
import { createHttpClient, type ClientAnswer, type ClientOptions, type HttpClient } from '@/platform/http'
import * as cache from '@/store/cache'
import { handleLoginFailure } from '@/store/router'
import { NETWORK_FAILURE_TEXT } from './api'

export const TENANT_ID = 'ravlo'

export interface RequestOptions {
  /** whether the call needs the sign-in; only `true` counts (the default) */
  login?: boolean
  headers?: Record<string, string>
  [other: string]: unknown
}

export type Fields = Record<string, any>

/** What a failed call rejects with (or the HTTP client's own error, see the failure hook). */
export interface RequestRejection {
  msg: string
  toLogin?: true
  /** no answer arrived while a token was held */
  network?: true
  res?: ClientAnswer
  data?: unknown
}

export interface RequestClient {
  get<T = any>(url: string, params?: Fields, options?: RequestOptions): Promise<T>
  delete<T = any>(url: string, params?: Fields, options?: RequestOptions): Promise<T>
  head<T = any>(url: string, params?: Fields, options?: RequestOptions): Promise<T>
  post<T = any>(url: string, data?: Fields, options?: RequestOptions): Promise<T>
  put<T = any>(url: string, data?: Fields, options?: RequestOptions): Promise<T>
  patch<T = any>(url: string, data?: Fields, options?: RequestOptions): Promise<T>
}

const NOT_SIGNED_IN = '未登录'
const REQUEST_FAILED = '请求失败'

const signInLost = (): RequestRejection => {
  handleLoginFailure()
  return { msg: NOT_SIGNED_IN, toLogin: true }
}

const bodyOf = (answer: ClientAnswer): any =>
  answer.data === undefined || answer.data === null || answer.data === '' ? {} : answer.data

/** Judges an answer the HTTP client passed on as a success. */
function handleAnswer(res: ClientAnswer): Promise<any> {
  const data = bodyOf(res)
  if (res.status !== 200) return Promise.reject({ msg: REQUEST_FAILED, res, data })
  if (data.status === 401 || data.status === 403) {
    handleLoginFailure()
    return Promise.reject({ msg: data.msg, res, data, toLogin: true })
  }
  if (data.code === 200) return Promise.resolve(data)
  return Promise.reject({ msg: data.msg, res, data })
}

/**
 * Judges an error the HTTP client reported: no answer, or an answer with an error status. A lost
 * connection while a token is held is no lost sign-in: the network toast, and the member stays.
 */
function handleFailure(error: any, tokenHeld: boolean): Promise<never> {
  if (String(error) === 'Error: Network Error') {
    if (!tokenHeld) return Promise.reject(signInLost())
    showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none', duration: 5000 })
    return Promise.reject({ msg: NETWORK_FAILURE_TEXT, network: true })
  }
  if (error?.status === 401) return Promise.reject(signInLost())
  const envelope = error?.response?.data
  if (envelope && typeof envelope === 'object' && envelope.status === 5109) {
    showToast({ title: String(envelope.msg ?? ''), icon: 'none', duration: 2000 })
  }
  return Promise.reject(error)
}

type Method = keyof RequestClient
const QUERY_METHODS: readonly Method[] = ['get', 'delete', 'head']

/** A request client that reads the sign-in token from the given source at each call. */
export function createRequestClient(
  readToken: () => unknown,
  http: HttpClient = createHttpClient({ baseURL: API_URL }),
): RequestClient {
  function send(
    method: Method,
    url: string,
    fields: Fields | undefined,
    options: RequestOptions | undefined,
  ) {
    const fieldKey = QUERY_METHODS.includes(method) ? 'params' : 'data'
    const record: Record<string, any> = {
      url,
      method,
      [fieldKey]: fields ?? {},
      login: true,
      ...(options ?? {}),
    }
    const token = readToken()
    const needsLogin = record.login === true
    const headers: Record<string, string> = {
      ...(record.headers ?? {}),
      tenantId: TENANT_ID,
      'QX-GROUP-ID': QXGROUPID,
    }
    if (needsLogin) headers.Authorization = 'Bearer ' + (token ? String(token) : '')
    if (needsLogin && !token) return Promise.reject(signInLost())

    const { url: path, params, data, login: _login, ...rest } = record
    const sendFields = params !== undefined ? params : data
    const clientOptions: ClientOptions = { ...rest, method: record.method, headers }
    return http
      .request(path, sendFields, clientOptions)
      .then(handleAnswer, (error) => handleFailure(error, !!token))
  }

  const client = {} as RequestClient
  for (const m of ['get', 'delete', 'head', 'post', 'put', 'patch'] as const) {
    client[m] = ((url: string, fields?: Fields, options?: RequestOptions) =>
      send(m, url, fields, options)) as RequestClient[typeof m]
  }
  return client
}

const requestClient: RequestClient = createRequestClient(() => cache.get('login_status'))

export const request = requestClient
export default requestClient
