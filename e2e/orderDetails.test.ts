/*
 * Checks the order details page for orders in many states: refunded, presale, pickup, with extra
 * fields, failing to load, bought again and paid from the balance. Orders are seeded by kind in
 * the mock backend and come back as a map from kind to order id, which openDetails then pushes
 * onto the page stack above home. Because pages stack, going back uncovers the page below, and
 * tests that look at two orders rely on that.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pauseClock, pushRoute, requestLog, switchRoute, visiblePage } from './support'

const DETAILS = 'pages/users/order_details/index'
const mapsOpened = (page: Page) => page.evaluate(() => (window as unknown as { __map: { opened: unknown[] } }).__map.opened)
const HOME = 'pages/index/index'

/**
 * The answer becomes a kind-to-id map, so a kind listed twice would keep only its last order id.
 * Lists here name each kind once.
 */
async function seed(request: APIRequestContext, token: string, kinds: string[]): Promise<Record<string, number>> {
  const answer = await (await request.post(`${API_BASES[1]}/__mock/orders/seed`, { data: { token, kinds } })).json()
  return Object.fromEntries(answer.data.orders.map((order: { kind: string; order_id: number }) => [order.kind, order.order_id]))
}

/** Logs in as a new shopper with the seeded kinds and opens the app at home. */
async function shopperWith(page: Page, request: APIRequestContext, kinds: string[]): Promise<{ token: string; ids: Record<string, number> }> {
  const token = newToken()
  await logInAs(page, request, token)
  const ids = await seed(request, token, kinds)
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  return { token, ids }
}

/**
 * Waits for the order number, which is drawn only after the order has loaded, so a load that is
 * meant to fail cannot go through here.
 */
async function openDetails(page: Page, id: number) {
  await pushRoute(page, `/${DETAILS}?order_id=${id}`)
  // Several details pages can be mounted at once: the refund test opens its second order while the
  // first is still below. last() picks the newest.
  const details = pageOf(page, DETAILS).last()
  await expect(details).toContainText(/订单编号：\s*wx\d+/)
  return details
}

test('a refunded order: no picture or progress, a plain bar; one refund record opens that refund, two the order’s list', async ({ page, request }) => {
  const { ids } = await shopperWith(page, request, ['refunded', 'refunds'])
  const details = await openDetails(page, ids.refunded!)
  await expect(details.locator('.order-details__state')).toHaveText('已为您退款,感谢您的支持')
  await expect(details.locator('.order-details__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(details.locator('.order-details__status-pic')).toHaveCount(0)
  await expect(details.locator('.order-details__progress')).toHaveCount(0)
  await expect(details.locator('.order-details__bar')).toHaveClass(/is-plain/)
  await expect(details.locator('.order-goods__refund')).toHaveText('已退款 x 1')
  await expect(details.getByRole('button', { name: '申请开票' })).toHaveCount(0)

  // One refund record leads straight to refund/detail with its id, and the $ in the pattern allows
  // no further parameter. The second order has two records and goes to the list, filtered by
  // orderId.
  await details.getByRole('button', { name: '查看退款' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/refund/detail')
  expect(page.url()).toMatch(/refund\/detail\?id=\d+$/)
  const refund = pageOf(page, 'pages/users/refund/detail')
  await expect(refund.locator('[data-test="refund-header"]')).toContainText('退款成功¥62.00')
  await expect(refund).toContainText('纯棉圆领短袖T恤')

  await page.goBack()
  const partly = await openDetails(page, ids.refunds!)
  await partly.getByRole('button', { name: '查看退款' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/refund/list')
  expect(page.url()).toContain(`refund/list?orderId=${ids.refunds}`)
  // Only this order's two records: the refunded order's own stays out.
  const cards = pageOf(page, 'pages/users/refund/list').locator('[data-test="refund-card"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('明前龙井绿茶')
  await expect(cards.last()).toContainText('纯棉圆领短袖T恤')
})

test('presale headers: waiting for the final payment and closed, each with its deadline and no progress', async ({ page, request }) => {
  const { ids } = await shopperWith(page, request, ['presell', 'presellClosed'])
  for (const [kind, state, button] of [
    ['presell', '待付尾款', '立即付款'],
    ['presellClosed', '交易已关闭', '取消订单'],
  ] as const) {
    const details = await openDetails(page, ids[kind]!)
    await expect(details.locator('.order-details__head.is-presell .order-details__state')).toHaveText(state)
    await expect(details.locator('.order-details__deadline')).toHaveText(/^请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前完成支付,超时订单将自动取消$/)
    await expect(details.locator('.order-details__progress')).toHaveCount(0)
    await expect(details.getByRole('button', { name: button })).toBeVisible()
    // Returns home before the next kind, so the second round starts from the same stack as the
    // first.
    await page.goBack()
  }
})

test('a pickup order: four steps, no postage, the server’s code in the popup, and a store without coordinates', async ({ page, request }) => {
  const { ids } = await shopperWith(page, request, ['pickup', 'pickupMapped'])
  const details = await openDetails(page, ids.pickup!)
  // Given an array, toHaveText also checks the number and order of the labels, so a fifth step
  // would fail.
  await expect(details.locator('.order-details__label')).toHaveText(['待付款', '待核销', '待评价', '已完成'])
  await expect(details.locator('.order-details__address')).toHaveCount(0)
  await expect(details.locator('.order-details__store')).toHaveCount(0)
  await expect(details).not.toContainText('运费：')
  await expect(details).toContainText('周一至周日：09:00-21:00')
  // The order collected with it at the same pickup brings its own rows.
  await expect(details.locator('.order-goods')).toHaveCount(2)

  await details.getByRole('button', { name: '自提码' }).click()
  const popup = page.getByRole('dialog', { name: '核销码' })
  // The code picture arrives as an inline PNG data URL, so only its kind is matched here and the
  // number beside it is compared in full.
  await expect(popup.getByRole('img', { name: '核销二维码' })).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(popup.locator('.order-details__verify-number')).toHaveText('802311457702')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await details.getByRole('button', { name: '查看位置' }).click()
  await expect(page.getByText('请设置允许商城访问您的位置！')).toBeVisible()
  // A store without coordinates must show the message and record no map call; the mapped store
  // later adds the single entry, which shows the first tap left nothing behind.
  expect(await mapsOpened(page)).toEqual([])

  await page.goBack()
  const mapped = await openDetails(page, ids.pickupMapped!)
  await expect(mapped).toContainText('周一,周三,周日,09:00-21:00')
  await mapped.getByRole('button', { name: '查看位置' }).click()
  await expect(page.getByRole('dialog', { name: '西湖茶庄·文三路门店' })).toContainText('30.27415, 120.15515')
  expect(await mapsOpened(page)).toEqual([{ latitude: 30.27415, longitude: 120.15515, name: '西湖茶庄·文三路门店', scale: 8 }])
})

test('extra fields: text as text, and the preview opens at the tapped picture', async ({ page, request }) => {
  const { ids } = await shopperWith(page, request, ['extend'])
  const details = await openDetails(page, ids.extend!)
  await expect(details.locator('.order-details__extend')).toContainText('收货备注：放门口快递柜')
  // The index counts from 1: the second of three pictures opens at 2 / 3.
  await details.getByRole('button', { name: '身份证照片 2' }).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
})

test('an order that fails to load toasts and goes back after 2000 ms', async ({ page, request }) => {
  const stranger = newToken()
  // The order belongs to another token, so loading it as the logged-in shopper is answered with
  // 订单不存在.
  const theirs = await seed(request, stranger, ['shipped'])
  const token = newToken()
  await logInAs(page, request, token)
  await pauseClock(page)
  await page.goto('./')
  // Timers move only through runFor under the paused clock, so start-up needs its own push before
  // the tab bar is expected.
  await page.clock.runFor(2000)
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${DETAILS}?order_id=${theirs.shipped}`)
  await expect(page.getByText('订单不存在')).toBeVisible()
  // 1900 ms still shows the details page, and 200 more make 2100, just past the 2000 ms at which
  // the page goes back to home.
  await page.clock.runFor(1900)
  await expect(visiblePage(page)).toHaveAttribute('data-route', DETAILS)
  await page.clock.runFor(200)
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
})

test('"再次购买" tapped twice sends one buy-again and opens order confirmation', async ({ page, request }) => {
  const { token, ids } = await shopperWith(page, request, ['done'])
  const details = await openDetails(page, ids.done!)
  // The 800 ms delay keeps the first request open while the second click runs; both clicks happen
  // in one evaluate call, with no wait between them.
  await switchRoute(request, token, { path: 'user/cart/again', delay: 800 })
  const again = details.getByRole('button', { name: '再次购买' })
  // Two taps before the first answer: the loading mask would swallow a second pointer tap.
  await again.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/order_confirm/index')
  const sent = (await requestLog(request, token)).filter((entry) => entry.method === 'POST' && entry.path === '/api/user/cart/again')
  expect(sent).toHaveLength(1)
})

test('the final payment of a presale from the balance: the sheet asks for the final payment and the page reloads paid', async ({ page, request }) => {
  const { ids } = await shopperWith(page, request, ['presell'])
  const details = await openDetails(page, ids.presell!)
  await details.getByRole('button', { name: '立即付款' }).click()
  const sheet = page.locator('.payment-sheet')
  await expect(sheet).toContainText('选择付款方式')
  await sheet.getByText('余额支付').click()
  // The same details locator is read again without reopening the order, so the new state must come
  // from the page reloading its data.
  await expect(details.locator('.order-details__state')).toHaveText('待发货')
  await expect(details.getByRole('button', { name: '立即付款' })).toHaveCount(0)
})
