// Deployment constants. Hosts and the tenant group id are build settings (VITE_* variables);
// without them the app talks to the demo backend that serves it, on the same origin.

const env = import.meta.env

function runtimeOrigin(): string {
  if (typeof window !== 'undefined' && window.location) {
    const origin = window.location.origin
    if (origin && origin !== 'null') return origin
  }
  return 'http://127.0.0.1:8787'
}

const noTrailingSlash = (url: string): string => url.replace(/\/+$/, '')
const withTrailingSlash = (url: string): string => noTrailingSlash(url) + '/'

const origin = runtimeOrigin()

/** The API host, without trailing "/". */
export const API_HOST = noTrailingSlash(env.VITE_API_HOST || origin)

/** The API base URL: the host followed by the context path, no trailing "/". */
export const API_URL = API_HOST + '/korbex'

export const API_URL_NEW = API_URL

/**
 * The second backend base. A real one is another host under the same context path;
 * the demo backend serves it on its own origin under a path of its own.
 */
export const API_URL_SECOND = env.VITE_API_HOST_SECOND
  ? noTrailingSlash(env.VITE_API_HOST_SECOND) + '/korbex'
  : origin + '/korbex2'

/** The static-file host, no trailing "/". */
export const STATIC_URL = noTrailingSlash(env.VITE_STATIC_URL || origin + '/static-host')

/** The mobile-web host, no trailing "/". */
export const STATIC_URL_M = noTrailingSlash(env.VITE_STATIC_URL_M || origin + '/m-host')

/** The object-storage image host, ending in "/". */
export const qiniuyunStatic = withTrailingSlash(env.VITE_QINIU_IMAGE_HOST || origin + '/oss-img')

/** The object-storage video host, ending in "/". */
export const qiniuvideoStatic = withTrailingSlash(env.VITE_QINIU_VIDEO_HOST || origin + '/oss-video')

/** The object-storage upload endpoint. */
export const QINIU_UPLOAD_URL = env.VITE_QINIU_UPLOAD_URL || origin + '/oss-upload'

/** The tenant group id (19 digits, kept as text). */
export const QXGROUPID: string = env.VITE_QXGROUPID || '1777514213586104320'

/** The privacy policy page shown by the privacy page's web view. */
export const PRIVACY_URL = env.VITE_PRIVACY_URL || origin + '/oss-img/privacy.html'

/** The live-class room's fixed stream address; the demo plays a short clip of its own. */
export const LIVE_TEST_STREAM = env.VITE_LIVE_TEST_STREAM || qiniuvideoStatic + 'demo/courses/chapter-1.mp4'

/** The live-class room's like picture. */
export const LIVE_LIKE_PICTURE = qiniuyunStatic + 'demo/live/like.png'

/** The outside short-video page of the sign-in page's task row; without it the demo has none. */
export const SHORT_VIDEO_URL: string = env.VITE_SHORT_VIDEO_URL || ''

/** The business-cooperation phone of the about page. */
export const BUSINESS_PHONE: string = env.VITE_BUSINESS_PHONE || '400-000-0000'

/** The secure addresses of the WeChat avatar service's alternative and main hosts. */
export const AVATAR_ALT_HOST: string = env.VITE_WX_AVATAR_ALT_HOST || 'https://thirdwx.qlogo.cn'
export const AVATAR_MAIN_HOST: string = env.VITE_WX_AVATAR_MAIN_HOST || 'https://wx.qlogo.cn'

/** The course and applicant names of the fixed regional-president application page. */
export const REGION_COURSE_NAME: string = env.VITE_REGION_COURSE_NAME || '区域会长必修'
export const REGION_APPLICANT_NAME: string = env.VITE_REGION_APPLICANT_NAME || '王小明'
/** The place of every class check-in and check-out, as sent and as shown. */
export const SIGN_ADDRESS = 'Velmora 学习基地 · 文三路 90 号'

/** The programme named on the check-in header. */
export const SIGN_PROGRAMME = 'Velmora 社群运营训练营'

/** The base named by the check-in statistics. */
export const SIGN_BASE = 'Velmora 杭州学习基地'

/** The second-level goods category holding the group's own goods. */
export const secondCategoryId = '1777514213586104321'

/** Pages whose page-client requests go out without the sign-in token (routes without leading "/"). */
export const whiteList: readonly string[] = Object.freeze([
  'pages/index/index',
  'pages/home/index',
  'pages/member/index',
  'pages/user/Login/index',
  'pages/authorization/index',
  'pages/member/list',
  'pagesB/community/activityList',
  'pagesB/community/member/list',
  'pages/member/detail',
  'pagesB/community/activityDetail',
  'pagesB/community/articleDetail',
])

// Key prefixes of object-storage uploads; the argument is ignored.
export const entryExperts = (_?: unknown): string => 'DynamicResource/BusinessList/ExpertList/'
export const manufactor = (_?: unknown): string => 'DynamicResource/BusinessList/ManufactorList/'
export const shopkeeperSettled = (_?: unknown): string => 'DynamicResource/BusinessList/ShopkeeperList/'
