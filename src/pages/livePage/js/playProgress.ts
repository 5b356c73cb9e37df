/** Where a recording was left, in whole seconds under its key; entries are never removed. */
import { storage } from '@/platform/storage'
import { diagnostics } from '@/utils/diagnostics'

/** Anything missing, 0 or unreadable is the start. */
export function readProgress(key: string): number {
  const seconds = Number(storage.get(key))
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}

export function writeProgress(key: string, seconds: number): void {
  try {
    storage.set(key, String(Math.floor(seconds)))
  } catch (error) {
    diagnostics.warn('保存回放进度失败:', error)
  }
}
