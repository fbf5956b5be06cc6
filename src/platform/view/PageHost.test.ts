/*
 * Checks that the page host spreads its first drawing over two tasks: mounting gives the shell,
 * and the pages on the stack follow in the next. The stack is filled through navigation before the
 * host mounts, so both pages are there to be drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { tabBar } from '@/pages'
import { setupPlatformFakes } from '../testing'
import { navigateTo, reLaunch } from '../navigation'
import PageHost from './PageHost.vue'
import { nextTask } from '../next-task'

const Blank = defineComponent({ setup: () => () => h('div', { class: 'blank' }) })
let host: VueWrapper | null = null
afterEach(() => {
  // Unmounting here also covers a test that failed halfway.
  host?.unmount()
  host = null
})

describe('page host', () => {
  it('mounts in one task and draws the pages already on the stack in the next', async () => {
    setupPlatformFakes()
    reLaunch({ url: '/pages/index/index' })
    navigateTo({ url: '/pages/member/detail?id=1' })
    host = mount(PageHost, { props: { tabBar, loadComponent: async () => Blank } })
    // the mount's task: the shell only
    expect(host.findAll('.page-view')).toHaveLength(0)

    await nextTask()
    // loadComponent is async, so its promise must settle before the blank views appear.
    await flushPromises()
    expect(host.findAll('.page-view').map((v) => v.attributes('data-page'))).toEqual([
      'pages/index/index',
      'pages/member/detail',
    ])
    expect(host.findAll('.blank')).toHaveLength(2)
  })
})
