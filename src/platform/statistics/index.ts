/** Usage statistics: named events with a record. Nothing is sent anywhere yet. */
import { browserStatistics } from './browser'
import { swappable } from '../swappable'

export interface StatisticsService {
  report(name: string, record: Record<string, unknown>): void
}

export const { service: statistics, install: installStatistics } = swappable<StatisticsService>(browserStatistics)
