/*
 * Lets a test steer the running mock: clear what it remembers, switch how a route answers, read
 * the request log, push socket frames, and stop or start a port. The handlers keep no state
 * themselves and act on the shared `context`. The factory needs the index of its own port because
 * a port cannot be stopped in the usual way while it is still carrying the request that asks for
 * it.
 */
import type { FastifyReply } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { parseRouteSwitch } from '../switches.ts'
import { bodyOf } from '../input.ts'
import { liveWorldOf } from '../live/liveWorld.ts'
import type { RouteModule } from './module.ts'

/** Test-only endpoints; `base` is the index of the port that serves them. */
export function controlRoutes(base: number): RouteModule {
  return (app, context) => {
    app.post('/__mock/reset', async (request) => {
      const { token } = bodyOf(request.body)
      if (token !== undefined && typeof token !== 'string') return fail('token must be a text')
      // The same token, or undefined when none was sent, goes to all four stores, so they are
      // cleared for the same scope.
      context.state.reset(token)
      context.log.clear(token)
      context.switches.clear(token)
      liveWorldOf(context).reset(token)
      return ok(null)
    })

    app.post('/__mock/route', async (request) => {
      const routeSwitch = parseRouteSwitch(request.body)
      // The parser answers a text when the body is not usable, and that text becomes the error
      // message.
      if (typeof routeSwitch === 'string') return fail(routeSwitch)
      context.switches.set(routeSwitch)
      return ok(routeSwitch)
    })

    app.get('/__mock/log', async (request) => {
      const { token } = request.query as { token?: string }
      return ok(context.log.list(token))
    })

    app.post('/__mock/socket/push', async (request) => {
      const { token, frame } = bodyOf(request.body)
      // A `null` frame passes and is sent; just a missing one is refused.
      if (frame === undefined) return fail('frame is required')
      if (token !== undefined && typeof token !== 'string') return fail('token must be a text')
      return ok({ sent: context.notify.send(frame, token) })
    })

    app.post('/__mock/base/:index/:action', async (request, reply: FastifyReply) => {
      const { index: indexText, action } = request.params as { index: string; action: string }
      const index = Number(indexText)
      // Refuses text that is not a number (NaN), fractions, and indexes outside 0 to `count - 1`.
      if (!Number.isInteger(index) || index < 0 || index >= context.bases.count) return fail('no such base')
      if (action === 'start') {
        await context.bases.start(index)
        return ok(null)
      }
      if (action !== 'stop') return fail('action must be stop or start')
      if (index !== base) {
        await context.bases.stop(index)
        return ok(null)
      }
      // The port that carries this request: refuse new connections now, close this one once answered.
      request.server.server.close()
      // The full stop waits until the answer has been written, since awaiting it here would hold
      // back the very answer it has to wait for. The listener is attached before `send`, so the
      // event cannot be missed.
      reply.raw.once('finish', () => void context.bases.stop(index))
      // Without this header a keep-alive client could hold the connection open, and the port would
      // not finish closing.
      return reply.header('connection', 'close').send(ok(null))
    })
  }
}
