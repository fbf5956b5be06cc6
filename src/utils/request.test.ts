import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API_URL, QXGROUPID } from '@/config'
import { createFakeFeedback, useFeedbackService } from '@/platform/feedback'
import {
  createFakeTransport,
  fetchTransport,
  HttpError,
  useHttpTransport,
  type FakeAnswer,
} from '@/platform/http'
import { createMemoryStorage, useStorageBackend } from '@/platform/storage'
import * as cache from '@/store/cache'
import { handleLoginFailure } from '@/store/router'
import { request } from './request'

vi.mock('@/store/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store/router')>()),
  handleLoginFailure: vi.fn(),
}))

let feedback: ReturnType<typeof createFakeFeedback>

function answering(answer: FakeAnswer) {
  const fake = createFakeTransport(() => answer)
  useHttpTransport(fake.transport)
  return fake.log
}

beforeEach(() => {
  useStorageBackend(createMemoryStorage())
  feedback = createFakeFeedback()
  useFeedbackService(feedback)
  vi.mocked(handleLoginFailure).mockClear()
  cache.set('login_status', 'tok-1')
})

afterEach(() => {
  useHttpTransport(fetchTransport)
  vi.restoreAllMocks()
})

describe('request client outcomes', () => {
  it.each<{
    name: string
    token?: string
    answer: FakeAnswer
    rejection: object
    login?: boolean
    sent: number
    loginFailures: number
    toasts?: object[]
  }>([
    {
      name: 'no token: nothing is sent',
      token: '',
      answer: { json: { code: 200 } },
      rejection: { msg: '未登录', toLogin: true },
      sent: 0,
      loginFailures: 1,
    },
    {
      name: 'HTTP 204 without body',
      answer: { status: 204, body: '' },
      rejection: { msg: '请求失败', res: { status: 204 }, data: {} },
      sent: 1,
      loginFailures: 0,
    },
    {
      name: 'envelope status 403 with code 200',
      answer: { json: { code: 200, status: 403, msg: '登录已过期' } },
      rejection: { msg: '登录已过期', toLogin: true, data: { status: 403 }, res: { status: 200 } },
      sent: 1,
      loginFailures: 1,
    },
    {
      name: 'envelope status 401',
      answer: { json: { status: 401, msg: 'token失效' } },
      rejection: { msg: 'token失效', toLogin: true },
      sent: 1,
      loginFailures: 1,
    },
    {
      name: 'envelope code other than 200',
      answer: { json: { code: 500, msg: '操作失败' } },
      rejection: { msg: '操作失败', data: { code: 500 }, res: { status: 200 } },
      sent: 1,
      loginFailures: 0,
    },
    {
      name: 'HTTP 401, whatever the body',
      answer: { status: 401, json: { code: 200 } },
      rejection: { msg: '未登录', toLogin: true },
      sent: 1,
      loginFailures: 1,
    },
    {
      name: 'no network while a token is held: the network toast, no sign-in',
      answer: { fail: true },
      rejection: { msg: '加载失败,请查看你的网络状态', network: true },
      sent: 1,
      loginFailures: 0,
      toasts: [{ title: '加载失败,请查看你的网络状态', icon: 'none', duration: 5000 }],
    },
    {
      name: 'no network on a call open to guests, without a token',
      token: '',
      login: false,
      answer: { fail: true },
      rejection: { msg: '未登录', toLogin: true },
      sent: 1,
      loginFailures: 1,
    },
    {
      name: 'no network on a call open to guests, with a token',
      login: false,
      answer: { fail: true },
      rejection: { msg: '加载失败,请查看你的网络状态' },
      sent: 1,
      loginFailures: 0,
      toasts: [{ title: '加载失败,请查看你的网络状态', icon: 'none', duration: 5000 }],
    },
    {
      name: 'HTTP 403 answer (no envelope sign-in refusal): the HTTP error',
      answer: { status: 403, json: { code: 403, msg: '无权限' } },
      rejection: { status: 403 },
      sent: 1,
      loginFailures: 0,
    },
    {
      name: 'malformed body with HTTP 200',
      answer: { status: 200, body: '<html>oops' },
      rejection: { res: { status: 200 } },
      sent: 1,
      loginFailures: 0,
    },
  ])('$name', async ({ token, login, answer, rejection, sent, loginFailures, toasts = [] }) => {
    if (token !== undefined) cache.set('login_status', token)
    const log = answering(answer)
    const error = await request.get('/me/getMe', { uid: '7' }, login === undefined ? {} : { login }).then(
      () => 'resolved',
      (e) => e,
    )
    expect(error).toMatchObject(rejection)
    if (!rejection.hasOwnProperty('toLogin')) expect(error.toLogin).toBeUndefined()
    expect(log).toHaveLength(sent)
    expect(handleLoginFailure).toHaveBeenCalledTimes(loginFailures)
    expect(feedback.toasts()).toEqual(toasts)
  })

  it('resolves with the envelope when code is 200, even with success false', async () => {
    const envelope = { code: 200, success: false, result: { n: 1 } }
    answering({ json: envelope })
    await expect(request.post('/x', {})).resolves.toEqual(envelope)
  })

  it('toasts the msg of an HTTP 500 with status 5109 for 2000 ms and rejects with the HTTP error', async () => {
    answering({ status: 500, json: { status: 5109, msg: '库存不足' } })
    const error = await request.post('/busiOrder/addOrder', {}).catch((e) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect(error.status).toBe(500)
    expect(feedback.toasts()).toEqual([{ title: '库存不足', icon: 'none', duration: 2000 }])
    expect(handleLoginFailure).not.toHaveBeenCalled()
  })

  it('rejects an HTTP 500 without body with the HTTP error and shows nothing', async () => {
    answering({ status: 500, body: '' })
    const error = await request.get('/x').catch((e) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect(feedback.toasts()).toEqual([])
  })
})

describe('request client calls', () => {
  it('reaches the same URL for "me/getMe" and "/me/getMe"', async () => {
    const log = answering({ json: { code: 200 } })
    await request.get('me/getMe')
    await request.get('/me/getMe')
    expect(log.map((r) => r.url)).toEqual([API_URL + '/me/getMe', API_URL + '/me/getMe'])
  })

  it.each([
    ['get', 'GET', API_URL + '/a?id=1', undefined],
    ['delete', 'DELETE', API_URL + '/a?id=1', undefined],
    ['head', 'HEAD', API_URL + '/a?id=1', undefined],
    ['post', 'POST', API_URL + '/a', '{"id":"1"}'],
    ['put', 'PUT', API_URL + '/a', '{"id":"1"}'],
    ['patch', 'PATCH', API_URL + '/a', '{"id":"1"}'],
  ] as const)('%s sends its fields as %s %s', async (method, sent, url, body) => {
    const log = answering({ json: { code: 200 } })
    await request[method]('/a', { id: '1' })
    expect(log[0]).toMatchObject({ method: sent, url, body })
  })

  it('keeps the caller headers but overrides the three of its own', async () => {
    const log = answering({ json: { code: 200 } })
    await request.get(
      '/a',
      {},
      { headers: { tenantId: 'x', 'QX-GROUP-ID': '1', Authorization: 'y', 'X-Trace': 't' } },
    )
    expect(log[0].headers).toEqual({
      tenantId: 'ravlo',
      'QX-GROUP-ID': QXGROUPID,
      Authorization: 'Bearer tok-1',
      'X-Trace': 't',
    })
  })

  it('sends a call with login false without a token and without Authorization', async () => {
    cache.set('login_status', '')
    const log = answering({ json: { code: 200 } })
    await request.post('/auditSupplier/add', { name: 'n' }, { login: false })
    expect(log[0].headers).toEqual({
      tenantId: 'ravlo',
      'QX-GROUP-ID': QXGROUPID,
      'Content-Type': 'application/json',
    })
    expect(handleLoginFailure).not.toHaveBeenCalled()
  })

  it('hands other options to the HTTP client', async () => {
    const log = answering({ json: { code: 200 } })
    await request.get('/a', {}, { timeout: 1234 })
    expect(log[0].timeout).toBe(1234)
  })

  it('writes nothing to the console', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    answering({ json: { code: 200 } })
    await request.post('/x', { phone: '13800000000' })
    answering({ status: 500, json: { status: 5109, msg: 'm' } })
    await request.post('/x').catch(() => undefined)
    cache.set('login_status', '')
    await request.post('/x').catch(() => undefined)
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})
