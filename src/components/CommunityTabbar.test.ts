/*
 * Mounts the tab bar with items built by the real barItems from a settings record, so the tests
 * cover both the filtering of entries and their drawing. Item numbers belong to the fixed places
 * in the settings, not to positions on screen, and the tests rely on that difference.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { barItems } from '@/features/group-record/bar'
import CommunityTabbar from './CommunityTabbar.vue'

/**
 * The join entry is closed with 0 and drops out, while 1 and the string '1' both count as open;
 * the remaining items keep numbers 0, 1 and 3.
 */
const items = barItems({
  navigationIndexOpen: 1,
  navigationIndexName: '首页',
  navigationIndexImgaUrl: '/i-a.png',
  navigationIndexImgbUrl: '/i-b.png',
  navigationShopOpen: 1,
  navigationShopName: '商城',
  navigationShopImgaUrl: '/s-a.png',
  navigationShopImgbUrl: '/s-b.png',
  navigationJoinOpen: 0,
  navigationJoinName: '加入',
  navigationMeOpen: '1',
  navigationMeName: '我的',
  navigationMeImgaUrl: '/m-a.png',
  navigationMeImgbUrl: '/m-b.png',
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('CommunityTabbar', () => {
  it('should show the active item with its active icon and its label in the theme colour', () => {
    wrapper = mount(CommunityTabbar, { props: { items, active: 3, colour: '#D9480F' } })
    const buttons = wrapper.findAll('.community-tabbar__item')
    expect(buttons.map((b) => b.text())).toEqual(['首页', '商城', '我的'])
    expect(buttons.map((b) => b.find('img').attributes('src'))).toEqual(['/i-b.png', '/s-b.png', '/m-a.png'])
    // Accepts either spelling, as the DOM may rewrite the hex colour: D9, 48 and 0F are 217, 72
    // and 15.
    expect(buttons[2].attributes('style')).toMatch(/color: (#D9480F|rgb\(217, 72, 15\))/i)
    expect(buttons[0].attributes('style')).toBeUndefined()
  })

  it('should hand each tap its item number, the active item too', async () => {
    wrapper = mount(CommunityTabbar, { props: { items, active: 0 } })
    for (const b of wrapper.findAll('.community-tabbar__item')) await b.trigger('click')
    // The third button reports 3, not 2, because the closed entry still holds its number.
    expect(wrapper.emitted('select')).toEqual([[0], [1], [3]])
  })
})
