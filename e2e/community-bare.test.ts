/*
 * Opens community pages straight from an address, with no earlier page to hand anything over. The
 * lists get only the group id and must still find their title, colour and rows, while the article
 * detail has its request spoiled first, must show the failure view, and must recover on a retry.
 * Faults live in the backend, so they are set before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, onTop, openSignedIn, resetDemo, topPage, useBrowser } from './support'
import { COMMUNITY, THEME, barColour } from './community-checks'

const browser = useBrowser({ reset: true })
beforeEach(resetDemo)

/**
 * Lasts for one request unless more says otherwise, because the spread comes after times: 1.
 */
const fault = (path: string, kind: string, more: Record<string, unknown> = {}) =>
  demo('/__demo/faults', { path: '/korbex' + path, kind, times: 1, ...more })

describe('community lists opened bare and details under a fault', () => {
  it.each([
    ['articleList', '资讯列表', '.group-list__item.is-text'],
    ['activityList', '活动列表', '.group-list__item.is-picture'],
  ])('the %s opened with only the group id shows its title, colour and rows', async (path, title, row) => {
    const page = await openSignedIn(browser, `#/pagesB/community/${path}?id=${COMMUNITY}`)
    await onTop(page, `pagesB/community/${path}`)
    const list = topPage(page)
    // Ten rows are expected, neither fewer nor more.
    await expect.poll(() => list.locator(row).count()).toBe(10)
    await expect.poll(() => list.locator('.nav-bar__title').textContent()).toContain(title)
    await expect.poll(() => barColour(page)).toBe(THEME)
    await page.context().close()
  })

  it.each([
    ['status', { status: 500 }],
    ['malformed', {}],
    // the browser sends a dropped request again by itself: the fault holds until it is cleared
    ['drop', { times: null }],
  ])(
    'the article detail under a %s fault shows the failure view and loads on 重新加载',
    async (kind, more) => {
      await fault('/group/busiGroupArticle/list', kind, more)
      const page = await openSignedIn(
        browser,
        `#/pagesB/community/articleDetail?id=${COMMUNITY}&articleId=1779000000000300001`,
      )
      await onTop(page, 'pagesB/community/articleDetail')
      const detail = topPage(page)
      await detail.locator('[data-test=load-failed]').waitFor()
      // A failed load must not leave an empty article frame beside the failure view.
      expect(await detail.locator('.group-detail').count()).toBe(0)
      // Lifts the lasting drop fault before the retry; the single-use ones are already spent.
      await demo('/__demo/faults', undefined, 'DELETE')
      await detail.locator('[data-test=load-retry]').click()
      await expect.poll(() => detail.locator('.nav-bar__title').textContent()).toContain('社区公告：第1期')
      await detail.locator('.group-detail').waitFor()
      expect(await detail.locator('[data-test=load-failed]').count()).toBe(0)
      await page.context().close()
    },
  )
})
