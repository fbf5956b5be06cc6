// Window chrome rules: what the native bar shows for a page.
import type { PageChrome } from '../page-context'
import type { WindowStyle } from '../route-types'

export const NAV_BAR_HEIGHT = 44

export function hasNativeBar(w: WindowStyle): boolean {
  // A style that sets neither field has a native bar; only 'custom' or an explicit false takes it
  // away.
  return w.navigationStyle !== 'custom' && w.titleNView !== false
}

/** "linear-gradient(toBottom, #a,#b)" → a CSS gradient. */
export function cssGradient(value: string): string {
  // The capital after "to" is what marks a direction: toBottom becomes "to bottom", while the
  // colours and commas stay as written.
  return value.replace(/\bto([A-Z][a-z]+)/g, (_m, dir: string) => `to ${dir.toLowerCase()}`)
}

export interface BarLook {
  title: string
  color: string
  background: string
  /**
   * Null as soon as a bar was set at run time, since an image would be painted over the background
   * colour.
   */
  backgroundImage: string | null
  /**
   * 'none' when the duration is missing or 0, so the colours change at once.
   */
  transition: string
  search: { placeholder: string; background: string; radius: string } | null
  titleSize: string | null
}

/** rpx → px at a 375 px wide window */
export function rpx(value: string, windowWidth = 375): string {
  // Only a value that is a single rpx length is converted, 28rpx giving 14px; anything else, such
  // as 14px or 0, is returned unchanged.
  const m = /^(-?[\d.]+)rpx$/.exec(value.trim())
  return m ? `${(parseFloat(m[1]) * windowWidth) / 750}px` : value
}

export function barLook(w: WindowStyle, chrome: PageChrome): BarLook {
  // False becomes undefined here, so the lookups below fall through to the plain navigation bar
  // fields.
  const view = w.titleNView || undefined
  const front = chrome.bar?.frontColor ?? (w.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000')
  return {
    title: chrome.title ?? view?.titleText ?? w.navigationBarTitleText ?? '',
    color: front,
    background: chrome.bar?.backgroundColor ?? w.navigationBarBackgroundColor ?? '#FFFFFF',
    backgroundImage: !chrome.bar && view?.backgroundImage ? cssGradient(view.backgroundImage) : null,
    transition: chrome.bar?.duration
      ? `background-color ${chrome.bar.duration}ms ${timing(chrome.bar.timingFunc)}, color ${chrome.bar.duration}ms ${timing(chrome.bar.timingFunc)}`
      : 'none',
    search: view?.searchInput
      ? {
          placeholder: view.searchInput.placeholder ?? '',
          background: view.searchInput.backgroundColor ?? '#fff',
          radius: rpx(view.searchInput.borderRadius ?? '0'),
        }
      : null,
    titleSize: view?.titleSize ? rpx(view.titleSize) : null,
  }
}

function timing(name: string): string {
  const map: Record<string, string> = { easeIn: 'ease-in', easeOut: 'ease-out', easeInOut: 'ease-in-out' }
  // Names outside the map, such as linear, go into the CSS as they are.
  return map[name] ?? name
}
