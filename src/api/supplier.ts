// Supplier applications.
import request from '@/utils/request'
import type { Envelope, Fields, Paged } from './types'

/**
 * Sent with login: false, as listSupplier is, while the two reads below leave that option at the
 * request helper's default.
 */
export const addSupplier = (data: Fields): Promise<Envelope> =>
  request.post('/auditSupplier/addSupplier', data, { login: false })
/**
 * Shares its address with listSupplier and differs in the login option alone.
 */
export const getSupplierInfo = (params: Fields): Promise<Envelope<Paged>> =>
  request.get('/auditSupplier/list', params)
export const initdata = (params: Fields): Promise<Envelope> => request.get('/userGroup/list', params)
/** One application by its id, without sign-in. */
export const listSupplier = (params: Fields): Promise<Envelope<Paged>> =>
  request.get('/auditSupplier/list', params, { login: false })
