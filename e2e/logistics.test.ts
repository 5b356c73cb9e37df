/*
 * Drives the parcel-tracking page in a browser and checks both what it shows and what it asked the
 * mock server for. Both tests take a fresh token, log in with it and get an order id from the mock
 * server's own endpoints. They then load the app, wait for the tab bar and push the page on top
 * with that id. The same token selects the request log, so the counts cover this account alone.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API_BASES, dialledNumbers, logInAs, newToken, pageOf, pushRoute, requestLog, stubDialler } from './support'

const LOGISTICS = 'pages/users/goods_logistics/index'

/** The self-run store's order of the account's first delivered group: it ships in two parcels. */
async function twoPackageOrder(request: APIRequestContext, token: string): Promise<number> {
  // Reads the orders straight from the mock server, not through the app. With no group, or no
  // order of store 1 in the first group, the property access throws and the test stops here.
  const groups = (await (await request.get(`${API_BASES[1]}/__mock/orders?token=${token}`)).json()).data
  return groups[0].orderList.find((order: { mer_id: number }) => order.mer_id === 1).order_id
}

test('follows two packages, asks the second once, dials a phone in the track and copies the number', async ({ page, request }) => {
  // The machine's clipboard is shared by every browser the tests run at once: keep this page's own.
  await page.addInitScript(() => {
    // The variable lives in the document, so a reload would start again with an empty copy.
    let copied = ''
    navigator.clipboard.writeText = async (text: string) => void (copied = text)
    navigator.clipboard.readText = async () => copied
  })
  await stubDialler(page)
  const token = newToken()
  await logInAs(page, request, token)
  const orderId = await twoPackageOrder(request, token)
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${LOGISTICS}?orderId=${orderId}`)
  const logistics = pageOf(page, LOGISTICS)

  await expect(logistics.locator('.logistics__line')).toContainText(['纯棉圆领短袖T恤'])
  await expect(logistics.locator('.logistics__courier')).toContainText('物流公司：顺丰速运')
  const entries = logistics.locator('.track-steps__entry')
  await expect(entries).toHaveCount(4)
  await expect(entries.first()).toContainText('如有疑问请联系派件员13912345678')

  const deliverInfo = async () => (await requestLog(request, token)).filter((entry) => entry.path.startsWith('/api/order/deliverInfo/')).map((entry) => entry.path)
  await logistics.getByRole('button', { name: '包裹2' }).click()
  await expect(logistics.locator('.logistics__courier')).toContainText('物流公司：中通快递')
  await expect(entries).toHaveCount(2)
  // The sum is done before the text is joined: order 12 would give ZTO7300000012.
  const secondNumber = `ZTO${7300000000 + orderId}`
  await expect.poll(deliverInfo).toEqual([`/api/order/deliverInfo/${secondNumber}`])
  await logistics.getByRole('button', { name: '包裹1' }).click()
  await expect(entries).toHaveCount(4)
  // This is the second visit to parcel 2. The entry count must return to two without a new
  // request, which the length check at the end confirms.
  await logistics.getByRole('button', { name: '包裹2' }).click()
  await expect(entries).toHaveCount(2)

  await entries.first().locator('.track-steps__phone', { hasText: '13700001111' }).click()
  expect(await dialledNumbers(page)).toEqual(['13700001111'])

  await logistics.getByRole('button', { name: '复制单号' }).click()
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(secondNumber)
  expect(await deliverInfo()).toHaveLength(1)
})

test('shows a points-mall order in points, and no feed while the mall switches it off', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const orderId = (await (await request.post(`${API_BASES[1]}/__mock/logistics/points`, { data: { token } })).json()).data.order_id
  // Set before the app loads, so the page meets the switch already off.
  await request.post(`${API_BASES[1]}/__mock/config`, { data: { token, config: { recommend_switch: 0 } } })
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${LOGISTICS}?orderId=${orderId}`)
  const logistics = pageOf(page, LOGISTICS)
  await expect(logistics.locator('.logistics__price')).toHaveText('1200个积分 +5.00元')
  // Waiting for the request first gives the absence check below its meaning: a page that had not
  // asked yet would show no feed either.
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/product/spu/recommend').length).toBe(1)
  await expect(logistics.locator('.recommend')).toHaveCount(0)
})
