/*
 * Exercises the HTTP layer at three levels. The browser client runs against a stubbed fetch, to
 * check what goes out and how answers, failures and time-outs come back. The `http` service runs
 * over a memory client, to check what interceptors see and that they cannot disturb a request.
 * Last, the memory client is tested by itself, since the interceptor tests rely on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserHttp, withQuery } from './browser'
import { http, installHttp, type HttpFailure, type HttpRequestOptions } from './index'
import { createMemoryHttp } from './memory'

function stubFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response>) {
  // The async wrapper makes a plain Response and a promised one look alike. The mock is returned
  // so that a test can read the address and init of the first call.
  const fetch = vi.fn(async (url: string, init: RequestInit) => answer(url, init))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/** A fetch that never answers but, like the real one, gives up when aborted. */
function stubSilentServer() {
  return stubFetch(
    (_url, init) =>
      new Promise((_, reject) => {
        // Abort is the one way this promise settles, so a test on it shows both that the time-out
        // fires and that it reaches the fetch through its signal.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

// The stubbed fetch and the fake clock are global, so left in place they would carry over into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('GET query', () => {
  // Each row gives a name, an address, the data and the address expected. The separator depends on
  // what is there already: "?" on a bare address, "&" after a query, nothing after a trailing "?".
  // A hash stays last, and false is sent although null and undefined are not.
  it.each([
    ['no data', 'http://h/api/x', undefined, 'http://h/api/x'],
    ['empty record', 'http://h/api/x', {}, 'http://h/api/x'],
    ['text and numbers', 'http://h/api/x', { page: 1, keyword: '手机 壳&x=1' }, 'http://h/api/x?page=1&keyword=%E6%89%8B%E6%9C%BA%20%E5%A3%B3%26x%3D1'],
    ['address with a query', 'http://h/api/x?limit=10', { page: 2 }, 'http://h/api/x?limit=10&page=2'],
    ['address ending in "?"', 'http://h/api/x?', { page: 2 }, 'http://h/api/x?page=2'],
    ['address with a hash', 'http://h/api/x#top', { page: 2 }, 'http://h/api/x?page=2#top'],
    ['objects as JSON, absent values left out', 'http://h/a', { ids: [1, 2], o: { a: 'b' }, u: undefined, n: null, f: false }, 'http://h/a?ids=%5B1%2C2%5D&o=%7B%22a%22%3A%22b%22%7D&f=false'],
    ['encoded keys', 'http://h/a', { 'a b': 'c' }, 'http://h/a?a%20b=c'],
    ['a query already written as text', 'http://h/a', 'page=1&limit=10', 'http://h/a?page=1&limit=10'],
  ])('%s', (_name, url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })

  it('sends the query on the address and no body', async () => {
    const fetch = stubFetch(() => new Response('{}'))
    await browserHttp.request({ url: 'http://h/api/list', method: 'GET', data: { page: 1 }, header: { 'Form-type': 'app' } })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('http://h/api/list?page=1')
    expect(init).toMatchObject({ method: 'GET', headers: { 'Form-type': 'app' } })
    expect(init.body).toBeUndefined()
  })
})

describe('bodies sent', () => {
  // Each row gives the method, data, caller's header, expected body and expected content type.
  // Records become JSON and text goes as it is. JSON is the default content type even without a
  // body, and the caller's own one replaces it.
  it.each([
    ['POST', { account: 'a', ids: [1] }, {}, '{"account":"a","ids":[1]}', 'application/json'],
    ['PUT', { n: 1 }, { 'Content-Type': 'text/plain' }, '{"n":1}', 'text/plain'],
    ['DELETE', undefined, {}, undefined, 'application/json'],
    ['POST', 'a=1&b=2', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1&b=2', 'application/x-www-form-urlencoded'],
  ] as const)('%s %j goes as %s', async (method, data, header, body, contentType) => {
    const fetch = stubFetch(() => new Response(''))
    await browserHttp.request({ url: 'http://h/api/x?keep=1', method, data, header })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('http://h/api/x?keep=1')
    expect(init.method).toBe(method)
    expect(init.body).toBe(body)
    const headers = init.headers as Record<string, string>
    // Names are compared without regard to case, so a default added beside the caller's
    // differently written header would show up as a second entry and fail the test.
    const contentTypes = Object.entries(headers).filter(([name]) => name.toLowerCase() === 'content-type')
    expect(contentTypes).toEqual([[expect.any(String), contentType]])
  })
})

describe('answers', () => {
  // Text that does not parse is handed over unchanged instead of failing the request, and an empty
  // body stays an empty string.
  it.each([
    ['a JSON object', '{"status":200,"data":{"id":7}}', { status: 200, data: { id: 7 } }],
    ['a JSON number', '42', 42],
    ['an error page', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['broken JSON', '{"status":', '{"status":'],
    ['an empty body', '', ''],
  ])('%s is given as parsed JSON or as text', async (_name, body, expected) => {
    stubFetch(() => new Response(body))
    const answer = await browserHttp.request({ url: 'http://h/x', method: 'GET' })
    expect(answer.data).toEqual(expected)
  })

  it('resolves an HTTP 500 with its code, body and headers', async () => {
    stubFetch(() => new Response('{"status":200}', { status: 500, headers: { 'X-Trace': 'abc' } }))
    const answer = await browserHttp.request({ url: 'http://h/x', method: 'POST', data: {} })
    // Response headers are read back in lower case, so X-Trace becomes x-trace. The match is
    // partial because a Response made from text also gets a content type of its own.
    expect(answer).toEqual({ statusCode: 500, data: { status: 200 }, header: expect.objectContaining({ 'x-trace': 'abc' }) })
  })
})

describe('no answer', () => {
  it('rejects "request:fail <reason>" when the connection fails', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(browserHttp.request({ url: 'http://h/x', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('rejects "request:fail" when the data cannot be sent as JSON', async () => {
    const fetch = stubFetch(() => new Response(''))
    const data: Record<string, unknown> = {}
    // A record that contains itself makes JSON.stringify throw, which must surface as a rejected
    // failure record before anything is sent.
    data.self = data
    const failure = (await browserHttp.request({ url: 'http://h/x', method: 'POST', data }).catch((e) => e)) as HttpFailure
    // Only the presence of a reason is checked, as its wording differs between JavaScript engines.
    expect(failure.errMsg).toMatch(/^request:fail \S/)
    expect(fetch).not.toHaveBeenCalled()
  })

  it('times out after 60000 ms by default and aborts the fetch', async () => {
    vi.useFakeTimers()
    const fetch = stubSilentServer()
    // The catch is attached at once, so the rejection that comes while the clock is advanced is
    // already handled, and the failure can be read later as a plain value.
    const outcome = browserHttp.request({ url: 'http://h/x', method: 'GET' }).catch((e) => e)
    // One millisecond short of the limit the request must still be running; the next step reaches
    // exactly 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true)
  })

  it('times out after the given time, also when the body stops half-way', async () => {
    vi.useFakeTimers()
    // The stream gives one piece and is never closed, so the answer's head arrives but reading its
    // body would wait for ever. The time limit therefore has to cover the body too.
    stubFetch(() => new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"sta')) })))
    const outcome = browserHttp.request({ url: 'http://h/x', method: 'GET', timeout: 5000 }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('leaves no timer behind once answered', async () => {
    vi.useFakeTimers()
    stubFetch(() => new Response('ok'))
    await browserHttp.request({ url: 'http://h/x', method: 'GET' })
    // A time-out still pending after the answer would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('interceptors', () => {
  let memory: ReturnType<typeof createMemoryHttp>
  let restore: () => void
  beforeEach(() => {
    memory = createMemoryHttp()
    // From here `http` sends its requests to the memory client, until `restore` puts the earlier
    // one back. Interceptors are kept apart from the client, so each test removes its own.
    restore = installHttp(memory)
  })
  afterEach(() => restore())

  it('see every request with its answer or failure, whatever the status', async () => {
    memory.on('GET', '/ok', { data: { status: 200 } })
    memory.on('GET', '/error', { statusCode: 500, data: 'oops' })
    // This gives no answer at all, unlike the 500 above, which still counts as a success for
    // interceptors.
    memory.on('GET', '/down', { fail: 'connection refused' })
    const seen: string[] = []
    const remove = http.addInterceptor({
      request: (o) => seen.push(`request ${o.url}`),
      success: (a, o) => seen.push(`success ${o.url} ${a.statusCode}`),
      fail: (f, o) => seen.push(`fail ${o.url} ${f.errMsg}`),
    })

    await http.request({ url: '/ok', method: 'GET' })
    await http.request({ url: '/error', method: 'GET' })
    await expect(http.request({ url: '/down', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail connection refused' })
    // The request after this one must leave no trace: three requests with two entries each make
    // the six expected below.
    remove()
    await http.request({ url: '/ok', method: 'GET' })

    expect(seen).toEqual([
      'request /ok',
      'success /ok 200',
      'request /error',
      'success /error 500',
      'request /down',
      'fail /down request:fail connection refused',
    ])
  })

  it('get the caller\'s own options record, so a logger can pair request and outcome', async () => {
    memory.on('POST', '/x', { data: 1 })
    const options: HttpRequestOptions = { url: '/x', method: 'POST', data: { a: 1 } }
    const seen: HttpRequestOptions[] = []
    const remove = http.addInterceptor({ request: (o) => seen.push(o), success: (_a, o) => seen.push(o) })
    await http.request(options)
    remove()
    expect(seen).toEqual([options, options])
    // Equality alone would also pass for a copy; this checks that it is the very same object.
    expect(seen[0]).toBe(options)
  })

  it('cannot break a request by throwing', async () => {
    // Failing interceptors are logged, so the console is silenced and its calls can be counted.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    memory.on('GET', '/ok', { data: 'fine' })
    memory.on('GET', '/down', { fail: 'offline' })
    const boom = () => {
      throw new Error('logger bug')
    }
    const remove = http.addInterceptor({ request: boom, success: boom, fail: boom })
    await expect(http.request({ url: '/ok', method: 'GET' })).resolves.toMatchObject({ data: 'fine' })
    await expect(http.request({ url: '/down', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail offline' })
    remove()
    // Two for each request: the request hook both times, then success for /ok and fail for /down.
    expect(console.error).toHaveBeenCalledTimes(4)
  })

  it('turn whatever an implementation throws into a failure record', async () => {
    // A plain Error has no errMsg, so the service builds the record from its message.
    const undo = installHttp({ request: () => Promise.reject(new Error('socket hang up')) })
    await expect(http.request({ url: '/x', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail socket hang up' })
    undo()
  })
})

describe('memory double', () => {
  it('answers by method and path, whatever the host and query, newest handler first', async () => {
    const memory = createMemoryHttp()
    memory.on('GET', '/api/user', { data: { name: 'old' } })
    // A path without its leading slash is resolved to the same route. New routes go to the front
    // of the list, so this one is found before the older one, while the POST route below is passed
    // over for its method.
    memory.on('GET', 'api/user', (o) => ({ data: { name: 'new', url: o.url } }))
    memory.on('POST', '/api/user', { statusCode: 201, data: 'created', header: { a: 'b' } })

    expect((await memory.request({ url: 'http://base-2/api/user?x=1', method: 'GET' })).data).toEqual({ name: 'new', url: 'http://base-2/api/user?x=1' })
    expect(await memory.request({ url: '/api/user', method: 'POST' })).toEqual({ statusCode: 201, data: 'created', header: { a: 'b' } })
    // A request without a handler still resolves, and it is recorded in `calls` like the others.
    expect(await memory.request({ url: '/api/none', method: 'GET' })).toMatchObject({ statusCode: 404 })
    expect(memory.calls.map((c) => c.method)).toEqual(['GET', 'POST', 'GET'])
    expect(memory.callsTo('GET', '/api/user')).toHaveLength(1)
  })

  it('takes matcher functions, e.g. to fail one base address only', async () => {
    const memory = createMemoryHttp()
    memory.on('GET', '/api/x', { data: 'ok' })
    memory.on((o) => o.url.startsWith('http://a/'), { fail: 'connection refused' })
    await expect(memory.request({ url: 'http://a/api/x', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail connection refused' })
    await expect(memory.request({ url: 'http://b/api/x', method: 'GET' })).resolves.toMatchObject({ data: 'ok' })
  })

  it('times out after the request\'s time-out under fake timers', async () => {
    // The fake clock must be in place before the request, which sets its timer as soon as it is
    // made.
    vi.useFakeTimers()
    const memory = createMemoryHttp()
    memory.on('GET', '/slow', 'timeout')
    const outcome = memory.request({ url: '/slow', method: 'GET', timeout: 3000 }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(3000)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('gives every answer its own copy of the body', async () => {
    const memory = createMemoryHttp()
    memory.on('GET', '/x', { data: { list: [1] } })
    const first = (await memory.request({ url: '/x', method: 'GET' })).data as { list: number[] }
    // Changing the first answer must not reach the registered fixture; without a copy for each
    // answer the second would read [1, 2].
    first.list.push(2)
    expect((await memory.request({ url: '/x', method: 'GET' })).data).toEqual({ list: [1] })
  })
})
