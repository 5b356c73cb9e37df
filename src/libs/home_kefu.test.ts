/*
 * Checks the chat sign-in and the message setup built on it, with scripted HTTP replies and an
 * in-memory WebSocket. The sign-in fetches a code from the mall and trades it at the chat server
 * for keys kept in storage. The setup asks for the questions, signs in when keys are absent or
 * expired, then reads the unread counts and connects. Most tests compare the ordered list of
 * request paths, so an extra or missing step shows at once. Each test states its stored keys
 * through `setUp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket, type MemoryWebSocket } from '@/platform/websocket/memory'
import { useAppStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { HomeKefu, kefuSocket, loadedKefuSocket, signInKefu } from './home_kefu'

vi.mock('@/platform/router', () => ({
  getCurrentPages: () => [],
  navigateTo: () => Promise.resolve({ errMsg: 'navigateTo:ok' }),
  reLaunch: () => Promise.resolve({ errMsg: 'reLaunch:ok' }),
}))

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', UID: '7', USER_INFO: JSON.stringify({ uid: 7, nickname: '小橙', avatar: 'https://img.test/u.png', phone: '13800000000' }) }
/**
 * The values differ from those in the login answer, so a test can tell a cached key from a fresh
 * one.
 */
const CHAT_KEYS = { KEFU_TOKEN: 'kt-old', KEFU_XTOKEN: 'kx-old', KEFU_USERINFO: '{"uid":31}' }
const LOGIN_ANSWER = { status: 200, msg: 'ok', data: { xtoken: 'kx-new', token: 'kt-new', userInfo: { uid: 31, nickname: '小橙' } } }

let core: CoreDoubles
let sockets: MemoryWebSocket
let restoreWebSocket: () => void

/**
 * Every test must call this itself, since the teardown uses what it installs without checking. It
 * registers a working sign-in; a reply registered later for the same path takes its place.
 */
async function setUp(stored: Record<string, string>): Promise<void> {
  core = await installCoreDoubles(stored, { KEFU_HTTP_URL: 'http://kefu.test', KEFU_SOCKET_URL: 'ws://kefu.test/ws/ws' })
  sockets = createMemoryWebSocket()
  restoreWebSocket = installWebSocket(sockets)
  core.http.on('GET', '/api/crm/code_message', { data: { status: 200, message: 'success', data: { code: 'c-1' } } })
  core.http.on('GET', '/api/mobile/login/index', { data: LOGIN_ANSWER })
}

/**
 * Drops host and query, so calls to the mall and to the chat server line up in one ordered list.
 */
function paths(): string[] {
  return core.http.calls.map((call) => new URL(call.url).pathname)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // A test that only signs in may have no socket, hence the optional call. Pings are stopped while
  // the test's own clock is still in place.
  loadedKefuSocket()?.clearPing()
  restoreWebSocket()
  core.restore()
  vi.useRealTimers()
})

describe('signInKefu', () => {
  it('trades the mall code for the chat keys and caches them without expiry', async () => {
    await setUp(LOGGED_IN)
    await expect(signInKefu()).resolves.toBe(true)
    expect(paths()).toEqual(['/api/crm/code_message', '/api/mobile/login/index'])
    expect(core.http.calls[1].data).toEqual({ code: 'c-1' })
    expect(core.storage.get('KEFU_XTOKEN')).toBe('kx-new')
    expect(core.storage.get('KEFU_TOKEN')).toBe('kt-new')
    expect(JSON.parse(core.storage.get('KEFU_USERINFO') ?? '')).toEqual({ uid: 31, nickname: '小橙' })
    // An expiry would be stored as a separate key with this prefix, so an empty list means the
    // chat keys have none.
    expect(core.storage.keys().filter((key) => key.startsWith('__expires__:KEFU'))).toEqual([])
    // Signing in only obtains keys; connecting is a separate step.
    expect(sockets.tasks).toHaveLength(0)
  })

  it.each<[string, MemoryReply, MemoryReply | null]>([
    ['the code request fails', { data: { status: 400, message: '请稍后再试' } }, null],
    ['the code is missing', { data: { status: 200, message: 'success', data: {} } }, null],
    ['the login is refused', { data: { status: 200, data: { code: 'c-1' } } }, { data: { status: 400, msg: '无效的code' } }],
    ['the login lacks its tokens', { data: { status: 200, data: { code: 'c-1' } } }, { data: { status: 200, data: { userInfo: {} } } }],
    ['the chat server gives no answer', { data: { status: 200, data: { code: 'c-1' } } }, { fail: 'connection refused' }],
  ])('fails quietly when %s, caching nothing', async (_case, codeReply, loginReply) => {
    await setUp(LOGGED_IN)
    core.http.on('GET', '/api/crm/code_message', codeReply)
    // With null the default login keeps answering with good tokens, so empty storage shows that
    // the missing code alone ended the sign-in.
    if (loginReply) core.http.on('GET', '/api/mobile/login/index', loginReply)
    await expect(signInKefu()).resolves.toBe(false)
    expect(core.storage.get('KEFU_XTOKEN')).toBeNull()
    expect(core.storage.get('KEFU_TOKEN')).toBeNull()
    if (!loginReply) expect(console.warn).toHaveBeenCalledWith('获取token失败33')
  })
})

describe('messageConfig', () => {
  function answerQuestions(...replies: MemoryReply[]): void {
    // Replies are used up in order; after the last one each further request gets a success with an
    // empty list. Passing a single refusal therefore means "refuse once, then work".
    core.http.on('GET', '/api/mobile/question/index', () => replies.shift() ?? { data: { status: 200, data: { list: [] } } })
  }

  it('signs in again on an expired token, then sums the unread count, connects and goes online 500 ms later', async () => {
    vi.useFakeTimers()
    await setUp({ ...LOGGED_IN, ...CHAT_KEYS })
    answerQuestions({ data: { status: 410003, msg: '登录过期' } })
    // Gives 2 + 3 + 0 + 0 = 5: text that holds a number counts, while a missing or non-numeric
    // count adds nothing.
    core.http.on('GET', '/api/mobile/service_group/index', { data: { status: 200, data: [{ msgNum: 2 }, { msgNum: '3' }, {}, { msgNum: 'x' }] } })

    await new HomeKefu().messageConfig()
    // Lets work that the setup did not wait for finish before the requests are compared.
    await vi.advanceTimersByTimeAsync(0)

    expect(paths()).toEqual([
      '/api/mobile/question/index',
      '/api/crm/code_message',
      '/api/mobile/login/index',
      '/api/mobile/question/index',
      '/api/mobile/service_group/index',
    ])
    // Index 3 is the repeated question request, which must carry the new keys and not the cached
    // ones that were refused.
    expect(core.http.calls[3].header).toMatchObject({ 'Authori-zation': 'kt-new', 'X-token': 'Bearer kx-new' })
    expect(useAppStore().kefuUnread).toBe(5)
    const task = sockets.lastTask()
    expect(task.url).toBe('ws://kefu.test/ws/ws?type=user&form=app&token=kt-new')
    task.accept()
    await vi.advanceTimersByTimeAsync(500)
    // Only the last frame is compared, as others may precede it. The uid is the mall user's 7, not
    // the chat user's 31, and the avatar also comes from the stored mall profile.
    expect(task.sentJson().at(-1)).toEqual({
      type: 'user',
      data: { is_kefu: 0, is_group: 1, avatar: 'https://img.test/u.png', nickname: '小橙', type: '4', uid: 7, form_type: 4 },
    })
  })

  it('signs in first when no chat token is cached', async () => {
    await setUp(LOGGED_IN)
    answerQuestions()
    core.http.on('GET', '/api/mobile/service_group/index', { data: { status: 200, data: [] } })
    await new HomeKefu().messageConfig()
    // Only the first three calls matter here: with no cached keys the sign-in has to come before
    // the first question.
    expect(paths().slice(0, 3)).toEqual(['/api/crm/code_message', '/api/mobile/login/index', '/api/mobile/question/index'])
    expect(sockets.tasks).toHaveLength(1)
  })

  it('signs in once per run when the fresh token is called expired too', async () => {
    await setUp({ ...LOGGED_IN, ...CHAT_KEYS })
    // Unlike the queued replies, this one never changes, so a setup that signed in on each refusal
    // would go round forever. The list ends at the second question.
    core.http.on('GET', '/api/mobile/question/index', { data: { status: 410003, msg: '登录过期' } })
    await new HomeKefu().messageConfig()
    expect(paths()).toEqual(['/api/mobile/question/index', '/api/crm/code_message', '/api/mobile/login/index', '/api/mobile/question/index'])
    expect(sockets.tasks).toHaveLength(0)
  })

  it.each<[string, MemoryReply]>([
    ['another refusal', { data: { status: 400, msg: '参数错误' } }],
    ['no answer', { fail: 'timeout' }],
    ['a success without data', { data: { status: 200 } }],
  ])('ends on %s without signing in or connecting', async (_case, reply) => {
    await setUp({ ...LOGGED_IN, ...CHAT_KEYS })
    // Only the first request gets this reply; a retry would succeed and show up in the paths
    // below.
    answerQuestions(reply)
    await new HomeKefu().messageConfig()
    expect(paths()).toEqual(['/api/mobile/question/index'])
    expect(sockets.tasks).toHaveLength(0)
  })

  it('leaves a connected socket alone', async () => {
    await setUp({ ...LOGGED_IN, ...CHAT_KEYS })
    answerQuestions()
    core.http.on('GET', '/api/mobile/service_group/index', { data: { status: 200, data: [] } })
    ;(await kefuSocket()).startConnect()
    // Accepted first, so the setup meets an open link. All its requests succeed, which leaves the
    // open link as the reason no second task appears.
    sockets.lastTask().accept()
    await new HomeKefu().messageConfig()
    expect(sockets.tasks).toHaveLength(1)
  })
})

it('the store starts the session at login and closes the socket by hand at logout', async () => {
  // Starts with chat keys but no mall login, so the `LOGIN` call below is what sets the session
  // going.
  await setUp({ ...CHAT_KEYS })
  core.http.on('GET', '/api/mobile/question/index', { data: { status: 200, data: { list: [] } } })
  core.http.on('GET', '/api/mobile/service_group/index', { data: { status: 200, data: [] } })
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  // Polls because `LOGIN` gives the test nothing to wait on, while the requests before the
  // connection are asynchronous.
  await vi.waitFor(() => expect(sockets.tasks).toHaveLength(1))
  sockets.lastTask().accept()
  useAppStore().LOGOUT()
  expect(loadedKefuSocket()?.handClse).toBe(true)
  // The close may not have been delivered yet, so the state is only required to have left open.
  expect(sockets.lastTask().readyState).not.toBe('open')
})
