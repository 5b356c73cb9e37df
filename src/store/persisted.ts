/** Store fields kept straight in storage as JSON text; a damaged or unwritable value never throws. */
import { storage } from '@/platform/storage'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'

/** The record stored under the key as JSON text, or null when there is none or it is not a record. */
export function readStoredRecord<T extends object>(key: string): T | null {
  try {
    const raw = storage.get(key)
    const parsed: unknown = raw ? JSON.parse(raw) : null
    return isRecord(parsed) ? (parsed as T) : null
  } catch {
    return null
  }
}

export function readStoredText(key: string): string {
  try {
    return storage.get(key) ?? ''
  } catch {
    return ''
  }
}

export function writeStored(key: string, value: unknown): void {
  try {
    storage.set(key, typeof value === 'string' ? value : JSON.stringify(value))
  } catch (error) {
    diagnostics.warn('[store] 写入存储失败:', key, error instanceof Error ? error.message : error)
  }
}

export function removeStored(key: string): void {
  try {
    storage.remove(key)
  } catch {
    // Nothing to undo: the key stays as it was.
  }
}
