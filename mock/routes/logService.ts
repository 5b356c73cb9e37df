import type { RouteModule } from './module.ts'

/** The request logger's reporting address; the request log keeps what it was sent. */
export const logServiceRoutes: RouteModule = (app) => {
  app.post('/__log/track', async () => ({ status: 200, message: 'ok', data: null }))
}
