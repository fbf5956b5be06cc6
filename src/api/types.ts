// The response envelope every backend answer carries.
export interface Envelope<T = any> {
  success: boolean
  message: string
  code: number
  result: T
  timestamp?: number
  status?: number
  msg?: string
}

export interface Paged<T = any> {
  records: T[]
  total: number
}

export type { Fields } from '@/utils/request'
