/*
 * Tables link values against `isAllowedWebUrl`, including ones that are not strings.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedWebUrl } from './webview'

describe('isAllowedWebUrl', () => {
  it.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['  HTTPS://Example.com/a?b=1#c ', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/x', false],
    ['/pages/index/index', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedWebUrl(url)).toBe(allowed)
  })
})
