import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, visiblePage } from './support'

const CATE = 'pages/cate/index'
const HOME = 'pages/index/index'

const browser = (page: Page) => pageOf(page, CATE)
const strip = (page: Page) => browser(page).locator('.cate__top')
const column = (page: Page) => browser(page).locator('.cate__second')
const cards = (page: Page) => browser(page).locator('[data-test="cate-card"]')
const tip = (page: Page) => browser(page).locator('[data-test="switch-tip"]')

async function expectChosen(page: Page, top: string | null, second: string): Promise<void> {
  if (top) await expect(strip(page).filter({ hasText: top })).toHaveAttribute('aria-pressed', 'true')
  await expect(column(page).filter({ hasText: second })).toHaveAttribute('aria-pressed', 'true')
}

async function openContentHome(page: Page, request: APIRequestContext, token: string): Promise<void> {
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/home-decoration`, { data: { token, name: 'content' } })
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
}

test('a decorated category link opens the browser at its category', async ({ page, request }) => {
  const token = newToken()
  await openContentHome(page, request, token)
  await pageOf(page, HOME).locator('.menus__entry', { hasText: '生鲜水果' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CATE)
  await expectChosen(page, '生鲜食品', '鲜果冻品')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('手工速冻水饺 1kg')
})
