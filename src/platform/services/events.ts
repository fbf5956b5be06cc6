// The global event bus.
import mitt, { type EventType, type Handler } from 'mitt'

export type AppEvents = Record<EventType, any>

export interface EventBus<E extends Record<EventType, unknown> = AppEvents> {
  on<K extends keyof E>(type: K, handler: Handler<E[K]>): void
  /** Removes one handler (also one added by `once`), or every handler of the type. */
  off<K extends keyof E>(type: K, handler?: Handler<E[K]>): void
  emit<K extends keyof E>(type: K, event?: E[K]): void
  /** The handler runs on the next emit only. */
  once<K extends keyof E>(type: K, handler: Handler<E[K]>): void
}

export function createEventBus<E extends Record<EventType, unknown> = AppEvents>(): EventBus<E> {
  const emitter = mitt<E>()
  // a once-handler is wrapped; the wrapper is found again by the handler given
  const wrappers = new Map<keyof E, Map<Handler<any>, Handler<any>[]>>()
  const forget = (type: keyof E, handler: Handler<any>, wrapper: Handler<any>) => {
    const byHandler = wrappers.get(type)
    const list = byHandler?.get(handler)
    if (!byHandler || !list) return
    const i = list.indexOf(wrapper)
    if (i >= 0) list.splice(i, 1)
    if (!list.length) byHandler.delete(handler)
  }
  return {
    on(type, handler) {
      emitter.on(type, handler)
    },
    off(type, handler) {
      if (!handler) {
        wrappers.delete(type)
        emitter.off(type)
        return
      }
      const pending = wrappers.get(type)?.get(handler)
      if (pending?.length) {
        const wrapper = pending[pending.length - 1]
        forget(type, handler, wrapper)
        emitter.off(type, wrapper)
        return
      }
      emitter.off(type, handler)
    },
    emit(type, event) {
      emitter.emit(type, event as E[typeof type])
    },
    once(type, handler) {
      const wrapper: Handler<E[typeof type]> = (event) => {
        emitter.off(type, wrapper)
        forget(type, handler, wrapper)
        handler(event)
      }
      let byHandler = wrappers.get(type)
      if (!byHandler) wrappers.set(type, (byHandler = new Map()))
      byHandler.set(handler, [...(byHandler.get(handler) ?? []), wrapper])
      emitter.on(type, wrapper)
    },
  }
}

/** The app's one bus. */
export const bus: EventBus = createEventBus()
