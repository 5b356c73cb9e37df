/*
 * Follows presale orders from the hint on the order list to their own list, then pays one and
 * removes another. The orders are seeded on the mock server before the app opens, and the ids it
 * returns are used to check which order each logged request was about. The steps depend on their
 * order, as the cards go from 3 to 2 to 1.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog } from './support'

const LIST = 'pages/users/order_list/index'
const PRESELL = 'pages/users/presell_order_list/index'

/**
 * Returns order ids by kind. A kind listed twice would keep only the id of its last order.
 */
async function seed(request: APIRequestContext, token: string, kinds: string[]): Promise<Record<string, number>> {
  const answer = await (await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds } })).json()
  return Object.fromEntries(answer.data.orders.map((order: { kind: string; order_id: number }) => [order.kind, order.order_id]))
}

test('the presale hint leads to the presales: each phase, the final payment by balance, removing a closed one', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The finished order is no presale: the hint must count 3 of the 4.
  const ids = await seed(request, token, ['presell', 'presellSoon', 'presellLapsed', 'done'])
  await page.goto('./')
  await pushRoute(page, `/${LIST}?status=-1`)
  const list = pageOf(page, LIST)
  const hint = list.locator('.order-list__presell')
  await expect(hint).toContainText('有3笔预售尾款订单待付款，请点击查看')
  await expect(hint.locator('img')).toHaveCount(1)
  await hint.click()

  const presell = pageOf(page, PRESELL)
  const cards = presell.locator('.presell-card')
  await expect(cards).toHaveCount(3)
  const open = cards.filter({ hasText: '等待买家付尾款' })
  const soon = cards.filter({ hasText: '未开始' })
  const lapsed = cards.filter({ hasText: '交易已关闭' })
  await expect(open).toContainText('发货时间： 支付尾款后5天内')
  await expect(open).toContainText('定金已支付¥30.00，尾款待支付¥138.00')
  await expect(soon.locator('.order-card__buttons').getByRole('button')).toHaveCount(0)
  await expect(lapsed.getByRole('button', { name: '取消订单' })).toBeVisible()

  await open.getByRole('button', { name: '立即付款' }).click()
  const sheet = page.locator('.payment-sheet')
  await expect(sheet).toContainText('可用余额: ¥356.8')
  await sheet.getByText('余额支付').click()
  // Locators are evaluated anew at each check, so `cards` shrinks as the list does. The next line
  // makes sure the paid card is the one that left.
  await expect(cards).toHaveCount(2)
  await expect(cards.filter({ hasText: '等待买家付尾款' })).toHaveCount(0)
  const paid = (await requestLog(request, token)).filter((entry) => entry.path.startsWith('/api/presell/pay/'))
  // Exactly one payment, for the seeded order's id, by balance.
  expect(paid.map((entry) => [entry.path, entry.body])).toEqual([[`/api/presell/pay/${ids.presell}`, { type: 'balance' }]])

  await lapsed.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cards).toHaveCount(1)
  // This check needs a single matching card, so the count of 1 has to be reached first.
  await expect(cards).toContainText('未开始')
  expect((await requestLog(request, token)).filter((entry) => entry.path === `/api/order/del/${ids.presellLapsed}`)).toHaveLength(1)
})
