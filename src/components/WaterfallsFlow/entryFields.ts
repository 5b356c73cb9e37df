/**
 * Reads the own fields of every entry of a list inside a reactive effect, so the effect runs again
 * when one of them changes, at the cost of the entries that are new: the list is read in fixed
 * slices, and a slice that holds the same entries as last time keeps its reading (a computed that
 * holds those fields as its sources) instead of walking them again. A page appended to a feed of a
 * thousand entries then costs its own entries, not the thousand.
 */
import { computed, type ComputedRef } from 'vue'

export const FIELD_SLICE = 20

interface Slice {
  entries: readonly object[]
  /** Counts its readings: a changed field makes a new value, which is what wakes the effect. */
  reading: ComputedRef<number>
}

function readOwnFields(entries: readonly object[]): void {
  for (const entry of entries) for (const key in entry) void (entry as Record<string, unknown>)[key]
}

function sameEntries(a: readonly object[], b: readonly object[]): boolean {
  return a.length === b.length && a.every((entry, at) => entry === b[at])
}

function newSlice(entries: readonly object[]): Slice {
  let readings = 0
  return {
    entries,
    reading: computed(() => {
      readOwnFields(entries)
      return ++readings
    }),
  }
}

/** Called from an effect with its list on each run; the effect then depends on every entry's fields. */
export function createEntryFieldReader(size = FIELD_SLICE): (list: readonly object[]) => void {
  let slices: Slice[] = []
  return (list) => {
    const next: Slice[] = []
    for (let start = 0; start < list.length; start += size) {
      const entries = list.slice(start, start + size)
      const before = slices[next.length]
      const slice = before && sameEntries(before.entries, entries) ? before : newSlice(entries)
      void slice.reading.value
      next.push(slice)
    }
    slices = next
  }
}
