// Goods search.
import request from '@/utils/request'
import type { Envelope, Fields, Paged } from './types'

/**
 * Sends the same request as `getGoods` in src/api/goods.ts.
 */
export const productSearch = (params: Fields): Promise<Envelope<Paged>> =>
  request.get('/product/search', params)
