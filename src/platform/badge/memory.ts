/*
 * Lists each badge number exactly as given, without the rounding and clamping of the browser
 * service.
 */
import type { BadgeService } from './types'

export interface MemoryBadge extends BadgeService {
  /** Every number set, in order. */
  readonly numbers: number[]
}

export function createMemoryBadge(): MemoryBadge {
  const numbers: number[] = []
  return { numbers, setBadgeNumber: (count) => void numbers.push(count) }
}
