/*
 * Walks the merchant and supplier application forms in a browser, from typed fields and picked
 * pictures to the submitted request, then reads the stored record back over HTTP to compare it.
 * `open` has to come first in a test: it signs in, leaves the session token in a module variable
 * for `api`, and starts a fresh list of failed answers. `upload` and `pick` return once the page
 * has reacted, so form steps can simply follow each other. Both tests end by requiring that the
 * list of failed answers stayed empty.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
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
  tapWheelEntry,
} from './support'

const GROUP_ID = '1777514213586104320'
const MEMBER_ID = '1777600000000000001'
const MEMBER_PHONE = '13800000000'
/**
 * Read once at load and reused by both tests; the uploads differ in file name, not in content.
 */
const PNG = readFileSync(new URL('../server/static/oss/demo/shops/shop-1-1.png', import.meta.url))

const browser = useBrowser({ reset: true })
let token = ''
/** answers of 400 and above from the app's own hosts */
let refused: string[] = []

/**
 * The position is granted and set inside the callback, ahead of the sign-in. A test that needs
 * coordinates in its record must pass `true`; the first test later expects exactly 30.2741 and
 * 120.1551 back.
 */
async function open(hash: string, withPosition = false): Promise<Page> {
  const page = await openApp(browser, hash, async (p) => {
    if (withPosition) {
      await p.context().grantPermissions(['geolocation'])
      await p.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    }
    token = (await signInBeforeStart(p)).token
  })
  // A new array for this test, so failures from an earlier one don't count here. Recording begins
  // after `openApp` has resolved; answers received before that are not in the list.
  refused = []
  page.on('response', (r) => {
    if (r.status() >= 400 && r.url().startsWith(baseUrl())) refused.push(r.url())
  })
  await afterSplash(page)
  return page
}

/** A backend read as the signed-in demo member. */
async function api(path: string): Promise<any> {
  const res = await fetch(baseUrl() + '/korbex' + path, {
    headers: { 'QX-GROUP-ID': GROUP_ID, 'X-Access-Token': token },
  })
  return (await res.json()).result
}

/** Taps a picture control, hands the chooser a picture and waits until its upload has answered. */
async function upload(page: Page, control: Locator, name: string) {
  // The wait is set up before the picture is chosen, because an answer that arrives before anyone
  // listens for it would be missed and the test would hang until its timeout.
  const uploaded = page.waitForResponse((r) => r.url().includes('/auditSupplier/appImageUpload'))
  // The chooser event is caused by the click, so both run together; awaiting the click first could
  // let the event pass unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // Checks the body as well, since a backend answer can carry `success: false` under a good HTTP
  // status.
  expect((await (await uploaded).json()).success).toBe(true)
}

/** Opens a wheel from its row, taps the entry of that name and confirms it. */
async function pick(page: Page, row: Locator, name: string) {
  await row.click()
  // Requiring a picker inside keeps other visible popups from matching.
  const wheel = page.locator('.van-popup:visible', { has: page.locator('.van-picker') })
  await tapWheelEntry(wheel, name)
  await wheel.locator('.van-picker__confirm').click()
  // Four region wheels are opened in a row. Without this wait the next `pick` could match the
  // wheel that is still closing and tap an entry in the wrong one.
  await wheel.waitFor({ state: 'hidden' })
  await expect.poll(() => row.textContent()).toContain(name)
}

describe('onboarding', () => {
  it('applies as a shop with category, type, four region levels, pictures and the position', async () => {
    const page = await open('#/pages/user/Merchant/index', true)
    await onTop(page, 'pages/user/Merchant/index')
    const view = topPage(page)
    const field = (name: string) => view.locator(`[data-test=${name}]`)
    // Waits for the preset category to show before changing it, so the pick of 生活服务 is a real
    // change and cannot be overwritten by a late preset.
    await expect.poll(() => field('category').textContent()).toContain('餐饮美食')

    await pick(page, field('category'), '生活服务')
    await pick(page, field('shop-type'), '个体')
    await field('store-name').fill('湖畔理发店')
    await field('contact-name').fill('钱师傅')
    await field('discount').fill('9')
    await field('credit-code').fill('92330100MA2H')
    await pick(page, field('region-province'), '浙江省')
    await pick(page, field('region-city'), '杭州市')
    await pick(page, field('region-district'), '西湖区')
    await pick(page, field('region-street'), '西溪街道')
    await field('detailed-address').fill('文二路 88 号')

    await upload(page, field('logo').locator('[data-test=picture-add]'), 'logo.png')
    await expect.poll(() => field('logo').locator('img').getAttribute('src')).toContain('/oss-img/upload/')
    await upload(page, field('id-front').locator('img'), 'front.png')
    await upload(page, field('id-back').locator('img'), 'back.png')
    await upload(page, field('licence').locator('img'), 'licence.png')
    await upload(page, field('signboard').locator('[data-test=list-add]'), 'sign-1.png')
    await upload(page, field('signboard').locator('[data-test=list-add]'), 'sign-2.png')
    await field('brief').fill('社区老店')
    await field('detail').fill('男士理发、女士烫染')

    // Listening starts before the tap for the same reason as in `upload`: the request may leave at
    // once.
    const applied = page.waitForRequest((r) => r.url().includes('/busiEcosphere/applyEcosphere'))
    await field('submit').click()
    expect((await applied).postDataJSON()).toMatchObject({ uid: MEMBER_ID, authenticationType: 1 })
    await toast(page, '提交成功，请等待审核').waitFor()

    const record = await api(`/busiEcosphere/getEcosphereById?uid=${MEMBER_ID}`)
    // The names shift between form and record: the picked district is stored as `county`, while
    // `district` repeats the detailed address. The coordinates come from the position given to the
    // browser, not from a field. Extra properties of the record are ignored by this match.
    expect(record).toMatchObject({
      storeName: '湖畔理发店',
      authenticationType: 1,
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      street: '西溪街道',
      detailedAddress: '文二路 88 号',
      district: '文二路 88 号',
      phone: MEMBER_PHONE,
      latitude: 30.2741,
      longitude: 120.1551,
      businessTime: '2021-09-01',
      status: 0,
    })
    const top = await api('/ecosphere/busiEcosphereCategory/addOneEcosphereCategory')
    // The expected id is looked up by name in the backend's own category list, so the test doesn't
    // depend on a fixed id.
    expect(record.categoryId).toBe(top.records.find((n: { name: string }) => n.name === '生活服务').id)
    expect(record.categorySecondaryId).not.toBe('')
    // The stored list ends with a comma: two uploads give "a,b,", which splits into "a", "b" and
    // an empty third part. That is why three parts are expected for two pictures and the last is
    // dropped below.
    const signs = String(record.signboardUrl).split(',')
    expect(signs).toHaveLength(3)
    expect(signs[2]).toBe('')
    for (const url of [
      record.logo,
      record.idcardZ,
      record.idcardF,
      record.businessLicense,
      ...signs.slice(0, 2),
    ])
      expect(url).toMatch(/\/oss-img\/upload\/form\//)
    expect(refused).toEqual([])
  })

  it('reopens a rejected supplier application, uploads a new ID front and sends it once', async () => {
    // Seeded before the page opens, so the form finds the rejected application (status 2, with its
    // reason) when it loads.
    await demo('/__demo/state', {
      supplierApplications: [
        {
          id: '1779100000000000020',
          uid: MEMBER_ID,
          telephone: MEMBER_PHONE,
          storeName: '绿野食品厂',
          companyName: '绿野食品厂',
          contacts: '张三',
          address: '浙江省杭州市余杭区',
          storeType: '经销商',
          storeLogo: '',
          identityJust: '/oss-img/demo/shops/id-front.png',
          identityReverse: '/oss-img/demo/shops/id-back.png',
          businessLicense: '/oss-img/demo/shops/licence.png',
          foodBusiness: '',
          restsCertification: '[]',
          status: 2,
          noCheckReason: '身份证照片模糊',
        },
      ],
    })
    const page = await open('#/pages/user/supplier/index')
    await onTop(page, 'pages/user/supplier/index')
    const view = topPage(page)
    const field = (name: string) => view.locator(`[data-test=${name}]`)
    // Polling for the reason waits until the old application has been loaded; the store type is
    // then read just once on the next line.
    await expect.poll(() => field('audit-bar').textContent()).toContain('身份证照片模糊')
    expect(await field('store-type').textContent()).toContain('经销商')

    await upload(page, field('id-front').locator('img'), 'new-front.png')
    await field('password-one').fill('pw-2027')
    await field('password-two').fill('pw-2027')
    // Collects the body of each send from before the first tap, so a double submit would show as
    // two entries.
    const sends: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/auditSupplier/addSupplier')) sends.push(r.postData() ?? '')
    })
    await field('submit').click()
    // `force` skips Playwright's checks that the button is visible, enabled and uncovered, so the
    // second tap is tried even if the first one has already blocked the button.
    await field('submit').click({ force: true })
    await toast(page, '提交成功').waitFor()
    await onTop(page, 'pages/user/index')
    // Counted after the success toast and the page change, which gives a second send time to
    // appear.
    expect(sends).toHaveLength(1)

    const rows = (await api(`/auditSupplier/list?telephone=${MEMBER_PHONE}`)).records
    // One row means the new application took the place of the rejected one; its status went from 2
    // to 0.
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ status: 0, storeType: '经销商', storeName: '绿野食品厂' })
    // The replaced front picture now points into the upload folder, while the untouched back
    // picture keeps its seeded path.
    expect(rows[0].identityJust).toMatch(/\/oss-img\/upload\/form\//)
    expect(rows[0].identityReverse).toMatch(/\/oss-img\/demo\/shops\/id-back\.png$/)
    expect(refused).toEqual([])
  })
})
