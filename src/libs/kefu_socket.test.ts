/*
 * Drives one KefuSocket per test against an in-memory WebSocket, with stored login values, a
 * simulated network and fake timers. A test calls setUp, usually opens the link through
 * openSocket, then plays the server's part on the task (accept, fail, serverSend, serverClose) or
 * raises network and app-show events. Results are read from the frames written, the app events
 * heard and the number of connection attempts in sockets.tasks. Time moves only when a test
 * advances it, so waits of many seconds are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/platform/events'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket, type MemorySocketTask, type MemoryWebSocket } from '@/platform/websocket/memory'
import { useAppStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { KefuSocket, SEND_NOT_OPEN, guid } from './kefu_socket'

const KEFU_URL = 'ws://kefu.test/ws/ws'
/**
 * KEFU_TOKEN is what startConnect requires, while a reconnection on the network's return also
 * needs the mall login in the store. The chat user is JSON text, since readKefuUserInfo reads a
 * stored record.
 */
const SIGNED_IN = {
  LOGIN_STATUS_TOKEN: 'tok',
  UID: '7',
  KEFU_TOKEN: 'kt-1',
  KEFU_XTOKEN: 'kx-1',
  KEFU_USERINFO: JSON.stringify({ uid: 31, nickname: '小橙', avatar: 'https://img.test/a.png' }),
}

let core: CoreDoubles
let sockets: MemoryWebSocket
let restoreWebSocket: () => void
let socket: KefuSocket

/**
 * Fake timers go in first, so that the pings, back-off and delayed events of the socket all run on
 * them. The WebSocket double must be installed before a test connects.
 */
async function setUp(stored: Record<string, string> = SIGNED_IN): Promise<void> {
  vi.useFakeTimers()
  core = await installCoreDoubles(stored, { KEFU_SOCKET_URL: KEFU_URL })
  sockets = createMemoryWebSocket()
  restoreWebSocket = installWebSocket(sockets)
  // Clears the listeners of earlier tests. It has to precede the constructor, which subscribes the
  // new socket to network and app-show changes; clearing afterwards would silence the events these
  // tests emit.
  $off()
  socket = new KefuSocket()
}

/**
 * Connecting is synchronous up to the server's answer: startConnect has created the task when it
 * returns, and accept() then runs onOpen, which sends the user frame and starts the pings.
 */
async function openSocket(): Promise<MemorySocketTask> {
  socket.startConnect()
  const task = sockets.lastTask()
  task.accept()
  return task
}

/** Records the app events named. */
function listen(...events: string[]): [string, unknown][] {
  const heard: [string, unknown][] = []
  for (const event of events) $on(event, (data?: unknown) => heard.push([event, data]))
  return heard
}

/**
 * Moves no time, but lets pending promise callbacks and timers already due run, such as the close
 * event that follows a close request.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Stops the pings and the reconnect interval while the fake clock is still installed. The
  // optional calls keep the cleanup working when setUp failed halfway.
  socket?.clearPing()
  restoreWebSocket?.()
  core?.restore()
  vi.useRealTimers()
})

describe('connecting', () => {
  it('without a chat token only logs', async () => {
    await setUp({ LOGIN_STATUS_TOKEN: 'tok' })
    socket.startConnect()
    expect(sockets.tasks).toHaveLength(0)
    expect(console.log).toHaveBeenCalledWith('无客服token,跳过WS连接')
  })

  it('opens with the chat token and registers the chat user once until a close by hand', async () => {
    // The ampersand shows that the token is URL-encoded: left raw, it would end the token
    // parameter after "k".
    await setUp({ ...SIGNED_IN, KEFU_TOKEN: 'k&t' })
    const task = await openSocket()
    expect(task.url).toBe(`${KEFU_URL}?type=user&form=app&token=k%26t`)
    expect(task.sentJson()).toEqual([
      { type: 'user', data: { uid: 31, nickname: '小橙', avatar: 'https://img.test/a.png', phone: '', openid: '', type: 0 } },
    ])

    // A failure and reconnection: no second registration, and the listeners are told to send theirs.
    const heard = listen('isError')
    task.fail()
    await vi.advanceTimersByTimeAsync(2000)
    const again = sockets.lastTask()
    // The reconnect tick only sets isError; the event waits for onOpen, because the listeners
    // answer it with frames of their own that a link not yet open would lose.
    expect(heard).toEqual([])
    again.accept()
    expect(again.sent).toEqual([])
    expect(heard).toEqual([['isError', undefined]])

    // clearPing resets hasRegistered, so the next opening sends the user frame again, unlike the
    // reconnection above.
    socket.clearPing()
    socket.startConnect()
    sockets.lastTask().accept()
    expect(sockets.lastTask().sentJson()).toMatchObject([{ type: 'user' }])
  })

  it('skips the registration without a chat user id', async () => {
    await setUp({ ...SIGNED_IN, KEFU_USERINFO: '{"nickname":"无名"}' })
    const task = await openSocket()
    expect(task.sent).toEqual([])
  })
})

describe('incoming frames', () => {
  beforeEach(() => setUp())

  it('passes each chat frame on as the app event of its type, with its data or an empty record', async () => {
    const task = await openSocket()
    const types = ['chat', 'del', 'transfer', 'to_transfer', 'rm_transfer', 'mssage_num']
    const heard = listen(...types)
    // Odd positions are sent without data and must arrive as an empty record. "reply" is left out
    // of the list because it also raises a delayed second event.
    types.forEach((type, index) => task.serverSend(JSON.stringify(index % 2 ? { type } : { type, data: { id: index } })))
    expect(heard).toEqual(types.map((type, index) => [type, index % 2 ? {} : { id: index }]))
  })

  it('announces a reply at once and its raw text as reply_out 1000 ms later', async () => {
    const task = await openSocket()
    const heard = listen('reply', 'reply_out')
    const text = '{"type":"reply","data":{"msn":"您好","nickname":"客服小美"}}'
    task.serverSend(text)
    expect(heard).toEqual([['reply', { msn: '您好', nickname: '客服小美' }]])
    await vi.advanceTimersByTimeAsync(999)
    expect(heard).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(heard[1]).toEqual(['reply_out', text])
  })

  it('raises none of the app own events and drops broken text', async () => {
    const task = await openSocket()
    const heard = listen('app_notify', 'reply_out', 'isError', 'appNotifyPageShow')
    for (const type of ['app_notify', 'reply_out', 'isError', 'appNotifyPageShow']) task.serverSend(JSON.stringify({ type, data: { notice_id: 1 } }))
    task.serverSend('{"type":')
    // Waits past the 1000 ms delay of reply_out, so a late event would be caught as well as an
    // immediate one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard).toEqual([])
  })
})

describe('keep-alive and back-off', () => {
  beforeEach(() => setUp())

  it('pings every 10 s; 26 s of silence closes at the next ping and reconnects 2 s later', async () => {
    const task = await openSocket()
    // Pings have gone out at 10 s and 20 s. Silence is examined only on a ping tick, so the link
    // is still open at 26 s, and the tick at 30 s closes it.
    await vi.advanceTimersByTimeAsync(26000)
    expect(task.readyState).toBe('open')
    expect(task.sentJson().filter((frame) => (frame as { type: string }).type === 'ping')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(4000)
    expect(task.readyState).toBe('closed')
    await vi.advanceTimersByTimeAsync(2000)
    expect(sockets.tasks).toHaveLength(2)
  })

  /** ms from now until the next connection attempt. */
  async function nextAttemptAfter(): Promise<number> {
    const before = sockets.tasks.length
    for (let waited = 500; waited <= 60000; waited += 500) {
      await vi.advanceTimersByTimeAsync(500)
      if (sockets.tasks.length > before) return waited
    }
    return Infinity
  }

  it('retries every 2 s while attempts fail at once, doubles each new interval up to 16 s and resets on open', async () => {
    const first = await openSocket()
    first.fail()
    expect(await nextAttemptAfter()).toBe(2000)
    // This attempt fails before the running interval ticks again, so the same 2000 ms interval
    // goes on and nothing is doubled.
    sockets.lastTask().fail()
    expect(await nextAttemptAfter()).toBe(2000)

    // An accepted attempt ends the interval at its next tick; when it fails the next interval starts.
    const waits: number[] = []
    for (let round = 0; round < 4; round++) {
      const pending = sockets.lastTask()
      // 16000 ms reaches the next tick of even the longest interval. That tick finds connectStatus
      // set, although the server has not accepted yet, and stops the loop; the failure after it
      // starts a new interval with the doubled wait: 4000, 8000, 16000, then 16000 again at the
      // limit.
      await vi.advanceTimersByTimeAsync(16000)
      pending.fail()
      waits.push(await nextAttemptAfter())
    }
    expect(waits).toEqual([4000, 8000, 16000, 16000])

    sockets.lastTask().accept()
    sockets.lastTask().serverClose(1006)
    expect(await nextAttemptAfter()).toBe(2000)
  })
})

describe('closing by hand, network and show', () => {
  beforeEach(() => setUp())

  it('after clearPing an app show does not reconnect, but the network return does', async () => {
    await openSocket()
    socket.clearPing()
    // Lets the close event arrive while handClse is set, where onClose returns without starting a
    // reconnection.
    await settle()
    $emit('appNotifyPageShow')
    await vi.advanceTimersByTimeAsync(30000)
    expect(sockets.tasks).toHaveLength(1)

    core.network.setOnline(false)
    // networkEvent clears handClse and sets isError before connecting, so the listeners hear
    // isError on this opening even though the link had been closed by hand.
    core.network.setOnline(true)
    expect(sockets.tasks).toHaveLength(2)
    const heard = listen('isError')
    sockets.lastTask().accept()
    expect(heard).toHaveLength(1)
  })

  it('treats a network loss as a close by hand, and stays closed on its return after logout', async () => {
    const task = await openSocket()
    core.network.setOnline(false)
    await settle()
    expect(task.readyState).toBe('closed')
    await vi.advanceTimersByTimeAsync(30000)
    expect(sockets.tasks).toHaveLength(1)

    // The network's return looks at the store's login token first, so after a logout it does not
    // connect.
    useAppStore().LOGOUT()
    core.network.setOnline(true)
    expect(sockets.tasks).toHaveLength(1)
  })

  it('on show checks an open link and reopens a closed one at once', async () => {
    const task = await openSocket()
    // Moves the clock without firing timers. The ping tick therefore cannot notice the silence
    // first, and the check made on show has to find it.
    vi.setSystemTime(Date.now() + 26000)
    $emit('appNotifyPageShow')
    await settle()
    expect(task.readyState).toBe('closed')
    expect(sockets.tasks).toHaveLength(1)
    // The first show dropped the silent link and only started the 2 s back-off; this one finds it
    // closed and connects without waiting. The third opens nothing more, because connect() sets
    // connectStatus before the server accepts.
    $emit('appNotifyPageShow')
    expect(sockets.tasks).toHaveLength(2)
    $emit('appNotifyPageShow')
    expect(sockets.tasks).toHaveLength(2)
  })
})

describe('send', () => {
  beforeEach(() => setUp())

  it('writes on an open link and resolves', async () => {
    const task = await openSocket()
    await expect(socket.send({ type: 'chat', data: { msn: '在吗' } })).resolves.toBeUndefined()
    expect(task.sent.at(-1)).toBe('{"type":"chat","data":{"msn":"在吗"}}')
  })

  it('rejects a write on a link that is not open and starts the back-off', async () => {
    const task = await openSocket()
    task.serverClose(1000)
    // With this flag set, reconne() returns at once, yet the write must still be rejected. No time
    // passes until the flag is cleared, so the interval begun by the close is not stopped by a
    // tick.
    socket.handClse = true
    await expect(socket.send({ type: 'chat' })).rejects.toBe(SEND_NOT_OPEN)
    expect(console.log).toHaveBeenCalledWith('发送失败')
    socket.handClse = false
    await expect(socket.send({ type: 'chat' })).rejects.toBe(SEND_NOT_OPEN)
    // The close and the send each ask for a reconnection, but only one new attempt follows.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sockets.tasks).toHaveLength(2)
  })

  it('offline shows "无网络,请检查网络" and sends nothing', async () => {
    await openSocket()
    core.network.setOnline(false)
    // The network check comes before the promise is made, so the caller gets undefined rather than
    // a rejection. This is why callers chain catch with an optional call.
    expect(socket.send({ type: 'chat' })).toBeUndefined()
    expect(core.ui.toastTitles()).toEqual(['无网络,请检查网络'])
  })
})

// The fixed 4 comes from byte 6, masked to 0x40–0x4f, and the 8, 9, a or b from byte 8, masked to
// 0x80–0xbf: 0xff there becomes 0xbf.
it('guid gives version-4 UUIDs in lower-case hexadecimal', () => {
  const ids = Array.from({ length: 200 }, guid)
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect([id.length, id[8], id[13], id[18], id[23]]).toEqual([36, '-', '-', '-', '-'])
  }
  expect(new Set(ids).size).toBe(ids.length)
})
