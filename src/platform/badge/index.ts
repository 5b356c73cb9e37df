/** The number on the app's icon. */
import { browserBadge } from './browser'
import { swappable } from '../swappable'

export interface BadgeService {
  /** 0 removes the number. */
  setBadgeNumber(count: number): void
}

export const { service: badge, install: installBadge } = swappable<BadgeService>(browserBadge)
