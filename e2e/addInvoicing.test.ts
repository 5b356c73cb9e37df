/*
 * Tests the invoice request sheet on a small harness page of its own instead of inside the app.
 * One harness server is started for the whole file and closed at the end. Each test logs in under
 * a new token, looks up a paid order on the mock and opens the sheet for it. The outcome is then
 * checked in three places: the harness page's own counters, the `invoice_Data` record in local
 * storage, and the mock's request log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { serveHarness, type Harness } from './harness'
import { API_BASES, logInAs, newToken, requestLog } from './support'

let harness: Harness

test.beforeAll(async () => {
  harness = await serveHarness('addInvoicing')
})

test.afterAll(() => harness.close())

/** The first store order of the account's first paid group. */
async function paidOrderId(request: APIRequestContext, token: string): Promise<number> {
  const groups = (await (await request.get(`${API_BASES[1]}/__mock/orders?token=${token}`)).json()).data
  // Groups that are not paid are skipped. If the account had no paid group, `find` would give
  // undefined and the test would stop here with an error.
  return groups.find((group: { paid: number }) => group.paid === 1).orderList[0].order_id
}

async function openPopup(page: Page, orderId: number) {
  await page.goto(`${harness.origin}/index.html?orderId=${orderId}`)
  await page.locator('#apply').click()
  const popup = page.locator('.add-invoicing').first()
  // Waiting for the default title ensures that the saved titles have arrived before a test goes
  // on, so a late answer cannot overwrite its choice.
  await expect(popup.getByPlaceholder('需要开具发票的企业名称')).toHaveValue('李橙')
  return popup
}

test('fills the default title, takes another saved title and files the request for the order', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const orderId = await paidOrderId(request, token)
  const popup = await openPopup(page, orderId)
  await expect(popup.getByPlaceholder('您的联系邮箱')).toHaveValue('licheng@example.com')

  await popup.getByLabel('选择抬头').click()
  const chooser = page.locator('.add-invoicing__chooser')
  await expect(chooser.locator('.add-invoicing__title')).toHaveCount(2)
  await chooser.locator('.add-invoicing__title', { hasText: '杭州橙舟科技有限公司' }).click()
  await expect(chooser).toBeHidden()
  await expect(popup.getByPlaceholder('纳税人识别号')).toHaveValue('91330106MA2KXXXX0L')
  await popup.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('申请开票成功')).toBeVisible()
  // The harness page counts refreshes, and one filed request must cause exactly one.
  await expect(page.locator('#refreshes')).toHaveText('1')
  const filed = (await requestLog(request, token)).filter((entry) => entry.path === `/api/order/receipt/${orderId}`)
  // The path is matched for this order only, and the list must hold one entry, so a double filing
  // fails. Other fields in the body are allowed.
  expect(filed.map((entry) => entry.body)).toEqual([expect.objectContaining({ receipt_title: '杭州橙舟科技有限公司', receipt_title_type: '2', receipt_type: 1 })])
  // A missing key reads as null here and fails the comparison below.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('invoice_Data') ?? 'null'))
  expect(stored).toEqual([expect.objectContaining({ receipt_title: '杭州橙舟科技有限公司' })])
  await expect(popup.getByRole('button', { name: '提交申请' })).toBeHidden()
})

test('"不开发票" closes the sheet, stores an empty record and files nothing', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const orderId = await paidOrderId(request, token)
  const popup = await openPopup(page, orderId)
  await popup.locator('.add-invoicing__none').click()
  await expect(popup.getByRole('button', { name: '提交申请' })).toBeHidden()
  // Given a list, `toHaveText` also checks the length, so `close` must be the only event.
  await expect(page.locator('#events li')).toHaveText(['close'])
  expect(await page.evaluate(() => localStorage.getItem('invoice_Data'))).toBe('{}')
  // Matched by prefix and not by the order's id, so a request filed for another order would be
  // noticed too.
  expect((await requestLog(request, token)).some((entry) => entry.path.startsWith('/api/order/receipt/'))).toBe(false)
})
