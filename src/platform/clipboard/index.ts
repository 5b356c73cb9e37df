/** The system clipboard, as text. Failures reject with {errMsg}. */
import { browserClipboard } from './browser'

export interface ClipboardFailure {
  errMsg: string
}

export interface ClipboardService {
  setClipboardData(data: string): Promise<void>
  /** Rejects when the browser refuses to let the page read the clipboard. */
  getClipboardData(): Promise<string>
}

let active: ClipboardService = browserClipboard

export const clipboard: ClipboardService = {
  setClipboardData: (data) => active.setClipboardData(data),
  getClipboardData: () => active.getClipboardData(),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installClipboard(impl: ClipboardService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
