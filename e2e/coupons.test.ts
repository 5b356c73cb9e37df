/*
 * Drives the shop in a browser through coupons, membership, the points wheel and a shared prize,
 * and compares what the screen shows with the requests the server logged. Each test seeds state
 * for its own token and then opens or reloads the page that reads it, so seeding has to come
 * first. The log, narrowed to one path by `calls`, is the proof that repeated taps send a single
 * request and that pages are asked in order. The two prize tests add a second browser context, so
 * that another account can act beside the first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { addSeedAddresses, API_BASES, createAccount, logInAs, newToken, pageOf, pushRoute, requestLog, scrollToBottom, signIn, switchToTab, visiblePage } from './support'

const MY_COUPONS = 'pages/users/user_coupon/index'
const MEMBER = 'pages/users/member_center/index'
const GROWTH = 'pages/users/member_growth/index'
const DIAL = 'pages/luck/IntegralDial/index'
const MY_PRIZE = 'pages/luck/myPrize/index'
const PRIZE_DETAIL = 'pages/luck/prizeDeta/index'
const OBTAIN = 'pages/luck/prizeObtain/index'
const CASHIER = 'pages/users/order_payment/index'

/**
 * The token travels inside `data`, which ties the seeded state to one shopper. The response is
 * returned because the shared-prize test reads the new order id from it.
 */
const mock = (request: APIRequestContext, path: string, data: Record<string, unknown>) => request.post(`${API_BASES[1]}/__mock/${path}`, { data })
/**
 * Compares the whole path, so an id that is part of it must be spelled out, as in the
 * `receive/880` check. Filtering keeps the order of the log, which `at(-1)` and the whole-array
 * comparisons rely on.
 */
const calls = async (request: APIRequestContext, token: string, path: string) => (await requestLog(request, token)).filter((entry) => entry.path === path)
const toast = (page: Page) => page.locator('.van-toast')

test('my coupons page through 40 coupons with live texts, and the third tab opens from the query', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await mock(request, 'coupons/mine', { token })
  await page.goto('./')
  await pushRoute(page, `/${MY_COUPONS}`)
  const coupons = pageOf(page, MY_COUPONS)
  const cards = coupons.locator('[data-test="my-coupon"]')
  await expect(cards).toHaveCount(15)
  // The countdown is already running when this looks, so both the full 30:00 and a 29:xx pass.
  await expect(cards.first().locator('[data-test="coupon-time"]')).toHaveText(/^仅剩最后 (29:\d\d|30:00)$/)
  // The text is read once and must then change without a reload, which shows that the countdown
  // ticks.
  const first = await cards.first().locator('[data-test="coupon-time"]').textContent()
  await expect(cards.first().locator('[data-test="coupon-time"]')).not.toHaveText(first ?? '')
  // Either 44 or 45 passes, because a minute may run out between the seeding and this check.
  await expect(cards.nth(1).locator('[data-test="coupon-time"]')).toHaveText(/^距失效仅剩4[45]分钟$/)
  await expect(cards.nth(9)).toContainText('店铺券')
  await expect(cards.nth(9)).toContainText('橙舟自营旗舰店')
  await page.screenshot({ path: 'test-results/screenshots/my-coupons.png' })
  const body = coupons.locator('.page-frame__body').first()
  await expect(cards.nth(12)).toContainText('商品券')
  // The list holds only the cards near the screen: the pages show in the requests. The next way
  // down waits for the page asked to have grown the list; a bottom reached while it loads asks nothing.
  const listHeight = () => body.evaluate((box) => box.scrollHeight)
  // 40 coupons at 15 a page make three pages of 15, 15 and 10. Page 1 came with the visit, so the
  // loop has 2 and 3 left to ask, and the number of logged requests equals the page number.
  for (const pages of [2, 3]) {
    // Taken before the scroll: afterwards the new page might already be in, and the wait for
    // growth would compare the grown list with itself.
    const height = await listHeight()
    await scrollToBottom(body)
    await expect.poll(async () => (await calls(request, token, '/api/coupon/list')).length).toBe(pages)
    await expect.poll(listHeight).toBeGreaterThan(height)
  }
  await scrollToBottom(body)
  await expect(cards.last()).toBeInViewport()
  // The whole array is compared, so a page asked twice or a request for page 4 logged by now fails
  // too.
  expect((await calls(request, token, '/api/coupon/list')).map((entry) => entry.query.page)).toEqual(['1', '2', '3'])
  // `nth(10)` counts the cards in the DOM. Further down those are different coupons, so the list
  // returns to its top before the card is picked.
  await body.evaluate((box) => box.scrollTo({ top: 0 }))
  await cards.nth(10).getByRole('button', { name: '使用规则>' }).click()
  await expect(page.locator('[data-test="coupon-rules"]')).toContainText('满100元可用"限新品"')
  // A click lands in the middle of an element by default, where the rules popup may lie. A point
  // near the corner hits the overlay itself.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('[data-test="coupon-rules"]')).toBeHidden()

  await coupons.getByRole('tab', { name: '未激活/激活失败' }).click()
  await expect(cards).toHaveCount(4)
  await expect(cards.filter({ hasText: '激活失败' })).toHaveCount(2)
  // The same route is pushed on top of itself, so the check goes to the visible page and not
  // through `coupons`, the handle made for the first visit.
  await pushRoute(page, `/${MY_COUPONS}?tabIndex=3`)
  await expect(visiblePage(page).getByRole('tab', { name: '未激活/激活失败' })).toHaveAttribute('aria-selected', 'true')
  expect((await calls(request, token, '/api/coupon/list')).at(-1)?.query.statusTag).toBe('3')
})

test('the member centre shows the level cards, two waiting level-ups one after the other, the coupon once, and growth records by source', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await pushRoute(page, `/${MEMBER}`)
  const member = pageOf(page, MEMBER)
  const progress = member.locator('[data-test="level-progress"]')
  await expect(progress).toHaveCount(1)
  // 1500 reached and 500 to go: the next level starts at 2000.
  await expect(progress).toContainText('1500离下一会员还需500')
  await expect(member.locator('[data-test="privilege"]')).toHaveCount(4)
  await expect(member.locator('[data-test="privilege"].grey')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/screenshots/member-centre.png' })
  await member.locator('[data-test="member-coupon"]').click()
  await expect(toast(page)).toHaveText('领取成功')
  // This tap follows the success toast, so it covers a coupon that is already received and not a
  // fast double tap. The log must still hold one request.
  await member.locator('[data-test="member-coupon"]').click()
  expect(await calls(request, token, '/api/coupon/receive/880')).toHaveLength(1)

  // Queued while the member centre is open; the reload makes the page ask for its level again and
  // find them.
  await mock(request, 'member', { token, levelUps: 2 })
  await page.reload()
  const levelUp = visiblePage(page).getByRole('dialog', { name: '会员升级' })
  await expect(levelUp).toContainText('升级为黄金会员')
  // `force` skips Playwright's wait for the button to be ready, so the tap lands while it is still
  // disabled. The dialog has to survive that tap; the button unlocks by itself a little later.
  await levelUp.getByRole('button', { name: '我知道了' }).click({ force: true })
  await expect(levelUp).toBeVisible()
  await expect(levelUp.getByRole('button', { name: '我知道了' })).toHaveAttribute('aria-disabled', 'false', { timeout: 6000 })
  await levelUp.getByRole('button', { name: '我知道了' }).click()
  await expect(levelUp).toContainText('升级为钻石会员')
  // The first visit and the reload each ask with confirm 0, and closing the first dialog adds the
  // request with confirm 1. The second level-up is on the screen by then, so no further 0 is
  // expected.
  expect((await calls(request, token, '/api/user/member/getMemberLevel')).map((entry) => entry.query.confirm)).toEqual(['0', '0', '1'])

  await page.evaluate(() => window.__shell.redirectTo({ url: '/pages/users/member_growth/index' }))
  const growth = pageOf(page, GROWTH)
  await expect(growth.locator('[data-test="growth-month"]')).toHaveCount(20)
  // Bringing the last of the 20 months into view loads the rest, 3 more, which makes 23.
  await growth.locator('[data-test="growth-month"]').last().scrollIntoViewIfNeeded()
  await expect(growth.locator('[data-test="growth-month"]')).toHaveCount(23)
  await growth.getByRole('button', { name: '每日签到' }).click()
  await expect(growth.locator('[data-test="growth-row"]').first()).toContainText('每日签到')
  // The list had grown past its first page, so page 1 in the newest request shows that choosing a
  // source starts the records over.
  expect((await calls(request, token, '/api/user/member/log')).at(-1)?.query).toMatchObject({ page: '1', type: 'member_sign_num' })
})

test('a shopper draws once on the wheel, wins the fixed prize, claims it to the current address once; another account is refused its detail', async ({ page, request, browser }) => {
  const account = await createAccount(request)
  const token = await signIn(page, account)
  await addSeedAddresses(request, token)
  // Fixes the outcome of the draw beforehand; the cup asserted below depends on it.
  await mock(request, 'lottery', { token, prizeId: 12 })
  await mock(request, 'user', { token, user: { integral: 300 } })
  // Read after the seeding and before the draw, since a draw costs 20 points. With a balance of
  // 300 the wheel page must show 280 afterwards.
  const before = (await (await request.get(`${API_BASES[0]}/api/user`, { headers: { 'authori-zation': `Bearer ${token}` } })).json()).data.integral
  await switchToTab(page, '/pages/user/index')
  await pageOf(page, 'pages/user/index').getByRole('button', { name: '积分抽奖' }).click()
  const dial = pageOf(page, DIAL)
  const start = dial.locator('[data-test="wheel-start"]')
  await expect(start).toBeVisible()
  // The ticker trims the label before each prize, and keeps the prize's whole name.
  await expect(dial.locator('[data-test="ticker-line"]').nth(1)).toHaveText('橙友2抽中了积分*1')
  await expect(dial.locator('[data-test="ticker-line"]').nth(3)).toHaveText('橙友4抽中了明前龙井试饮装*1')
  // Two taps in a row must lead to one draw; the request count below checks it.
  await start.click()
  await start.click()
  await expect(dial.locator('[data-test="won-prize"]')).toHaveText('获得橙舟保温杯', { timeout: 10_000 })
  await expect(dial.locator('[data-test="dial-points"]')).toHaveText(String(before - 20))
  expect(await calls(request, token, '/api/store/lottery/integral_lottory')).toHaveLength(1)
  await page.screenshot({ path: 'test-results/screenshots/points-wheel.png' })
  await dial.getByRole('button', { name: '确认' }).click()
  await dial.getByRole('button', { name: '我的奖品' }).click()

  const prizes = pageOf(page, MY_PRIZE)
  await expect(prizes.locator('[data-test="prize-record"]')).toHaveCount(30)
  await prizes.locator('[data-test="prize-record"]').first().getByRole('button', { name: '领奖' }).click()
  const detail = pageOf(page, PRIZE_DETAIL)
  // The route and its query sit behind the `#`, where `searchParams` does not look. Turning `#/`
  // into `/` makes an ordinary URL, so `/#/pages/luck/prizeDeta/index?id=7` yields "7". It is read
  // here because the claim leads back to the prize list, and both the claim's path and the other
  // account need the id.
  const logId = new URL(page.url().replace('#/', '/')).searchParams.get('id')
  await expect(detail.locator('[data-test="address-line"]')).not.toContainText('当前无地址信息')
  await detail.getByRole('button', { name: '领取奖品' }).click()
  const confirm = detail.getByRole('dialog', { name: '领取奖品' }).getByRole('button', { name: '确认' })
  await confirm.click()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(visiblePage(page)).toHaveAttribute('data-route', MY_PRIZE)
  await expect(prizes.locator('[data-test="prize-record"]').first().getByRole('button')).toHaveText('已领奖')
  const fulfils = await calls(request, token, `/api/store/lottery/log/fulfil/${logId}`)
  const addresses = (await (await request.get(`${API_BASES[0]}/api/user/address/lst?page=1&limit=10`, { headers: { 'authori-zation': `Bearer ${token}` } })).json()).data.list
  // One comparison covers three things: a single claim was sent, its body has no other field, and
  // the address is the first of the account's list, sent as a number.
  expect(fulfils.map((entry) => entry.body)).toEqual([{ address_id: Number(addresses[0].address_id) }])

  // A new context has its own storage, so the second login does not replace the first account's
  // session.
  const other = await browser.newContext()
  const otherPage = await other.newPage()
  await signIn(otherPage, await createAccount(request))
  await pushRoute(otherPage, `/${PRIZE_DETAIL}?id=${logId}`)
  await expect(toast(otherPage)).toHaveText('奖品记录不存在')
  // A count of 0 also holds while nothing is drawn yet, so the toast with the refusal is awaited
  // first.
  await expect(pageOf(otherPage, PRIZE_DETAIL).getByRole('button', { name: '领取奖品' })).toHaveCount(0)
  await other.close()
})

test('a friend receives the prize a buyer won after paying, once; the buyer cannot receive it', async ({ page, request, browser }) => {
  const buyer = await createAccount(request)
  const buyerToken = await signIn(page, buyer)
  await mock(request, 'user', { token: buyerToken, user: { now_money: '500.00' } })
  // The id is known only from this response. The cashier route and the share id are both built
  // from it: order 57 is shared as `SH57`.
  const orderId = (await (await mock(request, 'orders', { token: buyerToken, lottery: 'direct' })).json()).data.order_id
  await pushRoute(page, `/${CASHIER}?order_id=${orderId}&from_type=order`)
  const cashier = pageOf(page, CASHIER)
  await cashier.locator('[data-pay-value="balance"]').getByRole('radio').check()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.pay-status__prize')).toContainText('好友双赢卡')

  await pushRoute(page, `/${OBTAIN}?shareId=SH${orderId}`)
  const own = pageOf(page, OBTAIN)
  // The buyer tries before the friend does. The prize is still free then, so the refusal comes
  // from sharing it with oneself and not from it being taken.
  await own.getByRole('button', { name: '领取' }).click()
  await expect(toast(page)).toHaveText('不能领取自己分享的奖品')

  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  const friendToken = await signIn(friend, await createAccount(request))
  await pushRoute(friend, `/${OBTAIN}?shareId=SH${orderId}`)
  const obtain = pageOf(friend, OBTAIN)
  const open = obtain.getByRole('button', { name: '领取' })
  await expect(open).toBeVisible()
  // The two clicks follow each other without a wait, and one receive request must come of them.
  // The log is read with the friend's token, which leaves the buyer's attempt out of the count.
  await open.dblclick()
  await expect(obtain.locator('[data-test="received-coupon"]')).toBeVisible()
  await expect(obtain.getByRole('button', { name: '查看优惠券' })).toBeVisible()
  expect(await calls(request, friendToken, '/api/external/shareReceive')).toHaveLength(1)
  await friend.screenshot({ path: 'test-results/screenshots/prize-obtain.png' })
  await friendContext.close()
})
