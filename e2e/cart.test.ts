/*
 * Exercises the cart as a tab and as a pushed page: pricing, changes, settling, combos, coupons,
 * recommendations, a change of account and the operator's popup. Lines get into the cart either
 * through the product page or straight through the mock's API, and the two differ in whether they
 * start out selected. The tests then read the mock's request log by token, because several rules
 * concern how often and in what order the cart asks the server, which the screen alone cannot
 * show.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { welcomePopup } from '../mock/fixtures/popups'
import { API_BASES, createAccount, logInAs, newToken, pageOf, pushRoute, requestLog, signIn, switchToTab, type LoggedRequest, type TestAccount } from './support'

const DETAIL = 'pages/product_detail/index'
const CART_TAB = 'pages/order_addcart/order_addcart'
const CART_PAGE = 'pages/cart/index'

/**
 * Puts one piece into the cart behind the app's back and returns the line's id. A line added like
 * this comes up unselected, while one added on the product page comes up selected.
 */
async function addByApi(request: APIRequestContext, token: string, product_id: number, product_attr_unique: string): Promise<number> {
  const answer = await request.post(`${API_BASES[1]}/api/user/cart/create`, {
    headers: { 'Authori-zation': `Bearer ${token}` },
    data: { is_new: 0, product_id, product_attr_unique, cart_num: 1 },
  })
  return (await answer.json()).data.cart_id
}

/**
 * Compares whole paths, so a change request is found only when the path includes its cart id.
 */
const paths = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === `/api/${path}`)

/**
 * The bar's button is pressed twice: the first tap opens the popup, the second confirms the
 * specification it has preselected. Waiting for the toast ensures that the line exists before the
 * caller opens the cart.
 */
async function addOnProductPage(page: Page, id: number): Promise<void> {
  await page.goto(`./#/${DETAIL}?id=${id}`)
  const bar = pageOf(page, DETAIL).locator('[data-test="bottom-bar"]')
  await bar.getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.product-window')
  await expect(popup).toBeVisible()
  await bar.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
}

/**
 * Expects a cart with at least one line; with an empty one the wait would fail.
 */
async function openCartTab(page: Page) {
  await switchToTab(page, `/${CART_TAB}`)
  const cart = pageOf(page, CART_TAB)
  await expect(cart.locator('[data-test="line"]').first()).toBeVisible()
  return cart
}

test('a line added on the product page is priced, changed, re-specified, deleted and settled on the cart tab', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await addByApi(request, token, 11, 'tee-blue-l')
  await addOnProductPage(page, 12)
  const cart = await openCartTab(page)

  const tea = cart.locator('[data-test="line"]', { hasText: '明前龙井' })
  await expect(tea.locator('.cart__circle')).toHaveClass(/is-checked/)
  // Two lines are present but the count is 1, since the line added through the API is not
  // selected.
  await expect(cart.getByRole('button', { name: '全选(1)' })).toBeVisible()
  // The default address lies in 浙江: no postage once it prices the selection.
  await expect(cart.locator('[data-test="cart-address"]')).toContainText('文三路')
  // The list's own pricing may still be on its way: the plus is counted from after it.
  await expect.poll(async () => paths(await requestLog(request, token), 'user/cart/computeCart').length).toBeGreaterThan(0)

  // The log's length is noted so that the slice below holds just the requests made after the plus
  // was tapped.
  const before = (await requestLog(request, token)).length
  await tea.locator('[data-test="plus"]').click()
  await expect(tea.locator('[data-test="num"]')).toHaveText('2')
  // 2 × 168.00 with 满200减20.
  await expect(cart.locator('[data-test="amount"]')).toContainText('316.00')
  const afterPlus = (await requestLog(request, token)).slice(before).map((entry) => entry.path)
  // A change must be stored before it is priced, and one tap gives one of each. Addresses and
  // other requests in the slice are filtered out by the pattern.
  expect(afterPlus.filter((path) => /cart\/(change|computeCart)/.test(path))).toEqual(['/api/user/cart/change/' + (await tea.getAttribute('data-cart-id')), '/api/user/cart/computeCart'])

  // The number turns into a field at a tap.
  await tea.locator('[data-test="num"]').click()
  await expect(tea.locator('input[data-test="num"]')).toBeFocused()
  // The typed number takes effect when the field loses focus. Three pieces at 168.00 are 504.00,
  // less 20 is 484.00.
  await tea.locator('[data-test="num"]').fill('3')
  await tea.locator('[data-test="num"]').blur()
  await expect(cart.locator('[data-test="amount"]')).toContainText('484.00')
  const changes = paths(await requestLog(request, token), `user/cart/change/${await tea.getAttribute('data-cart-id')}`)
  // The new total is sent, not the difference: 2 after the plus, then 3 after typing.
  expect(changes.map((entry) => entry.body)).toEqual([{ cart_num: 2 }, { cart_num: 3 }])

  const tee = cart.locator('[data-test="line"]', { hasText: '纯棉圆领' })
  await tee.locator('[data-test="sku"]').click()
  const chooser = page.locator('.addcart-window')
  await expect(chooser).toBeVisible()
  await chooser.getByRole('button', { name: '红色' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // Only the colour was picked; the size L of the original specification is kept.
  await expect(tee.locator('[data-test="sku"]')).toContainText('红色,L')

  // Added while the cart is already on screen, so the page knows nothing of this line until it
  // asks for the list again.
  const cup = await addByApi(request, token, 14, 'cup-500')
  // The event is sent straight to the button, skipping the visibility checks of a normal click, so
  // no swipe has to be played first.
  await cart.locator('[data-test="swipe-delete"]').first().dispatchEvent('click')
  await expect(cart.locator('[data-test="line"]', { hasText: '纯棉圆领' })).toHaveCount(0)
  // The cup appearing shows that the list was fetched anew after the deletion.
  await expect(cart.locator(`[data-cart-id="${cup}"]`)).toBeVisible()
  await cart.locator(`[data-cart-id="${cup}"] [data-test="line-check"]`).click()
  // The label counts pieces, not lines: three of the tea and one cup make 4.
  await expect(cart.getByRole('button', { name: '全选(4)' })).toBeVisible()
  // The ids are taken in display order, because the settle route must list them in that order.
  const ticked = await cart.locator('[data-test="line"]').evaluateAll((lines) => lines.map((line) => line.getAttribute('data-cart-id')))
  const address = (await (await request.get(`${API_BASES[1]}/api/user/address/lst?page=1&limit=1`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data.list[0].address_id
  await cart.locator('[data-test="settle"]').click()
  // The address is decoded before matching, as the commas between the cart ids are encoded in it.
  await expect.poll(() => decodeURIComponent(page.url())).toMatch(new RegExp(`#/pages/users/order_confirm/index\\?cartId=${ticked.join(',')}&isGift=0&addressId=${address}$`))
})

test('the pushed cart page opened a second time draws at once and prices nothing', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await addOnProductPage(page, 12)
  await pushRoute(page, `/${CART_PAGE}`)
  const first = pageOf(page, CART_PAGE)
  await expect(first.locator('[data-test="amount"]')).toContainText('合计')
  // The header takes the operator's background.
  await expect(first.locator('.cart__header-bg')).toHaveAttribute('style', /linear-gradient/)
  const amount = await first.locator('[data-test="amount"]').innerText()
  // These counts are the baseline for the second visit, when the list may be asked again but the
  // pricing may not.
  const pricedBefore = paths(await requestLog(request, token), 'user/cart/computeCart').length
  const listsBefore = paths(await requestLog(request, token), 'user/cart/lst').length
  // The list and its pricing, asked as the page was pushed, are asked once.
  expect([listsBefore, pricedBefore]).toEqual([1, 1])
  // A tap on the title leaves the page, and the next check makes sure it is gone, so the second
  // push builds a new one.
  await first.locator('[data-test="cart-title"]').click()
  await expect(first).toHaveCount(0)

  await pushRoute(page, `/${CART_PAGE}`)
  const second = pageOf(page, CART_PAGE)
  // No placeholders and the same amount: the page draws from what the first visit left behind.
  await expect(second.locator('[data-test="placeholder"]')).toHaveCount(0)
  await expect(second.locator('[data-test="amount"]')).toHaveText(amount)
  await expect(second.getByRole('button', { name: '全选(1)' })).toBeVisible()
  // The list is still refreshed in the background. Waiting for that request first gives the
  // pricing check below something to follow.
  await expect.poll(async () => paths(await requestLog(request, token), 'user/cart/lst').length).toBeGreaterThan(listsBefore)
  expect(paths(await requestLog(request, token), 'user/cart/computeCart').length).toBe(pricedBefore)
})

test('a combo package bought with one tap opens order confirmation with the new lines, once', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await addOnProductPage(page, 12)
  const cart = await openCartTab(page)
  await cart.locator('[data-test="combo-button"]').click()
  const popup = page.locator('[data-test="combo-popup"]')
  await expect(popup).toContainText('智能推荐搭配')
  const combo = popup.locator('[data-test="combo"]').first()
  await combo.locator('[data-test="combo-item"]').first().click()
  // Both taps of the double click fall on the button, yet a single batchCreate may be logged, or
  // the shopper would get the package's lines twice.
  await combo.getByRole('button', { name: '一键购买套餐' }).dblclick()
  // The package's two products become two cart lines, so the route carries two ids.
  await expect.poll(() => decodeURIComponent(page.url())).toMatch(/#\/pages\/users\/order_confirm\/index\?cartId=\d+,\d+$/)
  const created = paths(await requestLog(request, token), 'user/cart/batchCreate')
  expect(created).toHaveLength(1)
  expect(created[0].body).toMatchObject({ is_new: 1, discount_id: 302, data: [{ product_id: 12 }, { product_id: 14 }] })
})

test('my coupons load three pages and no more; a store’s coupon is received', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await addOnProductPage(page, 11)
  const cart = await openCartTab(page)
  await cart.locator('[data-test="my-coupons"]').click()
  const popup = page.locator('[data-test="coupon-popup"]')
  // Coupons come 15 to a page, so the 31 of them show as 15, 30 and 31.
  await expect(popup.locator('[data-test="my-coupon"]')).toHaveCount(15)
  const list = popup.locator('.cart__coupon-list')
  // The scroll event is dispatched by hand because setting scrollTop to the value it already has
  // fires none. The repeated calls at the end of the list need it to have any effect.
  const toEnd = () => list.evaluate((element) => {
    element.scrollTop = element.scrollHeight
    element.dispatchEvent(new Event('scroll'))
  })
  await toEnd()
  await expect(popup.locator('[data-test="my-coupon"]')).toHaveCount(30)
  await toEnd()
  await expect(popup.locator('[data-test="my-coupon"]')).toHaveCount(31)
  // The third page brought a single coupon, which marks the end. Two more scrolls must not ask for
  // a page 4.
  await toEnd()
  await toEnd()
  const pages = paths(await requestLog(request, token), 'coupon/list').map((entry) => entry.query.page)
  expect(pages).toEqual(['1', '2', '3'])
  await expect(popup.locator('[data-test="coupon-time"]').first()).toHaveClass(/is-urgent/)
  await popup.locator('.van-icon-cross').first().click()

  await cart.locator('[data-test="store-coupons"]').first().click()
  const offers = page.locator('[data-test="coupon"]')
  await expect(offers.first()).toBeVisible()
  // The offers are looked up on the page and not inside the cart's own element, unlike the button
  // that opens them.
  await offers.first().click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(offers.first().getByRole('img', { name: '已领取' })).toBeVisible()
})

test('a product added from the recommendations comes up selected, with its pairing strip', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await addOnProductPage(page, 12)
  const cart = await openCartTab(page)
  const card = cart.locator('.wf-item', { hasText: '手工速冻水饺' }).first()
  await card.locator('.wf-item__cart').click()
  const chooser = page.locator('.product-window')
  // The product is bought 2 at a time.
  await expect(chooser.locator('input')).toHaveValue('2')
  await chooser.getByRole('button', { name: '三鲜' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // The pricing's loading indicator soon takes the place of the toast.
  await expect(chooser).toBeHidden()

  const line = cart.locator('[data-test="line"]', { hasText: '手工速冻水饺' })
  await expect(line.locator('.cart__circle')).toHaveClass(/is-checked/)
  await expect(line.locator('[data-test="sku"]')).toContainText('三鲜')
  // One piece of tea and two of the dumplings make 3, so the new line is selected along with the
  // old one.
  await expect(cart.getByRole('button', { name: '全选(3)' })).toBeVisible()
  await expect(card.locator('.wf-item__pairings')).toBeVisible()
  // The tea's own create request comes earlier in the log, so the last one is taken.
  const created = paths(await requestLog(request, token), 'user/cart/create').at(-1)
  expect(created?.body).toMatchObject({ is_new: 0, product_id: 13, cart_num: 2, product_attr_unique: 'dumpling-seafood' })

  // The list scrolls in the height left under the header; its end asks for the next page.
  const list = cart.locator('[data-test="cart-list"]')
  await expect(list).toHaveAttribute('style', /height: \d+px/)
  // Counted before scrolling, since the recommendations already shown have made requests of their
  // own.
  const pageOne = paths(await requestLog(request, token), 'product/spu/recommend').length
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await expect.poll(async () => paths(await requestLog(request, token), 'product/spu/recommend').length).toBeGreaterThan(pageOne)
})

test('the recommendations span the cart\'s width in two equal columns that stay inside it', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto('./')
  await switchToTab(page, `/${CART_TAB}`)
  const feed = pageOf(page, CART_TAB).locator('.recommend .waterfalls-flow')
  await expect(feed.locator('.wf-item').nth(1)).toBeVisible()
  const box = await feed.evaluate((flow) => {
    // The :scope selector takes the flow's direct children, so a column nested deeper would not be
    // mistaken for one of the two.
    const [left, right] = [...flow.querySelectorAll(':scope > .waterfalls-flow__column')].map((column) => column.getBoundingClientRect())
    return { overflow: flow.scrollWidth - flow.clientWidth, width: flow.getBoundingClientRect().width, columns: [left.width, right.width], margins: [left.left, innerWidth - right.right] }
  })
  // The numbers add up to the window: margins of 10 on both sides, two columns of 172.5 and a gap
  // of 10 make 375. An overflow of 0 means that nothing sticks out sideways.
  expect(box).toEqual({ overflow: 0, width: 375, columns: [172.5, 172.5], margins: [10, 10] })
})

/** Signs in on the login page the app has opened. */
async function signInHere(page: Page, account: TestAccount): Promise<void> {
  // Unlike signIn, this works on the page as it stands and opens nothing, so the login page must
  // already be showing.
  const login = pageOf(page, 'pages/users/login/index')
  await login.getByRole('button', { name: '账号登录' }).click()
  await login.getByPlaceholder('请输入手机号或账号').fill(account.phone)
  await login.getByPlaceholder('填写登录密码').fill(account.password)
  await login.getByLabel('同意协议').check()
  // The name must match exactly, as 账号登录 also contains 登录. Waiting afterwards for the page to be
  // detached tells that the login went through.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await login.waitFor({ state: 'detached' })
}

test('after logging out and in as another account the cart shows placeholders and loads in full', async ({ page, request }) => {
  const [first, second] = [await createAccount(request), await createAccount(request)]
  const firstToken = await signIn(page, first)
  await addByApi(request, firstToken, 12, 'tea-250g')
  // This locator is used again after the change of account; it is evaluated at each use, so it
  // then finds the second account's cart.
  const cart = await openCartTab(page)
  await expect(cart.locator('[data-test="line"]', { hasText: '明前龙井' })).toBeVisible()
  // The second account's own cart, filled through a token of its own.
  const login = await (await request.post(`${API_BASES[1]}/api/auth/login`, { data: { account: second.phone, password: second.password } })).json()
  await request.post(`${API_BASES[1]}/api/user/cart/create`, {
    headers: { 'Authori-zation': `Bearer ${login.data.token}` },
    data: { is_new: 0, product_id: 13, product_attr_unique: 'dumpling-pork', cart_num: 2 },
  })

  await pushRoute(page, '/pages/users/user_info/index')
  await pageOf(page, 'pages/users/user_info/index').getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The user tab the logout relaunches sends the visitor to log in.
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
  await signInHere(page, second)
  // The app's login has a token of its own, separate from the one used to fill the cart, and the
  // log is read by token. This is the one under which the page's requests are found.
  const secondToken = await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))

  // The list is held until the placeholders have been seen.
  let release = () => {}
  // The list request waits on this promise. Without the hold, the answer could replace the
  // placeholders before they were checked.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/user/cart/lst', async (route) => {
    await held
    await route.continue()
  })
  await switchToTab(page, `/${CART_TAB}`)
  await expect(cart.locator('[data-test="placeholder"]')).toHaveCount(3)
  // With the list still held, any line here would be left over from the first account.
  await expect(cart.locator('[data-test="line"]')).toHaveCount(0)
  release()
  await expect(cart.locator('[data-test="line"]', { hasText: '手工速冻水饺' })).toBeVisible()
  await expect(cart.locator('[data-test="line"]', { hasText: '明前龙井' })).toHaveCount(0)
  // The second account's cart is priced too; nothing kept from the first visit may stand in for
  // it.
  await expect.poll(async () => paths(await requestLog(request, secondToken ?? ''), 'user/cart/computeCart').length).toBeGreaterThan(0)
})

test('the cart tab shows the popup the operator set for it', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // A copy of the shared fixture with another title, so the text found below can only come from
  // the popup set here and the fixture itself stays unchanged.
  const title = { ...welcomePopup.value!['01'], titleConfig: { value: '购物车专享 满199减30' } }
  const answers = [{ value: { '01': title }, popup_config: { effect: 1, showCloseBtn: true, closeBtnPosition: 'top-right', externalBtnAction: 0 } }]
  // The popup is filed for this token and the cart tab's path before the app is opened, so it is
  // ready when the cart asks.
  await request.post(`${API_BASES[1]}/__mock/popup`, { data: { token, path: `/${CART_TAB}?prodeuctId=0`, answers } })
  await addOnProductPage(page, 12)
  await openCartTab(page)
  const popup = page.locator('.small-popup')
  // The longer timeout leaves room for the popup to arrive after the cart has been drawn.
  await expect(popup.getByText('购物车专享 满199减30')).toBeVisible({ timeout: 15_000 })
  await popup.getByRole('img', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
})
