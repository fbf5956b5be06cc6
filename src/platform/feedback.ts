// Toasts, modal dialogs and the loading indicator.
import { loadingIndicator } from './loading-indicator'
import {
  type FeedbackService,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from './feedback-types'

export { DEFAULT_TOAST_DURATION } from './feedback-types'
export type {
  FeedbackService,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './feedback-types'

/** Records every call; a test answers modals through `modalAnswer`. */
export function createFakeFeedback() {
  const log: { kind: string; options?: unknown }[] = []
  const fake = {
    log,
    modalAnswer: true,
    loading: false,
    toasts(): ToastOptions[] {
      return log.filter((e) => e.kind === 'toast').map((e) => e.options as ToastOptions)
    },
    showToast(o: ToastOptions) {
      log.push({ kind: 'toast', options: o })
    },
    hideToast() {
      log.push({ kind: 'hideToast' })
    },
    showModal(o: ModalOptions) {
      log.push({ kind: 'modal', options: o })
      return Promise.resolve({ confirm: fake.modalAnswer, cancel: !fake.modalAnswer })
    },
    showLoading(o: LoadingOptions) {
      fake.loading = true
      log.push({ kind: 'loading', options: o })
    },
    hideLoading() {
      fake.loading = false
      log.push({ kind: 'hideLoading' })
    },
  }
  return fake
}

let service: FeedbackService | null = null
let loader: Promise<FeedbackService> | null = null

function vantFeedback(): Promise<FeedbackService> {
  loader ??= import('./feedback-vant').then((m) => m.createVantFeedback())
  return loader
}

/** A new service starts with no loading indicator up. */
export function useFeedbackService(s: FeedbackService): void {
  service = s
  holds = 0
}

function run(fn: (s: FeedbackService) => void): void {
  if (service) fn(service)
  else void vantFeedback().then((s) => fn(service ?? s))
}

export function showToast(o: ToastOptions): void {
  run((s) => s.showToast(o))
}
/** A toast of text only (no icon), for `duration` ms when given, else the kit's own time. */
export function toastText(title: string, duration?: number): void {
  showToast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })
}
export function hideToast(): void {
  run((s) => s.hideToast())
}
export function showModal(o: ModalOptions): Promise<ModalResult> {
  if (service) return service.showModal(o)
  return vantFeedback().then((s) => (service ?? s).showModal(o))
}
export function showLoading(o: LoadingOptions = {}): void {
  run((s) => s.showLoading(o))
}
export function hideLoading(): void {
  run((s) => s.hideLoading())
}

// The masked loading indicator of several requests at once: the first hold shows it, the last release
// hides it. `useLoadingDisplay` puts another indicator (a platform element) in place of the toast kit's.
export interface LoadingDisplay {
  show(o: LoadingOptions): void
  hide(): void
}

// The platform's own element, unless a native shell or a test has put its feedback service in place.
const kitLoading: LoadingDisplay = {
  show: (o) => (service ? service.showLoading(o) : loadingIndicator.show(o)),
  hide: () => (service ? service.hideLoading() : loadingIndicator.hide()),
}
let loadingDisplay: LoadingDisplay = kitLoading
let holds = 0

export function useLoadingDisplay(d: LoadingDisplay | null): void {
  loadingDisplay = d ?? kitLoading
}

/** Holds the indicator up until the returned release runs (a second release does nothing). */
export function holdLoading(o: LoadingOptions = {}): () => void {
  if (holds++ === 0) loadingDisplay.show(o)
  let released = false
  return () => {
    if (released) return
    released = true
    if (--holds === 0) loadingDisplay.hide()
  }
}

/** Loading holds still up (tests). */
export function loadingHolds(): number {
  return holds
}
