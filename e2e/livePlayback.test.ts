/*
 * Exercises recorded playback in a real browser: recordings inside an ended live room, the pushed
 * summaries there, and a separate replay page with chapters. Setup goes through the mock API
 * first, which yields accounts, rooms and failing paths; the page is opened only afterwards, by
 * hash route. Progress is checked in two places, the video element's own clock and the
 * localStorage entry the page writes, and a reload between them shows whether playback resumes.
 * Tests about retries and delays pause the page's clock before opening it, so timers fire only
 * when the test advances them.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, pageOf, pauseClock, stackRoutes, type TestAccount } from './support'

const LIVE_ROUTE = 'pages/livePage/live/live'

/**
 * Success is judged by the `status` field inside the JSON body, not by the HTTP code. A refused
 * setup call throws with its path and message, so a test stops there and not at a later, unrelated
 * assertion. `T` is only the caller's claim about `data`; nothing checks it at run time.
 */
async function mock<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  const answer = await (await request.post(`${API_BASES[1]}${path}`, { data })).json()
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

/**
 * Each call creates another account and logs it in over the API, so two calls in one test give two
 * different users, such as a viewer and an anchor.
 */
async function accountToken(request: APIRequestContext, fields: Partial<TestAccount> = {}): Promise<string> {
  const account = await createAccount(request, fields)
  const answer = await (await request.post(`${API_BASES[1]}/api/auth/login`, { data: { account: account.account, password: account.password } })).json()
  return answer.data.token
}

/** An ended room of its own (a copy of the seed's ended room, with its recordings). */
const endedRoom = async (request: APIRequestContext, anchorToken: string) => (await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchorToken, copy_of: 105 })).live_id

/**
 * Runs inside the page and gives one sample of the position in seconds. Wrap it in `expect.poll`
 * to wait for playback to reach a point.
 */
const videoTime = (page: Page) => pageOf(page, LIVE_ROUTE).locator('video#liveVideo').evaluate((element: HTMLVideoElement) => element.currentTime)

/**
 * Waits for the count of 4 before clicking, so the list has loaded by then. Ids count from 0, so
 * `#playback-1` is the second entry. The popup has to leave the DOM after the choice, which lets
 * the caller open it again later.
 */
async function pickSecondRecording(page: Page): Promise<void> {
  const room = pageOf(page, LIVE_ROUTE)
  await room.getByRole('button', { name: '回放目录' }).click()
  const popup = room.locator('[data-test="live-playback-list"]')
  await expect(popup).toContainText('回放列表 (4)')
  await popup.locator('#playback-1').click()
  await expect(popup).toHaveCount(0)
}

test('an ended room plays a chosen recording and resumes it after a reload', async ({ page, request }) => {
  test.slow()
  await logInAs(page, request, await accountToken(request))
  // The room belongs to a second account, so the signed-in user enters it as a viewer and not as
  // its anchor.
  const liveId = await endedRoom(request, await accountToken(request))
  await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}`)
  await expect(pageOf(page, LIVE_ROUTE).locator('[data-test="live-ended"]')).toBeVisible()

  await pickSecondRecording(page)
  // The recording is the mock's HLS: 20 s long, saved every 5 s while it plays.
  await expect.poll(() => videoTime(page), { timeout: 30_000 }).toBeGreaterThan(11)
  // The key joins the room id and the recording id. Recordings are listed newest first with ids
  // ending 4, 3, 2, 1, so the second entry ends in 3: for room 200 the key is
  // `live_playback_progress_200_20003`. By 11 s the saves at 5 and 10 are due, hence the minimum
  // of 10 below.
  const stored = await page.evaluate((key) => localStorage.getItem(key), `live_playback_progress_${liveId}_${liveId * 100 + 3}`)
  expect(Number(stored)).toBeGreaterThanOrEqual(10)

  await page.reload()
  // The recording is picked again by hand after the reload; what is tested is the position it
  // starts from, not an automatic reopening.
  await pickSecondRecording(page)
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(Number(stored))
  // The upper bound shows that playback went on from the saved point and did not jump past it.
  // With 10 stored, this read must fall in 10 to 14; the 4 s leave room for what plays between the
  // poll's last sample and this one.
  expect(await videoTime(page)).toBeLessThan(Number(stored) + 4)
})

test('the anchor pushes a summary from the panel; the viewer sees one summary line, a badge of 1 and copies it', async ({ browser, request }) => {
  test.slow()
  const anchorToken = await accountToken(request, { nickname: '主播小橙' })
  const viewerToken = await accountToken(request, { nickname: '观众阿梨' })
  const liveId = await endedRoom(request, anchorToken)
  // Every visitor gets a separate browser context, so the two logins do not overwrite each other's
  // localStorage. The clipboard permissions are needed for the copy step and for reading the text
  // back at the end.
  const open = async (token: string) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, permissions: ['clipboard-read', 'clipboard-write'] })
    const page = await context.newPage()
    await logInAs(page, request, token)
    await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}`)
    return { page, room: pageOf(page, LIVE_ROUTE) }
  }
  const viewer = await open(viewerToken)
  const badge = viewer.room.locator('.side-buttons__badge')
  // The first page of 20 arrived unread; the viewer reads them.
  await expect(badge).toHaveText('9+')
  await viewer.room.getByRole('button', { name: '直播摘要' }).click()
  const viewerPanel = viewer.room.locator('[data-test="live-summary-panel"]')
  await expect(viewerPanel.locator('[data-test="live-summary-entry"]')).toHaveCount(20)
  await viewerPanel.getByRole('button', { name: '关闭' }).click()
  // At zero the badge is removed, not shown as 0. This must hold before the anchor pushes, because
  // the later badge of 1 counts from here.
  await expect(badge).toHaveCount(0)

  const anchor = await open(anchorToken)
  await anchor.room.getByRole('button', { name: '直播摘要' }).click()
  const anchorPanel = anchor.room.locator('[data-test="live-summary-panel"]')
  const first = anchorPanel.locator('[data-test="live-summary-entry"]').first()
  // The title is read before pushing, since the push closes the panel and the entry can no longer
  // be read. It is the only link between the anchor's entry and what the viewer receives.
  const title = (await first.locator('b').innerText()).trim()
  await first.getByRole('button', { name: '📢 推送' }).click()
  await expect(anchorPanel).toHaveCount(0)

  // The viewer's page has stayed open without a reload, so the line and the badge can only have
  // arrived live. An exact count of 1 also catches a push that is handled twice.
  await expect(viewer.room.locator('.comments-section__tag', { hasText: '摘要' })).toHaveCount(1)
  await expect(badge).toHaveText('1')
  await viewer.room.getByRole('button', { name: '直播摘要' }).click()
  const entry = viewerPanel.locator('[data-test="live-summary-entry"]', { hasText: title })
  // The pushed summary may already be among the 20 entries the viewer had loaded, so a match of
  // one shows it is not listed a second time under the same title.
  await expect(entry).toHaveCount(1)
  await entry.getByRole('button', { name: '📋 复制' }).click()
  await expect(viewer.page.locator('.van-toast')).toContainText('已复制到剪贴板')
  const copied = await viewer.page.evaluate(() => navigator.clipboard.readText())
  expect(copied.startsWith(`【${title}】\n`)).toBe(true)
})

const REPLAY_ROUTE = 'pages/livePage/liveReplay/liveReplay'
/**
 * Position and speed are read in one call, so both belong to the same moment.
 */
const replayTime = (page: Page) => pageOf(page, REPLAY_ROUTE).locator('video#myVideo').evaluate((element: HTMLVideoElement) => ({ time: element.currentTime, rate: element.playbackRate }))

test('the replay page plays chapter 2 at 1.5x and resumes it after a reload', async ({ page, request }) => {
  test.slow()
  await logInAs(page, request, await accountToken(request))
  await page.goto(`./#/${REPLAY_ROUTE}?liveId=109`)
  const replay = pageOf(page, REPLAY_ROUTE)
  await expect(replay).toContainText('共25节课')
  const chapters = replay.locator('[data-test="replay-chapters"] button')
  // The room has 25 lessons but only the first 10 have buttons at this point, so a chapter beyond
  // the tenth could not be clicked yet.
  await expect(chapters).toHaveCount(10)
  await chapters.nth(1).click()
  await expect(chapters.nth(1)).toContainText('正在播放')
  await replay.locator('[data-test="replay-speed"]').click()
  await replay.getByRole('menuitem', { name: '1.5x' }).click()
  await expect(replay.locator('[data-test="replay-speed"]')).toHaveText('1.5x')
  await expect.poll(async () => (await replayTime(page)).time, { timeout: 30_000 }).toBeGreaterThan(11)
  expect((await replayTime(page)).rate).toBe(1.5)
  // The key ends in 1, matching the zero-based place of chapter 2, and not in 2. The middle part
  // is the room id from the address.
  const stored = Number(await page.evaluate(() => localStorage.getItem('replay_progress_109_1')))
  expect(stored).toBeGreaterThanOrEqual(5)

  await page.reload()
  // Locators are resolved anew on each use, so `replay` still works on the reloaded document.
  await replay.locator('[data-test="replay-chapters"] button').nth(1).click()
  await expect.poll(async () => (await replayTime(page)).time, { timeout: 20_000 }).toBeGreaterThanOrEqual(stored)
  // With 10 stored, the position must still be below 14. At 1.5x those 4 s of video last about 2.7
  // s of real time.
  expect((await replayTime(page)).time).toBeLessThan(stored + 4)
})

test('a refused picture-in-picture permission is told on the replay page', async ({ page, request }) => {
  await logInAs(page, request, await accountToken(request))
  // An init script runs only in documents loaded after it is registered, so the flag has to be set
  // up before the page is opened.
  await page.addInitScript(() => localStorage.setItem('__SIMULATE_PIP_REFUSED__', '1'))
  await page.goto(`./#/${REPLAY_ROUTE}?liveId=109`)
  const replay = pageOf(page, REPLAY_ROUTE)
  await replay.getByRole('button', { name: '播放回放' }).click()
  await replay.getByRole('button', { name: '小窗播放' }).click()
  await expect(page.locator('.van-toast')).toContainText('麻烦去设置打开画中画权限')
})

test('a replay chapter that never loads is retried three times, then given up once', async ({ page, request }) => {
  await logInAs(page, request, await accountToken(request))
  const liveId = await endedRoom(request, await accountToken(request))
  // The oldest recording, the fourth chapter newest first, never answers.
  const broken = `/static/video/recording/${liveId * 100 + 1}/index.m3u8`
  await mock(request, '/__mock/route', { path: broken, fail: 404 })
  const asked: string[] = []
  // Collects every request for the broken playlist, the first attempt included. The listener is
  // attached before navigation so that no early request is missed.
  page.on('request', (sent) => {
    if (sent.url().includes(broken)) asked.push(sent.url())
  })
  // Must come before `goto`: the page's retry timers then start on the paused clock and wait for
  // `runFor`.
  await pauseClock(page)
  await page.goto(`./#/${REPLAY_ROUTE}?liveId=${liveId}`)
  const replay = pageOf(page, REPLAY_ROUTE)
  await expect(replay).toContainText('共4节课')
  await replay.locator('[data-test="replay-chapters"] button', { hasText: '答疑时间' }).click()
  const toast = page.locator('.van-toast')
  await page.clock.runFor(300)
  // In round 1 the toast says 1/3 while one request has gone out, and advancing 2 s sends the
  // second. Round 3 sees three requests and its 2 s send the fourth, so the loop ends with one
  // first attempt plus three retries.
  for (const count of [1, 2, 3]) {
    await expect(toast).toContainText(`视频加载失败，正在重试(${count}/3)...`)
    await expect.poll(() => asked.length).toBe(count)
    await page.clock.runFor(2000)
  }
  await expect(toast).toContainText('视频加载失败，请稍后重试')
  expect(asked).toHaveLength(4)
  // Another 10 s would give a further retry time to show itself. The count has to stay at 4, and
  // the final message must have gone by then.
  await page.clock.runFor(10_000)
  expect(asked).toHaveLength(4)
  await expect(toast).toBeHidden()
})

test('every chapter of a replay room plays, and "进入直播间" says the browser has no WeChat', async ({ page, request }) => {
  test.slow()
  await logInAs(page, request, await accountToken(request))
  await page.goto(`./#/${REPLAY_ROUTE}?liveId=5`)
  const replay = pageOf(page, REPLAY_ROUTE)
  await expect(replay).toContainText('共4节课')
  await expect(replay.locator('.live-replay__time')).toHaveText(/^📅 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  const chapters = replay.locator('[data-test="replay-chapters"] button')
  // Given an array, `toHaveText` checks the number and the order as well as the names. The oldest
  // recording, 答疑时间, comes last.
  await expect(chapters.locator('.live-replay__name')).toHaveText(['冬季外套试穿', '羽绒服面料讲解', '开场与福利介绍', '答疑时间'])
  for (let place = 0; place < 4; place += 1) {
    await chapters.nth(place).click()
    await expect(chapters.nth(place)).toContainText('正在播放')
    await expect.poll(async () => (await replayTime(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5)
  }
  await expect(page.locator('.van-toast', { hasText: '视频加载失败' })).toHaveCount(0)

  // A phone build for Android opens the room in the mall's mini program, which needs WeChat.
  await replay.getByRole('button', { name: '进入直播间' }).click()
  await expect(page.locator('.van-toast')).toContainText('当前环境不支持微信操作')
})

/**
 * The user agent and the bridge object are both in place before the page's own code runs. The
 * caller must call `close`, because this context is made by hand and not by the test's `page`
 * fixture.
 */
async function webView(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 14) czhph-app', viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  await page.addInitScript(() => Object.assign(window, { czhphBridge: {} }))
  return { page, close: () => context.close() }
}

test('a replay opened in a web view logs in by the handed token, which leaves the address, and plays', async ({ browser, request }) => {
  const token = await accountToken(request)
  const { access_token: accessToken } = await mock<{ access_token: string }>(request, '/__mock/live/access_token', { token })
  const { page, close } = await webView(browser)
  await page.goto(`./#/${REPLAY_ROUTE}?liveId=109&access_token=${accessToken}`)
  const replay = pageOf(page, REPLAY_ROUTE)
  await expect(replay).toContainText('共25节课')
  // Only the token is taken out of the address; `liveId` has to survive, or a reload would lose
  // the room.
  expect(page.url()).not.toContain('access_token')
  expect(page.url()).toContain('liveId=109')
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeTruthy()
  await replay.getByRole('button', { name: '播放回放' }).click()
  await expect.poll(async () => (await replayTime(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5)
  await close()
})

test('a replay opened in a web view without a token says so and opens login 1.5 s later', async ({ browser }) => {
  const { page, close } = await webView(browser)
  // Time on the paused clock runs as follows: no toast at 0 ms, toast by 500 ms, still on the
  // replay page at 1900 ms, login at 2000 ms. Pausing after `goto` would let some of this pass in
  // real time.
  await pauseClock(page)
  await page.goto(`./#/${REPLAY_ROUTE}?liveId=109`)
  await expect(pageOf(page, REPLAY_ROUTE)).toBeVisible()
  const toast = page.locator('.van-toast', { hasText: '未登录,请去登录！' })
  await expect(toast).toHaveCount(0)
  await page.clock.runFor(500)
  await expect(toast).toBeVisible()
  await page.clock.runFor(1400)
  // The last item of the stack is the page on top. It is read once here because nothing should
  // have changed, while the check after the last 100 ms polls, as opening a page takes a moment
  // after its timer fires.
  expect((await stackRoutes(page)).at(-1)).toBe(REPLAY_ROUTE)
  await page.clock.runFor(100)
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/users/login/index')
  await close()
})
