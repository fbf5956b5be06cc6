/*
 * Takes one wallet member through a recharge and through adding a bank account and withdrawing to
 * it, both in the browser. What the pages show is checked against the backend, which the test also
 * asks directly with a token of its own. Double clicks stand for impatient taps: request counts
 * and record counts then prove that one action was filed. The amounts and list lengths expected
 * here rest on the seeded data of that member.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  baseUrl,
  demo,
  onTop,
  openApp,
  signInBeforeStart,
  toast,
  topPage,
  useBrowser,
  stackPaths,
  watchRefused,
} from './support'

const GROUP_ID = '1777514213586104320'
/** The wallet member of the demo backend: two payout accounts, withdrawable earnings 1234.567. */
const WALLET_MEMBER = '1777600000000000301'

const browser = useBrowser({ reset: true })

/** A backend call as the wallet member. */
async function api(path: string): Promise<any> {
  // Asks for a token on each call, so these checks do not depend on the browser's session.
  const ans = (await demo('/__demo/token', { memberId: WALLET_MEMBER })) as { result: { token: string } }
  const res = await fetch(baseUrl() + '/korbex' + path, {
    headers: { 'QX-GROUP-ID': GROUP_ID, 'X-Access-Token': ans.result.token },
  })
  return res.json()
}
/**
 * The conversion matters for the sum later: a balance sent as the text "500" plus 1000 would
 * otherwise become "5001000".
 */
const balance = async (): Promise<number> =>
  Number((await api(`/me/getMe?uid=${WALLET_MEMBER}`)).result.coupon.balance)

/** The wallet member signed in at `hash`, with the 4xx answers of the app's own hosts recorded from the start. */
async function openWallet(hash: string): Promise<{ page: Page; refused: string[] }> {
  let refused: string[] = []
  const page = await openApp(browser, hash, (p) => {
    refused = watchRefused(p)
    return signInBeforeStart(p, WALLET_MEMBER)
  })
  await afterSplash(page)
  return { page, refused }
}

/** Counts the requests whose path ends with `path`. */
function counted(page: Page, path: string): () => number {
  // Counting starts with this call, so it must come before the taps to be counted. Only the path
  // is compared, so a query string does not matter, and a request counts when it is sent, whatever
  // its answer. The caller gets a function because a plain number would stay at 0.
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n++
  })
  return () => n
}

describe('balance and recharge', () => {
  it('shows benefit as given, recharges 1000 by WeChat through the demo sheet and lands on the order list', async () => {
    const { page, refused } = await openWallet('#/pages/user/balance/index')
    const orders = counted(page, '/busiBalanceRecord/addBalance')
    const before = await balance()
    await onTop(page, 'pages/user/balance/index')
    await expect.poll(() => topPage(page).locator('[data-test=balance-total]').textContent()).toBe('1234.567')
    await topPage(page).locator('.balance__button', { hasText: '充值' }).click()
    await onTop(page, 'pages/user/Recharge/index')
    await expect.poll(() => topPage(page).locator('[data-test=recharge-num]').textContent()).toBe('1000')

    // a cancelled payment stays on the page; the next tap asks a new order
    await topPage(page).locator('.recharge__submit').click()
    // Looked up on the whole page rather than in the top page of the stack. The locator finds its
    // element afresh at each use, so it serves for the second payment too.
    const sheet = page.locator('[data-demo-sheet="payment"]')
    await expect.poll(() => sheet.textContent()).toContain('1000')
    await sheet.locator('button', { hasText: '取消' }).click()
    await toast(page, '付款未完成').waitFor()
    expect(orders()).toBe(1)

    // The second click must not ask for another order: the cancelled one and this one make the 2
    // expected below, and a tap let through would make it 3.
    await topPage(page).locator('.recharge__submit').dblclick()
    await expect.poll(() => sheet.textContent()).toContain('1000')
    await sheet.locator('button', { hasText: '确认支付' }).click()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    expect(orders()).toBe(2)
    expect(await stackPaths(page)).toEqual([
      'pages/user/balance/index',
      'pages/user/Recharge/index',
      'pagesA/order/index',
    ])
    // Two orders were made but only one was paid, so the balance grows by 1000, not 2000.
    expect(await balance()).toBe(before + 1000)
    expect(refused).toEqual([])
    await page.context().close()
  })
})

describe('earnings and withdrawal', () => {
  it('adds a payout account, lands on the withdrawal page by relaunch, files a withdrawal and sees it pending', async () => {
    const { page, refused } = await openWallet('#/pages/user/profit/index')
    await onTop(page, 'pages/user/profit/index')
    const earnings = topPage(page)
    // The earnings page rounds 1234.567 to two decimals, while the balance page shows its total
    // with all three.
    await expect.poll(() => earnings.locator('[data-figure=withdrawable]').textContent()).toBe('1234.57')
    await expect.poll(() => earnings.locator('.earnings__row').count()).toBe(3)
    await earnings.locator('.earnings__button', { hasText: '立即提现' }).click()
    await onTop(page, 'pages/user/profit/withdrawal')

    let form = topPage(page)
    await expect.poll(() => form.locator('[data-test=chosen-account]').textContent()).toBe('工商银行(3456)')
    await form.locator('[data-test=account-box]').click()
    await form.locator('.withdrawal__chooser-row', { hasText: '使用新卡提现' }).click()
    await onTop(page, 'pages/user/profit/addCard')
    const card = topPage(page)
    await card.getByPlaceholder('请输入开户名称').fill('钱多多')
    await card.getByPlaceholder('请输入卡号').fill('6228480000001234')
    await card.getByPlaceholder('请输入开户行').fill('农业银行')
    await card.getByPlaceholder('请输入支行名称').fill('钱塘支行')
    // Tapped before the agreement is ticked: only the toast may come, and the filled fields must
    // survive, as they are not typed again.
    await card.locator('.add-card__next').click()
    await toast(page, '请同意协议').waitFor()
    await card.locator('[data-test=agreement]').click()
    await card.locator('.add-card__next').dblclick()
    await toast(page, '添加银行卡成功').waitFor()
    // A relaunch clears the stack, so the withdrawal page stands alone, without the earnings and
    // card pages beneath it.
    await expect.poll(() => stackPaths(page), { timeout: 5000 }).toEqual(['pages/user/profit/withdrawal'])
    // These are the first digits of the card number, which must not travel in the page address.
    expect(page.url()).not.toContain('6228')

    form = topPage(page)
    await form.locator('[data-test=account-box]').click()
    // Accounts are shown with their last four digits, so the card ending in 1234 appears as
    // 农业银行(1234), after the two seeded ones.
    await expect
      .poll(async () =>
        (await form.locator('.withdrawal__chooser-row').allTextContents()).map((t) => t.trim()),
      )
      .toEqual([
        '工商银行(3456)24小时内到账',
        '建设银行(8888)24小时内到账',
        '农业银行(1234)24小时内到账',
        '使用新卡提现',
      ])
    // Closes the chooser without picking a row, so the form can be submitted.
    await form.locator('[data-test=chooser-mask]').click()
    // Nothing is typed here: the page fills in the amount itself, and 1200.5 is what the record
    // must show later.
    await expect.poll(() => form.locator('.withdrawal__input').inputValue()).toBe('1200.5')
    await form.locator('.withdrawal__submit').dblclick()
    await toast(page, '提现成功').waitFor()
    await expect.poll(() => form.locator('[data-test=tip]').textContent()).toBe('提现成功，等待审核中')
    await onTop(page, 'pages/user/profit/withdrawalRecord')
    const records = topPage(page)
    await expect
      .poll(() => records.locator('[data-test=records-count]').textContent())
      .toBe('共查询到4条提现记录')
    await expect
      .poll(() => records.locator('[data-test=records-state]').allTextContents())
      .toEqual(['待审核', '待审核', '审核已通过', '审核未通过'])
    await expect.poll(() => records.locator('.records__money').first().textContent()).toBe('提现：1200.5元')
    // one tap, one withdrawal; the detail lists every role record in key order
    const filed = (await api(`/portal/busiUserWithdraw/getUserWithdrawRecord?uid=${WALLET_MEMBER}`)).result
    // Asked from the backend after two double clicks: 3 earlier withdrawals plus 1, and below 2
    // seeded accounts plus 1. A second tap that got through would show as one more.
    expect(filed).toHaveLength(4)
    expect(
      (await api(`/portal/busiCommonBank/getIsUserCommonBank?uid=${WALLET_MEMBER}`)).result,
    ).toHaveLength(3)
    expect(refused).toEqual([])
    await page.context().close()
  })
})
