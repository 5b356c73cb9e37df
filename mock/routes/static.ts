import type { RouteModule } from './module.ts'

/** A drawn picture for every picture address; readable by canvases of any origin. */
export const staticRoutes: RouteModule = (app, context) => {
  app.get('/static/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*']
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/png')
      .send(context.pictures.get(name, request.query as { w?: unknown; h?: unknown }))
  })
}
