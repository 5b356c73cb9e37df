/*
 * Tests the running mock over real HTTP on its two API ports: the envelope, the route switches,
 * the reset and request log, stopping and starting a port, and pictures with CORS. Many cases set
 * something through a `/__mock/` call on one port and observe it on the other, which shows that
 * both ports share one context. Only the network behaviour belongs to a single port. The
 * user-state case uses `MockState` directly, without a server.
 */
import { inflateRawSync } from 'node:zlib'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { MAX_PICTURE_SIZE } from './staticPictures.ts'
import { MockState } from './state.ts'
import { bearer, getJson, post, useMockServer } from './testServer.ts'

/**
 * The raw text of the fixture sources, loaded up front, so that the video test can search it for
 * addresses. Test files are excluded because an address in them need not be served.
 */
const fixtureSources = import.meta.glob<string>(['./fixtures/**/*.ts', './kefu/*.ts', './live/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

const { base } = useMockServer()

/**
 * Returns undefined when there is an answer of whatever status, and otherwise the reason there was
 * none. Node's `fetch` rejects with a general error and keeps the socket code in `cause`, so that
 * is read first.
 */
async function fetchError(url: string): Promise<string | undefined> {
  try {
    await fetch(url)
    return undefined
  } catch (error) {
    return ((error as Error).cause as NodeJS.ErrnoException | undefined)?.code ?? (error as Error).message
  }
}

describe('API envelope', () => {
  it('answers the configuration and the home decoration on both ports, pictures on the answering port', async () => {
    // Both ports must give the same content, with picture addresses that differ by port.
    for (const index of [0, 1]) {
      const config = await getJson(base(index), '/api/config')
      expect(config).toMatchObject({ status: 200, message: 'success' })
      expect(config.data).toMatchObject({
        site_name: '橙舟汇品',
        chatConfig: { kefu_type: 0 },
        global_theme: { type: 'red' },
      })
      expect(config.data.global_theme.theme).toContain('--view-theme: #E93323')
      expect(config.data.site_logo).toMatch(new RegExp(`^${base(index)}/static/`))

      const diy = await getJson(base(index), '/api/diy?id=0&did=0&version=221')
      expect(diy.status).toBe(200)
      const modules = Object.values(diy.data.value) as Array<{ name: string; timestamp: unknown }>
      // The order matters, since it is the order in which the modules stand in the answer.
      expect(modules.map((module) => module.name)).toEqual(['headerSerch', 'blankPage', 'customerService', 'swiperBg', 'menus', 'coupon', 'news', 'titles', 'goodList', 'multiActivityModule'])
      // A quoted value starting with `/static/` would be a picture address without a host.
      expect(JSON.stringify(diy.data)).not.toContain('"/static/')
    }
  })

  it('refuses in the envelope while the HTTP code stays 200, and unknown paths are 404 envelopes', async () => {
    // A refusal by the application is carried in the envelope's `status`, so the HTTP code stays
    // 200; only an unknown path gets a real 404.
    const store = await fetch(`${base(0)}/api/diy?id=7`)
    expect(store.status).toBe(200)
    expect(await store.json()).toEqual({ status: 400, message: '店铺装修不存在', data: null })
    const unknown = await fetch(`${base(0)}/api/no/such/path`)
    expect(unknown.status).toBe(404)
    expect(await unknown.json()).toMatchObject({ status: 404, data: null })
  })
})

describe('route switches', () => {
  it('encodes the whole envelope, status override included, as base64url raw DEFLATE', async () => {
    // Taken before the switch is set, as the same request comes back encoded afterwards.
    const plain = await getJson(base(0), '/api/config')
    // The path is given in its short form, `config` for `/api/config`. The switch is set through
    // port 0 and read through port 1.
    await post(base(0), '/__mock/route', { path: 'config', encode: true, status: 410000, message: '登录已过期' })
    const answer = await getJson(base(1), '/api/config')
    // The outer envelope still reports success; the overriding status is found only after
    // decoding.
    expect(answer).toMatchObject({ status: 200, message: 'success', encode: true })
    // The base64url alphabet without `=` padding.
    expect(answer.data).toMatch(/^[A-Za-z0-9_-]+$/)
    // The raw variant is needed because the data has no zlib header, which `inflateSync` would
    // reject.
    const decoded = JSON.parse(inflateRawSync(Buffer.from(answer.data, 'base64url')).toString('utf8'))
    const expected = { ...plain, status: 410000, message: '登录已过期' }
    // Pictures point at the port that answered.
    expect(decoded).toEqual(JSON.parse(JSON.stringify(expected).replaceAll(base(0), base(1))))
  })

  it.each([
    { name: 'HTTP failure', routeSwitch: { fail: 502 }, expected: { http: 502, body: { status: 502, message: 'Bad Gateway' } } },
    { name: 'status override', routeSwitch: { status: 501, message: '服务维护中' }, expected: { http: 200, body: { status: 501, message: '服务维护中' } } },
  ])('$name on the path or its route pattern', async ({ routeSwitch, expected }) => {
    // The switch names the path without a query, yet applies to the request with `?id=0`.
    await post(base(0), '/__mock/route', { path: '/api/diy', ...routeSwitch })
    const response = await fetch(`${base(0)}/api/diy?id=0`)
    expect(response.status).toBe(expected.http)
    expect(await response.json()).toMatchObject(expected.body)
    // Another route stays untouched by the switch.
    expect((await getJson(base(0), '/api/config')).status).toBe(200)
  })

  it('drops the connection with no answer, delays, and clears a switch set without effect', async () => {
    await post(base(0), '/__mock/route', { path: '/api/config', fail: 'drop' })
    // The code undici reports when the other side closes the socket before answering.
    // `ECONNREFUSED` would mean that the port itself was closed.
    expect(await fetchError(`${base(1)}/api/config`)).toBe('UND_ERR_SOCKET')

    // Replaces the drop switch on the same path instead of adding to it, which is why the next
    // request gets an answer.
    await post(base(0), '/__mock/route', { path: '/api/config', delay: 200 })
    const started = performance.now()
    expect((await getJson(base(1), '/api/config')).status).toBe(200)
    // 10 ms less than the delay, as timers and the clock may round differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190)

    // A body with a path and no effect removes the switch.
    await post(base(0), '/__mock/route', { path: '/api/config' })
    expect((await getJson(base(1), '/api/config')).status).toBe(200)
  })

  it('holds a switch with a token for that user only', async () => {
    await post(base(0), '/__mock/route', { path: 'config', token: 'alice', status: 410001, message: '请登录' })
    // Three callers: the named user, another user and one with no token. Only the first may see
    // the switch.
    expect((await getJson(base(0), '/api/config', bearer('alice'))).status).toBe(410001)
    expect((await getJson(base(0), '/api/config', bearer('bob'))).status).toBe(200)
    expect((await getJson(base(0), '/api/config')).status).toBe(200)
  })

  it.each([
    [{}, 'path is required'],
    [{ path: 'config', fail: 'sometimes' }, 'fail must be an HTTP code or "drop"'],
    [{ path: 'config', delay: -5 }, 'delay must be a number of milliseconds'],
    [{ path: 'config', encode: 'yes' }, 'encode must be true or false'],
  ])('refuses the switch %j', async (body, message) => {
    // Each body breaks one rule, and the message names the field at fault.
    expect(await post(base(0), '/__mock/route', body)).toEqual({ status: 400, message, data: null })
  })
})

describe('reset and the request log', () => {
  // The counts below depend on the exact sequence of requests. `/__mock/` calls do not appear in
  // the log, so only the requests to the app's own paths are counted.
  it('logs requests per token with method, path, query, body and headers; a token reset clears only that user', async () => {
    // `Form-type` is sent with a capital and expected in lower case, because Node lowercases
    // incoming header names.
    await getJson(base(0), '/api/diy?id=0&version=221', { ...bearer('alice'), 'Form-type': 'app', version: 'v3.4.1' })
    // An unknown path is logged too, with its body and the index of the port that took it.
    await post(base(1), '/api/user/unknown', { phone: '13800000000' }, bearer('alice'))
    await getJson(base(0), '/api/config', bearer('bob'))
    await post(base(0), '/__mock/route', { path: 'config', token: 'alice', status: 410000 })
    await post(base(0), '/__mock/route', { path: 'config', token: 'bob', status: 410000 })

    const alice = (await getJson(base(0), '/__mock/log?token=alice')).data
    expect(alice).toMatchObject([
      {
        kind: 'request',
        base: 0,
        method: 'GET',
        path: '/api/diy',
        query: { id: '0', version: '221' },
        headers: { 'authori-zation': 'Bearer alice', 'form-type': 'app', version: 'v3.4.1' },
      },
      { kind: 'request', base: 1, method: 'POST', path: '/api/user/unknown', body: { phone: '13800000000' } },
    ])
    // The time varies from run to run, so only its type is checked.
    expect(alice[0].time).toEqual(expect.any(Number))

    // Sent to port 1, while the log is read from port 0.
    await post(base(1), '/__mock/reset', { token: 'alice' })
    expect((await getJson(base(0), '/__mock/log?token=alice')).data).toEqual([])
    expect((await getJson(base(0), '/api/config', bearer('alice'))).status).toBe(200)
    // Bob's switch outlives the reset for alice. This request also joins his log, making 2 with
    // the one made before the reset.
    expect((await getJson(base(0), '/api/config', bearer('bob'))).status).toBe(410000)
    expect((await getJson(base(0), '/__mock/log?token=bob')).data).toHaveLength(2)

    await post(base(0), '/__mock/reset', {})
    expect((await getJson(base(0), '/api/config', bearer('bob'))).status).toBe(200)
    // The full reset emptied the log, so just the request on the line before is left.
    expect((await getJson(base(0), '/__mock/log')).data).toHaveLength(1)
  })

  it('makes each user state from the seed on first use and after a reset', () => {
    const state = new MockState()
    // Writes straight into alice's and bob's states. Carol still gets the seed name, which shows
    // that the states share no objects.
    state.user('alice').config.site_name = '改过的名字'
    state.user('bob').homeDecoration.value = {}
    expect(state.user('carol').config.site_name).toBe('橙舟汇品')
    state.reset('alice')
    expect(state.user('alice').config.site_name).toBe('橙舟汇品')
    // Alice's reset must leave bob's change in place; only the reset without a token brings back
    // his 10 modules.
    expect(state.user('bob').homeDecoration.value).toEqual({})
    state.reset()
    expect(Object.keys(state.user('bob').homeDecoration.value)).toHaveLength(10)
  })
})

describe('base ports', () => {
  it('refuses connections on a stopped port while the other serves, and reopens it on the same port', async () => {
    // Kept from before the stop, to show that the restart takes the same port and not another free
    // one.
    const stopped = base(1)
    await post(base(0), '/__mock/base/1/stop', {})
    // The listener is really closed, so the system refuses the connection and no HTTP error is
    // involved.
    expect(await fetchError(`${stopped}/api/config`)).toBe('ECONNREFUSED')
    expect((await getJson(base(0), '/api/config')).status).toBe(200)

    await post(base(0), '/__mock/base/1/start', {})
    expect(base(1)).toBe(stopped)
    expect((await getJson(stopped, '/api/config')).status).toBe(200)
  })

  it('answers a stop of its own port before closing it', async () => {
    // The request arrives on the port it stops, so the answer has to go out before the listener
    // closes, or this call would fail.
    expect(await post(base(0), '/__mock/base/0/stop', {})).toMatchObject({ status: 200 })
    expect(await fetchError(`${base(0)}/api/config`)).toBe('ECONNREFUSED')
    // Port 0 can no longer take requests, so the restart has to go through port 1.
    await post(base(1), '/__mock/base/0/start', {})
    expect((await getJson(base(0), '/api/config')).status).toBe(200)
    // Only the indexes 0 and 1 exist.
    expect(await post(base(1), '/__mock/base/2/stop', {})).toMatchObject({ status: 400 })
  })
})

describe('static pictures and CORS', () => {
  it.each([
    ['goods/apple.png?w=120&h=80', 120, 80],
    ['goods/apple.png?w=64', 64, 64],
    ['images/loadfail.png', 400, 400],
    [`banner/huge.png?w=99999&h=3`, MAX_PICTURE_SIZE, 3],
  ])('serves /static/%s as a %i×%i PNG readable from any origin', async (path, width, height) => {
    // The `Origin` header makes it a cross-origin request. The cases cover both sizes given, a
    // width alone giving a square, no size giving 400 by 400, and an oversized width cut to
    // `MAX_PICTURE_SIZE`.
    const response = await fetch(`${base(1)}/static/${path}`, { headers: { Origin: 'http://localhost:8080' } })
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    // The body is decoded, so the size comes from the picture itself and not from a header.
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()))
    expect([png.width, png.height]).toEqual([width, height])
  })

  it('serves a browser that accepts WebP the picture as WebP, smaller, and names the negotiation', async () => {
    const address = `${base(1)}/static/banner/new_year_goods.png?w=750&h=375`
    const png = await fetch(address)
    const webp = await fetch(address, { headers: { Accept: 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8' } })
    // `Vary: Accept` tells caches to keep the PNG and the WebP of the one address apart.
    expect([webp.headers.get('content-type'), webp.headers.get('vary')]).toEqual(['image/webp', 'Accept'])
    const [pngBytes, webpBytes] = [(await png.arrayBuffer()).byteLength, Buffer.from(await webp.arrayBuffer())]
    // In a WebP file the container name stands at bytes 8 to 11, after `RIFF` and the length.
    expect(webpBytes.subarray(8, 12).toString('ascii')).toBe('WEBP')
    expect(webpBytes.byteLength).toBeLessThan(pngBytes / 2)
  })

  it('serves the attachment the app names itself as a picture', async () => {
    const response = await fetch(`${base(0)}/uploads/attach/2025/02/20250219/addMyMiniProgram.png`)
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('serves every demo video the fixtures name, and a still of it as the storage takes one', async () => {
    // Addresses are collected from the source text, so a video added to a fixture is covered
    // without a change here.
    const named = Object.values(fixtureSources).flatMap((text) => [...text.matchAll(/\/static\/video\/[\w./-]+\.(?:mp4|m3u8)/g)].map(([address]) => address))
    // Guards the loop below, which would pass without a single request if the search found
    // nothing.
    expect(named.length).toBeGreaterThan(2)
    // The Set asks for a repeated address once, and pairing it with the status makes a failure
    // name the video.
    for (const address of new Set(named)) expect([address, (await fetch(`${base(0)}${address}`)).status]).toEqual([address, 200])
    const still = await fetch(`${base(0)}/static/video/cup.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_800,m_fast`)
    expect([still.status, still.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
    // An unknown processing instruction is refused instead of being answered with the video.
    expect((await fetch(`${base(0)}/static/video/cup.mp4?x-oss-process=video/nonsense`)).status).toBe(400)
  })

  it('allows every origin, method and header in a preflight', async () => {
    const response = await fetch(`${base(0)}/api/config`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8080',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authori-zation,form-type,version,uuid,x-token',
      },
    })
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE')
    // The answer repeats the requested header names exactly.
    expect(response.headers.get('access-control-allow-headers')).toBe('authori-zation,form-type,version,uuid,x-token')
  })
})
