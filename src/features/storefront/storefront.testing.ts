// Shared fake backend of the storefront page tests (main and community editions).
import type { TransportRequest } from '@/platform/http'
import type { VueWrapper } from '@vue/test-utils'
import { pathOf, type FakeAnswer } from '@/platform/testing'
import { FAULTS } from '@/features/load-state/faults.testing'

export const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })

/** One page of ten goods out of `total`; the second one has no sku. */
export const goodsPage = (pageNo: number, total = 25) =>
  Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i + 1)
    .filter((n) => n <= total)
    .map((n) => ({
      id: `17900000000000000${String(n).padStart(2, '0')}`,
      name: `商品${n}`,
      pic: `/g${n}.png,/g${n}-2.png`,
      productSku: n === 2 ? null : { marketPrice: '9.90' },
    }))

export type StorefrontOverrides = Partial<Record<string, (req: TransportRequest) => FakeAnswer>>

/** The edition's own answers: its decoration and its one article row. */
export interface StorefrontTables {
  decoration: () => unknown
  article: Record<string, unknown>
}

/** Builds `backend(overrides)`: answers by path, an override first, else the tables. */
export function storefrontBackend(tables: StorefrontTables) {
  return (overrides: StorefrontOverrides = {}) =>
    (req: TransportRequest): FakeAnswer => {
      const url = new URL(req.url)
      const path = pathOf(req)
      if (overrides[path]) return overrides[path]!(req)
      switch (path) {
        case '/userGroup/getGroupLimit':
          return ok({})
        case '/userGroup/getGroupRenovation':
          return ok(tables.decoration())
        case '/product/search':
          return ok({ records: goodsPage(Number(url.searchParams.get('pageNo'))), total: 25 })
        case '/group/busiGroupArticle/list':
          return ok({ records: [tables.article] })
        case '/group/busiGroupActivity/list':
          return ok({
            records: [{ id: 'v1', titleName: '活动一', activityImg: '/v.png', createTime: '2025-05-02' }],
          })
        default:
          return { status: 404, json: { success: false, code: 404 } }
      }
    }
}

/** The backend paths of the logged requests, in order. */
export const requestPaths = (log: TransportRequest[]) => log.map(pathOf)

/** The sections a storefront fills by a list request of their own. */
const SECTIONS: Array<[string, string]> = [
  ['activity', '/group/busiGroupActivity/list'],
  ['article', '/group/busiGroupArticle/list'],
  ['goods', '/product/search'],
]

/** Each section under each fault kind: section, path, fault name, answer, the text its failure shows. */
export const sectionFaultCases = SECTIONS.flatMap(([section, path]) =>
  FAULTS.map(([kind, fault, text]) => [section, path, kind, fault, text] as const),
)

/** Which sections show what the default tables answer. */
export const sectionsShown = (w: VueWrapper) => ({
  activity: w.find('[data-section="activity"]').text().includes('活动一'),
  article: w.find('[data-section="article"]').text().includes('文章一'),
  goods: w.findAll('.goods-card').length === 10,
})
