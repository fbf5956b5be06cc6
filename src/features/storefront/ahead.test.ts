/*
 * Checks the list of pages that each edition loads ahead: its own goods detail comes first, and
 * every listed path must belong to an existing page file, so that a renamed page shows up here.
 */
import { describe, expect, it } from 'vitest'
import { hasPageFile } from '@/page-loader'
import { communityEdition, mainEdition } from '@/features/edition'
import { aheadPages } from './storefront'

describe('pages loaded ahead from a storefront', () => {
  it.each([
    ['main', mainEdition, 'pages/member/detail'],
    ['community', communityEdition, 'pagesB/community/member/detail'],
  ])(
    'the %s edition warms its own goods detail first, and only pages that have a file',
    (_, edition, detail) => {
      const pages = aheadPages(edition)
      expect(pages[0]).toBe(detail)
      expect(pages.filter((p) => !hasPageFile(p))).toEqual([])
    },
  )
})
