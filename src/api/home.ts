// Home record and courses.
import request from '@/utils/request'
import type { Envelope, Fields, Paged } from './types'

/**
 * Posts to `wxPayPresident`, while `postOrderWxPay` below posts to `wxPay`; the two are separate
 * endpoints under `/order/pay`.
 */
export const addRecharge = (data: Fields): Promise<Envelope> =>
  request.post('/order/pay/wxPayPresident', data)
export const applyStatus = (params: Fields): Promise<Envelope> =>
  request.get('/portal/busiHeroBeauty/getApplyStatus', params)
/**
 * Goes to the user path `/sys/user/queryById`; no coupon path is involved.
 */
export const collectCoupons = (params: Fields): Promise<Envelope> =>
  request.get('/sys/user/queryById', params)
/**
 * The doubled `busiLessonCourseCode` segment is part of the path as sent.
 */
export const courseCode = (params: Fields): Promise<Envelope<Paged>> =>
  request.get('/busiLessonCourseCode/busiLessonCourseCode/courseCodeList', params)
/**
 * The elements are typed `any`, so the compiler checks no field a caller reads from them.
 */
export const getAddress = (params: Fields): Promise<Envelope<any[]>> =>
  request.get('/starAddress/getLevelAddress', params)
export const getHideSwitch = (): Promise<Envelope> => request.get('/home/getStatus')
export const getHome = (): Promise<Envelope> => request.get('/home/getHome', {})
export const getLessonInfo = (params: Fields): Promise<Envelope> =>
  request.get('/portal/busi/busiLesson/getLessonInfo', params)
/**
 * Reads under `busiMemberLesson`, as `getOne` does, while `getLessonInfo` reads under
 * `busiLesson`.
 */
export const getLessonList = (params: Fields): Promise<Envelope> =>
  request.get('/portal/busi/busiMemberLesson/list', params)
export const getOne = (params: Fields): Promise<Envelope> =>
  request.get('/portal/busi/busiMemberLesson/getOne', params)
export const postOrderWxPay = (data: Fields): Promise<Envelope> => request.post('/order/pay/wxPay', data)
