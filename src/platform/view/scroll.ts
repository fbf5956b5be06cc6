/** Distance from the bottom at which a page counts as having reached it. */
export const REACH_BOTTOM_DISTANCE = 50

export function reachedBottom(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= REACH_BOTTOM_DISTANCE
}
