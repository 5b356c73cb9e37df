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
