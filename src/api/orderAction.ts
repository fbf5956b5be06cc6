// Actions on a goods order.
import request from '@/utils/request'
import type { Envelope, Fields } from './types'

export const addComment = (data: Fields): Promise<Envelope> =>
  request.post('/busiOrderComment/addOrderComment', data)
/**
 * Sent as PUT, unlike the mall `cancelOrder`, which posts an id.
 */
export const cancelOrder = (data: Fields): Promise<Envelope> => request.put('/busiOrder/cancelOrder', data)
/**
 * Sent as GET, so the fields travel as parameters although the path ends in `create`.
 */
export const orderPay = (params: Fields): Promise<Envelope> => request.get('/pay/pay/create', params)
export const orderSure = (data: Fields): Promise<Envelope> => request.post('/busiOrder/deliveryGoods', data)
