/**
 * The history's days as lines of the picture grid, so a long history is drawn and dropped a few
 * lines at a time rather than a whole day at once. A day always has its first line, which carries
 * its date, even when it shows no entry.
 */
import type { HistoryDay, HistoryEntry } from '@/types/userCentre'

export const ENTRIES_PER_ROW = 3

export interface HistoryRow {
  day: HistoryDay
  /** The day's shown entries on this line. */
  entries: HistoryEntry[]
  /** The day's first line: it shows the date. */
  first: boolean
  last: boolean
}

/**
 * The lines of `days`. A day's lines are kept with the day record, so appending a page leaves the
 * lines already shown as they were and redraws none of them.
 */
export function createHistoryRows() {
  const linesOf = new WeakMap<HistoryDay, HistoryRow[]>()

  function dayRows(day: HistoryDay): HistoryRow[] {
    const known = linesOf.get(day)
    if (known) return known
    const shown = day.list.filter((entry) => entry.spu)
    const count = Math.max(1, Math.ceil(shown.length / ENTRIES_PER_ROW))
    const rows = Array.from({ length: count }, (_, line) => ({
      day,
      entries: shown.slice(line * ENTRIES_PER_ROW, (line + 1) * ENTRIES_PER_ROW),
      first: line === 0,
      last: line === count - 1,
    }))
    linesOf.set(day, rows)
    return rows
  }

  return (days: readonly HistoryDay[]): HistoryRow[] => days.flatMap(dayRows)
}
