/** Answers a GET from its offline snapshot when no fresh answer can be had. */
import { diagnostics } from '../diagnostics'
import * as offlineCache from '../offlineCache'

/** The saved body, marked as coming from the cache, or null when there is no usable snapshot. */
export function resolveFromOfflineSnapshot(key: string | undefined, softMaxAge?: number, hardMaxAge?: number): { data: unknown } | null {
  if (!key) return null
  const snapshot = offlineCache.read(key, { softMaxAge, hardMaxAge })
  if (!snapshot) return null
  const { data } = snapshot
  if (data !== null && typeof data === 'object') Object.assign(data, { __fromCache: true, __cacheTime: snapshot.time, __cacheStale: snapshot.isStale })
  diagnostics.debug(`[DIAG][req] 命中离线快照 key=${key} | time=${snapshot.time} | stale=${snapshot.isStale}`)
  return { data }
}
