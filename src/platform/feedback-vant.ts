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
  let loadingShown = false
  return {
    showToast(o) {
      loadingShown = false
      const duration = o.duration ?? DEFAULT_TOAST_DURATION
      const base = { message: o.title, duration, forbidClick: !!o.mask, className: 'app-toast' }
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
      }
      const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
      return shown.then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
    },
    showLoading(o) {
      loadingShown = true
      showLoadingToast({
        message: o.title ?? '',
        forbidClick: o.mask !== false,
        overlay: !!o.mask,
        duration: 0,
        className: 'app-loading',
      })
    },
    hideLoading() {
      if (loadingShown) closeToast()
      loadingShown = false
    },
  }
}
