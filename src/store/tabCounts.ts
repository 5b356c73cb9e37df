/** Counts as the store keeps them, and as the tab bar shows them. */
import { removeTabBarBadge, setTabBarBadge } from '@/platform/shell/tabBar'
import { countBadge } from '@/utils/badges/countBadge'

export const MESSAGE_TAB_INDEX = 2
export const CART_TAB_INDEX = 3

/** A number, or numeric text from the server; anything else counts 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** Shows the count on a tab, or removes the badge for none; tab bar failures are not ours. */
export function showTabCount(index: number, count: number): void {
  const text = countBadge(count)
  const done = text ? setTabBarBadge({ index, text }) : removeTabBarBadge({ index })
  done.catch(() => undefined)
}
