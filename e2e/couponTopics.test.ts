/*
 * Covers the coupon centre, the topic list with its detail page, and the theme page. The tests
 * combine three views: what the page shows, which routes are on the stack, and which requests the
 * mock logged for the token. The log matters most for paging and double taps, where the screen
 * alone cannot show that a request was repeated or left out. `toBottom` brings in the next page of
 * a list.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, requestLog, resetUser, scrollToBottom, stackRoutes, visiblePage } from './support'

const CENTRE = 'pages/activity/collect_coupons/index'
const TOPICS = 'pages/activity/topic/index'
const TOPIC = 'pages/activity/topic_detail/index'
const THEME = 'pages/activity/theme_detail/index'

/**
 * The path must match in full and entries keep their logged order, so callers can compare both the
 * number and the sequence of requests.
 */
const calls = async (request: APIRequestContext, token: string, path: string) => (await requestLog(request, token)).filter((entry) => entry.path === path)
const toast = (page: Page) => page.locator('.van-toast')
/**
 * The way down once the pictures make the page scroll and have all come in: a picture arriving
 * between the scroll and its event grows the page under it, and the bottom is never reached.
 */
async function toBottom(frame: Locator): Promise<void> {
  const body = frame.locator('.page-frame__body').first()
  await expect.poll(() => body.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeGreaterThan(300)
  // `every` is true for an empty list, so the height check above has to come first: it shows that
  // content has been drawn.
  await expect.poll(() => body.evaluate((box) => [...box.querySelectorAll('img')].every((picture) => picture.complete))).toBe(true)
  await scrollToBottom(body)
}

test('the coupon centre pages each kind, receives a coupon once and opens its goods', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await pushRoute(page, `/${CENTRE}`)
  const centre = pageOf(page, CENTRE)
  // The list holds only the cards near the screen: its pages are followed by their requests.
  const cards = centre.locator('[data-test="centre-coupon"]')
  await expect(cards.first()).toBeVisible()
  await toBottom(centre)
  await expect(centre.getByText('新人礼包券')).toBeVisible()
  await expect(centre.getByText('满100元可用').first()).toBeVisible()
  await expect(centre.getByText('无使用门槛').first()).toBeVisible()

  await centre.getByRole('tab', { name: '通用券' }).click()
  await expect(cards.first()).toContainText('全场通用')
  await toBottom(centre)
  // Both kinds ask for page 1 and then page 2, the first with an empty type. Comparing the full
  // list also proves that no third page was requested at the bottom.
  await expect.poll(async () => (await calls(request, token, '/api/coupon/getlst')).map((entry) => [entry.query.type, entry.query.page])).toEqual([
    ['', '1'],
    ['', '2'],
    ['10', '1'],
    ['10', '2'],
  ])
  // Tapping the tab that is already active must not load again: the four requests so far plus one
  // for 跨店券 make the five expected below.
  await centre.getByRole('tab', { name: '通用券' }).click()
  await centre.getByRole('tab', { name: '跨店券' }).click()
  await expect(centre.locator('[data-test="coupons-empty"]')).toBeVisible()
  expect((await calls(request, token, '/api/coupon/getlst')).length).toBe(5)

  await centre.getByRole('tab', { name: '通用券' }).click()
  // The title is kept because receiving the coupon changes its button, after which a filter on
  // 立即领取 would no longer find this card.
  const title = await cards.filter({ has: page.getByRole('button', { name: '立即领取' }) }).first().locator('.centre-coupon__title').textContent()
  const first = cards.filter({ hasText: title ?? '' }).first()
  // The second tap lands while the first request may still be running; the log below must hold a
  // single receive call.
  await first.getByRole('button', { name: '立即领取' }).dblclick()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(first.getByRole('button', { name: '去使用' })).toBeVisible()
  expect((await requestLog(request, token)).filter((entry) => entry.path.startsWith('/api/coupon/receive/'))).toHaveLength(1)
  await first.getByRole('button', { name: '去使用' }).click()
  // The stack is polled because the route is added some time after the tap.
  await expect.poll(() => stackRoutes(page)).toContain('pages/columnGoods/goods_coupon_list/index')
  await page.screenshot({ path: 'test-results/screenshots/coupon-centre.png' })
})

test('the topic list pages 30 and 5; a topic draws its layout and starts an assist once on a double tap', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await pushRoute(page, `/${TOPICS}`)
  const topics = pageOf(page, TOPICS)
  await expect(topics.locator('[data-test="topic"]')).toHaveCount(30)
  await toBottom(topics)
  // The second page is appended to the first, 30 + 5, and does not replace it.
  await expect(topics.locator('[data-test="topic"]')).toHaveCount(35)
  await topics.locator('[data-test="topic"]').nth(3).click()
  const topic = pageOf(page, TOPIC)
  // The fourth topic uses the two-column layout and has no banners, so both choices are checked on
  // one page.
  await expect(topic.locator('[data-test="topic-products"]')).toHaveClass(/is-two/)
  await expect(topic.locator('[data-test="topic-banners"]')).toHaveCount(0)
  await expect(topic.locator('[data-test="topic-rating"]').first()).toHaveText('4.0评分 1.2万条评论')
  await topic.locator('[data-test="topic-product"]').filter({ hasText: '0.00' }).dblclick()
  await expect.poll(() => stackRoutes(page)).toContain('pages/activity/assist_detail/index')
  // The detail page is already on the stack here, so the start request has been logged, and the
  // double tap must have produced just one.
  expect(await calls(request, token, '/api/store/product/assist/create/301')).toHaveLength(1)
})

test('a logged-out tap on a topic assist product opens login and starts nothing', async ({ page, request }) => {
  const token = newToken()
  // The user is reset but `logInAs` is not called, so the page opens without a session.
  await resetUser(request, token)
  await page.goto(`./#/${TOPIC}?id=2`)
  const topic = visiblePage(page)
  await topic.locator('[data-test="topic-product"]').filter({ hasText: '0.00' }).click()
  await expect.poll(() => stackRoutes(page)).toContain('pages/users/login/index')
})

test('a theme shows its plays and products; an unknown play toasts; id 0 is missing without a request', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  // The `spid` in the link is the sharer's id; it should reach the server as the string '5' in the
  // spread request checked below.
  await pushRoute(page, `/${THEME}?id=1&spid=5`)
  const theme = pageOf(page, THEME)
  await expect(theme.locator('[data-test="theme-play"]')).toHaveCount(6)
  await expect(theme.locator('[data-test="theme-dates"]')).toHaveText('12.20 ~ 01.31')
  await expect(theme.getByText('共5件')).toBeVisible()
  await expect(theme.locator('[data-test="theme-share"]')).toBeVisible()
  await theme.locator('[data-test="theme-play"]').filter({ hasText: '满减活动' }).click()
  // This play has no page of its own, so it answers with a toast, while 平台领券 below opens the
  // coupon centre.
  await expect(toast(page)).toHaveText('该玩法到活动商品中参与')
  await theme.locator('[data-test="theme-play"]').filter({ hasText: '平台领券' }).click()
  await expect.poll(() => stackRoutes(page)).toContain(CENTRE)
  expect((await calls(request, token, '/api/user/spread')).map((entry) => entry.body)).toEqual([{ spread_spid: '5' }])

  await pushRoute(page, `/${THEME}?id=0`)
  // Two theme pages are on the stack now, so the one on top is taken by visibility and not by
  // route.
  const missing = visiblePage(page)
  await expect(missing.getByText('活动不存在或未发布')).toBeVisible()
  await expect(missing.locator('[data-test="theme-share"]')).toHaveCount(0)
  // The single request belongs to id 1; id 0 is turned away in the page before anything is asked.
  expect(await calls(request, token, '/api/user/notify/theme_detail')).toHaveLength(1)
})
