/*
 * Mounts the article and activity lists over a fake transport and checks their paging, header,
 * layout and row navigation. `backend` answers a request from its `pageNo`, and `open` installs
 * it, stores a login, mounts the page and hands back helpers that read the request log and the
 * toasts. Tests then drive the page with `arrive`, which fires the bottom event and moves fake
 * time on. The second group puts `withRecord` in front of the same backend to answer the group
 * record as well. Timers must be faked before the page mounts, and the page is unmounted before
 * they become real again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { getCurrentPages, setStorageSync } from '@/platform'
import type { TransportRequest } from '@/platform/http'
import ArticleList from './articleList.vue'
import ActivityList from './activityList.vue'

const G = '1777514213586104330'
const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })

/**
 * Numbers a page of ten and cuts it at `total`: page 3 of 25 starts as 21 to 30 and keeps 21 to
 * 25, and page 4 would be empty. A row carries both the article and the activity fields, so one
 * backend serves both lists.
 */
const rows = (pageNo: number, total: number) =>
  Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i + 1)
    .filter((n) => n <= total)
    .map((n) => ({
      id: `r${n}`,
      titleName: `标题${n}`,
      detailsImg: `/d${n}.png`,
      detailsImportant: `摘要${n}`,
      activityImg: `/a${n}.png`,
      address: `地址${n}`,
      createTime: '2025-06-01 10:00:00',
    }))

/** `total` rows; `failFirst` page-1 requests fail in transport. */
function backend(total = 25, failFirst = 0) {
  // The count belongs to one handler and drops only on page-1 requests. With `failFirst` 1 the
  // first request for page 1 fails and the second gets its rows.
  let failures = failFirst
  return (req: TransportRequest): FakeAnswer => {
    const pageNo = Number(new URL(req.url).searchParams.get('pageNo'))
    if (pageNo === 1 && failures > 0) {
      failures--
      return { fail: true }
    }
    return ok({ records: rows(pageNo, total), total })
  }
}

/**
 * The default title holds `&` and `#`, which unencoded would split the query or start a fragment.
 * Encoding them lets the tests prove that the whole title and colour arrive.
 */
const listUrl = (path: string, q = { title: '社群 & 资讯 #1', color: '#D9480F', articleOpen: '1' }) =>
  `${path}?id=${G}&title=${encodeURIComponent(q.title)}&color=${encodeURIComponent(q.color)}&articleOpen=${q.articleOpen}`

let mounted: VueWrapper | null = null
// Unmounting comes first, so that whatever the page does on leaving still meets the fake timers it
// was started with.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  vi.useRealTimers()
})

async function open(component: unknown, url: string, handler = backend()) {
  // Faked before mounting, or a timer the page sets while it loads would run in real time. Only
  // the two timeout functions are replaced; dates and promises keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const fakes = setupPlatformFakes(handler)
  setStorageSync('login_status', 'token-1')
  const { wrapper, page } = await mountPage(component as never, url)
  mounted = wrapper
  await flushPromises()
  // A function rather than a value, because the log grows during a test: each call reads the pages
  // asked so far, in order. The entries are strings, as they come from the query.
  const pagesAsked = () => fakes.http.log.map((r) => new URL(r.url).searchParams.get('pageNo'))
  const noMore = () => fakes.feedback.toasts().filter((t) => t.title === '暂无更多')
  async function arrive(times = 1) {
    for (let i = 0; i < times; i++) {
      // Arrivals come 30 ms apart and the last one is followed by 130 ms in all, enough for the
      // single delayed request the burst test expects. The flush then lets its answer reach the
      // page.
      page.call('reachBottom')
      vi.advanceTimersByTime(30)
    }
    vi.advanceTimersByTime(100)
    await flushPromises()
  }
  return { ...fakes, wrapper, page, pagesAsked, noMore, arrive }
}

describe('article and activity lists', () => {
  it('should set title and colour from the query, whole, and ask page 1 of the group', async () => {
    const { wrapper, page, http } = await open(ArticleList, listUrl('/pagesB/community/articleList'))
    expect(page.chrome.title).toBe('社群 & 资讯 #1')
    expect(page.chrome.bar).toMatchObject({
      frontColor: '#ffffff',
      backgroundColor: '#D9480F',
      duration: 400,
    })
    // Comparing the complete query also fails on an extra parameter. Number and boolean values
    // come back as text here, hence '10' and 'true'.
    expect(Object.fromEntries(new URL(http.log[0].url).searchParams)).toEqual({
      pageNo: '1',
      pageSize: '10',
      status: 'true',
      groupId: G,
    })
    // The image tells the two kinds apart: an article row must use `detailsImg`, `/d1.png`, and
    // not the `/a1.png` that the same row holds for activities.
    const first = wrapper.find('.group-list__item')
    expect(first.find('img').attributes('src')).toBe('/d1.png')
    expect(first.text()).toContain('发布时间：2025-06-01 10:00:00')
  })

  it('should load pages 1 to 3 of 25 rows, then say "暂无更多" and ask nothing more', async () => {
    const { wrapper, pagesAsked, noMore, arrive } = await open(
      ActivityList,
      listUrl('/pagesB/community/activityList'),
    )
    // Mounting has already asked page 1, so two arrivals bring pages 2 and 3, giving 10 + 10 + 5 =
    // 25 rows. Loading the last row shows no notice yet; the next arrival does, without a request.
    await arrive()
    await arrive()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('.group-list__item')).toHaveLength(25)
    expect(noMore()).toHaveLength(0)
    await arrive()
    expect(noMore()).toEqual([{ title: '暂无更多', icon: 'none' }])
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('should fold a burst of arrivals at the bottom into one request', async () => {
    const { pagesAsked, arrive } = await open(ArticleList, listUrl('/pagesB/community/articleList'))
    // Five arrivals within 150 ms must add just one page to the one asked on mounting.
    await arrive(5)
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('should ask page 1 again after it failed, instead of saying "暂无更多"', async () => {
    const { wrapper, pagesAsked, noMore, arrive } = await open(
      ArticleList,
      listUrl('/pagesB/community/articleList'),
      backend(11, 1),
    )
    // With 11 rows and one failure, the list starts empty and shows the failure text. This must
    // not be taken for the end of the list, although both states have no further rows to draw.
    expect(wrapper.findAll('.group-list__item')).toHaveLength(0)
    expect(wrapper.find('[data-test=load-failed]').text()).toContain('加载失败')
    // The arrival serves as the retry: it asks page 1 again instead of moving on to page 2, which
    // would lose rows 1 to 10.
    await arrive()
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(noMore()).toHaveLength(0)
    expect(wrapper.findAll('.group-list__item')).toHaveLength(10)
    // The first of these arrivals loads page 2 with the one remaining row, and the second finds
    // the list complete and shows the notice.
    await arrive()
    await arrive()
    expect(pagesAsked()).toEqual(['1', '1', '2'])
    expect(noMore()).toHaveLength(1)
  })

  it.each([
    ['3', 0],
    ['', 0],
    ['2', 10],
  ])('should lay out the activity list for articleOpen %j with %i rows', async (articleOpen, shown) => {
    const { wrapper, pagesAsked } = await open(
      ActivityList,
      listUrl('/pagesB/community/activityList', { title: '活动', color: '#D9480F', articleOpen }),
    )
    // Page 1 is asked even for a layout that draws nothing, so the row count below depends on
    // `articleOpen` and not on a skipped request. An empty value counts as given: it yields no
    // rows, unlike a URL without the parameter.
    expect(pagesAsked()).toEqual(['1'])
    expect(wrapper.findAll('.group-list__item')).toHaveLength(shown)
  })

  it('should paint nothing for a colour that is not a hex colour, and still set the title', async () => {
    const { page } = await open(
      ArticleList,
      listUrl('/pagesB/community/articleList', { title: '资讯', color: 'red', articleOpen: '2' }),
    )
    // Null means that the bar was never painted. The refused colour must not hold back the title,
    // which is set on its own.
    expect(page.chrome.bar).toBeNull()
    expect(page.chrome.title).toBe('资讯')
  })

  it.each([
    [ArticleList, '/pagesB/community/articleList', 'pagesB/community/articleDetail'],
    [ActivityList, '/pagesB/community/activityList', 'pagesB/community/activityDetail'],
  ])('should open the detail of a row with the group and the colour', async (component, path, detail) => {
    const { wrapper } = await open(component, listUrl(path))
    // Index 2 is the third row, hence `r3` below. The group id and the colour come from the list's
    // own URL, not from the row.
    await wrapper.findAll('.group-list__item')[2].trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: detail,
      query: { id: G, articleId: 'r3', color: '#D9480F' },
    })
  })
})

describe('lists opened with only the group id', () => {
  // The colour is JSON text inside an object, and the open values are numbers where the query has
  // text. Article and activity differ in title and layout, so reading the wrong part of the record
  // fails the test.
  const RECORD = {
    busiGroupRenovationColour: { colour: '{"hex":"#2F9E44"}' },
    busiGroupRenovationArticle: { articleTitle: '邻里资讯', articleOpen: 1 },
    busiGroupRenovationActivity: { activityName: '邻里活动', activityOpen: 2 },
  }
  // Answers the group record by its URL and passes other requests to the list backend. The local
  // `rows` is that handler and hides the row builder of the same name.
  const withRecord = (record: FakeAnswer) => {
    const rows = backend()
    return (req: TransportRequest): FakeAnswer =>
      req.url.includes('/userGroup/getGroupRenovation') ? record : rows(req)
  }

  it.each([
    [ArticleList, 'articleList', '邻里资讯', '.group-list__cover'],
    [ActivityList, 'activityList', '邻里活动', '.group-list__meta.is-split'],
  ])(
    'should take the %#th list’s title, colour and layout from the group record',
    async (c, path, title, part) => {
      const { wrapper, page, http } = await open(
        c,
        `/pagesB/community/${path}?id=${G}`,
        withRecord(ok(RECORD)),
      )
      // The request is looked up by URL rather than by position, so the test does not depend on
      // whether the record or the first page is asked first.
      const record = http.log.find((r) => r.url.includes('/getGroupRenovation'))!
      expect(new URL(record.url).searchParams.get('id')).toBe(G)
      expect(page.chrome.title).toBe(title)
      expect(page.chrome.bar).toMatchObject({ backgroundColor: '#2F9E44' })
      expect(wrapper.findAll('.group-list__item')).toHaveLength(10)
      // `part` is an element expected from the record's layout, 1 for articles and 2 for
      // activities, so it shows that the setting was applied and not just the default.
      expect(wrapper.find(part).exists()).toBe(true)
    },
  )

  it.each<[string, FakeAnswer]>([
    ['a record without list settings', ok({})],
    ['a failed record', { status: 500, json: { success: false, code: 500, message: '服务繁忙' } }],
    ['a dropped connection', { fail: true }],
  ])('should show the default title and text rows for %s', async (_, record) => {
    const { wrapper, page } = await open(
      ArticleList,
      `/pagesB/community/articleList?id=${G}`,
      withRecord(record),
    )
    // A missing, refused or unreachable record leads to the same defaults: the fixed title and
    // layout 2, the text rows. The failure box stays away because the list's own page did load.
    expect(page.chrome.title).toBe('社区文章')
    expect(wrapper.findAll('.group-list__item.is-text')).toHaveLength(10)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('should keep the query’s title over the record’s', async () => {
    // The URL gives a title but no layout, while the record names 邻里活动. Seeing 周末 therefore proves
    // that the query wins for a value that both supply.
    const { page } = await open(
      ActivityList,
      `/pagesB/community/activityList?id=${G}&title=${encodeURIComponent('周末')}`,
      withRecord(ok(RECORD)),
    )
    expect(page.chrome.title).toBe('周末')
  })
})
