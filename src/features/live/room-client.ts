// The room's one client: plain requests to the second backend base, without token, group or tenant headers.
// Every answer resolves whatever its status; a request that gets no answer resolves with null.
import { API_URL_SECOND } from '@/config'
import { request } from '@/platform'

export const ROOM_PATH = '/busi/busiPrincipal'

export type RoomCall = (
  method: 'GET' | 'PUT' | 'POST',
  name: string,
  data?: Record<string, unknown>,
) => Promise<unknown>

export const roomCall: RoomCall = async (method, name, data) => {
  try {
    return (await request({ url: API_URL_SECOND + ROOM_PATH + '/' + name, method, data: data ?? {} })).data
  } catch {
    return null
  }
}
