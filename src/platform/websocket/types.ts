/**
 * The contract between callers and socket transports: connectSocket returns a task at once, and
 * opening, text, errors and the close arrive later through callbacks registered on it.
 */
export type SocketReadyState = 'connecting' | 'open' | 'closing' | 'closed'

export interface SocketError {
  errMsg: string
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  readonly readyState: SocketReadyState
  /** Only an open socket sends; otherwise the text is dropped with a console warning. */
  send(data: string): void
  /**
   * Asking again while closing or closed does nothing in the shared core.
   */
  close(code?: number, reason?: string): void
  onOpen(callback: () => void): void
  onMessage(callback: (data: string) => void): void
  onError(callback: (error: SocketError) => void): void
  onClose(callback: (event: SocketCloseEvent) => void): void
}

export interface ConnectSocketOptions {
  url: string
  protocols?: string | string[]
}

export interface WebSocketService {
  connectSocket(options: ConnectSocketOptions): SocketTask
}
