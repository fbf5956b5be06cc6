// The invite poster page's rules: the avatar's host rewrite and the fixed banner picture.
import { STATIC_URL } from '@/config'

/** The secure addresses of the WeChat avatar service's alternative and main hosts, build settings. */
export const AVATAR_ALT_HOST: string = import.meta.env.VITE_WX_AVATAR_ALT_HOST || 'https://thirdwx.qlogo.cn'
export const AVATAR_MAIN_HOST: string = import.meta.env.VITE_WX_AVATAR_MAIN_HOST || 'https://wx.qlogo.cn'

export const INVITE_BANNER = STATIC_URL + '/invite_bg.png'

/** An avatar on the alternative host is fetched from the main host; the rest of the URL stays. */
export function avatarDownloadUrl(url: unknown, alt = AVATAR_ALT_HOST, main = AVATAR_MAIN_HOST): string {
  if (typeof url !== 'string') return ''
  return alt && url.includes(alt) ? url.replace(alt, main) : url
}
