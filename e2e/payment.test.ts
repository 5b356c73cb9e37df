/*
 * Takes orders from the cashier to the result page and compares what the page says with what the
 * mock server recorded. A test logs in, seeds an unpaid order over HTTP, opens its cashier and
 * then pays, cancels or is refused. The small helpers afterwards read the paid flag, the balance,
 * the sandbox records and the request log straight from the server, so a success shown by the page
 * alone is not enough. Orders, balances and sandbox modes all hang on the token, which is why it
 * is passed to nearly all of them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, newToken, pageOf, pauseClock, pushRoute, requestLog, signIn, visiblePage } from './support'

const CASHIER = 'pages/users/order_payment/index'
const RESULT = 'pages/users/order_pay_status/index'
const PAY_FOR_ME = 'pages/order_share/index'

/** An unpaid payment group of the token's user, made on the mock server (see mock/README.md). */
async function seedOrder(request: APIRequestContext, token: string, body: Record<string, unknown> = {}): Promise<number> {
  // `body` can set a price or a draw for the order. Without a price the tests count on 59, the
  // amount that openCashier asserts.
  const answer = await (await request.post(`${API_BASES[1]}/__mock/orders`, { data: { token, ...body } })).json()
  return answer.data.order_id
}

async function sandboxMode(request: APIRequestContext, token: string, mode: string): Promise<void> {
  await request.post(`${API_BASES[1]}/__mock/sandbox`, { data: { token, mode } })
}

async function sandboxRecords(request: APIRequestContext, token: string): Promise<unknown[]> {
  return (await (await request.get(`${API_BASES[1]}/__mock/sandbox?token=${encodeURIComponent(token)}`)).json()).data.records
}

/**
 * Answers undefined when the user's list lacks the group, which fails a comparison with 1 just as
 * an unpaid 0 does.
 */
async function groupPaid(request: APIRequestContext, token: string, id: number): Promise<number | undefined> {
  const groups: Array<{ group_order_id: number; paid: number }> = (await (await request.get(`${API_BASES[1]}/__mock/orders?token=${encodeURIComponent(token)}`)).json()).data
  return groups.find((group) => group.group_order_id === id)?.paid
}

/**
 * The balance is compared as text with two decimals, such as '297.80', so no rounding of
 * floating-point numbers comes into it.
 */
async function balanceOf(request: APIRequestContext, token: string): Promise<string> {
  return (await (await request.get(`${API_BASES[1]}/api/user`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data.now_money
}

/**
 * The log also holds socket frames, so entries are narrowed to requests before their path is
 * matched. The length of the result is the number of times the page asked the server to pay.
 */
const payRequests = async (request: APIRequestContext, token: string) => (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && /\/api\/order\/pay\//.test(entry.path))

/** The cashier of a new order, as order submission opens it. */
async function openCashier(page: Page, id: number) {
  // Login has to come before this call. It fits orders of the default price alone, because the
  // amount is asserted below; the order of 999 is opened by its route instead.
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${CASHIER}?order_id=${id}&from_type=order`)
  const cashier = pageOf(page, CASHIER)
  await expect(cashier.locator('.cashier__amount')).toHaveText('¥59.00')
  return cashier
}

/**
 * The cashier and the sandbox sheet both have a button named 确认支付, so clicks meant for the sheet
 * have to go through this dialog.
 */
const sandboxSheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })
/**
 * `:visible` leaves out the title bars of hidden pages, which would otherwise make the locator
 * match more than one element.
 */
const title = (page: Page) => page.locator('.title-bar__title:visible')

test('pays with WeChat Pay through the sandbox and shows what the server recorded', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const id = await seedOrder(request, token)
  const cashier = await openCashier(page, id)
  await expect(cashier.locator('.cashier__deadline')).toContainText('支付剩余时间')
  // The countdown begins at about fifteen minutes and may lose some seconds while the page loads:
  // both 00:15:00 and 00:14:52 fit the pattern.
  await expect(cashier.locator('.cashier__deadline')).toContainText(/00\s*:\s*1[45]\s*:\s*\d\d/)
  await expect(cashier.getByRole('radio').first()).toBeChecked()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(sandboxSheet(page)).toContainText('￥59.00')
  await sandboxSheet(page).getByRole('button', { name: '确认支付' }).click()

  const result = pageOf(page, RESULT)
  await expect(result.locator('.pay-status__state')).toHaveText('支付成功')
  await expect(title(page)).toHaveText('支付成功')
  await expect(result.locator('.pay-status__row', { hasText: '支付方式' })).toContainText('微信')
  // Two coupons are shown until the list is unfolded, then the third joins them.
  await expect(result.locator('.pay-status__coupon')).toHaveCount(2)
  await result.getByRole('button', { name: '展开更多' }).click()
  await expect(result.locator('.pay-status__coupon')).toHaveCount(3)
  await expect(result.locator('.pay-status__coupon').first()).toContainText('有效期:2026-12-28-2027-1-31')
  await result.getByRole('button', { name: '返回首页' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  // The result page has been left by now; this asks the server itself whether the group is paid.
  expect(await groupPaid(request, token, id)).toBe(1)
})

test('a payment cancelled in the sandbox ends on the result page unpaid', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const id = await seedOrder(request, token)
  const cashier = await openCashier(page, id)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await sandboxSheet(page).getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('取消支付')).toBeVisible()
  const result = pageOf(page, RESULT)
  await expect(result.locator('.pay-status__state')).toHaveText('订单未支付')
  await expect(title(page)).toHaveText('支付失败')
  // The app routes by the hash, so the query of the result page sits behind the `#` and
  // `searchParams` of the address would not hold it.
  expect(new URL(page.url()).hash).toContain('status=0')
  // Cancelling must leave no trace in the sandbox, so the list is compared with an empty one and
  // not just searched for this order.
  expect(await sandboxRecords(request, token)).toEqual([])
})

test('a double tap pays once at the cashier and once in the sandbox', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const id = await seedOrder(request, token)
  const cashier = await openCashier(page, id)
  // The two double taps test separate guards. A second click getting through here would add a pay
  // request, one getting through in the sheet would add a sandbox record; both are counted below.
  await cashier.getByRole('button', { name: '确认支付' }).dblclick()
  await sandboxSheet(page).getByRole('button', { name: '确认支付' }).dblclick()
  await expect(pageOf(page, RESULT).locator('.pay-status__state')).toHaveText('支付成功')
  expect(await payRequests(request, token)).toHaveLength(1)
  expect(await sandboxRecords(request, token)).toHaveLength(1)
})

test('pays from an ample balance once and refuses a short one without asking the server', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const id = await seedOrder(request, token)
  const cashier = await openCashier(page, id)
  await expect(cashier.locator('[data-pay-value="balance"]')).toContainText('可用余额: ¥356.8')
  await cashier.locator('[data-pay-value="balance"]').getByRole('radio').check()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(pageOf(page, RESULT).locator('.pay-status__row', { hasText: '支付方式' })).toContainText('余额')
  // 356.80 less 59 is 297.80. A second charge would have left 238.80.
  expect(await balanceOf(request, token)).toBe('297.80')

  // 999 is more than the 297.80 left, so this order cannot be paid from the balance.
  const dear = await seedOrder(request, token, { pay_price: 999 })
  await pushRoute(page, `/${CASHIER}?order_id=${dear}&from_type=order`)
  const second = pageOf(page, CASHIER)
  // Both cashiers share one route. Waiting for ¥999.00 makes sure the clicks below land on the new
  // order and not on the one already paid.
  await expect(second.locator('.cashier__amount')).toHaveText('¥999.00')
  await second.locator('[data-pay-value="balance"]').getByRole('radio').check()
  await second.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('余额不足！')).toBeVisible()
  // The one request is that of the first order: the refusal came from the page, before it asked
  // the server, and the balance is unchanged.
  expect(await payRequests(request, token)).toHaveLength(1)
  expect(await balanceOf(request, token)).toBe('297.80')
})

test('a payment the server records late reads "查询结果中" until a later question finds it paid', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Set before the order is made and paid, so that the sandbox reports success to the page while
  // the server records it later.
  await sandboxMode(request, token, 'late')
  const id = await seedOrder(request, token)
  // The clock is held before the cashier loads, so the page's timers move only when the test runs
  // them. Without that, the page could ask again by itself and the state in between might never be
  // seen.
  await pauseClock(page, new Date())
  const cashier = await openCashier(page, id)
  // On a held clock the loading toast's leaving fade waits for animation frames: let them run.
  await page.clock.runFor(500)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.clock.runFor(500)
  await sandboxSheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Carries the page through its waiting time to the result page and its first question, which
  // comes too early to find the payment.
  await page.clock.runFor(2000)
  const result = pageOf(page, RESULT)
  await expect(title(page)).toHaveText('查询结果中')
  await expect(result.locator('.pay-status__row', { hasText: '失败原因' })).toContainText('支付成功')
  // The page's clock is held, the server's is not. Polling in real time waits for the payment to
  // be recorded while the page stays in its querying state.
  await expect.poll(() => groupPaid(request, token, id)).toBe(1)
  // Lets the page's next question out, now that the server has an answer of paid. Run before the
  // poll, this step could meet a group that is still unpaid.
  await page.clock.runFor(2000)
  await expect(title(page)).toHaveText('支付成功')
  await expect(result.locator('.pay-status__state')).toHaveText('支付成功')
})

test('a friend opens the card of a pay-for-me order and pays it from their balance', async ({ page, request, browser }) => {
  // An account made this way starts without money, unlike the one logInAs gives; the balances at
  // the end of the test rest on that difference.
  const asker = await createAccount(request, { nickname: '橙子妈妈' })
  // Init scripts run at the start of later page loads, so the flag has to be registered before
  // signIn opens the app. It applies to this page, not to the friend's.
  await page.addInitScript(() => localStorage.setItem('__SIMULATE_WECHAT__', '1'))
  const askerToken = await signIn(page, asker)
  const id = await seedOrder(request, askerToken)
  await pushRoute(page, `/${CASHIER}?order_id=${id}&from_type=order`)
  const cashier = pageOf(page, CASHIER)
  await cashier.locator('[data-pay-value="paid"]').getByRole('radio').check()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const askerView = pageOf(page, PAY_FOR_ME)
  await expect(askerView.locator('.order-share__nickname')).toHaveText('橙子妈妈')
  await askerView.getByRole('button', { name: '转给朋友代付' }).click()
  // Reads the path of the latest share from the page's own record of shares. The optional steps
  // give undefined when nothing was shared, and the match below then fails.
  const path = await page.evaluate(() => (window as unknown as { __share: { records: Array<{ request: { miniProgram?: { path: string } } }> } }).__share.records.at(-1)?.request.miniProgram?.path)
  expect(path).toMatch(new RegExp(`^pages/order_share/index\\?type=share&order_id=${id}&user_info=`))

  // A context has its own storage, so the friend's login does not replace the asker's in the first
  // page.
  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  const friendToken = newToken()
  await logInAs(friend, request, friendToken)
  // The shared path has no leading slash, so `/#/` is put before it to make a route of the app.
  await friend.goto(`${new URL(page.url()).origin}/#/${path}`)
  const payerView = pageOf(friend, PAY_FOR_ME)
  await expect(payerView.locator('.order-share__nickname')).toHaveText('橙子妈妈')
  await expect(payerView.locator('.order-share__due')).toHaveText('需付款')
  await payerView.getByRole('button', { name: '立即支付' }).click()
  // Choosing the balance in this sheet already pays; no confirming click follows.
  await friend.locator('.payment-sheet [data-pay-value="balance"]').click()
  await expect(friend.getByText('支付成功')).toBeVisible()
  await expect(payerView.locator('.order-share__due')).toHaveText('已付款')
  await expect(payerView.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  // The friend paid, 356.80 less 59, and the asker's empty balance stayed as it was.
  expect([await balanceOf(request, friendToken), await balanceOf(request, askerToken)]).toEqual(['297.80', '0.00'])
  await friendContext.close()
})

test('a paid order with a grid draw rolls to the prize the server drew, and a direct draw opens its prize', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const id = await seedOrder(request, token, { lottery: 'grid' })
  const cashier = await openCashier(page, id)
  // Paying from the balance skips the sandbox sheet, so the result page follows directly.
  await cashier.locator('[data-pay-value="balance"]').getByRole('radio').check()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const result = pageOf(page, RESULT)
  const grid = result.locator('.lottery-grid')
  await expect(result.locator('.pay-status__draw-name')).toHaveText('支付有礼 九宫格抽奖')
  await grid.getByRole('button', { name: '抽奖' }).click()
  // A lit cell shows that the roll has begun. The second tap has to fall into the running roll to
  // bring up the warning.
  await expect(grid.locator('.lottery-grid__prize.is-active')).toHaveCount(1)
  await grid.getByRole('button', { name: '抽奖' }).click()
  await expect(page.getByText('正在抽奖中!请勿重复点击')).toBeVisible()
  // The roll takes its time before the prize is announced, hence a limit well above the default
  // for assertions.
  await expect(page.getByText('恭喜中了下标为3的奖品')).toBeVisible({ timeout: 20_000 })
  // The announcement names the prize by index, the grid marks its cell by position; both have to
  // point to the prize the server drew.
  await expect(grid.locator('.lottery-grid__prize.is-active')).toHaveAttribute('data-cell', '2,1')
  // Two taps, one draw: the second was turned away in the page and never reached the server.
  const draws = (await requestLog(request, token)).filter((entry) => entry.path === '/api/external/luckLottery')
  expect(draws).toHaveLength(1)
  // The chat frame travels over the socket and may be logged after the announcement, so the log is
  // polled instead of read once.
  await expect
    .poll(async () => (await requestLog(request, token)).some((entry) => entry.kind === 'frame' && (entry as unknown as { frame: { type?: string; data?: { type?: number } } }).frame.type === 'chat'))
    .toBe(true)

  // This kind of draw needs no tap: the prize is expected to open once the order is paid.
  const direct = await seedOrder(request, token, { lottery: 'direct' })
  await pushRoute(page, `/${CASHIER}?order_id=${direct}&from_type=order`)
  const second = pageOf(page, CASHIER)
  await second.locator('[data-pay-value="balance"]').getByRole('radio').check()
  await second.getByRole('button', { name: '确认支付' }).click()
  const prize = page.locator('.pay-status__prize')
  await expect(prize).toContainText('恭喜获得')
  await expect(prize).toContainText('好友双赢卡')
  // Limited to the visible page, so that a grid in a page hidden behind it would not count.
  await expect(visiblePage(page).locator('.lottery-grid')).toHaveCount(0)
})
