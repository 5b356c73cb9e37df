import type { NetworkService } from './index'
import { NetworkListeners } from './listeners'

export interface MemoryNetwork extends NetworkService {
  /** Changes the connection and tells the listeners; the type defaults to 'wifi' online, 'none' offline. */
  setOnline(online: boolean, networkType?: string): void
}

export function createMemoryNetwork(networkType = 'wifi'): MemoryNetwork {
  const listeners = new NetworkListeners()
  let type = networkType
  return {
    getNetworkType: async () => ({ networkType: type }),
    onNetworkStatusChange: (listener) => listeners.add(listener),
    offNetworkStatusChange: (listener) => listeners.delete(listener),
    setOnline(online, given) {
      type = given ?? (online ? 'wifi' : 'none')
      listeners.notify({ isConnected: online, networkType: type })
    },
  }
}
