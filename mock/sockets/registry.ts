import type { WebSocket } from 'ws'

/** Open sockets of one kind, per user token. */
export class SocketRegistry {
  readonly #byToken = new Map<string, Set<WebSocket>>()

  add(token: string, socket: WebSocket): void {
    const sockets = this.#byToken.get(token) ?? new Set<WebSocket>()
    sockets.add(socket)
    this.#byToken.set(token, sockets)
    socket.once('close', () => this.#remove(token, socket))
  }

  /** Takes a socket out before it closes (a live socket that left its room). */
  remove(token: string, socket: WebSocket): void {
    this.#remove(token, socket)
  }

  #remove(token: string, socket: WebSocket): void {
    const sockets = this.#byToken.get(token)
    if (!sockets) return
    sockets.delete(socket)
    if (sockets.size === 0) this.#byToken.delete(token)
  }

  /** Open sockets of one token, or of every token. */
  sockets(token?: string): WebSocket[] {
    if (token !== undefined) return [...(this.#byToken.get(token) ?? [])]
    return [...this.#byToken.values()].flatMap((sockets) => [...sockets])
  }

  /**
   * Sends a frame (an object as JSON text, a string as it stands, so tests can send broken
   * frames) and returns how many sockets it went to.
   */
  send(frame: unknown, token?: string): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    const open = this.sockets(token).filter((socket) => socket.readyState === socket.OPEN)
    for (const socket of open) socket.send(text)
    return open.length
  }
}
