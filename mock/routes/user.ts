/*
 * Answers the account calls: profile, logout, password, phone binding, cancellation and profile
 * edit. Two records are involved: the state's user, which `forUser` hands to a handler and the
 * profile is read from, and the login account, found by phone or token, which holds the password.
 * Handlers make their checks first and change a record only after the last one, so a refusal
 * leaves both as they were.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { tokenOf } from '../token.ts'
import { forUser } from './login.ts'
import { memberLevelName } from './member.ts'
import { type RouteModule } from './module.ts'
import { userCounters } from './userCentre.ts'

type Body = Record<string, unknown>

function bodyOf(request: FastifyRequest): Body {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {}
}

/**
 * Numbers are accepted because a JSON body may carry a phone or code unquoted: 86 becomes '86'.
 * Anything else that is not a string becomes '', which callers treat as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

const CANCEL_QUESTION = '注销后，账号内的订单、积分、余额和优惠券将全部清空且无法恢复，确定要注销吗？'

/** The account of the token's user. A logged-out token is refused as not logged in from then on. */
export const userRoutes: RouteModule = (app, context) => {
  const { accounts, sms } = context.state
  /** Confirmation keys of cancellations asked for, by token. */
  const cancelKeys = new Map<string, string>()

  // Later spreads win: a counter replaces a stored field of the same name, and `vip_name` replaces
  // both.
  app.get('/api/user', forUser(context, (user) => ok({ ...user.user, ...userCounters(user), vip_name: memberLevelName(user) })))

  app.post('/api/logout', forUser(context, async (user, request) => {
    context.state.revoke(tokenOf(request))
    return ok(null, '已退出登录')
  }))

  app.get('/api/user/save_cid', forUser(context, () => ok(null)))

  /** Without a login it resets a forgotten password; with one it changes the user's own. */
  app.post('/api/user/change_pwd', async (request) => {
    const body = bodyOf(request)
    const phone = text(body.phone)
    // Not trimmed, so spaces count towards the length. When both passwords are missing they match
    // as '' and the length check refuses them.
    const password = String(body.pwd ?? '')
    if (password !== String(body.confirm_pwd ?? '')) return fail('两次密码不一致')
    if (password.length < 6 || password.length > 16) return fail('密码长度为6-16位')
    const account = accounts.byPhone(phone)
    if (!account) return fail('该手机号未注册')
    // Without an account behind the token `own` is empty, and phone and code decide alone. With
    // one, the phone must belong to that same account.
    const own = accounts.byToken(tokenOf(request))
    if (own && own !== account) return fail('只能修改本账号的密码')
    // Comes last, so a request refused for another reason never reaches the code check.
    if (!sms.use(phone, 'change_pwd', body.sms_code)) return fail('验证码不正确或已过期')
    account.password = password
    return ok(null, '密码修改成功')
  })

  app.post('/api/user/binding', forUser(context, async (user, request) => {
    const body = bodyOf(request)
    const phone = text(body.phone)
    if (!phone) return fail('请输入手机号')
    const own = accounts.byToken(tokenOf(request))
    const holder = accounts.byPhone(phone)
    // Binding the number the account already has is let through, since holder and own are then the
    // same object.
    if (holder && holder !== own) return fail('该手机号已绑定其他账号')
    if (!sms.use(phone, 'binding', body.sms_code)) return fail('验证码不正确或已过期')
    if (own) {
      own.phone = phone
      own.placeCode = text(body.placeCode) || '+86'
    }
    // The profile answer reads this record, not the account, so the phone is written to both.
    user.user.phone = phone
    return ok(null, '绑定成功')
  }))

  /** Two steps: the first answers the question and a key, the second, with the key, cancels. */
  app.post('/api/user/cancel', forUser(context, async (user, request) => {
    const token = tokenOf(request)
    const key = bodyOf(request).key
    if (key === undefined || key === '') {
      const issued = randomUUID()
      // Asking again replaces the token's earlier key, so only the latest one confirms.
      cancelKeys.set(token, issued)
      return ok({ status: 400, result: { key: issued } }, CANCEL_QUESTION)
    }
    // The envelope still reports success; the page has to look at the inner status. A token that
    // never asked has no key and ends here too.
    if (cancelKeys.get(token) !== key) return ok({ status: 400 }, '确认已失效，请重新申请注销')
    // Removed before the cancellation, so a key works once.
    cancelKeys.delete(token)
    const account = accounts.byToken(token)
    // Removing the account yields the tokens to revoke, which ends its other logins too; without
    // an account only this token is revoked.
    const tokens = account ? accounts.remove(account) : [token]
    for (const revoked of tokens) context.state.revoke(revoked)
    return ok({ status: 200 }, '账号已注销')
  }))

  /** The profile fields the profile page saves; the region only when all three names come. */
  app.post('/api/user/edit', forUser(context, async (user, request) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : ''
    if (!nickname || nickname === '微信用户') return fail('请修改昵称')
    if (typeof body.avatar !== 'string' || !body.avatar) return fail('请上传头像')
    // A missing or non-numeric `sex` is stored as 0, whereas a missing birthday or region leaves
    // the stored one alone.
    const changes: Record<string, unknown> = { nickname, avatar: body.avatar, sex: Number(body.sex) || 0 }
    if (typeof body.birthday === 'string' && body.birthday) changes.birthday = body.birthday
    if (['province', 'city', 'county'].every((key) => typeof body[key] === 'string' && body[key])) {
      Object.assign(changes, { province: body.province, city: body.city, county: body.county })
    }
    Object.assign(user.user, changes)
    return ok(null, '修改成功')
  }))
}
