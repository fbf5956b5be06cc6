// A plain GET of a full URL: no base URL, headers or token.
import { request as httpRequest, type HttpAnswer } from '@/platform/http'

export const gethome = (url: string): Promise<HttpAnswer> => httpRequest({ url, method: 'GET' })
