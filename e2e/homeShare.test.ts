/*
 * Checks what opens over the home page: the share sheet and its poster, the add-to-cart popup with
 * the pairing strip that follows it, and the upgrade dialog. The first two tests use the "tabs"
 * decoration, the last one the decoration a new token gets. Mock state is set under the token
 * before the page loads, and the request log is read only after the screen shows that the step is
 * done.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, chooseHomeDecoration, logInAs, newToken, pageOf, requestLog } from './support'

const HOME = 'pages/index/index'
const home = (page: Page) => pageOf(page, HOME)

/**
 * The init script has to be added before the load, as it only reaches documents opened later; it
 * stores today's date for both coach marks, which would otherwise lie over the header and the
 * cards.
 */
async function openTabsHome(page: Page, request: APIRequestContext, token: string): Promise<void> {
  await page.addInitScript(() => {
    const pad = (n: number) => String(n).padStart(2, '0')
    const now = new Date()
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    for (const key of ['HOME_GUIDE_CATE_SHOWN', 'HOME_GUIDE_NOTIFY_SHOWN']) localStorage.setItem(key, JSON.stringify({ count: 1, last: today }))
  })
  await logInAs(page, request, token)
  await chooseHomeDecoration(request, token, 'tabs')
  await page.goto('./')
  // A busy machine can take a while to show the first screen and turn to panels.
  await expect(home(page).locator('[data-widget="homePanels"]')).toBeVisible({ timeout: 30_000 })
}

test('the header\'s share opens the sheet; "生成分享图" shows the page poster and "保存到手机" saves it', async ({ page, request }) => {
  const token = newToken()
  await openTabsHome(page, request, token)
  await home(page).getByRole('img', { name: '分享' }).click()
  const sheet = page.locator('.share-popup__panel')
  await expect(sheet).toContainText('分享至')
  await sheet.getByRole('button', { name: '生成分享图' }).click()

  const poster = page.getByRole('dialog', { name: '分享海报' })
  await expect(poster.getByRole('img', { name: '海报' })).toBeVisible({ timeout: 15_000 })
  // The sheet must be gone by the time the poster shows, so the two never stay open over each
  // other.
  await expect(sheet).toBeHidden()
  const qrAsked = (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && entry.path === '/api/qrcode')
  // The code has to lead back to the home page: its address starts with that route, with no slash
  // in front. With no such request the value is undefined and the check simply fails.
  expect(qrAsked[0]?.body).toMatchObject({ url: expect.stringMatching(/^pages\/index\/index/) })

  await poster.getByRole('button', { name: '保存到手机' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(poster).toBeHidden()
  // The page keeps its saved pictures in window.__album, so a length of 1 shows that one tap saved
  // one picture, beyond what the toast claims.
  expect(await page.evaluate(() => (window as unknown as { __album: { saved: unknown[] } }).__album.saved.length)).toBe(1)
})

test('a panel\'s goodList card adds to the cart through the page\'s one popup, then shows its pairing strip', async ({ page, request }) => {
  const token = newToken()
  await openTabsHome(page, request, token)
  // Held to panel 0, as other panels may have a list of the same kind.
  const list = home(page).locator('.home-panels__panel[data-panel="0"] [data-module="goodList"]')
  const card = list.locator('.good-list__cell').first()
  await card.getByRole('button', { name: '加入购物车' }).click({ timeout: 15_000 })

  const popup = home(page).locator('.product-window')
  await expect(popup.getByRole('button', { name: '确定' })).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  // The button is checked instead of the popup's root, so the test does not depend on whether the
  // page keeps the closed popup in the document.
  await expect(popup.getByRole('button', { name: '确定' })).toBeHidden()
  // Counting from 0, nth(3) is the fourth button of the tab bar; any number will do as its badge.
  await expect(page.locator('nav.tab-bar button').nth(3).locator('[data-test="tab-badge"]')).toHaveText(/\d+/)

  await expect(card.locator('.best-match')).toBeVisible()
  // The path goes on after the last slash, so it is matched by its beginning. A length of 1 shows
  // that only the card just used asked for its pairings, not each card of the list.
  const pairingAsks = (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && String(entry.path).startsWith('/api/store/product/collocation/'))
  expect(pairingAsks).toHaveLength(1)
  expect(pairingAsks[0].query).toMatchObject({ limit: '3' })
})

test('switched on in the mock, the upgrade dialog shows over the home page and "取消" lets it go', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Set before the load, so the offer is already there when the starting page asks.
  await request.post(`${API_BASES[1]}/__mock/update`, { data: { token, offer: true } })
  await page.goto('./')
  const dialog = page.getByRole('dialog', { name: '发现新版本' })
  await expect(dialog).toBeVisible({ timeout: 15_000 })
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling raises a second question, whose "确定" confirms the cancelling and not the upgrade.
  // The text filter keeps the click in that dialog, as two can be open at once.
  await page.getByRole('dialog').filter({ hasText: '是否取消升级' }).getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
})
