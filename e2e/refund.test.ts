/*
 * Walks one refund from a shipped order through application, return parcel and tracking to the
 * deletion of its record. Clicks in the browser do the buyer's part, while control moves the order
 * and the refund on from the shop's side, and the page must be opened or shown again to see such a
 * change. startRefundRoad supplies the order and line ids against which later addresses, request
 * bodies and amounts are checked. Time runs freely until the countdown is reached, and from there
 * the test moves it by hand.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, dialledNumbers, holdClock, logInAs, newToken, pageOf, pushRoute, requestLog, stubDialler, switchRoute } from './support'

const ORDER_DETAILS = 'pages/users/order_details/index'
const SELECT = 'pages/users/refund/select'
const BATCH = 'pages/users/refund/index'
const CONFIRM = 'pages/users/refund/confirm'
const DETAIL = 'pages/users/refund/detail'
const LIST = 'pages/users/refund/list'
const GOODS = 'pages/users/refund/goods/index'
const TRACK = 'pages/users/refund/logistics'

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/**
 * Posts to a control route of the mock server and returns the data of its answer. The status is
 * not looked at here.
 */
const control = async (request: APIRequestContext, path: string, data: Record<string, unknown>) => (await (await request.post(`${API_BASES[1]}/__mock/${path}`, { data })).json()).data

/**
 * The road into after-sales: a shipped order of three lines, bought with a coupon, from its details
 * page through "批量退款" and the coupon warning to the service type page.
 */
async function startRefundRoad(page: Page, request: APIRequestContext, token: string): Promise<{ orderId: number; lines: number[] }> {
  const { order_id: orderId, lines } = await control(request, 'refunds/order', { token, coupon_price: 5 })
  // The order must count as shipped before its details page opens, since the later refund amount
  // leaves out postage for that reason.
  await control(request, 'orders/advance', { token, order_id: orderId, to: 1 })
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${ORDER_DETAILS}?order_id=${orderId}`)
  await pageOf(page, ORDER_DETAILS).getByRole('button', { name: '批量退款' }).click()
  await dialog(page, '您的订单使用了优惠券，退款后优惠券无法退回，您确定需要退款吗?').getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, SELECT)).toBeVisible()
  expect(page.url()).toContain(`refund/select?order_id=${orderId}&type=2&order_type=0`)
  return { orderId, lines }
}


test('applies for a return, sends the goods back, follows them and deletes the refunded record', async ({ page, request }) => {
  await stubDialler(page)
  const token = newToken()
  await logInAs(page, request, token)
  // Installing the clock before the first page loads puts the page's timers on it. Time still
  // flows after this, until holdClock stops it further down.
  await page.clock.install()
  const { orderId, lines } = await startRefundRoad(page, request, token)

  await pageOf(page, SELECT).getByRole('button', { name: /我要退货退款/ }).click()
  const batch = pageOf(page, BATCH)
  const ticks = batch.getByRole('checkbox')
  await expect(ticks).toHaveCount(3)
  // The third line is ticked before the first on purpose: the ids must still come out in the order
  // of the lines, not of the clicks.
  await ticks.nth(2).click()
  await ticks.nth(0).click()
  await batch.getByRole('button', { name: '申请退款' }).click()

  const confirm = pageOf(page, CONFIRM)
  await expect(page).toHaveURL(new RegExp(`ids=${lines[0]}%2C${lines[2]}`))
  // The share of 2 × 62.00 + 49.00 in the 341.00 of goods that paid 336.00 after the 5.00 coupon;
  // a shipped order refunds no postage.
  await expect(confirm.locator('[data-test="refund-amount"]')).toHaveText('170.46')
  await expect(confirm.getByText('退款金(不含运费)')).toBeVisible()
  await confirm.getByLabel('退款原因').selectOption('收到商品损坏了')
  await confirm.getByPlaceholder('填写备注信息，100字以内').fill('外箱<b>破损</b>')
  // Holding the answer back for 400 ms lets the second click land while the first application is
  // still open, so the count of one below means something.
  await switchRoute(request, token, { path: '/api/refund/apply/:id', delay: 400 })
  await confirm.getByRole('button', { name: '提交' }).dblclick()
  await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click()
  const applications = (await requestLog(request, token)).filter((entry) => entry.path.startsWith('/api/refund/apply/'))
  expect(applications).toHaveLength(1)
  // The markup in the remark must be sent unchanged, and the detail page then has to show it as
  // plain text.
  expect(applications[0]!.body).toMatchObject({ type: '2', refund_type: '2', ids: `${lines[0]},${lines[2]}`, refund_message: '收到商品损坏了', mark: '外箱<b>破损</b>', refund_price: '170.46', reasons: [] })

  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="refund-header"]')).toContainText('审核中')
  await expect(detail.getByText('外箱<b>破损</b>')).toBeVisible()
  await expect(detail.getByText('退款金额：¥ 170.46')).toBeVisible()
  await expect(detail.getByRole('button', { name: '取消售后' })).toBeVisible()
  // The route sits behind the hash, where URL would not see its query. Dropping "#/" turns the id
  // into an ordinary search parameter. A missing id becomes 0 through Number(null), which the next
  // check refuses.
  const refundId = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'))
  expect(refundId).toBeGreaterThan(0)
  // The pages of the application must be gone from the stack. Otherwise the step back would lead
  // into a form already sent, not to the order's details.
  for (const route of [SELECT, BATCH, CONFIRM]) await expect(pageOf(page, route)).toHaveCount(0)
  await page.goBack()
  await expect(pageOf(page, DETAIL)).toHaveCount(0)
  // The details page shows again, reloaded with its new refund record.
  const details = pageOf(page, ORDER_DETAILS)
  await expect(details).toBeVisible()
  await expect(details.getByRole('button', { name: '查看退款' })).toBeVisible()

  // This step makes the record offer the return of the goods, so it has to happen before the list
  // is opened.
  await control(request, 'refunds/advance', { token, refund_order_id: refundId, to: 1 })
  await pushRoute(page, `/${LIST}?orderId=${orderId}`)
  const list = pageOf(page, LIST)
  const card = list.locator('[data-test="refund-card"]')
  await expect(card).toHaveCount(1)
  // Each line takes its own share of the 336.00 paid: 124 × 336 / 341 is 122.18 and 49 × 336 / 341
  // is 48.28, together the 170.46 applied for.
  await expect(card).toContainText('退款：¥122.18')
  await expect(card).toContainText('退款：¥48.28')
  await card.getByRole('button', { name: '退回商品' }).click()

  const goods = pageOf(page, GOODS)
  await expect(goods.getByText('纯棉圆领短袖T恤')).toBeVisible()
  await goods.getByLabel('物流公司').selectOption('中通快递')
  await goods.getByPlaceholder('请输入物流单号').fill('ZT7788990011')
  // This number has the right length but a prefix that the form refuses. The corrected one then
  // goes through with the other fields left as filled.
  await goods.getByPlaceholder('请输入电话').fill('12912345678')
  await goods.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写正确的手机号码')).toBeVisible()
  await goods.getByPlaceholder('请输入电话').fill('13912345678')
  await goods.getByRole('button', { name: '提交' }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click()

  await expect(detail.locator('[data-test="refund-header"]')).toContainText('请等待商家收货并退款')
  await expect(detail.getByText('收货人联系方式：0571-88886666')).toBeVisible()
  // From here time moves only through runFor, so the last box can be compared a second apart
  // without drift.
  await holdClock(page)
  await page.clock.runFor(1000)
  // Seven days from the return, less the seconds the road took since.
  const boxes = detail.locator('.count-down__box')
  // A few seconds less than seven days reads as 6 days and 23 hours.
  await expect(boxes.first()).toHaveText('6')
  await expect(boxes.nth(1)).toHaveText('23')
  const seconds = Number(await boxes.last().textContent())
  await page.clock.runFor(1000)
  // Adding 59 modulo 60 takes one second off and wraps around: 37 becomes 36 and 0 becomes 59. The
  // padding matches the two digits of the box.
  await expect(boxes.last()).toHaveText(String((seconds + 59) % 60).padStart(2, '0'))
  await page.clock.runFor(1000)

  await detail.getByRole('button', { name: '查看物流' }).click()
  // The clock is held, so timers started by the page change need this push. The same goes for the
  // steps back and the dialog below.
  await page.clock.runFor(500)
  const track = pageOf(page, TRACK)
  await expect(track.getByText('快递单号： ZT7788990011')).toBeVisible()
  await track.getByRole('button', { name: '13912345678' }).click()
  expect(await dialledNumbers(page)).toEqual(['13912345678'])

  await control(request, 'refunds/advance', { token, refund_order_id: refundId, to: 3 })
  // Two steps back lead from the tracking page over the refund's detail to the list, which must by
  // then show the refunded state.
  await page.goBack()
  await page.clock.runFor(500)
  await page.goBack()
  await page.clock.runFor(500)
  await expect(card.getByRole('button', { name: '删除订单' })).toBeVisible()
  // The delay of 800 ms opens a gap in which the next checks can see that neither the message nor
  // the removal runs ahead of the server's answer.
  await switchRoute(request, token, { path: '/api/refund/del/:id', delay: 800 })
  await card.getByRole('button', { name: '删除订单' }).click()
  await page.clock.runFor(500)
  await dialog(page, '确定删除该记录吗？').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toHaveCount(0)
  await expect(card).toHaveCount(1)
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(card).toHaveCount(0)
  await expect(list.getByText('暂无退款订单~')).toBeVisible()

  // Another token must get the refusal in the body's status field, for the detail and for the
  // parcel alike, although the refund id is real.
  const stranger = { 'Authori-zation': `Bearer ${newToken()}` }
  for (const path of [`refund/detail/${refundId}`, `refund/express/${refundId}`]) {
    expect(await (await request.get(`${API_BASES[0]}/api/${path}`, { headers: stranger })).json()).toMatchObject({ status: 400, message: '订单不存在' })
  }
})
