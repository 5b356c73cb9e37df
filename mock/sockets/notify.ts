import type { FastifyInstance } from 'fastify'
import type { MockContext } from '../context.ts'
import { tokenOf } from '../token.ts'

export const NOTIFY_PATH = '/notify'

function parseFrame(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The notify socket: "type=user&form=app&token=<token>"; answers ping with pong. */
export function registerNotifySocket(app: FastifyInstance, context: MockContext, base: number): void {
  app.get(NOTIFY_PATH, { websocket: true }, (socket, request) => {
    const token = tokenOf(request)
    context.notify.add(token, socket)
    socket.on('message', (data) => {
      const frame = parseFrame(data.toString())
      context.log.add(token, { kind: 'frame', base, path: NOTIFY_PATH, frame, time: Date.now() })
      if (typeof frame === 'object' && frame !== null && (frame as { type?: unknown }).type === 'ping') {
        socket.send(JSON.stringify({ type: 'pong' }))
      }
    })
  })
}
