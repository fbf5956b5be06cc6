/*
 * Exercises useBackClose on the page stack that the platform fakes set up. Each test starts with
 * two pages, the member index with the detail page above it, and mounts layers whose open state is
 * a ref. A back press is judged by the log of closed layers and by the paths left on the stack.
 * Unmounting the wrappers in mounted afterwards releases interceptors still held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, pressBack, reLaunch } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { useBackClose } from './back-close'
import { PAGE_KEY } from './lifecycle'
import type { PageContext } from './page-context'

/** A layer that closes itself on the back key, logging each close. */
function layer(open: Ref<boolean>, name: string, log: string[], page?: PageContext) {
  // Without a page nothing is provided under PAGE_KEY, so usePage gives undefined and the
  // interceptor is registered with no owner page.
  return mount(
    defineComponent({
      setup() {
        useBackClose(
          () => open.value,
          () => {
            log.push(name)
            open.value = false
          },
        )
        return () => h('div')
      },
    }),
    page ? { global: { provide: { [PAGE_KEY as symbol]: page } } } : undefined,
  )
}

const paths = () => getCurrentPages().map((p) => p.path)
let mounted: VueWrapper[] = []

beforeEach(() => {
  setupPlatformFakes()
  reLaunch({ url: '/pages/member/index' })
  navigateTo({ url: '/pages/member/detail' })
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

describe('useBackClose', () => {
  it('closes the open layers on the back key, the latest first, and then leaves the page', async () => {
    const log: string[] = []
    const sheet = ref(false)
    const share = ref(false)
    mounted = [layer(sheet, 'sheet', log), layer(share, 'share', log)]
    sheet.value = true
    // The watcher runs on the next flush; waiting here registers the sheet's interceptor before
    // share even opens.
    await nextTick()
    share.value = true
    await nextTick()

    expect(pressBack()).toBe(true)
    await nextTick()
    expect(pressBack()).toBe(true)
    await nextTick()
    expect(log).toEqual(['share', 'sheet'])
    expect(paths()).toEqual(['pages/member/index', 'pages/member/detail'])

    pressBack()
    expect(log).toHaveLength(2)
    expect(paths()).toEqual(['pages/member/index'])
  })

  it('takes no back key while shut, and gives it back when closed from outside or unmounted', async () => {
    const log: string[] = []
    const open = ref(true)
    const w = layer(open, 'sheet', log)
    mounted = [w]
    open.value = false
    await nextTick()
    open.value = true
    await nextTick()
    // Here open is still true, so the interceptor is given back by onBeforeUnmount and not by the
    // watcher.
    w.unmount()
    mounted = []

    pressBack()
    expect(log).toEqual([])
    expect(paths()).toEqual(['pages/member/index'])
  })

  it('takes one back key per opening: a second press straight after leaves the page', () => {
    const log: string[] = []
    const open = ref(true)
    mounted = [layer(open, 'sheet', log)]
    expect(pressBack()).toBe(true)
    // No tick passes between the presses, so the watcher has not yet seen open turn false: the
    // interceptor must release itself before it calls close.
    pressBack()
    expect(log).toEqual(['sheet'])
    expect(paths()).toEqual(['pages/member/index'])
  })

  it("leaves a covered page's open popup alone: the back key goes to the page on top", async () => {
    const log: string[] = []
    const below = getCurrentPages()[1]
    const banner = ref(true)
    mounted = [layer(banner, 'banner', log, below)]
    navigateTo({ url: '/pages/order/index' })
    const top = getCurrentPages()[2]
    const sheet = ref(true)
    mounted.push(layer(sheet, 'sheet', log, top))

    // The first press closes sheet, the second pops the order page, and the third closes banner
    // while the detail page stays.
    pressBack()
    await nextTick()
    pressBack()
    expect(log).toEqual(['sheet'])
    expect(paths()).toEqual(['pages/member/index', 'pages/member/detail'])
    // back on its own page, the popup takes the key again
    pressBack()
    expect(log).toEqual(['sheet', 'banner'])
    expect(paths()).toEqual(['pages/member/index', 'pages/member/detail'])
  })
})
