/**
 * The base address list and the stored index of the one that last answered with status 200; the
 * static pictures (`domain`) follow that index too.
 */
import { HTTP_REQUEST_URL } from '@/config'
import { $Cache, readCache, StorageKeys } from '../cache'

/** The stored index as a whole number, 0 when unset or unreadable. */
export function storedBaseIndex(): number {
  const stored = Number(readCache(StorageKeys.SECOND_SUB))
  return Number.isInteger(stored) && stored > 0 ? stored : 0
}

/** The retry count picks the index when non-zero, else the stored index; past the list's end: 0. */
export function pickBaseIndex(retryCount: number): number {
  const index = retryCount || storedBaseIndex()
  return index < HTTP_REQUEST_URL.length ? index : 0
}

export function storeBaseIndex(index: number): void {
  $Cache.set(StorageKeys.SECOND_SUB, index)
}

/** The base address of the mall's static pictures: the one at the stored index, else the first. */
export function currentDomain(): string {
  return HTTP_REQUEST_URL[storedBaseIndex()] ?? HTTP_REQUEST_URL[0]
}
