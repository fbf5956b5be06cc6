/*
 * Runs the lifecycle composables and navigation bar setters on a page mounted over the platform
 * fakes. Hooks write to a log whose order is the thing tested, both for a page's own component and
 * for one mounted after the page has loaded. Moving to another page and back drives hide and show.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, setupPlatformFakes } from './testing'
import {
  PAGE_KEY,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  setNavigationBarColor,
  setNavigationBarTitle,
} from './lifecycle'
import { navigateBack, navigateTo } from './navigation'

/**
 * The log is a ref, so each hook that fires renders the page's text anew.
 */
const Probe = defineComponent({
  setup() {
    const log = ref<string[]>([])
    onLoad((q) => log.value.push(`load:${q.id}`))
    onShow(() => log.value.push('show'))
    onHide(() => log.value.push('hide'))
    onUnload(() => log.value.push('unload'))
    return () => h('div', { class: 'probe' }, log.value.join(','))
  },
})

describe('page lifecycle composables', () => {
  it('runs load with the query, then show; hide and show again around a page above', async () => {
    setupPlatformFakes()
    const { wrapper, page } = await mountPage(Probe, '/pages/member/detail?id=7')
    expect(wrapper.text()).toBe('load:7,show')
    navigateTo({ url: '/pages/member/addorder' })
    navigateBack()
    // The hooks have already run by now; the tick is for the text to be rendered again.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('load:7,show,hide,show')
    expect(page.unloaded).toBe(false)
  })

  it('gives a component that sets up after its page loaded its load, show and ready once', async () => {
    setupPlatformFakes()
    const { page } = await mountPage(Probe, '/pages/member/detail?id=3')
    const log: string[] = []
    const Late = defineComponent({
      setup() {
        onLoad((q) => log.push(`load:${q.id}`))
        onShow(() => log.push('show'))
        onReady(() => log.push('ready'))
        return () => h('i')
      },
    })
    const { mount } = await import('@vue/test-utils')
    // Providing the loaded page under PAGE_KEY makes each hook call its function at once during
    // setup, so the log is full as soon as mount returns.
    mount(Late, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    expect(log).toEqual(['load:3', 'show', 'ready'])
    navigateTo({ url: '/pages/member/addorder' })
    navigateBack()
    // Coming back adds only show: load and ready are not repeated, and Late registers no hide
    // hook.
    expect(log).toEqual(['load:3', 'show', 'ready', 'show'])
  })

  it('sets the title and the bar colour with its animation on the page on top', async () => {
    setupPlatformFakes()
    const { page } = await mountPage(Probe, '/pages/order/detail?id=1')
    setNavigationBarTitle({ title: '待发货' })
    // The duration and timing differ from the defaults of 0 and linear, so the check proves they
    // were passed on.
    setNavigationBarColor({
      frontColor: '#ffffff',
      backgroundColor: '#123456',
      animation: { duration: 400, timingFunc: 'easeIn' },
    })
    expect(page.chrome.title).toBe('待发货')
    expect(page.chrome.bar).toEqual({
      frontColor: '#ffffff',
      backgroundColor: '#123456',
      duration: 400,
      timingFunc: 'easeIn',
    })
  })
})
