/*
 * Checks the live-room socket through a fake host and an in-memory WebSocket on fake timers. The
 * host supplies the room id, token, detail state and timers, and records the errors and connection
 * states reported back to it. Most tests open a link, play the server on the returned task, and
 * move the clock just short of a limit and then onto it. Cleanup disposes the socket and clears
 * the host's timers before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket, type MemorySocketTask, type MemoryWebSocket } from '@/platform/websocket/memory'
import { useTimers } from '@/utils/core/timers'
import { CONNECT_FAILED_TEXT, createLiveSocket, LIVE_EVENT_NAMES, type LiveEvent, type LiveSocket, type LiveSocketHost } from './liveSocket'

let sockets: MemoryWebSocket
let restore: () => void
let host: LiveSocketHost & { detail: boolean; errors: string[]; connectedStates: boolean[] }
let live: LiveSocket
let warn: { mock: { calls: unknown[][] } }

/**
 * Called by each test or group rather than globally, because the dispatch tests need handlers of
 * their own when the socket is created.
 */
function setUp(handlers: LiveSocketHost['handlers'] = {}): void {
  const errors: string[] = []
  const connectedStates: boolean[] = []
  host = {
    detail: true,
    errors,
    connectedStates,
    liveId: () => '11',
    // Reads the field at each call, so a test can take the room's detail away after the socket has
    // been created.
    hasDetail: () => host.detail,
    token: () => 'tok',
    timers: useTimers(),
    showError: (text) => errors.push(text),
    setConnected: (value) => connectedStates.push(value),
    handlers,
  }
  live = createLiveSocket(host)
}

/**
 * After accept() the join frame and the first ping have already been sent, so ping counts in the
 * tests start at one.
 */
function open(): MemorySocketTask {
  live.initWebSocket()
  const task = sockets.lastTask()
  task.accept()
  return task
}

const frames = (task: MemorySocketTask) => task.sentJson() as Array<Record<string, unknown>>
const pings = (task: MemorySocketTask) => frames(task).filter((frame) => frame.type === 'ping')

beforeEach(() => {
  vi.useFakeTimers()
  sockets = createMemoryWebSocket()
  restore = installWebSocket(sockets)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Kept in a variable because the dispatch tests look for the warning about unhandled events
  // among its calls.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  live?.dispose()
  host?.timers.clear()
  restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening and the heartbeat', () => {
  beforeEach(() => setUp())

  it('joins on open with the query room id, pings at once and then every 30 s', () => {
    const task = open()
    expect(task.url).toMatch(/\?type=live&token=tok$/)
    expect(frames(task)[0]).toEqual({ type: 'joinLive', data: { live_id: '11' } })
    expect(pings(task)).toHaveLength(1)
    vi.advanceTimersByTime(29_999)
    expect(pings(task)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(pings(task)).toHaveLength(2)
    expect(live.connected).toBe(true)
  })

  it('closes 60 s after the oldest unanswered ping, not after a later one', async () => {
    const task = open()
    // Pings left at 0 s and 30 s, both unanswered. The wait runs from the first, so the close
    // comes at 60 s and not at 90 s; the later ping must not extend it.
    vi.advanceTimersByTime(59_999)
    expect(task.closeRequest).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(task.closeRequest).toBeDefined()
    expect(live.connected).toBe(false)
  })

  it('takes a frame 45 s after a ping as a sign of life, and the next ping arms a new wait', () => {
    const task = open()
    vi.advanceTimersByTime(45_000)
    task.serverSend(JSON.stringify({ status: 200, message: 'pong' }))
    // The clock is now at 89,999 ms. The wait of the first ping would have ended at 60 s, so the
    // frame at 45 s must have cancelled it.
    vi.advanceTimersByTime(44_999)
    expect(task.closeRequest).toBeUndefined()
    // The ping at 60 s armed a wait of its own, ending at 120 s.
    vi.advanceTimersByTime(60_001)
    expect(task.closeRequest).toBeDefined()
  })

  it('reopens 3000 ms after a close only while the room has its detail and is not left', async () => {
    const task = open()
    task.serverClose()
    vi.advanceTimersByTime(2999)
    expect(sockets.tasks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets.tasks).toHaveLength(2)

    sockets.lastTask().accept()
    host.detail = false
    sockets.lastTask().serverClose()
    vi.advanceTimersByTime(10_000)
    // Without the room's detail the close is final: 10 s is well over the 3 s wait, and no third
    // socket has appeared.
    expect(sockets.tasks).toHaveLength(2)

    host.detail = true
    live.initWebSocket()
    sockets.lastTask().accept()
    live.dispose()
    // Leaving must cancel the reopening as well as the heartbeat: no new socket follows and the
    // timer count falls to zero.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets.tasks).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves a replaced socket no say: its late close keeps the new one connected and beating', async () => {
    const first = open()
    live.initWebSocket()
    // Connected: a second open is refused.
    expect(sockets.tasks).toHaveLength(1)
    first.serverClose()
    vi.advanceTimersByTime(3000)
    const second = sockets.lastTask()
    second.accept()
    // A second close event from the socket already replaced. Were it heeded, the new link would be
    // marked as disconnected and its heartbeat would stop; the ping count 30 s later shows that it
    // still beats.
    first.serverClose(1006)
    expect(live.connected).toBe(true)
    vi.advanceTimersByTime(30_000)
    expect(pings(second)).toHaveLength(2)
  })

  it('tells a failed connect and tries again 3 s later', () => {
    const broken = { connectSocket: vi.fn(() => { throw new Error('refused') }) }
    // Removes the memory double before the failing one goes in, so that the restore in afterEach
    // undoes just the failing one.
    restore()
    restore = installWebSocket(broken)
    live.initWebSocket()
    expect(host.errors).toEqual([CONNECT_FAILED_TEXT])
    vi.advanceTimersByTime(3000)
    expect(broken.connectSocket).toHaveBeenCalledTimes(2)
  })
})

describe('leaving', () => {
  beforeEach(() => setUp())

  it('sends the leave frame, stops the heartbeat and closes 500 ms later; no timer is left', async () => {
    const task = open()
    live.closeWebSocket()
    expect(frames(task).at(-1)).toEqual({ type: 'leaveLive', data: { live_id: '11' } })
    // The leave frame goes out first and the close follows 500 ms later, which leaves the frame
    // time to be sent.
    vi.advanceTimersByTime(499)
    expect(task.closeRequest).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(task.closeRequest).toBeDefined()
    live.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    // A close that comes from leaving is not followed by the 3 s reopening, although the room
    // still has its detail.
    expect(sockets.tasks).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a custom frame while not connected', () => {
    expect(live.sendCustomMessage('x', 1)).toBe(false)
    const task = open()
    expect(live.sendCustomMessage('x', 1)).toBe(true)
    // A partial match: the frame must carry this event and data but may hold other fields too.
    expect(frames(task).at(-1)).toMatchObject({ event: 'x', data: 1 })
  })
})

describe('dispatch', () => {
  it('hands every accepted name of an event to its handler, with the frame data', () => {
    const calls: Array<[LiveEvent, unknown]> = []
    // Handlers are built from the name table itself, so an event or alias added there is covered
    // without changing this test.
    const handlers = Object.fromEntries(
      (Object.keys(LIVE_EVENT_NAMES) as LiveEvent[]).map((event) => [event, (data: unknown) => calls.push([event, data])]),
    )
    setUp(handlers)
    const task = open()
    const expected: Array<[LiveEvent, unknown]> = []
    for (const [event, names] of Object.entries(LIVE_EVENT_NAMES) as Array<[LiveEvent, readonly string[]]>) {
      for (const name of names) {
        task.serverSend(JSON.stringify({ event: name, data: { name } }))
        expected.push([event, { name }])
      }
    }
    // Compares order as well as content, and no time is advanced first, so each handler must run
    // while its frame is being received.
    expect(calls).toEqual(expected)
  })

  it.each([
    ['a pong', { status: 200, message: 'pong' }, false],
    ['a plain acknowledgement', { status: 200 }, false],
    ['a refusal without event', { status: 500, message: 'bad' }, true],
    ['an unknown event', { event: 'nobody.knows', data: {} }, true],
  ])('%s: logged as unrecognised: %s', (_name, frame, logged) => {
    const started = vi.fn()
    setUp({ liveStarted: started })
    const task = open()
    task.serverSend(JSON.stringify(frame))
    expect(started).not.toHaveBeenCalled()
    // Searches the text of the warnings instead of counting them, so an unrelated warning does not
    // change the result.
    expect(warn.mock.calls.some((call) => String(call[0]).includes('未处理的事件类型'))).toBe(logged)
  })

  it('shows a frame that is no JSON, and stays connected', () => {
    setUp()
    const task = open()
    task.serverSend('{broken')
    // Only the prefix is compared, because the rest of the message may depend on the JavaScript
    // engine's parser.
    expect(host.errors[0]).toMatch(/^WebSocket消息解析失败：/)
    expect(live.connected).toBe(true)
  })
})
