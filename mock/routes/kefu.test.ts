import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { bearer, getJson, post, useMockServer } from '../testServer.ts'

const { base } = useMockServer()

interface ChatLogin {
  token: string
  xtoken: string
  userInfo: Record<string, unknown>
}

async function signIn(mallToken: string): Promise<ChatLogin> {
  const code = (await getJson(base(0), '/api/crm/code_message', bearer(mallToken))).data.code as string
  const login = await getJson(base(0), `/api/mobile/login/index?code=${encodeURIComponent(code)}`)
  expect(login).toMatchObject({ status: 200, msg: 'success' })
  return login.data
}

const chatHeaders = ({ token, xtoken }: ChatLogin) => ({ 'Authori-zation': token, 'X-token': `Bearer ${xtoken}` })

function openChat(token: string): Promise<{ socket: WebSocket; next(): Promise<unknown> }> {
  const socket = new WebSocket(`${base(1).replace(/^http/, 'ws')}/ws/ws?type=user&form=app&token=${token}`)
  const waiting: Array<(frame: unknown) => void> = []
  socket.on('message', (data) => waiting.shift()?.(JSON.parse(data.toString())))
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, next: () => new Promise((done) => waiting.push(done)) }))
    socket.once('error', reject)
  })
}

describe('customer-service server', () => {
  it('signs in once per code and gives the chat user of the mall user, pictures as full addresses', async () => {
    expect(await getJson(base(0), '/api/crm/code_message')).toMatchObject({ status: 410000 })
    const code = (await getJson(base(0), '/api/crm/code_message', bearer('alice'))).data.code
    const login = await getJson(base(0), `/api/mobile/login/index?code=${code}`)
    expect(login.data).toMatchObject({ token: expect.any(String), xtoken: expect.any(String), userInfo: { uid: 10086, nickname: '橙子爱吃橙', openid: '', type: 0 } })
    expect(login.data.userInfo.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//)
    expect(await getJson(base(0), `/api/mobile/login/index?code=${code}`)).toMatchObject({ status: 400 })
    expect((await getJson(base(1), '/__mock/kefu/session?token=alice')).data).toEqual({ signedIn: true, time: expect.any(Number) })
    expect((await getJson(base(1), '/__mock/kefu/session?token=zoe')).data).toEqual({ signedIn: false })
  })

  it('answers the chat calls only with both current credentials', async () => {
    const login = await signIn('bob')
    const questions = await getJson(base(0), '/api/mobile/question/index', chatHeaders(login))
    expect(questions).toMatchObject({ status: 200, data: { list: expect.arrayContaining([{ keyword: '如何申请退款？', status: true }]) } })
    const groups = await getJson(base(1), '/api/mobile/service_group/index', chatHeaders(login))
    expect(groups.data.map((row: { msgNum: unknown }) => row.msgNum)).toEqual([2, '1'])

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
    expect(await getJson(base(0), '/api/mobile/user/record_?uid=31', chatHeaders(again))).toMatchObject({ status: 410003 })
  })

  it('opens the chat socket for a current chat token: pong, chat echo, pushed frames, frames logged under the mall user', async () => {
    const login = await signIn('carol')
    const chat = await openChat(login.token)
    chat.socket.send(JSON.stringify({ type: 'ping' }))
    expect(await chat.next()).toEqual({ type: 'pong' })
    chat.socket.send(JSON.stringify({ type: 'chat', data: { guid: 'g-1', msn: '在吗', type: 1, to_user_id: 1 } }))
    expect(await chat.next()).toEqual({ type: 'chat', data: { guid: 'g-1', msn: '在吗', msn_type: 1, to_user_id: 1, add_time: expect.any(Number) } })

    const reply = { type: 'reply', data: { msn: '您好，请问有什么可以帮您？', nickname: '客服小美' } }
    const pushed = chat.next()
    expect(await post(base(0), '/__mock/kefu/push', { token: 'carol', frame: reply })).toMatchObject({ data: { sent: 1 } })
    expect(await pushed).toEqual(reply)
    expect(await post(base(0), '/__mock/kefu/push', { token: 'dave', frame: reply })).toMatchObject({ data: { sent: 0 } })

    const frames = (await getJson(base(0), '/__mock/log?token=carol')).data.filter((entry: { kind: string }) => entry.kind === 'frame')
    expect(frames.map((entry: { path: string; frame: { type: string } }) => [entry.path, entry.frame.type])).toEqual([
      ['/ws/ws', 'ping'],
      ['/ws/ws', 'chat'],
    ])
    chat.socket.close()
  })

  it('closes a chat socket without a current chat token', async () => {
    const socket = new WebSocket(`${base(0).replace(/^http/, 'ws')}/ws/ws?type=user&form=app&token=forged`)
    const code = await new Promise((resolve) => socket.once('close', (closeCode) => resolve(closeCode)))
    expect(code).toBe(1008)
  })
})
