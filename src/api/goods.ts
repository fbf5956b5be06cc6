// Goods and the member's order list.
import request from '@/utils/request'
import type { Envelope, Fields, Paged } from './types'

export const getDetail = (params: Fields): Promise<Envelope> => request.get('/product/detail', params)
/**
 * The same path as `productSearch` in src/api/productSearch.ts, so a changed path has to change in
 * both.
 */
export const getGoods = (params: Fields): Promise<Envelope<Paged>> => request.get('/product/search', params)
export const getOrderList = (params: Fields): Promise<Envelope<Paged>> =>
  request.get('/busiOrder/list', params)
/**
 * Declares a plain `Envelope`, where the two lists above declare a `Paged` result.
 */
export const getSku = (params: Fields): Promise<Envelope> => request.get('/productSku/queryById', params)
