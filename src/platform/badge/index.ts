/** The number on the app's icon. */
import { browserBadge } from './browser'

export interface BadgeService {
  /** 0 removes the number. */
  setBadgeNumber(count: number): void
}

let active: BadgeService = browserBadge

export const badge: BadgeService = {
  setBadgeNumber: (count) => active.setBadgeNumber(count),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installBadge(impl: BadgeService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
