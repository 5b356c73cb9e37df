/*
 * Plays gift giving and the room's product list, each test in a room it has just made. `viewerIn`
 * brings in a viewer and returns once the welcome line is there; gifts are then read back from the
 * mock server through `rewards`, and events the room must react to are sent to it with
 * `/__mock/live/push`. In the gift test the giver's page runs on a clock the test moves by hand,
 * while the watcher's page keeps real time.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { API_BASES, createAccount, holdClock, logInAs, pageOf } from './support'

const LIVE_ROUTE = 'pages/livePage/live/live'
const DETAIL_ROUTE = 'pages/product_detail/index'

async function mock<T>(request: APIRequestContext, path: string, data?: unknown): Promise<T> {
  // Leaving out `data` makes this a GET; giving it makes it a POST. Either way the `status` in the
  // JSON body decides whether it failed.
  const response = await (data === undefined ? request.get(`${API_BASES[1]}${path}`) : request.post(`${API_BASES[1]}${path}`, { data }))
  const answer = await response.json()
  if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

/** A browser of its own for a fresh account, logged in, with the room open and its gifts loaded. */
async function viewerIn(browser: Browser, request: APIRequestContext, liveId: number, nickname: string, options: { clock?: boolean; points?: number } = {}): Promise<{ page: Page; token: string }> {
  const account = await createAccount(request, { nickname })
  const { token } = await mock<{ token: string }>(request, '/api/auth/login', { account: account.account, password: account.password })
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage()
  await logInAs(page, request, token)
  // The points and the clock are set before the page opens: the room then loads the balance
  // wanted, and the timers it starts while loading already belong to the controllable clock.
  if (options.points !== undefined) await mock(request, '/__mock/live/points', { token, integral: options.points })
  if (options.clock) await page.clock.install()
  await page.goto(`./#/${LIVE_ROUTE}?liveId=${liveId}`)
  await expect(pageOf(page, LIVE_ROUTE).locator('[data-test="live-comments"]')).toContainText('欢迎来到直播间')
  return { page, token }
}

const rewards = (request: APIRequestContext, liveId: number) => mock<Array<{ number: number; gift_id: number }>>(request, `/__mock/live/rewards?live_id=${liveId}`)

test('a viewer gives a gift by a tap and by a held combo, another sees it, and the explained product opens', async ({ browser, request }) => {
  test.slow()
  const anchor = await createAccount(request)
  const { token: anchorToken } = await mock<{ token: string }>(request, '/api/auth/login', { account: anchor.account, password: anchor.password })
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchorToken })
  const giver = await viewerIn(browser, request, liveId, '送礼的阿梨', { clock: true, points: 100 })
  const watcher = await viewerIn(browser, request, liveId, '看客小柚')

  const room = pageOf(giver.page, LIVE_ROUTE)
  await room.getByRole('button', { name: '送礼物' }).click()
  const panel = room.locator('[data-test="live-gift-panel"]')
  await expect(panel.locator('[data-test="live-gift-card"]', { hasText: '小心心' })).toBeVisible()
  await expect(panel.locator('[data-test="live-gift-points"]')).toHaveText('💰 100')
  // The clock moves only when the test moves it from here on.
  await holdClock(giver.page)

  const heart = panel.locator('[data-test="live-gift-card"]', { hasText: '小心心' })
  await heart.click()
  await heart.getByRole('button', { name: '赠送' }).click()
  await expect(room.locator('[data-test="live-gift-banner"]', { hasText: '送礼的阿梨' })).toContainText('x1')
  await giver.page.clock.runFor(1000)
  // The array has to match in full, so one tap must leave exactly one reward of one piece. The
  // balance falls by the same step, 100 − 1 = 99.
  await expect.poll(() => rewards(request, liveId)).toEqual([expect.objectContaining({ number: 1, gift_id: 1 })])
  await expect(panel.locator('[data-test="live-gift-points"]')).toHaveText('💰 99')

  await heart.click()
  await heart.getByRole('button', { name: '赠送' }).click()
  const ring = panel.locator('[data-test="live-gift-ring"]')
  // The mouse is placed on the ring and held there while the clock runs 1000 ms, which brings the
  // combo to 7. After the release and 3 s more, that combo is one reward of 7 next to the first of
  // 1, and the points go from 99 to 92.
  await ring.hover()
  await giver.page.mouse.down()
  await giver.page.clock.runFor(1000)
  await expect(ring).toContainText('连击7')
  await giver.page.mouse.up()
  await giver.page.clock.runFor(3000)
  await expect.poll(() => rewards(request, liveId)).toEqual([expect.objectContaining({ number: 1 }), expect.objectContaining({ number: 7 })])
  await expect(panel.locator('[data-test="live-gift-points"]')).toHaveText('💰 92')

  const seen = pageOf(watcher.page, LIVE_ROUTE)
  // The banner first: it flies 3 s from the first gift, which the combo's joins, while the line stays.
  await expect(seen.locator('[data-test="live-gift-banner"]', { hasText: '送礼的阿梨' }).first()).toBeVisible()
  await expect(seen.locator('[data-test="live-comments"]')).toContainText('送礼的阿梨 送出 小心心 x7')

  // The 92 points left don't cover this gift, so it must end in the toast and leave the server
  // with the two rewards from before.
  const rocket = panel.locator('[data-test="live-gift-card"]', { hasText: '火箭' })
  await rocket.click()
  await rocket.getByRole('button', { name: '赠送' }).click()
  await expect(giver.page.locator('.van-toast')).toContainText('积分不足')
  expect(await rewards(request, liveId)).toHaveLength(2)

  // `Date.now()` gives milliseconds, the frame carries seconds. The end lies 125 s ahead in real
  // time, which is the watcher's time too, so the explanation is still running when the card is
  // clicked.
  const endTime = Math.floor(Date.now() / 1000) + 125
  await mock(request, '/__mock/live/push', { live_id: liveId, frame: { event: 'live_product_explain_start', data: { product_id: 11, duration: 300, end_time: endTime, product: { store_name: '讲解中的T恤', price: '99' } } } })
  const card = seen.locator('[data-test="live-explaining-card"]')
  await expect(card).toContainText('¥99.00')
  await card.getByRole('button', { name: '抢购' }).click()
  await expect(pageOf(watcher.page, DETAIL_ROUTE)).toBeVisible()
  expect(watcher.page.url()).toContain(`live_id=${liveId}`)
})

test('the goods button lists the room’s products, sold out ones masked, and opens one with the room’s id', async ({ browser, request }) => {
  const anchor = await createAccount(request)
  const { token: anchorToken } = await mock<{ token: string }>(request, '/api/auth/login', { account: anchor.account, password: anchor.password })
  const { live_id: liveId } = await mock<{ live_id: number }>(request, '/__mock/live/room', { token: anchorToken })
  const viewer = await viewerIn(browser, request, liveId, '逛逛的小柚')
  const room = pageOf(viewer.page, LIVE_ROUTE)
  await room.getByRole('button', { name: '商品' }).click()
  const popup = viewer.page.locator('[data-test="live-product-popup"]')
  await expect(popup).toContainText('直播商品 (6)')
  await expect(popup.locator('[data-test="live-product"]')).toHaveCount(6)
  await expect(popup.locator('.live-good--sold-out')).toHaveCount(2)
  await expect(popup).toContainText('没有更多商品了')
  // The push marks product 11 as sold out while the list is open, and the masked count goes from 2
  // to 3 without the popup being opened again.
  await mock(request, '/__mock/live/push', { live_id: liveId, frame: { event: 'live_product_sold_out', data: { product_id: 11 } } })
  await expect(popup.locator('.live-good--sold-out')).toHaveCount(3)
  // Picks by the buy label rather than by position, as the first row may be a masked one.
  await popup.locator('[data-test="live-product"]', { hasText: '去购买' }).first().click()
  await expect(pageOf(viewer.page, DETAIL_ROUTE)).toBeVisible()
  expect(viewer.page.url()).toContain(`live_id=${liveId}`)
})
