/*
 * Holds storage entries in a Map that lives as long as the object, with a switch that makes writes
 * fail.
 */
import type { StorageService } from './types'

export interface MemoryStorage extends StorageService {
  readonly entries: Map<string, string>
  /** While true, `set` throws as a full browser storage does. */
  failWrites: boolean
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial))
  const memory: MemoryStorage = {
    entries,
    failWrites: false,
    // Only a missing key gives null; a stored empty string comes back as it is.
    get: (key) => entries.get(key) ?? null,
    set(key, value) {
      // Checked at each call and before the write, so the switch works at any time and the old
      // value survives.
      if (memory.failWrites) throw new DOMException(`storage is full: cannot write "${key}"`, 'QuotaExceededError')
      // Turns a non-string that slips past the types into text, as localStorage does.
      entries.set(key, String(value))
    },
    remove: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
    clear: () => entries.clear(),
  }
  return memory
}
