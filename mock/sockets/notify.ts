import type { FastifyInstance } from 'fastify'
import type { MockContext } from '../context.ts'
import { isRecord } from '../input.ts'
import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { tokenOf } from '../token.ts'

export const NOTIFY_PATH = '/notify'

/** What the notify service keeps of one user: its acknowledgements and the silent switch. */
export interface NotifyUserState {
  /** The notice ids acknowledged with exactly {"type":"app_notify","data":{"notice_id":…}}. */
  acks: Array<number | string>
  /** While set the service answers nothing, so the client finds the link dead. */
  silent: boolean
}

// Kept beside the user's state, so a reset of the user starts this afresh too.
const notifyStates = new WeakMap<UserState, NotifyUserState>()

export function notifyStateOf(context: MockContext, token: string): NotifyUserState {
  const user = context.state.user(token)
  let state = notifyStates.get(user)
  if (!state) {
    state = { acks: [], silent: false }
    notifyStates.set(user, state)
  }
  return state
}

export function parseFrame(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The id of an acknowledgement of exactly the agreed shape, or undefined. */
export function acknowledgedId(frame: unknown): number | string | undefined {
  if (!isRecord(frame) || frame.type !== 'app_notify' || Object.keys(frame).length !== 2 || !isRecord(frame.data)) return undefined
  const keys = Object.keys(frame.data)
  const id = frame.data.notice_id
  if (keys.length !== 1 || keys[0] !== 'notice_id' || (typeof id !== 'number' && typeof id !== 'string')) return undefined
  return id
}

/**
 * The notify socket: "type=user&form=app&token=<token>". It answers a ping with a pong and an
 * acknowledgement with its echo (marked `ack`), and records the acknowledgements. Test endpoints:
 * `POST /__mock/notify/silent` {token, silent}, `GET /__mock/notify/acks?token=` and
 * `POST /__mock/notify/close` {token}, which closes that user's notify sockets from the server side.
 */
export function registerNotifySocket(app: FastifyInstance, context: MockContext, base: number): void {
  app.post('/__mock/notify/silent', async (request) => {
    const { token, silent } = (request.body ?? {}) as { token?: unknown; silent?: unknown }
    if (typeof token !== 'string' || typeof silent !== 'boolean') return fail('token (text) and silent (true or false) are required')
    notifyStateOf(context, token).silent = silent
    return ok({ silent })
  })

  app.post('/__mock/notify/close', async (request) => {
    const { token } = (request.body ?? {}) as { token?: unknown }
    if (typeof token !== 'string') return fail('token is required')
    const open = context.notify.sockets(token)
    for (const socket of open) socket.close(1001, 'going away')
    return ok({ closed: open.length })
  })

  app.get('/__mock/notify/acks', async (request) => {
    const { token = '' } = request.query as { token?: string }
    return ok([...notifyStateOf(context, token).acks])
  })

  app.get(NOTIFY_PATH, { websocket: true }, (socket, request) => {
    const token = tokenOf(request)
    context.notify.add(token, socket)
    socket.on('message', (data) => {
      const frame = parseFrame(data.toString())
      context.log.add(token, { kind: 'frame', base, path: NOTIFY_PATH, frame, time: Date.now() })
      const state = notifyStateOf(context, token)
      const acknowledged = acknowledgedId(frame)
      if (acknowledged !== undefined) state.acks.push(acknowledged)
      if (state.silent) return
      if (isRecord(frame) && frame.type === 'ping') socket.send(JSON.stringify({ type: 'pong' }))
      if (acknowledged !== undefined) socket.send(JSON.stringify({ type: 'app_notify', data: { notice_id: acknowledged, ack: 1 } }))
    })
  })
}
