/*
 * Drives the live room page against the mock API: an anchor who pushes, reloads and changes the
 * background while a viewer watches, a viewer who shares the room, and a viewer who books an
 * upcoming one. The accounts are made fresh over the API, traded for tokens and brought into the
 * room by `openRoom`, one browser context per user. Besides the page, each test asks the server
 * what it stored or received, so a toast alone is not enough.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, pageOf } from './support'

const LIVE_ROUTE = 'pages/livePage/live/live'

async function mock<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  // The outcome is read from the `status` field in the JSON body, not from the HTTP status, so a
  // refusal wrapped in a normal answer still throws, naming the path and the server's message.
  const answer = await (await request.post(`${API_BASES[1]}${path}`, { data })).json()
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

async function accountToken(request: APIRequestContext, nickname: string): Promise<string> {
  const account = await createAccount(request, { nickname })
  const answer = await (await request.post(`${API_BASES[1]}/api/auth/login`, { data: { account: account.account, password: account.password } })).json()
  return answer.data.token
}

async function openRoom(browser: Browser, request: APIRequestContext, token: string, liveId: number) {
  // A context has its own storage, so anchor and viewer can be logged in side by side in one
  // browser. The clipboard permissions let the share test read back the copied link with
  // `navigator.clipboard.readText()`.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, permissions: ['clipboard-read', 'clipboard-write'] })
  const page = await context.newPage()
  await logInAs(page, request, token)
  await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}`)
  return { page, room: pageOf(page, LIVE_ROUTE) }
}

/** A 1 × 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Both conditions are needed: a video told to play but still waiting for its first data has
 * `paused` false while `currentTime` is 0.
 */
const playing = (page: Page) =>
  pageOf(page, LIVE_ROUTE)
    .locator('video#liveVideo')
    .evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0)

test('the anchor pushes (both in the room fetch the new address and play it), reloads the room and changes its background', async ({ browser, request }) => {
  test.slow()
  const anchorToken = await accountToken(request, '主播小橙')
  const liveId = (await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchorToken })).live_id
  const anchor = await openRoom(browser, request, anchorToken, liveId)
  const viewer = await openRoom(browser, request, await accountToken(request, '观众阿梨'), liveId)
  for (const { page } of [anchor, viewer]) await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true)
  await anchor.page.screenshot({ path: 'test-results/screenshots/live-room.png' })

  const pushedAddress = (page: Page) => page.waitForRequest((sent) => sent.url().includes('/index.m3u8?push=1'), { timeout: 15_000 })
  // Both waits start before the click, because `waitForRequest` only sees requests sent after it
  // is called. Their 15 seconds therefore also cover the menu clicks below. They are awaited
  // together once the button has been pressed.
  const fetched = [pushedAddress(anchor.page), pushedAddress(viewer.page)]
  await anchor.room.getByRole('button', { name: '更多' }).click()
  await anchor.room.getByRole('button', { name: '直播设置' }).click()
  const panel = anchor.room.locator('[data-test="live-settings"]')
  await panel.getByRole('button', { name: '🎬 开始推流（获取拉流地址）' }).click()
  await expect(panel).toContainText('⏳ 正在获取推流地址...')
  await Promise.all(fetched)
  await expect(anchor.page.locator('.van-toast')).toContainText('推流一线我已接通推流程序，你的直播地址已更新~')
  await expect(panel).toContainText('🎬 开始推流（获取拉流地址）', { timeout: 5000 })
  for (const { page } of [anchor, viewer]) await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true)

  await panel.getByRole('button', { name: '刷新加载' }).click()
  // The reload closes the panel, so the menu has to be opened again for the background; `panel`
  // then matches the new one.
  await expect(panel).toHaveCount(0)
  await expect.poll(() => playing(anchor.page), { timeout: 20_000 }).toBe(true)

  await anchor.room.getByRole('button', { name: '更多' }).click()
  await anchor.room.getByRole('button', { name: '直播设置' }).click()
  // Listening starts before the click, since a chooser opened earlier than the wait would be
  // missed. The file comes from memory, so nothing has to lie on disk.
  const chooser = anchor.page.waitForEvent('filechooser')
  await panel.getByRole('button', { name: '更换背景' }).click()
  await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PNG })
  await expect(anchor.page.locator('.van-toast')).toContainText('背景图片已更新')
  // The toast only shows what the page believes. The server's room detail has to hold an uploaded
  // address too, such as `/uploads/ab12.png`: word characters, then `.png` at the very end.
  const detail = (await (await request.get(`${API_BASES[1]}/api/live/detail/${liveId}`)).json()).data
  expect(detail.background_image).toMatch(/\/uploads\/\w+\.png$/)
  await panel.getByRole('button', { name: '关闭' }).click()

  await anchor.room.getByRole('button', { name: '更多' }).click()
  await anchor.room.getByRole('button', { name: '清屏' }).click()
  await expect(anchor.room.getByRole('button', { name: '退出清屏' })).toBeVisible()
  await expect(anchor.page.locator('.van-toast')).toBeHidden({ timeout: 5000 })
  await anchor.page.screenshot({ path: 'test-results/screenshots/live-room-clear.png' })
})

test('a viewer copies the room link, which opens the same room, and draws and saves its poster', async ({ browser, request }) => {
  test.slow()
  const token = await accountToken(request, '观众阿梨')
  const { page, room } = await openRoom(browser, request, token, 101)
  await expect(room.locator('[data-test="live-bottom-bar"]')).toBeVisible()
  await room.getByRole('button', { name: '分享' }).click()
  await room.locator('[data-test="live-share-sheet"]').getByRole('button', { name: '微信好友' }).click()
  await page.locator('.van-action-sheet').getByText('复制链接').click()
  await expect(page.locator('.van-toast')).toContainText('链接已复制，快去分享吧！')
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toMatch(/#\/pages\/livePage\/live\/live\?liveId=101$/)

  await room.getByRole('button', { name: '分享' }).click()
  await room.locator('[data-test="live-share-sheet"]').getByRole('button', { name: '生成海报' }).click()
  const poster = page.getByRole('dialog', { name: '分享海报' }).locator('img')
  await expect(poster).toBeVisible({ timeout: 15_000 })
  // An image element doesn't tell its format, so the page fetches the same `src` and reads the
  // blob's type. This runs inside the page because a `blob:` address resolves only there.
  const drawn = await poster.evaluate(async (image: HTMLImageElement) => ({ width: image.naturalWidth, height: image.naturalHeight, type: (await (await fetch(image.src)).blob()).type }))
  expect(drawn).toEqual({ width: 750, height: 1298, type: 'image/png' })
  // While this key is set the save is refused. The dialog has to survive that refusal, since the
  // second save, after the key is removed, is pressed in the same one.
  await page.evaluate(() => localStorage.setItem('__SIMULATE_ALBUM_REFUSED__', '1'))
  await page.getByRole('dialog', { name: '分享海报' }).getByRole('button', { name: '保存到手机' }).click()
  await expect(page.locator('.van-toast')).toContainText('保存失败，请检查相册权限是否开启')
  await page.evaluate(() => localStorage.removeItem('__SIMULATE_ALBUM_REFUSED__'))
  await page.getByRole('dialog', { name: '分享海报' }).getByRole('button', { name: '保存到手机' }).click()
  await expect(page.locator('.van-toast')).toContainText('海报保存成功')
  await expect(page.getByRole('dialog', { name: '分享海报' })).toHaveCount(0)

  // Going straight to the link would change only the part after `#` and keep the loaded document.
  // The blank page in between forces a full load, as for someone who opens the link anew.
  await page.goto('about:blank')
  await page.goto(link)
  const opened = pageOf(page, LIVE_ROUTE)
  await expect(opened.locator('[data-test="live-bottom-bar"]')).toBeVisible()
  // The room opened again is the one copied: its socket joins that live.
  const joins = async () => {
    const { frames } = (await (await request.get(`${API_BASES[1]}/__mock/live/frames?token=${token}`)).json()).data as { frames: Array<{ frame: { type?: string; data?: { live_id?: string } } }> }
    return frames.filter(({ frame }) => frame.type === 'joinLive').map(({ frame }) => frame.data?.live_id)
  }
  // One join for the first visit and one for the link, in order. The ids are strings in the
  // frames, and a join to another room would break the equality.
  await expect.poll(joins).toEqual(['101', '101'])
})

test('a viewer books the upcoming room from its announcement card', async ({ browser, request }) => {
  const token = await accountToken(request, '观众阿梨')
  const { page, room } = await openRoom(browser, request, token, 103)
  const card = room.locator('[data-test="live-announcement"]')
  await card.getByRole('button', { name: '🔔 预约直播' }).click()
  await expect(page.locator('.van-toast')).toContainText('预约成功！开播时将通知您')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('开启通知提醒')
  await dialog.getByRole('button', { name: '稍后再说' }).click()
  await expect(card.getByRole('button', { name: '✓ 已预约' })).toBeVisible()
  const booked = (await (await request.get(`${API_BASES[1]}/__mock/live/subscribe?token=${token}&live_id=103`)).json()).data
  expect(booked).toEqual({ subscribed: true, source: 'app_android' })

  // The reload drops the page's memory, so the booked label has to be built again from what
  // outlives it.
  await page.reload()
  await expect(room.locator('[data-test="live-announcement"]').getByRole('button', { name: '✓ 已预约' })).toBeVisible()
})
