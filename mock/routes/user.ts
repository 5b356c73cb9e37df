import { ok } from '../envelope.ts'
import { requireLogin } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

/** The account of the token's user. A logged-out token is refused as not logged in from then on. */
export const userRoutes: RouteModule = (app, context) => {
  app.get('/api/user', async (request) => {
    const user = userOf(context, request)
    return requireLogin(request, user) ?? ok(user.user)
  })

  app.post('/api/logout', async (request) => {
    const user = userOf(context, request)
    const refusal = requireLogin(request, user)
    if (refusal) return refusal
    user.loggedOut = true
    return ok(null, '已退出登录')
  })
}
