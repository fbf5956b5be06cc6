// The recharge page's rules: its fixed amounts, its two pay ways and what `topay` is given.
import { PAY_ALIPAY, PAY_WECHAT, type PayContext, type PayEntry, type PayWay } from '@/utils/payment'
import { envelopeMessage, rejectedEnvelope } from '@/utils/envelope'
import { mainEdition, type Edition } from '@/features/edition'

export const RECHARGE_AMOUNTS = Object.freeze([1000, 5000, 10000] as const)
export const RECHARGE_ORDER_NAME = '充值'
export const RECHARGE_PAID_TEXT = '充值成功.'

const RECHARGE_GLYPH = '/static/recharge-pay.png'

/** WeChat Pay, then Alipay, both drawn with the recharge glyph. */
export const RECHARGE_WAYS: readonly PayEntry[] = Object.freeze([
  { name: '微信支付', payType: PAY_WECHAT, icon: RECHARGE_GLYPH },
  { name: '支付宝', payType: PAY_ALIPAY, icon: RECHARGE_GLYPH },
])

/**
 * WeChat Pay (no provider query): "正在前往订单", 1000 ms, the edition's order list on top; Alipay:
 * "充值成功." and its user tab at once. Order number 0 stops both ways.
 */
export function rechargePayContext(edition: Edition = mainEdition): PayContext {
  const { targets } = edition
  return {
    ways: RECHARGE_WAYS.map((w) => w.payType as PayWay),
    zeroText: edition.texts.directZero,
    queryProviders: false,
    orderName: RECHARGE_ORDER_NAME,
    targets: {
      1: { url: targets.orderList, how: 'open' },
      2: { url: targets.userTab, how: 'tab', text: RECHARGE_PAID_TEXT, waitMs: 0 },
    },
  }
}

/**
 * The text of a refused `addBalance`: the request client's `msg`, else the envelope's `message`; nothing for
 * a lost sign-in (the sign-in page opens) or a lost connection (the client has told).
 */
export function rechargeRefusal(rejection: unknown): string {
  if (!rejection || typeof rejection !== 'object') return ''
  const r = rejection as { msg?: unknown; toLogin?: unknown; network?: unknown }
  if (r.toLogin || r.network) return ''
  if (typeof r.msg === 'string' && r.msg.trim() !== '') return r.msg
  return envelopeMessage(rejectedEnvelope(rejection), '')
}
