/*
 * Drives sign-in and account changes through the real route handlers on an in-memory server, from
 * the captcha to the cancelled account. Most tests obtain what they need as an app would: a solved
 * captcha buys one texted code, the code buys a login, and the login's token goes into the header
 * of later calls. The `/__mock` control routes supply what a person would read off the picture or
 * the phone. Server and state are rebuilt before each test, so codes, accounts and carts do not
 * carry over.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { PNG } from 'pngjs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { encipher } from '../accounts/captcha.ts'
import type { MockContext } from '../context.ts'
import { SEED_ACCOUNT } from '../fixtures/user.ts'
import { MockState } from '../state.ts'
import { accountControlRoutes } from './accountControl.ts'
import { authRoutes } from './auth.ts'
import { cartRoutes } from './cart.ts'
import { productRoutes } from './product.ts'
import { userRoutes } from './user.ts'

let app: FastifyInstance
let state: MockState

beforeEach(async () => {
  app = Fastify()
  state = new MockState()
  // The state has to be in the context before the routes register, because authRoutes takes its
  // parts out of `context.state` at that moment. The cast covers the other context fields, which
  // are not provided here.
  const context = { state } as MockContext
  for (const register of [authRoutes, userRoutes, accountControlRoutes, productRoutes, cartRoutes]) register(app, context)
  await app.ready()
})

afterEach(() => app.close())

const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })

/**
 * Injects the request without opening a port and returns only the parsed body. The `status` the
 * tests check is therefore the envelope's field, not the HTTP status.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) {
  return (await app.inject({ method, url, payload, headers })).json()
}

/** Solves the newest challenge of the client as a user tapping each word would. */
async function solveCaptcha(clientUid: string, secretKey = ''): Promise<string> {
  // The key must be set before the challenge is requested, since the challenge itself tells the
  // client which key to use.
  if (secretKey) await call('POST', '/__mock/captcha/key', { clientUid, secretKey })
  const challenge = (await call('GET', `/api/ajcaptcha?captchaType=clickWord&clientUid=${clientUid}&ts=1`)).data
  // The control route is asked for the same `clientUid`, so the points belong to the challenge
  // just drawn.
  const { points } = (await call('GET', `/__mock/captcha?clientUid=${clientUid}`)).data
  // Taps land a little off the true point, as a finger would: a word at (100, 50) is tapped at
  // (112, 41), which the check must still accept.
  const taps = JSON.stringify(points.map((point: { x: number; y: number }) => ({ x: point.x + 12, y: point.y - 9 })))
  const cipher = (text: string) => (challenge.secretKey ? encipher(text, challenge.secretKey) : text)
  const checked = await call('POST', '/api/ajcheck', { captchaType: 'clickWord', token: challenge.token, pointJson: cipher(taps) })
  expect(checked.status).toBe(200)
  // The verification joins the token and the very taps that were checked, and is enciphered as a
  // whole when the challenge has a key.
  return cipher(`${challenge.token}---${taps}`)
}

/**
 * Solves a new captcha on every call because one verification sends only one code. The first entry
 * of the message list is taken as the code just sent, which matters to tests that text the same
 * number twice.
 */
async function textedCode(phone: string, type: string, clientUid = 'c1'): Promise<string> {
  const sent = await call('POST', '/api/auth/verify', { phone, placeCode: '+86', type, captchaVerification: await solveCaptcha(clientUid) })
  expect(sent).toMatchObject({ status: 200, message: '验证码已发送' })
  return (await call('GET', `/__mock/sms?phone=${phone}`)).data[0].code
}

describe('click-word captcha', () => {
  it('draws a 310×155 picture and names three words', async () => {
    const { data } = await call('GET', '/api/ajcaptcha?captchaType=clickWord&clientUid=c1&ts=1')
    const png = PNG.sync.read(Buffer.from(data.originalImageBase64, 'base64'))
    expect([png.width, png.height]).toEqual([310, 155])
    expect(data.wordList).toHaveLength(3)
    expect(data.secretKey).toBe('')
  })

  // Each case starts from the true points and spoils one thing. The 21 px shift is on x alone,
  // where solveCaptcha's 12 px passes, so the pair brackets the tolerance.
  it.each([
    ['taps out of order', (points: Array<{ x: number; y: number }>) => [points[1], points[0], points[2]]],
    ['a tap 21 px away', (points: Array<{ x: number; y: number }>) => [points[0], points[1], { x: points[2].x + 21, y: points[2].y }]],
    ['a tap missing', (points: Array<{ x: number; y: number }>) => points.slice(0, 2)],
  ])('refuses %s', async (_, taps) => {
    const { data } = await call('GET', '/api/ajcaptcha?captchaType=clickWord&clientUid=c1&ts=1')
    const { points } = (await call('GET', '/__mock/captcha?clientUid=c1')).data
    expect(await call('POST', '/api/ajcheck', { token: data.token, pointJson: JSON.stringify(taps(points)) })).toMatchObject({ status: 400, message: '验证失败' })
  })

  it('checks a challenge once, and lets a verification send one code', async () => {
    const verification = await solveCaptcha('c1')
    const token = verification.split('---')[0]
    const points = verification.split('---')[1]
    // These points were accepted a moment ago, so the refusal can only come from the challenge
    // having been checked already.
    expect((await call('POST', '/api/ajcheck', { token, pointJson: points })).status).toBe(400)
    const body = { phone: '13912345678', type: 'login', captchaVerification: verification }
    expect((await call('POST', '/api/auth/verify', body)).status).toBe(200)
    // The body is unchanged from the accepted call; the captcha message shows that the
    // verification was spent.
    expect(await call('POST', '/api/auth/verify', body)).toMatchObject({ status: 400, message: '请先完成安全验证' })
  })

  it('with a key takes enciphered points and verification only', async () => {
    const verification = await solveCaptcha('c2', 'k'.repeat(16))
    // The plain form contains `---`, so its absence shows that the text really was enciphered
    // before it is sent on.
    expect(verification).not.toContain('---')
    expect((await call('POST', '/api/auth/verify', { phone: '13912345678', type: 'login', captchaVerification: verification })).status).toBe(200)
  })
})

describe('logins', () => {
  it('registers a new number by SMS code once, then logs the same account in', async () => {
    const phone = '13912340001'
    const first = await call('POST', '/api/auth/smslogin', { phone, sms_code: await textedCode(phone, 'login'), placeCode: '+86' })
    expect(first.data).toMatchObject({ exp: 604800, user: { phone, isNew: true } })
    // The first code was spent by the registration, so the second login needs another.
    const code = await textedCode(phone, 'login')
    const second = await call('POST', '/api/auth/smslogin', { phone, sms_code: code })
    expect(second.data.user).toMatchObject({ uid: first.data.user.uid })
    // For an existing account the field is left out rather than set to false.
    expect(second.data.user.isNew).toBeUndefined()
    expect(second.data.token).not.toBe(first.data.token)
    // The second login used this code up, so repeating it fails although the number and the code
    // match.
    expect((await call('POST', '/api/auth/smslogin', { phone, sms_code: code })).message).toBe('验证码不正确或已过期')
  })

  it('logs in by phone or account name with the password, else refuses', async () => {
    const made = (await call('POST', '/__mock/account', { password: 'Tea2026x' })).data
    // One password is tried with both login names, and both must lead to the same uid.
    for (const account of [made.phone, made.account]) {
      expect((await call('POST', '/api/auth/login', { account, password: 'Tea2026x' })).data.user.uid).toBe(made.uid)
    }
    expect(await call('POST', '/api/auth/login', { account: made.phone, password: 'wrong1' })).toMatchObject({ status: 400, message: '账号或密码错误' })
    expect((await call('POST', '/api/auth/login', { account: SEED_ACCOUNT.phone, password: SEED_ACCOUNT.password })).data.user.uid).toBe(10086)
  })

  it('shares one account between its tokens and keeps accounts apart', async () => {
    const made = (await call('POST', '/__mock/account', { password: 'Tea2026x' })).data
    const tokenOf = async (account: string, password: string) => (await call('POST', '/api/auth/login', { account, password })).data.token
    // Two logins of one account give two tokens; the cart filled through the first must show its 2
    // goods through the second, and 0 through the other account's.
    const [first, second] = [await tokenOf(made.phone, 'Tea2026x'), await tokenOf(made.phone, 'Tea2026x')]
    const other = await tokenOf(SEED_ACCOUNT.phone, SEED_ACCOUNT.password)
    const add = { product_id: 11, product_attr_unique: 'tee-blue-s', cart_num: 2, is_new: 0 }
    expect((await call('POST', '/api/user/cart/create', add, bearer(first))).status).toBe(200)
    expect((await call('GET', '/api/user/cart/count', undefined, bearer(second))).data[0].count).toBe(2)
    expect((await call('GET', '/api/user/cart/count', undefined, bearer(other))).data[0].count).toBe(0)
  })

  it('answers an unbound WeChat code with a binding token, then registers with it', async () => {
    const code = (await call('GET', '/sandbox/oauth/weixin')).data.code
    const answer = await call('POST', '/api/auth/wxapplogin', { code })
    expect(answer.status).toBe(200)
    // Without a token the client is not logged in yet; it holds only the `auth_token` to register
    // with.
    expect(answer.data.token).toBeUndefined()
    const phone = '13912340002'
    // `abc123` meets the register route's password rule at its shortest length of 6.
    const register = { auth_token: answer.data.auth_token, phone, placeCode: '+86', pwd: 'abc123', user_type: 'app' }
    expect((await call('POST', '/api/auth/register', { ...register, sms_code: await textedCode(phone, 'login') })).data.user.phone).toBe(phone)
    // The SMS code is fresh, so the refusal comes from the binding token, which the first
    // registration dropped.
    expect((await call('POST', '/api/auth/register', { ...register, sms_code: await textedCode(phone, 'login') })).message).toBe('授权已失效，请重新登录')
    // The WeChat code was redeemed at the start of the test and cannot be redeemed again, even
    // though its user has registered since.
    expect((await call('POST', '/api/auth/wxapplogin', { code })).status).toBe(400)
  })

  it('logs a WeChat code bound to a phone straight in', async () => {
    // Sets the phone behind the sandbox identity, so the code fetched next leads to an existing
    // account and needs no binding step.
    await call('POST', '/__mock/oauth/bind', { phone: SEED_ACCOUNT.phone })
    const code = (await call('GET', '/sandbox/oauth/weixin')).data.code
    expect((await call('POST', '/api/auth/wxapplogin', { code })).data.user.uid).toBe(10086)
  })
})

describe('account changes', () => {
  it('resets a forgotten password with a change_pwd code', async () => {
    const made = (await call('POST', '/__mock/account', {})).data
    // The `change_pwd` type is texted only to a number that has an account, which is why the
    // account is made first.
    const code = await textedCode(made.phone, 'change_pwd')
    expect((await call('POST', '/api/user/change_pwd', { phone: made.phone, pwd: 'New2026a', confirm_pwd: 'New2026a', sms_code: code })).status).toBe(200)
    expect((await call('POST', '/api/auth/login', { account: made.phone, password: 'New2026a' })).status).toBe(200)
  })

  it('binds a free number and refuses another account’s', async () => {
    // A bare account has no phone to log in with, so the next call uses its account name.
    const bare = (await call('POST', '/__mock/account', { bare: true, password: 'Tea2026x' })).data
    const token = (await call('POST', '/api/auth/login', { account: bare.account, password: 'Tea2026x' })).data.token
    // The code is valid for the seed account's number, so the refusal is about who holds the
    // number and not about the code.
    const taken = await call('POST', '/api/user/binding', { phone: SEED_ACCOUNT.phone, sms_code: await textedCode(SEED_ACCOUNT.phone, 'binding'), step: 1 }, bearer(token))
    expect(taken.message).toBe('该手机号已绑定其他账号')
    const phone = '13912340003'
    expect((await call('POST', '/api/user/binding', { phone, sms_code: await textedCode(phone, 'binding'), step: 1 }, bearer(token))).status).toBe(200)
    expect((await call('GET', '/api/user', undefined, bearer(token))).data.phone).toBe(phone)
  })

  it('logs out one token and cancels an account in two steps, refusing its tokens after', async () => {
    const made = (await call('POST', '/__mock/account', { password: 'Tea2026x' })).data
    const login = async () => (await call('POST', '/api/auth/login', { account: made.phone, password: 'Tea2026x' })).data.token
    // Three tokens of one account: one to log out, one to cancel with, and one that does neither.
    const [out, kept, other] = [await login(), await login(), await login()]
    await call('POST', '/api/logout', {}, bearer(out))
    expect((await call('GET', '/api/user', undefined, bearer(out))).status).toBe(410000)
    expect((await call('GET', '/api/user', undefined, bearer(kept))).status).toBe(200)

    const asked = await call('POST', '/api/user/cancel', {}, bearer(kept))
    // The step's result is the `status` inside `data`. A call without a key answers 400 there
    // together with a key, and only a call that returns the key cancels.
    expect(asked.data.status).toBe(400)
    expect((await call('POST', '/api/user/cancel', { key: 'guess' }, bearer(kept))).data.status).toBe(400)
    // Asks for a key again after the wrong guess, and confirms with that newer one.
    const again = await call('POST', '/api/user/cancel', {}, bearer(kept))
    expect((await call('POST', '/api/user/cancel', { key: again.data.result.key }, bearer(kept))).data.status).toBe(200)
    // Cancelling ends every remaining token of the account, including the one that took no part in
    // it.
    for (const token of [kept, other]) expect((await call('GET', '/api/user', undefined, bearer(token))).status).toBe(410000)
    expect((await call('POST', '/api/auth/login', { account: made.phone, password: 'Tea2026x' })).status).toBe(400)
  })
})
