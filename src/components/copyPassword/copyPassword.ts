/** Copies a share command and asks the host, half a second later, to lower the sheet. */
import { clipboard } from '@/platform/clipboard'
import { Tips } from '@/utils/util/tips'

export const CLOSE_AFTER_MS = 500

export async function copyCommand(text: string, later: (run: () => void, ms: number) => void, close: () => void): Promise<void> {
  later(close, CLOSE_AFTER_MS)
  try {
    await clipboard.setClipboardData(text)
  } catch {
    return
  }
  Tips({ title: '复制成功' })
}
