/*
 * Keeps the status-bar colours it is given in a list instead of showing them; repeats are kept
 * too.
 */
import type { StatusBarService, StatusBarTextColor } from './types'

export interface MemoryStatusBar extends StatusBarService {
  /** Every colour set, in order. */
  readonly colors: StatusBarTextColor[]
}

export function createMemoryStatusBar(): MemoryStatusBar {
  const colors: StatusBarTextColor[] = []
  return { colors, setTextColor: (color) => void colors.push(color) }
}
