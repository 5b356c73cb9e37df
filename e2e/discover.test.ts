/*
 * Exercises the discover tab: its pages 关注, 社区 and 直播, moving between them by tap and by finger,
 * and the routes that lead into and out of it. Tests that need a special state, such as nobody
 * followed or the community switched off, seed it for their token before the tab opens. `swipe`
 * supplies raw touch input for the finger test, while the others use ordinary clicks. The first
 * test also reads two hooks on `window`, one for the share card and one for the saved files.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf } from './support'

const DISCOVER = 'pages/live/liveLife'
/**
 * Describes the hook for the cast of `window` in the page. `target` stays out when the share comes
 * from the menu.
 */
type ShareHook = { __shareCard(request: { from: string; target?: { id?: string; index: number } }): unknown }

test('the community feed in its layouts: like with a reward, and a batch download from the grid', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${DISCOVER}`)
  const tab = pageOf(page, DISCOVER)
  const feed = tab.locator('[data-test="community-page"]')
  await expect(feed.locator('[data-test="column-left"] [data-test="post-card"]').first()).toBeVisible()
  await expect(feed.locator('[data-test="column-right"] [data-test="post-card"]').first()).toBeVisible()

  // The shell's share request: the menu gets the tab's card, a post's share button the post's card.
  const shareCard = (target?: { index: number }) => page.evaluate((target) => (window as unknown as ShareHook).__shareCard(target ? { from: 'button', target } : { from: 'menu' }), target)
  // The tab's card must carry a picture address, as `.+` refuses an empty string. The post's card
  // below accepts any string there, even an empty one.
  expect(await shareCard()).toEqual({ title: '快来橙舟汇品看看吧', path: '/pages/live/liveLife', imageUrl: expect.stringMatching(/.+/) })
  // With the `u` flag `.{1,20}` counts code points, so an emoji in the title is one character and
  // not two. The path may name either of two pages, but must carry a numeric id and spid.
  expect(await shareCard({ index: 0 })).toEqual({ title: expect.stringMatching(/^.{1,20}$/u), path: expect.stringMatching(/^\/pages\/order_share\/short_video\/(discoverDetails|index)\?id=\d+&spid=\d+$/), imageUrl: expect.any(String) })

  const firstLike = feed.locator('[data-test="column-left"] [data-test="post-card"]').first().locator('[data-test="like"]')
  // The count is read from the card and not assumed, so 12 must become 13. It has to be plain
  // digits: a shortened form like 1.2万 would turn into NaN.
  const before = Number(await firstLike.innerText())
  await firstLike.click()
  await expect(firstLike).toHaveClass(/is-liked/)
  await expect(firstLike).toHaveText(String(before + 1))
  const dialog = page.locator('.reward-dialog')
  await expect(dialog).toContainText('点赞成功')
  await expect(dialog).toContainText('+5')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toBeHidden()

  // The chosen chip's middle comes to the middle of the window.
  const chip = feed.getByRole('button', { name: '生活日常' })
  await chip.click()
  await expect(feed.locator('.post-card.is-layout-5').first()).toBeVisible()
  // Polled because the row may still be moving after the tap. The window is taken to be 375 wide,
  // so its middle is 187.5: a chip at x 150 and 75 wide is at distance 0. A missing box counts as
  // position 0, which gives 187.5 and keeps the poll going.
  await expect.poll(async () => {
    const box = await chip.boundingBox()
    return Math.abs((box ? box.x + box.width / 2 : 0) - 375 / 2)
  }).toBeLessThan(1)

  await feed.getByRole('button', { name: '素材库' }).click()
  const cells = feed.locator('[data-test="media-cell"]')
  await expect(cells.first()).toBeVisible()
  // The right click starts the selection, which brings up 全选 and the download button.
  await cells.first().click({ button: 'right' })
  await page.getByRole('button', { name: '全选' }).click()
  // `count()` takes the number at this moment without waiting. The button's label and the album's
  // length at the end must both agree with it.
  const count = await cells.count()
  await page.getByRole('button', { name: `下载(${count})` }).click()
  await expect(page.getByRole('dialog', { name: '分享素材下载中' })).toBeVisible()
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 30000 })
  const saved = await page.evaluate(() => (window as unknown as { __album: { saved: unknown[] } }).__album.saved.length)
  expect(saved).toBe(count)
})

/** A finger put on the middle of `target` and moved by (dx, dy) in five steps. */
async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // The box is null when the element is not rendered; the throw then names the cause instead of
  // leaving a failed property read.
  const box = await target.boundingBox()
  if (!box) throw new Error('swipe: nothing to touch')
  // Touch events go through the DevTools protocol, which Playwright offers for Chromium only, so
  // tests that swipe need that browser.
  const session = await page.context().newCDPSession(page)
  // `share` is the part of the way covered: with dx -200 and share 0.4 the finger is 80 px left of
  // where it started. The protocol wants an empty list of points for `touchEnd`, so the share
  // passed with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2 + dx * share, y: box.y + box.height / 2 + dy * share }] })
  await touch('touchStart', 0)
  // Each move is awaited, so they arrive in order and the page sees a gesture with a direction,
  // not one jump.
  for (const share of [0.2, 0.4, 0.6, 0.8, 1]) await touch('touchMove', share)
  await touch('touchEnd', 1)
  await session.detach()
}

test('a finger swipes between 关注, 社区 and 直播, and still scrolls a page up and down', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${DISCOVER}`)
  const tab = pageOf(page, DISCOVER)
  // Names match by substring unless `exact` is set, and 关注 is also contained in 已关注.
  const title = (name: string) => tab.getByRole('button', { name, exact: true })
  const feed = tab.locator('[data-test="community-page"]')
  await expect(feed.locator('[data-test="post-card"]').first()).toBeVisible()

  // A finger moving up scrolls the content down. The second check makes sure that a vertical move
  // does not change the page sideways.
  await swipe(page, feed, 0, -300)
  await expect.poll(() => feed.evaluate((element) => element.scrollTop)).toBeGreaterThan(100)
  await expect(title('社区')).toHaveClass(/is-on/)

  await swipe(page, feed, -200, 0)
  await expect(title('直播')).toHaveClass(/is-on/)
  await expect(tab.locator('[data-test="live-page"]')).toBeInViewport()
  // 直播 is the last of the three, so another swipe to the left must leave it in place.
  await swipe(page, tab.locator('[data-test="live-page"]'), -200, 0)
  await expect(title('直播')).toHaveClass(/is-on/)
  // Two swipes to the right, one page for each: 直播 to 社区, then 社区 to 关注.
  await swipe(page, tab.locator('[data-test="live-page"]'), 200, 0)
  await swipe(page, feed, 200, 0)
  await expect(title('关注')).toHaveClass(/is-on/)
  await expect(tab.locator('[data-test="follow-page"]')).toContainText('茶小舟')
})

test('关注 shows the followed authors and their posts', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${DISCOVER}`)
  const tab = pageOf(page, DISCOVER)
  await tab.getByRole('button', { name: '关注', exact: true }).click()
  const follow = tab.locator('[data-test="follow-page"]')
  await expect(follow).toContainText('茶小舟')
  await expect(follow.locator('[data-test="follow-card"]').first()).toBeVisible()

  // A long text is clipped with "展开"; opening it stays on the tab and offers "收起".
  await follow.getByRole('button', { name: '展开' }).first().click()
  await expect(follow.getByRole('button', { name: '收起' }).first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/live\/liveLife$/)
})

test('关注 offers authors to follow while nobody is followed', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // An empty list of ids leaves this shopper following nobody. It is sent before the tab opens, so
  // the page loads in that state.
  await request.post(`${API_BASES[1]}/__mock/community/follow`, { data: { token, ids: [] } })
  await page.goto(`./#/${DISCOVER}`)
  const tab = pageOf(page, DISCOVER)
  await tab.getByRole('button', { name: '关注', exact: true }).click()
  const follow = tab.locator('[data-test="follow-page"]')
  await expect(follow).toContainText('暂无关注内容～')
  // Locators are resolved again at each use, so this means whichever author stands first. The
  // entry therefore has to keep its place after the follow for 已关注 to be found in it.
  const author = follow.locator('[data-test="recommended-author"]').first()
  await author.getByRole('button', { name: '关注' }).click()
  await expect(author).toContainText('已关注')
})

test('直播 lists the mall\'s own rooms with badges and a countdown, searches, and opens an upcoming room', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/live/config`, { data: { token, type: 'own' } })
  // The rooms plan from when the mock seeded them: the phone's clock 26 h 1 min before the launch.
  const rooms = (await (await request.get(`${API_BASES[1]}/api/live/lst?page=1&limit=20`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data.list
  // Room 2 is the upcoming one; the same id returns as `liveId=2` when its card is opened at the
  // end.
  const launch = rooms.find((room: { id: number }) => room.id === 2).plan_start_time
  // The start time is in seconds and the clock takes milliseconds. 26 hours are 1 day and 2 hours,
  // and the extra minute keeps the label from dropping to 1 hour while the page loads. The clock
  // is installed before `goto`, so the page starts with it.
  await page.clock.install({ time: (launch - 26 * 3600 - 60) * 1000 })
  await page.goto(`./#/${DISCOVER}`)
  const tab = pageOf(page, DISCOVER)
  await tab.getByRole('button', { name: '直播', exact: true }).click()
  const live = tab.locator('[data-test="live-page"]')
  await expect(live.getByRole('button', { name: '茶饮' })).toBeVisible()
  await expect(live.locator('[data-test="live-card"]', { hasText: '现场直播：春茶开箱' })).toContainText('直播中')
  await expect(live.locator('[data-test="live-card"]', { hasText: '现场直播：春茶开箱' })).toContainText('1.2万')
  const upcoming = live.locator('[data-test="live-card"]', { hasText: '明晚八点新品发布' })
  await expect(upcoming.locator('[data-test="countdown"]')).toHaveText(/1天2小时后/)

  await live.getByPlaceholder('搜索直播间名称').fill('回放')
  await live.getByPlaceholder('搜索直播间名称').press('Enter')
  await expect(live.locator('[data-test="live-card"]')).toHaveCount(3)
  // Clearing the search must bring the full list back, and with it the upcoming room that the
  // search for 回放 had left out.
  await live.getByRole('button', { name: '清除' }).click()
  await expect(upcoming).toBeVisible()

  await upcoming.locator('.live-card__cover').click()
  await expect(page).toHaveURL(/#\/pages\/livePage\/liveInfo\/liveInfo\?liveId=2$/)
})

test('the community switched off leaves only 直播; logged out the tab opens the login page', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/community/config`, { data: { token, config: { community_status: 0 } } })
  await page.goto(`./#/${DISCOVER}`)
  const tab = pageOf(page, DISCOVER)
  await expect(tab.getByRole('button', { name: '关注', exact: true })).toHaveCount(0)
  await expect(tab.locator('[data-test="live-page"] [data-test="broadcast-card"]').first()).toBeVisible()

  // `newPage` on the browser opens a context of its own, without the login of `page`. `browser()`
  // can be null for some kinds of context, hence the `!`.
  const visitor = await page.context().browser()!.newPage()
  await visitor.goto(page.url())
  await expect(visitor).toHaveURL(/#\/pages\/users\/login\/index/)
  await visitor.close()
})

test('the old routes lead to the discover tab and to the category browser', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto('./#/pages/live/index?a=1')
  // The `$` demands that the old query `a=1` is gone. The pattern for the category page has no
  // such end, so a query may follow there.
  await expect(page).toHaveURL(/#\/pages\/live\/liveLife$/)
  await page.goto('./#/pages/goods_cate/goods_cate?pid=12&id=34')
  await expect(page).toHaveURL(/#\/pages\/cate\/index/)
})
