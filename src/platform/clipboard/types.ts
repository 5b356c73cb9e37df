export interface ClipboardFailure {
  errMsg: string
}

export interface ClipboardService {
  setClipboardData(data: string): Promise<void>
  /** Rejects when the browser refuses to let the page read the clipboard. */
  getClipboardData(): Promise<string>
}
