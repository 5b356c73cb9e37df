/*
 * Follows an invoice title from the invoicing page to order confirmation, through the address it
 * opens. The page starts with an order's query, and both ways out of it are tried: with a chosen
 * title, then, after going back, without one. The parameters are compared as ordered lists, so an
 * extra, missing or moved one fails.
 */
import { expect, test, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute } from './support'

const INVOICING = 'pages/users/user_invoicing/index'
const CONFIRM = 'pages/users/order_confirm/index'
const QUERY = 'news=1&cartId=11,12&pinkId=0&couponId=0&addressId=101'

/** The route and query the shell shows on top. */
const topRoute = (page: Page) => page.evaluate(() => location.hash)

test('hands a chosen company title to order confirmation, and "不开发票" hands none', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Asks the mock directly, with the same login, so the title's id is not fixed in the test. The
  // company title found here must be the one picked by name below. It is made text because address
  // parameters are text.
  const titles = (await (await request.get(`${API_BASES[1]}/api/user/receipt/lst`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data
  const companyId = String(titles.find((title: { receipt_title_type: number }) => title.receipt_title_type === 2).user_receipt_id)
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${INVOICING}?${QUERY}`)
  const invoicing = pageOf(page, INVOICING)
  await expect(invoicing.getByPlaceholder('需要开具发票的企业名称')).toHaveValue('李橙')

  await invoicing.getByText('企业', { exact: true }).click()
  await invoicing.getByPlaceholder('需要开具发票的企业名称').click()
  const chooser = invoicing.locator('.invoicing__chooser')
  await chooser.locator('.invoicing__title', { hasText: '杭州橙舟科技有限公司' }).click()
  await expect(invoicing.getByPlaceholder('纳税人识别号')).toHaveValue('91330106MA2KXXXX0L')
  // The chooser has to be closed before the button under it can be pressed.
  await chooser.getByRole('button', { name: '添加新的抬头' }).waitFor({ state: 'hidden' })
  await invoicing.getByRole('button', { name: '提交申请' }).click()
  await expect.poll(() => topRoute(page)).toMatch(new RegExp(`^#/${CONFIRM}\\?`))
  const chosen = new URLSearchParams((await topRoute(page)).split('?')[1])
  // The page is opened with news=1 but hands on new=1; the other order values pass through
  // unchanged, and the two invoice values come last.
  expect([...chosen.entries()]).toEqual([['new', '1'], ['cartId', '11,12'], ['addressId', '101'], ['pinkId', '0'], ['couponId', '0'], ['invoice_id', companyId], ['invoice_type', '1']])

  await page.goBack()
  await expect(invoicing).toBeVisible()
  await invoicing.getByRole('button', { name: '不开发票' }).click()
  await expect.poll(() => topRoute(page)).toMatch(new RegExp(`^#/${CONFIRM}\\?`))
  // Only the names are compared here: neither invoice_id nor invoice_type may be present, not even
  // empty.
  expect([...new URLSearchParams((await topRoute(page)).split('?')[1]).keys()]).toEqual(['new', 'cartId', 'addressId', 'pinkId', 'couponId'])
})
