/**
 * The offline snapshots' code, loaded with its first use: no start reads or writes a snapshot
 * before its first answer. A user's snapshots are cleared when the user changes; if the code
 * cannot load then, they are cleared before the next use reads one.
 */
import { loadOnce } from '@/platform/loadOnce'

const loadSnapshots = loadOnce(() => Promise.all([import('.'), import('../request/offlineAnswer')]))
let userScopeToClear = false

type Snapshots = Awaited<ReturnType<typeof loadSnapshots>>

export function withSnapshots<T>(use: (offlineCache: Snapshots[0], offlineAnswer: Snapshots[1]) => T): Promise<T> {
  return loadSnapshots().then(([offlineCache, offlineAnswer]) => {
    if (userScopeToClear) {
      userScopeToClear = false
      offlineCache.clearUserScope()
    }
    return use(offlineCache, offlineAnswer)
  })
}

export function clearUserSnapshots(): Promise<void> {
  userScopeToClear = true
  return withSnapshots(() => undefined)
}
