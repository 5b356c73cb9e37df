/*
 * Drives the request layer through its public calls, with the HTTP client, storage, network state
 * and toasts replaced by the harness doubles and the router by mocks. A case seeds the storage
 * through `setup`, scripts replies by address or verb, then checks the settled promise together
 * with its side effects: addresses tried, stored index, login, toasts and navigation. The layer
 * keeps some state in its modules, namely the time of the last phone prompt and the
 * environment-logged flag, which outlives a single case; hence the far-apart fake dates and the
 * fresh import in the last group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import { useAppStore } from '@/store/modules/app'
import { deflateSync, strToU8 } from 'fflate'
import { encodeAnswer, toBase64 } from './encodeFixture'
import { installCoreDoubles, type CoreDoubles } from './testHarness'

/**
 * `vi.mock` factories run ahead of the ordinary statements of the module, so the object they use
 * has to be hoisted with them.
 */
const router = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string> }[],
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  reLaunch: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/platform/router', () => ({
  // Read through `router` on each call, so a case can change the current page by assigning a new
  // array.
  getCurrentPages: () => router.pages,
  navigateTo: router.navigateTo,
  reLaunch: router.reLaunch,
}))

const { request, sendRequest } = await import('.')
const { errorText } = await import('../errorText')

/**
 * Three addresses go with the extent of 3 in `setup`: one first attempt and two retries.
 */
const BASES = ['http://base0', 'http://base1', 'http://base2']
/**
 * The outer `data` is the HTTP body, the inner one the payload of the envelope.
 */
const ok = (data: unknown = {}) => ({ data: { status: 200, message: 'success', data } })
let core: CoreDoubles
let log: ReturnType<typeof vi.spyOn>

/**
 * A login is seeded by default, so the login guard lets calls pass. Cases about the phone guard
 * add a `USER_INFO` with a uid and an empty phone.
 */
async function setup(stored: Record<string, string> = {}, config = {}) {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '7', ...stored }, { HTTP_REQUEST_URL: BASES, SECOND_EXTENT: 3, ...config })
}

function bases(calls: HttpRequestOptions[] = core.http.calls): string[] {
  return calls.map((call) => new URL(call.url).origin)
}

beforeEach(() => {
  // Neither the home page nor the phone page, both of which are exempt from the phone guard.
  router.pages = [{ route: 'pages/goods_cate/goods_cate', options: {} }]
  router.navigateTo.mockClear()
  router.reLaunch.mockClear()
  // Keeps the output quiet and holds the lines for the diagnostics case to read back.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  core.restore()
  // A fake clock left running would hold up the timers of the next case.
  vi.useRealTimers()
})

describe('base address failover', () => {
  it('goes to the stored index, then the k-th retry to index k, and rejects with the failure record', async () => {
    await setup({ SECOND_SUB: '2' })
    core.http.on(() => true, { fail: 'connection refused' })
    await expect(request.get('config', {}, { noAuth: true })).rejects.toEqual({ errMsg: 'request:fail connection refused' })
    // Retry count 0 means the stored index, 2. The retries then use their own count as index, 1
    // and 2, and 2 + 1 is no longer below the extent. Index 0 is therefore not tried here.
    expect(bases()).toEqual(['http://base2', 'http://base1', 'http://base2'])
  })

  it('stores the index of a status-200 answer, and the next request starts there', async () => {
    await setup()
    core.http.on((call) => call.url.startsWith('http://base0'), { fail: 'connection refused' })
    core.http.on((call) => call.url.startsWith('http://base1'), ok({ site_name: '橙舟汇品' }))
    await expect(request.get('config')).resolves.toMatchObject({ data: { site_name: '橙舟汇品' } })
    expect(core.storage.get('SECOND_SUB')).toBe('1')
    await request.get('config')
    // The first request needs two calls, base0 failing and base1 answering. The second starts with
    // retry count 0, reads the stored 1 and needs one.
    expect(bases()).toEqual(['http://base0', 'http://base1', 'http://base1'])
  })

  // Index 5 is past the three addresses, so the first attempt falls back to 0. With an extent of
  // 1, the test 0 + 1 < 1 fails at once.
  it.each([
    ['a stored index past the list goes to index 0', { SECOND_SUB: '5' }, {}, ['http://base0', 'http://base1', 'http://base2']],
    ['SECOND_EXTENT 1 makes no retry', {}, { SECOND_EXTENT: 1 }, ['http://base0']],
  ])('%s', async (_, stored, config, expected) => {
    await setup(stored, config)
    core.http.on(() => true, { fail: 'connection refused' })
    await expect(request.get('config')).rejects.toEqual({ errMsg: 'request:fail connection refused' })
    expect(bases()).toEqual(expected)
  })

  it('makes no retry while the network monitor reports offline', async () => {
    await setup()
    core.http.on(() => true, { fail: 'network down' })
    // Being offline stops the retries, not the first attempt: without a snapshot key the request
    // is still sent once.
    core.network.setOnline(false)
    await expect(request.get('config')).rejects.toEqual({ errMsg: 'request:fail network down' })
    expect(core.http.calls).toHaveLength(1)
  })
})

describe('what the answer decides', () => {
  // The HTTP status code plays no part in settling; the `status` in the body decides. The
  // byte-order mark has to go first because `JSON.parse` refuses it.
  it.each([
    ['HTTP 500 with body status 200', { statusCode: 500, data: { status: 200, data: 1 } }],
    ['status "200" as text', { data: { status: '200', data: 1 } }],
    ['a JSON text body with a byte-order mark', { data: '\uFEFF{"status":200,"data":1}' }],
  ])('%s resolves with the body', async (_, reply) => {
    await setup()
    core.http.on('GET', '/api/user', reply)
    await expect(request.get('user')).resolves.toMatchObject({ data: 1 })
  })

  it('status 410000 as text is a refusal with its message that does not log out', async () => {
    await setup()
    // The logged-out codes are compared strictly as numbers, unlike 200 and 501, which are also
    // read from text. This answer therefore falls through to an ordinary refusal.
    core.http.on('GET', '/api/user', { data: { status: '410000', message: '登录已过期' } })
    await expect(request.get('user')).rejects.toBe('登录已过期')
    expect(useAppStore().token).toBe('tok')
  })

  it.each([410000, 410001, 410002, 40000])('status %i logs out and asks to log in', async (status) => {
    await setup()
    const body = { status, message: '请先登录' }
    core.http.on('GET', '/api/user', { data: body })
    await expect(request.get('user')).rejects.toEqual(body)
    expect(useAppStore().token).toBeNull()
    // The stored token has to go as well, or the next request could restore the login just ended.
    expect(core.storage.get('LOGIN_STATUS_TOKEN')).toBeNull()
    expect(core.ui.calls).toContainEqual({ method: 'showToast', options: { title: '请登录', icon: 'none', duration: 1000 } })
  })

  it('noVerify resolves a 410000 answer without logging out or storing the base index', async () => {
    await setup({ SECOND_SUB: '1' })
    core.http.on(() => true, { data: { status: 410000, message: '未登录' } })
    // `SECOND_SUB: 2` sends the call to base2. `noVerify` resolves before the status is looked at,
    // so neither the logout nor the storing of an index is reached.
    await expect(request.get('user', {}, { noVerify: true, SECOND_SUB: 2 })).resolves.toEqual({ status: 410000, message: '未登录' })
    expect(useAppStore().token).toBe('tok')
    expect(core.storage.get('SECOND_SUB')).toBe('1')
  })

  it('a refusal rejects with the message; a text body, which has none, with nothing', async () => {
    await setup()
    core.http.on('GET', '/api/refused', { data: { status: 400, message: '库存不足' } })
    core.http.on('GET', '/api/html', { statusCode: 502, data: '<html>Bad Gateway</html>' })
    await expect(request.get('refused')).rejects.toBe('库存不足')
    // The HTML is not JSON, so it stays a string, and a string has neither `status` nor `message`.
    await expect(request.get('html')).rejects.toBeUndefined()
    expect(console.warn).toHaveBeenCalledWith('[req] string response parse fail:', 'html', expect.any(String))
  })

  it('withErrorCode rejects with the text and the refusal code, which errorText reads as the text', async () => {
    await setup()
    // The code arrives as text and must come out as the number 1001. An answer without one yields
    // a record that lacks the key altogether.
    core.http.on('POST', '/api/full', { data: { status: 400, message: '清单已满', error_code: '1001' } })
    core.http.on('POST', '/api/plain', { data: { status: 400, message: '失败' } })
    const full = await request.post('full', {}, { withErrorCode: true }).catch((reason: unknown) => reason)
    expect(full).toEqual({ message: '清单已满', error_code: 1001 })
    expect(errorText(full)).toBe('清单已满')
    await expect(request.post('plain', {}, { withErrorCode: true })).rejects.toEqual({ message: '失败' })
    await expect(request.post('full')).rejects.toBe('清单已满')
  })

  it('an empty body rejects with the platform answer', async () => {
    await setup()
    core.http.on('GET', '/api/empty', { statusCode: 204, data: '' })
    // The whole platform answer is the reason here, as an empty body has no message and only the
    // HTTP status tells what happened.
    await expect(request.get('empty')).rejects.toMatchObject({ statusCode: 204, data: '' })
  })

  it('status 501 relaunches at the error page', async () => {
    await setup()
    core.http.on('GET', '/api/user', { data: { status: 501, message: '服务维护中' } })
    await expect(request.get('user')).rejects.toEqual({ status: 501, message: '服务维护中' })
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/error/index' })
  })

  it('status 50000 rejects with null and prompts for a phone, except on the home page', async () => {
    // The time of the last prompt is kept in the module, so the date is set far from the other
    // cases to keep this prompt out of an earlier burst.
    vi.useFakeTimers({ now: new Date('2030-01-01') })
    await setup()
    core.http.on('GET', '/api/user', { data: { status: 50000, message: '请绑定手机号' } })
    await expect(request.get('user')).rejects.toBeNull()
    expect(core.ui.toastTitles()).toEqual(['请绑定手机号'])

    // Moves past the 500 ms burst window. Otherwise the missing second toast could come from the
    // burst rule rather than from the home page.
    vi.advanceTimersByTime(1000)
    router.pages = [{ route: 'pages/index/index', options: {} }]
    await expect(request.get('user')).rejects.toBeNull()
    expect(core.ui.toastTitles()).toEqual(['请绑定手机号'])
  })
})

describe('encode answers', () => {
  const inner = { status: 200, message: 'ok', data: { list: ['橙舟'] } }

  it.each([
    ['base64url', (text: string) => encodeAnswer(text), false],
    ['percent-encoded base64', (text: string) => encodeURIComponent(toBase64(deflateSync(strToU8(text)))), true],
  ])('resolves a %s answer with the decoded inner envelope, not the outer one', async (_, encode, escaped) => {
    await setup()
    const data = encode(JSON.stringify(inner))
    // Confirms that the fixture really contains escapes. Only then does the first decoding fail on
    // "%" and the second one, after `decodeURIComponent`, get exercised.
    expect(data.includes('%')).toBe(escaped)
    core.http.on('GET', '/api/diy', { data: { status: 200, encode: true, data } })
    await expect(request.get('diy')).resolves.toEqual(inner)
  })

  it('an inner envelope that refuses is a refusal', async () => {
    await setup()
    // The outer envelope says 200 and the inner one 400. The inner one replaces the outer before
    // any status is judged.
    const data = encodeAnswer(JSON.stringify({ status: 400, message: '页面不存在' }))
    core.http.on('GET', '/api/diy', { data: { status: 200, encode: true, data } })
    await expect(request.get('diy')).rejects.toBe('页面不存在')
  })

  it('an undecodable one rejects with the platform answer', async () => {
    await setup()
    // "!" is outside the base64 alphabet, and percent-decoding leaves it as it is, so both
    // attempts throw.
    core.http.on('GET', '/api/diy', { data: { status: 200, encode: true, data: 'not-deflate!' } })
    await expect(request.get('diy')).rejects.toMatchObject({ statusCode: 200, data: { encode: true } })
  })
})

describe('login guards', () => {
  it('without a token or a restorable login sends nothing, asks to log in and rejects {msg: "未登录"}', async () => {
    await setup({ LOGIN_STATUS_TOKEN: '', USER_INFO: '{"uid":7}', EXPIRES_TIME: '1' })
    // `setup` seeds a token by default, so it has to be taken out again. With none to restore,
    // `restoreLogin` also clears what is left of the cached login.
    core.storage.remove('LOGIN_STATUS_TOKEN')
    await expect(request.get('user')).rejects.toEqual({ msg: '未登录' })
    expect(core.http.calls).toEqual([])
    expect(core.ui.toastTitles()).toEqual(['请登录'])
    expect(core.storage.get('USER_INFO')).toBeNull()
    expect(core.storage.get('EXPIRES_TIME')).toBeNull()
  })

  it('restores an unexpired cached login written after the store was made', async () => {
    await setup()
    // `LOGOUT` comes first because it removes the stored token. The new values are then known to
    // the storage alone, and the request has to pick them up itself.
    useAppStore().LOGOUT()
    core.storage.set('LOGIN_STATUS_TOKEN', 'restored')
    // The expiry is in seconds, so this login has an hour left.
    core.storage.set('EXPIRES_TIME', String(Math.round(Date.now() / 1000) + 3600))
    core.storage.set('USER_INFO', '{"uid":9,"phone":"13800000000"}')
    core.http.on('GET', '/api/user', ok())
    await request.get('user')
    // The headers are built after the guards, so the very request that restored the login already
    // carries its token.
    expect(core.http.calls[0].header?.['Authori-zation']).toBe('Bearer restored')
    expect(useAppStore().userInfo).toMatchObject({ uid: 9 })
  })

  it('an account without a phone is refused once per login, and the phone page opens 800 ms after the toast', async () => {
    vi.useFakeTimers({ now: new Date('2030-02-01') })
    await setup({ USER_INFO: '{"uid":7,"phone":""}' })
    core.http.on('GET', '/api/user', ok())
    const first = request.get('user')
    // The first call marks the account as prompted before it returns, so the second passes the
    // guard even though neither promise has settled.
    const second = request.get('user')
    await expect(first).rejects.toBeNull()
    await expect(second).resolves.toMatchObject({ status: 200 })
    expect(core.http.calls).toHaveLength(1)
    expect(core.ui.toastTitles()).toEqual(['请绑定手机号'])
    vi.advanceTimersByTime(799)
    expect(router.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/users/user_phone/index' })

    const store = useAppStore()
    // A new login lifts the once-per-login mark. By the next request 1800 ms have passed since the
    // first prompt, so the burst rule does not swallow the second toast.
    store.LOGOUT()
    store.LOGIN({ token: 'tok2', time: 3600 })
    vi.advanceTimersByTime(1000)
    await expect(request.get('user')).rejects.toBeNull()
    expect(core.ui.toastTitles()).toEqual(['请绑定手机号', '请绑定手机号'])
  })

  // Prompting on the phone page would send the shopper to the page already open.
  it.each([['pages/index/index'], ['pages/users/user_phone/index']])('on %s an account without a phone is neither refused nor prompted', async (route) => {
    router.pages = [{ route, options: {} }]
    await setup({ USER_INFO: '{"uid":7,"phone":""}' })
    core.http.on('GET', '/api/user', ok())
    await expect(request.get('user')).resolves.toMatchObject({ status: 200 })
    expect(core.ui.toastTitles()).toEqual([])
  })

  it('noAuth still sends the held token; after LOGOUT no token header goes; a device id goes as "uuid"', async () => {
    await setup({ uuid: 'dev-1' })
    core.http.on(() => true, ok())
    await request.get('config', {}, { noAuth: true })
    useAppStore().LOGOUT()
    // Without `noAuth` this call would be refused for want of a login; with it, the request goes
    // out and only the token header is left off.
    await request.get('config', {}, { noAuth: true })
    const [withToken, without] = core.http.calls
    expect(withToken.header).toMatchObject({ 'Authori-zation': 'Bearer tok', uuid: 'dev-1', 'Form-type': 'app' })
    expect(without.header).not.toHaveProperty('Authori-zation')
  })
})

describe('offline snapshots', () => {
  const key = 'OFFLINE_INDEX_DIY_home'

  it('an offline GET answers from a 10-minute-old snapshot without sending, marked stale', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    await setup()
    // The snapshot is 600000 ms old, which is 10 minutes. The call gives no age limits, so the
    // defaults decide: still usable, but stale.
    core.storage.set(key, `{"v":1,"t":${Date.now() - 600000},"data":{"status":200,"data":{"modules":[]}}}`)
    core.network.setOnline(false)
    const answer = await request.get('diy', {}, { noAuth: true, offlineCacheKey: key })
    // Offline with a snapshot key, the snapshot is looked up before any sending, not after a
    // failed attempt.
    expect(core.http.calls).toEqual([])
    expect(answer).toMatchObject({ status: 200, __fromCache: true, __cacheStale: true, __cacheTime: Date.now() - 600000 })
  })

  it('a GET saves its status-200 answer and answers from it once every base address fails', async () => {
    await setup()
    core.http.on('GET', '/api/diy', ok({ modules: [1] }))
    await request.get('diy', {}, { noAuth: true, offlineCacheKey: key })
    // Saving is awaited before the promise resolves, so the snapshot can be read here at once. It
    // holds the envelope as received, without the cache marks.
    expect(JSON.parse(core.storage.get(key)!).data).toEqual({ status: 200, message: 'success', data: { modules: [1] } })

    core.http.on('GET', '/api/diy', { fail: 'connection refused' })
    await expect(request.get('diy', {}, { noAuth: true, offlineCacheKey: key })).resolves.toMatchObject({ data: { modules: [1] }, __fromCache: true, __cacheStale: false })
    // One call that succeeded, then three that failed, one for each base address.
    expect(core.http.calls).toHaveLength(4)
  })

  it('a POST with the same option neither saves nor reads a snapshot', async () => {
    await setup()
    core.http.on('POST', '/api/diy', ok())
    await sendRequest('diy', 'post', {}, { noAuth: true, offlineCacheKey: key })
    expect(core.storage.get(key)).toBeNull()
    // A fresh snapshot is put in place so that the rejection below shows it was ignored, not that
    // it was absent.
    core.storage.set(key, `{"v":1,"t":${Date.now()},"data":{"status":200}}`)
    core.network.setOnline(false)
    core.http.on('POST', '/api/diy', { fail: 'offline' })
    await expect(sendRequest('diy', 'post', {}, { noAuth: true, offlineCacheKey: key })).rejects.toEqual({ errMsg: 'request:fail offline' })
  })
})

describe('diagnostics', () => {
  it('writes the environment once with the build\'s mode, before the first request line, and masks credentials and phone numbers', async () => {
    // Earlier cases have already logged the environment, and the flag for it sits in the module.
    // The harness is imported again too, so that its doubles go into the same fresh modules.
    vi.resetModules()
    const fresh = await import('.')
    const harness = await import('./testHarness')
    // Called directly rather than through `setup`, so no `UID` is seeded: the lines below show
    // uid=null and two storage keys.
    core = await harness.installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', SECOND_SUB: '1' }, { HTTP_REQUEST_URL: BASES })
    core.http.on(() => true, ok())
    await fresh.request.post('login', { account: '13800000000', password: 'hunter2', captcha: 'AB12' }, { noAuth: true })
    await fresh.request.get('user')

    const lines: string[] = log.mock.calls.map((call: unknown[]) => String(call[0]))
    expect(lines.slice(0, 6)).toEqual([
      '[DIAG][env] form-type=app | 版本=3.4.1 | NODE_ENV=test',
      `[DIAG][env] 域名表=${JSON.stringify(BASES)}`,
      '[DIAG][env] SECOND_SUB(storage原值)="1"',
      '[DIAG][env] token=有 | uid=null | uuid=',
      '[DIAG][env] storage键数=2 | keys=LOGIN_STATUS_TOKEN|SECOND_SUB',
      '[DIAG][req] POST http://base1/api/login | sub=1/3 | data={"account":"138****0000","password":"***","captcha":"***"}',
    ])
    // Two requests were made, so five lines mean that the second one did not write the block
    // again.
    expect(lines.filter((line) => line.startsWith('[DIAG][env]'))).toHaveLength(5)
    // The word boundaries look for the token value "tok" on its own, since the word "token"
    // rightly appears in the environment lines.
    expect(lines.join('\n')).not.toMatch(/hunter2|AB12|\btok\b|13800000000/)
  })
})
