/*
 * Drives the customer-service routes over real HTTP and WebSocket connections. Most tests begin
 * with `signIn`, which trades a mall token for a one-time code and that code for two chat
 * credentials; `chatHeaders` carries both on HTTP calls, while `openChat` puts the chat token
 * alone in the socket address. Calls go to `base(0)` and `base(1)` in turn and expect one shared
 * state, so what is done through one must show through the other. Each test that signs in uses its
 * own mall user, which keeps sessions, histories and switches from leaking between tests.
 */
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'

const { base } = useMockServer()

interface ChatLogin {
  token: string
  xtoken: string
  userInfo: Record<string, unknown>
}

/**
 * Every call fetches a new code, because a code works only once. The check on the login answer
 * makes a failed sign-in stop the test here, not later with undefined credentials.
 */
async function signIn(mallToken: string): Promise<ChatLogin> {
  const code = (await getJson(base(0), '/api/crm/code_message', bearer(mallToken))).data.code as string
  const login = await getJson(base(0), `/api/mobile/login/index?code=${encodeURIComponent(code)}`)
  expect(login).toMatchObject({ status: 200, msg: 'success' })
  return login.data
}

/**
 * The two headers differ in form: the chat token goes bare, the X-token after "Bearer ". The route
 * strips that prefix from `X-token` only, so adding it to the other header would break the match.
 */
const chatHeaders = ({ token, xtoken }: ChatLogin) => ({ 'Authori-zation': token, 'X-token': `Bearer ${xtoken}` })

/**
 * Resolves once the socket is open. Each `next()` queues one waiter and each frame settles the
 * oldest, so two calls made in a row get the first and the second frame.
 */
function openChat(token: string): Promise<{ socket: WebSocket; next(): Promise<unknown> }> {
  const socket = new WebSocket(`${base(1).replace(/^http/, 'ws')}/ws/ws?type=user&form=app&token=${token}`)
  const waiting: Array<(frame: unknown) => void> = []
  // A frame that arrives while nobody waits is dropped, not buffered. Call `next()` before the
  // frame can come in; right after `send` is early enough, since the answer needs a later turn of
  // the event loop.
  socket.on('message', (data) => waiting.shift()?.(JSON.parse(data.toString())))
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, next: () => new Promise((done) => waiting.push(done)) }))
    socket.once('error', reject)
  })
}

describe('customer-service server', () => {
  it('signs in once per code and gives the chat user of the mall user, pictures as full addresses', async () => {
    // Without a mall token the code request fails with the mall's 410000; the chat server's own
    // expiry answer is 410003.
    expect(await getJson(base(0), '/api/crm/code_message')).toMatchObject({ status: 410000 })
    const code = (await getJson(base(0), '/api/crm/code_message', bearer('alice'))).data.code
    const login = await getJson(base(0), `/api/mobile/login/index?code=${code}`)
    expect(login.data).toMatchObject({ token: expect.any(String), xtoken: expect.any(String), userInfo: { uid: 10086, nickname: '橙子爱吃橙', openid: '', type: 0 } })
    expect(login.data.userInfo.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//)
    // The same code again: the login above has used it up.
    expect(await getJson(base(0), `/api/mobile/login/index?code=${code}`)).toMatchObject({ status: 400 })
    expect((await getJson(base(1), '/__mock/kefu/session?token=alice')).data).toEqual({ signedIn: true, time: expect.any(Number) })
    expect((await getJson(base(1), '/__mock/kefu/session?token=zoe')).data).toEqual({ signedIn: false })
  })

  it('answers the chat calls only with both current credentials', async () => {
    const login = await signIn('bob')
    const questions = await getJson(base(0), '/api/mobile/question/index', chatHeaders(login))
    expect(questions).toMatchObject({ status: 200, data: { list: expect.arrayContaining([{ keyword: '如何申请退款？', status: true }]) } })
    const groups = await getJson(base(1), '/api/mobile/service_group/index', chatHeaders(login))
    // Compares just the fields with fixed values; the key check below then covers the rest of the
    // row, so an added or lost field still fails.
    expect(groups.data.map(({ id, mer_id, name, msgNum }: Record<string, unknown>) => ({ id, mer_id, name, msgNum }))).toEqual([
      { id: 1, mer_id: 1, name: '橙舟汇品官方客服', msgNum: 2 },
      { id: 2, mer_id: 3, name: '青梧茶铺', msgNum: 1 },
    ])
    expect(Object.keys(groups.data[0]).sort()).toEqual(['id', 'mer_id', 'msgLast', 'msgLastTime', 'msgLastType', 'msgNum', 'name', 'store_icon', 'type'])

    // No credentials, the chat token alone, and a right chat token with a wrong X-token: one good
    // half is not enough.
    const wrongHeaders: Record<string, string>[] = [{}, { 'Authori-zation': login.token }, { ...chatHeaders(login), 'X-token': 'Bearer wrong' }]
    for (const headers of wrongHeaders) {
      expect(await getJson(base(0), '/api/mobile/question/index', headers)).toEqual({ status: 410003, msg: '登录过期', data: null })
    }
    await post(base(0), '/__mock/kefu/expire', { token: 'bob' })
    expect(await getJson(base(0), '/api/mobile/service_group/index', chatHeaders(login))).toMatchObject({ status: 410003 })
    // A fresh sign-in holds again; a reset of the mall user ends it.
    const again = await signIn('bob')
    expect(await post(base(0), '/api/mobile/comment/create', { score: 5, content: '', service_id: 1 }, chatHeaders(again))).toMatchObject({ status: 200, msg: '评价成功' })
    await post(base(0), '/__mock/reset', { token: 'bob' })
    // The route does not read `uid`. The owner comes from the headers, so 410003 here means that
    // the reset ended the session.
    expect(await getJson(base(0), '/api/mobile/user/record_?uid=31', chatHeaders(again))).toMatchObject({ status: 410003 })
  })

  it('opens the chat socket for a current chat token: pong, chat echo, pushed frames, frames logged under the mall user', async () => {
    const login = await signIn('carol')
    const chat = await openChat(login.token)
    chat.socket.send(JSON.stringify({ type: 'ping' }))
    expect(await chat.next()).toEqual({ type: 'pong' })
    chat.socket.send(JSON.stringify({ type: 'chat', data: { guid: 'g-1', msn: '在吗', type: 1, to_user_id: 1 } }))
    // The `type` sent inside `data` comes back as `msn_type`, the `guid` unchanged, and the server
    // adds `id` and `add_time`.
    expect(await chat.next()).toEqual({ type: 'chat', data: { guid: 'g-1', msn: '在吗', msn_type: 1, to_user_id: 1, id: expect.any(Number), add_time: expect.any(Number) } })

    const reply = { type: 'reply', data: { msn: '您好，请问有什么可以帮您？', nickname: '客服小美' } }
    // The waiter is queued before the push, because the frame may arrive ahead of the push's own
    // HTTP answer and would then be lost.
    const pushed = chat.next()
    expect(await post(base(0), '/__mock/kefu/push', { token: 'carol', frame: reply })).toMatchObject({ data: { sent: 1 } })
    expect(await pushed).toEqual(reply)
    expect(await post(base(0), '/__mock/kefu/push', { token: 'dave', frame: reply })).toMatchObject({ data: { sent: 0 } })

    // The log is asked by mall token although the socket was opened with the chat token. It holds
    // the two frames the client sent; the pong, the echo and the pushed reply are not in it.
    const frames = (await getJson(base(0), '/__mock/log?token=carol')).data.filter((entry: { kind: string }) => entry.kind === 'frame')
    expect(frames.map((entry: { path: string; frame: { type: string } }) => [entry.path, entry.frame.type])).toEqual([
      ['/ws/ws', 'ping'],
      ['/ws/ws', 'chat'],
    ])
    chat.socket.close()
  })

  it('closes a chat socket without a current chat token', async () => {
    const socket = new WebSocket(`${base(0).replace(/^http/, 'ws')}/ws/ws?type=user&form=app&token=forged`)
    // `openChat` would not do here, as it offers no way to wait for the close. 1008 is the
    // WebSocket code for a policy violation.
    const code = await new Promise((resolve) => socket.once('close', (closeCode) => resolve(closeCode)))
    expect(code).toBe(1008)
  })

  it('pages a history by idTo, ten at a time, oldest first, and refuses another account\'s conversation', async () => {
    const login = await signIn('erin')
    const page = async (query: string) => (await getJson(base(0), `/api/mobile/user/record_?uid=1&${query}`, chatHeaders(login))).data
    const newest = await page('idTo=0')
    expect(newest).toMatchObject({ group_id: 1, to_user_id: 1, to_user_nickname: '小橙', user_id: expect.any(Number) })
    expect(newest.serviceList).toHaveLength(10)
    const ids = newest.serviceList.map((message: { id: number }) => message.id)
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    const kinds = new Set<number>()
    let cursor = ids[0]
    let older = newest.serviceList
    let text = ''
    // Walks back through the history: each page's first id is its oldest and becomes the next
    // `idTo`. The loop ends at an empty page, so it relies on pages being strictly older than the
    // cursor; a page that included it would repeat forever.
    while (older.length) {
      text += JSON.stringify(older)
      for (const message of older) kinds.add(message.msn_type)
      older = (await page(`idTo=${cursor}`)).serviceList
      if (older.length) cursor = older[0].id
    }
    // The default sort compares as text, which is right only while the kinds have one digit.
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // `text` is JSON, so the quotes inside markup are escaped; hence the backslash before the
    // quote in the pattern.
    expect(text).toMatch(/src=\\"http:\/\/127\.0\.0\.1:\d+\/static\//)
    expect((await page('mer_id=3')).group_id).toBe(2)
    // No store is named: the route looks up product 12 in the catalogue and uses its `mer_id`,
    // which leads to the same conversation as `mer_id=3`.
    expect((await page('product_id=12')).group_id).toBe(2)
    const refused = await getJson(base(0), '/api/mobile/user/record_?uid=1&group_id=99', chatHeaders(login))
    expect(refused).toMatchObject({ status: 400 })
  })

  it('stores an echoed message, and its switch drops the echo or its send time', async () => {
    const login = await signIn('fay')
    const chat = await openChat(login.token)
    chat.socket.send(JSON.stringify({ type: 'chat', data: { guid: 'g-2', msn: '你好', type: 1, group_id: 1 } }))
    const echo = (await chat.next()) as { data: { id: number } }
    const newest = (await getJson(base(0), '/api/mobile/user/record_?uid=1&idTo=0', chatHeaders(login))).data.serviceList
    // Pages run oldest first, so the message just sent is the last one. The equal `id` ties the
    // stored message to its echo.
    expect(newest.at(-1)).toMatchObject({ id: echo.data.id, msn: '你好', guid: 'g-2' })

    await post(base(0), '/__mock/kefu/echo', { token: 'fay', mode: 'untimed' })
    chat.socket.send(JSON.stringify({ type: 'chat', data: { guid: 'g-3', msn: '在吗', type: 1 } }))
    expect(((await chat.next()) as { data: Record<string, unknown> }).data.add_time).toBeUndefined()
    await post(base(0), '/__mock/kefu/echo', { token: 'fay', mode: 'off' })
    chat.socket.send(JSON.stringify({ type: 'chat', data: { guid: 'g-4', msn: '在吗', type: 1 } }))
    // The ping proves the silence without a timed wait: had the chat message been echoed, that
    // echo would have come before the pong.
    chat.socket.send(JSON.stringify({ type: 'ping' }))
    expect(await chat.next()).toEqual({ type: 'pong' })
    chat.socket.close()
  })

  it('rates 1 to 5 for a serving agent and takes uploads sniffed by content as JSON text', async () => {
    const login = await signIn('gus')
    const rate = (body: Record<string, unknown>) => post(base(0), '/api/mobile/comment/create', body, chatHeaders(login))
    expect(await rate({ score: 0, content: '', service_id: 1 })).toMatchObject({ status: 400 })
    // `service_id` must be the agent of one of the user's conversations: 42 is none, while 2
    // passes below.
    expect(await rate({ score: 5, content: '', service_id: 42 })).toMatchObject({ status: 400 })
    expect(await rate({ score: 4, content: '好', service_id: 2 })).toMatchObject({ status: 200 })

    const upload = async (bytes: Uint8Array<ArrayBuffer>, headers: Record<string, string>) => {
      const form = new FormData()
      // The misleading file name is deliberate: the stored address must still end in `.png`, taken
      // from the bytes.
      form.append('file', new Blob([bytes]), 'evil.html')
      form.append('filename', 'file')
      const response = await fetch(`${base(0)}/api/mobile/service/upload`, { method: 'POST', body: form, headers })
      // The route sends its JSON as `text/plain`, so the body is parsed from text.
      return JSON.parse(await response.text())
    }
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])
    const stored = await upload(png, chatHeaders(login))
    expect(stored).toMatchObject({ status: 200, data: { url: expect.stringMatching(/\/uploads\/[0-9a-f]+\.png$/) } })
    expect(await upload(new TextEncoder().encode('<script>'), chatHeaders(login))).toMatchObject({ status: 400 })
    expect(await upload(png, {})).toMatchObject({ status: 410003 })
  })

  it('refuses every upload of a user, the chat\'s and the mall\'s, while a test says so, and only that user\'s', async () => {
    const login = await signIn('ida')
    const chatUpload = async () => {
      const form = new FormData()
      form.append('file', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])]), 'a.png')
      return JSON.parse(await (await fetch(`${base(0)}/api/mobile/service/upload`, { method: 'POST', body: form, headers: chatHeaders(login) })).text())
    }
    const mallUpload = async (token: string) => {
      const form = new FormData()
      // The mall's upload names its part "field", like the end of its path; the chat's names it
      // "file".
      form.append('field', new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0])]), 'a.jpg')
      return (await fetch(`${base(0)}/api/upload/image/field`, { method: 'POST', body: form, headers: bearer(token) })).json()
    }
    expect(await post(base(1), '/__mock/uploads', { token: 'ida', refusal: '存储空间不足' })).toMatchObject({ status: 200 })
    // One refusal text, two envelopes: the chat server puts it in `msg`, the mall in `message`.
    expect(await chatUpload()).toEqual({ status: 400, msg: '存储空间不足', data: null })
    expect(await mallUpload('ida')).toMatchObject({ status: 400, message: '存储空间不足' })
    expect(await mallUpload('jon')).toMatchObject({ status: 200 })
    await post(base(1), '/__mock/uploads', { token: 'ida', refusal: null })
    expect(await chatUpload()).toMatchObject({ status: 200 })
  })

  it('shows the H5 chat context as text', async () => {
    // The context sits in the path after `/chat/`, not in a query string, so the route's wildcard
    // has to take it.
    const response = await fetch(`${base(0)}/chat/q=${encodeURI(JSON.stringify({ userInfo: 1, productName: '<b>茶</b>' }))}`)
    const html = await response.text()
    // The route writes markup characters as numeric references: `<` has code 60 and becomes
    // `&#60;`.
    expect(html).toContain('&#60;b&#62;茶&#60;/b&#62;')
    expect(html).not.toContain('<b>')
  })
})
