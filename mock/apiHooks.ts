/*
 * Adds two Fastify hooks around the route handlers. The first runs once the body is parsed: it
 * logs the request and may delay, refuse or cut it. The second changes envelope answers just
 * before they become JSON. Each looks up the route switch for itself; all they share is the set of
 * requests the first one refused.
 */
import { STATUS_CODES } from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { absoluteStatic } from './absoluteStatic.ts'
import type { MockContext } from './context.ts'
import { encodeEnvelope } from './encode.ts'
import { isEnvelope } from './envelope.ts'
import { tokenOf } from './token.ts'

const CONTROL_PREFIX = '/__mock/'

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0]
}

/**
 * Logs every request but the test controls, then applies the route switches: delay, fail or
 * drop before the handler; status override and encoding on the answer.
 */
export function installApiHooks(app: FastifyInstance, context: MockContext, base: number): void {
  const failedBySwitch = new WeakSet<FastifyRequest>()

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request)
    if (path.startsWith(CONTROL_PREFIX)) return
    const token = tokenOf(request)
    context.log.add(token, {
      kind: 'request',
      base,
      method: request.method,
      path,
      query: request.query ?? {},
      body: request.body ?? null,
      headers: { ...request.headers },
      time: Date.now(),
    })
    // Offers the concrete path and the route's pattern, as in `/item/5` and `/item/:id`, so the
    // lookup can go by either one.
    const routeSwitch = context.switches.find([path, request.routeOptions.url], token)
    if (!routeSwitch) return
    if (routeSwitch.delay) await sleep(routeSwitch.delay)
    if (routeSwitch.fail === 'drop') {
      // Hijacking comes first: it tells Fastify to send no reply of its own, so the client sees a
      // broken connection instead of an HTTP status.
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    if (routeSwitch.fail !== undefined) {
      // Marked before sending, because the refusal has `status` and `message` too and would
      // otherwise be rewritten as an envelope by the next hook.
      failedBySwitch.add(request)
      const code = routeSwitch.fail
      return reply.code(code).send({ status: code, message: STATUS_CODES[code] ?? 'error', data: null })
    }
  })

  app.addHook('preSerialization', async (request, _reply, payload) => {
    const path = pathOf(request)
    if (path.startsWith(CONTROL_PREFIX) || failedBySwitch.has(request) || !isEnvelope(payload)) return payload
    let envelope = absoluteStatic(payload, `${request.protocol}://${request.host}`)
    const routeSwitch = context.switches.find([path, request.routeOptions.url], tokenOf(request))
    if (routeSwitch?.status !== undefined) {
      envelope = { ...envelope, status: routeSwitch.status, message: routeSwitch.message ?? envelope.message }
    }
    // Encoding comes last, so an overridden status ends up inside the compressed data while the
    // outer envelope says 200.
    return routeSwitch?.encode ? encodeEnvelope(envelope) : envelope
  })
}
