/*
 * Checks what the live room draws for likes, gift banners and arriving viewers, and where its
 * corner controls sit. `accountToken` and `pageFor` give a user a token and a touch browser with
 * an installed clock, and `enter` waits until the room has shown its welcome line. Some tests then
 * stop the clock with `holdClock` and step it with `runFor`, so that short-lived bubbles and
 * banners can be measured. Requests are held back with `page.route` where the room has to be seen
 * before an answer arrives.
 */
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page, type Route } from '@playwright/test'
import { API_BASES, createAccount, holdClock, logInAs, pageOf, requestLog } from './support'

const LIVE_ROUTE = 'pages/livePage/live/live'

async function mock<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  const answer = await (await request.post(`${API_BASES[1]}${path}`, { data })).json()
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

/** A fresh account signed in over the API. */
async function accountToken(request: APIRequestContext, nickname?: string): Promise<{ token: string }> {
  const account = await createAccount(request, nickname ? { nickname } : {})
  return mock<{ token: string }>(request, '/api/auth/login', { account: account.account, password: account.password })
}

/** A browser of its own for the token's user, at the given size, with the page's clock installed. */
async function pageFor(browser: Browser, request: APIRequestContext, token: string, viewport = { width: 375, height: 812 }): Promise<Page> {
  const page = await (await browser.newContext({ viewport, hasTouch: true, isMobile: true })).newPage()
  await logInAs(page, request, token)
  // The clock is installed before the room is opened, so the room's timers are under it from the
  // start; it keeps running until `holdClock`.
  await page.clock.install()
  return page
}

async function enter(page: Page, liveId: number): Promise<Locator> {
  await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}`)
  const room = pageOf(page, LIVE_ROUTE)
  await expect(room.locator('[data-test="live-comments"]')).toContainText('欢迎来到直播间')
  return room
}

/** Where a bubble was placed: its left edge and top in px. */
const placeOf = (bubble: Locator) => bubble.evaluate((element: HTMLElement) => ({ left: Number.parseFloat(element.style.left), top: Number.parseFloat(element.style.top) }))

/** The bubbles whose place is that of a tap at (x, y): 50 px above it, centred on it (a bubble is 100 of 750 units wide). */
async function bubblesAt(room: Locator, x: number, y: number): Promise<number> {
  const places = await Promise.all((await room.locator('[data-test="live-like-bubble"]').all()).map(placeOf))
  // On a 375 px wide screen a bubble is 100 / 750 × 375 = 50 px wide, and half of it is 375 / 15 =
  // 25 px. A tap at (188, 400) thus looks for left 163 and top 350, give or take less than 1 px.
  // The 25 holds for this width only.
  return places.filter((place) => Math.abs(place.top - (y - 50)) < 1 && Math.abs(place.left - (x - 375 / 15)) < 1).length
}

test('a tap on the playing video draws hearts at the tap and sends one like, a tap while it is on its way only hearts', async ({ browser, request }) => {
  const anchor = await accountToken(request)
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchor.token, total_like: 0 })
  const viewer = await accountToken(request)
  const page = await pageFor(browser, request, viewer.token)
  const held: Route[] = []
  // Storing the route without answering it leaves the like under way for as long as the test
  // wants; `held.length` is the number of likes sent.
  await page.route(`**/api/live/${liveId}/like`, (route) => void held.push(route))
  const room = await enter(page, liveId)
  // The tap needs a video that is really running, and that has to be reached before `holdClock`,
  // since afterwards the page's timers move only with `runFor`.
  await expect.poll(() => room.locator('video#liveVideo').evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.2)
  await holdClock(page)

  const zones = room.locator('[data-test="live-like-zone"]')
  await expect(zones).toHaveCount(3)
  const video = (await room.locator('video#liveVideo').boundingBox())!
  const middle = (await zones.nth(1).boundingBox())!
  // The three zones lie across the picture, a third each.
  expect(middle.y).toBeCloseTo(video.y, 0)
  expect(middle.height).toBeCloseTo(video.height, 0)
  expect(middle.width).toBeCloseTo(video.width / 3, 0)

  const first = { x: Math.round(middle.x + middle.width / 2), y: Math.round(middle.y + middle.height / 2) }
  await page.touchscreen.tap(first.x, first.y)
  await page.clock.runFor(250)
  await expect.poll(() => bubblesAt(room, first.x, first.y)).toBeGreaterThanOrEqual(1)
  expect(await bubblesAt(room, first.x, first.y)).toBeLessThanOrEqual(2)
  await expect.poll(() => held.length).toBe(1)
  // Counted at once, before the server answers.
  await expect(room.locator('[data-test="live-like-total"]')).toHaveText('1点赞')

  const right = (await zones.nth(2).boundingBox())!
  // The second tap lands in another zone and near its top, so its bubbles can't be mistaken for
  // the first tap's: `bubblesAt` tells them apart by place alone.
  const second = { x: Math.round(right.x + right.width / 2), y: Math.round(right.y + 20) }
  await page.touchscreen.tap(second.x, second.y)
  await page.clock.runFor(250)
  await expect.poll(() => bubblesAt(room, second.x, second.y)).toBeGreaterThanOrEqual(1)
  // The first like is still unanswered, so this tap sends nothing and counts nothing: one held
  // request, total still 1.
  expect(held).toHaveLength(1)
  await expect(room.locator('[data-test="live-like-total"]')).toHaveText('1点赞')

  await held[0]!.continue()
  // Waits until the server has counted the released like, as the next tap is meant to find none
  // under way and send its own. Three taps in all make two likes.
  await expect.poll(async () => (await (await request.get(`${API_BASES[1]}/api/live/${liveId}/like/count/total`)).json()).data.like_count).toBe(1)
  await page.touchscreen.tap(first.x, first.y)
  await page.clock.runFor(250)
  await expect.poll(() => held.length).toBe(2)
  await held[1]!.continue()
  await expect(room.locator('[data-test="live-like-total"]')).toHaveText('2点赞')
  const likes = (await requestLog(request, viewer.token)).filter((entry) => entry.method === 'POST' && entry.path === `/api/live/${liveId}/like`)
  expect(likes).toHaveLength(2)
  await page.context().close()
})

test('the like bubbles are emoji while the like pictures load and one of the pictures once they are in', async ({ browser, request }, testInfo) => {
  const anchor = await accountToken(request)
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchor.token })
  const viewer = await accountToken(request)
  const page = await pageFor(browser, request, viewer.token)
  const pictures: Route[] = []
  let holding = true
  // While `holding` is true, requests for the pictures are kept unanswered; once it is false,
  // later ones pass straight through. The flag is turned before the kept ones are released, so no
  // new one is caught in between.
  await page.route('**/static/live/images/like/*', (route) => (holding ? void pictures.push(route) : route.continue()))
  const room = await enter(page, liveId)
  const names = () => pictures.map((route) => new URL(route.request().url()).pathname.split('/').pop()!)
  // The requests may arrive in any order, so the names are sorted by their leading number; plain
  // text order would put `10.gif` before `2.gif`. Expected are `1.gif` to `10.gif` and `11.png`,
  // 11 pictures.
  await expect.poll(() => names().sort((a, b) => Number.parseInt(a) - Number.parseInt(b))).toEqual([...Array.from({ length: 10 }, (_, index) => `${index + 1}.gif`), '11.png'])
  await holdClock(page)
  const zone = (await room.locator('[data-test="live-like-zone"]').first().boundingBox())!
  const tap = { x: Math.round(zone.x + zone.width / 2), y: Math.round(zone.y + zone.height / 2) }
  const tapAndDraw = async () => {
    await page.touchscreen.tap(tap.x, tap.y)
    await page.clock.runFor(250)
  }

  await tapAndDraw()
  await expect(room.locator('span[data-test="live-like-bubble"]').first()).toBeAttached()
  await expect(room.locator('img[data-test="live-like-bubble"]')).toHaveCount(0)

  holding = false
  for (const route of pictures) await route.continue()
  // Each tap draws at once what has loaded by then: a picture, once one is in.
  await expect.poll(async () => {
    // Loading goes on in real time while the page's clock is held, so each try has to tap again: a
    // single early tap could find no picture loaded.
    await tapAndDraw()
    return room.locator('img[data-test="live-like-bubble"]').count()
  }).toBeGreaterThan(0)
  const picture = room.locator('img[data-test="live-like-bubble"]').last()
  await expect(picture).toHaveAttribute('src', /\/static\/live\/images\/like\/\d+\.(gif|png)$/)
  await expect.poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0)).toBe(true)
  await page.screenshot({ path: testInfo.outputPath('live-like-pictures.png') })
  await page.context().close()
})

test('a room showing its announcement card has no like zones and no like bubbles', async ({ browser, request }) => {
  const page = await pageFor(browser, request, (await accountToken(request)).token)
  // `enter` isn't used here: the card is the sign that the room is up. The two counts of 0 mean
  // something only after it, as an empty page would pass them too.
  await page.goto(`./#/${LIVE_ROUTE}?liveId=103`)
  const room = pageOf(page, LIVE_ROUTE)
  await expect(room.locator('[data-test="live-announcement"]')).toBeVisible()
  await expect(room.locator('[data-test="live-like-zone"]')).toHaveCount(0)
  await expect(room.locator('.like-layer')).toHaveCount(0)
  await page.context().close()
})

test('gift banners are drawn at 90 % on a landscape screen and whole on a portrait one', async ({ browser, request }) => {
  const anchor = await accountToken(request)
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchor.token })
  const viewer = await accountToken(request)
  const page = await pageFor(browser, request, viewer.token, { width: 812, height: 375 })
  const room = await enter(page, liveId)
  // With the clock held, the page's timers can't take the banner away between the two readings.
  await holdClock(page)
  await mock(request, '/__mock/live/push', { live_id: liveId, frame: { event: 'gift.send', data: { uid: 7, nickname: '送礼的阿梨', gift_id: 1, gift_name: '小心心', number: 3 } } })
  const banner = room.locator('[data-test="live-gift-banner"]', { hasText: '送礼的阿梨' })
  await expect(banner).toContainText('x3')
  expect(await banner.evaluate((element) => getComputedStyle(element).scale)).toBe('0.9')
  await page.setViewportSize({ width: 375, height: 812 })
  // `scale` here is the CSS property of that name, not part of `transform`; its computed value is
  // `none` when nothing sets it, which is full size.
  await expect.poll(() => banner.evaluate((element) => getComputedStyle(element).scale)).toBe('none')
  await page.context().close()
})

test('a viewer who opens the room and reloads it is announced to the room once', async ({ browser, request }) => {
  const anchor = await accountToken(request, '主播小橙')
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchor.token })
  const anchorPage = await pageFor(browser, request, anchor.token)
  const anchorRoom = await enter(anchorPage, liveId)
  const anchorFrames = async () => (await (await request.get(`${API_BASES[1]}/__mock/live/frames?token=${encodeURIComponent(anchor.token)}`)).json()).data.frames as Array<{ frame: { type?: string } }>
  // The anchor's socket has to be in the room before the viewer comes, or the welcome line checked
  // below might never reach it.
  await expect.poll(async () => (await anchorFrames()).some(({ frame }) => frame.type === 'joinLive')).toBe(true)
  const viewer = await accountToken(request, '进门的阿梨')
  const page = await pageFor(browser, request, viewer.token)
  await enter(page, liveId)
  const joins = async () => (await requestLog(request, viewer.token)).filter((entry) => entry.method === 'POST' && entry.path === `/api/live/${liveId}/join`).length
  // One entry posts the join twice, and the reload does it again, 4 in all. The room must still
  // greet the viewer once.
  await expect.poll(joins).toBe(2)
  await page.reload()
  await expect(pageOf(page, LIVE_ROUTE).locator('[data-test="live-comments"]')).toContainText('欢迎来到直播间')
  await expect.poll(joins).toBe(4)

  // A comment after the last join: the room hears it after anything the joins made it hear.
  await request.post(`${API_BASES[1]}/api/live/${liveId}/comment`, { data: { live_id: liveId, content: '我回来了' }, headers: { 'Authori-zation': `Bearer ${viewer.token}` } })
  await expect(anchorRoom.locator('[data-test="live-comment"]', { hasText: '我回来了' })).toHaveCount(1)
  await expect(anchorRoom.locator('.comments-section__line--enter', { hasText: '进门的阿梨' })).toHaveCount(1)
  // An array needs the same number of lines, so this also rules out a line for the anchor or a
  // second one for the viewer.
  await expect(anchorRoom.locator('.comments-section__line--enter')).toHaveText(['欢迎 进门的阿梨 进入直播间'])
  await anchorPage.context().close()
  await page.context().close()
})

test('the room keeps its top corners clear: no status card over the anchor’s video, the small-window button below the viewer count', async ({ browser, request }, testInfo) => {
  const anchor = await accountToken(request, '主播小橙')
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchor.token, view_count: 12345 })
  for (const [who, token] of [
    ['anchor', anchor.token],
    ['viewer', (await accountToken(request)).token],
  ] as const) {
    const page = await pageFor(browser, request, token)
    const room = await enter(page, liveId)
    // Waiting for playback first gives a status text the time to show up; an early look could miss
    // it and pass.
    await expect.poll(() => room.locator('video#liveVideo').evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.2)
    await expect(room.getByText('连接正常')).toHaveCount(0)
    await expect(room.getByText('观看中')).toHaveCount(0)
    const count = (await room.locator('[data-test="live-viewers"]').boundingBox())!
    const pip = (await room.getByRole('button', { name: '小窗播放' }).boundingBox())!
    // Since y grows downwards, the button's top must be at or under the count's lower edge: a
    // count at 60 px that is 30 px high needs 90 or more.
    expect(pip.y).toBeGreaterThanOrEqual(count.y + count.height)
    await expect(room.locator('[data-test="live-viewers"]')).toContainText('12k')
    await page.screenshot({ path: testInfo.outputPath(`live-${who}.png`) })
    await page.context().close()
  }
})
