// Payments: the four backend pay calls, what the payment bridge is given, the first payment of a new
// order (`topay`, driven by the caller's data) and the re-payment of an unpaid order.
import { envelopeMessage, envelopeOk, type LooseEnvelope as PayEnvelope } from './envelope'
import {
  buildPageUrl,
  getProvider,
  hideToast,
  navigateTo,
  redirectTo,
  reLaunch,
  requestPayment,
  showToast,
  switchTab,
  isPageOnTop,
  type PageContext,
} from '@/platform'
import { store } from '@/store'
import { myHttp } from '@/utils/api'
import { compact } from '@/utils/display'

/** 1 WeChat Pay (App form), 2 Alipay, 3 balance. */
export type PayWay = 1 | 2 | 3
export const PAY_WECHAT: PayWay = 1
export const PAY_ALIPAY: PayWay = 2
export const PAY_BALANCE: PayWay = 3

export type Amount = number | string

/**
 * One row of a pay list: the way it is sent as (a page may have codes of its own beside the three ways,
 * such as the course code), its name and its app picture; `hint` is a second, smaller line.
 */
export interface PayEntry {
  payType: number
  name: string
  icon: string
  hint?: string
}

export const BALANCE_SHORT_TEXT = '余额不足 请充值！'
export const PAY_UNFINISHED_TEXT = '付款未完成'
export const TO_ORDERS_TEXT = '正在前往订单'
/** The wait between the success toast and the move to the target. */
export const PAY_MOVE_ON_MS = 1000
export const ALIPAY_ORDER_BODY = '商品'

/** Where a paid order leads: opened on top, in place of the paying page, as a tab, or by relaunch. */
export interface PayTarget {
  url: string
  how: 'open' | 'replace' | 'tab' | 'relaunch'
  /** the toast before the move; the context's `successText` when absent */
  text?: string
  /** the wait before the move, 1000 ms when absent; 0 moves at once and leaves the toast up */
  waitMs?: number
}

/** What a paying page hands `topay`: its ways, texts and targets. */
export interface PayContext {
  /** the pay ways the page offers; any other is ignored */
  ways: readonly PayWay[]
  /** the toast when the order number is 0 (the vouchers do not cover the order) */
  zeroText: string
  /** ask the bridge for its providers before a WeChat payment, and pay only when "wxpay" is present */
  queryProviders: boolean
  /** the Alipay `orderName`: the goods or course name */
  orderName: string
  /** where each way leads once paid; a way without a target stays on the page */
  targets: Partial<Record<PayWay, PayTarget>>
  /** the toast before the move, unless the way's target names its own; "正在前往订单" when absent */
  successText?: string
}

/**
 * How a payment ended: paid (and moved on), the zero order number, the balance refusal, a failure
 * (already told), or nothing done (a way not offered, WeChat absent from the providers).
 */
export type PayOutcome = 'paid' | 'zero' | 'refused' | 'failed' | 'skipped'

// ---- pure parts ----

/** The number 0, the text "0" and the empty text name no order. */
export function isZeroOrder(orderNum: unknown): boolean {
  if (orderNum === 0 || orderNum === '') return true
  return typeof orderNum === 'string' && orderNum.trim() === '0'
}

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

export interface AppFormRecord {
  appid: unknown
  partnerid: unknown
  prepayid: unknown
  package: unknown
  noncestr: unknown
  timestamp: number
  sign: unknown
}

/** The WeChat App-form record from the `result` JSON text, in its field order, `timestamp` a number. */
export function appFormRecord(result: unknown): AppFormRecord | null {
  const o = parseObject(result)
  if (!o) return null
  const timestamp = Number(o.timestamp)
  if (o.timestamp === '' || o.timestamp === null || !Number.isFinite(timestamp)) return null
  return {
    appid: o.appid,
    partnerid: o.partnerid,
    prepayid: o.prepayid,
    package: o.package,
    noncestr: o.noncestr,
    timestamp,
    sign: o.sign,
  }
}

export interface JsapiForm {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The five JSAPI fields from the `result` JSON text, unchanged. */
export function jsapiForm(result: unknown): JsapiForm | null {
  const o = parseObject(result)
  if (!o) return null
  return {
    timeStamp: o.timeStamp as string,
    nonceStr: o.nonceStr as string,
    package: o.package as string,
    signType: o.signType as string,
    paySign: o.paySign as string,
  }
}

/** The Alipay call's path with its query: body "商品", the name, the number and the amount, each encoded. */
export function alipayPath(o: { orderName: string; orderNum: Amount; money: Amount }): string {
  return buildPageUrl('/order/pay/aliPay', {
    orderBody: ALIPAY_ORDER_BODY,
    orderName: o.orderName,
    ordernum: o.orderNum,
    orderAmount: o.money,
  })
}

// ---- calls ----

const userInfo = () => store.getters.userInfo

/** One pay call through the page client; the envelope, or null after a transport failure (already told). */
async function payCall(url: string, data: Record<string, unknown>): Promise<unknown> {
  try {
    const answer = await myHttp({ url, method: 'POST', data })
    return answer.data
  } catch {
    return null
  }
}

const wxAppPay = (oid: Amount, money: Amount) =>
  payCall('/order/pay/wxAppPay', compact({ oid, productName: '', mid: store.getters.memberId, money }))

const wxPay = (oid: Amount, money: Amount) =>
  payCall('/order/pay/wxPay', compact({ oid, openId: userInfo().openId, mid: store.getters.memberId, money }))

const aliPay = (oid: Amount, money: Amount, orderName: string) =>
  payCall(alipayPath({ orderName, orderNum: oid, money }), {})

const walletPay = (oid: Amount, money: Amount) =>
  payCall(
    '/order/pay/walletPay',
    compact({ oid, uid: store.getters.memberId, balance: money, benefit: money }),
  )

/** Runs the bridge request; false when it failed or was cancelled. */
async function bridge(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run()
    return true
  } catch {
    return false
  }
}

/** WeChat App form: the call, the record, the bridge. `null` envelope means the transport failed. */
async function payWxApp(oid: Amount, money: Amount, queryProviders: boolean): Promise<PayOutcome> {
  const env = await wxAppPay(oid, money)
  if (env === null) return 'failed'
  if (!envelopeOk(env)) return told(envelopeMessage(env, PAY_UNFINISHED_TEXT))
  const record = appFormRecord(env.result)
  if (!record) return told(PAY_UNFINISHED_TEXT)
  if (queryProviders) {
    let present: string[] = []
    try {
      present = (await getProvider({ service: 'payment' })).provider ?? []
    } catch {
      return 'skipped'
    }
    if (!present.includes('wxpay')) return 'skipped'
  }
  const paid = await bridge(() =>
    requestPayment({
      provider: 'wxpay',
      orderInfo: record as unknown as Record<string, unknown>,
      amount: money,
    }),
  )
  return paid ? 'paid' : told(PAY_UNFINISHED_TEXT)
}

async function payJsapi(oid: Amount, money: Amount): Promise<PayOutcome> {
  const env = await wxPay(oid, money)
  if (env === null) return 'failed'
  if (!envelopeOk(env)) return told(envelopeMessage(env, PAY_UNFINISHED_TEXT))
  const form = jsapiForm(env.result)
  if (!form) return told(PAY_UNFINISHED_TEXT)
  const paid = await bridge(() => requestPayment({ provider: 'wxpay', ...form, amount: money }))
  return paid ? 'paid' : told(PAY_UNFINISHED_TEXT)
}

async function payAlipay(oid: Amount, money: Amount, orderName: string): Promise<PayOutcome> {
  const env = await aliPay(oid, money, orderName)
  if (env === null) return 'failed'
  if (!envelopeOk(env)) return told(envelopeMessage(env, PAY_UNFINISHED_TEXT))
  const orderString = env.message
  if (typeof orderString !== 'string' || orderString.trim() === '') return told(PAY_UNFINISHED_TEXT)
  const paid = await bridge(() =>
    requestPayment({ provider: 'alipay', orderInfo: orderString, amount: money }),
  )
  return paid ? 'paid' : told(PAY_UNFINISHED_TEXT)
}

async function payBalance(oid: Amount, money: Amount): Promise<PayOutcome> {
  const env = await walletPay(oid, money)
  if (env === null) return 'failed'
  if ((env as PayEnvelope | null)?.result === BALANCE_SHORT_TEXT) return told(BALANCE_SHORT_TEXT, 'refused')
  if (!envelopeOk(env)) return told(envelopeMessage(env, PAY_UNFINISHED_TEXT))
  return 'paid'
}

function told(text: string, outcome: PayOutcome = 'failed'): PayOutcome {
  showToast({ title: text, icon: 'none' })
  return outcome
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

function go(target: PayTarget): void {
  const o = { url: target.url }
  if (target.how === 'replace') redirectTo(o)
  else if (target.how === 'tab') switchTab(o)
  else if (target.how === 'relaunch') reLaunch(o)
  else navigateTo(o)
}

/**
 * The success toast, the wait, then the target, only while the paying page is still on top: a payment
 * never moves another page on. Without a payer nothing moves.
 */
export async function moveOn(text: string, target: PayTarget | undefined, payer: PageContext | undefined) {
  showToast({ title: text, icon: 'none' })
  const ms = target?.waitMs ?? PAY_MOVE_ON_MS
  if (ms > 0) {
    await wait(ms)
    hideToast()
  }
  if (!target || !payer || !isPageOnTop(payer)) return
  go(target)
}

/**
 * The first payment of a new order: the paying page (captured by the caller at set-up, not the page on
 * top when the order answer comes), pay way, order number (from the creation call) and amount.
 * Resolves once the payment and the move after it have settled, so a submit lock covers the whole road.
 */
export async function topay(
  payer: PageContext | undefined,
  ctx: PayContext,
  payType: number,
  orderNum: Amount,
  money: Amount,
): Promise<PayOutcome> {
  const way = Number(payType) as PayWay
  if (!ctx.ways.includes(way)) return 'skipped'
  if (isZeroOrder(orderNum)) return told(ctx.zeroText, 'zero')
  let outcome: PayOutcome
  if (way === PAY_WECHAT) outcome = await payWxApp(orderNum, money, ctx.queryProviders)
  else if (way === PAY_ALIPAY) outcome = await payAlipay(orderNum, money, ctx.orderName)
  else outcome = await payBalance(orderNum, money)
  const target = ctx.targets[way]
  if (outcome === 'paid') await moveOn(target?.text ?? ctx.successText ?? TO_ORDERS_TEXT, target, payer)
  return outcome
}

// ---- re-payment of an unpaid order (the order lists); the caller says what success shows ----

export interface RepayOrder {
  orderNum: string
  money: string | number
}

/** WeChat Pay, JSAPI form: true once paid; a failure has shown its text. */
export async function repayJsapi(o: RepayOrder): Promise<boolean> {
  return (await payJsapi(o.orderNum, o.money)) === 'paid'
}

/** WeChat Pay, App form, without a provider query. */
export async function repayWxApp(o: RepayOrder): Promise<boolean> {
  return (await payWxApp(o.orderNum, o.money, false)) === 'paid'
}

/** Alipay with the goods name as `orderName`. */
export async function repayAlipay(o: RepayOrder & { orderName: string }): Promise<boolean> {
  return (await payAlipay(o.orderNum, o.money, o.orderName)) === 'paid'
}
