/*
 * Drives the address popup on a harness page of its own, without the rest of the app around it.
 * One server is started for the whole file and closed at the end. The page writes the popup's
 * emits and the top route into its DOM, so the test reads behaviour there and checks paging in the
 * mock's request log.
 */
import { expect, test, type Page } from '@playwright/test'
import { serveHarness, type Harness } from './harness'
import { API_BASES, logInAs, newToken, requestLog } from './support'

let harness: Harness

test.beforeAll(async () => {
  harness = await serveHarness('addressWindow')
})

test.afterAll(() => harness.close())

async function openPopup(page: Page, addressId: number) {
  await page.goto(`${harness.origin}/index.html?addressId=${addressId}`)
  const popup = page.locator('.address-window')
  await expect(popup).toBeVisible()
  return popup
}

test('pages on in tens with the current address marked, and the edit icon opens the editor without choosing', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/addresses`, { data: { token, count: 14 } })
  const addresses = (await (await request.get(`${API_BASES[1]}/api/user/address/lst?page=2&limit=10`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data.list
  // Index 2 of page 2 is the 13th of 14 addresses, so its mark can show only after the second page
  // has loaded.
  const current = addresses[2].address_id

  const popup = await openPopup(page, current)
  const rows = popup.locator('.address-window__item')
  await expect(rows).toHaveCount(10)
  await popup.locator('.address-window__list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
  await expect(rows).toHaveCount(14)
  await expect(popup.locator('.address-window__item.is-active')).toHaveCount(1)
  await expect(popup.locator('.address-window__item.is-active')).toHaveAttribute('data-address-id', String(current))
  // The test's own page 2 request went to the other base; keeping base 0 leaves the popup's
  // requests.
  const pages = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/address/lst' && entry.base === 0).map((entry) => [entry.query.page, entry.query.limit])
  expect(pages).toEqual([['1', '10'], ['2', '10']])

  await rows.nth(1).locator('.address-window__edit').click()
  await expect(page.locator('#events li')).toHaveText(['changeClose', 'changeTextareaStatus'])
  const edited = await rows.nth(1).getAttribute('data-address-id')
  await expect(page.locator('#route')).toHaveText(`pages/users/user_address/index?id=${edited}`)

  // The host holds the popup open whatever it emits, so a row can still be chosen after the editor
  // was opened.
  await rows.nth(0).click()
  await expect(page.locator('#events li').last()).toHaveText(`OnChangeAddress:${await rows.nth(0).getAttribute('data-address-id')}`)
})
