import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from './module.ts'

/**
 * A drawn picture for every picture address, and for the mall's attachments the app names
 * (`/uploads/attach/…`); readable by canvases of any origin.
 */
export const staticRoutes: RouteModule = (app, context) => {
  const drawn = async (request: FastifyRequest, reply: FastifyReply) => {
    const name = (request.params as { '*': string })['*']
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/png')
      .send(context.pictures.get(name, request.query as { w?: unknown; h?: unknown }))
  }
  app.get('/static/*', drawn)
  app.get('/uploads/attach/*', drawn)
}
