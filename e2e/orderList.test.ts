/*
 * Follows orders through the order list and its search: paying, receiving, invoicing, sharing
 * gifts, changing an address and paging. Unpaid orders show as group cards, while tabs such as 待发货
 * show single order cards, so the payment test has to go from a group id to the order id inside
 * it. The mock backend is seeded before the list opens, and its request log then shows how often
 * and with which page and status the list asked. Status numbers differ between the page address
 * and the API: address status 2 sends status 1.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog, switchRoute } from './support'

const LIST = 'pages/users/order_list/index'
const RESULT = 'pages/users/order_pay_status/index'

/**
 * The returned order_id is the id of the group, not of an order in it: tests compare it with
 * group_order_id and with order_id in the result page's address.
 */
async function seedGroup(request: APIRequestContext, token: string): Promise<number> {
  return (await (await request.post(`${API_BASES[1]}/__mock/orders`, { data: { token, pay_price: 59 } })).json()).data.order_id
}

async function groupsOf(request: APIRequestContext, token: string): Promise<Array<{ group_order_id: number; orderList: Array<{ order_id: number }> }>> {
  return (await (await request.get(`${API_BASES[1]}/__mock/orders?token=${encodeURIComponent(token)}`)).json()).data
}

/**
 * Opens home first and pushes the list on top. An empty status selects 全部 and '0' selects 待付款; the
 * status goes into the address as text.
 */
async function openList(page: Page, status: string) {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${LIST}?status=${status}`)
  return pageOf(page, LIST)
}

/**
 * A name given as a string matches part of the tab's accessible name, so the order count written
 * in the tab does no harm.
 */
const tab = (list: ReturnType<typeof pageOf>, label: string) => list.getByRole('tab', { name: label })

test('pays an unpaid group by balance, follows it to receipt and buys it again', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const groupId = await seedGroup(request, token)
  const list = await openList(page, '0')
  await expect(tab(list, '待付款')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(list, '待付款')).toContainText('1')
  await expect(list.locator('.group-card')).toHaveCount(1)
  await expect(list.locator('.group-card')).toContainText('待付款')
  await expect(list.locator('.group-card')).toContainText('¥59.00')

  const before = (await requestLog(request, token)).filter((entry) => entry.path.includes('group_order_list')).length
  await tab(list, '待付款').click()
  await list.getByRole('button', { name: '立即付款' }).click()
  const sheet = page.locator('.payment-sheet')
  await expect(sheet).toContainText('选择付款方式')
  await sheet.getByText('余额支付').click()
  await expect(pageOf(page, RESULT).locator('.pay-status__state')).toHaveText('支付成功')
  expect(page.url()).toContain(`order_id=${groupId}`)
  // Only the refill after the payment asked the unpaid tab again; the tap on the selected tab sent nothing.
  expect((await requestLog(request, token)).filter((entry) => entry.path.includes('group_order_list')).length).toBe(before + 1)

  await page.goBack()
  await expect(list.locator('.group-card')).toHaveCount(0)
  await expect(list.getByText('暂无订单~')).toBeVisible()
  await tab(list, '待发货').click()
  // This locator is resolved anew at each use, so after a tab change it means the cards of the new
  // tab, and after the receipt it counts none.
  const card = list.locator('.order-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('待发货')
  await expect(card).toContainText('共1件商品，总金额')

  // The group was paid as one, but shipping concerns the order inside it, so the id is looked up
  // first. Advancing to 1 puts the order under 待收货; advancing to 3 makes it 已完成.
  const orderId = (await groupsOf(request, token)).find((group) => group.group_order_id === groupId)!.orderList[0]!.order_id
  await request.post(`${API_BASES[1]}/__mock/orders/advance`, { data: { token, order_id: orderId, to: 1 } })
  await tab(list, '待收货').click()
  await expect(card).toHaveCount(1)
  await card.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(card).toHaveCount(0)
  await expect(tab(list, '待收货')).toContainText('0')

  await request.post(`${API_BASES[1]}/__mock/orders/advance`, { data: { token, order_id: orderId, to: 3 } })
  await tab(list, '全部').click()
  const done = list.locator('.order-card', { hasText: '已完成' }).first()
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '再次购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?cartId=\d+/)
})

test('another user cannot reach the first user’s order', async ({ request }) => {
  const owner = newToken()
  const stranger = newToken()
  const groupId = await seedGroup(request, owner)
  // The stranger's token is sent with the owner's group id. The refusal is a status of 400 in the
  // JSON body, with the words that the order does not exist, for both reading and cancelling.
  const headers = { 'Authori-zation': `Bearer ${stranger}` }
  const detail = await (await request.get(`${API_BASES[0]}/api/order/group_order_detail/${groupId}`, { headers })).json()
  expect(detail).toMatchObject({ status: 400, message: '订单不存在' })
  const cancel = await (await request.post(`${API_BASES[0]}/api/order/cancel/${groupId}`, { headers })).json()
  expect(cancel).toMatchObject({ status: 400, message: '订单不存在' })
})

test('asks an invoice for a shipped order: the popup files it once and the card loses its offer in place', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const seeded = (await (await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['shipped', 'shipped'] } })).json()).data.orders
  const list = await openList(page, '2')
  const cards = list.locator('.order-card')
  await expect(cards).toHaveCount(2)
  // The list shows the later seed first, so the second card is seeded[0], whose id the receipt
  // request must carry. The first card stays as the control and must keep its button.
  const target = cards.nth(1)
  await target.getByRole('button', { name: '申请开票' }).click()
  const popup = page.locator('.add-invoicing').first()
  await expect(popup.getByPlaceholder('需要开具发票的企业名称')).toHaveValue('李橙')
  // The log length marks the start; slicing from it leaves out the requests that filled the list,
  // so the one list request found belongs to the refresh after filing.
  const before = (await requestLog(request, token)).length
  await popup.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('申请开票成功')).toBeVisible()
  await expect(target.getByRole('button', { name: '申请开票' })).toHaveCount(0)
  await expect(cards).toHaveCount(2)
  await expect(cards.first().getByRole('button', { name: '申请开票' })).toBeVisible()
  const after = (await requestLog(request, token)).slice(before)
  expect(after.filter((entry) => entry.path.startsWith('/api/order/receipt/')).map((entry) => entry.path)).toEqual([`/api/order/receipt/${seeded[0].order_id}`])
  expect(after.filter((entry) => entry.path === '/api/order/list').map((entry) => entry.query)).toEqual([expect.objectContaining({ status: '1', page: '1' })])
})

test('a gift still to send registers once and tells that WeChat is missing', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['gift', 'groupBuy'] } })
  const list = await openList(page, '-1')
  const gift = list.locator('.order-card', { hasText: '待送出去的礼物' })
  // Two quick taps must register the gift once, though the sharing itself ends in the message that
  // WeChat is unavailable.
  await gift.getByRole('button', { name: '礼物分享' }).dblclick()
  await expect(page.getByText('当前环境不支持微信操作')).toBeVisible()
  expect((await requestLog(request, token)).filter((entry) => entry.path === '/api/order/send_gift_order')).toHaveLength(1)
  const invite = list.locator('.order-card', { hasText: '此为拼团订单，等待拼团成功，即可发货！' })
  await invite.getByRole('button', { name: '邀请好友' }).click()
  await expect(page.getByText('当前环境不支持微信操作')).toBeVisible()
})

test('the unpaid tab draws each kind of group; an address change asks, then tells how it went', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The mock makes four groups for this token, among them a fuel order, which offers no address
  // change, a presale with its deposit unpaid and one with three lines.
  await request.post(`${API_BASES[1]}/__mock/orders/groups`, { data: { token } })
  const list = await openList(page, '0')
  const cards = list.locator('.group-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.filter({ hasText: '中石化西湖加油站' }).getByRole('button', { name: '修改地址' })).toHaveCount(0)
  const presell = cards.filter({ hasText: '定金待支付' })
  await expect(presell.locator('.order-card__state')).toHaveText('待付定金')
  await expect(presell).toContainText('尾款待支付¥138.00')
  const stores = cards.filter({ hasText: '手工速冻水饺' })
  await expect(stores.locator('.order-lines__line')).toHaveCount(3)

  // Carries an address change up to the final yes and stops there, so each caller checks its own
  // outcome. The dialog is found by the full new address, which also proves the right one was
  // chosen.
  const choose = async (card: typeof stores) => {
    await card.getByRole('button', { name: '修改地址' }).click()
    await page.locator('.address-window__item', { hasText: '漕溪北路 18 号' }).click()
    const question = page.getByRole('dialog').filter({ hasText: '新收货地址为上海市徐汇区漕溪北路 18 号!' })
    await question.getByRole('button', { name: '确定' }).click()
  }
  await choose(stores)
  await expect(page.getByText('修改成功')).toBeVisible()
  const groups = (await (await request.get(`${API_BASES[1]}/__mock/orders?token=${token}`)).json()).data
  expect(groups.filter((group: { user_address: string }) => group.user_address.includes('漕溪北路 18 号'))).toHaveLength(1)

  // The failure is set only after the first change has gone through, and then hits a different
  // group. Its dialog only informs, so it has no 取消.
  await switchRoute(request, token, { path: 'order/update_address', status: 400, message: '订单已支付，无法修改地址' })
  await choose(cards.filter({ hasText: '拼团' }))
  const refusal = page.getByRole('dialog').filter({ hasText: '地址修改未成功' })
  await expect(refusal).toContainText('订单已支付，无法修改地址')
  await expect(refusal.getByRole('button', { name: '取消' })).toHaveCount(0)
})

test('paging: no empty state before an answer, a tab change during a slow page shows the new tab, exactly 10 ask once more', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Ten is a full page, so the list cannot tell from the first answer that nothing follows.
  // Scrolling asks page 2, which brings no card, and only then the footer changes to its end text.
  await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['shipped'], count: 10 } })
  await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['pickup'] } })
  const list = await openList(page, '')
  await expect(tab(list, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(list, '待收货')).toContainText('10')
  const cards = list.locator('.order-card')
  await expect(cards).toHaveCount(10)
  await expect(list.getByText('暂无订单~')).toHaveCount(0)

  await switchRoute(request, token, { path: 'order/list', delay: 1500 })
  // With each answer held for 1500 ms, the second tab is tapped while the first is still loading.
  // No empty text may flash up, and the late 待发货 answer must not put 待核销 cards here.
  await tab(list, '待发货').click()
  await tab(list, '待收货').click()
  await expect(list.getByText('暂无订单~')).toHaveCount(0)
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: '待核销' })).toHaveCount(0)
  await switchRoute(request, token, { path: 'order/list' })
  const footer = list.locator('.order-list__footer')
  await expect(footer).toHaveText('加载更多')
  await list.locator('.page-frame__body').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await expect(footer).toHaveText('我也是有底线的')
  await expect(cards).toHaveCount(10)
  const asked = (await requestLog(request, token)).filter((entry) => entry.path === '/api/order/list' && entry.query.status === '1').map((entry) => entry.query.page)
  expect(asked).toEqual(['1', '2'])

  await tab(list, '待发货').click()
  const pickup = cards.filter({ hasText: '待核销' })
  // A single pickup seed makes two orders, and both stand under 待发货 reading 待核销, without an
  // invoice button.
  await expect(pickup).toHaveCount(2)
  await expect(pickup.getByRole('button', { name: '申请开票' })).toHaveCount(0)
  await expect(pickup.first().getByRole('button', { name: '查看详情' })).toBeVisible()
})

test('order search: an empty text is refused, 20 results page on with the search’s own text, nothing found reads empty', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['received'], count: 20 } })
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, '/pages/users/order_list/search')
  const search = pageOf(page, 'pages/users/order_list/search')
  const box = search.getByPlaceholder('搜索我的订单')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('请输入搜索内容')).toBeVisible()

  await box.fill('水饺')
  await box.press('Enter')
  const cards = search.locator('.order-card')
  await expect(cards).toHaveCount(20)
  // Emptying the box after the search shows that page 2 uses the text of the search, not what the
  // box holds: both logged requests say 水饺. The refused empty attempt has no entry at all.
  await box.fill('')
  await search.locator('.page-frame__body').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await expect(search.locator('.order-search__footer')).toHaveText('我也是有底线的')
  await expect(cards).toHaveCount(20)
  const asked = (await requestLog(request, token)).filter((entry) => entry.path === '/api/order/list').map((entry) => [entry.query.store_name, entry.query.page])
  expect(asked).toEqual([
    ['水饺', '1'],
    ['水饺', '2'],
  ])

  await box.fill('没有这种商品')
  await box.press('Enter')
  await expect(search.getByText('暂无订单~')).toBeVisible()
  await expect(cards).toHaveCount(0)
})

test('an address without a status opens on "全部" with its first orders', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['cardKey'] } })
  await page.goto(`./#/${LIST}`)
  const list = pageOf(page, LIST)
  const cards = list.locator('.order-card')
  await expect(tab(list, '全部')).toHaveAttribute('aria-selected', 'true')
  await expect(cards.first()).toBeVisible()
  // count() does not wait, so the first card is awaited beforehand. The number is compared with
  // itself after a reload, so no fixed count is assumed.
  const shown = await cards.count()
  await page.reload()
  await expect(cards).toHaveCount(shown)
})

test('the seeded presale whose final payment is made reads 待发货 and opens its detail from 查看详情', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const seeded = (await (await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds: ['presellPaid'] } })).json()).data.orders
  const list = await openList(page, '1')
  const card = list.locator('.order-card', { hasText: '明前龙井' })
  await expect(card.locator('.order-card__state')).toHaveText('待发货')
  await expect(card).toContainText('预售')
  await card.getByRole('button', { name: '查看详情' }).click()
  // Ties the tapped card to the seeded order by its id.
  await expect.poll(() => page.url()).toContain(`order_details/index?order_id=${seeded[0].order_id}`)
})
