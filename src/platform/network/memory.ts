/*
 * Plays a connection from memory: setOnline stores the type that getNetworkType answers, then
 * tells the listeners.
 */
import type { NetworkService, NetworkStatus } from './types'
import { listenerSet } from '../listenerSet'

export interface MemoryNetwork extends NetworkService {
  /** Changes the connection and tells the listeners; the type defaults to 'wifi' online, 'none' offline. */
  setOnline(online: boolean, networkType?: string): void
}

export function createMemoryNetwork(networkType = 'wifi'): MemoryNetwork {
  const listeners = listenerSet<NetworkStatus>('network')
  let type = networkType
  return {
    getNetworkType: async () => ({ networkType: type }),
    onNetworkStatusChange: (listener) => listeners.add(listener),
    offNetworkStatusChange: (listener) => listeners.delete(listener),
    setOnline(online, given) {
      // Stored before the listeners are told, so one that asks for the type gets the new one.
      type = given ?? (online ? 'wifi' : 'none')
      // `isConnected` follows `online`, not the type: setOnline(true, 'none') reports a connection
      // of type 'none'.
      listeners.tell(() => ({ isConnected: online, networkType: type }))
    },
  }
}
