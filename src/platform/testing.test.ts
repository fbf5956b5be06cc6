/*
 * Checks the faked animation frames: callbacks wait for a flush, Vue renders after each flushed
 * frame, and the fakes end with the test that asked for them. The last test relies on that
 * clean-up, because it runs without fakes of its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { flushFrames, useFakeFrames } from './testing'

describe('fake animation frames', () => {
  it('should run a frame only when flushed, and what a frame asks for in the next one', async () => {
    useFakeFrames()
    const ran: string[] = []
    requestAnimationFrame(() => {
      ran.push('a')
      requestAnimationFrame(() => ran.push('c'))
    })
    requestAnimationFrame(() => ran.push('b'))
    const dropped = requestAnimationFrame(() => ran.push('dropped'))
    cancelAnimationFrame(dropped)
    expect(ran).toEqual([])
    await flushFrames()
    expect(ran).toEqual(['a', 'b'])
    // 'c' was asked for during the first frame, so it runs in this one; the second of the two
    // frames finds an empty queue.
    await flushFrames(2)
    expect(ran).toEqual(['a', 'b', 'c'])
  })

  it('should let Vue show what a frame changed', async () => {
    useFakeFrames()
    // two taps within one frame: the frame hands over the last one
    const Chips = defineComponent({
      setup() {
        const shown = ref('none')
        let wanted = 'none'
        const tap = (v: string) => {
          wanted = v
          // The callback reads wanted when the frame runs, so after two taps both callbacks write
          // 'b'.
          requestAnimationFrame(() => (shown.value = wanted))
        }
        return () =>
          h('div', [
            h('button', { class: 'a', onClick: () => tap('a') }),
            h('button', { class: 'b', onClick: () => tap('b') }),
            h('p', shown.value),
          ])
      },
    })
    const wrapper = mount(Chips)
    await wrapper.find('.a').trigger('click')
    await wrapper.find('.b').trigger('click')
    expect(wrapper.find('p').text()).toBe('none')
    await flushFrames()
    expect(wrapper.find('p').text()).toBe('b')
  })

  it('should give the real frames back after the test and refuse to flush without fakes', async () => {
    await expect(flushFrames()).rejects.toThrow(/useFakeFrames/)
    // A fake left in place would never call back, and the test would time out here.
    await new Promise<void>((done) => requestAnimationFrame(() => done()))
  })
})
