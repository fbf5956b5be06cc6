// The president lists of the portal home's record, for the region and procurement pages.
import { myHttp } from '@/utils/api'
import { homeListsOf } from './portal'

export type PresidentList = 'president_area' | 'president_industry'

/** One list of `/home/getHome`, in answer order; null when the answer or the request failed. */
export async function loadPresidents(list: PresidentList): Promise<Record<string, any>[] | null> {
  try {
    const answer = await myHttp({ url: '/home/getHome', method: 'GET' })
    return homeListsOf(answer.data)?.[list] ?? null
  } catch {
    return null // the page client has shown its network notice
  }
}
