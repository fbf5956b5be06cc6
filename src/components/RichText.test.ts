// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakeBrowser, createWindowBrowser, useSystemBrowserService } from '@/platform/services'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { setupPlatformFakes } from '@/platform/testing'
import RichText from './RichText.vue'

/**
 * Replaced before each test, so the list of opened addresses starts empty.
 */
let browser: ReturnType<typeof createFakeBrowser>

beforeEach(() => {
  setupPlatformFakes()
  // Gives the stack a page to begin with; links that open an app page are pushed on top of it.
  reLaunch({ url: '/pages/member/detail?id=1' })
  browser = createFakeBrowser()
  useSystemBrowserService(browser)
})

// The browser service is module-wide, so the window-backed one is put back for whatever runs next.
afterEach(() => useSystemBrowserService(createWindowBrowser()))

/**
 * Page paths come without the leading slash and the query, so '/pages/order/index?type=1' is
 * expected as 'pages/order/index'.
 */
const paths = () => getCurrentPages().map((p) => p.path)

describe('rich text links', () => {
  it.each([
    [
      'a web link opens in the system browser',
      '<a href="https://x.cn/p?a=1">go</a>',
      ['https://x.cn/p?a=1'],
      [],
    ],
    [
      'a tap on a picture inside a link',
      '<a href="http://x.cn/"><img src="/a.png"></a>',
      ['http://x.cn/'],
      [],
    ],
    [
      'an app page path opens by navigate-to',
      '<a href="/pages/order/index?type=1">go</a>',
      [],
      ['pages/order/index'],
    ],
    ['a relative link does nothing', '<a href="other.html">go</a>', [], []],
    ['an anchor does nothing', '<a href="#top">go</a>', [], []],
    ['a mail link does nothing', '<a href="mailto:a@x.cn">go</a>', [], []],
  ])('%s', async (_n, html, opened, pushed) => {
    const w = mount(RichText, { props: { html }, attachTo: document.body })
    const before = location.href
    // Where the link holds a picture the tap lands on the picture, so the component has to find
    // the link from a nested target.
    const target = w.find('img').exists() ? w.find('img') : w.find('a')
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    target.element.dispatchEvent(click)
    // Holds for the links that do nothing too: without it the web view would follow the address
    // itself and leave the app.
    expect(click.defaultPrevented).toBe(true)
    expect(browser.opened).toEqual(opened)
    expect(paths()).toEqual(['pages/member/detail', ...pushed])
    // The document's own address must stay put whichever way the link was handled.
    expect(location.href).toBe(before)
  })

  it('leaves taps outside links alone', () => {
    const w = mount(RichText, { props: { html: '<p>text</p>' }, attachTo: document.body })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('p').element.dispatchEvent(click)
    // A tap on plain text keeps its default action; cancelling every click would break other
    // content.
    expect(click.defaultPrevented).toBe(false)
    expect(browser.opened).toEqual([])
  })

  it('renders the sanitised markup without its covering styles', () => {
    const w = mount(RichText, {
      props: {
        html: '<div style="position:fixed;inset:0;z-index:999">cover</div><script>window.__hit=1</script>',
      },
    })
    expect(w.html()).not.toMatch(/fixed|z-index|script/)
    // The exact text shows that the script's body is not left behind as visible words, while the
    // div's content survives the loss of its style.
    expect(w.text()).toBe('cover')
  })
})
