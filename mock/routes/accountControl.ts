/*
 * Lets a test prepare and inspect the mock's account state over HTTP. Each handler checks its
 * input, calls one of the four stores taken from the context's state and wraps the result with
 * `ok`, or with `fail` when the input is refused. The stores belong to that shared state, so an
 * account made here is the one the bind endpoint later looks up by phone.
 */
import { fail, ok } from '../envelope.ts'
import type { NewAccount } from '../accounts/accountBook.ts'
import type { RouteModule } from './module.ts'

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without a
 * check of their own.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
}

/**
 * Empty text counts as not given, and so does any value that is not a string.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * Test endpoints of the accounts (making one, reading texted codes and captcha answers, binding
 * the next third-party identity) and the sandbox that hands out third-party login codes.
 */
export const accountControlRoutes: RouteModule = (app, context) => {
  const { accounts, captcha, sms, oauth } = context.state

  app.post('/__mock/account', async (request) => {
    const body = bodyOf(request.body)
    const input: NewAccount = {
      phone: optionalText(body.phone),
      password: optionalText(body.password),
      nickname: optionalText(body.nickname),
      bare: body.bare === true,
    }
    // A given phone must be new; the check comes before create, so a refused request makes no
    // account.
    if (input.phone && accounts.byPhone(input.phone)) return fail('该手机号已注册')
    const account = accounts.create(input)
    return ok({ uid: account.uid, phone: account.phone, account: account.account, password: account.password, nickname: account.state.user.nickname })
  })

  app.get('/__mock/sms', async (request) => {
    const { phone } = request.query as { phone?: string }
    return ok(sms.outbox(phone))
  })

  app.get('/__mock/captcha', async (request) => {
    const { clientUid } = request.query as { clientUid?: string }
    const newest = captcha.newest(clientUid ?? '')
    return newest ? ok(newest) : fail('no challenge for this client')
  })

  app.post('/__mock/captcha/key', async (request) => {
    const { clientUid, secretKey } = bodyOf(request.body)
    if (typeof clientUid !== 'string' || typeof secretKey !== 'string') return fail('clientUid and secretKey are texts')
    try {
      captcha.setKey(clientUid, secretKey)
    } catch (error) {
      // An error thrown by setKey becomes a normal failure answer carrying its message.
      return fail((error as Error).message)
    }
    return ok(null)
  })

  app.post('/__mock/oauth/bind', async (request) => {
    const { phone } = bodyOf(request.body)
    // The account must exist before its phone is queued for the next identity.
    if (typeof phone !== 'string' || !accounts.byPhone(phone)) return fail('no account with that phone')
    oauth.bindNext(phone)
    return ok(null)
  })

  app.get('/sandbox/oauth/weixin', async () => ok({ code: oauth.issue('weixin') }))
  app.get('/sandbox/oauth/apple', async () => ok({ identityToken: oauth.issue('apple') }))
}
