/**
 * The home page's network check: at start it waits for the phone to be online before loading the
 * page, retrying a few times before it shows the error view; later it follows the network's
 * changes, and a reconnect checks again from the start.
 */
import type { PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import { network, type NetworkState } from '@/utils/network'
import type { Timers } from '@/utils/core/timers'
import type { HomeState } from './homeState'

export const START_CHECK_DELAY_MS = 2000
export const NETWORK_RETRY_BOUND = 5
export const NETWORK_RETRY_MS = 500
export const RECONNECTING_TEXT = '重新连接中...'

export interface NetworkCheckHost {
  state: HomeState
  timers: Pick<Timers, 'later'>
  unloaded(): boolean
  /** `pageLoad` has run: the decoration and the feed have been asked at least once. */
  pageLoaded(): boolean
  /** Loads the page once the phone is online. */
  pageLoad(options: PageQuery): void
  /** The network came back. */
  online(): void
}

export function createNetworkCheck(host: NetworkCheckHost) {
  const { state, timers } = host
  let watching = false
  /** Hides the loading of a reconnect from the error view that has not ended yet. */
  let endReconnect: (() => void) | null = null

  function onNetworkChange({ isConnected }: NetworkState): void {
    // A page that never loaded keeps its error view, whose button is then the way to load it.
    if (isConnected && !host.pageLoaded() && state.networkCheckComplete && state.errorNetwork) return
    state.errorNetwork = !isConnected
    if (!isConnected) return
    state.networkCheckComplete = true
    host.online()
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
      timers.later(() => void checkNetworkWithRetry(options, settled, bound), NETWORK_RETRY_MS)
      return
    }
    state.errorNetwork = true
    state.networkCheckComplete = true
    settled()
  }

  /** `snycNetWork`: the error view follows the network as it is now. */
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

  return {
    startCheck: (options: PageQuery) => void timers.later(() => void checkNetworkWithRetry(options), START_CHECK_DELAY_MS),
    snycNetWork,
    reconnect,
    reconnectByButton,
    watch(): void {
      if (watching) return
      watching = true
      network.onChange(onNetworkChange)
    },
    stop(): void {
      network.offChange(onNetworkChange)
      endReconnect?.()
    },
  }
}
