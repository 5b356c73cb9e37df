/*
 * Walks through the notice list in one go: filter by type, delete one, then mark the rest read.
 * The steps build on each other, and the notices are seeded before the app loads so that the first
 * fetch has them.
 */
import { expect, test } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog } from './support'

const ROUTE = 'pages/notify/list'

test('the notice list filters 物流, deletes a notice and marks all read', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[0]}/__mock/notices/seed`, { data: { token } })
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${ROUTE}`)
  const list = pageOf(page, ROUTE)
  const cards = list.locator('[data-test="notice"]')
  await expect(cards.first()).toBeVisible()
  await expect(list.locator('[data-test="unread-badge"]')).toBeVisible()

  await list.locator('[data-type="logistics"]').click()
  await expect(list.locator('[data-type="logistics"]')).toHaveClass(/is-active/)
  await expect(cards.first().locator('.notify-list__mark')).toHaveText('物')
  // Waiting for the first mark above matters, because count() reads at once without retrying. With
  // three cards the expected list is three times 物, and both number and order must match.
  await expect(list.locator('.notify-list__mark')).toHaveText(Array(await cards.count()).fill('物'))
  const logged = await requestLog(request, token)
  expect(logged.some((entry) => entry.path === '/api/user/notify/list' && entry.query.notice_type === 'logistics')).toBe(true)

  const count = await cards.count()
  await cards.first().getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('已删除')).toBeVisible()
  await expect(cards).toHaveCount(count - 1)

  // Goes back to the full list and makes sure an unread dot exists, so that its disappearance
  // below proves something.
  await list.locator('[data-type="all"]').click()
  await expect(list.locator('.notify-list__dot').first()).toBeVisible()
  await list.getByRole('button', { name: '全部标为已读' }).click()
  await expect(page.getByText('已全部标为已读')).toBeVisible()
  await expect(list.locator('.notify-list__dot')).toHaveCount(0)
  await expect(list.locator('[data-test="unread-badge"]')).toHaveCount(0)
})
