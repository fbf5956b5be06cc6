// The member's own records.
import request from '@/utils/request'
import type { Envelope, Fields } from './types'

export const getByUid = (params: Fields): Promise<Envelope> =>
  request.get('/presidentYear/queryPreYearByUid', params)
// written without the leading "/": the base URL join reaches /me/getMe all the same
export const getMeInfo = (params: Fields): Promise<Envelope> => request.get('me/getMe', params)
export const getSupplierList = (params: Fields): Promise<Envelope> =>
  request.get('/auditSupplier/list', params)
export const getUser = (params: Fields): Promise<Envelope> => request.get('/me/getMe', params)
