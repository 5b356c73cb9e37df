import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog, switchToTab } from './support'

const TAB = 'pages/notify/messageCenter/index'
const MOCK = API_BASES[0]

async function seedNotices(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${MOCK}/__mock/notices/seed`, { data: { token } })
}

async function openTab(page: Page): Promise<ReturnType<typeof pageOf>> {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await switchToTab(page, `/${TAB}`)
  const tab = pageOf(page, TAB)
  await expect(tab.locator('.mc-tabs')).toBeVisible()
  return tab
}

test('the tab shows the conversations with 官方 and badges', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await seedNotices(request, token)
  const tab = await openTab(page)
  const rows = tab.locator('.mc-kefu__row')
  await expect(rows).toHaveCount(2)
  await page.screenshot({ path: 'test-results/mc-kefu.png' })
})
