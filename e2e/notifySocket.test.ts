import { expect, test, type APIRequestContext } from '@playwright/test'
import { API_BASES, holdClock, logInAs, newToken } from './support'

const MOCK = API_BASES[0]

interface LogEntry {
  kind: 'request' | 'frame'
  path: string
  frame?: unknown
}

async function notifyLog(request: APIRequestContext, token: string): Promise<LogEntry[]> {
  const answer = await request.get(`${MOCK}/__mock/log?token=${encodeURIComponent(token)}`)
  return ((await answer.json()).data as LogEntry[]).filter((entry) => entry.path === '/notify')
}

const connections = async (request: APIRequestContext, token: string) =>
  (await notifyLog(request, token)).filter((entry) => entry.kind === 'request').length

const framesOfType = async (request: APIRequestContext, token: string, type: string) =>
  (await notifyLog(request, token)).filter((entry) => (entry.frame as { type?: string } | undefined)?.type === type).map((entry) => entry.frame)

test('a pushed notice is acknowledged with exactly its id, once', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')

  // Presence follows every open, so it shows the link is up.
  await expect.poll(() => framesOfType(request, token, 'presence')).toHaveLength(1)
  const notice = { notice_id: 7, notice_type: 'order', title: '订单已发货', content: '您购买的商品已发货', jump_url: '/pages/users/order_list/index', timestamp: 1767225600 }
  const pushed = await request.post(`${MOCK}/__mock/socket/push`, { data: { token, frame: { type: 'app_notify', data: notice } } })
  expect((await pushed.json()).data.sent).toBe(1)

  const acks = async () => (await (await request.get(`${MOCK}/__mock/notify/acks?token=${token}`)).json()).data
  await expect.poll(acks).toEqual([7])

  // The server echoed the acknowledgement (marked ack) before this second notice, on the same link,
  // so a client that acknowledged the echo would have done so before acknowledging notice 8.
  await request.post(`${MOCK}/__mock/socket/push`, { data: { token, frame: { type: 'app_notify', data: { ...notice, notice_id: 8 } } } })
  await expect.poll(acks).toEqual([7, 8])
  expect(await framesOfType(request, token, 'app_notify')).toEqual([
    { type: 'app_notify', data: { notice_id: 7 } },
    { type: 'app_notify', data: { notice_id: 8 } },
  ])
})

test('26 s of silence closes the link at the next ping and reconnects 3 s later', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.clock.install()
  await page.goto('./')
  await expect.poll(() => framesOfType(request, token, 'presence')).toHaveLength(1)
  await request.post(`${MOCK}/__mock/notify/silent`, { data: { token, silent: true } })

  await page.clock.runFor(26000)
  await expect.poll(() => framesOfType(request, token, 'ping')).toHaveLength(2)
  expect(await connections(request, token)).toBe(1)

  // The ping at 30 s finds the link dead; the reconnect interval opens a new one 3 s later.
  await page.clock.runFor(4000)
  await page.clock.runFor(3000)
  await expect.poll(() => connections(request, token)).toBe(2)
  await page.clock.runFor(300)
  await expect.poll(() => framesOfType(request, token, 'presence')).toHaveLength(2)
})

test('a link the server closes is opened again 3 s later', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.clock.install()
  await page.goto('./')
  await expect.poll(() => framesOfType(request, token, 'presence')).toHaveLength(1)
  // From here on the app's clock moves only when the test moves it.
  await holdClock(page)

  // The app warns of the close as it hears it; its reconnect interval starts then.
  const closeHeard = page.waitForEvent('console', (message) => message.text() === '[app_notify] 连接关闭 onClose')
  const closed = await request.post(`${MOCK}/__mock/notify/close`, { data: { token } })
  expect((await closed.json()).data.closed).toBe(1)
  await closeHeard
  await page.clock.runFor(3000)
  await expect.poll(() => connections(request, token)).toBe(2)
  await page.clock.runFor(300)
  await expect.poll(() => framesOfType(request, token, 'presence')).toHaveLength(2)
})
