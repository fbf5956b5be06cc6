// The earnings page's data: its figures and rows from the source the edition's wallet look names. The
// main edition reads the wallet summary and the earnings entries, the community edition the role map.
import { myHttp, type PageClient } from '@/utils/api'
import { shown } from '@/utils/display'
import type { WalletLook } from '@/features/edition'
import { recordsOf } from '@/features/paging/pager'
import { answerResult, listResult, recordResult } from '@/features/load-state/loaded'
import { fetchWalletSummary } from './summary'
import { roleMapSource } from './community-wallet'
import type { EarningsRow, EarningsSource } from './earnings-types'

export type { EarningsFigures, EarningsRow, EarningsSource } from './earnings-types'

export const WITHDRAW_CLOSED_TEXT = '提现暂未开通'
export const WITHDRAW_CLOSED_MS = 2000
/** The pull-down indicator ends this long after the pull. */
export const PULL_DOWN_MS = 1000

/** The rows of `/portal/busiPayGet/list`: `pname` over `createTime`, `getMoney`, each as given. */
export function entryRows(env: unknown): EarningsRow[] {
  return recordsOf<Record<string, unknown>>(env)
    .filter((e) => !!e && typeof e === 'object')
    .map((e, i) => ({
      key: shown(e.id) || String(i),
      title: shown(e.pname),
      time: shown(e.createTime),
      amount: shown(e.getMoney),
    }))
}

async function loadEntries(uid: unknown, client: PageClient): Promise<EarningsRow[]> {
  const answer = await client({ url: '/portal/busiPayGet/list', method: 'GET', data: { getMid: uid } })
  const page = recordResult<{ records?: unknown }>(answerResult(answer))
  listResult(page.records)
  return entryRows(answer.data)
}

/** The wallet summary's `totalBenefit`, `benefit`, `notBenefit` and the earnings entries. */
function summarySource(uid: unknown, client: PageClient): EarningsSource {
  return {
    figures: async () => {
      const { coupon } = await fetchWalletSummary(uid, client)
      return { total: coupon.totalBenefit, withdrawable: coupon.benefit, frozen: coupon.notBenefit }
    },
    rows: () => loadEntries(uid, client),
  }
}

/** One round of asking for the member `uid`, from the source the look names. */
export function earningsSource(
  look: Pick<WalletLook, 'earningsFrom'>,
  uid: unknown,
  client: PageClient = myHttp,
): EarningsSource {
  return look.earningsFrom === 'roles' ? roleMapSource(uid, client) : summarySource(uid, client)
}
