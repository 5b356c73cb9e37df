export interface StorageService {
  get(key: string): string | null
  /** May throw when the storage is full; callers that can live without the write guard it. */
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}
