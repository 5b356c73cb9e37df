/*
 * Switches one notification scene off on the settings page, then checks the message, the switches
 * and the request that was sent. The category is unfolded first, because the scene's switch is
 * reached through it.
 */
import { expect, test } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, requestLog } from './support'

const ROUTE = 'pages/user/messagePreference'

test('the settings page switches a scene off and says so', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${ROUTE}`)
  const settings = pageOf(page, ROUTE)
  await settings.locator('[data-category="order"] .msg-pref__name').click()
  const scene = settings.getByRole('switch', { name: '物流动态' })
  await expect(scene).toHaveAttribute('aria-checked', 'true')
  await scene.click()
  await expect(page.getByText('已关闭')).toBeVisible()
  await expect(scene).toHaveAttribute('aria-checked', 'false')
  await expect(settings.getByRole('switch', { name: '交易物流' })).toHaveAttribute('aria-checked', 'false')
  const sent = (await requestLog(request, token)).find((entry) => entry.path === '/api/message_center/preference/scene')
  // One switch stands for two keys, sent together in this order. Had no request been logged, sent
  // would be undefined and this would fail.
  expect(sent?.body).toEqual({ const_keys: ['order_deliver_success', 'order_delivery'], enabled: 0 })
})
