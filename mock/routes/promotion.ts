import { fail, ok } from '../envelope.ts'
import type { UserState } from '../fixtures/seed.ts'
import { referrers } from '../fixtures/referrers.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

type LiveFloat = { live_status?: number; room_id?: number; share_img?: string } | null

/** Each user's live float, beside their state so a reset clears it. By default the mall has no live room on. */
const floats = new WeakMap<UserState, LiveFloat>()

/**
 * Referrer lookups by invitation code and the home page's live float. `POST /__mock/broadcast-float`
 * {token, float} sets the user's float record (`null`: no live room).
 */
export const promotionRoutes: RouteModule = (app, context) => {
  app.post('/api/user/get_spread_info', forUser(context, async (user, request) => {
    const { Invite_code } = (request.body ?? {}) as { Invite_code?: unknown }
    const referrer = referrers.find((entry) => entry.Invite_code === String(Invite_code ?? '').trim())
    return referrer ? ok(structuredClone(referrer)) : fail('推荐码不存在')
  }))

  app.get('/api/broadcast/float', async (request) => {
    const user = userOf(context, request)
    const float = floats.get(user)
    return ok(float ? structuredClone(float) : {})
  })

  app.post('/__mock/broadcast-float', async (request) => {
    const { token, float } = (request.body ?? {}) as { token?: unknown; float?: unknown }
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (float !== null && (typeof float !== 'object' || Array.isArray(float))) return fail('float must be an object or null')
    floats.set(context.state.user(token), float as LiveFloat)
    return ok(float)
  })
}
