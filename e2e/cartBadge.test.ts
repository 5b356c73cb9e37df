/*
 * Drives the product page and the cart page in a real browser against the mock server, each time
 * with one API answer delayed or broken. The first test holds the page's cart-count answers and
 * lets them go one at a time, while an observer records each text the badge takes, so a brief
 * wrong value is caught too. The second test reads the expected coupons straight from the API,
 * then makes one coupon call fail and compares the sheet with them.
 */
import { expect, test, type APIResponse, type Route } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf } from './support'

const DETAIL = 'pages/product_detail/index'
const CART_TAB = 'pages/order_addcart/order_addcart'

declare global {
  interface Window {
    __badgeTexts?: string[]
  }
}

test('after a quick add the badge keeps the newer count when the page’s slow count answers after it', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  // Every count is held until the test lets it answer, with what the server said when asked.
  const held: { route: Route; answer: APIResponse }[] = []
  await page.route('**/api/user/cart/count*', async (route) => {
    // The fetch runs when the page asks, so held[0] keeps the count from before the add however
    // late it is delivered.
    held.push({ route, answer: await route.fetch() })
  })
  // Each text the badge shows, in order; '' while it shows none.
  await page.addInitScript(() => {
    // Init scripts run before the page's own code, so the first badge text is recorded too.
    window.__badgeTexts = []
    new MutationObserver(() => {
      const text = document.querySelector('[data-test="cart-count"]')?.textContent?.trim() ?? ''
      if (window.__badgeTexts!.at(-1) !== text) window.__badgeTexts!.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await page.goto(`./#/${DETAIL}?id=11`)
  const detail = pageOf(page, DETAIL)
  const bar = detail.locator('[data-test="bottom-bar"]')
  await expect(bar).toBeVisible()
  await expect.poll(() => held.length).toBe(1)
  const before = Number((await held[0].answer.json()).data[0].count)

  await bar.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.product-window')).toBeVisible()
  await bar.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  const badge = detail.locator('[data-test="cart-count"]')
  // Both count answers are still withheld here, so this number appears without either of them.
  await expect(badge).toHaveText(String(before + 1))
  await expect.poll(() => held.length).toBe(2)

  // The count asked when the page opened answers only now, with the count from before the add.
  const stale = page.waitForEvent('requestfinished', (finished) => finished.url().includes('/api/user/cart/count'))
  await held[0].route.fulfill({ response: held[0].answer })
  await stale
  // Then the count asked after the add; it lands, so the one before it has been handled too.
  await held[1].route.fulfill({ json: { status: 200, message: 'success', data: [{ count: before + 3 }] } })
  await expect(badge).toHaveText(String(before + 3))
  const texts = await page.evaluate(() => window.__badgeTexts ?? [])
  // With before at 4 the tail must be 5, 7; a stale answer taken over would leave 5, 4, 7.
  expect(texts.slice(texts.indexOf(String(before + 1)))).toEqual([String(before + 1), String(before + 3)])
})

test('the cart’s coupon sheet still lists the store’s coupons when the product-coupon call fails', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/api/user/cart/create`, {
    headers: { 'Authori-zation': `Bearer ${token}` },
    data: { is_new: 0, product_id: 11, product_attr_unique: 'tee-blue-s', cart_num: 1 },
  })
  const detail = (await (await request.get(`${API_BASES[1]}/api/store/product/detail/11`)).json()).data
  const storeOffers = (await (await request.get(`${API_BASES[1]}/api/coupon/store/${detail.mer_id}`)).json()).data as { title: string }[]
  // An empty list would let the final comparison pass with no coupon shown.
  expect(storeOffers.length).toBeGreaterThan(0)
  await page.route('**/api/coupon/product*', (route) => route.fulfill({ status: 500, body: 'down' }))

  await page.goto(`./#/${CART_TAB}`)
  const cart = pageOf(page, CART_TAB)
  await expect(cart.locator('[data-test="line"]').first()).toBeVisible()
  await cart.locator('[data-test="store-coupons"]').first().click()
  // An array demands the same number of titles in the same order; the pattern fixes only the end,
  // so a label may precede the title.
  await expect(page.locator('[data-test="coupon"] .coupon-popup__title')).toHaveText(storeOffers.map((offer) => new RegExp(`${offer.title}$`)))
})
