/*
 * Answers `/api/config` with the configuration held in the asking user's own state.
 */
import { ok } from '../envelope.ts'
import { type RouteModule, userOf } from './module.ts'

export const configRoutes: RouteModule = (app, context) => {
  app.get('/api/config', async (request) => ok(userOf(context, request).config))
}
