/*
 * Checks the live room from both ends: what the viewer's page shows, and what the mock server
 * recorded on that viewer's socket. Server events are injected with `push`, the page is expected
 * to follow them, and `frames` tells which messages the client sent and how many sockets it
 * opened. Most rooms are created for a single test with an anchor of their own, while a few tests
 * use fixed seed rooms that are already in a given state. Accounts are logged in before a room is
 * opened, except where the web view's handed token does that job.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, pageOf, pushRoute, resetUser, type TestAccount } from './support'

const LIVE_ROUTE = 'pages/livePage/live/live'

/**
 * The server's record for one login token. `opened` is a running total of sockets and does not
 * fall, while `open` counts those connected now, so a reconnect shows up in `opened` even if that
 * socket has closed again.
 */
interface LiveFrames {
  frames: Array<{ live_id: string; frame: Record<string, unknown> }>
  opened: number
  open: number
}

/**
 * Leaving `data` out sends a GET; passing anything else, even `null`, sends a POST. A body status
 * other than 200 throws with the path and message.
 */
async function mock<T>(request: APIRequestContext, path: string, data?: unknown): Promise<T> {
  const response = await (data === undefined ? request.get(`${API_BASES[1]}${path}`) : request.post(`${API_BASES[1]}${path}`, { data }))
  const answer = await response.json()
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

/** A mall account of its own, signed in over the API: its login token. */
async function accountToken(request: APIRequestContext): Promise<{ account: TestAccount; token: string }> {
  const account = await createAccount(request)
  const answer = await (await request.post(`${API_BASES[1]}/api/auth/login`, { data: { account: account.account, password: account.password } })).json()
  return { account, token: answer.data.token }
}

/** A room for one test, owned by an anchor account of its own. */
async function roomFor(request: APIRequestContext, fields: Record<string, unknown> = {}): Promise<number> {
  const anchor = await accountToken(request)
  return (await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchor.token, ...fields })).live_id
}

const frames = (request: APIRequestContext, token: string) => mock<LiveFrames>(request, `/__mock/live/frames?token=${encodeURIComponent(token)}`)

/**
 * The returned `sent` is the number of sockets the frame reached: 1 while the single viewer is in
 * the room, 0 once they have left.
 */
const push = (request: APIRequestContext, liveId: number, frame: unknown) => mock<{ sent: number }>(request, '/__mock/live/push', { live_id: liveId, frame })

async function openRoom(page: Page, liveId: number, extra = ''): Promise<void> {
  await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}${extra}`)
}

test('a playing room plays its stream, follows its live over the socket and leaves nothing behind', async ({ page, request }) => {
  const viewer = await accountToken(request)
  await logInAs(page, request, viewer.token)
  const liveId = await roomFor(request)
  // Installed before the first load so that the page's timers belong to it. Time still flows
  // normally until the `fastForward` calls near the end.
  await page.clock.install()
  // From the home page, so that leaving the room goes back to it.
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${LIVE_ROUTE}?liveId=${liveId}`)
  const room = pageOf(page, LIVE_ROUTE)
  const video = room.locator('video#liveVideo')
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5)

  // `arrayContaining` ignores order and extra frames, so it is enough that a join and at least one
  // heartbeat have arrived.
  await expect.poll(async () => (await frames(request, viewer.token)).frames.map(({ frame }) => frame.type)).toEqual(expect.arrayContaining(['joinLive', 'ping']))
  const joined = (await frames(request, viewer.token)).frames.find(({ frame }) => frame.type === 'joinLive')
  // The numeric room id travels as a string in the join frame.
  expect(joined?.frame.data).toEqual({ live_id: String(liveId) })

  expect((await push(request, liveId, { event: 'live.stopped', data: {} })).sent).toBe(1)
  await expect(room.locator('[data-test="live-ended"]')).toContainText('直播已结束')
  await push(request, liveId, { event: 'live.started', data: {} })
  await expect(room.locator('[data-test="live-ended"]')).toHaveCount(0)
  // Checking that the cover is gone would not show that the stream came back, so the element must
  // also be unpaused and past 0.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0), { timeout: 20_000 }).toBe(true)

  await push(request, liveId, { event: 'stream_status_changed', data: { is_play: 0 } })
  await expect(room.locator('[data-test="live-anchor-away"]')).toContainText('主播离开一会~')

  await page.evaluate(() => history.back())
  await expect(room).toHaveCount(0)
  // The page can leave the DOM before the server notices the closed socket, hence the poll. Only
  // then is `left` read, so that its `opened` total is a settled baseline.
  await expect.poll(async () => (await frames(request, viewer.token)).open).toBe(0)
  const left = await frames(request, viewer.token)
  expect(left.frames.some(({ frame }) => frame.type === 'leaveLive')).toBe(true)
  expect((await push(request, liveId, { event: 'live.stopped', data: {} })).sent).toBe(0)
  // A forgotten reconnect timer would open another socket. `fastForward` fires a due timer at most
  // once, so the second jump gives a timer set during the first one its chance to fire too.
  await page.clock.fastForward(10_000)
  await page.clock.fastForward(10_000)
  expect((await frames(request, viewer.token)).opened).toBe(left.opened)
})

test('inside a web view a viewer is logged in by the handed token, which leaves the address', async ({ browser, request }) => {
  const viewer = await accountToken(request)
  await resetUser(request, viewer.token)
  const liveId = await roomFor(request)
  const { access_token: accessToken } = await mock<{ access_token: string }>(request, '/__mock/live/access_token', { token: viewer.token })
  const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 14) czhph-app', viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(() => Object.assign(window, { czhphBridge: {} }))
  await openRoom(page, liveId, `&access_token=${accessToken}`)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('UID'))).toBe(String(viewer.account.uid))
  await expect.poll(() => page.url()).not.toContain('access_token')
  expect(page.url()).toContain(`liveId=${liveId}`)
  // The frames are looked up by the token the page itself stored after the exchange, not by
  // `viewer.token`, so this shows that the socket runs under the new login.
  await expect.poll(async () => (await frames(request, await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN') ?? ''))).frames.length).toBeGreaterThan(0)
  await context.close()
})

// `undefined` makes the test create its own room; a number is used as the room id directly.
for (const [name, seedRoom] of [
  ['a room of its own', undefined],
  ['the discover list’s room of another anchor', 1],
] as const) {
  test(`a follow of the anchor survives a reload of the room: ${name}`, async ({ page, request }) => {
    const viewer = await accountToken(request)
    await logInAs(page, request, viewer.token)
    const liveId = seedRoom ?? (await roomFor(request))
    // A function, because each load needs a fresh wait. It has to be called before the navigation
    // starts, or the join response could arrive with nobody listening.
    const joined = () => page.waitForResponse((response) => response.url().endsWith(`/api/live/${liveId}/join`))
    let join = joined()
    await openRoom(page, liveId)
    await join
    const room = pageOf(page, LIVE_ROUTE)
    const follow = room.locator('[data-test="live-follow"]')
    // The button pulses until followed, so it never stands still for a plain click.
    await follow.click({ force: true })
    await expect(follow).toHaveText('已关注')

    join = joined()
    await page.reload()
    // The flag is read from the server's join answer after the reload, so the follow was stored
    // there and not merely kept in the page.
    expect((await (await join).json()).data.user_info.is_follow).toBe(1)
    // A followed anchor's button fades out a few seconds after it shows.
    await expect(room.locator('[data-test="live-follow"]', { hasText: '+ 关注' })).toHaveCount(0)
    await expect(room.locator('[data-test="live-anchor-bar"]')).toBeVisible()
  })
}

test('going offline is told in the room', async ({ page, context, request }) => {
  const viewer = await accountToken(request)
  await logInAs(page, request, viewer.token)
  await openRoom(page, 104)
  const room = pageOf(page, LIVE_ROUTE)
  await expect(room.locator('[data-test="live-anchor-away"]')).toBeVisible()
  // The toast's code comes with the panels, which follow the stream's first frame.
  await expect(room.locator('[data-test="live-anchor-bar"]')).toBeVisible()
  await context.setOffline(true)
  await expect(page.getByText('当前网络已断开')).toBeVisible()
  await context.setOffline(false)
})

test.describe('screens at 375 × 812', () => {
  for (const [name, liveId, shown] of [
    ['playing', 101, 'video#liveVideo'],
    ['announcement', 103, '[data-test="live-announcement"]'],
    ['ended', 105, '[data-test="live-ended"]'],
  ] as const) {
    test(name, async ({ page, request }, testInfo) => {
      const viewer = await accountToken(request)
      await logInAs(page, request, viewer.token)
      await openRoom(page, liveId)
      const room = pageOf(page, LIVE_ROUTE)
      await expect(room.locator(shown)).toBeVisible()
      // The video element can be visible before it has a picture, so this waits for real playback
      // to keep the screenshot from being blank.
      if (name === 'playing') await expect.poll(() => room.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5)
      // The image is saved among the test's output and is not compared with a reference.
      await page.screenshot({ path: testInfo.outputPath(`live-${name}.png`) })
    })
  }
})
