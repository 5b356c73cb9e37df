/**
 * The network monitor: the last known connection state, listeners told of each change of it, and
 * the app event "offlineReconnect" when the phone comes back online.
 */
import { $emit } from '@/platform/events'
import { network as platformNetwork } from '@/platform/network'
import { diagnostics } from '@/utils/diagnostics'

export interface NetworkState {
  isConnected: boolean
  networkType: string
}

export type NetworkListener = (state: NetworkState) => void

interface PlatformReport {
  isConnected?: boolean
  networkType?: string
}

/**
 * Starting as connected keeps the app from looking offline before the first answer, and makes a
 * first "connected" report no change, so no "offlineReconnect" is raised at launch.
 */
let isConnected = true
let networkType = 'unknown'
let initialised = false
const listeners: NetworkListener[] = []

/**
 * Each call builds a new object, so a listener that alters its copy changes neither the monitor
 * nor what the next one gets.
 */
function snapshot(): NetworkState {
  return { isConnected, networkType }
}

function update(report: PlatformReport): void {
  const wasConnected = isConnected
  networkType = report.networkType || 'unknown'
  // A missing `isConnected` counts as connected, but the type "none" overrides even `true`.
  isConnected = report.isConnected !== false && networkType !== 'none'
  // The type is already stored by now: wifi to 4g changes what `getNetworkType` gives but notifies
  // nobody.
  if (isConnected === wasConnected) return
  // Loops over a copy, since a listener that calls `offChange` on itself would otherwise make the
  // loop skip the next one.
  for (const listener of [...listeners]) {
    try {
      listener(snapshot())
    } catch (error) {
      diagnostics.warn('[network] listener error', error)
    }
  }
  if (!wasConnected && isConnected) $emit('offlineReconnect', { networkType })
}

function init(): void {
  if (initialised) return
  // Set before the platform calls, so a second `init` never subscribes `update` twice.
  initialised = true
  try {
    platformNetwork.getNetworkType().then(update, () => undefined)
  } catch (error) {
    diagnostics.warn('[network] getNetworkType 不可用:', error instanceof Error ? error.message : error)
  }
  // Kept apart from the question above, so that a throw there does not prevent the subscription.
  try {
    platformNetwork.onNetworkStatusChange(update)
  } catch (error) {
    diagnostics.warn('[network] onNetworkStatusChange 不可用:', error instanceof Error ? error.message : error)
  }
}

async function check(): Promise<NetworkState> {
  try {
    // Goes through `update`, so a check that finds a change also tells the listeners before it
    // returns.
    update(await platformNetwork.getNetworkType())
  } catch {
    // The last known state stands.
  }
  return snapshot()
}

function onChange(listener: NetworkListener): void {
  if (typeof listener === 'function' && !listeners.includes(listener)) listeners.push(listener)
}

function offChange(listener: NetworkListener): void {
  const index = listeners.indexOf(listener)
  // An unknown listener has index -1, which `splice` would take as the last entry.
  if (index >= 0) listeners.splice(index, 1)
}

/** Back to the state of a fresh run: for unit tests. */
export function resetNetworkMonitor(): void {
  isConnected = true
  networkType = 'unknown'
  initialised = false
  listeners.length = 0
}

export const network = {
  init,
  isOnline: (): boolean => isConnected,
  getNetworkType: (): string => networkType,
  check,
  onChange,
  offChange,
}

export default network
