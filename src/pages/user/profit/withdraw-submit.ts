// "提现" of the withdrawal page: the checks, then one request behind the submit lock; once accepted the page
// files nothing more and opens the records a while later, if still on top.
import type { Ref } from 'vue'
import { navigateTo, toastText, usePageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import { envelopeOk } from '@/utils/envelope'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import { mainEdition, walletLookOf } from '@/features/edition'
import {
  FILED_TEXT,
  FILED_TIP,
  REFUSED_TEXT,
  TO_RECORDS_MS,
  WITHDRAW_TOAST_MS,
  withdrawCheck,
  withdrawRequest,
} from '@/features/wallet/withdrawal'

const RECORDS_PAGE = walletLookOf(mainEdition).recordsPage

/** What the page holds when "提现" is tapped. */
export interface WithdrawInput {
  uid: unknown
  phone: unknown
  accountId: unknown
  /** the wallet summary's `benefit`; undefined until the summary arrives */
  benefit: unknown
  amount: string
  /** the detail of every role record; null until the withdrawable money arrives */
  detail: string | null
}

export function useWithdrawSubmit(read: () => WithdrawInput, tip: Ref<string>) {
  const { later } = usePageControls()
  const lock = useSubmitLock()
  let filed = false

  function withdraw() {
    if (filed) return
    return lock.run(async () => {
      const input = read()
      const check = withdrawCheck({
        accountId: input.accountId,
        benefit: input.benefit,
        amount: input.amount,
        detailReady: input.detail !== null,
      })
      if (check.kind === 'toast') return toastText(check.text, check.duration)
      if (check.kind === 'tip') return void (tip.value = check.text)
      if (check.kind === 'wait' || input.detail === null) return
      let env: unknown
      try {
        const answer = await myHttp({
          url: '/portal/busiUserWithdraw/applyUserWithdraw',
          method: 'POST',
          data: withdrawRequest({
            uid: input.uid,
            withdrawMoney: check.withdrawMoney,
            withdrawDetail: input.detail,
            bankCardCodeId: input.accountId,
            phone: input.phone,
          }),
        })
        env = answer.data
      } catch {
        // the page client has shown its network notice; everything stays
        return
      }
      if (!envelopeOk(env)) return toastText(REFUSED_TEXT, WITHDRAW_TOAST_MS)
      filed = true
      tip.value = FILED_TIP
      toastText(FILED_TEXT, WITHDRAW_TOAST_MS)
      later(TO_RECORDS_MS, () => navigateTo({ url: RECORDS_PAGE }))
    })
  }

  return { withdraw }
}
