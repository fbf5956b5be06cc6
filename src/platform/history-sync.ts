// Browser address mirrors the top page; the browser's back is the phone's back key.
import { navigateTo, onStackChange, pressBack, start, switchTab, topPage } from './navigation'
import { parsePageUrl } from './query'

const MARK = 'velmora'

export function pageUrlFromHash(hash: string): string | undefined {
  const h = hash.replace(/^#/, '')
  return h.startsWith('/') && h.length > 1 ? h : undefined
}

export function installHistorySync(win: Window = window): void {
  const hashOfTop = () => {
    const p = topPage()
    return p ? '#' + p.fullPath : ''
  }
  // a page without a title of its own keeps the app's
  const appTitle = win.document.title
  start(pageUrlFromHash(win.location.hash))
  // one entry below ours, so a back press always lands in popstate
  win.history.replaceState({ [MARK]: 'base' }, '', hashOfTop())
  win.history.pushState({ [MARK]: 'top' }, '', hashOfTop())
  onStackChange(() => {
    win.history.replaceState({ [MARK]: 'top' }, '', hashOfTop())
    const p = topPage()
    if (p) win.document.title = (p.chrome.title ?? p.window.navigationBarTitleText) || appTitle
  })
  // an address opened in the running app (a link, a typed hash) opens that page
  win.addEventListener('hashchange', () => {
    const url = pageUrlFromHash(win.location.hash)
    const top = topPage()
    if (!url || !top || url === top.fullPath) return
    const opened = navigateTo({ url }) || switchTab({ url: '/' + parsePageUrl(url).path })
    if (!opened) win.history.replaceState({ [MARK]: 'top' }, '', hashOfTop())
  })
  win.addEventListener('popstate', (e) => {
    // a fragment navigation has no state of ours: the hashchange handler takes it
    if (!e.state || !(MARK in e.state)) return
    pressBack('backbutton')
    win.history.pushState({ [MARK]: 'top' }, '', hashOfTop())
  })
}
