/*
 * Drives the countdown with fake timers, so each 1000 ms step runs one interval tick without real
 * waiting. The first two cases call `useSendCode` outside a component, where no unmount hook is
 * registered; the last mounts one to reach that hook. The timer count shows whether an interval is
 * left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useSendCode } from './sendCode'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('send-code countdown', () => {
  it('starts enabled, counts down each second after a code was sent, then allows a new code', () => {
    const c = useSendCode(3)
    expect([c.disabled.value, c.text.value]).toEqual([false, '获取验证码'])
    c.sendCode()
    expect([c.disabled.value, c.text.value]).toEqual([true, '3s后重新获取'])
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('2s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    expect([c.disabled.value, c.text.value]).toEqual([false, '重新获取'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one countdown when sendCode is called again while it runs', () => {
    const c = useSendCode(60)
    c.sendCode()
    vi.advanceTimersByTime(10000)
    c.sendCode()
    // 60 - 10 ticks leaves 50; a restarted countdown would read 60s here, and a second interval
    // would make the count 2.
    expect(c.text.value).toBe('50s后重新获取')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when the component using it unmounts', () => {
    let c: ReturnType<typeof useSendCode> | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          c = useSendCode()
          return () => h('button', { disabled: c!.disabled.value }, c!.text.value)
        },
      }),
    )
    // Compared as a difference, so timers that mounting itself may leave don't matter.
    const before = vi.getTimerCount()
    c!.sendCode()
    expect(vi.getTimerCount()).toBe(before + 1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})
