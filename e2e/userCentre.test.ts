/*
 * Walks a browser through the user tab and the pages it leads to, against a mock server. Apart
 * from the visitor test, each test makes its own token, logs it in and only then opens the app, so
 * no test leans on another's data. Further pages are reached by switching or pushing routes inside
 * the running app, and pageOf narrows the queries to one page. Success and failure messages are
 * looked up on the whole page instead.
 */
import { expect, test, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { welcomePopup } from '../mock/fixtures/popups'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, switchRoute, switchToTab } from './support'

/** The test builds' share-card request to the page on top. */
type ShareHook = { __shareCard(request: { from: string; target?: { title?: string; index: number } }): unknown }

const USER_TAB = 'pages/user/index'
const COLLECTION = 'pages/users/user_goods_collection/index'
const HISTORY = 'pages/users/browsingHistory/index'
const QUESTIONNAIRE = 'pages/users/question_sheet/index'
const QR_PAGE = 'pages/users/kf_qrcode/kf_qrcode'

/**
 * The fill writes all four RGBA bytes of each pixel, alpha included, so the result is an even,
 * partly transparent grey that still decodes as a real PNG.
 */
function smallPng(): Buffer {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(180)
  return PNG.sync.write(png)
}

async function openApp(page: Page): Promise<void> {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
}

/** A finger drawn down the page from the box's top, as a phone delivers it. */
async function pullDown(page: Page, box: { x: number; y: number }): Promise<void> {
  const client = await page.context().newCDPSession(page)
  await client.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  // Starts 20 px below the box's top and moves 25 px a step: for a box at y = 100 the finger goes
  // from 120 through 145 to 320 at step 8, a pull of 200 px. x stays fixed, so the gesture is
  // purely vertical.
  const at = (step: number) => [{ x: box.x + 150, y: box.y + 20 + step * 25 }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 8; step++) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
  // A touchEnd carries an empty list: the points name the fingers still down, and none is left.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Needs openApp first, as it switches inside the running app. The wait for the nickname lets
 * callers start with the profile on screen. The returned locator is looked up afresh on each use,
 * so it still works after leaving the tab and coming back.
 */
async function openUserTab(page: Page) {
  await switchToTab(page, `/${USER_TAB}`)
  const tab = pageOf(page, USER_TAB)
  await expect(tab.getByText('橙子爱吃橙')).toBeVisible()
  return tab
}

test('the tab shows the card, the counters and the badges of the account’s orders, and leads to orders and settings', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/orders`, { data: { token } })
  await openApp(page)
  const tab = await openUserTab(page)

  // Given an array, toHaveText also checks how many counters there are and their order. Each text
  // is the figure run together with its label.
  await expect(tab.locator('.user-card__counter')).toHaveText(['15我的收藏', '3关注店铺', '11浏览记录', '31优惠券'])
  const unpaid = tab.getByRole('button', { name: /待付款/ })
  await expect(unpaid.locator('[data-test="order-badge"]')).toHaveText('1')
  await expect(tab.getByRole('button', { name: /待评价/ }).locator('[data-test="order-badge"]')).toHaveText('4')
  await expect(tab.getByRole('button', { name: /售后\/退款/ }).locator('[data-test="order-badge"]')).toHaveCount(0)

  // The shell's share request from "去推广" (marked "分享") and from "邀请好友" gets the page's cards.
  await expect(tab.getByRole('button', { name: '去推广' }).first()).toBeVisible()
  await expect(tab.getByRole('button', { name: '邀请好友' }).first()).toBeVisible()
  // evaluate runs once without retrying, hence the waits for both buttons before it. The two
  // requests differ only in the title, so the title alone decides between the product card and the
  // group-buying card.
  const card = (title?: string) => page.evaluate((target) => (window as unknown as ShareHook).__shareCard({ from: 'button', target }), { title, index: 0 })
  expect(await card('分享')).toEqual({ title: '免费领好礼，非常需要你!', path: expect.stringMatching(/^\/pages\/product_detail\/index\?id=\d+&uid=\d+$/), imageUrl: expect.any(String) })
  expect(await card()).toEqual({ title: expect.stringMatching(/^您的好友邀请您参加".+"拼团$/), path: expect.stringMatching(/^\/pages\/activity\/combination_status\/index\?id=\d+$/), imageUrl: expect.any(String) })

  await unpaid.click()
  await expect(page).toHaveURL(/#\/pages\/users\/order_list\/index\?status=0$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  await tab.getByRole('button', { name: '设置' }).click()
  await expect(pageOf(page, 'pages/users/user_info/index')).toBeVisible()
})

test('the tab shows the server popup the operator set for it', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/popup`, { data: { token, path: `/${USER_TAB}?prodeuctId=0`, answers: [welcomePopup] } })
  await openApp(page)
  await openUserTab(page)
  await expect(page.locator('.small-popup').getByText('新人专享 满99减20')).toBeVisible({ timeout: 15_000 })
})

test('a pull-down whose menus fail ends its indicator and keeps the menus', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openApp(page)
  const tab = await openUserTab(page)
  await expect(tab.getByRole('button', { name: '地址管理' })).toBeVisible()

  // Switched to fail only after the menus have loaded once: they must be on screen to show that a
  // failed refresh leaves them there.
  await switchRoute(request, token, { path: 'common/menus', fail: 500 })
  // Listening starts before the gesture, or a quick answer could be missed. The status check keeps
  // a successful menus answer from counting.
  const menusFailed = page.waitForResponse((response) => response.url().includes('/api/common/menus') && response.status() === 500)
  await pullDown(page, (await tab.locator('[data-test="user-card"]').boundingBox())!)
  await menusFailed
  await expect(tab.locator('.pull-down__head .pull-down__loading')).toHaveCount(0)
  await expect(tab.getByRole('button', { name: '地址管理' })).toBeVisible()
})

test('a visitor on the tab gets no badges, the menus are asked, and the login page opens', async ({ page }) => {
  const menus = page.waitForRequest((sent) => sent.url().includes('/api/common/menus'))
  await page.goto(`./#/${USER_TAB}`)
  await menus
  await expect(pageOf(page, 'pages/users/login/index')).toBeVisible()
  // Comes last because a count of zero passes at once on a page that has drawn nothing yet.
  await expect(page.locator('[data-test="order-badge"]')).toHaveCount(0)
})

test('favourites: three goods removed in manage mode, a store unfollowed, a closed store told', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openApp(page)
  await pushRoute(page, `/${COLLECTION}`)
  const collection = pageOf(page, COLLECTION)
  await expect(collection.getByText('共15件商品')).toBeVisible()
  await collection.getByRole('button', { name: '编辑' }).click()
  const rows = collection.locator('[data-test="goods-row"]')
  for (const index of [0, 1, 2]) await rows.nth(index).getByRole('button', { name: '选择' }).click()
  // Read before the removal: rows.nth(0) is resolved on each use and would afterwards give
  // whichever row moved up.
  const removed = await rows.nth(0).textContent()
  await collection.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(collection.getByText('共12件商品')).toBeVisible()
  // 15 goods less 3 leave a total of 12, yet 7 rows are drawn: the total speaks for the whole
  // collection, the rows only for the part listed so far.
  await expect(rows).toHaveCount(7)
  await expect(rows.filter({ hasText: removed ?? '' })).toHaveCount(0)

  await collection.getByRole('button', { name: '店铺' }).click()
  const stores = collection.locator('[data-test="store-card"]')
  await expect(stores.filter({ hasText: '老街糕点铺' })).toContainText('店铺已关闭，去看看别的店铺吧~')
  await stores.first().getByRole('button', { name: '取消关注' }).click()
  await expect(page.getByText('已取消')).toBeVisible()
  // A fresh account follows 3 stores, as the counter in the first test shows, so one unfollowed
  // leaves 2.
  await expect(stores).toHaveCount(2)
})

test('history: everything selected and deleted, then reloaded out of manage mode', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openApp(page)
  await pushRoute(page, `/${HISTORY}`)
  const history = pageOf(page, HISTORY)
  await expect(history.getByText('共11条')).toBeVisible()
  await expect(history.locator('[data-test="history-day"]')).toHaveCount(4)
  await history.getByRole('button', { name: '管理' }).click()
  await history.getByRole('button', { name: '全选' }).click()
  await history.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除浏览记录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(history.getByText('暂无浏览记录~')).toBeVisible()
  await expect(history.getByRole('button', { name: '全选' })).toHaveCount(0)
})

test('the questionnaire takes choices, a text and a picture, and thanks with the points', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openApp(page)
  await pushRoute(page, `/${QUESTIONNAIRE}?id=1`)
  const sheet = pageOf(page, QUESTIONNAIRE)
  await expect(sheet.getByText('橙舟汇品购物体验调查')).toBeVisible()
  // Questions are addressed by position from 0. The one at index 2 gets no answer here, and the
  // sheet is still accepted.
  const questions = sheet.locator('[data-test="question"]')
  await questions.nth(0).getByRole('button', { name: '晚上' }).click()
  await questions.nth(1).getByRole('button', { name: '生鲜水果' }).click()
  await questions.nth(1).getByRole('button', { name: '茶叶冲饮' }).click()
  await questions.nth(1).getByRole('button', { name: '家居百货' }).click()
  await expect(page.getByText('最多只能选择2项')).toBeVisible()
  await expect(questions.nth(1).locator('[aria-pressed="true"]')).toHaveCount(2)

  // The promise is made before the click that opens the chooser and awaited after it; awaiting it
  // here would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser')
  await questions.nth(3).getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: smallPng() })
  // An address under /uploads/ shows that the picture has been uploaded, so the submission below
  // cannot run ahead of it.
  await expect(questions.nth(3).locator('img')).toHaveAttribute('src', /\/uploads\//)
  await questions.nth(4).getByPlaceholder('请说说你的看法吧!').fill('发货很快，包装也很用心')

  await sheet.getByRole('button', { name: '提交问卷' }).click()
  await expect(page.getByText('十分感谢您的反馈！')).toBeVisible()
  await expect(sheet.locator('[data-test="finished"]')).toContainText('恭喜您获得50积分')
})

test('the QR page saves a code after consent, tells a refused album and copies an account', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openApp(page)
  await pushRoute(page, `/${QR_PAGE}`)
  const qr = pageOf(page, QR_PAGE)
  const first = qr.locator('[data-test="kf-account"]').first()
  await expect(first).toContainText('微信号:czhp_bulk01')
  await expect(qr.getByText('批量订单热线:400-820-8820')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as ShareHook).__shareCard({ from: 'menu' }))).toEqual({ title: expect.stringMatching(/客服/), path: '/pages/users/kf_qrcode/kf_qrcode', imageUrl: '' })

  await first.getByRole('button', { name: '保存二维码' }).click()
  await expect(qr.getByRole('dialog', { name: '存储权限申请' })).toBeVisible()
  await qr.getByRole('button', { name: '同意并授权' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect.poll(() => page.evaluate(() => (window as { __album?: { saved: unknown[] } }).__album?.saved.length)).toBe(1)

  // Set without a reload, so the test expects the flag to count from the very next save. Consent
  // is asked again for that save, although it was given for the first one.
  await page.evaluate(() => localStorage.setItem('__SIMULATE_ALBUM_REFUSED__', '1'))
  await first.getByRole('button', { name: '保存二维码' }).click()
  await qr.getByRole('button', { name: '同意并授权' }).click()
  await expect(page.getByText('保存失败')).toBeVisible()

  await first.getByRole('button', { name: '复制微信号' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
})
