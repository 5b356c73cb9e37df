/*
 * Keeps the clipboard as a plain string that tests can read or set directly; the methods go
 * through `memory`, so changes to `text` or `refuseRead` take effect at the next call.
 */
import type { ClipboardService } from './types'

export interface MemoryClipboard extends ClipboardService {
  text: string
  /** While true, reading rejects as a browser that refuses does. */
  refuseRead: boolean
}

export function createMemoryClipboard(text = ''): MemoryClipboard {
  const memory: MemoryClipboard = {
    text,
    refuseRead: false,
    async setClipboardData(data) {
      memory.text = data
    },
    async getClipboardData() {
      if (memory.refuseRead) throw { errMsg: 'getClipboardData:fail permission denied' }
      return memory.text
    },
  }
  return memory
}
