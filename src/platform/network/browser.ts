/*
 * Works out the browser's connection type and tells listeners when it may have changed. The events
 * serve only as a signal: each one makes the type be read afresh from `navigator`, and
 * `isConnected` follows from that type. The size of the shared listener set decides when the
 * window and connection events start and stop being watched.
 */
import type { NetworkService, NetworkStatus } from './types'
import { listenerSet } from '../listenerSet'

/** The Network Information API, where the browser has it. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connectionInfo(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

export function currentNetworkType(): string {
  // Checked first, so being offline gives 'none' even while the connection object still says
  // 'wifi'.
  if (!navigator.onLine) return 'none'
  const info = connectionInfo()
  if (!info) return 'unknown'
  if (info.type === 'none' || info.type === 'wifi' || info.type === 'ethernet') return info.type
  // A mobile link, or a browser that only estimates the speed class.
  if (!info.effectiveType) return 'unknown'
  return info.effectiveType === 'slow-2g' ? '2g' : info.effectiveType
}

const listeners = listenerSet<NetworkStatus>('network')

function reportChange(): void {
  const networkType = currentNetworkType()
  listeners.tell(() => ({ isConnected: networkType !== 'none', networkType }))
}

// The browser is watched only while someone listens.
function startWatching(): void {
  window.addEventListener('online', reportChange)
  window.addEventListener('offline', reportChange)
  connectionInfo()?.addEventListener('change', reportChange)
}

function stopWatching(): void {
  window.removeEventListener('online', reportChange)
  window.removeEventListener('offline', reportChange)
  connectionInfo()?.removeEventListener('change', reportChange)
}

export const browserNetwork: NetworkService = {
  getNetworkType: async () => ({ networkType: currentNetworkType() }),
  onNetworkStatusChange(listener) {
    listeners.add(listener)
    // Should this run again at size 1, addEventListener ignores the repeated handler.
    if (listeners.size === 1) startWatching()
  },
  offNetworkStatusChange(listener) {
    const before = listeners.size
    listeners.delete(listener)
    // Only the removal that empties the set stops the watching; removing from an already empty set
    // does nothing more.
    if (before === 1 && listeners.size === 0) stopWatching()
  },
}
