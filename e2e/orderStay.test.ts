/*
 * Drives the awaiting-payment page of an unpaid order group in a browser, with the groups made on
 * the mock server. The tests log the page in under a fresh token and seed their groups over HTTP
 * before any navigation, so each works on orders of its own. The page is then opened from the list
 * or by pushRoute, and assertions read the page that pageOf picks by its route.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute } from './support'

const LIST = 'pages/users/order_list/index'
const STAY = 'pages/users/order_details/stay'

/**
 * Answers the id of the new group. The fixed price of 59 is what the first test later reads as
 * ¥59.00, so the two change together.
 */
async function seedGroup(request: APIRequestContext, token: string, kind = 'plain'): Promise<number> {
  return (await (await request.post(`${API_BASES[1]}/__mock/orders`, { data: { token, pay_price: 59, kind } })).json()).data.order_id
}

test('the awaiting-payment page of an unpaid group: deadline, reached step, cancel and back', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await seedGroup(request, token)
  await page.goto('./')
  await pushRoute(page, `/${LIST}?status=0`)
  const list = pageOf(page, LIST)
  await list.locator('.group-card').click()
  const stay = pageOf(page, STAY)
  // The deadline depends on when the group was seeded, so its shape is matched, anchored at both
  // ends, instead of a fixed time.
  await expect(stay.locator('.stay__deadline')).toHaveText(/^请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前完成支付!$/)
  // A plain string on this locator needs a single match, so a second step marked as reached fails
  // the line too.
  await expect(stay.locator('.stay__step.is-reached')).toHaveText('待付款')
  await expect(stay).toContainText('李橙 13812345678')
  await expect(stay).toContainText('实付款：¥59.00')
  await expect(stay).toContainText('支付状态：未支付')

  await stay.getByRole('button', { name: '取消订单' }).click()
  // A loading toast is a dialog too: pick the question by its text.
  const question = page.getByRole('dialog').filter({ hasText: '确认取消该订单?' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // Nothing navigates between the confirmation and this line: the page has to go back to the list
  // by itself.
  await expect(list).toBeVisible()
  // The tab is left and entered again before the empty list is expected, so the check is about the
  // tab's content after a switch, not at the moment of return.
  await list.getByRole('tab', { name: '待发货' }).click()
  await list.getByRole('tab', { name: '待付款' }).click()
  await expect(list.getByText('暂无订单~')).toBeVisible()
  await expect(list.getByRole('tab', { name: '待付款' })).toContainText('0')
})

test('a deposit presale waits for its deposit; another user’s group toasts and goes back', async ({ page, request }) => {
  const token = newToken()
  const stranger = newToken()
  await logInAs(page, request, token)
  const own = await seedGroup(request, token, 'presell')
  // The stranger's token never logs in on the page. It makes the second group exist under another
  // owner, so the toast answers a foreign group and not an unused id.
  const theirs = await seedGroup(request, stranger)
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${STAY}?order_id=${own}`)
  const stay = pageOf(page, STAY)
  await expect(stay.locator('.stay__state')).toHaveText('待付定金')
  await expect(stay.locator('.stay__deadline')).toContainText('前完成支付,超时订单将自动取消')

  await pushRoute(page, `/${STAY}?order_id=${theirs}`)
  await expect(page.getByText('订单不存在')).toBeVisible()
  await expect(stay.locator('.stay__state')).toHaveText('待付定金')
  // Both pushes use the same route, so the id in the address tells which group is shown. The `$`
  // matters: without it an own id of 12 would also accept an address ending in 123.
  await expect(page).toHaveURL(new RegExp(`order_id=${own}$`))
})

test('extra fields: text as text, and a tap on the second picture previews all three from the second', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const groupId = await seedGroup(request, token)
  const pictures = [1, 2, 3].map((n) => `${API_BASES[0]}/static/images/extend-${n}.png`)
  // The unpaid group comes back with extra fields, as a merchant's order form would fill them.
  await page.route(`**/api/order/group_order_detail/${groupId}`, async (route) => {
    // The server's answer is fetched first and one field of its first order replaced, so the rest
    // of the group stays as the server sent it.
    const answer = await (await route.fetch()).json()
    // Markup has to appear as literal text and an empty value has to take its label away with it.
    // Of the four list entries the second is no picture address and has to be dropped, leaving
    // three.
    answer.data.orderList[0].order_extend = { 收货备注: '<b>放门口</b>', 空项: '', 证件照: [pictures[0], 'javascript:alert(1)', pictures[1], pictures[2]] }
    await route.fulfill({ json: answer })
  })
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${STAY}?order_id=${groupId}`)
  const stay = pageOf(page, STAY)
  await expect(stay).toContainText('收货备注：<b>放门口</b>')
  await expect(stay).not.toContainText('空项')
  const shown = stay.locator('.stay__extra-pic')
  await expect(shown).toHaveCount(3)
  // `nth` counts from zero, so this taps the second shown picture, which is the third entry of the
  // list above. The preview has to say 2 / 3; an index taken from the unfiltered list would be one
  // too high.
  await shown.nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await expect(preview.locator('img')).toHaveCount(3)
})
