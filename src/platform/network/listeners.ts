import { log } from '../log'
import type { NetworkStatus, NetworkStatusListener } from './index'

/** The registered listeners; one that throws keeps none of the others from hearing the change. */
export class NetworkListeners {
  private readonly listeners = new Set<NetworkStatusListener>()

  get size(): number {
    return this.listeners.size
  }

  add(listener: NetworkStatusListener): void {
    this.listeners.add(listener)
  }

  delete(listener: NetworkStatusListener): void {
    this.listeners.delete(listener)
  }

  notify(status: NetworkStatus): void {
    for (const listener of [...this.listeners]) {
      try {
        listener({ ...status })
      } catch (error) {
        log.error('[network] listener failed', error)
      }
    }
  }
}
