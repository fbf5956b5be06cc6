/*
 * Drives the goods detail pages in a real browser against the demo backend: the gallery with its
 * video, the cleaning of the description, the choice of SKU and quantity, and the poster. A test
 * opens its page through `openGoods` or `openApp`, works on what `topPage` gives, and closes its
 * browser context at the end. What a purchase hands to the next page is read back from the address
 * by `hashQuery`. Responses and the download are caught by listeners set before the action that
 * causes them, and state that settles late is polled.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  confirmDialog,
  demo,
  dialog,
  openApp,
  signInBeforeStart,
  toast,
  topPage,
  useBrowser,
  requestsSettled,
} from './support'

// Goods 1: a name with "&", a video, three SKUs, a minimum of 2, a description with hostile samples.
const TEA = '1790000000000000001'
/**
 * The `&` matters to the purchase test: the name travels inside JSON in the address, where an
 * unencoded `&` would cut the query and show up as an extra key.
 */
const TEA_NAME = '云南古树红茶 & 桂花乌龙 组合礼盒'
// Goods 3: sold at the member price, one SKU.
const OIL = '1790000000000000003'

const browser = useBrowser({ reset: true })

/** Goods 1 with a description of hostile samples, for this file's backend only (the demo's own is clean). */
const HOSTILE =
  '<p><strong>' +
  TEA_NAME +
  '</strong></p><img class="detail-img" src="/oss-img/demo/goods-1-detail.png" width="750" height="400">' +
  '<img src="data:image/png;base64,AA==" onerror="window.__detailHacked = \'img\'">' +
  '<img data-note="two\nlines" src="/oss-img/demo/goods-1-2.png" onerror="window.__detailHacked = \'multi-line img\'">' +
  "<script>window.__detailHacked = 'script'</script>" +
  '<p onclick="window.__detailHacked = \'click\'"><a href="javascript:window.__detailHacked=\'link\'">查看产地故事</a></p>' +
  '<iframe src="javascript:window.parent.__detailHacked=\'iframe\'"></iframe>'

/**
 * Has to run before the page is opened, as the page draws the description it gets while loading.
 * The fixture is parsed afresh, so the change stays in this copy, and the whole goods list is
 * sent, not just the changed entry.
 */
async function withHostileDescription() {
  const goods = JSON.parse(readFileSync(new URL('../server/fixtures/goods.json', import.meta.url), 'utf8'))
  goods.find((g: { id: string }) => g.id === TEA).detailHtml = HOSTILE
  await demo('/__demo/state', { goods })
}

/**
 * Returns once the goods name is in the page, so callers can look at it right away. The sign-in is
 * handed to `openApp` as a callback instead of being done afterwards, so that the app finds the
 * member signed in when it starts.
 */
async function openGoods(id: string, signedIn = false): Promise<Page> {
  const init = signedIn
    ? async (p: Page) => {
        await signInBeforeStart(p)
      }
    : undefined
  const page = await openApp(browser, `#/pages/member/detail?id=${id}`, init)
  await afterSplash(page)
  await topPage(page).locator('[data-test=goods-name]').waitFor()
  return page
}

/** The query of the app address, each value decoded once as the page framework does. */
async function hashQuery(page: Page): Promise<Record<string, string>> {
  const hash = await page.evaluate(() => location.hash)
  // The query is split at `&` before decoding, so an encoded `%26` in the goods name stays part of
  // its value.
  const search = hash.slice(hash.indexOf('?') + 1)
  return Object.fromEntries(
    search.split('&').map((part) => {
      // Cuts at the first `=`, so `num=3` gives `num` and `3`, and a later `=` stays in the value.
      // Each part needs an `=`, since `indexOf` would otherwise give -1 and shift both slices.
      const eq = part.indexOf('=')
      return [decodeURIComponent(part.slice(0, eq)), decodeURIComponent(part.slice(eq + 1))]
    }),
  )
}

describe('goods detail in the browser', () => {
  it('shows the goods with its pictures and video, and runs nothing of a hostile description', async () => {
    await withHostileDescription()
    const page = await openGoods(TEA)
    const view = topPage(page)
    await expect.poll(() => view.locator('[data-test=goods-name]').textContent()).toBe(TEA_NAME)
    await expect.poll(() => view.locator('[data-test=gallery-price]').textContent()).toBe('售价:￥168.00')
    await expect.poll(() => view.locator('[data-test=counter]').textContent()).toBe('1/4')
    await expect
      .poll(() => view.locator('[data-test=video-slide] img').getAttribute('src'))
      .toMatch(/goods-1\.mp4\?vframe\/jpg\/offset\/1$/)
    // the poster frame and the pictures next to it load at once; the farther ones once near
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll<HTMLImageElement>(
          '[data-test=video-slide] img, [data-test=picture-slide] img',
        ),
      ]
        .slice(0, 2)
        .every((i) => i.naturalWidth > 0),
    )
    // Three pictures and the one video make the four slides of the counter.
    await expect.poll(() => view.locator('[data-test=picture-slide] img').count()).toBe(3)
    const body = view.locator('[data-test=goods-body]')
    await expect
      .poll(() => body.locator('script, iframe, [onerror], [onclick], a[href^="javascript"]').count())
      .toBe(0)
    await expect
      .poll(() => body.locator('img').first().getAttribute('style'))
      .toBe('max-width:100%;display: block;')
    // the description's pictures have loaded or failed, and what they could start has run
    await requestsSettled(page)
    // This wait has to come before the check below: a poll for undefined is satisfied by its first
    // reading, so a handler that ran later would go unseen.
    await page.clock.runFor(300)
    await expect
      .poll(() => page.evaluate(() => (window as { __detailHacked?: string }).__detailHacked))
      .toBeUndefined()
    await page.context().close()
  })

  it.each([
    ['main', 'pages/member/detail', 'nodownload'],
    ['community', 'pagesB/community/member/detail', 'nodownload noremoteplayback'],
  ])(
    'draws the %s view with none of the control kit, and makes the player only on play',
    async (_v, path, list) => {
      // Holds promises, because a response's body arrives after its event; they are awaited
      // together once the view is drawn.
      const fetched: Promise<{ url: string; body: string }>[] = []
      // signed in: the community pages ask for it
      const page = await openApp(browser, `#/${path}?id=${TEA}`, async (p) => {
        await signInBeforeStart(p)
        // Added in the callback, so files fetched while the app starts are recorded too. The
        // suffix is tested on the path, so a query after the file name does not hide a script or
        // style sheet.
        p.on('response', (r) => {
          if (/\.(js|css)$/.test(new URL(r.url()).pathname))
            fetched.push(r.text().then((body) => ({ url: r.url(), body })))
        })
      })
      await afterSplash(page)
      const view = topPage(page)
      await view.locator('[data-test=goods-body]').waitFor()
      await page.waitForFunction(() => {
        const poster = document.querySelector<HTMLImageElement>('[data-test=video-slide] img')
        return !!poster && poster.naturalWidth > 0
      })
      expect(await view.locator('[data-test=video-slide] [data-test=picture-loading]').count()).toBe(0)
      // Takes the files recorded so far, before play is clicked, so what the player brings in is
      // left out of the check.
      const files = await Promise.all(fetched)
      // the control kit's own files: its icon font, a style sheet of its parts, or its class-name maker
      const kit = (f: { url: string; body: string }) =>
        /\/icon-[\w-]+\.css$/.test(f.url) ||
        (f.url.endsWith('.css') ? /\.van-[\w-]+\s*[{,:]/ : /van-\$\{/).test(f.body)
      expect(files.filter(kit).map((f) => f.url)).toEqual([])
      expect(await page.locator('video').count()).toBe(0)

      await view.locator('[data-test=video-play]').click()
      const video = view.locator('[data-test=video-slide] video')
      await expect.poll(() => video.getAttribute('src')).toMatch(/goods-1\.mp4$/)
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
      expect(
        await video.evaluate((v: HTMLVideoElement) => [v.muted, v.getAttribute('controlslist')]),
      ).toEqual([false, list])
      expect(await view.locator('[data-test=counter]').getAttribute('class')).toContain('is-over-video')
      await page.context().close()
    },
  )

  it('swipes the gallery by touch, the counter following the slide in view', async () => {
    const page = await openGoods(TEA)
    const view = topPage(page)
    const counter = view.locator('[data-test=counter]')
    const row = view.locator('.snap-swipe')
    await expect.poll(() => counter.textContent()).toBe('1/4')
    const box = (await row.boundingBox())!
    // Playwright's own touchscreen offers taps but no drags, so the finger is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    const y = Math.round(box.y + box.height / 2)
    /** One finger across the row, from `from` to `to` (x), as the phone's touch screen sends it. */
    async function swipe(from: number, to: number) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
      // Moves 20 px at a time in either direction: from 300 to 100 the finger sends 280, 260 and
      // so on down to 100, ten moves in all. The distance has to be a multiple of 20 for the last
      // move to land on `to`.
      const step = from > to ? -20 : 20
      for (let x = from + step; step < 0 ? x >= to : x <= to; x += step)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // Reads offset, width and height together, so one poll waits for the snap to finish: 375, 375,
    // 375 means a square row that stands exactly one slide along.
    const settled = () => row.evaluate((el) => [el.scrollLeft, el.clientWidth, el.clientHeight])
    await swipe(300, 100)
    await expect.poll(() => counter.textContent()).toBe('2/4')
    expect(await counter.getAttribute('class')).not.toContain('is-over-video')
    // each slide fills the square and the row snaps to it
    await expect.poll(settled).toEqual([375, 375, 375])
    // The repeated `4/4` is a swipe beyond the last slide, which must leave the counter where it
    // is.
    for (const shown of ['3/4', '4/4', '4/4']) {
      await swipe(300, 100)
      await expect.poll(() => counter.textContent()).toBe(shown)
    }
    // the last picture, far from the first view, is fetched once near
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-test=picture-slide] img')].every(
        (i) => i.naturalWidth > 0,
      ),
    )
    await expect.poll(() => view.locator('[data-test=picture-loading]').count()).toBe(0)
    for (const shown of ['3/4', '2/4', '1/4']) {
      await swipe(100, 300)
      await expect.poll(() => counter.textContent()).toBe(shown)
    }
    expect(await counter.getAttribute('class')).toContain('is-over-video')
    await page.context().close()
  })

  // signed in, so that the confirm pages keep their place on top
  it('buys a chosen SKU and quantity: the confirm page gets the order item whole', async () => {
    const page = await openGoods(TEA, true)
    const view = topPage(page)
    await view.locator('[data-test=footer-buy]').click()
    const sheet = page.locator('[data-test=sku-sheet]')
    // The sheet opens at 2, the minimum for these goods, so the minus below is answered with a
    // message and the quantity stays at 2.
    await expect.poll(() => sheet.locator('[data-test=qty]').textContent()).toBe('2')
    await sheet.locator('[data-test=qty-minus]').click()
    await confirmDialog(page, '商品起购数量为：2')
    await sheet.locator('[data-test=sku-chip]', { hasText: '尝鲜装' }).click()
    // One step up from 2 gives 3. At 59.90 each, `allprice` must be the number 179.7, while the
    // unit price stays the text `59.90`.
    await sheet.locator('[data-test=qty-plus]').click()
    await expect.poll(() => sheet.locator('[data-test=sku-price]').textContent()).toContain('售价59.90元')
    await sheet.locator('[data-test=sku-confirm]').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/member/addorder?'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/member/addorder')
    const query = await hashQuery(page)
    expect(Object.keys(query)).toEqual(['good_obj'])
    expect(JSON.parse(query.good_obj)).toMatchObject({
      name: TEA_NAME,
      parce: '59.90',
      allprice: 179.7,
      num: 3,
      skuName: '尝鲜装',
      skuId: '1791000000000000013',
      status: 0,
    })
    await page.context().close()
  })

  it('buys member-price goods through the direct-checkout page', async () => {
    const page = await openGoods(OIL, true)
    const view = topPage(page)
    await expect.poll(() => view.locator('[data-test=footer-buy]').textContent()).toBe('立即购买')
    await view.locator('[data-test=footer-buy]').click()
    await page.locator('[data-test=sku-confirm]').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/member/Daddorder?'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/member/Daddorder')
    const query = await hashQuery(page)
    // Comparing the key list fixes the order of the parameters as well as their names. Unlike the
    // fields inside `good_obj`, the values beside it arrive as text, hence `1` in quotes.
    expect(Object.keys(query)).toEqual(['good_obj', 'skuId', 'num', 'specName', 'specValueName', 'Skuprice'])
    expect(JSON.parse(query.good_obj)).toMatchObject({ id: OIL, isSeckill: 1 })
    expect(query).toMatchObject({
      skuId: '1791000000000000031',
      num: '1',
      specValueName: '1L',
      Skuprice: '128.00',
    })
    await page.context().close()
  })

  it('draws the poster with the goods code and saves a JPEG that is not blank', async () => {
    const page = await openGoods(TEA, true)
    const view = topPage(page)
    await view.locator('[data-test=footer-share]').click()
    const preview = page.locator('[data-test=poster-preview]')
    // A `naturalWidth` above 0 means the code picture has loaded. Saving starts after that, so the
    // code can be in the poster, which the dark-pixel check relies on.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-test=poster-code]')
      return !!img && img.naturalWidth > 0
    })
    await preview.locator('[data-test=poster-save]').click()
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('是否保存海报')
    const downloading = page.waitForEvent('download', { timeout: 10000 })
    const t0 = Date.now()
    await dialog(page).locator('.van-dialog__confirm').click()
    const download = await downloading
    // Timing starts just before the confirm click, so the download may come no sooner than 950 ms
    // after it.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(950)
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('图片保存成功')
    await expect.poll(() => dialog(page).textContent()).not.toContain('海报生成失败')
    const path = await download.path()
    const bytes = await import('node:fs').then((fs) => fs.readFileSync(path))
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    // decode it back in the page: 315 x 460 at a 375 px wide screen, with picture, texts and code in it
    const stats = await page.evaluate(async (b64) => {
      const img = new Image()
      img.src = 'data:image/jpeg;base64,' + b64
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // Gives the share of dark pixels in a rectangle. The data holds four bytes a pixel, and a
      // pixel is dark when red, green and blue add up to less than 200. The 120 x 120 code area
      // has 14400 pixels, so the limit of 0.2 below asks for more than 2880 dark ones.
      const shade = (x: number, y: number, w: number, h: number) => {
        const d = ctx.getImageData(x, y, w, h).data
        let dark = 0
        for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] < 200) dark++
        return dark / (d.length / 4)
      }
      return {
        width: c.width,
        height: c.height,
        cover: Array.from(ctx.getImageData(20, 20, 1, 1).data.slice(0, 3)),
        codeDark: shade(180, 325, 120, 120),
        textDark: shade(10, 325, 160, 70),
      }
    }, bytes.toString('base64'))
    // The size is checked first because `getImageData` gives zeros outside the canvas, and `shade`
    // would count those as dark if the picture were too small.
    expect(stats).toMatchObject({ width: 315, height: 460 })
    expect(stats.cover.some((v) => v < 230)).toBe(true)
    expect(stats.codeDark).toBeGreaterThan(0.2)
    expect(stats.textDark).toBeGreaterThan(0.01)
    await page.context().close()
  })

  it('shares the poster from the share sheet, telling the member where the browser cannot share', async () => {
    const page = await openGoods(TEA)
    await topPage(page).locator('[data-test=footer-share]').click()
    // the code request's masked loading indicator takes taps until it answers
    await page.locator('[data-test=poster-code]').waitFor()
    // The order matters: `hidden` also holds for a mask that has not appeared yet, so the code
    // picture is awaited first.
    await page.locator('.app-loading-mask').waitFor({ state: 'hidden' })
    const box = (await page.locator('.poster-preview__box').boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 40)
    await page.mouse.down()
    // The button is held down while the page's timers run on by 700 ms, long enough to count as
    // the long press that brings up the share sheet.
    await page.clock.runFor(700)
    await page.mouse.up()
    await page.locator('[data-test=share-wechat]').click()
    // headless Chromium has no file sharing: the member is told so once the poster has been exported
    await expect.poll(() => toast(page, '当前环境不支持分享到微信').waitFor()).toBeUndefined()
    await expect.poll(() => dialog(page).count()).toBe(0)
    await page.context().close()
  })
})
