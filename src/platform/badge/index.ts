/** The number on the app's icon. */
import { browserBadge } from './browser'
import { swappable } from '../swappable'
import type { BadgeService } from './types'

export type { BadgeService } from './types'

export const { service: badge, install: installBadge } = swappable<BadgeService>(browserBadge)
