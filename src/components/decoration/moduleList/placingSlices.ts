/**
 * A long list is placed a few widgets per task, top first, so mounting its widgets never holds the
 * main thread for long; records that draw no widget ride along with the slice before them.
 */
import type { DecorationModule } from '@/types/diy'
import { moduleWidget, type ModuleListKind } from '../registry'

/** Widgets mounted in one task. */
export const WIDGETS_PER_SLICE = 1

/** Where each slice of the records ends (exclusive); the last end is the length of the list. */
export function placingSlices(kind: ModuleListKind, records: readonly Pick<DecorationModule, 'name' | 'isHide'>[], perSlice = WIDGETS_PER_SLICE): number[] {
  const ends: number[] = []
  let drawn = 0
  records.forEach((record, index) => {
    if (!moduleWidget(kind, record)) return
    if (drawn === perSlice) {
      ends.push(index)
      drawn = 0
    }
    drawn += 1
  })
  ends.push(records.length)
  return ends
}
