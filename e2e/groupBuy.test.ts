/*
 * Drives the group-buying pages in a real browser against a mock server: opening and joining a
 * team, the detail page, the list and the team poster. Tests log in with an account or token of
 * their own, and that token also names the shopper when a test slows a mock route or reads the
 * request log. Most steps start the app, push a route on top of it and read the page through a
 * locator scoped to that route. State that arrives later is polled, while one-shot reads follow a
 * step that has already settled.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { addSeedAddresses, API_BASES, createAccount, logInAs, newToken, pageOf, pushRoute, requestLog, signIn, stackRoutes, switchRoute, visiblePage } from './support'

const LIST = 'pages/activity/combination/index'
const DETAIL = 'pages/activity/combination_details/index'
const TEAM = 'pages/activity/combination_status/index'
const CONFIRM = 'pages/users/order_confirm/index'
const CASHIER = 'pages/users/order_payment/index'
const RESULT = 'pages/users/order_pay_status/index'

/**
 * Only a visible window matches, so a count of 0 means closed even if the element is still in the
 * DOM.
 */
const popup = (page: Page) => page.locator('.product-window:visible')
const sandboxSheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

/** Order confirmation on to the sandbox cashier and back with the payment recorded. */
async function payThroughCashier(page: Page): Promise<void> {
  // Waiting for the route here lets callers come straight from the tap that leads to the
  // confirmation.
  await expect(visiblePage(page)).toHaveAttribute('data-route', CONFIRM)
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.locator('[data-test="submit"]')).toBeEnabled()
  await confirm.locator('[data-test="submit"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CASHIER)
  // Both buttons read 确认支付, so each is looked up in its own scope: the first opens the sandbox
  // sheet, the second pays in it.
  await pageOf(page, CASHIER).getByRole('button', { name: '确认支付' }).click()
  await sandboxSheet(page).getByRole('button', { name: '确认支付' }).click()
  // Once this holds the payment is through, so callers may go on from the result page or read the
  // log without polling.
  await expect(pageOf(page, RESULT).locator('.pay-status__state')).toHaveText('支付成功')
}

/** The app started and its home page shown, so a pushed route lands on top of it. */
async function openApp(page: Page): Promise<void> {
  // The address has no fragment, so even from a `#/` route this loads the document anew and the
  // app starts over.
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/**
 * Creates a team straight on the mock, for tests that need one to exist without going through
 * checkout.
 */
async function makeTeam(request: APIRequestContext, body: Record<string, unknown>): Promise<number> {
  const answer = await (await request.post(`${API_BASES[1]}/__mock/teams`, { data: body })).json()
  return answer.data.group_buying_id
}

test('A opens a team through the cashier, B joins it by its route with one cart line for a double tap, both see it succeed and B may not cancel it', async ({ page, request, browser }) => {
  const a = await createAccount(request)
  const aToken = await signIn(page, a)
  await addSeedAddresses(request, aToken)
  await pushRoute(page, `/${DETAIL}?id=311`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="open-team"]')).toContainText('立即开团')
  // The visit report is checked in the mock's log, which is polled because the page may be drawn
  // before the report arrives.
  await expect.poll(async () => (await requestLog(request, aToken)).filter((entry) => entry.path === '/api/common/visit').length).toBe(1)
  await detail.locator('[data-test="open-team"]').click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  // The whole list is compared, so a second cart line or an extra field fails too. `product_id` is
  // the text '311' here but the number 311 when B joins from the team page, and `toEqual` tells
  // the two apart.
  await expect
    .poll(async () => (await requestLog(request, aToken)).filter((entry) => entry.path === '/api/user/cart/create').map((entry) => entry.body))
    .toEqual([{ is_new: 1, product_id: '311', cart_num: 1, product_attr_unique: 'gb311', product_type: 4, spread_id: '' }])
  await payThroughCashier(page)
  await pageOf(page, RESULT).getByRole('button', { name: '邀请好友参团' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', TEAM)
  // The query sits inside the fragment, where `searchParams` can't see it. Dropping `#/` turns
  // `/#/pages/x?id=7` into `/pages/x?id=7`, which yields the text '7'; hence the `Number(teamId)`
  // in the later comparison.
  const teamId = new URL(page.url().replace('#/', '')).searchParams.get('id')
  const aTeam = pageOf(page, TEAM)
  await expect(aTeam.locator('[data-test="team-status"]')).toHaveText('拼团中，还差1人拼团成功')
  await expect(aTeam.getByRole('button', { name: '取消开团' })).toBeVisible()

  // A second context has its own storage, so B's login leaves A's session alone and both pages
  // stay usable side by side.
  const friendContext = await browser.newContext()
  const friend = await friendContext.newPage()
  const b = await createAccount(request)
  const bToken = await signIn(friend, b)
  await addSeedAddresses(request, bToken)
  await pushRoute(friend, `/${TEAM}?id=${teamId}`)
  const bTeam = pageOf(friend, TEAM)
  await expect(bTeam.locator('[data-test="seat"]')).toHaveCount(1)
  // Holding the answer for 400 ms keeps the first call open while the second click lands. With a
  // quick answer the double tap might not meet a pending request at all.
  await switchRoute(request, bToken, { path: 'user/cart/create', delay: 400 })
  await bTeam.getByRole('button', { name: '我要参团' }).click()
  await popup(friend).getByRole('button', { name: '我要参团' }).dblclick()
  await payThroughCashier(friend)
  // Read after B has paid, by which time a second call from the double tap would be in the log as
  // well.
  const joined = (await requestLog(request, bToken)).filter((entry) => entry.path === '/api/user/cart/create')
  expect(joined.map((entry) => entry.body)).toEqual([{ product_id: 311, product_attr_unique: 'gb311', cart_num: 1, product_type: 4, is_new: 1, group_buying_id: Number(teamId) }])

  // Both start the app again, so A's page has to load the finished team instead of keeping the
  // earlier waiting state.
  for (const viewer of [friend, page]) {
    await openApp(viewer)
    await pushRoute(viewer, `/${TEAM}?id=${teamId}`)
    const view = pageOf(viewer, TEAM)
    await expect(view.locator('[data-test="team-status"]')).toHaveText('恭喜您拼团成功')
    await expect(view.getByRole('button', { name: '查看订单信息' })).toBeVisible()
    await expect(view.locator('[data-test="stamp-success"]')).toBeVisible()
  }
  // Sent past the page with B's token, since the server itself must refuse. The refusal is read
  // from `status` in the JSON body, not from the HTTP status.
  const refused = await request.post(`${API_BASES[1]}/api/store/product/group/cancel`, { headers: { 'Authori-zation': `Bearer ${bToken}` }, data: { group_buying_id: teamId } })
  expect((await refused.json()).status).toBe(400)
  // This context was made by hand, so it is closed by hand, unlike the one behind the `page`
  // fixture.
  await friendContext.close()
})

test('the detail: three teams move every 4000 ms, one seat left reads 还差1, an expired team shows zeros and still links; no teams and all sold out', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The page's clock runs on its own; the carousel's turns are driven past by hand.
  await page.clock.install()
  // Opened after the clock is installed, so the page's timers are set on the clock the test
  // controls.
  await openApp(page)
  await pushRoute(page, `/${DETAIL}?id=301`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="open-teams"]')).toBeVisible()
  await expect(detail.locator('[data-test="open-teams"]')).toContainText('还差1人成团')
  await expect(detail.locator('[data-test="open-teams"]')).toContainText('00:00:00')
  await expect(detail.locator('.store-card__followers')).toContainText('1.23万')
  const track = detail.locator('[data-test="team-carousel"] .slide-carousel__track')
  // The turn is seen as a change of the inline style, which spares the test from knowing any slide
  // width.
  const before = await track.getAttribute('style')
  await page.clock.runFor(4000)
  await expect.poll(() => track.getAttribute('style')).not.toBe(before)
  await detail.locator('[data-test="join-any"]').click()
  const expired = page.locator('[data-test="teams-dialog"] .combination-details__team', { hasText: '00:00:00' })
  await expired.getByRole('button', { name: '去拼团' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', TEAM)

  await openApp(page)
  await pushRoute(page, `/${DETAIL}?id=302`)
  const single = pageOf(page, DETAIL)
  const singleTrack = single.locator('[data-test="team-carousel"] .slide-carousel__track')
  const still = await singleTrack.getAttribute('style')
  // 4500 ms is longer than the 4000 ms turn seen above, so a carousel that did move would have
  // done so by now.
  await page.clock.runFor(4500)
  expect(await singleTrack.getAttribute('style')).toBe(still)

  await openApp(page)
  await pushRoute(page, `/${DETAIL}?id=303`)
  const soldOut = pageOf(page, DETAIL)
  await expect(soldOut.locator('[data-test="spec-row"]')).toHaveText('请选择：默认')
  await expect(soldOut.locator('[data-test="open-team"]')).toHaveText('已售罄')
  await soldOut.locator('[data-test="open-team"]').click()
  // The button itself reads 已售罄, so the last match is taken to reach the message rather than the
  // button.
  await expect(page.getByText('已售罄', { exact: true }).last()).toBeVisible()
  // Checked after the message has shown, when the tap has been handled; earlier, a missing popup
  // would prove nothing.
  await expect(popup(page)).toHaveCount(0)
  await soldOut.locator('[data-test="join-any"]').click()
  await expect(page.locator('[data-test="teams-dialog"]')).toContainText('暂时没有可以参加的拼团队伍，建议亲亲自行开团~')
})

test('the detail\'s shipping, guarantee and share sheets open at their first tap and close again', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await openApp(page)
  await pushRoute(page, `/${DETAIL}?id=301`)
  const detail = pageOf(page, DETAIL)
  for (const [row, title] of [['运费', '运费说明'], ['保障', '保障说明']]) {
    await detail.locator('.activity-card__row', { hasText: row }).click()
    // Filtering by title picks the sheet that belongs to the tapped row when several sheets share
    // the class.
    const sheet = page.locator('.bottom-sheet', { hasText: title })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
  }
  await detail.locator('.activity-card__share').click()
  await expect(page.locator('[data-test="share-sheet"]')).toBeVisible()
})

type ShareRecords = { __share?: { records: Array<{ request: { title?: string; miniProgram?: { path: string } } }> } }
/**
 * Gives undefined while nothing has been shared, so a poll on it simply tries again.
 */
const lastShared = (page: Page) => page.evaluate(() => (window as unknown as ShareRecords).__share?.records.at(-1)?.request)

test('the detail shares a review as its card, recommends the store\'s goods, and its red packet tucks away on scrolling, comes back at a tap and opens the share sheet', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  // Init scripts run before the page's own, so the flag has to be registered before the app is
  // opened.
  await page.addInitScript(() => localStorage.setItem('__SIMULATE_WECHAT__', '1'))
  await openApp(page)
  await pushRoute(page, `/${DETAIL}?id=301`)
  const detail = pageOf(page, DETAIL)
  const packet = page.locator('[data-test="red-packet"]')
  await expect(packet).toHaveText('¥5')
  await expect(packet).not.toHaveClass(/is-collapsed/)

  await detail.locator('[data-test="reply-summary"]').getByRole('button', { name: '分享' }).click()
  const uid = await page.evaluate(() => localStorage.getItem('UID'))
  // The shared path must carry the shopper's own `UID` as `spid`. `toMatchObject` ignores the
  // other fields; the title is checked next.
  await expect.poll(() => lastShared(page)).toMatchObject({ miniProgram: { path: `/${DETAIL}?id=301&fromType=share&spid=${uid}` } })
  expect((await lastShared(page))?.title).toContain('很甜，汁多。')

  const strip = detail.locator('[data-test="store-recommend"]')
  // This scroll also serves the packet check below: it is what makes the packet collapse.
  await strip.scrollIntoViewIfNeeded()
  await expect(strip).toContainText('店铺推荐')
  await expect(strip.locator('[data-test="store-recommend-item"]')).toHaveCount(3)
  await expect(strip.locator('[data-test="store-recommend-item"]').first()).toContainText('明前龙井绿茶 罐装250g')
  await expect(strip.locator('[data-test="store-recommend-item"]').first().locator('.price-format')).toHaveText('¥168.00')
  await expect(packet).toHaveClass(/is-collapsed/)

  // Collapsed, only its left edge is on screen.
  await packet.click({ position: { x: 4, y: 30 } })
  await expect(packet).not.toHaveClass(/is-collapsed/)
  // The first tap only unfolds the packet; opening the sheet takes the second one.
  await expect(page.locator('[data-test="share-sheet"]')).toBeHidden()
  await packet.click()
  await expect(page.locator('[data-test="share-sheet"]')).toBeVisible()
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(page.locator('[data-test="share-sheet"]')).toBeHidden()

  await strip.locator('[data-test="store-recommend-item"]').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/product_detail/index')
  // The detail has left the page stack, so the product page took its place instead of landing on
  // top of it.
  expect(await stackRoutes(page)).not.toContain(DETAIL)
})

test('the list: pages of 10, then 8 after a tab change; the strip scrolls one tab for the fourth of seven; a held-back answer never shows', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openApp(page)
  await pushRoute(page, `/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-test="group-item"]')).toHaveCount(10)
  await expect(list.locator('[data-test="group-count"]')).toHaveText('1862人已参与拼团')
  await expect(list.locator('[data-test="avatar"]')).toHaveCount(9)
  await expect(list.locator('[data-test="avatar-more"]')).toHaveCount(1)
  const strip = list.locator('[data-test="nav-strip"]')
  await list.locator('.nav-tab__tab', { hasText: '水果生鲜' }).click()
  await expect(list.locator('[data-test="group-item"]')).toHaveCount(8)
  expect(await strip.evaluate((element) => element.scrollLeft)).toBe(0)
  await list.locator('.nav-tab__tab', { hasText: '茶饮冲调' }).click()
  // One tab is 375 / 5 = 75 px wide. Both sides are rounded because `scrollLeft` may be
  // fractional, and polling allows for a scroll that takes time.
  await expect.poll(() => strip.evaluate((element) => Math.round(element.scrollLeft))).toBe(Math.round(375 / 5))
  await expect(list.locator('[data-test="group-item"]')).toHaveCount(2)

  await switchRoute(request, token, { path: 'store/product/group/lst', delay: 800 })
  // The wait is set up before the taps so the answer can't slip by. The category in the query
  // tells it from the answer to the second tap, which has the same path.
  const heldBack = page.waitForResponse((response) => response.url().includes('/store/product/group/lst') && new URL(response.url()).searchParams.get('store_category_id') === '42')
  await list.locator('.nav-tab__tab', { hasText: '休闲零食' }).click()
  // Tapped while the first tab's answer is still out, so the list must end up with this tab's 3
  // items whichever answer lands last.
  await list.locator('.nav-tab__tab', { hasText: '粮油米面' }).click()
  await expect(list.locator('[data-test="group-item"]')).toHaveCount(3)
  await (await heldBack).finished()
  // Two frames more: the page has taken the held-back answer in, or dropped it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect(list.locator('[data-test="group-item"]')).toHaveCount(3)
  await expect(list.locator('[data-test="group-item"]').first()).toContainText('粮油米面')
})

test.describe('at pixel ratio 3', () => {
  // The pixel ratio is fixed when a browser context is created, so it is set for the group and not
  // inside the test.
  test.use({ deviceScaleFactor: 3 })

  test('the team poster is 675 × 1071 with the product in its box and a QR code that reads the team route', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    const teamId = await makeTeam(request, { token, product_group_id: 312 })
    await openApp(page)
    await pushRoute(page, `/${TEAM}?id=${teamId}`)
    const team = pageOf(page, TEAM)
    await team.getByRole('button', { name: '邀请好友参团' }).click()
    await page.locator('[data-test="invite-sheet"]').getByRole('button', { name: '生成海报' }).click()
    const image = page.locator('[data-test="poster-image"]')
    // `naturalWidth` is 0 until the image has loaded, so reaching 675 also means its bytes can be
    // read.
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(675)
    // Fetched inside the page, where the image's `src` is valid. Bytes cross to the test as a
    // plain number array because `evaluate` returns serialised values.
    const bytes = await image.evaluate(async (element: HTMLImageElement) => Array.from(new Uint8Array(await (await fetch(element.src)).arrayBuffer())))
    const png = PNG.sync.read(Buffer.from(bytes))
    expect([png.width, png.height]).toEqual([675, 1071])
    // `jsQR` takes RGBA pixels, as pngjs decodes them, and gives null when it finds no code; the
    // check below then fails on undefined.
    const qr = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
    expect(qr?.data).toContain(`${TEAM}?id=${teamId}`)
    // The product box's middle is the product picture, not the poster's own light panel.
    const at = (x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3))
    // Pixels are four bytes each, row by row: (337, 522) starts at (522 × 675 + 337) × 4 =
    // 1410748, and the three bytes from there are red, green and blue. Column 337 is the middle of
    // 675.
    expect(at(337, 522)).not.toEqual([255, 245, 235])
  })
})
