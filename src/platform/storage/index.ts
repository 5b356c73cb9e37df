/** Synchronous string key-value storage that outlives the app run. */
import { browserStorage } from './browser'
import { swappable } from '../swappable'
import type { StorageService } from './types'

export type { StorageService } from './types'

export const { service: storage, install: installStorage } = swappable<StorageService>(browserStorage)
