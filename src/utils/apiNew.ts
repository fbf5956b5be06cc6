// The page-client variant: the WeChat sign-in's `tokenAdmin` chooses the row,
// and the stored `login_status` travels on the white-list and when that token is missing.
import { QXGROUPID } from '@/config'
import { getStorageSync } from '@/platform/storage'
import {
  createPageClient,
  headerText,
  onWhiteList,
  type HeaderChoice,
  type HeaderPolicy,
  type PageClient,
} from './api'

export const adminHeaderPolicy: HeaderPolicy = (route): HeaderChoice => {
  const withStoredToken = () => ({
    'X-Access-Token': headerText(getStorageSync('login_status')),
    'QX-GROUP-ID': QXGROUPID,
  })
  if (onWhiteList(route)) return { headers: withStoredToken(), toLogin: false }
  if (getStorageSync('tokenAdmin')) return { headers: { 'QX-GROUP-ID': QXGROUPID }, toLogin: false }
  return { headers: withStoredToken(), toLogin: true }
}

export const myHttpNew: PageClient = createPageClient(adminHeaderPolicy)

export default myHttpNew
