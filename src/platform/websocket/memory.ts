import type { ConnectSocketOptions, WebSocketService } from './types'
import { SocketTaskCore } from './task'

/** A task with a fake server side that the test drives. */
export class MemorySocketTask extends SocketTaskCore {
  readonly url: string
  readonly protocols: string | string[] | undefined
  /** What the client sent while open, in order. */
  readonly sent: string[] = []
  /** The code and reason of the client's `close`, once it called it. */
  closeRequest: { code?: number; reason?: string } | undefined

  constructor({ url, protocols }: ConnectSocketOptions) {
    super()
    this.url = url
    this.protocols = protocols
  }

  accept(): void {
    this.expect('connecting', 'accept')
    this.opened()
  }

  serverSend(text: string): void {
    this.expect('open', 'serverSend')
    this.received(text)
  }

  serverClose(code = 1000, reason = ''): void {
    this.closed({ code, reason })
  }

  /** The link breaks (or the connection is refused): an error, then a close with code 1006. */
  fail(errMsg = 'socket:fail connection error'): void {
    this.failed({ errMsg })
    this.closed({ code: 1006, reason: '' })
  }

  /** The sent frames parsed as JSON. */
  sentJson(): unknown[] {
    return this.sent.map((text) => JSON.parse(text))
  }

  protected transmit(data: string): void {
    this.sent.push(data)
  }

  protected shutdown(code?: number, reason?: string): void {
    this.closeRequest = { code, reason }
    // The server's answer to a close comes later, as over a real link.
    queueMicrotask(() => this.closed({ code: code ?? 1000, reason: reason ?? '' }))
  }

  protected abort(): void {}

  private expect(state: string, helper: string): void {
    if (this.readyState !== state) throw new Error(`${helper}(): the socket task is ${this.readyState}`)
  }
}

export interface MemoryWebSocket extends WebSocketService {
  /** Every task, in the order the client connected. */
  readonly tasks: MemorySocketTask[]
  lastTask(): MemorySocketTask
}

export function createMemoryWebSocket(): MemoryWebSocket {
  const tasks: MemorySocketTask[] = []
  return {
    tasks,
    connectSocket(options) {
      const task = new MemorySocketTask(options)
      tasks.push(task)
      return task
    },
    lastTask() {
      const task = tasks[tasks.length - 1]
      if (!task) throw new Error('no socket was connected')
      return task
    },
  }
}
