/*
 * Checks the app's shell: its tab bar, the stack of pages, the address in the hash and the
 * lifecycle events. Routes are opened in three ways: through `pushRoute`, by changing the hash,
 * and by calls on `window.__shell`. The effect is read from the page on top, the address and the
 * console. Except for the reload test, which starts directly on a deep route, each test begins on
 * the home tab, so going back far enough must end there.
 */
import { expect, test } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, visiblePage } from './support'

/**
 * Compared as an array, so the bar must show exactly these five texts in this order.
 */
const tabs = ['首页', '发现', '消息', '购物车', '我的']

test('starts on the home tab with the five-tab bar and switches tabs', async ({ page, request }) => {
  // Logged in: the cart tab sends a visitor to the login page.
  await logInAs(page, request, newToken())
  await page.goto('./')
  const bar = page.locator('nav.tab-bar')
  await expect(bar.locator('.tab-bar__text')).toHaveText(tabs)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(bar.locator('[aria-current="page"]')).toContainText('首页')

  await bar.getByText('购物车').click()
  await expect(page).toHaveURL(/#\/pages\/order_addcart\/order_addcart$/)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  await expect(bar.locator('[aria-current="page"]')).toContainText('购物车')
  // The home tab stays mounted behind, kept alive.
  await expect(pageOf(page, 'pages/index/index')).toHaveCount(1)
})

test('pushes a route with its query and title, and goes back by the arrow and by the browser', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()

  // The value is "红茶" percent-encoded. The page must receive it decoded, while the address keeps
  // the encoded form.
  await pushRoute(page, '/pages/AIchat/setting/setting?keyword=%E7%BA%A2%E8%8C%B6&status=1')
  const search = pageOf(page, 'pages/AIchat/setting/setting')
  await expect(search.locator('.title-bar__title')).toHaveText('AI设置')
  await expect(search).toContainText('keyword = 红茶')
  await expect(page).toHaveURL(/#\/pages\/AIchat\/setting\/setting\?keyword=%E7%BA%A2%E8%8C%B6&status=1$/)
  await expect(page.locator('nav.tab-bar')).toBeHidden()

  await search.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // A popped page leaves the document altogether, unlike a tab page, which stays mounted when
  // another tab is shown.
  await expect(search).toHaveCount(0)

  // Two pushes in a row make a stack of three, and each browser back must remove one page only:
  // the form, then the list.
  await pushRoute(page, '/pages/users/user_invoice_list/index')
  await pushRoute(page, '/pages/users/user_invoice_form/index?mer_id=3')
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('添加新发票')
  await page.goBack()
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('发票管理')
  await expect(page).toHaveURL(/#\/pages\/users\/user_invoice_list\/index$/)
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('an address typed over two open pages opens on top of them, and back returns through them', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, '/pages/users/user_invoice_list/index')
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('发票管理')

  // Changing the hash doesn't reload the document, so the app's stack survives. The new page
  // becomes the third, above the invoice list and home, and two steps back pass through both.
  await page.evaluate(() => (location.hash = '#/pages/AIchat/feedback/feedback?orderId=7'))
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('意见反馈')
  await expect(visiblePage(page)).toContainText('orderId = 7')
  await page.goBack()
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('发票管理')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a reload keeps the route and query', async ({ page }) => {
  await page.goto('./#/pages/AIchat/feedback/feedback?orderId=12&name=%E9%A1%BA%E4%B8%B0')
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('意见反馈')
  // The reload drops everything in memory, so route and query can be rebuilt only from what
  // outlives the document, such as the address.
  await page.reload()
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('意见反馈')
  await expect(visiblePage(page)).toContainText('name = 顺丰')
  // Alone on the stack, the back arrow leads home.
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('refuses unknown routes and switchTab to a page that is not a tab', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  const errors = await page.evaluate(async () => {
    const shell = window.__shell
    // A refused call rejects with an object carrying `errMsg`. Both outcomes are turned into a
    // string, so one refusal doesn't end the series and the whole array can be handed back from
    // the browser.
    const attempt = (call: () => Promise<unknown>) => call().then(() => 'ok', (error: { errMsg: string }) => error.errMsg)
    return [
      await attempt(() => shell.navigateTo({ url: '/pages/nowhere/index' })),
      await attempt(() => shell.switchTab({ url: '/pages/users/login/index' })),
      await attempt(() => shell.navigateTo({ url: '/pages/user/index' })),
    ]
  })
  // The answers follow the order of the calls: a route that doesn't exist, `switchTab` to the
  // login page, which is no tab, and `navigateTo` to the user page, which is one.
  expect(errors).toEqual([
    'navigateTo:fail page "/pages/nowhere/index" is not found',
    'switchTab:fail can not switch to no-tabBar page',
    'navigateTo:fail can not navigateTo a tabbar page',
  ])
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('lifecycle order: load, show, ready; hide on push; show on back; unload on pop', async ({ page }) => {
  const events: string[] = []
  // The listener is attached before the navigation, otherwise the first page's events could be
  // missed.
  page.on('console', (message) => {
    const text = message.text()
    // The prefix is seven characters long: "[page] ready pages/index/index" is kept as "ready
    // pages/index/index".
    if (text.startsWith('[page] ')) events.push(text.slice(7))
  })
  await page.goto('./')
  // The tab bar may draw before the first page has run its first lifecycle.
  await expect.poll(() => events).toContain('ready pages/index/index')
  // Empties the array in place, because the listener goes on pushing into this same one. The
  // start's events are dropped, and the list below covers only the push and the back.
  events.length = 0
  await pushRoute(page, '/pages/notify/list')
  // The pushed page has to be on screen before going back; popped too early, it might not have run
  // through its show and ready.
  await expect(visiblePage(page).locator('.title-bar__title')).toHaveText('通知中心')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Home gets no second load or ready, since it stayed mounted, and the popped page unloads
  // without a hide before it. An extra or misplaced event fails the comparison.
  await expect.poll(() => events).toEqual([
    'hide pages/index/index',
    'load pages/notify/list',
    'show pages/notify/list',
    'ready pages/notify/list',
    'unload pages/notify/list',
    'show pages/index/index',
  ])
})
