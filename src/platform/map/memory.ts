/*
 * Stands in for a map by recording each on-globe place it is asked to open.
 */
import type { MapPlace, MapService } from './types'
import { INVALID_PLACE, isOnGlobe } from './place'

export interface MemoryMap extends MapService {
  /** The places opened, in order. */
  readonly opened: MapPlace[]
}

export function createMemoryMap(): MemoryMap {
  const opened: MapPlace[] = []
  return {
    opened,
    openLocation(place) {
      if (!isOnGlobe(place)) return Promise.reject(INVALID_PLACE)
      // Copied, so later edits by the caller don't alter the record.
      opened.push({ ...place })
      return Promise.resolve()
    },
  }
}
