/**
 * The home page's network check: the page loads once the phone is online, asking a few times at
 * the start; after that the error view shows, and its "重新连接" or a pull-down checks again.
 */
import type { PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import { network, type NetworkState } from '@/utils/network'
import type { Timers } from '@/utils/timers'
import type { HomeState } from './homeState'

export const NETWORK_RETRY_BOUND = 5
export const NETWORK_RETRY_MS = 500
export const RECONNECTING_TEXT = '重新连接中...'

export interface HomeNetworkHost {
  timers: Timers
  /** The page is gone: nothing it asked lands any more. */
  unloaded(): boolean
  /** `pageLoad` has run: the decoration and the feed have been asked at least once. */
  pageLoaded(): boolean
  /** Loads the page; the check has passed. */
  pageLoad(options: PageQuery): void
  /** The phone came back online. */
  onReturn(): void
}

export function createHomeNetwork(state: HomeState, host: HomeNetworkHost) {
  let watching = false
  /** Hides the loading of a reconnect from the error view that has not ended yet. */
  let endReconnect: (() => void) | null = null

  function onNetworkChange({ isConnected }: NetworkState): void {
    // A page that never loaded keeps its error view, whose button is then the way to load it.
    if (isConnected && !host.pageLoaded() && state.networkCheckComplete && state.errorNetwork) return
    state.errorNetwork = !isConnected
    if (!isConnected) return
    state.networkCheckComplete = true
    host.onReturn()
  }

  /** `checkNetworkWithRetry`: loads the page once the phone is online, else shows the error view. */
  async function checkNetworkWithRetry(options: PageQuery, settled: () => void = () => undefined, bound = NETWORK_RETRY_BOUND): Promise<void> {
    const { isConnected } = await network.check()
    if (host.unloaded()) return settled()
    if (isConnected) {
      state.errorNetwork = false
      state.networkCheckComplete = true
      settled()
      host.pageLoad(options)
      return
    }
    if (state.networkRetryCount < bound) {
      state.networkRetryCount += 1
      host.timers.later(() => void checkNetworkWithRetry(options, settled, bound), NETWORK_RETRY_MS)
      return
    }
    state.errorNetwork = true
    state.networkCheckComplete = true
    settled()
  }

  /** `snycNetWork`: the error view follows the phone's state at a load. */
  async function snycNetWork(): Promise<void> {
    const { isConnected } = await network.check()
    if (!host.unloaded()) state.errorNetwork = !isConnected
  }

  /** `reconnect`: checks again from a retry count of 0 and loads the page when it passes. */
  function reconnect(settled?: () => void): void {
    state.networkCheckComplete = false
    state.networkRetryCount = 0
    void checkNetworkWithRetry(state._options, settled)
    ui.showLoading({ title: RECONNECTING_TEXT, mask: true })
  }

  /** The error view's "重新连接": its loading goes when the check has ended either way. */
  function reconnectByButton(): void {
    const end = () => {
      if (endReconnect !== end) return
      endReconnect = null
      ui.hideLoading()
    }
    endReconnect = end
    reconnect(end)
  }

  function watchNetwork(): void {
    if (watching) return
    watching = true
    network.onChange(onNetworkChange)
  }

  function stop(): void {
    network.offChange(onNetworkChange)
    endReconnect?.()
  }

  return { checkNetworkWithRetry, snycNetWork, reconnect, reconnectByButton, watchNetwork, stop }
}
