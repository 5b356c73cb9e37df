/*
 * Checks a fresh `AppNotifySocket` per test against an in-memory WebSocket, a fake clock and a
 * simulated network. The test plays the server by accepting, failing, closing or sending on the
 * latest task, then reads the socket's flags, the frames sent and the number of tasks, where each
 * connection attempt adds one. Timing is exact, so the order of clock steps and events within a
 * test matters. Closes arrive asynchronously, which is why several tests settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/platform/events'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket, type MemorySocketTask, type MemoryWebSocket } from '@/platform/websocket/memory'
import { useAppStore, useNotifyStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { AppNotifySocket } from './app_notify_socket'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', UID: '7' }
const NOTIFY_URL = 'ws://notify.test/notify'

let core: CoreDoubles
let sockets: MemoryWebSocket
let restoreWebSocket: () => void
let socket: AppNotifySocket

async function setUp(stored: Record<string, string> = LOGGED_IN): Promise<void> {
  vi.useFakeTimers()
  core = await installCoreDoubles(stored, { NOTIFY_SOCKET_URL: NOTIFY_URL })
  sockets = createMemoryWebSocket()
  restoreWebSocket = installWebSocket(sockets)
  // Has to run before the constructor, which subscribes to app events: in the other order the new
  // socket would lose its own listeners.
  $off()
  socket = new AppNotifySocket()
}

/** Started for uid 7 and open. */
async function openSocket(): Promise<MemorySocketTask> {
  socket.startConnect(7)
  const task = sockets.lastTask()
  task.accept()
  return task
}

/** Lets the memory double deliver the close that answers a close by the client. */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// The optional calls cover a `setUp` that failed before assigning. Real timers return last, so the
// ping and reconnect intervals are cleared by the same fake clock that created them.
afterEach(() => {
  socket?.stopConnect()
  restoreWebSocket?.()
  core?.restore()
  vi.useRealTimers()
})

describe('connecting', () => {
  beforeEach(() => setUp())

  it('opens the notify address with the login token, encoded, and announces the open', async () => {
    // Unencoded, the "&" would end the token parameter and a "+" could be read as a space.
    useAppStore().token = 'a+b&c'
    const opened = vi.fn()
    $on('app_notify_socket_open', opened)
    await openSocket()
    expect(sockets.lastTask().url).toBe(`${NOTIFY_URL}?type=user&form=app&token=a%2Bb%26c`)
    expect(socket.connectStatus).toBe(true)
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['uid "0"', () => socket.startConnect('0')],
    ['a uid that is no number', () => socket.startConnect('abc')],
    ['no login token', () => {
      // The uid is valid here, so only the missing token can stop the start.
      useAppStore().token = null
      socket.startConnect(7)
    }],
  ])('only logs when started with %s', (_case, start) => {
    // Both bad uids end up as 0: "0" converts to it, and "abc" gives NaN, which falls back to it.
    start()
    expect(sockets.tasks).toHaveLength(0)
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('startConnect跳过: uid='), expect.anything(), 'hasToken=', expect.any(Boolean))
  })

  it('leaves a connecting or open socket alone', async () => {
    socket.startConnect(7)
    socket.startConnect(7)
    expect(sockets.tasks).toHaveLength(1)
    sockets.lastTask().accept()
    // The second start was stopped by the connecting flag; this one, after the accept, by the
    // connected flag. A uid given as text makes no difference.
    socket.startConnect('7')
    expect(sockets.tasks).toHaveLength(1)
  })

  it('never falls back to the stored chat token when the login token is gone', async () => {
    core.storage.set('KEFU_TOKEN', 'chat-secret')
    useAppStore().token = null
    expect(socket.socketUrl()).toBe(`${NOTIFY_URL}?type=user&form=app&token=`)
  })

  it('appends the query with "&" to an address that has one', async () => {
    // The address comes from the config, so the doubles are installed anew. Reassigning `core`
    // lets the teardown restore this second set.
    core.restore()
    core = await installCoreDoubles(LOGGED_IN, { NOTIFY_SOCKET_URL: `${NOTIFY_URL}?app=1` })
    expect(socket.socketUrl()).toBe(`${NOTIFY_URL}?app=1&type=user&form=app&token=tok`)
  })
})

describe('incoming frames', () => {
  beforeEach(() => setUp())

  it('acknowledges a notice with exactly its id, then counts, queues and announces it', async () => {
    const task = await openSocket()
    const announced: unknown[] = []
    $on('app_notify', (notice: unknown) => announced.push(notice))
    const notice = { notice_id: 7, notice_type: 'order', title: '订单已发货', content: '您的订单已发货', jump_url: '/pages/users/order_list/index', timestamp: 1767225600 }

    task.serverSend(JSON.stringify({ type: 'app_notify', data: notice }))

    // Compared as raw text, so an extra field or another key order in the acknowledgement would
    // fail too.
    expect(task.sent).toEqual(['{"type":"app_notify","data":{"notice_id":7}}'])
    expect(useNotifyStore().unread).toBe(1)
    expect(useNotifyStore().popups).toEqual([notice])
    expect(announced).toEqual([notice])
  })

  it('drops the echo of an acknowledgement, broken text and other types; a notice without id is only announced', async () => {
    const task = await openSocket()
    const announced: unknown[] = []
    $on('app_notify', (notice: unknown) => announced.push(notice))

    // Carries an id, yet must not be acknowledged: answering an echo could set off an endless
    // exchange.
    task.serverSend(JSON.stringify({ type: 'app_notify', data: { notice_id: 7, ack: 1 } }))
    task.serverSend('{not json')
    task.serverSend(JSON.stringify({ type: 'pong' }))
    // Has an id as well, but the type decides first, so nothing is sent or counted.
    task.serverSend(JSON.stringify({ type: 'presence', data: { notice_id: 8 } }))
    task.serverSend(JSON.stringify({ type: 'app_notify', data: { title: '系统维护' } }))
    // Missing data becomes an empty notice, which is why `{}` is the last one announced.
    task.serverSend(JSON.stringify({ type: 'app_notify' }))

    expect(task.sent).toEqual([])
    expect(useNotifyStore().unread).toBe(0)
    expect(useNotifyStore().popups).toEqual([])
    expect(announced).toEqual([{ title: '系统维护' }, {}])
  })
})

describe('keep-alive', () => {
  beforeEach(() => setUp())

  it('pings every 10 s and, after 26 s of silence, closes at the next ping and reconnects 3 s later', async () => {
    const task = await openSocket()
    // Pings go out at 10 s and 20 s; the silence is still under the 25 s limit at both.
    await vi.advanceTimersByTimeAsync(20000)
    expect(task.sentJson()).toEqual([{ type: 'ping' }, { type: 'ping' }])
    await vi.advanceTimersByTimeAsync(6000)
    // 26 s without a frame, but nothing looks until the next ping.
    expect(task.readyState).toBe('open')
    // The ping at 30 s finds 30 s of silence and drops the link. The check clears the flags and
    // starts the back-off itself, because a connection it has closed and forgotten no longer
    // reports its close.
    await vi.advanceTimersByTimeAsync(4000)
    expect(task.readyState).toBe('closed')
    expect(socket.connectStatus).toBe(false)
    expect(sockets.tasks).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(sockets.tasks).toHaveLength(2)
    // The dropped connection's close did not touch the new attempt.
    expect(socket.connectLing).toBe(true)
  })

  it('counts any frame as a sign of life: silent for exactly 25 s is still alive', async () => {
    const task = await openSocket()
    await vi.advanceTimersByTimeAsync(15000)
    task.serverSend(JSON.stringify({ type: 'pong' }))
    // The pong came at 15 s, so the ping at 40 s measures exactly 25 s, which is not yet over the
    // limit. The one at 50 s measures 35 s and closes.
    await vi.advanceTimersByTimeAsync(25000)
    expect(task.readyState).toBe('open')
    await vi.advanceTimersByTimeAsync(10000)
    expect(task.readyState).toBe('closed')
  })
})

describe('reconnecting', () => {
  beforeEach(() => setUp())

  /** ms from now until the next connection attempt, within `limit`. */
  async function nextAttemptAfter(limit = 60000): Promise<number> {
    // Looks every 500 ms and uses up the time it measures, so calls follow on from each other. If
    // no attempt comes, Infinity fails the comparison.
    const before = sockets.tasks.length
    for (let waited = 500; waited <= limit; waited += 500) {
      await vi.advanceTimersByTimeAsync(500)
      if (sockets.tasks.length > before) return waited
    }
    return Infinity
  }

  it('retries on one interval while attempts fail at once, doubles each new interval up to 12 s and resets on open', async () => {
    const first = await openSocket()
    // Periods run 3, 6, 12, 12 s. A new interval starts only after the previous one has stopped,
    // so each later step holds an attempt open across one tick before failing it.
    first.serverClose(1006)
    expect(await nextAttemptAfter()).toBe(3000)
    sockets.lastTask().fail()
    // A quick failure keeps the running interval and its period.
    expect(await nextAttemptAfter()).toBe(3000)

    // An attempt still under way at the next tick ends that interval; its failure starts the next one.
    const slow = sockets.lastTask()
    // The tick finds the attempt still connecting and stops the interval without opening a fourth
    // task.
    await vi.advanceTimersByTimeAsync(3000)
    expect(sockets.tasks).toHaveLength(3)
    slow.fail()
    expect(await nextAttemptAfter()).toBe(6000)
    const slower = sockets.lastTask()
    await vi.advanceTimersByTimeAsync(6000)
    slower.fail()
    expect(await nextAttemptAfter()).toBe(12000)
    const slowest = sockets.lastTask()
    await vi.advanceTimersByTimeAsync(12000)
    slowest.fail()
    expect(await nextAttemptAfter()).toBe(12000)

    sockets.lastTask().accept()
    // The open resets the period, so the next loss waits 3 s again instead of 12.
    expect(socket.reconnectTimer).toBe(3000)
    sockets.lastTask().serverClose(1006)
    expect(await nextAttemptAfter()).toBe(3000)
  })

  it('ignores the late close of a connection it replaced', async () => {
    const first = await openSocket()
    // Connecting again closes the first link and makes a new task current. The first link's close
    // arrives during `settle` and fails the check for the current task, so it cannot clear the
    // connecting flag or start a back-off.
    socket.connect()
    await settle()
    expect(first.readyState).toBe('closed')
    expect(socket.connectLing).toBe(true)
    // As long as the longest wait, so a wrongly started back-off would have opened a third task.
    await vi.advanceTimersByTimeAsync(12000)
    expect(sockets.tasks).toHaveLength(2)
  })

  it('stays down after logout: no back-off, network return or show reopens it', async () => {
    await openSocket()
    // Sets the uid to 0 and marks the close as made by hand. The network return is stopped by the
    // missing uid, the show by either of the two.
    socket.stopConnect()
    await settle()
    expect(sockets.lastTask().readyState).toBe('closed')
    core.network.setOnline(false)
    core.network.setOnline(true)
    $emit('appNotifyPageShow')
    await vi.advanceTimersByTimeAsync(60000)
    expect(sockets.tasks).toHaveLength(1)
  })

  it('closes when the network goes and reconnects at once when it comes back', async () => {
    const task = await openSocket()
    // This close keeps the task current, unlike a logout, so its close event is heard and starts
    // the back-off.
    core.network.setOnline(false)
    // Without this the flag would still say connected when the network returns, and the reconnect
    // would be skipped.
    await settle()
    expect(task.readyState).toBe('closed')
    expect(socket.connectStatus).toBe(false)
    core.network.setOnline(true)
    expect(sockets.tasks).toHaveLength(2)
    sockets.lastTask().accept()
    // The back-off started by the close stops at its next tick instead of opening a third link.
    await vi.advanceTimersByTimeAsync(10000)
    expect(sockets.tasks).toHaveLength(2)
  })

  it('on show checks an open link and reopens a closed one at once with the first period', async () => {
    const task = await openSocket()
    // Stops short of the first ping at 10 s, so the checks below come from the show alone.
    await vi.advanceTimersByTimeAsync(9000)
    task.serverSend(JSON.stringify({ type: 'pong' }))
    $emit('appNotifyPageShow')
    expect(task.readyState).toBe('open')

    // Moves the clock without running timers: no ping fires, and the show itself must notice 26 s
    // of silence.
    vi.setSystemTime(Date.now() + 26000)
    $emit('appNotifyPageShow')
    await settle()
    expect(task.readyState).toBe('closed')

    // Set to the limit to make the reset visible: the show must bring it back to 3000 and connect
    // without waiting for the interval.
    socket.reconnectTimer = 12000
    $emit('appNotifyPageShow')
    expect(sockets.tasks).toHaveLength(2)
    expect(socket.reconnectTimer).toBe(3000)
    // An attempt under way is not cut off by another show.
    $emit('appNotifyPageShow')
    expect(sockets.tasks).toHaveLength(2)
  })
})
