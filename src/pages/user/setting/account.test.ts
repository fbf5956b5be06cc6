/*
 * Mounts the pay-password, account and card pages on a fake platform and checks their input rules,
 * requests and navigation. One replaceable `answer` function serves every request, and the request
 * log, toasts and storage in `fakes` show what became of an entry. Much of it guards the pay
 * password itself, which may appear in the body of the one request and nowhere else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TransportRequest } from '@/platform'
import { flushPromises, getCurrentPages, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import SetPayPsw from './setPayPsw.vue'
import CardAuthe from './cardAuthe.vue'
import AccountManage from './accountManage.vue'

type Answer = { json: unknown } | { fail: true }
let answer: (req: TransportRequest) => Answer
let fakes: ReturnType<typeof setupPlatformFakes>
const mounted: VueWrapper[] = []

beforeEach(() => {
  // The arrow looks `answer` up at each request. Passing `answer` itself would hand over the value
  // it has now, before the next line sets it, and a test could not replace it later.
  fakes = setupPlatformFakes((req) => answer(req))
  answer = () => ({ json: { success: true, code: 200, message: '设置成功', result: null } })
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: '1777600000000000001' })
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Puts `console.log` back after the test that spies on it.
  vi.restoreAllMocks()
})

async function open(component: object, url: string) {
  const { wrapper } = await mountPage(component, url)
  mounted.push(wrapper)
  return wrapper
}
const fields = (w: VueWrapper) => w.findAll('input')
/**
 * Fills both entries and submits, then waits until the answer has been handled, so callers can
 * check the outcome at once.
 */
async function enter(w: VueWrapper, first: string, second: string) {
  await fields(w)[0].setValue(first)
  await fields(w)[1].setValue(second)
  await w.find('.form-page__submit').trigger('click')
  await flushPromises()
}

describe('pay password page', () => {
  it('masks both fields for six digits on a numeric keypad without autofill', async () => {
    const w = await open(SetPayPsw, '/pages/user/setting/setPayPsw')
    for (const f of fields(w)) {
      expect(f.attributes()).toMatchObject({ type: 'password', inputmode: 'numeric', maxlength: '6' })
      // `new-password` tells the browser not to fill in a saved password.
      expect(f.attributes('autocomplete')).toBe('new-password')
    }
  })

  // The second row has a valid repeat, yet the six-digit text appears: the first entry is tested
  // before the two are compared.
  it.each([
    ['12345', '12345', '请输入6位数字'],
    ['', '123456', '请输入6位数字'],
    ['123456', '123457', '两次密码输入不一致'],
  ])('refuses %s / %s with %s and sends nothing', async (first, second, text) => {
    const w = await open(SetPayPsw, '/pages/user/setting/setPayPsw')
    await enter(w, first, second)
    expect(fakes.feedback.toasts()).toEqual([{ title: text, icon: 'none', duration: 800 }])
    expect(fakes.http.log).toHaveLength(0)
  })

  it('puts uid and the entry once, says 设置成功 and empties both fields; the entry reaches no storage or console', async () => {
    // The spy is set before the page is mounted, so it also records what the page logs while
    // starting.
    const log = vi.spyOn(console, 'log')
    const w = await open(SetPayPsw, '/pages/user/setting/setPayPsw')
    await enter(w, '246813', '246813')
    expect(fakes.http.log).toHaveLength(1)
    const req = fakes.http.log[0]
    expect(req.method).toBe('PUT')
    expect(req.url).not.toContain('246813')
    expect(JSON.parse(req.body as string)).toEqual({ uid: '1777600000000000001', payPassword: '246813' })
    expect(fakes.feedback.toasts()).toEqual([{ title: '设置成功', icon: 'none' }])
    // Both fields are emptied after success, so the password does not stay on the page.
    expect(fields(w).map((f) => (f.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(JSON.stringify(fakes.storage.dump())).not.toContain('246813')
    expect(log.mock.calls.flat().join(' ')).not.toContain('246813')
  })

  it('shows a refusal’s message and keeps the entries', async () => {
    // The text differs from the page's own texts, so the toast can only have taken it from the
    // answer.
    answer = () => ({ json: { success: false, code: 500, message: '支付密码须为6位数字', result: null } })
    const w = await open(SetPayPsw, '/pages/user/setting/setPayPsw')
    await enter(w, '246813', '246813')
    expect(fakes.feedback.toasts()).toEqual([{ title: '支付密码须为6位数字', icon: 'none' }])
    expect((fields(w)[0].element as HTMLInputElement).value).toBe('246813')
  })
})

describe('account and card pages', () => {
  it('account page opens the pay password; the card page adds a card on the app’s add-card page', async () => {
    const account = await open(AccountManage, '/pages/user/setting/accountManage')
    // Index 1 is the second row, the one for the pay password.
    await account.findAll('.account__row')[1].trigger('click')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/user/setting/setPayPsw')
    const cards = await open(CardAuthe, '/pages/user/setting/cardAuthe')
    // Only the lengths are compared: two card numbers of 19 characters each.
    expect(cards.findAll('.cards__number').map((n) => n.text().length)).toEqual([19, 19])
    await cards.find('.form-page__submit').trigger('click')
    expect(getCurrentPages().at(-1)?.path).toBe('pages/user/profit/addCard')
  })
})
