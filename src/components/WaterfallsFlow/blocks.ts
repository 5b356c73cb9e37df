/**
 * A column's entries in fixed runs of a page or so. A change deep in a long column then lays out
 * and patches one run and steps over the others, instead of walking hundreds of cards.
 */
import type { Placed } from './placement'

export const BLOCK_SIZE = 10

export interface Block<T> {
  /** Its place in the column: the same run keeps its element across pages. */
  key: number
  entries: readonly Placed<T>[]
}

function sameEntries<T>(a: readonly Placed<T>[], b: readonly Placed<T>[]): boolean {
  return a.length === b.length && a.every((placed, at) => placed.entry === b[at].entry && placed.index === b[at].index)
}

/**
 * The runs of `column`; a run that holds the same entries as in `previous` is that very run, so
 * what draws it sees nothing new (each placement makes new records for every entry).
 */
export function blocksOf<T>(column: readonly Placed<T>[], previous: readonly Block<T>[] = [], size = BLOCK_SIZE): Block<T>[] {
  const blocks: Block<T>[] = []
  for (let start = 0; start < column.length; start += size) {
    const key = start / size
    const entries = column.slice(start, start + size)
    const before = previous[key]
    blocks.push(before && sameEntries(before.entries, entries) ? before : { key, entries })
  }
  return blocks
}
