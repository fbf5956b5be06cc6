// The storefront's loads: the limit check first, then the decoration record, the goods pages and the
// article and activity lists, each with its own load state. Call in the storefront view's set-up.
import { computed, onBeforeUnmount, shallowRef, watch, type ShallowRef } from 'vue'
import { secondCategoryId } from '@/config'
import { onLoad, onPullDownRefresh, onUnload, usePageControls, usePageTimer, type Query } from '@/platform'
import { warmAhead } from '@/platform/warm-ahead'
import { loadPage } from '@/page-loader'
import { myHttp } from '@/utils/api'
import type { GoodsRow } from '@/features/goods/goods-rows'
import { PAGE_SIZE, type PageAnswer } from '@/features/paging/pager'
import { usePagedList } from '@/features/paging/usePagedList'
import { fetchGroupClosed, fetchGroupRecord } from '@/features/group-record'
import { paintTheme, storeTheme } from '@/features/theme/theme'
import { answerResult, listResult, LoadFailure, recordResult } from '@/features/load-state/loaded'
import { useLoad, type Load, type LoadStatus } from '@/features/load-state/useLoad'
import { mainEdition, type Edition } from '@/features/edition'
import {
  TAB_PAGES_AHEAD,
  aheadPages,
  fallbackStorefront,
  storefrontOf,
  type Activity,
  type Article,
  type Storefront,
} from './storefront'

/** A first-page list of the group (articles, activities) and its load. */
export interface GroupList<T> extends Load {
  rows: ShallowRef<T[]>
}

/**
 * On the first load the sections below the activities wait for both lists (at most this long after the
 * record has come), so rows that come in later never push drawn content down.
 */
export const REVEAL_WAIT_MS = 1500

/** `groupId`: the group shown; without it the query's `id` (none: nothing loads). */
export function useStorefront(edition: Edition, groupId?: string) {
  const look = edition.storefront ?? mainEdition.storefront!
  const controls = usePageControls()
  const pageTimer = usePageTimer()
  const group = shallowRef('')
  /** the limit check refused the storefront: never set back */
  const refused = shallowRef(false)
  const storefront = shallowRef<Storefront | null>(null)
  const listsIn = shallowRef(false)

  // the goods grid: the next page 100 ms after the last arrival at the bottom, silently none past the last
  const goods = usePagedList<GoodsRow>({
    fetchPage: (pageNo) =>
      myHttp({
        url: '/product/search',
        method: 'GET',
        data: { pageNo, pageSize: PAGE_SIZE, secondCategoryId },
      }).then((answer) => answerResult<PageAnswer<GoodsRow>>(answer)),
    advanceOnEmpty: true,
    stopAtEnd: true,
    pagesOnBottom: () => !!group.value && !refused.value,
  })
  // once the first goods page has answered, the pages the cards and tiles open load while the browser is idle
  const stopWarm = watch(goods.status, (now, before) => {
    if (before !== 'loading' || now === 'loading') return
    stopWarm()
    void warmAhead(aheadPages(edition).map((path) => () => loadPage(path)))
  })

  function groupList<T>(url: string, pageSize: number): GroupList<T> {
    const rows = shallowRef<T[]>([])
    const load = useLoad({
      load: () =>
        myHttp({
          url,
          method: 'GET',
          data: { pageNo: 1, pageSize, status: true, groupId: group.value },
        }).then((answer) => listResult<T>(recordResult<PageAnswer<T>>(answerResult(answer)).records)),
      apply: (list) => (rows.value = list),
      isEmpty: (list) => list.length === 0,
      keep: true,
    })
    return { ...load, rows }
  }
  const articles = groupList<Article>('/group/busiGroupArticle/list', 6)
  const activities = groupList<Activity>('/group/busiGroupActivity/list', 3)

  // a failed or missing record leaves the lists that answered on show, under the route's title and colours
  const record = useLoad({
    load: async () => {
      const s = storefrontOf(await fetchGroupRecord(group.value, { strict: true }), look)
      if (!s) throw new LoadFailure(null)
      return s
    },
    apply: (s) => {
      storefront.value = s
      storeTheme(s.themeColour)
      paintTheme(controls, s.themeColour)
      if (!listsIn.value) pageTimer(REVEAL_WAIT_MS, () => (listsIn.value = true))
      if (s.title !== null) controls.setTitle(s.title)
    },
    keep: true,
  })

  function loadSections() {
    void record.run()
    goods.next()
    const lists = [articles.run(), activities.run()]
    if (!listsIn.value) void Promise.all(lists).then(() => (listsIn.value = true))
  }

  // only a successful answer's code 500 refuses; a failed check is a failure to retry
  const limit = useLoad({
    load: () => fetchGroupClosed(group.value),
    apply: (closed) => {
      if (closed) refused.value = true
      if (!refused.value) loadSections()
    },
    keep: true,
  })

  const front = computed<Storefront | null>(
    () => storefront.value ?? (record.status.value === 'failed' ? fallbackStorefront(look) : null),
  )
  /** where the page itself stands: the limit check, then the record */
  const status = computed<LoadStatus>(() => {
    if (limit.status.value === 'failed' || record.status.value === 'failed') return 'failed'
    return front.value ? 'done' : 'loading'
  })
  const failure = computed(() =>
    limit.status.value === 'failed' ? limit.failure.value : record.failure.value,
  )
  const retry = () => void (limit.status.value === 'failed' ? limit.run() : record.run())

  onLoad((query: Query) => {
    group.value = groupId ?? (typeof query.id === 'string' ? query.id : '')
    if (group.value) void limit.run()
    // the tab bar's other pages come with the first tab (a few KiB): a switch before the warm-ahead waits
    // for no code
    if (groupId !== undefined) for (const path of TAB_PAGES_AHEAD) void loadPage(path).catch(() => undefined)
  })
  onPullDownRefresh(() => {
    if (look.pullDown && group.value) void limit.run().finally(() => controls.stopPullDown())
  })
  function stop() {
    for (const load of [limit, record, articles, activities]) load.cancel()
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return {
    look,
    group,
    refused,
    storefront,
    front,
    status,
    failure,
    retry,
    goods,
    articles,
    activities,
    listsIn,
  }
}
