// President years and member areas.
import request from '@/utils/request'
import type { Envelope, Fields } from './types'

/**
 * Reads the same path as `getByUid` in src/api/me.ts.
 */
export const getPresident = (params: Fields): Promise<Envelope> =>
  request.get('/presidentYear/queryPreYearByUid', params)
/**
 * Takes no filter, so callers cannot narrow the answer.
 */
export const getmember = (): Promise<Envelope> => request.get('/member/getMemberArea')
