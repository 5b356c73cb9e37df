/*
 * Answers the sign-in requests by passing them to the account, captcha, SMS and OAuth parts of the
 * shared state. A solved captcha is exchanged for a texted code, and the code for a login or a
 * registration. Each successful login ends in the same step, which issues a new token. Refusals
 * are returned as failed envelopes with a message for the user, and the order of the checks
 * decides what a refused request has already used up.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { type Account, loginAnswer } from '../accounts/accountBook.ts'
import { areaCodes } from '../fixtures/areaCodes.ts'
import type { MockContext } from '../context.ts'
import type { RouteModule } from './module.ts'

type Body = Record<string, unknown>

/**
 * `/api/auth/verify` refuses other types before it touches the captcha.
 */
const SMS_TYPES = new Set(['login', 'change_pwd', 'binding'])

/**
 * A missing or non-object body becomes an empty object, so the handlers can read fields without a
 * guard of their own.
 */
function bodyOf(request: FastifyRequest): Body {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Body) : {}
}

/**
 * A phone sent as the number 13912345678 is accepted as its digits; values that are neither string
 * nor number count as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function signIn(context: MockContext, account: Account, isNew = false) {
  return ok(loginAnswer(account, context.state.accounts.issueToken(account), isNew), '登录成功')
}

/** Sign-in: the click-word captcha, texted codes, the four ways to log in and the WeChat binding. */
export const authRoutes: RouteModule = (app, context) => {
  // Taken once at registration, so the handlers keep using these objects for as long as the app
  // runs.
  const { accounts, captcha, sms, oauth } = context.state

  app.get('/api/ajcaptcha', async (request) => {
    const { clientUid } = request.query as { clientUid?: string }
    return ok(captcha.create(clientUid ?? ''))
  })

  app.post('/api/ajcheck', async (request) => {
    const { token, pointJson } = bodyOf(request)
    return captcha.check(token, pointJson) ? ok({ result: true }, '验证成功') : fail('验证失败')
  })

  app.post('/api/auth/verify', async (request) => {
    const body = bodyOf(request)
    const phone = text(body.phone)
    const type = text(body.type)
    if (!SMS_TYPES.has(type)) return fail('验证码类型有误')
    if (!phone) return fail('请输入手机号')
    // Comes after the type and phone checks, so a request refused by those does not spend the
    // verification; one for an unregistered number does.
    if (!captcha.useVerification(body.captchaVerification)) return fail('请先完成安全验证')
    if (type === 'change_pwd' && !accounts.byPhone(phone)) return fail('该手机号未注册')
    sms.send(phone, type)
    return ok(null, '验证码已发送')
  })

  app.post('/api/auth/smslogin', async (request) => {
    const body = bodyOf(request)
    const phone = text(body.phone)
    if (!phone) return fail('请输入手机号')
    if (!sms.use(phone, 'login', body.sms_code)) return fail('验证码不正确或已过期')
    const existing = accounts.byPhone(phone)
    if (existing) return signIn(context, existing)
    return signIn(context, accounts.create({ phone, placeCode: text(body.placeCode) || '+86' }), true)
  })

  app.post('/api/auth/login', async (request) => {
    const body = bodyOf(request)
    const account = accounts.byLoginName(text(body.account))
    if (!account || account.password !== String(body.password ?? '')) return fail('账号或密码错误')
    return signIn(context, account)
  })

  app.post('/api/auth/wxapplogin', async (request) => {
    const identity = oauth.redeem('weixin', bodyOf(request).code)
    if (!identity) return fail('微信授权已失效，请重试')
    const account = accounts.byPhone(identity.phone)
    // No mall account yet: the app asks for a phone and binds with this token.
    if (!account) return ok({ auth_token: oauth.bindingToken(identity) }, '请绑定手机号')
    return signIn(context, account)
  })

  app.post('/api/auth/apple_login', async (request) => {
    const identity = oauth.redeem('apple', bodyOf(request).identityToken)
    if (!identity) return fail('Apple 登录已失效，请重试')
    const account = accounts.byPhone(identity.phone)
    // There is no binding step here: an identity without an account gets a bare one at once.
    return account ? signIn(context, account) : signIn(context, accounts.create({ bare: true }), true)
  })

  app.post('/api/auth/register', async (request) => {
    const body = bodyOf(request)
    const phone = text(body.phone)
    // Checked first but dropped only after the code and password pass, so a refused attempt can be
    // repeated with the same token.
    if (!oauth.binding(body.auth_token)) return fail('授权已失效，请重新登录')
    if (!phone) return fail('请输入手机号')
    if (!sms.use(phone, 'login', body.sms_code)) return fail('验证码不正确或已过期')
    const password = String(body.pwd ?? '')
    // The two lookaheads rule out digits alone and letters alone: `abc123` passes, `123456` and
    // `abcdef` do not, and `abc12` is too short.
    if (!/^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/.test(password)) return fail('请输入6-16位字母加数字组合')
    oauth.dropBinding(body.auth_token)
    const existing = accounts.byPhone(phone)
    if (existing) return signIn(context, existing)
    return signIn(context, accounts.create({ phone, password, placeCode: text(body.placeCode) || '+86' }), true)
  })

  app.get('/api/auth/areaCode', async () => ok(areaCodes))
}
