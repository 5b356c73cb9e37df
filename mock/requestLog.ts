export interface RequestLogEntry {
  kind: 'request'
  /** Index of the base address (API port) that received it. */
  base: number
  method: string
  path: string
  query: unknown
  body: unknown
  headers: Record<string, unknown>
  time: number
}

export interface FrameLogEntry {
  kind: 'frame'
  base: number
  /** The socket's path, such as /notify. */
  path: string
  /** The parsed frame, or the text when it is not JSON. */
  frame: unknown
  time: number
}

export type LogEntry = RequestLogEntry | FrameLogEntry

/** What tests read back through GET /__mock/log: requests and socket frames per token. */
export class RequestLog {
  readonly #byToken = new Map<string, LogEntry[]>()

  add(token: string, entry: LogEntry): void {
    const entries = this.#byToken.get(token)
    if (entries) entries.push(entry)
    else this.#byToken.set(token, [entry])
  }

  /** One token's entries, or every entry in time order. */
  list(token?: string): LogEntry[] {
    if (token !== undefined) return [...(this.#byToken.get(token) ?? [])]
    return [...this.#byToken.values()].flat().sort((a, b) => a.time - b.time)
  }

  clear(token?: string): void {
    if (token === undefined) this.#byToken.clear()
    else this.#byToken.delete(token)
  }
}
