// Carrying out a level row's tap: open a page on top, the "提示" dialog, or a toast.
import { navigateTo, showModal, showToast } from '@/platform'
import type { RowTap } from './rows'

export function runLevelTap(tap: RowTap): void {
  switch (tap.kind) {
    case 'open':
      navigateTo({ url: tap.url })
      return
    case 'dialog':
      // either button only closes it
      void showModal({ title: tap.title, content: tap.content })
      return
    case 'toast':
      showToast({ title: tap.text, icon: 'none' })
      return
    case 'none':
      return
  }
}
