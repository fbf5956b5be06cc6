// Logistics rules: which event form the answer carries, and the day and time of day of an event.
import { shown } from '@/utils/display'

/** `isStar` as the lists put it in the query: only a value counting as 0 names the express form. */
export function isExpressForm(isStar: string | undefined | null): boolean {
  if (isStar === undefined || isStar === null || isStar.trim() === '') return false
  return Number(isStar) === 0
}

/** "2024-03-07 08:05:09" → day "03-07" and time of day "08:05:09". */
export function splitEventTime(t: unknown): { day: string; clock: string } {
  const parts = String(t ?? '')
    .trim()
    .split(/\s+/)
  return { day: parts[0].slice(5, 11), clock: parts[1] ?? '' }
}

export interface ShipEvent {
  day: string
  clock: string
  text: string
}

export interface Tracking {
  events: ShipEvent[]
  logisticsName: string
  logisticsNumber: string
}

/**
 * The tracking answer's `result` as the page shows it: express events (`AcceptTime`, `AcceptStation`) come
 * oldest first and are shown newest first; star events (`time`, `context`) are shown as they come.
 */
export function trackingOf(result: unknown, express: boolean): Tracking {
  if (!result || typeof result !== 'object') return { events: [], logisticsName: '', logisticsNumber: '' }
  const r = result as { data?: unknown; logisticsName?: unknown; logisticsNumber?: unknown }
  const rows = (Array.isArray(r.data) ? r.data : []).filter(
    (e): e is Record<string, unknown> => !!e && typeof e === 'object',
  )
  const events = rows.map((e) => ({
    ...splitEventTime(express ? e.AcceptTime : e.time),
    text: shown(express ? e.AcceptStation : e.context),
  }))
  if (express) events.reverse()
  return { events, logisticsName: shown(r.logisticsName), logisticsNumber: shown(r.logisticsNumber) }
}
