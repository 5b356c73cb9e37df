/*
 * Collects reported events in an array, in call order, for reading back.
 */
import type { StatisticsService } from './types'
import type { StatisticsEvent } from './browser'

export interface MemoryStatistics extends StatisticsService {
  readonly events: StatisticsEvent[]
}

export function createMemoryStatistics(): MemoryStatistics {
  const events: StatisticsEvent[] = []
  // The shallow copy keeps later changes to the record's own fields out of the stored event.
  return { events, report: (name, record) => void events.push({ name, record: { ...record } }) }
}
