// Daily sign-in reward.
import request from '@/utils/request'
import type { Envelope, Fields } from './types'

export const addSign = (data: Fields): Promise<Envelope> =>
  request.post('/busiSignRecord/addCashCouponBySign', data)
/**
 * The reward's own status and day count sit inside result, apart from the envelope's optional
 * status field.
 */
export const signDays = (data: Fields): Promise<Envelope<{ status: number; days: number }>> =>
  request.post('/busiSignRecord/signDays', data)
