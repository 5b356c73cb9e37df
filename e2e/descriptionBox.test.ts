import { expect, test } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute } from './support'

const DETAIL = 'pages/product_detail/index'

/** Descriptions that would lay something over the page, each trying another way out of its box. */
const PAYLOADS = [
  ['fixed over the whole page', 'position:fixed;inset:0;z-index:99999;background:#fff'],
  ['sticky at the top', 'position:sticky;top:0;z-index:9999;height:200px;background:#fff'],
  ['absolute above the page', 'position:absolute;top:-2000px;left:0;width:100vw;height:5000px;z-index:9999;background:#fff'],
  ['pulled up by a negative margin', 'margin-top:-3000px;margin-left:-500px;height:3000px;width:2000px;background:#fff'],
  ['blown up by a transform', 'transform:translate(0,-1000px) scale(50);background:#fff'],
] as const
const DESCRIPTION = PAYLOADS.map(([name, style]) => `<div style="${style}"><a href="/pages/users/user_pwd_edit/index">系统升级，请重新设置密码（${name}）</a></div>`).join('')

test('a product description that tries to cover the page draws only inside its own box, and the page stays tappable', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  // The server's answer is hostile: the product's description is the payload.
  await page.route('**/api/store/product/detail/11*', async (route) => {
    const response = await route.fetch()
    const answer = await response.json()
    answer.data.content = { type: 0, content: DESCRIPTION }
    await route.fulfill({ response, json: answer })
  })
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${DETAIL}?id=11`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="name"]')).toBeVisible()
  const description = detail.locator('[data-test="product-intro"] .rich-text')
  await expect(description.getByRole('link')).toHaveCount(PAYLOADS.length)
  await description.scrollIntoViewIfNeeded()

  // Every point of the screen outside the description's box shows the page, never the description.
  const drawnOutside = await description.evaluate((box) => {
    const frame = box.getBoundingClientRect()
    const outside: string[] = []
    for (let x = 2; x < innerWidth; x += 16) {
      for (let y = 2; y < innerHeight; y += 16) {
        if (x >= frame.left && x <= frame.right && y >= frame.top && y <= frame.bottom) continue
        const hit = document.elementFromPoint(x, y)
        if (hit && box.contains(hit)) outside.push(`${x},${y}`)
      }
    }
    return outside
  })
  expect(drawnOutside).toEqual([])

  // The page's own controls take the tap: nothing of the description lies over them.
  const bar = detail.locator('[data-test="bottom-bar"]')
  const cart = bar.locator('.bottom-bar__icon', { hasText: '购物车' })
  await bar.getByRole('button', { name: '客服' }).click({ trial: true })
  await cart.click({ trial: true })
  await detail.locator('[data-test="product-head"]').getByRole('button', { name: '菜单' }).click({ trial: true })
  await cart.click()
  await expect(pageOf(page, 'pages/cart/index')).toBeVisible()
})
