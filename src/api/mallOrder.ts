// Mall order service (no page calls it).
import request from '@/utils/request'
import { getCall, postCall } from './call'
import type { Envelope, Fields } from './types'

/**
 * Callers pass the bare id; the `{ id }` body is built here.
 */
export const cancelOrder = (id: unknown): Promise<Envelope> => request.post('/mall/order/cancel', { id })
/**
 * The key becomes the last path segment without encoding, so it must already fit in a URL: 'k1'
 * posts to `/mall/order/create/k1`. Left-out data is posted as `{}`.
 */
export const createOrder = (key: unknown, data?: Fields): Promise<Envelope> =>
  request.post('/mall/order/create/' + key, data ?? {})
export const delOrder = (uni: unknown): Promise<Envelope> => request.post('/mall/order/del', { uni })
export const express = postCall('/mall/order/express')
/**
 * The price travels in the path, not as a parameter: 12.5 asks for `/mall/coupons/order/12.5`.
 */
export const getOrderCoupon = (price: unknown): Promise<Envelope> =>
  request.get('/mall/coupons/order/' + price)
export const getOrderData = getCall('/mall/order/data')
/**
 * Not the `getOrderList` of src/api/goods.ts, which reads `/busiOrder/list`; check the import
 * before swapping one for the other.
 */
export const getOrderList = getCall('/mall/order/list')
export const getRefundReason = getCall('/mall/order/refund/reason')
export const orderDetail = (id: unknown): Promise<Envelope> => request.get('/mall/order/detail/' + id)
export const orderVerific = (verifyCode: unknown, isConfirm: unknown): Promise<Envelope> =>
  request.post('/mall/order/order_verific', { verifyCode, isConfirm })
export const payOrder = (uni: unknown, paytype: unknown, from: unknown): Promise<Envelope> =>
  request.post('/mall/order/pay', { uni, paytype, from })
/**
 * Unlike `createOrder`, left-out data is handed on as undefined.
 */
export const postOrderComputed = (key: unknown, data?: Fields): Promise<Envelope> =>
  request.post('/mall/order/computed/' + key, data)
export const postOrderConfirm = (cartId: unknown): Promise<Envelope> =>
  request.post('/mall/order/confirm', { cartId })
export const postOrderRefund = postCall('/mall/order/refund/verify')
export const takeOrder = (uni: unknown): Promise<Envelope> => request.post('/mall/order/take', { uni })
