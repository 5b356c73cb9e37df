/** The phone's connection: its type now, and a callback for each change. */
import { browserNetwork } from './browser'

export interface NetworkStatus {
  isConnected: boolean
  /** 'wifi', '4g', …; 'none' without a connection, 'unknown' when the platform cannot tell. */
  networkType: string
}

export type NetworkStatusListener = (status: NetworkStatus) => void

export interface NetworkService {
  getNetworkType(): Promise<{ networkType: string }>
  onNetworkStatusChange(listener: NetworkStatusListener): void
  offNetworkStatusChange(listener: NetworkStatusListener): void
}

let active: NetworkService = browserNetwork

export const network: NetworkService = {
  getNetworkType: () => active.getNetworkType(),
  onNetworkStatusChange: (listener) => active.onNetworkStatusChange(listener),
  offNetworkStatusChange: (listener) => active.offNetworkStatusChange(listener),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installNetwork(impl: NetworkService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
