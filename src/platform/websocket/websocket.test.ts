/*
 * Exercises the shared socket task through both of its transports. The browser tests stub the
 * global WebSocket with a fake and call its handlers by hand to play the network; the memory tests
 * drive the double's own server-side helpers. In both, record flattens a task's callbacks into one
 * list of strings, so a single comparison checks content and order. It has to subscribe before the
 * events are played, since the core does not replay them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserWebSocket } from './browser'
import { installWebSocket, websocket, type SocketTask } from './index'
import { createMemoryWebSocket } from './memory'

/** Stands in for the browser's WebSocket; the test plays the network through it. */
class FakeWebSocket {
  /**
   * Sockets in order of construction, emptied before each browser test, so index 0 is the first
   * one that test opens.
   */
  static instances: FakeWebSocket[] = []
  /**
   * Starts at the browser's default, so the arraybuffer assertion proves that the task changed it.
   */
  binaryType = 'blob'
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((event: { code: number; reason: string }) => void) | null = null
  readonly send = vi.fn()
  readonly close = vi.fn((code?: number) => {
    // Mirrors the browser's rule: 1000 and 3000–4999 pass, 1001 throws, and leaving the code out
    // is accepted.
    if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) throw new DOMException('bad code', 'InvalidAccessError')
  })

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    // Throws before registering, so a malformed address leaves no instance behind.
    if (!/^wss?:/.test(url)) throw new DOMException(`The URL '${url}' is invalid.`, 'SyntaxError')
    FakeWebSocket.instances.push(this)
  }
}

/** Everything a task reported, in order. */
function record(task: SocketTask): string[] {
  const events: string[] = []
  task.onOpen(() => events.push('open'))
  task.onMessage((data) => events.push(`message ${data}`))
  task.onError((error) => events.push(`error ${error.errMsg}`))
  task.onClose((event) => events.push(`close ${event.code} ${event.reason}`))
  return events
}

describe('browser socket task', () => {
  beforeEach(() => {
    FakeWebSocket.instances = []
    vi.stubGlobal('WebSocket', FakeWebSocket)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('follows the connection from open to close and hands binary frames over as text', () => {
    const task = browserWebSocket.connectSocket({ url: 'ws://h/notify?token=t', protocols: ['chat'] })
    const events = record(task)
    const socket = FakeWebSocket.instances[0]
    expect([socket.url, socket.protocols, socket.binaryType]).toEqual(['ws://h/notify?token=t', ['chat'], 'arraybuffer'])
    expect(task.readyState).toBe('connecting')

    socket.onopen?.()
    expect(task.readyState).toBe('open')
    task.send('{"type":"ping"}')
    expect(socket.send).toHaveBeenCalledWith('{"type":"ping"}')
    socket.onmessage?.({ data: 'plain' })
    // Six UTF-8 bytes in an ArrayBuffer; the recorded message must show the two characters they
    // encode.
    socket.onmessage?.({ data: new TextEncoder().encode('你好').buffer })

    task.close(1000, 'bye')
    // The task stays in closing until the socket's own close event arrives.
    expect(task.readyState).toBe('closing')
    expect(socket.close).toHaveBeenCalledWith(1000, 'bye')
    socket.onclose?.({ code: 1000, reason: 'bye' })
    expect(task.readyState).toBe('closed')
    expect(events).toEqual(['open', 'message plain', 'message 你好', 'close 1000 bye'])
  })

  it('drops a send that is not on an open socket instead of throwing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const task = browserWebSocket.connectSocket({ url: 'ws://h/x' })
    const socket = FakeWebSocket.instances[0]
    expect(() => task.send('early')).not.toThrow()
    socket.onopen?.()
    socket.onclose?.({ code: 1006, reason: '' })
    expect(() => task.send('late')).not.toThrow()
    expect(socket.send).not.toHaveBeenCalled()
    // One warning for the send while connecting, one for the send after the close.
    expect(console.warn).toHaveBeenCalledTimes(2)
  })

  it('reports an error and a close when the connection fails, but not the error of a close by hand', () => {
    const refused = browserWebSocket.connectSocket({ url: 'ws://h/refused' })
    const refusedEvents = record(refused)
    // The error arrives while the task is still connecting, which selects the connectSocket:fail
    // wording.
    FakeWebSocket.instances[0].onerror?.()
    FakeWebSocket.instances[0].onclose?.({ code: 1006, reason: '' })
    // The space at the end of the close entry is the separator before an empty reason.
    expect(refusedEvents).toEqual(['error connectSocket:fail connection error', 'close 1006 '])

    const closedByHand = browserWebSocket.connectSocket({ url: 'ws://h/x' })
    const handEvents = record(closedByHand)
    // Sets the flag that makes the core swallow the error below; the close event still gets
    // through.
    closedByHand.close()
    FakeWebSocket.instances[1].onerror?.()
    FakeWebSocket.instances[1].onclose?.({ code: 1006, reason: '' })
    expect(handEvents).toEqual(['close 1006 '])
  })

  it('closes even when the browser refuses the close code', () => {
    const task = browserWebSocket.connectSocket({ url: 'ws://h/x' })
    FakeWebSocket.instances[0].onopen?.()
    expect(() => task.close(1001)).not.toThrow()
    // The call with 1001 threw inside the fake, so the last call is the task's fallback without
    // arguments.
    expect(FakeWebSocket.instances[0].close).toHaveBeenLastCalledWith()
  })

  it('reports a malformed address as an error and a close, after the caller subscribed', async () => {
    const task = browserWebSocket.connectSocket({ url: 'http://not-a-socket' })
    const events = record(task)
    // The constructor queued the failure as a microtask; this await lets it run now that record
    // has subscribed.
    await Promise.resolve()
    expect(events).toEqual(["error connectSocket:fail The URL 'http://not-a-socket' is invalid.", "close 1006 The URL 'http://not-a-socket' is invalid."])
    expect(task.readyState).toBe('closed')
  })

  it('gives up a connection not open within 60000 ms and ignores the socket afterwards', () => {
    // Must precede connectSocket: the core starts its time-out in the constructor, on whichever
    // setTimeout is installed then.
    vi.useFakeTimers()
    const task = browserWebSocket.connectSocket({ url: 'ws://h/slow' })
    const events = record(task)
    const socket = FakeWebSocket.instances[0]
    // One millisecond short of the limit nothing may be reported; the next one brings the error
    // and the close together.
    vi.advanceTimersByTime(59999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['error connectSocket:fail timeout', 'close 1006 timeout'])
    expect(socket.close).toHaveBeenCalled()
    expect(task.readyState).toBe('closed')
    // The abort cleared the handlers, so a late open has nothing to call.
    expect(socket.onopen).toBeNull()
  })

  it('keeps calling the other callbacks when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const task = browserWebSocket.connectSocket({ url: 'ws://h/x' })
    // Registered before record, so the throw comes first and the loop must still reach the
    // recorder.
    task.onMessage(() => {
      throw new Error('page bug')
    })
    const events = record(task)
    FakeWebSocket.instances[0].onopen?.()
    FakeWebSocket.instances[0].onmessage?.({ data: 'a' })
    expect(events).toEqual(['open', 'message a'])
  })
})

describe('memory double', () => {
  afterEach(() => vi.useRealTimers())

  it('lets the test play the server side', async () => {
    const memory = createMemoryWebSocket()
    const restore = installWebSocket(memory)
    const task = websocket.connectSocket({ url: 'ws://h/notify' })
    // Everything below uses the task already made, so the double need not stay installed.
    restore()
    const events = record(task)
    const server = memory.lastTask()
    expect(server.url).toBe('ws://h/notify')

    server.accept()
    task.send('{"type":"ping"}')
    server.serverSend('{"type":"app_notify"}')
    expect(server.sentJson()).toEqual([{ type: 'ping' }])
    // The helpers check the state first, so a test that plays server steps out of order fails at
    // the offending call.
    expect(() => server.accept()).toThrow('accept(): the socket task is open')

    task.close(4000, 'logout')
    expect(server.closeRequest).toEqual({ code: 4000, reason: 'logout' })
    // The double answers a close in a microtask, so the close entry is missing until this await.
    await Promise.resolve()
    expect(events).toEqual(['open', 'message {"type":"app_notify"}', 'close 4000 logout'])
    expect(() => server.serverSend('late')).toThrow('serverSend(): the socket task is closed')
  })

  it('times out under fake timers and breaks links on demand', () => {
    vi.useFakeTimers()
    const memory = createMemoryWebSocket()
    const slow = record(memory.connectSocket({ url: 'ws://h/a' }))
    // The double's abort does nothing, so both entries come from the core's own timer.
    vi.advanceTimersByTime(60000)
    expect(slow).toEqual(['error connectSocket:fail timeout', 'close 1006 timeout'])

    const dropped = record(memory.connectSocket({ url: 'ws://h/b' }))
    memory.lastTask().accept()
    memory.lastTask().fail()
    // A full limit passes after the link broke; accept already cleared the timer, so no time-out
    // joins the list.
    vi.advanceTimersByTime(60000)
    expect(dropped).toEqual(['open', 'error socket:fail connection error', 'close 1006 '])
    expect(memory.tasks).toHaveLength(2)
  })
})
