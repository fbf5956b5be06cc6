// Clock texts of the check-in pages, in the phone's local time.

const two = (n: number): string => String(n).padStart(2, '0')

/** "HH : MM : SS" */
export const clockText = (d: Date): string =>
  `${two(d.getHours())} : ${two(d.getMinutes())} : ${two(d.getSeconds())}`

/** "HH:MM", as the rows show a tap */
export const tapTime = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`

/** "YYYY-MM-DD" */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/**
 * The same month and day `years` away from `d`, as YYYY-MM-DD; a 29 February that does not exist in that
 * year is the 28th.
 */
export function sameDayYears(d: Date, years: number): string {
  const year = d.getFullYear() + years
  const month = d.getMonth()
  let day = d.getDate()
  const last = new Date(year, month + 1, 0).getDate()
  if (day > last) day = last
  return `${year}-${two(month + 1)}-${two(day)}`
}

/** The make-up date picker's bounds: 60 years back to 2 years ahead of `today`. */
export const makeUpDateBounds = (today: Date): { start: string; end: string } => ({
  start: sameDayYears(today, -60),
  end: sameDayYears(today, 2),
})

export const MAKE_UP_TIME_START = '07:00'
export const MAKE_UP_TIME_END = '21:30'
