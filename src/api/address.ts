// Delivery addresses and region levels.
import request from '@/utils/request'
import type { Envelope, Fields, Paged } from './types'

export const addAddress = (data: Fields): Promise<Envelope> => request.post('/busiAddress/addAddress', data)
export const addEditAddress = (data: Fields): Promise<Envelope> =>
  request.put('/busiAddress/editAddress', data)
export const addressList = (params: Fields): Promise<Envelope<Paged>> =>
  request.get('/busiAddress/list', params)
/**
 * The fields travel in the query string here, unlike in the add and edit calls, which send a JSON
 * body. api.test.ts expects this DELETE to carry no body.
 */
export const deleteAddress = (params: Fields): Promise<Envelope> =>
  request.delete('/busiAddress/deleteAddress', params)
export const getIdAddress = (params: Fields): Promise<Envelope> =>
  request.get('/busiAddress/queryById', params)
export const setDefault = (data: Fields): Promise<Envelope> =>
  request.put('/busiAddress/updateDefaultAddress', data)

/** The region entries under a region code; code 0 gives the provinces. */
const levelAddress = (params: Fields): Promise<Envelope<any[]>> =>
  request.get('/starAddress/getLevelAddress', params)
/**
 * These four names are one function, so the name does not pick the level; the region code in the
 * params does. The same code sent through getCity or getStreet makes the same request.
 */
export const getProvince = levelAddress
export const getCity = levelAddress
export const getArea = levelAddress
export const getStreet = levelAddress
