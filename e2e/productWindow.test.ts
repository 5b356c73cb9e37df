/*
 * Chooses a SKU and a quantity in the specification popup, adds them from the detail's bottom bar
 * and follows the result to the cart badge on the start page. The request log, read by the test's
 * own token, shows how many adds were sent.
 */
import { expect, test } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, requestLog, visiblePage } from './support'

test('the specification popup: sold-out values are disabled, a SKU and quantity are chosen, one add raises the cart badge', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, '/pages/product_detail/index?id=11')
  const detail = pageOf(page, 'pages/product_detail/index')
  await detail.locator('[data-test="spec"]').click()

  const popup = page.locator('.product-window')
  await expect(popup).toBeVisible()
  // 白色 is out of stock in every size.
  await expect(popup.getByRole('button', { name: '白色' })).toBeDisabled()
  await popup.getByRole('button', { name: '蓝色' }).click()
  // Without exact, a name matches as a substring, so S would also find a size such as XS.
  await popup.getByRole('button', { name: 'S', exact: true }).click()
  const quantity = popup.getByRole('spinbutton', { name: '数量' })
  await popup.getByRole('button', { name: '增加' }).click()
  await expect(quantity).toHaveValue('2')

  // A double tap adds once.
  await detail.locator('[data-test="bottom-bar"]').getByRole('button', { name: '加入购物车' }).dblclick()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create').length).toBe(1)

  await detail.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The badge counts pieces, not lines: one add of quantity 2 gives 2, and a repeated add would
  // have given 4.
  await expect(page.locator('nav.tab-bar button').nth(3).locator('[data-test="tab-badge"]')).toHaveText('2')
})
