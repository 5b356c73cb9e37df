/**
 * The contract for statistics implementations: a report returns nothing, so callers get no result
 * to wait for.
 */
export interface StatisticsService {
  report(name: string, record: Record<string, unknown>): void
}
