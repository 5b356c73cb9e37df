/** The phone's connection: its type now, and a callback for each change. */
import { browserNetwork } from './browser'
import { swappable } from '../swappable'
import type { NetworkService } from './types'

export type { NetworkService, NetworkStatus, NetworkStatusListener } from './types'

export const { service: network, install: installNetwork } = swappable<NetworkService>(browserNetwork)
