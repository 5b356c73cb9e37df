/*
 * Drives the app's start against the mock servers. Each test logs in under a fresh token before
 * the first navigation, and that token ties the log entries and the cart row to the test. One test
 * observes the choice of address through the server's log and local storage, the other compares
 * server data with what the tab bar draws.
 */
import { expect, test } from '@playwright/test'
import { API_BASES, logInAs, newToken, requestLog } from './support'

test('a base address that refuses connections is passed over: the configuration comes from the next one', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Port 9 (discard) has no listener here: every connection to it is refused.
  await page.addInitScript((bases) => {
    // Init scripts run before the page's own scripts, so the list is already stored when the app
    // first reads it.
    localStorage.setItem('__TEST_ONLY_APP_CONFIG__', JSON.stringify({ HTTP_REQUEST_URL: bases }))
  }, ['http://127.0.0.1:9', API_BASES[1]])
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()

  await expect.poll(async () => (await requestLog(request, token)).some((entry) => entry.path === '/api/config' && entry.base === 1)).toBe(true)
  // The working address is remembered, so the next requests start there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('SECOND_SUB'))).toBe('1')
})

test('a stored login is restored at start: the cart badge shows the count the server holds for the user', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const created = await request.post(`${API_BASES[1]}/api/user/cart/create`, {
    headers: { 'Authori-zation': `Bearer ${token}` },
    data: { is_new: 0, product_id: 12, cart_num: 3, product_attr_unique: 'tea-250g', product_type: 0 },
  })
  expect((await created.json()).status).toBe(200)
  await page.goto('./')
  // `nth` counts from zero, so this is the fourth tab. The row was created with `cart_num` 3, and
  // the badge must read 3.
  await expect(page.locator('nav.tab-bar button').nth(3).locator('[data-test="tab-badge"]')).toHaveText('3')
})
