/*
 * Mounts the two header bars inside a bare host component and checks their title text and where
 * the back arrow leads. Each case installs the platform fakes, then mounts with two pages below,
 * so the page stack read after the click shows how far the arrow went.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import { getCurrentPages } from '@/platform'
import ReturnBack from './returnBack.vue'
import RechageReturn from './rechageReturn.vue'

const host = (bar: unknown, props: Record<string, unknown> = {}) =>
  defineComponent({ setup: () => () => h(bar as never, props) })

const paths = () => getCurrentPages().map((p) => p.path)

describe('header bars', () => {
  it.each([
    ['returnBack with a title', ReturnBack, { title: '我的收益' }, '我的收益'],
    ['returnBack without the property', ReturnBack, {}, ''],
    ['rechageReturn with a title', RechageReturn, { title: '充值中心' }, '充值中心'],
    ['rechageReturn without the property', RechageReturn, {}, ''],
  ])('%s shows its title and goes back one page on the arrow', async (_n, bar, props, title) => {
    setupPlatformFakes()
    const { wrapper } = await mountPage(host(bar, props), '/pages/user/Recharge/index', {
      below: ['/pages/index/index', '/pages/order/index'],
    })
    expect(wrapper.find('.return-box__title').text()).toBe(title)
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    // Only the top of three pages is popped, and the stack lists paths without the leading "/"
    // used for mounting.
    expect(paths()).toEqual(['pages/index/index', 'pages/order/index'])
  })

  it('switches to the user tab when the arrow is set to', async () => {
    setupPlatformFakes()
    const { wrapper } = await mountPage(host(ReturnBack, { toUserTab: true }), '/pages/user/Recharge/index', {
      below: ['/pages/index/index', '/pages/order/index'],
    })
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    // A one-step return would leave two paths; the tab switch leaves the user tab alone.
    expect(paths()).toEqual(['pages/user/index'])
  })
})
