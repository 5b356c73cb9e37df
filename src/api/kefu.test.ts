/*
 * Runs the chat server calls against in-memory doubles for HTTP, storage, network and toasts. The
 * cases follow a call from its address and headers, through the choice between resolving and
 * rejecting, to the body the caller receives. The request module remembers whether it already
 * watches the network, so the doubles and that flag are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { getKefuQuestions, getKefuServiceGroups, getKefuUserRecord, isKefuLoginExpired, kefuRequest, loginKefu, resetKefuRequest } from './kefu'

const CHAT_KEYS = { KEFU_TOKEN: 'kt-1', KEFU_XTOKEN: 'kx-1' }

let core: CoreDoubles

beforeEach(async () => {
  core = await installCoreDoubles(CHAT_KEYS, { KEFU_HTTP_URL: 'http://kefu.test/', APP_VERSION: '9.9.9' })
  // The watching flag lives in the module and outlasts a test. Left set, it would keep the next
  // test's first call from subscribing to the new network double, and no loss would be announced.
  resetKefuRequest()
})
afterEach(() => core.restore())

describe('kefuRequest', () => {
  it('calls the chat API with the chat credentials read at each call', async () => {
    core.http.on('GET', '/api/mobile/login/index', { data: { status: 200, msg: 'ok', data: {} } })
    core.http.on('GET', '/api/mobile/question/index', { data: { status: 200, msg: 'ok', data: { list: [] } } })
    await loginKefu({ code: 'c-1' })
    // Changes the token between two calls: the second must send kt-2, which shows that headers are
    // built per call and not cached.
    core.storage.set('KEFU_TOKEN', 'kt-2')
    await getKefuQuestions()

    const [login, questions] = core.http.calls
    expect(login).toMatchObject({ url: 'http://kefu.test/api/mobile/login/index', method: 'GET', data: { code: 'c-1' } })
    expect(login.header).toEqual({
      'X-Requested-With': 'XMLHttpRequest',
      'Content-Type': 'application/json; charset=UTF-8',
      'Form-type': 'app',
      version: '9.9.9',
      type: '4',
      'Authori-zation': 'kt-1',
      'X-token': 'Bearer kx-1',
      Accept: 'application/json',
    })
    expect(questions.header).toMatchObject({ 'Authori-zation': 'kt-2', 'X-token': 'Bearer kx-1' })
    // Accept depends on the method's spelling: the login passes 'get' and gets the header, while
    // this call passes 'GET' and does not.
    expect(questions.header).not.toHaveProperty('Accept')
  })

  it('passes the data of each call as the method implies', async () => {
    core.http.on(() => true, { data: { status: 200, data: [] } })
    await getKefuServiceGroups()
    await getKefuUserRecord({ uid: 3, mer_id: 0 })
    await kefuRequest({ url: 'mobile/comment/create', method: 'post', data: { score: 5, content: '', service_id: 2 } })
    // The configured base ends in a slash, yet the paths start with a single one because the
    // address builder trims it. The lower-case 'post' goes out as POST.
    expect(core.http.calls.map(({ url, method, data }) => [url.replace('http://kefu.test', ''), method, data])).toEqual([
      ['/api/mobile/service_group/index', 'GET', {}],
      ['/api/mobile/user/record_', 'GET', { uid: 3, mer_id: 0 }],
      ['/api/mobile/comment/create', 'POST', { score: 5, content: '', service_id: 2 }],
    ])
  })

  // The HTTP code is looked at before the body status, so a 502 resolves with its body, while a
  // body status of 500 in an ordinary answer rejects. Text that is no JSON is read as {}, which
  // has no status of 200 and so rejects as {}.
  it.each<[string, MemoryReply, 'resolves' | 'rejects', unknown]>([
    ['success', { data: { status: 200, msg: 'ok', data: { list: [1] } } }, 'resolves', { status: 200, msg: 'ok', data: { list: [1] } }],
    ['an expired login', { data: { status: 410003, msg: '登录过期' } }, 'rejects', { status: 410003, msg: '登录过期' }],
    ['a refusal', { data: { status: 400, msg: '参数错误' } }, 'rejects', { status: 400, msg: '参数错误' }],
    ['another body status', { data: { status: 500, msg: '服务异常' } }, 'rejects', { status: 500, msg: '服务异常' }],
    ['an HTTP failure code', { statusCode: 502, data: { status: 502, msg: 'Bad Gateway' } }, 'resolves', { status: 502, msg: 'Bad Gateway' }],
    ['a body that is JSON text', { data: '{"status":200,"data":1}' }, 'resolves', { status: 200, data: 1 }],
    ['a body that is no JSON', { data: '<html>' }, 'rejects', {}],
    ['no answer', { fail: 'connection refused' }, 'rejects', { errMsg: 'request:fail connection refused' }],
  ])('%s', async (_case, reply, outcome, expected) => {
    core.http.on('GET', '/api/mobile/question/index', reply)
    const call = kefuRequest({ url: 'mobile/question/index', method: 'GET' })
    if (outcome === 'resolves') await expect(call).resolves.toEqual(expected)
    else await expect(call).rejects.toEqual(expected)
  })

  it('announces each loss of the network once, from the first call on', async () => {
    core.network.setOnline(false)
    core.network.setOnline(true)
    // No call has been made yet, so nothing listens and this first loss passes silently.
    expect(core.ui.toastTitles()).toEqual([])
    core.http.on(() => true, { data: { status: 200 } })
    await getKefuQuestions()
    // A second call must not subscribe again, or one loss would show two toasts.
    await getKefuQuestions()
    core.network.setOnline(false)
    core.network.setOnline(false)
    core.network.setOnline(true)
    core.network.setOnline(false)
    // Offline is set three times, but the repeat changes nothing, so two losses give two toasts.
    expect(core.ui.toastTitles()).toEqual(['网络连接不可用！', '网络连接不可用！'])
    expect(core.ui.calls[0]).toMatchObject({ options: { icon: 'none' } })
  })
})

// Either sign is enough: the status, also as text, or the message under another status such as
// 400. The bare text is no record and does not count.
it.each([
  [{ status: 410003, msg: 'x' }, true],
  [{ status: '410003' }, true],
  [{ status: 400, msg: '登录过期' }, true],
  [{ status: 400, msg: '参数错误' }, false],
  [{ errMsg: 'request:fail' }, false],
  ['登录过期', false],
  [null, false],
])('isKefuLoginExpired(%j) is %s', (reason, expected) => {
  expect(isKefuLoginExpired(reason)).toBe(expected)
})
