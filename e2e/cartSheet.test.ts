/*
 * Walks one purchase from a product card on the home page to the order confirmation page. The
 * page's layout answer is changed on the way so that a floating cart button appears, since the
 * sheet is opened through it. The steps depend on each other: the line added in the popup is the
 * one the sheet must show and check out.
 */
import { expect, test } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf } from './support'

/** The floating cart button, placed by the operator on this shopper's home page. */
const cartFloat = {
  name: 'cartFloat',
  isHide: false,
  timestamp: 1735286400111,
  id: 111,
  logoConfig: { url: `${API_BASES[0]}/static/cart/cart_float.png?w=90&h=90` },
  bottomBgColor: { color: [{ item: '#FFFFFF' }] },
  fillet: { type: false, val: 0, valList: [] },
  locationConfig: { tabVal: 1 },
  upToDownConfig: { tabVal: 2 },
}

test('buy from a product list card, then check out from the cart sheet', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  // The route must stand before the page loads, as the layout is patched in the server's real
  // answer.
  await page.route('**/api/diy?*', async (route) => {
    const body = await (await route.fetch()).json()
    body.data.value['17'] = cartFloat
    await route.fulfill({ json: body })
  })
  await page.goto('./')
  const home = pageOf(page, 'pages/index/index')
  const card = home.locator('[data-module="goodList"] .good-card').first()
  await card.getByRole('button', { name: '加入购物车' }).click()

  const popup = page.locator('.product-window')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '蓝色' }).click()
  // Without exact, the name matches any button whose label contains an s.
  await popup.getByRole('button', { name: 'S', exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()

  await home.locator('[data-test="cart-float"]').click()
  const sheet = page.locator('.cart-sheet')
  await expect(sheet).toContainText('纯棉圆领短袖T恤')
  await expect(sheet).toContainText('蓝色,S')
  // The new line is ticked, so the total and the count are its own.
  await expect(sheet.getByRole('button', { name: '全选(1)' })).toBeVisible()
  await expect(sheet.locator('[data-test="total"]')).toContainText('62.00')

  await sheet.getByRole('button', { name: '去结算' }).click()
  // The pattern admits one numeric cart id and nothing after isGift=0.
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?cartId=\d+&isGift=0$/)
})
