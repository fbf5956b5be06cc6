// One sign-in page at a time: every opener (the page client, the request client, the user tabs' sign-in
// checks, a tap on "登录") goes through `openSignIn`. It does nothing while a sign-in page is open (on top,
// or under a page it opened), and a member who left the sign-in page without signing in is not sent back
// to it by the page below until that page has been left, unless the member asks for it.
import { getCurrentPages, navigateTo, onStackChange, topPage } from '@/platform/navigation'
import type { PageContext } from '@/platform/page-context'
import * as cache from './cache'

export const SIGN_IN_PAGE = '/pages/user/Login/index'
const SIGN_IN_PATH = SIGN_IN_PAGE.slice(1)

const signedIn = (): boolean => !!cache.get('login_status')

/** the page a member came back to from a sign-in page left without signing in */
let declinedOn: PageContext | null = null

/** Whether a sign-in page is open now. */
export function signInOpen(): boolean {
  return getCurrentPages().some((p) => p.path === SIGN_IN_PATH && !p.unloaded)
}

/** Opened sign-in pages with the page below each, until their outcome is known. */
const watched = new Set<{ below: PageContext; signIn: PageContext }>()

/**
 * A watched sign-in page that has closed without a sign-in makes its page below, when back on top, decline
 * further openings. Runs on every stack change and before each opening: the page below shows (and may ask
 * again) before the stack-change listeners hear of it.
 */
function settleWatched(): void {
  for (const w of watched) {
    if (!w.signIn.unloaded) continue
    watched.delete(w)
    if (!signedIn() && !w.below.unloaded && topPage() === w.below) declinedOn = w.below
  }
  if (declinedOn && (declinedOn.unloaded || topPage() !== declinedOn)) declinedOn = null
}

let listening = false
function watch(below: PageContext | undefined, signIn: PageContext | undefined): void {
  if (!below || !signIn) return
  watched.add({ below, signIn })
  if (!listening) {
    listening = true
    onStackChange(settleWatched)
  }
}

/**
 * Opens the sign-in page on top; true when it did. `tapped`: the member asked for it (a "登录" button),
 * which the page below a declined sign-in may do again at once.
 */
export function openSignIn(o: { tapped?: boolean } = {}): boolean {
  settleWatched()
  if (signInOpen()) return false
  const below = topPage()
  if (!o.tapped && below && below === declinedOn) return false
  if (!navigateTo({ url: SIGN_IN_PAGE })) return false
  watch(below, topPage())
  return true
}
