// Shared set-up of the checkout page tests (main and community editions).
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createFakePayment, usePaymentService } from '@/platform'
import type { TransportRequest } from '@/platform/http'
import { flushPromises, pathOf, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'

export const UID = '1777600000000000001'
export const home = {
  id: 'A1',
  receiverName: '林晓雯',
  receiverPhone: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  street: '西溪街道',
  detailedAddress: '1 幢',
  defaultAddress: 0,
}

export const ok = (result: unknown, message = '') => ({ success: true, code: 200, message, result })

/** What the fake backend holds; tests change it before mounting. */
export interface CheckoutTables {
  addresses: Record<string, unknown>[]
  addOrderAnswer: unknown
}

/** Fake backend of the checkout pages: address book, order, pay. */
export function checkoutAnswer(tables: CheckoutTables) {
  return (req: TransportRequest) => {
    const url = new URL(req.url)
    switch (pathOf(req)) {
      case '/busiAddress/list':
        return { json: ok({ records: tables.addresses, total: tables.addresses.length }) }
      case '/busiAddress/queryById':
        return { json: ok(tables.addresses.find((a) => a.id === url.searchParams.get('id')) ?? null) }
      case '/busiOrder/addOrder':
        return { json: tables.addOrderAnswer }
      case '/order/pay/wxAppPay':
        return {
          json: ok(
            JSON.stringify({
              appid: 'a',
              partnerid: 'p',
              prepayid: 'x',
              package: 'P',
              noncestr: 'n',
              timestamp: '9',
              sign: 's',
            }),
          ),
        }
      case '/order/pay/aliPay':
        return { json: ok(null, 'alipay_sdk=signed') }
      default:
        return { json: ok('支付成功') }
    }
  }
}

/** Fake timers, the fake backend, a signed-in member with 500 in balance and a fake payment bridge. */
export function setupCheckout(
  answer: (req: TransportRequest) => ReturnType<ReturnType<typeof checkoutAnswer>>,
) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const fakes = setupPlatformFakes(answer)
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID, money_balance: 500 })
  const bridge = createFakePayment()
  usePaymentService(bridge)
  return { fakes, bridge }
}

type Fakes = ReturnType<typeof setupPlatformFakes>
export const sentTo = (fakes: Fakes, part: string) => fakes.http.log.filter((r) => r.url.includes(part))
export const bodySentTo = (fakes: Fakes, part: string, i = 0) => JSON.parse(sentTo(fakes, part)[i].body!)
export const textOf = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`).text()

/** Picks the pay entry (when given), taps "submit" and lets the answers land. */
export async function submitOrder(w: VueWrapper, payEntry?: string) {
  if (payEntry) await w.find(`[data-test="${payEntry}"]`).trigger('click')
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}
