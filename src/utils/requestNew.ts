// The request client's twin: the same calls, with the WeChat sign-in's token `tokenAdmin`.
import { getStorageSync } from '@/platform/storage'
import { createRequestClient, type RequestClient } from './request'

const requestNew: RequestClient = createRequestClient(() => getStorageSync('tokenAdmin'))

export { requestNew }
export default requestNew
