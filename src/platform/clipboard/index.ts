/** The system clipboard, as text. Failures reject with {errMsg}. */
import { browserClipboard } from './browser'
import { swappable } from '../swappable'

export interface ClipboardFailure {
  errMsg: string
}

export interface ClipboardService {
  setClipboardData(data: string): Promise<void>
  /** Rejects when the browser refuses to let the page read the clipboard. */
  getClipboardData(): Promise<string>
}

export const { service: clipboard, install: installClipboard } = swappable<ClipboardService>(browserClipboard)
