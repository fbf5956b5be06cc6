// President applications.
import request from '@/utils/request'
import type { Envelope, Fields } from './types'

export const applyCommunity = (data: Fields): Promise<Envelope> =>
  request.post('/portal/busiCommunity/addCommunity', data)
/**
 * The path has no `/portal` prefix, unlike the one `applyCommunity` posts to.
 */
export const applyestate = (data: Fields): Promise<Envelope> => request.post('/busiEstate/applyEstate', data)
