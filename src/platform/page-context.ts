// One live page: its lifecycle hooks and its window state.
import { reactive } from 'vue'
import type { Query } from './query'
import type { WindowStyle } from './route-types'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'shareAppMessage'
  | 'pageScroll'
  | 'searchConfirm'
  | 'searchInput'

export interface BarColor {
  frontColor: string
  backgroundColor: string
  /** ms of the colour change; 0 for none */
  duration: number
  timingFunc: string
}

/**
 * `title` and `bar` stay null until the page sets its own.
 */
export interface PageChrome {
  title: string | null
  bar: BarColor | null
  refreshing: boolean
}

export class PageContext {
  readonly key: number
  readonly path: string
  readonly query: Query
  readonly search: string
  readonly window: WindowStyle
  readonly isTab: boolean
  readonly chrome: PageChrome = reactive({ title: null, bar: null, refreshing: false })
  /** Set by the page framework's listeners (router object, parsed route). */
  readonly extra: Record<string, unknown> = {}
  private hooks = new Map<HookName, ((...args: any[]) => any)[]>()
  /**
   * `attachPage` sets `attached` once, after which load has run; `unloaded` is final. Show and
   * hide hooks run only between the two, though `visible` may change before the page is attached.
   */
  attached = false
  readied = false
  visible = false
  unloaded = false
  scrollTop = 0
  /**
   * Null until something supplies a scroller, so check it before calling.
   */
  scrollTo: ((top: number, duration: number) => void) | null = null

  constructor(init: {
    key: number
    path: string
    query: Query
    search: string
    window: WindowStyle
    isTab: boolean
  }) {
    this.key = init.key
    this.path = init.path
    this.query = init.query
    this.search = init.search
    this.window = init.window
    this.isTab = init.isTab
  }

  get route(): string {
    return this.path
  }
  get options(): Query {
    return this.query
  }
  /**
   * `search` carries no question mark: path `pages/member/detail` with search `id=1` gives
   * `/pages/member/detail?id=1`.
   */
  get fullPath(): string {
    return '/' + this.path + (this.search ? '?' + this.search : '')
  }

  on(name: HookName, fn: (...args: any[]) => any): () => void {
    const list = this.hooks.get(name) ?? []
    list.push(fn)
    this.hooks.set(name, list)
    // Filtering makes a new list, so a hook may remove itself while `call` loops over the old one.
    // A function registered twice loses both entries.
    return () => {
      const l = this.hooks.get(name)
      if (l)
        this.hooks.set(
          name,
          l.filter((f) => f !== fn),
        )
    }
  }

  has(name: HookName): boolean {
    // Removing the last hook leaves an empty list in the map, so the length is tested and not the
    // key.
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Runs the hooks of one kind; a throwing hook never stops the others. */
  call(name: HookName, ...args: any[]): unknown[] {
    const out: unknown[] = []
    for (const fn of this.hooks.get(name) ?? []) {
      try {
        // Results come in order of registration, and a hook that throws adds none. Promises are
        // not awaited, so `pressBack` does not take an async hook's answer as true.
        out.push(fn(...args))
      } catch (e) {
        console.error(e)
      }
    }
    return out
  }
}
