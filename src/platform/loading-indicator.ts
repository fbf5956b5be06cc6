// The platform's own loading indicator: a spinner and a title on a mask that takes every tap while it
// shows. Nested shows count: it stays up until as many hides have come. Plain DOM, so the first page
// does not load the control kit's toast for it.
import type { LoadingOptions } from './feedback-types'

export const LOADING_INDICATOR_CLASS = 'app-loading-mask'

export interface LoadingIndicator {
  show(o?: LoadingOptions): void
  hide(): void
  /** shows not yet hidden */
  readonly depth: number
}

const STYLE_ID = 'app-loading-style'
const CSS = `
.${LOADING_INDICATOR_CLASS}{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:transparent;touch-action:none}
.${LOADING_INDICATOR_CLASS}.is-passing{pointer-events:none}
.${LOADING_INDICATOR_CLASS}__box{min-width:88px;max-width:70%;padding:16px;box-sizing:border-box;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;display:flex;flex-direction:column;align-items:center;gap:8px}
.${LOADING_INDICATOR_CLASS}__spinner{width:30px;height:30px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;border-radius:50%;box-sizing:border-box;animation:app-loading-spin .8s linear infinite}
@keyframes app-loading-spin{to{transform:rotate(360deg)}}
`

/** Taps, presses and moves that land on the mask go no further. */
const SWALLOWED = ['click', 'touchstart', 'touchmove', 'mousedown', 'pointerdown', 'wheel'] as const

export function createLoadingIndicator(doc: () => Document = () => document): LoadingIndicator {
  let depth = 0
  let mask: HTMLElement | null = null
  let title: HTMLElement | null = null

  function build(d: Document): HTMLElement {
    if (!d.getElementById(STYLE_ID)) {
      const style = d.createElement('style')
      style.id = STYLE_ID
      style.textContent = CSS
      d.head.appendChild(style)
    }
    const el = d.createElement('div')
    el.className = LOADING_INDICATOR_CLASS
    const swallow = (e: Event) => {
      if (el.classList.contains('is-passing')) return
      e.preventDefault()
      e.stopPropagation()
    }
    for (const type of SWALLOWED) el.addEventListener(type, swallow, { passive: false })
    const box = d.createElement('div')
    box.className = `${LOADING_INDICATOR_CLASS}__box`
    box.setAttribute('role', 'status')
    box.setAttribute('aria-live', 'polite')
    const spinner = d.createElement('span')
    spinner.className = `${LOADING_INDICATOR_CLASS}__spinner`
    spinner.setAttribute('aria-hidden', 'true')
    title = d.createElement('span')
    box.append(spinner, title)
    el.appendChild(box)
    return el
  }

  return {
    get depth() {
      return depth
    },
    show(o: LoadingOptions = {}) {
      depth++
      const d = doc()
      mask ??= build(d)
      title!.textContent = o.title ?? ''
      title!.hidden = !o.title
      mask.classList.toggle('is-passing', o.mask === false)
      if (!mask.isConnected) d.body.appendChild(mask)
    },
    hide() {
      if (depth === 0) return
      if (--depth === 0) mask?.remove()
    },
  }
}

/** The one indicator of the app (the page client's). */
export const loadingIndicator: LoadingIndicator = createLoadingIndicator()
