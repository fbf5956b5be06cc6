/*
 * Drives the bus through its public methods with spies and compares the recorded argument lists,
 * so both the number of calls and their payloads are pinned. Each test builds its own bus, so no
 * handler carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './events'

describe('event bus', () => {
  it('should run a once-handler on the next emit only', () => {
    const bus = createEventBus()
    const once = vi.fn()
    const always = vi.fn()
    bus.once('refresh', once)
    bus.on('refresh', always)
    bus.emit('refresh', 1)
    bus.emit('refresh', 2)
    expect(once.mock.calls).toEqual([[1]])
    expect(always.mock.calls).toEqual([[1], [2]])
  })

  it('should let off remove a once-handler before it runs', () => {
    const bus = createEventBus()
    const handler = vi.fn()
    bus.once('refresh', handler)
    // What is registered is a wrapper, not this spy, so off has to find the wrapper from the spy
    // it is given.
    bus.off('refresh', handler)
    bus.emit('refresh')
    expect(handler).not.toHaveBeenCalled()
  })

  it('should run a handler added twice by once twice on the next emit, then no more', () => {
    const bus = createEventBus()
    const handler = vi.fn()
    bus.once('x', handler)
    bus.once('x', handler)
    bus.emit('x', 'a')
    bus.emit('x', 'b')
    bus.emit('x', 'c')
    // mitt calls every handler registered at emit time, so both wrappers run on the first emit
    expect(handler.mock.calls).toEqual([['a'], ['a']])
  })

  it('should remove every handler of a type with off and no handler', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('x', a)
    bus.once('x', b)
    // Without a handler, the plain handler and the once-wrapper go together.
    bus.off('x')
    bus.emit('x')
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
  })
})
