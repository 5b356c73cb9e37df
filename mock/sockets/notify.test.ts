/*
 * Runs real WebSocket clients against the notify socket on both mock ports and checks pongs,
 * acknowledgements, pushes, silence and closing. A test opens clients under a token, queues a wait
 * for the next frame, then triggers it by sending on the socket or by posting to a test endpoint.
 * Requests often go through the other port than the socket's, which shows that both ports share
 * one state. Tests use their own tokens where logs or acknowledgements are compared, since these
 * are kept per token.
 */
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { getJson, post, useMockServer } from '../testServer.ts'

const { base } = useMockServer()

interface NotifyClient {
  socket: WebSocket
  /** The next frame, as text. */
  next(): Promise<string>
  /** Frames received so far, as text. */
  received: string[]
}

/**
 * Each frame is added to `received`, but it settles a next() only if one is already waiting; a
 * later next() waits for a later frame. Call next() before triggering the answer.
 */
async function openNotify(baseUrl: string, token: string): Promise<NotifyClient> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/notify?type=user&form=app&token=${token}`)
  const received: string[] = []
  const waiting: Array<(frame: string) => void> = []
  socket.on('message', (data) => {
    const frame = data.toString()
    received.push(frame)
    waiting.shift()?.(frame)
  })
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  return { socket, received, next: () => new Promise((resolve) => waiting.push(resolve)) }
}

/**
 * Waits for the close event of each client, so a following push no longer counts them. A client
 * that is already closed must not be passed: its event will not fire again and the wait would
 * hang.
 */
async function closeAll(...clients: NotifyClient[]): Promise<void> {
  await Promise.all(
    clients.map(({ socket }) => new Promise<void>((resolve) => {
      socket.once('close', () => resolve())
      socket.close()
    })),
  )
}

describe('notify socket', () => {
  it('answers a ping with a pong on both ports and logs every frame under its token', async () => {
    const first = await openNotify(base(0), 'alice')
    const second = await openNotify(base(1), 'alice')
    // Each pong is awaited before the other client pings, which fixes the order of the first two
    // log entries.
    for (const client of [first, second]) {
      const pong = client.next()
      client.socket.send(JSON.stringify({ type: 'ping' }))
      expect(JSON.parse(await pong)).toEqual({ type: 'pong' })
    }
    // Plain text gets no answer, so the first frame back is the echo of the acknowledgement.
    const echo = first.next()
    first.socket.send('not json')
    first.socket.send(JSON.stringify({ type: 'app_notify', data: { notice_id: 7 } }))
    first.socket.send(JSON.stringify({ type: 'ping' }))
    await echo

    const log = (await getJson(base(0), '/__mock/log?token=alice')).data
    // toMatchObject also compares the array length, so exactly these five frames may be logged, in
    // this order. Text that is not JSON is logged as it came.
    expect(log.filter((entry: { kind: string }) => entry.kind === 'frame')).toMatchObject([
      { base: 0, path: '/notify', frame: { type: 'ping' } },
      { base: 1, path: '/notify', frame: { type: 'ping' } },
      { base: 0, frame: 'not json' },
      { base: 0, frame: { type: 'app_notify', data: { notice_id: 7 } } },
      { base: 0, frame: { type: 'ping' } },
    ])
    expect(log.find((entry: { kind: string }) => entry.kind === 'request')).toMatchObject({
      path: '/notify',
      query: { type: 'user', form: 'app', token: 'alice' },
    })
    await closeAll(first, second)
  })

  it('pushes a frame to the sockets of one token, or to every socket', async () => {
    const alice = [await openNotify(base(0), 'alice'), await openNotify(base(1), 'alice')]
    const bob = await openNotify(base(1), 'bob')
    const notice = { type: 'app_notify', data: { notice_id: 12, notice_type: 'order', title: '订单已发货' } }

    const aliceFrames = alice.map((client) => client.next())
    expect(await post(base(1), '/__mock/socket/push', { token: 'alice', frame: notice })).toMatchObject({ data: { sent: 2 } })
    expect((await Promise.all(aliceFrames)).map((frame) => JSON.parse(frame))).toEqual([notice, notice])

    const everyone = [...alice, bob].map((client) => client.next())
    // Without a token the push goes to every open notify socket: two of alice and one of bob. A
    // string frame is sent unchanged, so the texts are compared without parsing.
    expect(await post(base(0), '/__mock/socket/push', { frame: 'broken{' })).toMatchObject({ data: { sent: 3 } })
    expect(await Promise.all(everyone)).toEqual(['broken{', 'broken{', 'broken{'])
    // Shows that the earlier push for alice did not reach bob.
    expect(bob.received).toEqual(['broken{'])

    await closeAll(...alice)
    expect(await post(base(0), '/__mock/socket/push', { token: 'alice', frame: notice })).toMatchObject({ data: { sent: 0 } })
    await closeAll(bob)
  })

  it('records an acknowledgement of exactly the agreed shape and echoes it marked ack', async () => {
    const client = await openNotify(base(0), 'dave')
    const echo = client.next()
    client.socket.send(JSON.stringify({ type: 'app_notify', data: { notice_id: 7 } }))
    expect(JSON.parse(await echo)).toEqual({ type: 'app_notify', data: { notice_id: 7, ack: 1 } })
    // Three near misses: an extra key in data, an extra key beside data, and no notice_id. None
    // may be echoed or recorded.
    for (const frame of [
      { type: 'app_notify', data: { notice_id: 8, title: 'x' } },
      { type: 'app_notify', data: { notice_id: 9 }, extra: 1 },
      { type: 'app_notify', data: {} },
    ]) client.socket.send(JSON.stringify(frame))
    // Nothing is awaited since the near misses were sent, so an echo of one of them would land
    // here in place of the pong and fail the test.
    const pong = client.next()
    client.socket.send(JSON.stringify({ type: 'ping' }))
    expect(JSON.parse(await pong)).toEqual({ type: 'pong' })
    expect((await getJson(base(0), '/__mock/notify/acks?token=dave')).data).toEqual([7])
    expect((await getJson(base(0), '/__mock/notify/acks?token=erin')).data).toEqual([])
    await closeAll(client)
  })

  it('answers nothing while silent, until switched back or reset', async () => {
    const client = await openNotify(base(1), 'frank')
    expect(await post(base(0), '/__mock/notify/silent', { token: 'frank', silent: true })).toMatchObject({ data: { silent: true } })
    client.socket.send(JSON.stringify({ type: 'ping' }))
    client.socket.send(JSON.stringify({ type: 'app_notify', data: { notice_id: 3 } }))
    await post(base(0), '/__mock/notify/silent', { token: 'frank', silent: false })
    const pong = client.next()
    client.socket.send(JSON.stringify({ type: 'ping' }))
    expect(await pong).toBe('{"type":"pong"}')
    expect(client.received).toEqual(['{"type":"pong"}'])
    // The silent ack was still recorded.
    expect((await getJson(base(0), '/__mock/notify/acks?token=frank')).data).toEqual([3])

    await post(base(0), '/__mock/notify/silent', { token: 'frank', silent: true })
    // The reset drops the user's state, and with it the acknowledgements and the silent switch.
    // The socket stays open and answers again, because the server looks the state up for each
    // frame.
    await post(base(0), '/__mock/reset', { token: 'frank' })
    expect((await getJson(base(0), '/__mock/notify/acks?token=frank')).data).toEqual([])
    const afterReset = client.next()
    client.socket.send(JSON.stringify({ type: 'ping' }))
    expect(await afterReset).toBe('{"type":"pong"}')
    // Leaving out `silent` is refused, not read as false.
    expect(await post(base(0), '/__mock/notify/silent', { token: 'frank' })).toMatchObject({ status: 400 })
    await closeAll(client)
  })

  it('closes the sockets of one user on request', async () => {
    const gina = await openNotify(base(0), 'gina')
    const hank = await openNotify(base(1), 'hank')
    // Listens before asking for the close, so the event cannot be missed. The code 1001 is the one
    // the server passes when it closes.
    const closed = new Promise<number>((resolve) => gina.socket.once('close', (code) => resolve(code)))
    expect(await post(base(1), '/__mock/notify/close', { token: 'gina' })).toMatchObject({ data: { closed: 1 } })
    expect(await closed).toBe(1001)
    expect(hank.socket.readyState).toBe(WebSocket.OPEN)
    // Only hank is left to close; gina's socket has already ended.
    await closeAll(hank)
  })

  it('closes the sockets of a stopped port', async () => {
    const client = await openNotify(base(1), 'carol')
    const closed = new Promise<void>((resolve) => client.socket.once('close', () => resolve()))
    await post(base(0), '/__mock/base/1/stop', {})
    await closed
    expect(await post(base(0), '/__mock/socket/push', { token: 'carol', frame: { type: 'pong' } })).toMatchObject({ data: { sent: 0 } })
    // Starts port 1 again, so the test leaves both ports running.
    await post(base(0), '/__mock/base/1/start', {})
  })
})
