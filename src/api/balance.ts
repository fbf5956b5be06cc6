// Balance recharge.
import request from '@/utils/request'
import type { Envelope, Fields } from './types'

/** `result` is the order number to pay */
export const addBalance = (data: Fields): Promise<Envelope<string>> =>
  request.post('/busiBalanceRecord/addBalance', data)
