/** How near the end of a page counts as its bottom, in px. */
export const REACH_BOTTOM_DISTANCE = 50

export function reachedBottom(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - REACH_BOTTOM_DISTANCE
}
