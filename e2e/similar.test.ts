/*
 * Takes one shopper from the home page to the similar-goods list, scrolls it to its end text and
 * then adds the origin product to the cart through the popup. The mock server's request log, read
 * with the test's own token, confirms both the paging and the single create call.
 */
import { expect, test } from '@playwright/test'
import { logInAs, newToken, pushRoute, requestLog } from './support'

const SIMILAR = 'pages/similar/index'

test('similar goods page through the waterfall to "没有更多了" and add to the cart through the popup', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${SIMILAR}?id=11`)
  const similar = page.locator(`section.page-frame[data-route="${SIMILAR}"]`)
  await expect(similar.locator('[data-test="origin"]')).toContainText('纯棉圆领短袖T恤')
  const end = similar.getByText('没有更多了')
  await page.mouse.move(180, 400)
  await expect(async () => {
    // One turn of the wheel may bring in only one more batch, so the turn and a 200 ms look are
    // repeated together until the end text shows.
    await page.mouse.wheel(0, 600)
    await expect(end).toBeVisible({ timeout: 200 })
  }).toPass()
  const pages = (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/product/similar_lst/11').map((entry) => entry.query.page)
  expect(pages.length).toBeGreaterThan(1)

  // The origin's own cart button opens the popup on the first SKU in stock.
  await similar.locator('[data-test="origin"]').getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.product-window')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create').length).toBe(1)
})
