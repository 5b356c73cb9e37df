/*
 * Drives the shared notify socket through the store's login and logout, on fake timers with an
 * in-memory WebSocket. Setting the uid after the login triggers the connection, the open leads to
 * a delayed presence report, and logout has to end every retry. The socket is stopped before the
 * doubles it runs on are restored.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket, type MemoryWebSocket } from '@/platform/websocket/memory'
import { useAppStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { appNotifySocket } from './app_notify_socket'

/**
 * Hoisted because `vi.mock` runs before ordinary constants are initialised. The extra `from` shows
 * that the presence report keeps `id` and leaves `from` out.
 */
const router = vi.hoisted(() => ({ pages: [{ route: 'pages/goods_details/index', options: { id: '12', from: 'share' } }] }))
vi.mock('@/platform/router', () => ({
  getCurrentPages: () => router.pages,
  navigateTo: () => Promise.resolve({ errMsg: 'navigateTo:ok' }),
  reLaunch: () => Promise.resolve({ errMsg: 'reLaunch:ok' }),
}))

let core: CoreDoubles
let sockets: MemoryWebSocket
let restoreWebSocket: () => void

beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  core = await installCoreDoubles({}, { NOTIFY_SOCKET_URL: 'ws://notify.test/notify' })
  sockets = createMemoryWebSocket()
  restoreWebSocket = installWebSocket(sockets)
})
afterEach(() => {
  appNotifySocket.stopConnect()
  restoreWebSocket()
  core.restore()
  vi.useRealTimers()
})

it('starts with the login, reports presence 300 ms after the open, and stays down after logout', async () => {
  const app = useAppStore()
  app.LOGIN({ token: 'tok', time: 3600 })
  // A token alone opens nothing: the connection waits for the uid.
  expect(sockets.tasks).toHaveLength(0)
  app.SETUID(7)
  const task = sockets.lastTask()
  expect(task.url).toBe('ws://notify.test/notify?type=user&form=app&token=tok')

  task.accept()
  await vi.advanceTimersByTimeAsync(299)
  expect(task.sent).toEqual([])
  await vi.advanceTimersByTimeAsync(1)
  expect(task.sentJson()).toEqual([{ type: 'presence', data: { r: 'pages/goods_details/index', q: { id: '12' } } }])

  app.LOGOUT()
  // A minute is well past the longest wait of 12 s, so a retry would show up as a second task.
  await vi.advanceTimersByTimeAsync(60000)
  expect(task.readyState).toBe('closed')
  expect(sockets.tasks).toHaveLength(1)
})
