// Payment bridge: WeChat Pay (App and JSAPI forms), Alipay, and the query of providers present.
import { request } from '../http'
import { pushBackInterceptor } from '../navigation'
import { openDemoSheet, type DemoSheet } from './demo-sheet'
import { failure } from './temp-files'

export type PaymentProvider = 'wxpay' | 'alipay'

/** WeChat Pay App form (`appid`, `partnerid`, `prepayid`, `package`, `noncestr`, `timestamp`, `sign`) or the Alipay signed order string. */
export interface AppPaymentOptions {
  provider: PaymentProvider
  orderInfo: Record<string, unknown> | string
  /** Shown by the demo sheet when given */
  amount?: string | number
}

/** WeChat Pay JSAPI form. */
export interface JsapiPaymentOptions {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  amount?: string | number
}

export type PaymentOptions = AppPaymentOptions | JsapiPaymentOptions

export interface PaymentResult {
  errMsg: string
}

export const PAYMENT_CANCEL_MESSAGE = 'requestPayment:fail cancel'

export interface PaymentService {
  /** True for the browser's demo form */
  demo?: boolean
  getProvider(o: { service: 'payment' }): Promise<{ provider: string[] }>
  /** Resolves once paid; rejects `{errMsg: "requestPayment:fail cancel"}` on cancel, `{errMsg: "requestPayment:fail …"}` else. */
  requestPayment(o: PaymentOptions): Promise<PaymentResult>
}

export const DEMO_PAY_CONFIRM_PATH = '/__demo/pay/confirm'

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** The parameters the provider receives: the order information, or the five JSAPI fields. */
export function paymentParams(o: PaymentOptions): Record<string, unknown> | string {
  if ('orderInfo' in o) return o.orderInfo
  return {
    timeStamp: o.timeStamp,
    nonceStr: o.nonceStr,
    package: o.package,
    signType: o.signType,
    paySign: o.paySign,
  }
}

/** The amount to show: the given one, else the `total_amount` of an Alipay order string. */
export function paymentAmountOf(o: PaymentOptions): string | null {
  if (o.amount !== undefined && o.amount !== '') return String(o.amount)
  if (!('orderInfo' in o) || typeof o.orderInfo !== 'string') return null
  try {
    const q = new URLSearchParams(o.orderInfo)
    const direct = q.get('total_amount')
    if (direct) return direct
    const biz = q.get('biz_content')
    const amount = biz ? JSON.parse(biz)?.total_amount : undefined
    return amount === undefined || amount === null ? null : String(amount)
  } catch {
    return null
  }
}

function envelopeMessage(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null
  const env = data as { success?: unknown; message?: unknown }
  if (env.success === false || env.success === 0)
    return typeof env.message === 'string' && env.message ? env.message : '支付确认失败'
  return null
}

/**
 * The browser's stand-in: a sheet labelled "演示支付" where the person confirms or cancels. A confirm tells the
 * demo backend, which marks the order paid; when that fails the payment fails.
 */
export function createDemoPayment(config: { confirmUrl?: string } = {}): PaymentService {
  const confirmUrl = config.confirmUrl ?? DEMO_PAY_CONFIRM_PATH
  let open: DemoSheet | null = null
  return {
    demo: true,
    getProvider: () => Promise.resolve({ provider: ['wxpay', 'alipay'] }),
    async requestPayment(o) {
      if (o.provider !== 'wxpay' && o.provider !== 'alipay')
        throw failure('requestPayment', 'unknown provider')
      if (open) throw failure('requestPayment', 'busy')
      const amount = paymentAmountOf(o)
      const sheet = openDemoSheet({
        title: '演示支付',
        name: 'payment',
        lines: [PROVIDER_NAMES[o.provider], ...(amount === null ? [] : [`¥${amount}`])],
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确认支付', role: 'confirm', kind: 'primary' },
        ],
      })
      open = sheet
      // the back key closes the sheet as a cancelled payment; while paying it is held
      const release = pushBackInterceptor(() => {
        sheet.choose('cancel')
        return true
      })
      try {
        if ((await sheet.choice()) !== 'confirm') throw { errMsg: PAYMENT_CANCEL_MESSAGE }
        sheet.setBusy(true, '支付中…')
        let why: string | null
        try {
          const ans = await request({
            url: confirmUrl,
            method: 'POST',
            data: { provider: o.provider, params: paymentParams(o) },
          })
          why =
            ans.statusCode >= 200 && ans.statusCode < 300
              ? envelopeMessage(ans.data)
              : `status ${ans.statusCode}`
        } catch (e) {
          why = (e as { errMsg?: string }).errMsg ?? String(e)
        }
        if (why !== null) throw failure('requestPayment', why)
        return { errMsg: 'requestPayment:ok' }
      } finally {
        release()
        sheet.close()
        open = null
      }
    },
  }
}

export type FakePaymentOutcome = 'success' | 'cancel' | 'fail'

/** Records every payment asked for; answers by `outcome`. */
export function createFakePayment(providers: string[] = ['wxpay', 'alipay']) {
  const fake = {
    providers,
    outcome: 'success' as FakePaymentOutcome,
    log: [] as PaymentOptions[],
    providerQueries: 0,
    getProvider(_o: { service: 'payment' }) {
      fake.providerQueries++
      return Promise.resolve({ provider: [...fake.providers] })
    },
    requestPayment(o: PaymentOptions): Promise<PaymentResult> {
      fake.log.push(o)
      if (fake.outcome === 'success') return Promise.resolve({ errMsg: 'requestPayment:ok' })
      const errMsg = fake.outcome === 'cancel' ? PAYMENT_CANCEL_MESSAGE : 'requestPayment:fail'
      return Promise.reject<PaymentResult>({ errMsg })
    },
  }
  return fake
}

let current: PaymentService = createDemoPayment()

export function usePaymentService(s: PaymentService): void {
  current = s
}

export function getPaymentService(): PaymentService {
  return current
}

export function getProvider(o: { service: 'payment' }): Promise<{ provider: string[] }> {
  return current.getProvider(o)
}

export function requestPayment(o: PaymentOptions): Promise<PaymentResult> {
  return current.requestPayment(o)
}
