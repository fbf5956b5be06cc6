// What an earnings page shows, whichever source answers it.

/** The three totals, as the source gives them; the view shows each with two decimals. */
export interface EarningsFigures {
  total: unknown
  withdrawable: unknown
  frozen: unknown
}

/** One row under "资金明细", ready to show. */
export interface EarningsRow {
  key: string
  title: string
  /** the line under the title; the empty text shows none */
  time: string
  amount: string
}

/**
 * One round of asking: the figures and the rows, each asked when called (a source that answers both at
 * once asks once per round). Each rejects with a `LoadFailure` when its answer is not what was asked for.
 */
export interface EarningsSource {
  figures(): Promise<EarningsFigures>
  rows(): Promise<EarningsRow[]>
}
