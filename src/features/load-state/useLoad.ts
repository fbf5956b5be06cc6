// One load of a record or list on a page: pending, answered (with something or nothing) or failed, and
// only the latest answer counts. Call in set-up.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShow, showToast } from '@/platform'
import { createLatest } from '@/utils/latest'
import { loadFailureText } from './loaded'
import type { LoadStatus } from './status'

export type { LoadStatus } from './status'

export interface Load {
  status: Ref<LoadStatus>
  /** what the last failed load rejected with; null after a success */
  failure: ShallowRef<unknown>
  /** whether a load has answered successfully since the page opened */
  loaded: Ref<boolean>
  /** asks again; resolves once the answer is applied (or dropped) */
  run(): Promise<void>
  /** forgets the load under way */
  cancel(): void
}

export interface LoadOptions<T> {
  /** asks for the value; rejects (e.g. with a `LoadFailure`) when it did not answer */
  load: () => Promise<T>
  /** takes the answer; runs only for the latest load */
  apply: (value: T) => void
  /** an answer that means "nothing there" */
  isEmpty?: (value: T) => boolean
  /**
   * When the page asks by itself: 'load' once as the page loads, 'show' on every show (the first show
   * follows the load, so an open asks once). Without it the caller runs it.
   */
  when?: 'load' | 'show'
  /**
   * A failed reload after a good answer keeps what that answer showed: the status stays as it was and the
   * failure is told in a toast (for a page that keeps showing its record or its other content).
   */
  keep?: boolean
  /** runs after every failed load that the page is told of (the latest), e.g. to stop a pull-down */
  onFailed?: (failure: unknown) => void
}

export function useLoad<T>(o: LoadOptions<T>): Load {
  const status = ref<LoadStatus>('idle')
  const failure = shallowRef<unknown>(null)
  const loaded = ref(false)
  const latest = createLatest()

  async function run(): Promise<void> {
    const isLatest = latest.begin()
    const keeping = o.keep === true && loaded.value
    if (!keeping) status.value = 'loading'
    let value: T
    try {
      value = await o.load()
    } catch (e) {
      if (!isLatest()) return
      failure.value = e
      if (keeping) showToast({ title: loadFailureText(e), icon: 'none' })
      else status.value = 'failed'
      o.onFailed?.(e)
      return
    }
    if (!isLatest()) return
    o.apply(value)
    failure.value = null
    loaded.value = true
    status.value = o.isEmpty?.(value) ? 'empty' : 'done'
  }

  const cancel = () => latest.cancel()
  onBeforeUnmount(cancel)
  if (o.when === 'load') onLoad(() => void run())
  else if (o.when === 'show') onShow(() => void run())
  return { status, failure, loaded, run, cancel }
}
