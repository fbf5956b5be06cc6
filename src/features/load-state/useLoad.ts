// One load of a record or list on a page: pending, answered (with something or nothing) or failed, and
// only the latest answer counts. Call in set-up.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PagedStatus } from '@/features/paging/usePagedList'
import { createLatest } from '@/utils/latest'

/** idle: not asked yet; loading: under way; done: answered; empty: answered with nothing; failed */
export type LoadStatus = PagedStatus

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
}

export function useLoad<T>(o: LoadOptions<T>): Load {
  const status = ref<LoadStatus>('idle')
  const failure = shallowRef<unknown>(null)
  const loaded = ref(false)
  const latest = createLatest()

  async function run(): Promise<void> {
    const isLatest = latest.begin()
    status.value = 'loading'
    let value: T
    try {
      value = await o.load()
    } catch (e) {
      if (!isLatest()) return
      failure.value = e
      status.value = 'failed'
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
  return { status, failure, loaded, run, cancel }
}
