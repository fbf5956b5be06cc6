// The outside short-video page that `pages/user/sign/douyin` shows (a build setting).
export { SHORT_VIDEO_URL } from '@/config'
