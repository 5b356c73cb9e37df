import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, isRecord } from '../input.ts'
import { startPush, streamAddressOf } from '../live/liveStore.ts'
import { liveWorldOf, type LiveWorld } from '../live/liveWorld.ts'
import { tokenOf } from '../token.ts'
import { parseFrame } from './notify.ts'

export const LIVE_PATH = '/live'
/** How long the stand-in push program takes to start streaming. */
export const PUSH_START_MS = 2000
export const NOT_ANCHOR_TEXT = '只有主播可以开始推流'

function liveIdOf(frame: Record<string, unknown>): string {
  const data = isRecord(frame.data) ? frame.data : {}
  return data.live_id === undefined || data.live_id === null ? '' : String(data.live_id)
}

/**
 * The anchor's push command: recorded with every frame; for a room with push parameters the
 * stand-in push program starts streaming about 2 s later and the room hears its new addresses.
 */
function pushStream(world: LiveWorld, context: MockContext, token: string, frame: Record<string, unknown>, base: string): Record<string, unknown> | undefined {
  const room = world.store.room(liveIdOf(frame))
  if (!room) return { status: 404, message: '直播间不存在' }
  const uid = Number(context.state.user(token).user.uid)
  if (uid !== room.uid) return { status: 403, message: NOT_ANCHOR_TEXT }
  const timer = setTimeout(() => {
    world.pushes.delete(timer)
    if (!startPush(room)) return
    const data = { live_id: room.id, pull_urls: { m3u8: streamAddressOf(room, base) }, push_info: room.push_info }
    world.room(String(room.id)).send({ event: 'push_stream_started', data })
  }, PUSH_START_MS)
  world.pushes.add(timer)
  return undefined
}

/**
 * The live socket: "?type=live&token=<token>". `joinLive` puts the socket in its room, `leaveLive`
 * takes it out, a ping gets {status 200, message "pong"}; every frame is kept for the tests.
 * Test endpoints: `POST /__mock/live/push` {live_id, token?, frame} (the frame as JSON or raw
 * text; a status event also changes the room), `GET /__mock/live/frames?token=`,
 * `POST /__mock/live/silent` {token, silent} and `POST /__mock/live/close` {token}. The anchor's
 * `startPushStream` {live_id} is answered as a push program would (`pushStream`).
 */
export function registerLiveSocket(app: FastifyInstance, context: MockContext, base: number): void {
  const world = liveWorldOf(context)
  const open = world.sockets

  app.post('/__mock/live/push', async (request) => {
    const { live_id: liveId, token, frame } = bodyOf(request.body)
    if (liveId === undefined || frame === undefined) return fail('live_id and frame are required')
    if (token !== undefined && typeof token !== 'string') return fail('token must be a text')
    const room = world.store.room(liveId)
    const parsed = typeof frame === 'string' ? parseFrame(frame) : frame
    if (room) world.store.applyEvent(room, parsed)
    return ok({ sent: world.room(String(liveId)).send(frame, token) })
  })

  app.get('/__mock/live/frames', async (request) => {
    const { token = '' } = request.query as { token?: string }
    return ok({ frames: world.frames(token), ...world.connections(token) })
  })

  app.post('/__mock/live/silent', async (request) => {
    const { token, silent } = bodyOf(request.body)
    if (typeof token !== 'string' || typeof silent !== 'boolean') return fail('token (text) and silent (true or false) are required')
    if (silent) world.silent.add(token)
    else world.silent.delete(token)
    return ok({ silent })
  })

  app.post('/__mock/live/close', async (request) => {
    const { token } = bodyOf(request.body)
    if (typeof token !== 'string') return fail('token is required')
    const sockets = [...(open.get(token) ?? [])]
    for (const socket of sockets) socket.close(1001, 'going away')
    return ok({ closed: sockets.length })
  })

  app.get(LIVE_PATH, { websocket: true }, (socket, request) => {
    const token = tokenOf(request)
    let joined = ''
    const mine = open.get(token) ?? new Set<WebSocket>()
    mine.add(socket)
    open.set(token, mine)
    world.opened(token)
    socket.once('close', () => {
      mine.delete(socket)
      world.closed(token)
    })
    socket.on('message', (data) => {
      const frame = parseFrame(data.toString())
      context.log.add(token, { kind: 'frame', base, path: LIVE_PATH, frame, time: Date.now() })
      world.record(token, { live_id: joined, frame, time: Date.now() })
      if (!isRecord(frame)) return
      if (frame.type === 'joinLive') {
        joined = liveIdOf(frame)
        if (joined) world.room(joined).add(token, socket)
      } else if (frame.type === 'leaveLive') {
        // The registry drops a socket only when it closes; a left one is taken out at once.
        const registry = world.room(liveIdOf(frame) || joined)
        registry.remove(token, socket)
        joined = ''
      } else if (frame.type === 'startPushStream') {
        const refusal = pushStream(world, context, token, frame, `${request.protocol}://${request.headers.host ?? 'localhost'}`)
        if (refusal) socket.send(JSON.stringify(refusal))
      } else if (frame.type === 'ping' && !world.silent.has(token)) {
        socket.send(JSON.stringify({ status: 200, message: 'pong' }))
      }
    })
  })
}
