/**
 * Usage statistics in the browser: each event is written as a trace; the test builds also keep
 * them in `window.__statistics.events`.
 */
import type { StatisticsService } from './types'
import { log } from '../log'
import { TEST_HOOKS } from '../testHooks'

export interface StatisticsEvent {
  name: string
  record: Record<string, unknown>
}

declare global {
  interface Window {
    __statistics?: { events: StatisticsEvent[] }
  }
}

const events: StatisticsEvent[] = []

export const browserStatistics: StatisticsService = {
  report(name, record) {
    log.debug('[statistics]', name, record)
    if (TEST_HOOKS) events.push({ name, record: { ...record } })
  },
}

if (TEST_HOOKS && typeof window !== 'undefined') window.__statistics = { events }
