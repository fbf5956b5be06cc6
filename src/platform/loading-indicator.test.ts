/*
 * Exercises the loading indicator through the DOM it leaves behind: how many masks are in the
 * document, what the status title reads, and whether events get past the mask. The first suite
 * builds a fresh indicator in each test, so every count starts at zero. The second goes through
 * `myHttp` with a transport whose answers are released by hand, which lets it look at the mask
 * between two answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { myHttp } from '@/utils/api'
import { appSettings, resolveWindow, routes } from '@/pages'
import { fetchTransport, useHttpTransport, type TransportAnswer } from './http'
import { configureRoutes, resetNavigation, routeSourceFrom } from './navigation'
import { createMemoryStorage, useStorageBackend } from './storage'
import { createLoadingIndicator, LOADING_INDICATOR_CLASS } from './loading-indicator'

const masks = () => document.querySelectorAll(`.${LOADING_INDICATOR_CLASS}`)
const shownTitle = () => document.querySelector(`.${LOADING_INDICATOR_CLASS} [role="status"]`)?.textContent

afterEach(() => {
  // `masks()` searches the whole document, so a mask left up by a failed test would be counted in
  // the next one. The style element sits in the head and survives this.
  document.body.innerHTML = ''
})

describe('platform loading indicator', () => {
  it('should stay up through nested shows until the last hide', () => {
    const indicator = createLoadingIndicator()
    indicator.show({ title: '加载中', mask: true })
    indicator.show({ title: '加载中', mask: true })
    expect(masks()).toHaveLength(1)
    expect(shownTitle()).toBe('加载中')

    // Two shows made the depth 2. This hide takes it to 1 and the mask stays; the next takes it to
    // 0 and removes it.
    indicator.hide()
    expect(masks()).toHaveLength(1)
    indicator.hide()
    expect(masks()).toHaveLength(0)
    expect(indicator.depth).toBe(0)
  })

  it('should ignore a hide with nothing shown, so a later show still counts from one', () => {
    const indicator = createLoadingIndicator()
    // Without the early return at depth 0 this would leave -1. The show would then reach 0 and the
    // last hide -1 again, so the mask would never be removed.
    indicator.hide()
    expect(indicator.depth).toBe(0)
    indicator.show({ title: '加载中' })
    expect(masks()).toHaveLength(1)
    indicator.hide()
    expect(masks()).toHaveLength(0)
  })

  it('should show again after it was hidden', () => {
    const indicator = createLoadingIndicator()
    indicator.show({ title: '加载中', mask: true })
    indicator.hide()
    // The element built by the first show is reused: it is put back in the body and its title
    // rewritten.
    indicator.show({ title: '上传中', mask: true })
    expect(masks()).toHaveLength(1)
    expect(shownTitle()).toBe('上传中')
  })

  it('should keep taps and moves from the page below while the mask is on', () => {
    const below = document.createElement('button')
    const tapped = vi.fn()
    below.addEventListener('click', tapped)
    document.body.appendChild(below)
    // The button is no ancestor of the mask and would not hear its events anyway. The listener on
    // the document is the one that proves propagation stops at the mask.
    document.addEventListener('click', tapped)
    const indicator = createLoadingIndicator()
    indicator.show({ title: '加载中', mask: true })
    const mask = masks()[0] as HTMLElement

    for (const type of ['click', 'touchstart', 'touchmove']) {
      // `defaultPrevented` can only turn true on a cancelable event, and only a bubbling one could
      // reach the document.
      const e = new Event(type, { bubbles: true, cancelable: true })
      mask.dispatchEvent(e)
      expect(e.defaultPrevented).toBe(true)
    }
    expect(tapped).not.toHaveBeenCalled()
    expect(getComputedStyle(mask).position).toBe('fixed')

    indicator.hide()
    below.click()
    expect(tapped).toHaveBeenCalled()
    // Clearing the body does not drop a listener on the document, so it is taken off here.
    document.removeEventListener('click', tapped)
  })

  it('should let taps pass when shown without a mask', () => {
    const indicator = createLoadingIndicator()
    indicator.show({ title: '加载中', mask: false })
    const mask = masks()[0] as HTMLElement
    const e = new Event('click', { bubbles: true, cancelable: true })
    // A dispatched event reaches its target whatever `pointer-events` says, so this tests the
    // handler's own `is-passing` check and not the CSS.
    mask.dispatchEvent(e)
    expect(e.defaultPrevented).toBe(false)
    expect(mask.classList.contains('is-passing')).toBe(true)
  })
})

describe('the page client in the browser', () => {
  // The transport is module-wide state; the hand-released one must not leak into other tests.
  afterEach(() => useHttpTransport(fetchTransport))

  it('should show the platform indicator, not the control kit, until its last nested request answers', async () => {
    useStorageBackend(createMemoryStorage())
    resetNavigation()
    configureRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
    // Each request parks its resolver here in call order: index 0 answers `/a`, index 1 answers
    // `/b`.
    const pending: ((a: TransportAnswer) => void)[] = []
    useHttpTransport(() => new Promise<TransportAnswer>((answer) => pending.push(answer)))
    const ok = (): TransportAnswer => ({ status: 200, headers: {}, body: '{"success":true}' })

    const first = myHttp({ url: '/a', method: 'GET' })
    const second = myHttp({ url: '/b', method: 'GET' })
    await Promise.resolve()
    expect(masks()).toHaveLength(1)
    expect(shownTitle()).toBe('加载中')
    const tap = new Event('click', { bubbles: true, cancelable: true })
    masks()[0].dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)

    pending[0](ok())
    await first
    expect(masks()).toHaveLength(1)
    pending[1](ok())
    await second
    expect(masks()).toHaveLength(0)
    expect(document.querySelector('.van-toast')).toBeNull()
  })
})
