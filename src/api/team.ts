// Members the member invited.
import request from '@/utils/request'
import type { Envelope, Fields } from './types'

/**
 * The result is a bare array, not a Paged object with records and total.
 */
export const getTeamInfo = (params: Fields): Promise<Envelope<any[]>> =>
  request.get('/masterMember/getIsUserInviteMemberApp', params)
