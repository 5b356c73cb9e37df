import { fail, ok } from '../envelope.ts'
import { type RouteModule, userOf } from './module.ts'

export const diyRoutes: RouteModule = (app, context) => {
  /** `id` 0 (or none) is the mall's home decoration; merchant store homes come with the stores. */
  app.get('/api/diy', async (request) => {
    const { id } = request.query as { id?: string }
    if (id !== undefined && id !== '' && Number(id) !== 0) return fail('店铺装修不存在')
    return ok(userOf(context, request).homeDecoration)
  })
}
