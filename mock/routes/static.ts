import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from './module.ts'

/**
 * A drawn picture for every picture address, and for the mall's attachments the app names
 * (`/uploads/attach/…`); readable by canvases of any origin. A browser that accepts WebP gets it,
 * lossy, as an image host serves its photos to phones; anything else gets the PNG.
 */
export const staticRoutes: RouteModule = (app, context) => {
  const drawn = async (request: FastifyRequest, reply: FastifyReply) => {
    const name = (request.params as { '*': string })['*']
    const format = request.headers.accept?.includes('image/webp') ? 'webp' : 'png'
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=3600')
      .header('Vary', 'Accept')
      .type(`image/${format}`)
      .send(context.pictures.get(name, request.query as { w?: unknown; h?: unknown }, format))
  }
  app.get('/static/*', drawn)
  app.get('/uploads/attach/*', drawn)
}
