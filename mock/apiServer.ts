/*
 * Builds the Fastify app behind one API port and returns it without listening. Plugins and the
 * form parser come first, then the hooks, the fallback answers, the routes and finally the
 * sockets. `base` tells the hooks, control routes and sockets which port they serve.
 */
import { parse as parseQuery } from 'node:querystring'
import cors from '@fastify/cors'
import websocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import { installApiHooks } from './apiHooks.ts'
import type { MockContext } from './context.ts'
import { fail } from './envelope.ts'
import { controlRoutes } from './routes/control.ts'
import { apiRouteModules } from './routes/index.ts'
import { staticRoutes } from './routes/static.ts'
import { registerKefuSocket } from './sockets/kefu.ts'
import { registerLiveSocket } from './sockets/live.ts'
import { registerNotifySocket } from './sockets/notify.ts'

/** The app of one API port; both ports are built from the same context and so share all state. */
export async function buildApiServer(context: MockContext, base: number): Promise<FastifyInstance> {
  // A stopped port must refuse at once, so kept-alive connections go with it.
  const app = Fastify({ logger: false, forceCloseConnections: true })
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    maxAge: 600,
  })
  // Must precede the socket routes, since the plugin has to be in place when they are declared.
  await app.register(websocket)
  // Fastify itself parses only JSON and plain text. Form values arrive as strings, and a repeated
  // key becomes a list: `a=1&a=2` gives `['1', '2']`.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseQuery(body as string))
  })
  installApiHooks(app, context, base)
  // Unlike an ordinary refusal, an unknown route answers with a real HTTP 404, repeated in the
  // envelope.
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send(fail(`接口不存在: ${request.method} ${request.url.split('?')[0]}`, 404)),
  )
  app.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) => {
    const code = error.statusCode ?? 500
    return reply.code(code).send(fail(error.message, code))
  })
  // `controlRoutes(base)` returns a registrar bound to this port, so it fits the same call as the
  // others.
  for (const register of [...apiRouteModules, staticRoutes, controlRoutes(base)]) register(app, context)
  registerNotifySocket(app, context, base)
  registerKefuSocket(app, context, base)
  registerLiveSocket(app, context, base)
  return app
}
