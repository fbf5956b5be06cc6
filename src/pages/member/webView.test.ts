// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserClipboard, createFakeClipboard, useClipboardService } from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import WebView from './webView.vue'

// The clipboard service is shared by the whole module, so the browser one is put back here.
// Otherwise a later test would write into a fake left over from this one.
afterEach(() => {
  useClipboardService(createBrowserClipboard())
})

describe('short-video link page', () => {
  it('copies the link on every tap and says so', async () => {
    const { feedback } = setupPlatformFakes()
    const clipboard = createFakeClipboard()
    useClipboardService(clipboard)
    // The link has its own ? and &. Without encodeURIComponent, "&y=2" would be read as a second
    // page parameter and the link would end at "x=1".
    const link = 'https://v.example.cn/s/AbC?x=1&y=2'
    const { wrapper } = await mountPage(WebView, `/pages/member/webView?url=${encodeURIComponent(link)}`)
    expect(wrapper.text()).toContain('复制链接，打开抖音，即可购买爆品')
    expect(wrapper.find('[data-test=video-link]').text()).toBe(link)
    for (let i = 0; i < 2; i++) {
      await wrapper.find('[data-test=video-link]').trigger('click')
      await flushPromises()
    }
    // Two writes and two equal toasts show that a repeated tap on the same link is not dropped as
    // a duplicate.
    expect(clipboard).toMatchObject({ text: link, writes: 2 })
    expect(feedback.toasts()).toEqual([
      { title: '复制成功', icon: 'none', duration: 2000 },
      { title: '复制成功', icon: 'none', duration: 2000 },
    ])
  })

  it('shows an empty link without a url, and a failed copy', async () => {
    const { feedback } = setupPlatformFakes()
    const clipboard = createFakeClipboard()
    // Set before the tap, so the write itself fails and the page must take its failure branch.
    clipboard.failWith = 'setClipboardData:fail unsupported'
    useClipboardService(clipboard)
    const { wrapper } = await mountPage(WebView, '/pages/member/webView')
    expect(wrapper.find('[data-test=video-link]').text()).toBe('')
    await wrapper.find('[data-test=video-link]').trigger('click')
    await flushPromises()
    expect(feedback.toasts()).toEqual([{ title: '复制失败', icon: 'none', duration: 2000 }])
  })
})
