// One sign-in page at a time: every opener (the page client, the request client, the user tabs' sign-in
// checks, a tap on "登录") goes through `openSignIn`. It does nothing while a sign-in page is open (on top,
// or under a page it opened), and a member who left the sign-in page without signing in is not sent back
// to it by the page below until that page has been left, unless the member asks for it.
import { getCurrentPages, navigateTo, onStackChange, topPage } from '@/platform/navigation'
import type { PageContext } from '@/platform/page-context'
import * as cache from '@/store/cache'

export const SIGN_IN_PAGE = '/pages/user/Login/index'
const SIGN_IN_PATH = SIGN_IN_PAGE.slice(1)

const signedIn = (): boolean => !!cache.get('login_status')

/** the page a member came back to from a sign-in page left without signing in */
let declinedOn: PageContext | null = null

/** Whether a sign-in page is open now. */
export function signInOpen(): boolean {
  return getCurrentPages().some((p) => p.path === SIGN_IN_PATH && !p.unloaded)
}

/** Watches one opened sign-in page: closed without a sign-in, its page below declines further openings until left. */
function remember(below: PageContext | undefined, signIn: PageContext | undefined): void {
  if (!below || !signIn) return
  let closed = false
  const off = onStackChange(() => {
    if (!closed) {
      if (!signIn.unloaded) return
      closed = true
      if (signedIn() || below.unloaded || topPage() !== below) return off()
      declinedOn = below
      return
    }
    if (topPage() !== below || below.unloaded) {
      if (declinedOn === below) declinedOn = null
      off()
    }
  })
}

/**
 * Opens the sign-in page on top; true when it did. `tapped`: the member asked for it (a "登录" button),
 * which the page below a declined sign-in may do again at once.
 */
export function openSignIn(o: { tapped?: boolean } = {}): boolean {
  if (signInOpen()) return false
  const below = topPage()
  if (!o.tapped && below && below === declinedOn) return false
  if (!navigateTo({ url: SIGN_IN_PAGE })) return false
  remember(below, topPage())
  return true
}
