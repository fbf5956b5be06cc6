/*
 * Opens the app's browsing pages (first tab, goods list, categories, search and portal home) and
 * compares what they draw with the demo backend's data. Some expected values are fixed seed data,
 * others are asked from the backend directly through `backend`. Tests that need a different
 * backend state set it with `demo` before `openApp`, so that the app starts with it. The state is
 * shared by the whole file and is reset after each test, so a variant does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  baseUrl,
  demo,
  openApp,
  resetDemo,
  signInBeforeStart,
  topPage,
  useBrowser,
} from './support'

const GROUP = '1777514213586104320'
const CATEGORY = '1777514213586104321'
/**
 * Computed styles give colours in rgb form, so this is the theme's #1F8A70: 1F = 31, 8A = 138, 70
 * = 112.
 */
const THEME = 'rgb(31, 138, 112)'
/**
 * The bar's colour when no theme colour has been applied.
 */
const ROUTE_COLOUR = 'rgb(235, 94, 28)'

/**
 * This reset covers the first test; the `afterEach` below covers the ones that follow.
 */
const browser = useBrowser({ reset: true })
afterEach(async () => {
  await resetDemo()
})

/** A backend answer, asked the way the app asks it. */
async function backend(path: string): Promise<any> {
  // Sends the group but no token, so it asks as a signed-out visitor.
  const res = await fetch(`${baseUrl()}/korbex${path}`, { headers: { 'QX-GROUP-ID': GROUP } })
  return (await res.json()).result
}

const barColour = (page: Page) =>
  topPage(page)
    .locator('.nav-bar')
    .evaluate((el) => getComputedStyle(el).backgroundColor)

/**
 * Scrolls the page on top a little above its bottom, then to the bottom, as a finger would; each step
 * returns once the page has had its scroll event.
 */
async function scrollToBottom(page: Page) {
  const scroller = topPage(page).locator('.page-view__scroll')
  // Setting a scroll position that is already reached fires no event, and the promise would never
  // resolve. Stopping 300 px short first makes sure the second step moves: with a content height
  // of 2000 and a view of 600, the steps go to 1100 and then 1400. The content must be tall enough
  // to scroll.
  for (const gap of [300, 0]) {
    await scroller.evaluate(
      (el, above) =>
        new Promise<void>((done) => {
          // The listener is in place before the position changes, so the event cannot be missed.
          el.addEventListener('scroll', () => done(), { once: true })
          el.scrollTop = el.scrollHeight - el.clientHeight - above
        }),
      gap,
    )
  }
}

describe('first-tab storefront', () => {
  it('shows the demo storefront after the splash with the theme colour on the bar', async () => {
    const page = await openApp(browser)
    await afterSplash(page)
    const top = topPage(page)
    await expect.poll(() => top.getAttribute('data-page')).toBe('pages/index/index')
    await top.locator('.goods-card').first().waitFor()
    await expect.poll(() => top.locator('.rotation__mark').count()).toBe(3)
    await expect
      .poll(() => top.locator('.storefront__tile').allTextContents())
      .toEqual(['活动报名', '社群资讯', '社群好物'])
    await expect.poll(() => top.locator('[data-section="activity"] .storefront__card').count()).toBe(3)
    await expect.poll(() => top.locator('[data-section="article"] .storefront__card').count()).toBe(6)
    await expect.poll(() => top.locator('[data-section="goods"] h2').textContent()).toBe('热消推荐')
    await expect.poll(() => top.locator('.goods-card').count()).toBe(10)
    // The function runs inside the page and cannot see the test's constants, so the colour is
    // passed in as an argument. While the bar is missing it returns null, which keeps the wait
    // going.
    await page.waitForFunction(
      (colour) => {
        const bar = document.querySelector('section.page-view[data-page="pages/index/index"] .nav-bar')
        return bar && getComputedStyle(bar).backgroundColor === colour
      },
      THEME,
      { timeout: 3000 },
    )
    await expect.poll(() => top.locator('.nav-bar__title').textContent()).toContain('Velmora 优选')
    // The value is stored as JSON, so the quotation marks are part of the expected text.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('branchColor'))).toBe('"#1F8A70"')
    // pictures come from the demo hosts
    const loaded = await top
      .locator('.storefront__tile img')
      .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))
    expect(loaded).toBe(true)
    await page.context().close()
  })

  it('appends the next goods page once per arrival at the bottom, up to the last goods', async () => {
    const total: number = (await backend(`/product/search?pageNo=1&pageSize=10&secondCategoryId=${CATEGORY}`))
      .total
    // A third page has to exist for the last scroll of this test to have something to append.
    expect(total).toBeGreaterThan(20)
    const asked: string[] = []
    // The listener is attached before the app loads, so the request for page 1 is recorded as
    // well.
    const page = await openApp(browser, '', async (p) => {
      p.on('request', (r) => {
        if (r.url().includes('/korbex/product/search'))
          asked.push(new URL(r.url()).searchParams.get('pageNo')!)
      })
    })
    await afterSplash(page)
    const cards = topPage(page).locator('.goods-card')
    // Positions count from 0, so this waits for the tenth card, the end of the first page of ten.
    await cards.nth(9).waitFor()

    // two arrivals within the 100 ms wait ask once: the page clock holds still between them (paused a
    // minute ahead, so the clock can never have passed that time already on a busy machine)
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000))
    await scrollToBottom(page)
    await scrollToBottom(page)
    // Moves the paused clock just far enough for the 100 ms wait to run out, which lets the single
    // request for both arrivals go.
    await page.clock.runFor(100)
    await page.clock.resume()
    await cards.nth(19).waitFor()
    // a second ask would come within the wait
    await page.clock.runFor(300)
    await expect.poll(() => cards.count()).toBe(20)
    // Page 1 comes from the start and page 2 from the two arrivals together; a second ask would
    // have added another entry.
    expect(asked).toEqual(['1', '2'])

    // The clock runs again by now, so one arrival is enough to bring the third page. The expected
    // count is capped by the total: 24 goods would give 24 cards, 45 would give 30.
    await scrollToBottom(page)
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('section.page-view[data-page="pages/index/index"] .goods-card').length ===
        n,
      Math.min(total, 30),
    )
    // A set drops duplicates, so equal sizes mean that no goods item was appended twice across the
    // pages.
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    expect(new Set(ids).size).toBe(ids.length)
    await page.context().close()
  })

  it('opens the goods detail with the card id', async () => {
    const page = await openApp(browser)
    await afterSplash(page)
    const card = topPage(page).locator('.goods-card').nth(2)
    // Read before the tap, because the locator looks inside the page on top and that will be the
    // detail page afterwards.
    const id = await card.getAttribute('data-id')
    await card.click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/member/detail'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/member/detail')
    // The query sits behind the "#", where a URL's own `searchParams` would not find it, so the
    // address is split at the question mark. Decoding also turns the escaped "#" of the colour
    // back into a plain one.
    const query = new URLSearchParams(page.url().split('?')[1])
    expect(query.get('id')).toBe(id)
    expect(query.get('branchColor')).toBe('#1F8A70')
    await page.context().close()
  })

  it('lays out text rows and two goods per line in the rows variant', async () => {
    // Has to come before the app opens, so that the storefront is built from this variant.
    await demo('/__demo/state', { renovationVariant: 'rows' })
    const page = await openApp(browser)
    await afterSplash(page)
    const top = topPage(page)
    await top.locator('.goods-card').first().waitFor()
    await expect.poll(() => top.locator('[data-section="activity"] .storefront__row').count()).toBe(3)
    await expect.poll(() => top.locator('[data-section="article"] .storefront__row').count()).toBe(6)
    await expect.poll(() => top.locator('.life--double').count()).toBe(1)
    await expect.poll(() => top.locator('.rotation__mark').count()).toBe(0)
    await expect.poll(() => top.locator('.rotation__slide').count()).toBe(4)
    await page.context().close()
  })

  it('keeps the route colour and draws the storefront when the theme colour cannot be read', async () => {
    await demo('/__demo/state', { renovationVariant: 'badColour' })
    const page = await openApp(browser)
    await afterSplash(page)
    // Waiting for the goods first means the storefront has been drawn when the colour is read. The
    // bar also has the route colour before a theme is applied, so an earlier look would prove
    // little.
    await topPage(page).locator('.goods-card').first().waitFor()
    await expect.poll(() => barColour(page)).toBe(ROUTE_COLOUR)
    // Null means the key was never written, so the unreadable colour was not stored either.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('branchColor'))).toBeNull()
    await page.context().close()
  })

  it('shows only the placeholder when the group is refused', async () => {
    await demo('/__demo/state', { groupLimited: true })
    const page = await openApp(browser)
    await afterSplash(page)
    const top = topPage(page)
    // A page that is still loading has no tiles either, so the placeholder must be there before
    // their absence counts.
    await top.locator('img.storefront__refused').waitFor()
    await expect.poll(() => top.locator('.storefront__tiles').count()).toBe(0)
    await expect.poll(() => barColour(page)).toBe(ROUTE_COLOUR)
    await page.context().close()
  })
})

describe('goods list tab and category browser', () => {
  it('searches the goods list through the title-bar search box and opens the found goods', async () => {
    // Taking the goods from the backend gives both the text to type and the id to expect.
    const [wanted] = (await backend('/product/my')).records
    const page = await openApp(browser)
    await afterSplash(page)
    // The tab bar is looked up on the whole page, as it is not part of a single page view.
    await page.locator('nav.tab-bar button', { hasText: '优品' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/member/list'))
    const top = topPage(page)
    await top.locator('.goods-card').first().waitFor()
    const before = await top.locator('.goods-card').count()
    await top.locator('.nav-bar input').fill(wanted.name)
    await top.locator('.nav-bar input').press('Enter')
    // Waits for a list that is shorter but not empty. With 10 cards before, 10 is still the old
    // list and 0 may be a list being reloaded; 1 to 9 is a search result. The name searched for
    // must therefore not match all the goods.
    await page.waitForFunction((n) => {
      const list = document.querySelectorAll('section.page-view[data-page="pages/member/list"] .goods-card')
      return list.length > 0 && list.length < n
    }, before)
    const found = top.locator(`.goods-card[data-id="${wanted.id}"]`)
    await expect.poll(() => found.textContent()).toContain(wanted.name)
    await found.click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/member/detail'))
    expect(new URLSearchParams(page.url().split('?')[1]).get('id')).toBe(wanted.id)
    await page.context().close()
  })

  it('loads the children of a tapped category', async () => {
    // `openApp` calls its callback with the page alone, so `signInBeforeStart` gets no member id
    // and signs in the default demo member.
    const page = await openApp(browser, '#/pages/member/category', signInBeforeStart)
    await afterSplash(page)
    const top = topPage(page)
    await top.locator('.typegoods__child').first().waitFor()
    await expect.poll(() => top.locator('.typegoods__entry.is-active').textContent()).toContain('食品生鲜')
    await expect
      .poll(() => top.locator('.typegoods__child').allTextContents())
      .toEqual(['茶叶冲饮', '粮油米面', '休闲零食'])
    await top.locator('.typegoods__entry', { hasText: '家居日用' }).click()
    // The former category's children may still be on screen after the tap, so the test waits for a
    // child of the new one. The exact comparison below then shows that none of the old ones
    // stayed.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.typegoods__child')].some((e) => e.textContent?.includes('厨房用品')),
    )
    await expect
      .poll(() => top.locator('.typegoods__child').allTextContents())
      .toEqual(['厨房用品', '家纺床品'])
    await expect.poll(() => top.locator('.typegoods__entry.is-active').textContent()).toContain('家居日用')
    await page.context().close()
  })
})

describe('goods search and portal home', () => {
  it('finds goods by name on the search page', async () => {
    const page = await openApp(browser, '#/pages/shop/nearby/search', signInBeforeStart)
    await afterSplash(page)
    const top = topPage(page)
    await expect.poll(() => top.textContent()).toContain('暂无相关商品')
    await top.locator('input[type="search"]').fill('茶')
    await top.locator('input[type="search"]').press('Enter')
    // `allTextContents` does not wait for anything, so the first row has to be there before the
    // names are read.
    await top.locator('.goods-search__row').first().waitFor()
    const names = await top.locator('.goods-search__name').allTextContents()
    // The loop below would pass on an empty list, so at least one name is required first.
    expect(names.length).toBeGreaterThan(0)
    for (const name of names) expect(name).toContain('茶')
    await page.context().close()
  })

  it('renders the portal home with its sections, pop-up and menu bar', async () => {
    // Opened without signing in, which the top-up check further down depends on.
    const page = await openApp(browser, '#/pages/home/index')
    await afterSplash(page)
    const top = topPage(page)
    await top.locator('.community-card').first().waitFor()
    await expect.poll(() => top.locator('.community-card').count()).toBe(4)
    await expect.poll(() => top.locator('.demand-card').count()).toBe(4)
    await expect.poll(() => top.locator('[data-strip="purchase"] .person-card').count()).toBe(3)
    await expect.poll(() => top.locator('[data-kind="course"]').count()).toBe(3)
    await expect.poll(() => top.locator('.rotation__mark').count()).toBe(5)
    await expect.poll(() => page.locator('nav.tab-bar').count()).toBe(0)
    const pic = top.locator('.new-user__pic')
    await pic.waitFor()
    // Gives false until the picture has finished loading and 0 if it failed, so just a picture
    // that was really drawn passes.
    await expect
      .poll(() =>
        pic.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    await top.locator('.new-user__close').click()
    await expect.poll(() => top.locator('.new-user').count()).toBe(0)
    // A signed-out visitor who taps a top-up card gets the request to sign in, which the next line
    // waits for.
    await top.locator('[data-kind="top-up"]').first().click()
    await page.getByText('请先登录').waitFor()
    // the community home of the card's group opens (signed out, its requests then lead to the sign-in page)
    const asked = page.waitForRequest(
      (r) =>
        r.url().includes('/userGroup/getGroupLimit') &&
        new URL(r.url()).searchParams.get('id') === '1777514213586104330',
    )
    await top.locator('.community-card', { hasText: '滨江花园' }).click()
    await asked
    // Waits for the page to be in the document, not to be visible, since the sign-in page may
    // already cover it.
    await page.locator('section.page-view[data-page="pagesB/community/index"]').waitFor({ state: 'attached' })
    await page.context().close()
  })
})
