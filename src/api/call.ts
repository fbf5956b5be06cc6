// Builders for API functions that pass their one argument straight through.
import request, { type RequestOptions } from '@/utils/request'
import type { Envelope, Fields } from './types'

/**
 * The argument is optional, so a built function may be called bare.
 */
type Call = (arg?: Fields) => Promise<Envelope>

/**
 * The path and options are bound when the builder runs; a later call adds only `arg`, passed on as
 * undefined when left out.
 */
export const getCall =
  (path: string, options?: RequestOptions): Call =>
  (arg) =>
    request.get(path, arg, options)
export const postCall =
  (path: string, options?: RequestOptions): Call =>
  (arg) =>
    request.post(path, arg, options)
export const deleteCall =
  (path: string, options?: RequestOptions): Call =>
  (arg) =>
    request.delete(path, arg, options)
