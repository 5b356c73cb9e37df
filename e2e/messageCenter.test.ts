/*
 * Exercises the message centre as a tab, as a pushed page and through the separate conversation
 * list, with a mock server supplying notices and counts. Apart from the logged-out test, the tests
 * log in under a fresh token, which also keys the seeded data and the request log. Whether notices
 * are seeded before or after the tab opens matters: before, they belong to the first load; after,
 * something must make the page fetch them. Swipes and pulls are built from synthetic touch events.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API_BASES, holdClock, logInAs, newToken, pageOf, pushRoute, requestLog, switchToTab, visiblePage } from './support'

const TAB = 'pages/notify/messageCenter/index'
const MOCK = API_BASES[0]

async function seedNotices(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${MOCK}/__mock/notices/seed`, { data: { token } })
}

/**
 * Loads the app from its root and reaches the tab through the tab bar's page. The returned locator
 * is looked up afresh at each use, so it still works after another page has been opened and left.
 */
async function openTab(page: Page): Promise<Locator> {
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await switchToTab(page, `/${TAB}`)
  const tab = pageOf(page, TAB)
  await expect(tab.locator('.mc-tabs')).toBeVisible()
  return tab
}

/**
 * The badge element is missing when there is nothing to count, so callers check for zero by
 * element count and not by the text 0.
 */
const badgeOf = (tab: Locator, key: string) => tab.locator(`[data-tab="${key}"] .mc-badge`)

/** A finger drag down the given area, as touch events. */
async function pull(area: Locator, distance: number): Promise<void> {
  await area.evaluate((element, dy) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 100, clientY: y })
    // On touchend the finger has left the glass, so touches is empty and only changedTouches
    // carries the last position. Bubbling lets a listener on an ancestor hear the events too.
    const send = (type: string, y: number) => element.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true }))
    send('touchstart', 200)
    send('touchmove', 200 + dy)
    send('touchend', 200 + dy)
  }, distance)
}

/** Drags a row open with a finger from right to left, then lifts the finger. */
async function slideOpen(strip: Locator): Promise<void> {
  await strip.evaluate((element) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: 40 })
    const send = (type: string, x: number) => element.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true }))
    send('touchstart', 340)
    // Moves in four steps from 340 down to 40, a drag of 300 px to the left, so that the row sees
    // a gesture in progress and not a single jump.
    for (const x of [320, 250, 150, 40]) send('touchmove', x)
    send('touchend', 40)
  })
}

test('the tab shows the conversations with 官方 and badges; a pin by swiping survives a reload', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const tab = await openTab(page)
  const rows = tab.locator('.mc-kefu__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).locator('.mc-kefu__name')).toContainText('橙舟汇品官方客服官方')
  await expect(rows.nth(1).locator('.mc-kefu__official')).toHaveCount(0)
  await expect(rows.nth(0).locator('.mc-kefu__num')).toHaveText('2')
  await expect(badgeOf(tab, 'kefu')).toHaveText('3')
  // The app's tab bar shows 5 while the conversation badge shows 3, so its number covers more than
  // the conversations.
  await expect(page.locator('nav.tab-bar .tab-bar__item').nth(2).locator('[data-test="tab-badge"]')).toHaveText('5')

  await slideOpen(tab.locator('.mc-kefu__strip').nth(1))
  // The exact match keeps out a longer button name that merely contains 置顶. The index is that of
  // the row just slid open, the second one.
  await tab.getByRole('button', { name: '置顶', exact: true }).nth(1).click()
  await expect(rows.nth(0).locator('.mc-kefu__name')).toHaveText('青梧茶铺')
  await expect(rows.nth(0).locator('.mc-kefu__pin')).toHaveText('置顶')
  // A reload drops whatever the page held in memory, so the new order must come from something
  // that outlives it.
  await page.reload()
  await expect(pageOf(page, TAB).locator('.mc-kefu__row').nth(0).locator('.mc-kefu__name')).toHaveText('青梧茶铺')
})

test('a conversation opens and, back, is flashed and read', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const tab = await openTab(page)
  await tab.locator('.mc-kefu__row').filter({ hasText: '青梧茶铺' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/kf/customerServer')
  await expect(page).toHaveURL(/group_id=2/)
  await expect(pageOf(page, 'pages/kf/customerServer').locator('.chat-message').first()).toBeVisible()
  await page.goBack()
  const row = tab.locator('#content_userMessgae_item2')
  // The flash is temporary: it has to be seen on first and only then seen to go. Checking only for
  // its absence would also pass if it had never appeared.
  await expect(row).toHaveClass(/mc-kefu__row--flash/)
  await expect(row.locator('.mc-kefu__num')).toHaveCount(0)
  await expect(row).not.toHaveClass(/mc-kefu__row--flash/)
})

test('on 物流 a shipment unfolds and a tap lowers the badge as the server counts', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Seeded before the tab opens, so the first load already contains these shipments.
  await seedNotices(request, token)
  const tab = await openTab(page)
  await tab.locator('[data-tab="logistics"]').click()
  await expect(badgeOf(tab, 'logistics')).toHaveText('3')
  const card = tab.locator('[data-panel="logistics"] .mc-card').filter({ hasText: '运输中' })
  await card.getByText('查看全部3条物流动态').click()
  await expect(card.locator('.mc-timeline__item')).toHaveCount(3)
  // The badge shows 3 but this card has only two unread dots, so one unread notice lies elsewhere.
  // Tapping one entry takes the badge from 3 to 2 and the dots from 2 to 1.
  await expect(card.locator('.mc-timeline__dot--unread')).toHaveCount(2)
  await card.locator('.mc-timeline__item').filter({ hasText: '已发货' }).click()
  await expect(badgeOf(tab, 'logistics')).toHaveText('2')
  await expect(card.locator('.mc-timeline__dot--unread')).toHaveCount(1)
})

test('a notice filed while 提醒 shows appears on top, and the badge rises 1.5 s later', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const tab = await openTab(page)
  await tab.locator('[data-tab="remind"]').click()
  const cards = tab.locator('[data-panel="remind"] .mc-card')
  await expect(cards).toHaveCount(2)
  await expect(badgeOf(tab, 'remind')).toHaveText('1')
  // Waits until the app's notice link appears in the log. A notice filed earlier could find no
  // open link to travel over.
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/notify').length).toBeGreaterThan(0)
  // Installed only after the page has loaded and connected, so that startup runs in real time.
  // From here the test moves the timers itself.
  await page.clock.install()
  await holdClock(page)
  const countAsks = async () => (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/notify/unread_count').length
  await request.post(`${MOCK}/__mock/notice`, { data: { token, notice: { notice_type: 'order', title: '订单已发货', content: '您的包裹已交给顺丰' } } })
  await expect(cards.first()).toContainText('订单已发货')
  await expect(cards.first().locator('.mc-dot')).toHaveCount(1)
  // The baseline is taken once the card is on screen, so requests made before that do not count
  // towards the delayed refresh.
  const asked = await countAsks()
  // Stops 100 ms short of the 1.5 s delay, when nothing new may have been asked. The next 200 ms
  // bring the total to 1600 ms and pass it.
  await page.clock.runFor(1400)
  expect(await countAsks()).toBe(asked)
  await page.clock.runFor(200)
  // One refresh makes six count requests, so a baseline of 6 would become 12.
  await expect.poll(countAsks).toBe(asked + 6)
  await expect(badgeOf(tab, 'remind')).toHaveText('2')
  await expect(badgeOf(tab, 'remind')).toHaveText('2')
})

test('an aggregated 互动 row opens its members; a shop notice shows its strip and its sheet', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await seedNotices(request, token)
  const tab = await openTab(page)
  await tab.locator('[data-tab="interact"]').click()
  const grouped = tab.locator('[data-panel="interact"] .mc-interact[data-aggregated="true"]')
  await expect(grouped).toContainText('3人赞了你的帖子')
  await expect(grouped.locator('.mc-interact__people')).toHaveText('3人')
  await grouped.click()
  const members = page.locator('[data-members] .mc-member')
  await expect(members).toHaveCount(3)
  await expect(members.first()).toContainText('茶友41')
  await expect(page.locator('[data-members]')).toContainText('没有更多成员了')
  await expect(grouped.locator('.mc-dot')).toHaveCount(0)
  // Closes the members' sheet before going on, so that it does not lie over the tabs. The last
  // close button is the one latest in the document.
  await page.locator('.mc-sheet__close').last().click()

  await tab.locator('[data-tab="remind"]').click()
  const shop = tab.locator('[data-panel="remind"] [data-kind="shop"]').filter({ hasText: '橙舟生活馆' })
  await expect(shop.locator('.mc-shop__tile img')).toHaveCount(4)
  // Four tiles plus the +6 make the 10 items that the sheet's heading announces.
  await expect(shop.locator('.mc-shop__more')).toHaveText('+6')
  await shop.locator('.mc-shop__footer').click()
  const sheet = page.locator('.mc-sheet').filter({ hasText: '本次上新 10 件' })
  // Seven rows are expected under a heading that says 10, so the row count cannot be worked out
  // from the heading.
  await expect(sheet.locator('.mc-sheet__row')).toHaveCount(7)
  await expect(sheet.locator('.mc-sheet__row').first()).toContainText('纯棉圆领短袖T恤')
})

test('a pull reloads 提醒, and 全部标为已读 empties the badges', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const tab = await openTab(page)
  await tab.locator('[data-tab="remind"]').click()
  const cards = tab.locator('[data-panel="remind"] .mc-card')
  await expect(cards).toHaveCount(2)
  // Seeded after the list has loaded with two cards, so the rise to seven has to come from the
  // pull.
  await seedNotices(request, token)
  await pull(tab.locator('[data-panel="remind"]'), 140)
  await expect(cards).toHaveCount(7)
  await expect(badgeOf(tab, 'remind')).toHaveText('3')

  await tab.locator('[data-action="clear-all"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已全部标为已读')).toBeVisible()
  // The conversation badge is left out of this check; only the three notice tabs are covered.
  for (const key of ['logistics', 'remind', 'interact']) await expect(badgeOf(tab, key)).toHaveCount(0)
  await expect(cards.locator('.mc-dot')).toHaveCount(0)
})

test('the banner\'s 查看全部 opens its tab, and the pushed page starts on its tab with a back arrow', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  // The link must be up before the notice is filed, since the banner depends on the notice
  // reaching the running app.
  await expect.poll(async () => (await requestLog(request, token)).filter((entry) => entry.path === '/notify').length).toBeGreaterThan(0)
  // The notice type decides the outcome: an interact notice must make the banner's button open the
  // interact tab.
  await request.post(`${MOCK}/__mock/notice`, { data: { token, notice: { notice_type: 'interact', title: '小橙 评论了你的帖子', content: '好看' } } })
  await page.locator('.app-notify').getByRole('button', { name: '查看全部' }).click()
  const tab = pageOf(page, TAB)
  await expect(tab.locator('[data-tab="interact"]')).toHaveClass(/mc-tabs__tab--active/)
  await expect(tab.locator('[data-action="back"]')).toHaveCount(0)

  await pushRoute(page, '/pages/notify/messageCenter/page?tab=logistics')
  const pushed = pageOf(page, 'pages/notify/messageCenter/page')
  await expect(pushed.locator('[data-tab="logistics"]')).toHaveClass(/mc-tabs__tab--active/)
  await pushed.locator('[data-action="back"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', TAB)
})

test('logged out, the tab asks nothing that needs a login', async ({ page }) => {
  const asked: string[] = []
  // Attached before the first navigation, so requests made during startup are recorded as well.
  // Only the path is kept, which lets the prefixes below match whatever the query.
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname))
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await switchToTab(page, `/${TAB}`)
  const tab = pageOf(page, TAB)
  await expect(tab.getByText('暂无客服会话')).toBeVisible()
  await tab.locator('[data-tab="remind"]').click()
  await expect(tab.getByText('暂无提醒消息')).toBeVisible()
  await expect(page.getByText('请登录')).toHaveCount(0)
  // Checked last, after both panels have shown their empty text, so the page has had its chance to
  // ask.
  expect(asked.filter((path) => path.startsWith('/api/user/notify') || path.startsWith('/api/crm') || path.startsWith('/api/mobile'))).toEqual([])
})

test('the conversation list page lists the conversations and deletes one', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, '/pages/kf/messageList')
  const list = pageOf(page, 'pages/kf/messageList')
  const rows = list.locator('.kf-list__row')
  await expect(rows).toHaveCount(2)
  await expect(list.getByText('返回首页')).toBeVisible()
  await slideOpen(list.locator('.kf-list__cell').first())
  // Cancelling must leave both rows in place. The row is then slid open again, because the
  // deletion is tried from a fresh swipe.
  await list.getByRole('button', { name: '取消' }).first().click()
  await expect(rows).toHaveCount(2)
  await slideOpen(list.locator('.kf-list__cell').first())
  await list.getByRole('button', { name: '删除' }).first().click()
  await expect(rows).toHaveCount(1)
  // Shows that the deletion was kept and the row was not just taken out of the view.
  await page.reload()
  await expect(pageOf(page, 'pages/kf/messageList').locator('.kf-list__row')).toHaveCount(1)
})
