/*
 * Follows flash-sale and presale products from the lists to the order, and checks the sharing of
 * both. Most tests log in under a new token, which also keys the mock's settings and its request
 * log, so each reads back its own traffic. The browser shows what the shopper sees, and the log
 * shows what was sent: how many cart lines, which page of a list, how often a QR code was asked.
 * Delays set through `switchRoute` hold an answer back long enough for a second action to overtake
 * it.
 */
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { API_BASES, chooseHomeDecoration, createAccount, logInAs, newToken, pageOf, pushRoute, requestLog, signIn, switchRoute, visiblePage } from './support'

const HOME = 'pages/index/index'
const SECKILL_LIST = 'pages/activity/goods_seckill/index'
const SECKILL = 'pages/activity/goods_seckill_details/index'
const PRESELL_LIST = 'pages/activity/presell/index'
const PRESELL = 'pages/activity/presell_details/index'
const CONFIRM = 'pages/users/order_confirm/index'
const ORDERS = 'pages/users/order_list/index'
const CASHIER = 'pages/users/order_payment/index'
const RESULT = 'pages/users/order_pay_status/index'

const moduleBox = (page: Page, name: string) => pageOf(page, HOME).locator(`.module-list__box[data-module="${name}"]`)
/**
 * Product windows that are in the document but hidden are left out, so a check on the popup looks
 * at the open one.
 */
const popup = (page: Page) => page.locator('.product-window:visible')
const sandboxSheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

test('the flash-sale module opens the day\'s slots; a product is bought at its slot cap on the second press', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await chooseHomeDecoration(request, token, 'activity')
  // Half past ten on the mall's clock, for the flash sale and the phone alike: the 10 o'clock slot runs.
  const morning = Date.parse('2026-12-28T10:30:00+08:00')
  // The mock's clock is set for this token, and the browser's clock below gets the same moment. If
  // the two differed, the slot running for the server and the one running for the page could
  // disagree. Both are set before the page loads.
  await request.post(`${API_BASES[1]}/__mock/seckill/clock`, { data: { token, now: morning } })
  await page.clock.install({ time: morning })
  await page.goto('./')
  await moduleBox(page, 'seckill').first().locator('.seckill__more').click()

  const list = pageOf(page, SECKILL_LIST)
  const slots = list.locator('[data-test="seckill-slot"]')
  await expect(slots).toHaveCount(5)
  await expect(slots.locator('.seckill-list__time')).toHaveText(['00:00', '09:00', '10:00', '14:00', '20:00'])
  // The slots count from zero, so index 2 is the one at 10:00, which holds the half past ten set
  // above.
  await expect(slots.nth(2)).toHaveClass(/is-active/)
  await expect(list.locator('[data-test="seckill-item"]')).toHaveCount(10)
  await expect(list.locator('[data-test="sold"]').first()).toHaveText('已抢33.33%')

  // Another slot's products open with that slot's id.
  await slots.nth(3).click()
  await expect(list.locator('[data-test="seckill-item"]')).toHaveCount(2)
  await expect(list.locator('.seckill-list__progress').first()).toHaveText('活动即将开始')
  await list.locator('[data-test="seckill-item"]').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', SECKILL)
  // The id in the link is the slot's own, 4, and not its position in the row, 3.
  expect(decodeURIComponent(page.url())).toContain(`${SECKILL}?id=41&time_id=4`)
  await page.goBack()
  // Coming back leaves the choice of slot to the test: the running one is tapped again, and its
  // ten products must return before the first is opened.
  await slots.nth(2).click()
  await expect(list.locator('[data-test="seckill-item"]')).toHaveCount(10)
  await list.locator('[data-test="seckill-item"]').first().click()

  const detail = pageOf(page, SECKILL)
  await expect(detail.locator('[data-test="seckill-countdown"]')).toContainText('距秒杀结束仅剩')
  // the digits are theme red over the red price band, so their box must stay white to be read
  const digitsLook = await detail.locator('[data-test="seckill-countdown"] [data-test="second"]').evaluate((box) => getComputedStyle(box).backgroundColor)
  expect(digitsLook).toBe('rgb(255, 255, 255)')
  await expect(detail.locator('[data-test="spec-row"]')).toHaveText('选择： 5kg')
  const buy = detail.locator('[data-test="buy"]')
  await expect(buy).toHaveText('秒杀购买')
  // The first press opens the popup for choosing the quantity. The press after the loop, with the
  // popup open, is the one that creates the cart line.
  await buy.click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('最多3件')
  const plus = popup(page).getByRole('button', { name: '增加' })
  const quantity = popup(page).getByRole('spinbutton', { name: '数量' })
  // The quantity starts at 1, so two presses give 2 and 3. The third press meets the cap: the
  // field stays at 3 and the message appears.
  for (const shown of ['2', '3', '3']) {
    await plus.click()
    await expect(quantity).toHaveValue(shown)
  }
  await expect(page.getByText('秒杀时间段内最多购买3件！')).toBeVisible()
  await buy.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CONFIRM)
  const created = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create')
  // The whole list is compared, so a second cart request would fail here, as would a quantity
  // other than the capped 3.
  expect(created.map((entry) => entry.body)).toEqual([{ is_new: 1, product_id: '15', cart_num: 3, product_attr_unique: 'sk15-5', product_type: 1, spread_id: '' }])
  expect(decodeURIComponent(page.url())).toMatch(/cartId=\d+&seckillId=15/)
  await expect(pageOf(page, CONFIRM)).toContainText('¥29.90X3')
})

test('a flash-sale review offers "分享" and shares its card back to the flash-sale page', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  // The flag has to be in storage before the app's scripts run, so it is set by an init script and
  // not after `goto`.
  await page.addInitScript(() => localStorage.setItem('__SIMULATE_WECHAT__', '1'))
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, `/${SECKILL}?id=15`)
  const reviews = pageOf(page, SECKILL).locator('[data-test="reply-summary"]')
  await reviews.getByRole('button', { name: '分享' }).click()
  // The sharer's own id, which the shared path must carry as `spid`.
  const uid = await page.evaluate(() => localStorage.getItem('UID'))
  type ShareRecords = { __share?: { records: Array<{ request: { title?: string; miniProgram?: { path: string } } }> } }
  // Gives the newest share request, or undefined while nothing has been recorded. That lets the
  // poll below retry instead of failing at the first look.
  const shared = () => page.evaluate(() => (window as unknown as ShareRecords).__share?.records.at(-1)?.request)
  await expect.poll(shared).toMatchObject({ miniProgram: { path: `/${SECKILL}?id=15&fromType=share&spid=${uid}` } })
  expect((await shared())?.title).toContain('很甜，个头均匀。')
})

test('a deposit presale from the presale module: one cart line for a double tap, the deposit paid in the sandbox, listed under the presale hint', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await chooseHomeDecoration(request, token, 'activity')
  await page.goto('./')
  await moduleBox(page, 'presale').locator('[data-test="presale-item"]').first().click()

  const detail = pageOf(page, PRESELL)
  // The "from" price is the lowest deposit among the variants: the popup first shows 30.00, and
  // the variant picked below brings it to 20.00.
  await expect(detail.locator('[data-test="buy"]')).toHaveText('立即支付定金：20元起')
  await expect(detail.locator('[data-test="process"]')).toContainText('定金尾款发货')
  await expect(detail.locator('[data-test="deposit-notice"]')).toContainText('定金支付时间1月31日20时0分结束')
  await expect(detail.locator('[data-test="presell-facts"]')).toContainText('预售活动时间：12月20日9时5分 ~ 1月31日20时0分')
  await expect(detail.locator('[data-test="delivery"]')).toHaveText('预计发货时间：预售结束后15天内发货')

  await detail.locator('[data-test="buy"]').click()
  await expect(popup(page)).toContainText('预售价')
  await expect(popup(page)).toContainText('定金¥30.00')
  await popup(page).getByText('尊享装').click()
  await expect(popup(page)).toContainText('定金¥20.00')
  await expect(detail.locator('[data-test="spec-row"]')).toHaveText('选择： 尊享装')
  // The answer is held back for 400 ms, so the second click of the double tap falls while the
  // first request is still under way. With a quick answer the page could have moved on before it,
  // and the test would prove nothing.
  await switchRoute(request, token, { path: 'user/cart/create', delay: 400 })
  await popup(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CONFIRM)
  const created = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create')
  // A list with exactly one entry: the double tap made one cart line, for the variant chosen in
  // the popup.
  expect(created.map((entry) => entry.body)).toEqual([{ is_new: 1, product_id: '201', cart_num: 1, product_attr_unique: 'ps201-b', product_type: 2, spread_id: '' }])
  // The route sits behind the `#`, where the URL parser sees no search part. Dropping `#/` turns
  // `/#/pages/x?cartId=7` into `/pages/x?cartId=7`, and the id can be read as a normal parameter.
  const cartId = new URL(page.url().replace('#/', '')).searchParams.get('cartId')

  const confirm = pageOf(page, CONFIRM)
  await expect(confirm).toContainText('定金 ¥20.00')
  // The presale terms are agreed to before the order is submitted.
  await confirm.locator('[data-test="presell-agree"]').click()
  await confirm.locator('[data-test="submit"]').click()
  const cashier = pageOf(page, CASHIER)
  await expect(cashier.locator('.cashier__amount')).toHaveText('¥10.00')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // The cashier and the sandbox sheet both have a button of this name, so the second press is
  // looked up inside the sheet.
  await sandboxSheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(pageOf(page, RESULT).locator('.pay-status__state')).toHaveText('支付成功')

  await pushRoute(page, `/${ORDERS}?status=-1`)
  const hint = pageOf(page, ORDERS).locator('.order-list__presell')
  // With the deposit paid, the order list must hint at one balance still to pay, and tapping the
  // hint leads to its card.
  await expect(hint).toContainText('有1笔预售尾款订单待付款')
  await hint.click()
  await expect(page.locator('.presell-card')).toContainText('尾款待支付¥69.00')

  // Another account sending this cart line makes no order.
  const other = await createAccount(request)
  const otherToken = await signIn(page, other)
  // Sent straight to the API with the second account's token and the first shopper's cart id,
  // since the pages would offer no way to do this. The refusal comes as a message in the body.
  const refused = await request.post(`${API_BASES[1]}/api/order/v2_check`, { headers: { 'Authori-zation': `Bearer ${otherToken}` }, data: { cart_id: [cartId], address_id: 0, useCoupon: {} } })
  expect((await refused.json()).message).toBe('购物车商品不存在')
})

test('the presale list by phase: ten running, the ended tab dimmed, a late answer of the previous tab never shown', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await pushRoute(page, `/${PRESELL_LIST}`)
  const list = pageOf(page, PRESELL_LIST)
  await expect(list.locator('[data-test="presell-item"]')).toHaveCount(10)
  await expect(list.locator('.presell-list__tab.is-active')).toHaveText('正在进行')

  // Set after the first list has loaded, so it slows the tab changes and not the opening of the
  // page.
  await switchRoute(request, token, { path: 'store/product/presell/lst', delay: 800 })
  await list.getByRole('button', { name: '未开始' }).click()
  // The ended tab is tapped without waiting for the not-started one, whose answer is still held
  // back and could otherwise overwrite the newer list.
  await list.getByRole('button', { name: '已结束' }).click()
  await expect(list.locator('[data-test="presell-item"]')).toHaveCount(1)
  // The not-started tab's late answer has come and gone by the time the ended tab's asks went out.
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/product/presell/lst').length).toBe(3)
  // The same count again, on purpose: an old answer replacing the list would have gone unseen by
  // the first check if it came later.
  await expect(list.locator('[data-test="presell-item"]')).toHaveCount(1)
  await expect(list.locator('[data-test="price-strip"]')).toHaveClass(/is-dim/)
  const asked = (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/product/presell/lst').map((entry) => entry.query)
  // The last request must be the ended tab's, starting from page 1.
  expect(asked.at(-1)).toMatchObject({ type: '2', page: '1' })
})

test('the presale poster: its QR code is asked at every "生成海报", the poster is drawn once and its code reads the presale\'s page', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await pushRoute(page, `/${PRESELL}?id=206`)
  const detail = pageOf(page, PRESELL)
  await expect(detail.locator('[data-test="price-band"]')).toBeVisible()
  await expect(detail.locator('[data-test="red-packet"]')).toHaveText('¥5')
  const sheet = page.locator('[data-test="share-sheet"]')
  const poster = page.locator('[data-test="poster-popup"]')
  await detail.locator('[data-test="share"]').click()
  await sheet.getByRole('button', { name: '生成海报' }).click()
  // The natural width is 0 until the image has loaded, so reaching 750 means that the poster is
  // drawn and ready to be read.
  await expect.poll(() => poster.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(750)
  const first = await poster.locator('img').getAttribute('src')
  // The image is fetched inside the page, where its address is valid, and handed over as a plain
  // array of numbers. The test side turns it back into a Buffer for the PNG decoder.
  const bytes = await poster.locator('img').evaluate(async (image: HTMLImageElement) => Array.from(new Uint8Array(await (await fetch(image.src)).arrayBuffer())))
  const png = PNG.sync.read(Buffer.from(bytes))
  // The scanner takes RGBA pixels with their width and height, which is what the decoded PNG
  // holds. It gives null when no code is found, and the check below then fails.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
  expect(code?.data).toContain(`${PRESELL}?id=206`)

  // A tap near the corner hits the mask and not the poster in front of it.
  await page.locator('.detail-share__mask').click({ position: { x: 10, y: 10 } })
  await expect(poster).toBeHidden()
  await detail.locator('[data-test="share"]').click()
  await sheet.getByRole('button', { name: '生成海报' }).click()
  // The same source as before means that the poster was kept and not drawn again.
  await expect(poster.locator('img')).toHaveAttribute('src', first ?? '')
  const asked = (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/product/qrcode/206')
  // Two equal entries, one for each press: the code is asked again even though the drawn poster is
  // reused.
  expect(asked.map((entry) => entry.query)).toEqual([{ type: 'wechat', product_type: '2' }, { type: 'wechat', product_type: '2' }])
})
