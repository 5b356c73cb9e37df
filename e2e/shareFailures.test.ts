/*
 * Opens the points wheel in a plain browser, waits until it is drawn and checks the toast that
 * "分享" raises.
 */
import { expect, test } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute } from './support'

const DIAL = 'pages/luck/IntegralDial/index'

test('the points wheel’s 分享 says that the browser has no WeChat', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await pushRoute(page, `/${DIAL}`)
  const dial = pageOf(page, DIAL)
  await expect(dial.locator('[data-test="wheel-start"]')).toBeVisible()
  // Without `exact`, the name would also match any button whose label merely contains "分享".
  await dial.getByRole('button', { name: '分享', exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('当前环境不支持微信操作')
})
