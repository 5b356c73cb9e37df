/** How far a horizontal swipe turns the pager: one page per swipe of 60 px or more along it. */
export const PAGE_SWIPE_PX = 60

export function pagerTurn(index: number, dx: number, dy: number, pages: number): number {
  if (Math.abs(dx) < PAGE_SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return index
  return Math.min(pages - 1, Math.max(0, index + (dx < 0 ? 1 : -1)))
}
