// The invite poster page's rules: the avatar's host rewrite and the fixed banner picture.
import { AVATAR_ALT_HOST, AVATAR_MAIN_HOST, STATIC_URL } from '@/config'

export { AVATAR_ALT_HOST, AVATAR_MAIN_HOST }

export const INVITE_BANNER = STATIC_URL + '/invite_bg.png'

/** An avatar on the alternative host is fetched from the main host; the rest of the URL stays. */
export function avatarDownloadUrl(url: unknown, alt = AVATAR_ALT_HOST, main = AVATAR_MAIN_HOST): string {
  if (typeof url !== 'string') return ''
  return alt && url.includes(alt) ? url.replace(alt, main) : url
}
