// Mall user service (loaded by the sign-in pages; no page calls it).
import request from '@/utils/request'
import { deleteCall, getCall, postCall } from './call'
import type { Envelope, Fields } from './types'

/**
 * One options object shared by the sign-in and registration calls, the SMS request and a few
 * lookups such as the city list. A field changed on it would change for all of them.
 */
const open = { login: false }

/**
 * Posts to the path with `wxapp` in it, while `wxappBindingPhone` at the end of the file posts to
 * `/weixin/binding`; go by the path when choosing between them.
 */
export const bindingPhone = postCall('/weixin/wxapp/binding')
/**
 * The body key stays the singular `couponId`, whatever the caller passes as its value.
 */
export const couponReceiveBatch = (couponId: unknown): Promise<Envelope> =>
  request.post('/mall/coupon/receive/batch', { couponId })
export const district = getCall('/mall/shopindex/citys', open)
export const getActivityStatus = getCall('/mall/user/activity', open)
/**
 * The id is joined to the path as it stands, so an undefined id would ask for
 * `/mall/address/detail/undefined`.
 */
export const getAddress = (id: unknown): Promise<Envelope> => request.get('/mall/address/detail/' + id)
export const getAddressDefault = getCall('/mall/address/default')
/**
 * A POST that sets the default address, despite the `get` in its name; `getAddressDefault` above
 * is the one that reads it.
 */
export const getAddressDefaultSet = (id: unknown): Promise<Envelope> =>
  request.post('/mall/address/default/set', { id })
/**
 * Left-out data becomes `{}` here, while calls built with `getCall` hand on undefined.
 */
export const getAddressList = (data?: Fields): Promise<Envelope> =>
  request.get('/mall/address/list', data ?? {})
/**
 * Also a POST behind a `get` name: it goes to the `del` path, so it must not be called as a read.
 */
export const getAddressRemove = (id: unknown): Promise<Envelope> => request.post('/mall/address/del', { id })
export const getBalance = getCall('/mall/user/balance')
export const getBank = getCall('/mall/extract/bank')
export const getBrokerageRank = getCall('/mall/brokerage_rank')
export const getChatRecord = (to: unknown, data?: Fields): Promise<Envelope> =>
  request.get('/mall/user/service/record/' + to, data)
export const getCity = getCall('/mall/city_list', open)
/**
 * Adding and deleting a favourite both post the same pair, `id` and `category`; only the last path
 * segment differs.
 */
export const getCollectAdd = (id: unknown, category: unknown): Promise<Envelope> =>
  request.post('/mall/collect/add', { id, category })
export const getCollectDel = (id: unknown, category: unknown): Promise<Envelope> =>
  request.post('/mall/collect/del', { id, category })
export const getCollectUser = (page: unknown, limit: unknown, type: unknown): Promise<Envelope> =>
  request.get('/mall/collect/user', { page, limit, type })
/**
 * The second argument picks the path and the first supplies the parameters: `getCommissionInfo({
 * page: 1 }, 3)` reads `/mall/spread/commission/3` with page 1.
 */
export const getCommissionInfo = (q: Fields, types: unknown): Promise<Envelope> =>
  request.get('/mall/spread/commission/' + types, q)
/**
 * Passes `login: true` outright, as `getCouponReceive` and `getUserInfo` do; calls built without
 * options leave that choice to the request client.
 */
export const getCoupon = getCall('/mall/coupons', { login: true })
export const getCouponReceive = (couponId: unknown): Promise<Envelope> =>
  request.post('/mall/coupon/receive', { couponId }, { login: true })
export const getCouponsUser = (type: unknown): Promise<Envelope> => request.get('/mall/coupons/user/' + type)
export const getIntegralList = getCall('/mall/integral/list')
/**
 * The one call here sent as DELETE, so it cannot be rebuilt with `getCall` because of its name.
 */
export const getLogout = deleteCall('/auth/token/logout')
export const getMenuUser = getCall('/mall/menu/user')
export const getRankList = getCall('/mall/rank')
export const getRechargeApi = getCall('/mall/recharge/index')
export const getSignConfig = getCall('/mall/sign/config')
export const getSignList = (page: unknown, limit: unknown): Promise<Envelope> =>
  request.get('/mall/sign/list', { page, limit })
export const getSignMonth = (page: unknown, limit: unknown): Promise<Envelope> =>
  request.get('/mall/sign/month', { page, limit })
export const getSpreadImg = getCall('/mall/spread/banner')
export const getSpreadInfo = getCall('/mall/commission')
/**
 * This and `getSpreadUser` send their argument as a POST body, although both are named as reads.
 */
export const getSpreadOrder = postCall('/mall/spread/order')
export const getSpreadUser = postCall('/mall/spread/people')
export const getUser = getCall('/mall/user')
export const getUserInfo = getCall('/mall/userinfo', { login: true })
export const getVipInfo = getCall('/mall/user/level/grade')
export const getVipTask = (id: unknown): Promise<Envelope> => request.get('/mall/user/level/task/' + id)
/**
 * Posts to `/auth/oauth/login`, while `loginMobile` posts to `/masterMember/loginByCaptcha`; the
 * two take separate routes, both with `login: false`.
 */
export const login = postCall('/auth/oauth/login', open)
export const loginMobile = postCall('/masterMember/loginByCaptcha', open)
export const postAddress = postCall('/mall/address/edit')
export const postCashInfo = postCall('/mall/extract/cash')
export const postCollectAll = postCall('/mall/collect/all')
export const postSignIntegral = postCall('/mall/sign/integral')
export const postSignUser = postCall('/mall/sign/user')
export const postUserEdit = postCall('/mall/user/edit')
export const rechargeWechat = postCall('/mall/recharge/wechat')
export const register = postCall('/auth/oauth/register', open)
export const registerReset = postCall('/mall/register/reset', open)
/**
 * A GET whose path names a send, `sendSmsValid`, so don't assume it can be repeated as freely as a
 * plain read.
 */
export const registerVerify = getCall('/smsRecord/sendSmsValid', open)
export const serviceList = getCall('/mall/user/service/list')
export const setDetection = getCall('/mall/user/level/detection')
/**
 * Takes no argument; `from` is fixed to 'wechat' in the body.
 */
export const switchH5Login = (): Promise<Envelope> => request.post('/mall/switch_h5', { from: 'wechat' })
export const wxappAuth = postCall('/auth/oauth/wxappLogin', open)
export const wxappBindingPhone = postCall('/weixin/binding')
