// The president lists of the portal home's record, for the region and procurement pages.
import { shallowRef } from 'vue'
import { myHttp } from '@/utils/api'
import { answerResult, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import { homeListsOf } from './portal'

export type PresidentList = 'president_area' | 'president_industry'

/** One list of `/home/getHome`, in answer order; rejects when the answer holds no home record. */
export async function fetchPresidents(list: PresidentList): Promise<Record<string, any>[]> {
  const answer = await myHttp({ url: '/home/getHome', method: 'GET' })
  return homeListsOf({ result: recordResult(answerResult(answer)) })![list]
}

/** The list, loaded once as the page loads. */
export function usePresidents(list: PresidentList) {
  const rows = shallowRef<Record<string, any>[]>([])
  const load = useLoad({
    load: () => fetchPresidents(list),
    apply: (found) => (rows.value = found),
    isEmpty: (found) => found.length === 0,
    when: 'load',
  })
  return { rows, load }
}
