/*
 * Carries out the feedback service with Vant's toasts and dialogs. Toasts and the loading
 * indicator go through the same Vant toast, so one flag, shared by the returned methods, records
 * whether the loading indicator was the last one shown.
 */
import {
  closeToast,
  showDialog,
  showConfirmDialog,
  showToast,
  showLoadingToast,
  showSuccessToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { DEFAULT_TOAST_DURATION, type FeedbackService } from './feedback-types'

export function createVantFeedback(): FeedbackService {
  // Cleared by showToast, so in the order showLoading, showToast, hideLoading the last call leaves
  // the new toast up.
  let loadingShown = false
  return {
    showToast(o) {
      loadingShown = false
      const duration = o.duration ?? DEFAULT_TOAST_DURATION
      // the pop-up is a dialog to assistive technology: it is named by its text
      const base = {
        message: o.title,
        duration,
        forbidClick: !!o.mask,
        className: 'app-toast',
        'aria-label': o.title || undefined,
      }
      if (o.icon === 'success') showSuccessToast(base)
      else if (o.icon === 'loading') showLoadingToast(base)
      else showToast({ ...base, type: 'text' })
    },
    hideToast() {
      closeToast()
    },
    showModal(o) {
      const options = {
        title: o.title ?? '提示',
        message: o.content ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
        className: 'app-modal',
        // the kit points its label at an element id it never sets: the title names the dialog
        'aria-label': o.title ?? '提示',
      }
      const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
      // Vant rejects when the dialog is cancelled; mapping that to a result lets callers await the
      // answer without a catch.
      return shown.then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
    },
    showLoading(o) {
      loadingShown = true
      // Taps are blocked unless mask is false, but the overlay needs a true mask: leaving mask out
      // blocks taps with no overlay. Duration 0 keeps it up until closed.
      const options = {
        message: o.title ?? '',
        forbidClick: o.mask !== false,
        overlay: !!o.mask,
        duration: 0,
        className: 'app-loading',
        'aria-label': o.title || '加载中',
      }
      showLoadingToast(options)
    },
    hideLoading() {
      if (loadingShown) closeToast()
      loadingShown = false
    },
  }
}
