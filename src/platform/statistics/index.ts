/** Usage statistics: named events with a record. Nothing is sent anywhere yet. */
import { browserStatistics } from './browser'
import { swappable } from '../swappable'
import type { StatisticsService } from './types'

export type { StatisticsService } from './types'

export const { service: statistics, install: installStatistics } = swappable<StatisticsService>(browserStatistics)
