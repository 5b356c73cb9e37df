/*
 * Checks two goods listings opened from the home tab: the goods a coupon applies to, and the hot
 * column. The tests sign in with a fresh token, push the route with its query through
 * `openFromHome`, then look inside that page's own frame.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute } from './support'

/** Opens the app on the home tab, then pushes `url` as the shopper would reach it. */
async function openFromHome(page: Page, url: string): Promise<void> {
  await page.goto('./')
  // The tab bar shows that the app has mounted; a route pushed before that could be lost.
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, url)
}

test('a coupon lists its goods under its threshold and every product opens the popup', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openFromHome(page, '/pages/columnGoods/goods_coupon_list/index?coupon_id=203')
  const coupon = pageOf(page, 'pages/columnGoods/goods_coupon_list/index')
  await expect(coupon.locator('[data-test="coupon-banner"]')).toHaveText('以下商品适用于满59.00减10.00')
  await expect(coupon.locator('.wf-item')).toHaveCount(1)
  await coupon.locator('.wf-item').getByRole('button', { name: '加入购物车' }).click()
  // The popup is searched from the page, since it may be drawn outside the coupon page's frame.
  await expect(page.locator('.product-window')).toBeVisible()

})

test('a coupon without goods shows no banner, only the empty state', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openFromHome(page, '/pages/columnGoods/goods_coupon_list/index?coupon_id=999')
  const coupon = pageOf(page, 'pages/columnGoods/goods_coupon_list/index')
  // The empty state is awaited first, because a banner count of zero would also hold while the
  // list is still loading.
  await expect(coupon.getByText('暂无商品，去看点什么吧')).toBeVisible()
  await expect(coupon.locator('[data-test="coupon-banner"]')).toHaveCount(0)
})

test('the hot column: its home title, three goods on the top card, two listed and the end line', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openFromHome(page, '/pages/columnGoods/HotNewGoods/index?type=hot')
  const column = pageOf(page, 'pages/columnGoods/HotNewGoods/index')
  await expect(column.locator('[data-test="top-card"]')).toContainText('热销爆款榜剁手必备指南')
  await expect(column.locator('.hot-new-goods__top-item')).toHaveCount(3)
  // The three goods on the card are not repeated as rows, so five goods show as 3 + 2.
  await expect(column.locator('.good-list__row')).toHaveCount(2)
  await expect(column.getByText('我是有底线的~')).toBeVisible()
  // Pages lower in the stack can keep their title bars in the document; `:visible` picks the one
  // on top.
  await expect(page.locator('.title-bar__title:visible')).toHaveText('热销爆款榜')
})
