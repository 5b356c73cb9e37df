/** The community page's search area fades and folds away over the first 350 px of the feed's scroll. */
export const FOLD_DISTANCE = 350
export const SEARCH_HEIGHT_RPX = 126

const ease = (x: number) => (x < 0.5 ? 4 * x ** 3 : 1 - (2 - 2 * x) ** 3 / 2)
const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

export function searchArea(scrollTop: number): { opacity: number; searchHight: number } {
  if (Math.trunc(scrollTop) > FOLD_DISTANCE) return { opacity: 0, searchHight: 0 }
  return {
    // eslint-disable-next-line money/exact-arithmetic -- an opacity, not money
    opacity: Math.round(within(1 - Math.trunc(scrollTop) / FOLD_DISTANCE, 0, 1) * 100) / 100,
    searchHight: within(SEARCH_HEIGHT_RPX * (1 - ease(scrollTop / FOLD_DISTANCE)), 0, SEARCH_HEIGHT_RPX),
  }
}
