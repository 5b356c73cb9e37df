/*
 * Walks the live info page, the subscription list and the live web view on a phone-sized screen. A
 * booking made on one page is looked for on the next, and state that would take long to click
 * together, such as twelve bookings or a home float, is put into the mock server before the page
 * loads. Launches of a mini program are read from the records on `window.__share`, so no WeChat
 * app has to take part.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { liveFloat } from '../mock/fixtures/referrers'
import { API_BASES, createAccount, logInAs, pageOf, pushRoute, type TestAccount } from './support'

const INFO = 'pages/livePage/liveInfo/liveInfo'
const SUBSCRIBE = 'pages/livePage/subscribe/index'
const WEBVIEW = 'pages/livePage/liveWebview/index'
const HOME = 'pages/index/index'

type ShareRecords = { __share: { records: Array<{ kind: string; request: unknown }> } }

async function accountToken(request: APIRequestContext, fields: Partial<TestAccount> = {}): Promise<string> {
  const account = await createAccount(request, fields)
  const answer = await (await request.post(`${API_BASES[1]}/api/auth/login`, { data: { account: account.account, password: account.password } })).json()
  return answer.data.token
}

/**
 * Keeps only the launch records and hands back their requests. When the page has no `__share` yet
 * the result is an empty list, so a poll can start early without failing.
 */
const launches = (page: Page) => page.evaluate(() => ((window as unknown as ShareRecords).__share?.records ?? []).filter((record) => record.kind === 'launchMiniProgram').map((record) => record.request))

test.use({ viewport: { width: 375, height: 812 } })

test('a room booked on its info page shows "已订阅" and its row in "我的订阅", where it is cancelled', async ({ page, request }) => {
  await logInAs(page, request, await accountToken(request))
  await page.goto(`./#/${INFO}?liveId=103`)
  const info = pageOf(page, INFO)
  await expect(info.getByRole('heading', { name: '年货节预告：零点开抢' })).toBeVisible({ timeout: 15_000 })
  await expect(info.locator('[data-test="live-info-status"]')).toHaveText('○ 未开始')
  // The room starts between one and two hours from now, so the hour is fixed at 1; minutes and
  // seconds are left open because they run on while the test looks.
  await expect(info.locator('[data-test="live-info-countdown"]')).toHaveText(/^⏱ 距开播 1小时\d+分\d+秒$/)
  await info.getByRole('button', { name: '订阅开播提醒' }).click()
  await expect(page.getByText('订阅成功，开播时将提醒您')).toBeVisible()
  await expect(info.getByRole('button', { name: '已订阅' })).toBeVisible()
  await expect(page.getByText('订阅成功，开播时将提醒您')).toBeHidden()
  await page.screenshot({ path: 'test-results/screenshots/live-info.png' })

  await pushRoute(page, `/${SUBSCRIBE}`)
  const subscriptions = pageOf(page, SUBSCRIBE)
  const row = subscriptions.locator('[data-test="live-subscribe-row"]')
  // The account is new, so the booking just made is the sole row, and `row` can be used without an
  // index.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('年货节预告：零点开抢')
  await expect(row).toContainText('○ 未开始')
  await expect(row).toContainText(/⏱ 距开播 1小时\d+分\d+秒/)
  await page.screenshot({ path: 'test-results/screenshots/live-subscribe.png' })

  await row.getByRole('button', { name: '取消订阅' }).click()
  const question = page.getByRole('dialog').filter({ hasText: '确定取消订阅该直播吗？' })
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已取消订阅')).toBeVisible()
  await expect(row).toHaveCount(0)
  await expect(subscriptions.getByText('暂无订阅的直播')).toBeVisible()
})

test('the info page draws the live poster from its share sheet', async ({ page, request }) => {
  await logInAs(page, request, await accountToken(request))
  await page.goto(`./#/${INFO}?liveId=101`)
  const info = pageOf(page, INFO)
  await expect(info.locator('[data-test="live-info-status"]')).toHaveText('● 直播中', { timeout: 15_000 })
  await expect(info.getByRole('button', { name: '订阅开播提醒' })).toHaveCount(0)
  await info.getByRole('button', { name: '分享' }).click()
  await info.getByRole('button', { name: '发海报' }).click()
  const poster = info.getByRole('dialog', { name: '海报' }).getByRole('img', { name: '海报' })
  await expect(poster).toBeVisible({ timeout: 15_000 })
  // An image that failed to load can still be visible; its natural width is then 0.
  expect(await poster.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await info.getByRole('button', { name: '关闭' }).click()
  await expect(poster).toHaveCount(0)
})

test('"我的订阅" pages ten at a time and ends with "没有更多了"', async ({ page, request }) => {
  const token = await accountToken(request)
  await logInAs(page, request, token)
  // The server adds 11 bookings plus one for room 105, 12 in all: a first page of 10 and a second
  // of 2.
  await request.post(`${API_BASES[1]}/__mock/live/subscribes`, { data: { token, count: 11, live_ids: [105] } })
  await page.goto(`./#/${SUBSCRIBE}`)
  const subscriptions = pageOf(page, SUBSCRIBE)
  const rows = subscriptions.locator('[data-test="live-subscribe-row"]')
  await expect(rows).toHaveCount(10, { timeout: 15_000 })
  // The page frame's body is the scroller; its bottom asks the next page.
  const body = subscriptions.locator('.page-frame__body')
  // Scrolling and counting are retried together, because one scroll may come before the list is
  // ready to ask for more. The inner wait of 1 s leaves room for several tries within 15 s.
  await expect(async () => {
    await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(rows).toHaveCount(12, { timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  await expect(subscriptions.getByText('没有更多了')).toBeVisible()
  // The oldest booking, an ended room, only says so.
  await rows.last().click()
  await expect(page.getByText('该直播已结束')).toBeVisible()
})

test('a WeChat room’s info page launches the same mini-program room as the home float', async ({ page, request }) => {
  const token = await accountToken(request)
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/broadcast-float`, { data: { token, float: liveFloat } })
  // An init script runs before the page's own scripts, so the app finds the WeChat flag already at
  // its start.
  await page.addInitScript(() => localStorage.setItem('__SIMULATE_WECHAT__', '1'))
  await page.goto('./')
  const float = pageOf(page, HOME).locator('[data-widget="liveFloat"]')
  await expect(float).toHaveText('直播中', { timeout: 15_000 })
  await float.click()
  await expect.poll(() => launches(page).then((list) => list.length)).toBe(1)

  await pushRoute(page, `/${INFO}?liveId=110`)
  const info = pageOf(page, INFO)
  await expect(info.getByRole('heading', { name: '微信直播：茶山春茶直送' })).toBeVisible()
  await info.getByRole('button', { name: '进入直播间' }).click()
  await expect.poll(() => launches(page).then((list) => list.length)).toBe(2)
  const [fromFloat, fromInfo] = await launches(page)
  // The two entries must build the very same launch request, though one starts from the float's
  // data and the other from room 110. The page stack below then shows that launching opened no
  // further page in the app itself.
  expect(fromInfo).toEqual(fromFloat)
  expect(await page.evaluate(() => window.__shell.getCurrentPages().map((entry) => entry.route))).toEqual([HOME, INFO])
})

test('the live web view shows an H5 live page and opens nothing for a javascript: address', async ({ page, request }) => {
  await logInAs(page, request, await accountToken(request))
  const h5 = `${API_BASES[0]}/h5/live/101`
  await page.goto(`./#/${WEBVIEW}?url=${encodeURIComponent(h5)}`)
  const frame = pageOf(page, WEBVIEW).locator('iframe.web-view__frame')
  await expect(frame).toHaveAttribute('src', h5, { timeout: 15_000 })
  // The attribute alone would also be right for a frame that failed to load, so the heading is
  // looked for inside it.
  await expect(page.frameLocator(`section.page-frame[data-route="${WEBVIEW}"] iframe`).getByRole('heading', { name: '冬季暖心好物专场' })).toBeVisible()

  await pushRoute(page, `/${WEBVIEW}?url=${encodeURIComponent('javascript:alert(document.domain)')}`)
  // The first web view can still be in the document beneath the second, so `last()` takes the page
  // just pushed.
  const refused = pageOf(page, WEBVIEW).last()
  await expect(refused.getByText('该地址无法在应用内打开')).toBeVisible()
  await expect(refused.locator('iframe')).toHaveCount(0)
})

test('inside a web view the info page logs the viewer in by the handed token, which leaves the address', async ({ browser, request }) => {
  const token = await accountToken(request)
  const answer = await (await request.post(`${API_BASES[1]}/__mock/live/access_token`, { data: { token } })).json()
  const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 14) czhph-app', viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  // The user agent and the bridge object let the page take itself for one inside the app's web
  // view; both have to be there before its scripts run. `logInAs` isn't called, so the handed
  // token is the way in.
  await page.addInitScript(() => Object.assign(window, { czhphBridge: {} }))
  await page.goto(`./#/${INFO}?liveId=103&access_token=${answer.data.access_token}`)
  await expect(pageOf(page, INFO).getByRole('heading', { name: '年货节预告：零点开抢' })).toBeVisible({ timeout: 15_000 })
  expect(page.url()).not.toContain('access_token')
  expect(page.url()).toContain('liveId=103')
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeTruthy()
  await context.close()
})
