/*
 * Checks how days are cut into grid lines of three, which entries are left out, and that lines
 * built once are handed back unchanged on a later call.
 */
import { describe, expect, it } from 'vitest'
import type { HistoryDay, HistoryEntry } from '@/types/userCentre'
import { createHistoryRows } from './historyRows'

const entry = (id: number, shown = true): HistoryEntry => ({ user_history_id: id, ...(shown ? { spu: { product_id: id, image: '', price: '1.00', status: 1 } } : {}) })
const day = (date: string, entries: HistoryEntry[]): HistoryDay => ({ date, list: entries })

describe('the history as grid lines', () => {
  // A day without entries still expects one empty line, since that line carries the date; it is
  // first and last at once.
  it.each([
    ['no entries', [], [[]]],
    ['a full line', [1, 2, 3], [[1, 2, 3]]],
    ['a line and a part', [1, 2, 3, 4], [[1, 2, 3], [4]]],
  ])('cuts a day of %s into lines, the first and last marked', (_name, ids, lines) => {
    const rows = createHistoryRows()([day('2026-12-28', ids.map((id) => entry(id)))])
    expect(rows.map((row) => row.entries.map((shown) => shown.user_history_id))).toEqual(lines)
    expect(rows.map((row) => [row.first, row.last])).toEqual(lines.map((_line, at) => [at === 0, at === lines.length - 1]))
  })

  // Goods are filtered before the cut: of 1, 2, 3, 4 the remaining 1, 3, 4 fill one line.
  it('leaves out entries without goods, so the grid closes up over them', () => {
    const rows = createHistoryRows()([day('2026-12-28', [entry(1), entry(2, false), entry(3), entry(4)])])
    expect(rows.map((row) => row.entries.map((shown) => shown.user_history_id))).toEqual([[1, 3, 4]])
  })

  it('keeps the lines of days already shown when a page is appended', () => {
    const rowsOf = createHistoryRows()
    const first = [day('2026-12-28', [entry(1), entry(2), entry(3), entry(4)])]
    const before = rowsOf(first)
    const after = rowsOf([...first, day('2026-12-27', [entry(5)])])
    expect(after.slice(0, 2)).toEqual(before)
    // toBe checks identity: the lines are cached by day record, and the spread passes on the same
    // record.
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(after).toHaveLength(3)
  })
})
