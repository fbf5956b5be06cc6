/*
 * Checks the rules that turn a route's window style and a page's run-time chrome into the look of
 * the bar. Most cases resolve real routes from the page table, so a change to a route's title,
 * search box or navigation style can fail them too.
 */
import { describe, expect, it } from 'vitest'
import { barLook, cssGradient, hasNativeBar, rpx } from './chrome'
import { resolveWindow } from '@/pages'

/**
 * Nothing set at run time: the null title and bar let the route's own values through.
 */
const chrome = { title: null, bar: null, refreshing: false }

describe('window chrome', () => {
  it.each([
    ['pages/member/index', false],
    ['pages/home/index', false],
    ['pages/member/category', false],
    ['pages/member/detail', true],
    // the sign-in page draws its own header bar
    ['pages/user/Login/index', false],
  ])('%s has a native bar: %s', (path, want) => {
    expect(hasNativeBar(resolveWindow(path))).toBe(want)
  })

  it('turns the route gradient into CSS', () => {
    expect(cssGradient('linear-gradient(toBottom, #FF2C16,#FE7B56)')).toBe(
      'linear-gradient(to bottom, #FF2C16,#FE7B56)',
    )
    expect(cssGradient('linear-gradient(toRight, #FBA8B8,#F37B73)')).toBe(
      'linear-gradient(to right, #FBA8B8,#F37B73)',
    )
  })

  it('shows black on white for a page with the title alone', () => {
    const look = barLook(resolveWindow('pages/user/Login/index'), chrome)
    // With no bar set at run time, the text colour falls to black unless the route asks for white.
    expect(look).toMatchObject({ title: '登录', color: '#000000', background: '#FFFFFF', search: null })
  })

  it('takes the title from the title view and the search box from the route', () => {
    expect(barLook(resolveWindow('pagesA/order/detail'), chrome).title).toBe('订单详情')
    expect(barLook(resolveWindow('pages/member/list'), chrome).search).toEqual({
      placeholder: '请输入搜索内容',
      background: '#fff',
      radius: '14px',
    })
    // 40 × 375 / 750 = 20 at the default window width.
    expect(rpx('40rpx')).toBe('20px')
  })

  it('lets a colour set at run time win over the gradient, with a 400 ms ease-in change', () => {
    // The route brings a gradient of its own; setting bar must suppress it, or the image would
    // cover the new colour.
    const look = barLook(resolveWindow('pages/member/detail'), {
      ...chrome,
      bar: { frontColor: '#ffffff', backgroundColor: '#00aa00', duration: 400, timingFunc: 'easeIn' },
    })
    expect(look.backgroundImage).toBeNull()
    expect(look.background).toBe('#00aa00')
    expect(look.transition).toContain('400ms ease-in')
  })
})
