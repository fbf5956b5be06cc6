// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebPage from '@/components/WebPage.vue'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import Douyin from './douyin.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value made by `vi.hoisted`.
 * Both tests of the page write the address into this one object before mounting, and the page sees
 * that value.
 */
const setting = vi.hoisted(() => ({ SHORT_VIDEO_URL: '' }))
vi.mock('./short-video', () => setting)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('short-video page', () => {
  it('should show the configured page in a sandboxed web view', async () => {
    setting.SHORT_VIDEO_URL = 'https://video.example.com/velmora'
    setupPlatformFakes()
    const { wrapper } = await mountPage(Douyin, '/pages/user/sign/douyin')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://video.example.com/velmora')
    // Without `allow-same-origin` the framed page runs in an opaque origin, so it has no access to
    // this app's storage or document.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-popups')
    expect(wrapper.find('[data-test=short-video-none]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('should tell the member the demo has no short-video page when none is configured', async () => {
    setting.SHORT_VIDEO_URL = ''
    setupPlatformFakes()
    const { wrapper } = await mountPage(Douyin, '/pages/user/sign/douyin')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-test=short-video-none]').text()).toBe('演示版暂未开通短视频页面')
    // The member must not be shown the name of a build variable in place of a plain message.
    expect(wrapper.text()).not.toMatch(/VITE_/)
    wrapper.unmount()
  })

  // Mounts the component directly, without the page around it. A script address, a relative path
  // and an empty text each give neither a frame nor a progress bar, so nothing appears to be
  // loading for ever.
  it.each([['javascript:alert(1)'], ['/relative'], ['']])('should open no web view for %j', (src) => {
    const wrapper = mount(WebPage, { props: { src, title: 't' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role=progressbar]').exists()).toBe(false)
    wrapper.unmount()
  })
})
