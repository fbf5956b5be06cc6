import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeTransport, fetchTransport, useHttpTransport } from '@/platform/http'
import { createMemoryStorage, setStorageSync, useStorageBackend } from '@/platform/storage'
import { handleLoginFailure } from '@/store/router'
import { requestNew } from './requestNew'

vi.mock('@/store/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store/router')>()),
  handleLoginFailure: vi.fn(),
}))

beforeEach(() => {
  useStorageBackend(createMemoryStorage())
  vi.mocked(handleLoginFailure).mockClear()
})

afterEach(() => {
  useHttpTransport(fetchTransport)
})

describe('requestNew', () => {
  it('signs its calls with the stored tokenAdmin', async () => {
    setStorageSync('login_status', 'member-token')
    setStorageSync('tokenAdmin', 'admin-token')
    const fake = createFakeTransport(() => ({ json: { code: 200 } }))
    useHttpTransport(fake.transport)
    await requestNew.get('/shop/home')
    expect(fake.log[0].headers.Authorization).toBe('Bearer admin-token')
  })

  it('refuses a call needing the sign-in when only login_status is held', async () => {
    setStorageSync('login_status', 'member-token')
    const fake = createFakeTransport(() => ({ json: { code: 200 } }))
    useHttpTransport(fake.transport)
    await expect(requestNew.get('/shop/home')).rejects.toEqual({ msg: '未登录', toLogin: true })
    expect(fake.log).toHaveLength(0)
    expect(handleLoginFailure).toHaveBeenCalledOnce()
  })
})
