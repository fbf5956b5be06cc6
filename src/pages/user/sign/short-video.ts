// The outside short-video page that `pages/user/sign/douyin` shows (a build setting).
import { qiniuyunStatic } from '@/config'

export const SHORT_VIDEO_URL: string =
  import.meta.env.VITE_SHORT_VIDEO_URL || qiniuyunStatic + 'short-video.html'
