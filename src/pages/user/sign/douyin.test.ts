// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}}
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebPage from '@/components/WebPage.vue'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import Douyin from './douyin.vue'
import { SHORT_VIDEO_URL } from './short-video'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('short-video page', () => {
  it('should show the configured page in a sandboxed web view', async () => {
    setupPlatformFakes()
    const { wrapper } = await mountPage(Douyin, '/pages/user/sign/douyin')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(SHORT_VIDEO_URL)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-popups')
    wrapper.unmount()
  })

  it.each([['javascript:alert(1)'], ['/relative'], ['']])('should open no web view for %j', (src) => {
    const wrapper = mount(WebPage, { props: { src, title: 't' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role=progressbar]').exists()).toBe(false)
    wrapper.unmount()
  })
})
