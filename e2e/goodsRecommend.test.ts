/*
 * Checks the recommend feed, from the hot product on the home tab that opens it to buying straight
 * from a card. `openFeed` gives two of the tests a loaded feed, on which they check the autoplay
 * mark, the video, the favourite star and both ways to buy. The request log confirms the filter
 * the feed sends and the number of cart entries created.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, requestLog } from './support'

const RECOMMEND = 'pages/goods_recommend/index'

async function openFeed(page: Page) {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${RECOMMEND}?id=11`)
  const feed = pageOf(page, RECOMMEND)
  // Waiting for the four cards means that the feed has its first answers, so a caller can read the
  // log at once without polling.
  await expect(feed.locator('[data-test="feed-card"]')).toHaveCount(4)
  return feed
}

test('a hot product on home opens its recommend feed', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  const home = pageOf(page, 'pages/index/index')
  const hot = home.locator('.recommend .wf-item__name', { hasText: '赣南脐橙' }).first()
  // Wheel events go to whatever lies under the pointer, so it has to rest on the page first.
  await page.mouse.move(180, 400)
  // How far down the product lies is not known. Each round scrolls 600 px and looks for 200 ms,
  // until the name shows.
  await expect(async () => {
    await page.mouse.wheel(0, 600)
    await expect(hot).toBeVisible({ timeout: 200 })
  }).toPass()
  await hot.click()
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', RECOMMEND)
  await expect(pageOf(page, RECOMMEND).locator('[data-test="feed-card"]').first()).toContainText('赣南脐橙')
})

test('the feed carries its filter, moves the autoplay to the card in view, and plays a video after its tap', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const feed = await openFeed(page)
  const asked = (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/product/cate_hot')
  // The feed asks twice for page 1: first with the product alone, then with category 21 added. The
  // order and the absence of `cate_id` in the first request are both part of the check.
  expect(asked.map((entry) => entry.query)).toEqual([
    { page: '1', limit: '6', product_id: '11' },
    { page: '1', limit: '6', product_id: '11', cate_id: '21' },
  ])
  const cards = feed.locator('[data-test="feed-card"]')
  await expect(cards.first()).toHaveAttribute('data-autoplay', 'true')
  await cards.nth(2).scrollIntoViewIfNeeded()
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 300)
  await expect(cards.first()).toHaveAttribute('data-autoplay', 'false')
  // Exactly one card may carry the mark: autoplay moves to another card and is not added to it.
  // The wait above ensures that the first card has already given it up.
  expect(await cards.evaluateAll((all) => all.filter((card) => card.getAttribute('data-autoplay') === 'true').length)).toBe(1)

  // Far more than the way back; the browser stops at the top, where the first card takes the
  // autoplay again.
  await page.mouse.wheel(0, -20000)
  await expect(cards.first()).toHaveAttribute('data-autoplay', 'true')
  await cards.first().locator('[data-test="play"]').click()
  const video = cards.first().locator('[data-test="video"]')
  await expect(video).toBeVisible()
  await expect(video).toHaveAttribute('src', /\/static\/video\/cup\.mp4$/)
  await expect(video).toHaveAttribute('id', 'myVideo0')
})

test('buying from a card: add to the cart, buy now into order confirmation, and the favourite star', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const feed = await openFeed(page)
  const first = feed.locator('[data-test="feed-card"]').first()

  await first.getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.addcart-window')
  await expect(popup).toBeVisible()
  // The double click tries to add twice. The list of cart requests at the end would then start
  // with two zeros.
  await popup.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create').length).toBe(1)
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/count').length).toBeGreaterThan(0)

  await first.locator('[data-test="collect"]').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await first.locator('[data-test="collect"]').click()
  await expect(page.getByText('已取消收藏')).toBeVisible()

  await first.getByRole('button', { name: '立即购买' }).click()
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  const created = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create')
  // `is_new` tells the two ways apart: 0 for the cart, 1 for buying at once. Exactly one of each
  // is expected, in the order of the taps.
  expect(created.map((entry) => (entry.body as { is_new: number }).is_new)).toEqual([0, 1])
  await expect(page).toHaveURL(/order_confirm\/index\?cartId=\d+/)
})
