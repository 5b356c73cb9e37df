import { fail, ok } from '../envelope.ts'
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

  /** The profile fields the profile page saves; the region only when all three names come. */
  app.post('/api/user/edit', async (request) => {
    const user = userOf(context, request)
    const refusal = requireLogin(request, user)
    if (refusal) return refusal
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : ''
    if (!nickname || nickname === '微信用户') return fail('请修改昵称')
    if (typeof body.avatar !== 'string' || !body.avatar) return fail('请上传头像')
    const changes: Record<string, unknown> = { nickname, avatar: body.avatar, sex: Number(body.sex) || 0 }
    if (typeof body.birthday === 'string' && body.birthday) changes.birthday = body.birthday
    if (['province', 'city', 'county'].every((key) => typeof body[key] === 'string' && body[key])) {
      Object.assign(changes, { province: body.province, city: body.city, county: body.county })
    }
    Object.assign(user.user, changes)
    return ok(null, '修改成功')
  })
}
