/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Every .vue import resolves to this one general type, so a component's own properties are not
  // described here.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges into Vite's interface of the same name, which works because the file has no top-level
 * import or export. The entries are optional, so code reading them must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_API_HOST_SECOND?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_STATIC_URL_M?: string
  readonly VITE_QINIU_IMAGE_HOST?: string
  readonly VITE_QINIU_VIDEO_HOST?: string
  readonly VITE_QINIU_UPLOAD_URL?: string
  readonly VITE_QXGROUPID?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_LIVE_TEST_STREAM?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_SHORT_VIDEO_URL?: string
  readonly VITE_BUSINESS_PHONE?: string
  readonly VITE_WX_AVATAR_ALT_HOST?: string
  readonly VITE_WX_AVATAR_MAIN_HOST?: string
  readonly VITE_REGION_COURSE_NAME?: string
  readonly VITE_REGION_APPLICANT_NAME?: string
}
