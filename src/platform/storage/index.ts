/** Synchronous string key-value storage that outlives the app run. */
import { browserStorage } from './browser'
import { swappable } from '../swappable'

export interface StorageService {
  get(key: string): string | null
  /** May throw when the storage is full; callers that can live without the write guard it. */
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

export const { service: storage, install: installStorage } = swappable<StorageService>(browserStorage)
