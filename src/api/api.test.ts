/*
 * Checks a table of expected requests against the API modules, using a fake HTTP layer that logs
 * what would have been sent. The table drives three checks: that no export of the modules lacks a
 * row, that a signed-in call produces exactly the method, URL, token and fields of its row, and
 * that a signed-out call is either refused before sending or sent without a token. The fakes are
 * set up again before each test, and the sign-in state is the cached login_status value, so a test
 * that needs a token has to store it before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupPlatformFakes } from '@/platform/testing'
import { set as cacheSet } from '@/store/cache'
import { API_URL } from '@/config'
import * as sign from './sign'
import * as supplier from './supplier'
import * as orderAction from './orderAction'
import * as goods from './goods'
import * as balance from './balance'
import * as presidentApply from './presidentApply'
import * as me from './me'
import * as productSearch from './productSearch'
import * as address from './address'
import * as home from './home'
import * as team from './team'
import * as president from './president'
import * as mallOrder from './mallOrder'
import * as mallUser from './mallUser'

// Keeps the real router module but swaps handleLoginFailure for a stub, so the refused calls in
// the signed-out test cannot run the real handler. Vitest hoists this call above the imports, so
// the API modules already load with the stub in place.
vi.mock('@/store/router', async (orig) => ({ ...(await orig<object>()), handleLoginFailure: vi.fn() }))

/**
 * The shared sample argument. The uid is a string because its 19 digits exceed
 * Number.MAX_SAFE_INTEGER and would be rounded as a number. The numeric n shows the difference
 * between the two ways of sending: it arrives as '2' in a query but stays 2 in a JSON body.
 */
const A = { uid: '1777600000000000001', n: 2 }
/**
 * 'none' means that no fields may show up in either place, even when the row passes arguments; an
 * empty JSON object as the body still counts as none.
 */
type Where = 'query' | 'body' | 'none'
// [module, function, args, method, path, sign-in needed, where the fields travel, fields sent]
type Row = [Record<string, any>, string, unknown[], string, string, boolean, Where, Record<string, unknown>?]
/**
 * Builds the common GET row: the sample goes in as the only argument and must come out unchanged
 * in the query. Pass false as the last argument for an endpoint that works without a sign-in.
 */
const q = (m: Record<string, any>, f: string, path: string, login = true): Row => [
  m,
  f,
  [A],
  'GET',
  path,
  login,
  'query',
  A,
]
/**
 * The counterpart for calls that send the sample as a JSON body. The method comes before the login
 * flag, so an open endpoint has to spell out 'POST' to reach the last argument.
 */
const b = (m: Record<string, any>, f: string, path: string, method = 'POST', login = true): Row => [
  m,
  f,
  [A],
  method,
  path,
  login,
  'body',
  A,
]

/**
 * One row per expected call; a new export in a listed module needs a row here or the coverage test
 * fails. Rows are written out in full where arguments are positional, part of the path, or renamed
 * on the way: payOrder('u', 'w', 'app') must send uni, paytype and from. A function may have
 * several rows, as createOrder does to show that leaving out the second argument sends an empty
 * object. Two functions may also share a path and differ in the login flag, as getSupplierInfo and
 * listSupplier do.
 */
const rows: Row[] = [
  b(sign, 'addSign', '/busiSignRecord/addCashCouponBySign'),
  b(sign, 'signDays', '/busiSignRecord/signDays'),
  b(supplier, 'addSupplier', '/auditSupplier/addSupplier', 'POST', false),
  q(supplier, 'getSupplierInfo', '/auditSupplier/list'),
  q(supplier, 'listSupplier', '/auditSupplier/list', false),
  q(supplier, 'initdata', '/userGroup/list'),
  b(orderAction, 'addComment', '/busiOrderComment/addOrderComment'),
  b(orderAction, 'cancelOrder', '/busiOrder/cancelOrder', 'PUT'),
  q(orderAction, 'orderPay', '/pay/pay/create'),
  b(orderAction, 'orderSure', '/busiOrder/deliveryGoods'),
  q(goods, 'getDetail', '/product/detail'),
  q(goods, 'getGoods', '/product/search'),
  q(goods, 'getOrderList', '/busiOrder/list'),
  q(goods, 'getSku', '/productSku/queryById'),
  b(balance, 'addBalance', '/busiBalanceRecord/addBalance'),
  b(presidentApply, 'applyCommunity', '/portal/busiCommunity/addCommunity'),
  b(presidentApply, 'applyestate', '/busiEstate/applyEstate'),
  q(me, 'getByUid', '/presidentYear/queryPreYearByUid'),
  q(me, 'getMeInfo', '/me/getMe'),
  q(me, 'getSupplierList', '/auditSupplier/list'),
  q(me, 'getUser', '/me/getMe'),
  q(productSearch, 'productSearch', '/product/search'),
  b(address, 'addAddress', '/busiAddress/addAddress'),
  b(address, 'addEditAddress', '/busiAddress/editAddress', 'PUT'),
  q(address, 'addressList', '/busiAddress/list'),
  [address, 'deleteAddress', [A], 'DELETE', '/busiAddress/deleteAddress', true, 'query', A],
  q(address, 'getIdAddress', '/busiAddress/queryById'),
  b(address, 'setDefault', '/busiAddress/updateDefaultAddress', 'PUT'),
  ...['getProvince', 'getCity', 'getArea', 'getStreet'].map((f) =>
    q(address, f, '/starAddress/getLevelAddress'),
  ),
  b(home, 'addRecharge', '/order/pay/wxPayPresident'),
  q(home, 'applyStatus', '/portal/busiHeroBeauty/getApplyStatus'),
  q(home, 'collectCoupons', '/sys/user/queryById'),
  q(home, 'courseCode', '/busiLessonCourseCode/busiLessonCourseCode/courseCodeList'),
  q(home, 'getAddress', '/starAddress/getLevelAddress'),
  [home, 'getHideSwitch', [A], 'GET', '/home/getStatus', true, 'none'],
  [home, 'getHome', [A], 'GET', '/home/getHome', true, 'none'],
  q(home, 'getLessonInfo', '/portal/busi/busiLesson/getLessonInfo'),
  q(home, 'getLessonList', '/portal/busi/busiMemberLesson/list'),
  q(home, 'getOne', '/portal/busi/busiMemberLesson/getOne'),
  b(home, 'postOrderWxPay', '/order/pay/wxPay'),
  q(team, 'getTeamInfo', '/masterMember/getIsUserInviteMemberApp'),
  q(president, 'getPresident', '/presidentYear/queryPreYearByUid'),
  [president, 'getmember', [A], 'GET', '/member/getMemberArea', true, 'none'],
  // mall order
  [mallOrder, 'cancelOrder', ['7'], 'POST', '/mall/order/cancel', true, 'body', { id: '7' }],
  [mallOrder, 'createOrder', ['k1'], 'POST', '/mall/order/create/k1', true, 'body', {}],
  [mallOrder, 'createOrder', ['k1', A], 'POST', '/mall/order/create/k1', true, 'body', A],
  [mallOrder, 'delOrder', ['u1'], 'POST', '/mall/order/del', true, 'body', { uni: 'u1' }],
  b(mallOrder, 'express', '/mall/order/express'),
  [mallOrder, 'getOrderCoupon', ['9.9'], 'GET', '/mall/coupons/order/9.9', true, 'none'],
  q(mallOrder, 'getOrderData', '/mall/order/data'),
  q(mallOrder, 'getOrderList', '/mall/order/list'),
  q(mallOrder, 'getRefundReason', '/mall/order/refund/reason'),
  [mallOrder, 'orderDetail', ['5'], 'GET', '/mall/order/detail/5', true, 'none'],
  [
    mallOrder,
    'orderVerific',
    ['c', 1],
    'POST',
    '/mall/order/order_verific',
    true,
    'body',
    { verifyCode: 'c', isConfirm: 1 },
  ],
  [
    mallOrder,
    'payOrder',
    ['u', 'w', 'app'],
    'POST',
    '/mall/order/pay',
    true,
    'body',
    { uni: 'u', paytype: 'w', from: 'app' },
  ],
  [mallOrder, 'postOrderComputed', ['k', A], 'POST', '/mall/order/computed/k', true, 'body', A],
  [mallOrder, 'postOrderConfirm', ['c9'], 'POST', '/mall/order/confirm', true, 'body', { cartId: 'c9' }],
  b(mallOrder, 'postOrderRefund', '/mall/order/refund/verify'),
  [mallOrder, 'takeOrder', ['u'], 'POST', '/mall/order/take', true, 'body', { uni: 'u' }],
  // mall user: a sample of every shape
  b(mallUser, 'bindingPhone', '/weixin/wxapp/binding'),
  q(mallUser, 'district', '/mall/shopindex/citys', false),
  q(mallUser, 'getActivityStatus', '/mall/user/activity', false),
  [mallUser, 'getAddress', ['3'], 'GET', '/mall/address/detail/3', true, 'none'],
  [mallUser, 'getAddressDefaultSet', ['3'], 'POST', '/mall/address/default/set', true, 'body', { id: '3' }],
  [mallUser, 'getAddressList', [], 'GET', '/mall/address/list', true, 'none'],
  [mallUser, 'getChatRecord', ['t', A], 'GET', '/mall/user/service/record/t', true, 'query', A],
  q(mallUser, 'getCity', '/mall/city_list', false),
  [
    mallUser,
    'getCollectUser',
    [1, 10, 'p'],
    'GET',
    '/mall/collect/user',
    true,
    'query',
    { page: 1, limit: 10, type: 'p' },
  ],
  [mallUser, 'getCommissionInfo', [A, 2], 'GET', '/mall/spread/commission/2', true, 'query', A],
  q(mallUser, 'getCoupon', '/mall/coupons'),
  [mallUser, 'getCouponReceive', ['c'], 'POST', '/mall/coupon/receive', true, 'body', { couponId: 'c' }],
  [mallUser, 'getLogout', [A], 'DELETE', '/auth/token/logout', true, 'query', A],
  [mallUser, 'getSignMonth', [1, 5], 'GET', '/mall/sign/month', true, 'query', { page: 1, limit: 5 }],
  b(mallUser, 'login', '/auth/oauth/login', 'POST', false),
  b(mallUser, 'loginMobile', '/masterMember/loginByCaptcha', 'POST', false),
  b(mallUser, 'register', '/auth/oauth/register', 'POST', false),
  b(mallUser, 'registerReset', '/mall/register/reset', 'POST', false),
  q(mallUser, 'registerVerify', '/smsRecord/sendSmsValid', false),
  [mallUser, 'switchH5Login', [], 'POST', '/mall/switch_h5', true, 'body', { from: 'wechat' }],
  b(mallUser, 'wxappAuth', '/auth/oauth/wxappLogin', 'POST', false),
  b(mallUser, 'wxappBindingPhone', '/weixin/binding'),
  q(mallUser, 'getAddressDefault', '/mall/address/default'),
  [mallUser, 'getAddressRemove', ['3'], 'POST', '/mall/address/del', true, 'body', { id: '3' }],
  q(mallUser, 'getBalance', '/mall/user/balance'),
  q(mallUser, 'getBank', '/mall/extract/bank'),
  q(mallUser, 'getBrokerageRank', '/mall/brokerage_rank'),
  [
    mallUser,
    'getCollectAdd',
    ['g', 'p'],
    'POST',
    '/mall/collect/add',
    true,
    'body',
    { id: 'g', category: 'p' },
  ],
  [
    mallUser,
    'getCollectDel',
    ['g', 'p'],
    'POST',
    '/mall/collect/del',
    true,
    'body',
    { id: 'g', category: 'p' },
  ],
  [
    mallUser,
    'couponReceiveBatch',
    ['c'],
    'POST',
    '/mall/coupon/receive/batch',
    true,
    'body',
    { couponId: 'c' },
  ],
  [mallUser, 'getCouponsUser', [0], 'GET', '/mall/coupons/user/0', true, 'none'],
  q(mallUser, 'getIntegralList', '/mall/integral/list'),
  q(mallUser, 'getMenuUser', '/mall/menu/user'),
  q(mallUser, 'getRankList', '/mall/rank'),
  q(mallUser, 'getRechargeApi', '/mall/recharge/index'),
  q(mallUser, 'getSignConfig', '/mall/sign/config'),
  [mallUser, 'getSignList', [1, 5], 'GET', '/mall/sign/list', true, 'query', { page: 1, limit: 5 }],
  q(mallUser, 'getSpreadImg', '/mall/spread/banner'),
  q(mallUser, 'getSpreadInfo', '/mall/commission'),
  b(mallUser, 'getSpreadOrder', '/mall/spread/order'),
  b(mallUser, 'getSpreadUser', '/mall/spread/people'),
  q(mallUser, 'getUser', '/mall/user'),
  q(mallUser, 'getUserInfo', '/mall/userinfo'),
  q(mallUser, 'getVipInfo', '/mall/user/level/grade'),
  [mallUser, 'getVipTask', ['v'], 'GET', '/mall/user/level/task/v', true, 'none'],
  b(mallUser, 'postAddress', '/mall/address/edit'),
  b(mallUser, 'postCashInfo', '/mall/extract/cash'),
  b(mallUser, 'postCollectAll', '/mall/collect/all'),
  b(mallUser, 'postSignIntegral', '/mall/sign/integral'),
  b(mallUser, 'postSignUser', '/mall/sign/user'),
  b(mallUser, 'postUserEdit', '/mall/user/edit'),
  b(mallUser, 'rechargeWechat', '/mall/recharge/wechat'),
  q(mallUser, 'serviceList', '/mall/user/service/list'),
  q(mallUser, 'setDetection', '/mall/user/level/detection'),
]

/**
 * A successful envelope with an empty result, given as the reply to every request. Only the
 * outgoing side is under test, so no row depends on the reply's contents.
 */
const ok = { json: { success: true, code: 200, message: '', result: null } }

describe('API modules', () => {
  let http: ReturnType<typeof setupPlatformFakes>['http']
  // A new fake for each test means the log holds only that test's own requests, which the length
  // check of 1 below relies on.
  beforeEach(() => {
    http = setupPlatformFakes(() => ok).http
  })

  it('covers every exported function', () => {
    // This list is kept by hand: a new API module goes unchecked until it is added here as well as
    // imported. A row whose module is not in the list gets index -1 and covers nothing.
    const mods = [
      sign,
      supplier,
      orderAction,
      goods,
      balance,
      presidentApply,
      me,
      productSearch,
      address,
      home,
      team,
      president,
      mallOrder,
      mallUser,
    ]
    // The module's index is part of the key because function names repeat across modules.
    // cancelOrder gives '2.cancelOrder' for orderAction and '12.cancelOrder' for mallOrder, so a
    // row for one cannot hide a gap in the other.
    const listed = new Set(rows.map((r) => `${mods.indexOf(r[0] as never)}.${r[1]}`))
    // Object.keys on a module namespace lists its runtime exports; exported types are gone by
    // then. An exported constant would be listed too and would ask for a row.
    const all = mods.flatMap((m, i) => Object.keys(m).map((k) => `${i}.${k}`))
    // Comparing the leftover keys with an empty array, rather than checking a count, makes a
    // failure print the names of the functions that lack a row.
    expect(all.filter((k) => !listed.has(k))).toEqual([])
  })

  // The function name and path are put in front of the row only to fill the two %s of the title;
  // the callback takes them as _n and _p and then reads the row itself. Rows of seven entries
  // leave fields undefined.
  it.each(rows.map((r) => [r[1], r[4], ...r] as const))(
    '%s sends %s',
    async (_n, _p, mod, fn, args, method, path, login, where, fields) => {
      // The token is stored for open endpoints too, so the Authorization check below proves that
      // they leave it out even when one is available.
      cacheSet('login_status', 'tok-1')
      await mod[fn](...args)
      // Exactly one request must go out, so a retry or an extra call fails here, and log[0] is
      // certain to be the request under test.
      expect(http.log).toHaveLength(1)
      const req = http.log[0]
      const url = new URL(req.url)
      expect(req.method).toBe(method)
      // The query is left out of this comparison and checked separately, while arguments placed in
      // the path are covered here, such as the 9.9 of /mall/coupons/order/9.9.
      expect(url.origin + url.pathname).toBe(API_URL + path)
      expect(req.headers.Authorization).toBe(login ? 'Bearer tok-1' : undefined)
      const query = Object.fromEntries(url.searchParams)
      const body = req.body === undefined ? undefined : JSON.parse(req.body)
      // Query values always read back as strings, so the expected fields are converted first: { n:
      // 2 } becomes { n: '2' }. This copy serves the query case only.
      const sent = Object.fromEntries(Object.entries(fields ?? {}).map(([k, v]) => [k, String(v)]))
      if (where === 'query') {
        expect(query).toEqual(sent)
        expect(body).toBeUndefined()
      } else if (where === 'body') {
        // The body is compared with the original fields, not the string copy, so a number turned
        // into a string on the way would fail.
        expect(body).toEqual(fields)
        expect(query).toEqual({})
      } else {
        expect(query).toEqual({})
        // Accepts either no body or an empty object, since both carry no fields.
        expect(body ?? {}).toEqual({})
      }
    },
  )

  it('sends nothing for a call that needs the sign-in while signed out, but sends the open ones', async () => {
    // No token is stored in this test, so it depends on the setup leaving none behind from the
    // signed-in rows. The two gaps in the pattern skip the method and the path.
    for (const [mod, fn, args, , , login] of rows) {
      // The whole table runs inside one test and shares one fake, so the log is emptied in place
      // before each call; otherwise the counts would add up from row to row.
      http.log.length = 0
      // Not awaited yet, because a call that needs the sign-in is expected to return a rejected
      // promise, which is examined below. An error thrown directly would end the test here.
      const call = mod[fn](...args)
      if (login) {
        await expect(call).rejects.toMatchObject({ msg: '未登录' })
        // Checked after the rejection has settled, which shows that the call was refused before
        // anything reached the network, not after a failed reply.
        expect(http.log).toHaveLength(0)
      } else {
        await call
        expect(http.log).toHaveLength(1)
        expect(http.log[0].headers.Authorization).toBeUndefined()
        // The tenant header goes out even without a sign-in, so open endpoints still tell the
        // server which tenant they are for.
        expect(http.log[0].headers.tenantId).toBe('ravlo')
      }
    }
  })
})
