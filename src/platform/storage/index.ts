/** Synchronous string key-value storage that outlives the app run. */
import { browserStorage } from './browser'

export interface StorageService {
  get(key: string): string | null
  /** May throw when the storage is full; callers that can live without the write guard it. */
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

let active: StorageService = browserStorage

export const storage: StorageService = {
  get: (key) => active.get(key),
  set: (key, value) => active.set(key, value),
  remove: (key) => active.remove(key),
  keys: () => active.keys(),
  clear: () => active.clear(),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installStorage(impl: StorageService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
