/*
 * Walks order confirmation in a browser against a mock backend: from the cart, with coupons, as a
 * gift, without an address, with add-ons, and on the fuel page. Each test that logs in takes its
 * own token, under which its cart is filled, its request log is read and its routes are switched.
 * Cart lines are posted to the API directly, and after the user's steps the tests compare the
 * drawn total with the check or create request the page sent. Mock switches must be set before the
 * step that sends the request they are meant to alter.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, requestLog, switchRoute, visiblePage, type LoggedRequest } from './support'

const CONFIRM = 'pages/users/order_confirm/index'
const CART_TAB = 'pages/order_addcart/order_addcart'
const CASHIER = 'pages/users/order_payment/index'

const bearer = (token: string) => ({ 'Authori-zation': `Bearer ${token}` })
/**
 * The path goes in without "/api/" and must match in full, so 'order/v2_check' finds the checks
 * alone, while a path ending in an id, such as the address detail, needs a prefix test instead.
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === `/api/${path}`)

/**
 * Fills the cart through the API under the page's token, without going through the product pages.
 * The returned cart_id is what the tests put in cartId= to confirm that single line; the cart test
 * ignores it because it picks its lines on screen.
 */
async function cartLine(request: APIRequestContext, token: string, product_id: number, product_attr_unique: string, cart_num: number): Promise<number> {
  const answer = await request.post(`${API_BASES[1]}/api/user/cart/create`, { headers: bearer(token), data: { is_new: 0, product_id, product_attr_unique, cart_num } })
  return (await answer.json()).data.cart_id
}

async function openConfirm(page: Page, query: string): Promise<Locator> {
  await page.goto(`./#/${CONFIRM}?${query}`)
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.locator('[data-test="store-group"]').first()).toBeVisible()
  return confirm
}

const total = (confirm: Locator) => confirm.locator('[data-test="total"]')

// The total follows each change: 251.00 at first, 267.00 at the second address, 272.00 when the ¥5
// coupon goes. That last figure must then reappear in the order, the cashier and the sandbox.
test('from the cart to the cashier: the server prices every change and the order is made from the last check', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await cartLine(request, token, 11, 'tee-red-l', 2)
  await cartLine(request, token, 12, 'tea-250g', 1)
  await page.goto(`./#/${CART_TAB}`)
  const cart = pageOf(page, CART_TAB)
  await expect(cart.locator('[data-test="line"]')).toHaveCount(2)
  await cart.getByRole('button', { name: /全选/ }).click()
  await cart.locator('[data-test="settle"]').click()

  const confirm = pageOf(page, CONFIRM)
  await expect(total(confirm)).toHaveText('¥251.00')
  await expect(confirm.locator('[data-test="address-row"]')).toContainText('文三路 90 号[默认]')
  // Its address and first check, asked as the page was pushed, are asked once.
  const opened = await requestLog(request, token)
  expect([opened.filter((entry) => entry.path.startsWith('/api/user/address/detail/')).length, calls(opened, 'order/v2_check').length]).toEqual([1, 1])
  await expect(confirm.locator('[data-test="total-discount"]')).toContainText('35.00')

  await confirm.locator('[data-test="address-row"]').click()
  const addresses = page.locator('.address-window')
  await addresses.locator('.address-window__item', { hasText: '漕溪北路 18 号' }).click()
  await expect(total(confirm)).toHaveText('¥267.00')
  await expect(confirm.locator('[data-test="address-row"]')).toContainText('漕溪北路 18 号')

  const selfRun = confirm.locator('[data-test="store-group"]', { hasText: '橙舟汇品自营' })
  await selfRun.locator('[data-test="store-coupon"]').click()
  const chooser = page.locator('[data-test="order-coupon"]')
  await expect(chooser.locator('[data-test="order-coupon-sum"]')).toHaveText('已选择2张，可优惠¥15')
  await chooser.locator('[data-test="order-coupon-item"]', { hasText: '自营店无门槛5元' }).click()
  await expect(chooser.locator('[data-test="order-coupon-sum"]')).toHaveText('已选择1张，可优惠¥10')
  // Counted after the untick and just before the confirm tap, so the +1 below belongs to that tap
  // alone and a doubled check would show up as +2.
  const checksBefore = calls(await requestLog(request, token), 'order/v2_check').length
  await chooser.locator('[data-test="order-coupon-confirm"]').click()
  await expect(total(confirm)).toHaveText('¥272.00')
  const checks = calls(await requestLog(request, token), 'order/v2_check')
  expect(checks).toHaveLength(checksBefore + 1)
  expect((checks.at(-1)?.body as { useCoupon: unknown }).useCoupon).toMatchObject({ 1: { store: '', product: { 11: 3103 } } })

  await selfRun.locator('[data-test="remark"]').fill('工作日送达')
  await confirm.locator('[data-test="submit"]').click()
  // The cashier opens after the create request has been answered, so the address is polled.
  // Decoding first lets the pattern match whether or not the query is percent-encoded.
  await expect.poll(() => decodeURIComponent(page.url())).toMatch(new RegExp(`#/${CASHIER}\\?order_id=\\d+&from_type=order$`))
  const created = calls(await requestLog(request, token), 'order/v2_create')
  expect(created).toHaveLength(1)
  expect(created[0].body).toMatchObject({ mark: { 1: '工作日送达' }, pay_type: 'weixin' })
  // Reads the orders from the mock's side, not from the page. The newest group is taken as the
  // last one, and its group_order_id is the number the cashier's address carries as order_id.
  const groups = (await (await request.get(`${API_BASES[1]}/__mock/orders?token=${encodeURIComponent(token)}`)).json()).data
  const made = groups.at(-1)
  expect(made).toMatchObject({ paid: 0, pay_price: '272.00' })
  expect(page.url()).toContain(`order_id=${made.group_order_id}`)
  await expect(pageOf(page, CASHIER).locator('.cashier__amount')).toHaveText('¥272.00')
  // The server took the token of the last check: the order is made, and the token is spent.
  const again = await (await request.post(`${API_BASES[1]}/api/order/v2_create`, { headers: bearer(token), data: { cache: (created[0].body as { cache: string }).cache } })).json()
  expect(again.message).toBe('订单信息已变更，请重新确认')

  // The new order is paid at the cashier through the payment sandbox.
  await pageOf(page, CASHIER).getByRole('button', { name: '确认支付' }).click()
  const sandbox = page.getByRole('dialog', { name: '模拟支付' })
  // The sandbox writes the full-width ￥, while the pages write ¥; the two are different characters
  // and a text match tells them apart.
  await expect(sandbox).toContainText('￥272.00')
  await sandbox.getByRole('button', { name: '确认支付' }).click()
  await expect(pageOf(page, 'pages/users/order_pay_status/index').locator('.pay-status__state')).toHaveText('支付成功')
})

test('of two checks answered out of order, the later one keeps the screen', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const tee = await cartLine(request, token, 11, 'tee-red-l', 2)
  let answered = 0
  // Registered before the page opens, so the opening check counts too: 1 for opening, 2 and 3 for
  // the two address changes.
  page.on('response', (response) => {
    if (response.url().includes('/api/order/v2_check')) answered += 1
  })
  const confirm = await openConfirm(page, `cartId=${tee}`)
  await expect(total(confirm)).toHaveText('¥98.00')
  const popupRow = (text: string) => page.locator('.address-window__item', { hasText: text })

  // The first answer is held back; the second check starts while its loading mask is up.
  await switchRoute(request, token, { path: 'order/v2_check', delay: 2000 })
  await confirm.locator('[data-test="address-row"]').click()
  await popupRow('漕溪北路 18 号').click()
  // Two logged checks mean the one for the changed address has been sent under the delay. Lifting
  // the delay earlier could let it answer at once, and nothing would arrive out of order.
  await expect.poll(async () => calls(await requestLog(request, token), 'order/v2_check').length).toBe(2)
  await switchRoute(request, token, { path: 'order/v2_check' })
  // dispatchEvent delivers the click to the element itself; a normal click would wait while the
  // loading mask covers it.
  await confirm.locator('[data-test="address-row"]').dispatchEvent('click')
  await popupRow('文三路 90 号').dispatchEvent('click')
  // Waits for the held answer to land as well. Without this the address and total could be read
  // before the stale answer had its chance to overwrite them. The limit of 10 s leaves room for
  // the 2000 ms delay.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(3)
  await expect(confirm.locator('[data-test="address-row"]')).toContainText('文三路 90 号')
  await expect(total(confirm)).toHaveText('¥98.00')
})

test('a gift order: postage left to the recipient is checked again, and a draw below the portions is refused', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const tee = await cartLine(request, token, 11, 'tee-red-l', 3)
  const confirm = await openConfirm(page, `cartId=${tee}&isGift=1`)
  await expect(confirm.locator('[data-test="address-card"]')).toHaveCount(0)
  await expect(confirm.locator('[data-test="gift-postage-amount"]')).toContainText('¥10.00')
  // The 167.00 includes the ¥10.00 postage; once postage is left to the recipient the next check
  // sends gift_postage 0 and the total drops to 157.00.
  await expect(total(confirm)).toHaveText('¥167.00')
  await confirm.locator('[data-test="prepay-postage"]').click()
  const postage = page.locator('[data-test="gift-postage"]')
  await expect(postage.locator('table')).toContainText('江浙沪')
  await postage.locator('[data-test="postage-skip"]').click()
  await postage.locator('[data-test="postage-confirm"]').click()
  await expect(total(confirm)).toHaveText('¥157.00')
  expect((calls(await requestLog(request, token), 'order/v2_check').at(-1)?.body as { gift_postage: number }).gift_postage).toBe(0)

  await confirm.getByText('抽奖', { exact: true }).click()
  // The draw starts at 3, equal to the cart quantity; 2 falls below it, and the empty create log
  // proves the submit tap stopped in the page.
  await expect(confirm.locator('[data-test="draw-total"]')).toHaveValue('3')
  await confirm.locator('[data-test="draw-total"]').fill('2')
  await expect(confirm.locator('[data-test="draw-error"]')).toHaveText('参与人数需大于礼物份数')
  await confirm.locator('[data-test="submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '参与人数需大于礼物份数' })).toBeVisible()
  expect(calls(await requestLog(request, token), 'order/v2_create')).toHaveLength(0)
})

test('without an address: "设置收货地址" leads to the editor, whose address opens a new confirmation', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The addresses are emptied before the page opens, so its first load already finds none.
  await request.post(`${API_BASES[1]}/__mock/addresses`, { data: { token, count: 0 } })
  const tee = await cartLine(request, token, 11, 'tee-red-l', 1)
  await page.goto(`./#/${CONFIRM}?cartId=${tee}`)
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.locator('[data-test="submit"]')).toHaveText('选择地址')
  await confirm.locator('[data-test="submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '请选择收货地址' })).toBeVisible()
  await confirm.locator('[data-test="set-address"]').click()

  const editor = pageOf(page, 'pages/users/user_address/index')
  await editor.getByPlaceholder('请输入姓名').fill('赵青')
  await editor.getByPlaceholder('请输入联系电话').fill('13611112222')
  await editor.locator('.address-edit__region').click()
  const sheet = page.locator('.area-window')
  for (const name of ['浙江省', '杭州市', '西湖区', '北山街道']) await sheet.locator('.area-window__entry', { hasText: name }).click()
  await editor.getByPlaceholder('请填写具体地址').fill('北山路 1 号')
  await editor.getByRole('button', { name: '立即保存' }).click()

  // Looked up as the page on screen, not through the earlier locator, since saving is expected to
  // open a new confirmation with the new address.
  const fresh = visiblePage(page)
  await expect(fresh.locator('[data-test="address-row"]')).toContainText('北山路 1 号')
  await expect(fresh.locator('[data-test="submit"]')).toHaveText('立即结算')
  await expect(fresh.locator('[data-test="total"]')).toHaveText('¥39.00')
})

test.describe('add-ons', () => {
  test('the picker opens once when asked; a confirmed choice is checked, and undone when the check fails', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await request.post(`${API_BASES[1]}/__mock/checkout/addons`, { data: { token, pop_up: 1 } })
    const tea = await cartLine(request, token, 12, 'tea-250g', 1)
    await page.goto(`./#/${CONFIRM}?cartId=${tea}`)
    const picker = page.locator('[data-test="addon-popup"]')
    await expect(picker).toBeVisible()
    const rows = picker.locator('[data-test="popup-offer"]')
    await rows.nth(0).locator('[data-test="popup-tick"]').click()
    await rows.nth(2).locator('[data-test="popup-plus"]').click()
    await rows.nth(2).locator('[data-test="popup-tick"]').click()
    // The button counts pieces, not offers: one of the first row plus two of the third gives 3,
    // while the request carries 2 entries, one per offer.
    await expect(picker.locator('[data-test="popup-confirm"]')).toHaveText('确认加购(3)')

    // Fails the check that the confirm tap sends. The picker must stay open with its ticks, and
    // the page must show no add-on stepper, as if nothing had been chosen.
    await switchRoute(request, token, { path: 'order/v2_check', status: 400, message: '活动太火爆了' })
    await picker.locator('[data-test="popup-confirm"]').click()
    await expect(page.locator('.van-toast', { hasText: '活动太火爆了' })).toBeVisible()
    await expect(picker).toBeVisible()
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.locator('[data-test="addon-stepper"]')).toHaveCount(0)
    const failed = calls(await requestLog(request, token), 'order/v2_check').at(-1)?.body as { add_purchase_id: unknown[] }
    expect(failed.add_purchase_id).toHaveLength(2)

    // Naming the path without status or delay puts the route back to its normal answer. The second
    // confirm tap works without ticking again, so the choice survived the failure.
    await switchRoute(request, token, { path: 'order/v2_check' })
    await picker.locator('[data-test="popup-confirm"]').click()
    await expect(picker).toBeHidden()
    await expect(confirm.locator('[data-test="addon-stepper"]')).toHaveCount(2)
    await expect(total(confirm)).toHaveText('¥166.70')
  })

  test('"一键购买" buys an offer and "+" stops at its stock', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    const tea = await cartLine(request, token, 12, 'tea-250g', 1)
    const confirm = await openConfirm(page, `cartId=${tea}`)
    await expect(page.locator('[data-test="addon-popup"]')).toHaveCount(0)
    const straws = confirm.locator('[data-test="addon-offer"]', { hasText: '不锈钢吸管套装' })
    await straws.locator('[data-test="addon-buy"]').click()
    await expect(total(confirm)).toHaveText('¥149.90')
    await straws.locator('[data-test="addon-plus"]').click()
    await expect(total(confirm)).toHaveText('¥156.80')
    // The stock is 2: the purchase makes 1, the first plus makes 2, and this tap is refused. The
    // last check in the log still says quantity 2, so no check for 3 was sent.
    await straws.locator('[data-test="addon-plus"]').click()
    await expect(page.locator('.van-toast', { hasText: '已达到最大库存' })).toBeVisible()
    const last = calls(await requestLog(request, token), 'order/v2_check').at(-1)?.body as { add_purchase_id: unknown[] }
    expect(last.add_purchase_id).toEqual([{ addPurchaseId: '6004', productId: 43, quantity: 2, unique: 'addon-6004' }])
  })
})

test.describe('the fuel order page', () => {
  const FUEL = 'pages/users/fuelOrder/order'

  test('shows the station and goes to the cashier with the mall order', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await page.goto(`./#/${FUEL}?sceneCode=Refuel&dbyOrderId=DBY001`)
    const fuel = pageOf(page, FUEL)
    await expect(fuel.locator('[data-test="station-name"]')).toHaveText('中石化西湖加油站')
    await expect(fuel.locator('[data-test="fuel-discount"]')).toContainText('-12.00元')
    await expect(fuel.locator('[data-test="total"]')).toHaveText('¥288.00')
    await fuel.locator('[data-test="total-discount"]').click()
    await expect(fuel.locator('[data-test="price-details"]')).toHaveCount(0)
    // A double tap has to end in one create request; the count is read after the cashier has
    // opened, when both taps are done.
    await fuel.locator('[data-test="submit"]').dblclick()
    await expect.poll(() => decodeURIComponent(page.url())).toMatch(new RegExp(`#/${CASHIER}\\?order_id=\\d+&from_type=order$`))
    expect(calls(await requestLog(request, token), 'scm/order_refuel/create')).toHaveLength(1)
  })

  test('logged out it opens the login page and asks the refuel service nothing', async ({ page }) => {
    let refuelRequests = 0
    page.on('request', (sent) => {
      if (sent.url().includes('/api/scm/order_refuel/')) refuelRequests += 1
    })
    await page.goto(`./#/${FUEL}?sceneCode=Refuel&dbyOrderId=DBY001`)
    await expect.poll(() => page.url()).toContain('pages/users/login/index')
    expect(refuelRequests).toBe(0)
  })
})
