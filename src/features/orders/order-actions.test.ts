import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserClipboard, createFakeClipboard, useClipboardService } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { copyText } from './order-actions'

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
