/*
 * Walks through the invoice list and the pages reached from it: records loaded page by page,
 * titles added, edited and deleted, and a record opened on its order. The list is pushed over the
 * running home page, so going back has real pages to return to. The first test is one long chain
 * in which each step builds on the title left by the one before, and it ends by checking the
 * logged requests against the visits made.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdClock, logInAs, newToken, pageOf, pushRoute, requestLog } from './support'

const LIST = 'pages/users/user_invoice_list/index'
const FORM = 'pages/users/user_invoice_form/index'
const ORDER = 'pages/users/user_invoice_order/index'

/**
 * The tab bar shows that the app has started, which pushing a route needs. The result is a locator
 * for the list's own frame, so pages stacked above or below it are not matched.
 */
async function openList(page: Page, query = '') {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${LIST}${query}`)
  return pageOf(page, LIST)
}

test('pages the invoice records, then adds, edits and deletes a company special title', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Installed before the page loads so that the app's timers belong to this clock and can be held
  // and stepped during the deletion. Until then time runs on as usual.
  await page.clock.install()
  const list = await openList(page)
  const records = list.locator('[data-test="invoice-record"]')
  await expect(records).toHaveCount(20)
  await expect(records.nth(0).getByRole('button', { name: '查看详情' })).toBeVisible()
  // The fifth record's order is not paid: nothing to show of it.
  await expect(records.nth(4).getByRole('button', { name: '查看详情' })).toHaveCount(0)
  await expect(records.nth(2).locator('.invoice-list__status')).toHaveText('未寄出')

  // Bringing the marker at the foot into view makes the list ask for its second page: 20 records
  // and 5 more make 25. The marker goes away once there is nothing left to load.
  await list.locator('.invoice-list__more').scrollIntoViewIfNeeded()
  await expect(records).toHaveCount(25)
  await expect(list.locator('.invoice-list__more')).toHaveCount(0)
  await records.last().scrollIntoViewIfNeeded()
  // Leaves the bottom and comes back to it, a second arrival at the end of a complete list. The
  // log at the end of the test shows that it asked for no page 3.
  await list.evaluate((frame) => frame.scrollBy(0, -400))
  await list.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))

  await list.getByRole('tab', { name: '抬头管理' }).click()
  const titles = list.locator('[data-test="invoice-title"]')
  await expect(titles).toHaveCount(2)
  await list.getByRole('button', { name: '添加新发票抬头' }).click()
  const form = pageOf(page, FORM)
  // Text is matched by part unless exact is set, and "企业" also occurs inside longer labels.
  await form.getByText('企业', { exact: true }).click()
  await form.locator('.invoice-row', { hasText: '发票类型' }).click()
  await form.getByText('增值税专用发票', { exact: true }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('需要开具发票的企业名称').fill('杭州西溪文创有限公司')
  await form.getByPlaceholder('纳税人识别号').fill('91330106MA2B000001')
  await form.getByPlaceholder('您的开户银行').fill('招商银行杭州分行')
  // Eight digits are too few for an account number, so the first save is refused with a message;
  // the form keeps its other fields, and only this one is filled again with 18 digits.
  await form.getByPlaceholder('您的银行账号').fill('62148312')
  await form.getByPlaceholder('您所在的企业地址').fill('杭州市西湖区文二路 8 号')
  await form.getByPlaceholder('您的企业电话').fill('057188001234')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入正确的银行账号')).toBeVisible()
  await form.getByPlaceholder('您的银行账号').fill('621483123456789012')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(list).toBeVisible()
  const added = titles.filter({ hasText: '杭州西溪文创有限公司' })
  await expect(added).toContainText('专用发票')
  await expect(added).toContainText('企业税号 91330106MA2B000001')
  await expect(titles).toHaveCount(3)

  await added.getByRole('button', { name: '编辑' }).click()
  // The form has to open with the stored title, number included; otherwise saving only a new name
  // could wipe the rest.
  await expect(form.getByPlaceholder('您的银行账号')).toHaveValue('621483123456789012')
  await form.getByPlaceholder('需要开具发票的企业名称').fill('杭州西溪文创股份有限公司')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(list).toBeVisible()
  // A new locator is needed: the old name is not a part of the new one, so the earlier filter no
  // longer matches this title. The count staying at 3 shows that the edit replaced the title and
  // did not add one.
  const edited = titles.filter({ hasText: '杭州西溪文创股份有限公司' })
  await expect(edited).toHaveCount(1)
  await expect(titles).toHaveCount(3)

  await edited.getByRole('button', { name: '删除' }).click()
  const question = page.getByRole('dialog').filter({ hasText: '删除该发票？' })
  await expect(question).toBeVisible()
  // Held from the confirmation on: the title stays while the toast shows, and leaves once its 2 s are over.
  await holdClock(page)
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(edited).toHaveCount(1)
  // 1000 + 1500 ms puts the clock at 2.5 s, past the toast's 2 s, while the look after the first
  // second came before them.
  await page.clock.runFor(1500)
  await expect(edited).toHaveCount(0)
  await expect(titles).toHaveCount(2)
  await page.clock.resume()
  const log = await requestLog(request, token)
  expect(log.filter((entry) => entry.path.startsWith('/api/user/receipt/delete/'))).toHaveLength(1)
  // Every return to the list starts the records again from page 1; the bottom after all 25 asked none.
  expect(log.filter((entry) => entry.path === '/api/user/receipt/order').map((entry) => entry.query.page)).toEqual(['1', '2', '1', '1'])
})

test('a record opens on its order with lines and money, and its customer service follows the merchant', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const list = await openList(page)
  const records = list.locator('[data-test="invoice-record"]')
  await records.nth(0).getByRole('button', { name: '查看详情' }).click()
  const order = pageOf(page, ORDER)
  await expect(order.locator('.invoice-order__state')).toHaveText('已开票')
  await expect(order.locator('.invoice-goods__head')).toHaveText('共2件商品')
  await expect(order.locator('[data-test="invoice-goods-line"]')).toHaveCount(2)
  // A list of texts is compared by count and order, so exactly these two lines carry a refund
  // note.
  await expect(order.locator('.invoice-goods__refund')).toHaveText(['退款中 x 2', '已退款 x 2'])
  await expect(order.locator('.invoice-order__row', { hasText: '实际支付：' })).toHaveText('实际支付：¥362.00')
  await expect(order.locator('.invoice-order__row', { hasText: '优惠券抵扣：' })).toHaveText('优惠券抵扣：¥10.00')
  await expect(order.locator('.invoice-order__row', { hasText: '支付方式：' })).toHaveText('支付方式：微信支付')
  // Without points used, the row is left out altogether instead of showing a zero amount.
  await expect(order.locator('.invoice-order__row', { hasText: '积分抵扣：' })).toHaveCount(0)

  // The self-run store answers in the app's chat, about this order.
  await order.getByRole('button', { name: '联系客服' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\/kf\/customerServer\?mer_id=1&order_id=\d+$/)

  // The second record's merchant takes calls instead.
  await page.goBack()
  // Two steps back: from the chat to the order, then from the order to the list.
  await page.goBack()
  await expect(list).toBeVisible()
  await records.nth(1).getByRole('button', { name: '查看详情' }).click()
  await expect(order.locator('.invoice-order__row', { hasText: '抬头名称：' })).toHaveText('抬头名称：李橙')
  await expect(order.locator('[data-test="invoice-order-header"]')).toHaveClass(/is-returned/)
  // This merchant leads to a question with the phone number in it; the test stops there and places
  // no call.
  await order.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '暂无在线客服，确定拨打客服电话:0571-88776655吗？' })).toBeVisible()
})
