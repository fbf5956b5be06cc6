/*
 * Checks two things the order screens tell the member: that copying resolves whether or not the
 * clipboard accepts the text, with a toast only on success, and which rejected calls yield a text
 * to show.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserClipboard, createFakeClipboard, useClipboardService } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { copyText, rejectionText } from './order-actions'

// The fake set by a case stays registered after it ends, so the browser clipboard is put back each
// time.
afterEach(() => useClipboardService(createBrowserClipboard()))

describe('copying a number', () => {
  it.each([
    [null, 'VM20240500000005', [{ title: '复制成功', icon: 'none' }]],
    ['setClipboardData:fail unsupported', '', []],
  ])('with the clipboard failing %j', async (failWith, copied, toasts) => {
    const { feedback } = setupPlatformFakes()
    const clipboard = createFakeClipboard()
    clipboard.failWith = failWith
    useClipboardService(clipboard)
    await expect(copyText('VM20240500000005')).resolves.toBeUndefined()
    expect(clipboard.text).toBe(copied)
    expect(feedback.toasts()).toEqual(toasts)
  })
})

describe('the text of a rejected call', () => {
  // In the first row `data.message` wins over `msg` 'x'; the flagged rows give no text although
  // `msg` is filled.
  it.each([
    ['an envelope message', { msg: 'x', data: { message: '订单已发货' } }, '订单已发货'],
    ["the client's own text", { msg: '操作失败' }, '操作失败'],
    ['a lost sign-in', { msg: '未登录', toLogin: true }, ''],
    ['a lost connection (the client has told)', { msg: '加载失败,请查看你的网络状态', network: true }, ''],
  ])('%s', (_n, e, text) => {
    expect(rejectionText(e)).toBe(text)
  })
})
