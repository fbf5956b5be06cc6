/*
 * Mounts the authorization page with the browser's WeChat service and walks one member through it.
 * First the real buttons fail without reaching the backend, then the demo section supplies a code
 * and the same buttons complete the sign-in. The toasts and the request log carry over from one
 * phase to the next, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { createBrowserWechat, getCurrentPages, useWechatService } from '@/platform'
import { get as cacheGet } from '@/store/cache'
import AuthPage from './index.vue'

describe('authorization page in a browser without WeChat', () => {
  it('tells the member, and the labelled demo form walks the sign-in through', async () => {
    // Chosen before mounting, because the page asks for its login code while it opens.
    useWechatService(createBrowserWechat())
    const { http, feedback } = setupPlatformFakes((req) => {
      if (req.url.includes('/masterMember/getAuth'))
        return { json: { code: 200, success: true, result: { unionid: 'u', openid: 'o', session_key: 'k' } } }
      if (req.url.includes('/masterMember/wxlogin'))
        return {
          json: { code: 200, success: true, result: { token: 't', userInfo: { id: '1' }, tokenAdmin: 'a' } },
        }
      return { json: {} }
    })
    const { wrapper } = await mountPage(AuthPage, '/pages/authorization/index', {
      below: ['/pages/index/index'],
    })
    expect(feedback.toasts().map((t) => t.title)).toEqual(['获取授权失败'])
    expect(wrapper.find('[role="alert"]').text()).toBe('当前环境没有微信，无法使用微信授权登录')

    // the real buttons fail cleanly
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '获取头像昵称')!
      .trigger('click')
    await flushPromises()
    expect(feedback.toasts().map((t) => t.title)).toEqual(['获取授权失败', '获取用户昵称失败'])
    // The profile call fails first, so getAuth is not requested.
    expect(http.log).toHaveLength(0)

    const demo = wrapper.find('section[aria-label="演示"]')
    expect(demo.text()).toContain('演示')
    await demo.find('button').trigger('click')
    await flushPromises()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '获取头像昵称')!
      .trigger('click')
    await flushPromises()
    // The code now comes from the demo; without it the query would end in an empty `code`.
    expect(http.log[0].url).toMatch(/getAuth\?code=demo-wx-code$/)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '本机号码一键登录')!
      .trigger('click')
    await flushPromises()
    expect(cacheGet('login_status')).toBe('t')
    // One page lies below, so going back leaves just that one.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
  })
})
