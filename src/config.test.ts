/*
 * Checks the deployment constants in two states: the defaults, through the module imported at the
 * top, and the configured values, through a fresh import under stubbed build variables. The
 * constants are computed once, when the module loads, so a stub shows only after the module
 * registry is reset and the module imported again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as config from './config'
import { findRoute } from './pages'

describe('configuration defaults (demo backend on the same origin)', () => {
  const origin = window.location.origin

  it('points every host at the origin that serves the app', () => {
    expect(config.API_URL).toBe(origin + '/korbex')
    expect(config.API_URL_NEW).toBe(config.API_URL)
    expect(config.API_URL_SECOND).toBe(origin + '/korbex2')
    expect(config.STATIC_URL).toBe(origin + '/static-host')
    expect(config.STATIC_URL_M).toBe(origin + '/m-host')
    expect(config.qiniuyunStatic).toBe(origin + '/oss-img/')
    expect(config.qiniuvideoStatic).toBe(origin + '/oss-video/')
    expect(config.QINIU_UPLOAD_URL).toBe(origin + '/oss-upload')
    expect(config.PRIVACY_URL).toBe(origin + '/oss-img/privacy.html')
  })

  it('keeps the group and category ids as 19-digit texts', () => {
    // Compared as text because 19 digits exceed what a JavaScript number holds exactly; a numeric
    // id could be rounded.
    expect(config.QXGROUPID).toBe('1777514213586104320')
    expect(config.secondCategoryId).toBe('1777514213586104321')
  })

  it('white-lists only pages of the route table, named without a leading "/"', () => {
    expect(config.whiteList.length).toBeGreaterThan(0)
    // The lookup takes the path without its "/" while the route found carries one; the second
    // argument to expect names the offending path on failure.
    for (const path of config.whiteList) expect(findRoute(path)?.path, path).toBe('/' + path)
    expect(config.whiteList).toContain('pages/member/detail')
    expect(config.whiteList.includes('/pages/member/detail')).toBe(false)
  })

  it.each([
    ['entryExperts', 'DynamicResource/BusinessList/ExpertList/'],
    ['manufactor', 'DynamicResource/BusinessList/ManufactorList/'],
    ['shopkeeperSettled', 'DynamicResource/BusinessList/ShopkeeperList/'],
  ] as const)('%s gives its upload key prefix whatever the argument', (name, prefix) => {
    expect(config[name]()).toBe(prefix)
    expect(config[name]('ignored')).toBe(prefix)
  })
})

describe('configuration from build settings', () => {
  // Both steps are needed: removing the stubs alone would leave a module in the cache that was
  // computed from them.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('takes hosts and the group id from the VITE_ variables, normalising the slashes', async () => {
    vi.stubEnv('VITE_API_HOST', 'https://api.example.test/')
    vi.stubEnv('VITE_API_HOST_SECOND', 'https://api2.example.test')
    vi.stubEnv('VITE_STATIC_URL', 'https://static.example.test/')
    vi.stubEnv('VITE_QINIU_IMAGE_HOST', 'https://img.example.test')
    vi.stubEnv('VITE_QINIU_VIDEO_HOST', 'http://video.example.test/')
    vi.stubEnv('VITE_QXGROUPID', '1234567890123456789')
    vi.resetModules()
    const c = await import('./config')
    expect(c.API_URL).toBe('https://api.example.test/korbex')
    // A configured second host gets the same context path as the first, not the /korbex2 of the
    // default.
    expect(c.API_URL_SECOND).toBe('https://api2.example.test/korbex')
    expect(c.STATIC_URL).toBe('https://static.example.test')
    // The image host is stubbed without a final slash and gains one, while the static host above
    // loses its own.
    expect(c.qiniuyunStatic).toBe('https://img.example.test/')
    expect(c.qiniuvideoStatic).toBe('http://video.example.test/')
    expect(c.QXGROUPID).toBe('1234567890123456789')
  })
})
