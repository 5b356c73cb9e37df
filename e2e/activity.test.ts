/*
 * Drives the home page in its activity decoration, once for a logged-in shopper and once for a
 * visitor. The decoration is chosen on the backend under a token, so that call has to come before
 * the page is opened. The shopper's test sets the browser clock at a known distance from the end
 * of the flash-sale slot and moves it by hand, which makes the countdown predictable. The visitor
 * has no token, so that test rewrites one request to get the same decoration.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, chooseHomeDecoration, logInAs, newToken, pageOf, pauseClock, requestLog, resetUser, visiblePage } from './support'

const HOME = 'pages/index/index'
/** The flash-sale module of the activity decoration shown first, in the list layout. */
const SECKILL_MODULE_KEY = '1735286400301'

const homePage = (page: Page) => pageOf(page, HOME)
const shownRoute = visiblePage
const moduleBox = (page: Page, name: string) => homePage(page).locator(`.module-list__box[data-module="${name}"]`)

/** The end of the current flash-sale slot, as the mock answers it. */
async function seckillStop(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get(`${API_BASES[1]}/api/diy/seckill?unique=${SECKILL_MODULE_KEY}&limit=12`, { headers: { 'Authori-zation': `Bearer ${token}` } })
  // Unix time in seconds: the test multiplies it by 1000 for a Date, and expects it unchanged as
  // `time` in the product link.
  return (await answer.json()).data.stop
}

/**
 * Folds from the left, each step worth sixty of the next: `02:03:04` gives 2, then 2 * 60 + 3 =
 * 123, then 123 * 60 + 4 = 7384.
 */
const secondsOf = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
/**
 * The inverse of `secondsOf`, with two digits a part: 7384 gives 2 hours, 123 % 60 = 3 minutes and
 * 7384 % 60 = 4 seconds, so `02:03:04`.
 */
const clockText = (seconds: number) => [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map((part) => String(part).padStart(2, '0')).join(':')

/**
 * Runs the tap, checks the page and the query it opened, and goes back. It returns only when home
 * is shown again, so calls can follow one another. The URL is decoded first, so the query can be
 * written in plain form.
 */
async function openAndComeBack(page: Page, tap: () => Promise<void>, route: string, query: string): Promise<void> {
  await tap()
  await expect(shownRoute(page)).toHaveAttribute('data-route', route)
  expect(decodeURIComponent(page.url())).toContain(`${route}?${query}`)
  await page.goBack()
  await expect(shownRoute(page)).toHaveAttribute('data-route', HOME)
}

test('the activity home: a ticking flash sale, presale and group-buy goods that open their pages, tabbed lists and the shopper\'s card', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await chooseHomeDecoration(request, token, 'activity')
  const stop = await seckillStop(request, token)
  // 7384 seconds, a value with hours, minutes and seconds all different from zero.
  const left = 2 * 3600 + 3 * 60 + 4
  // The page's time is set to `left` seconds before the slot ends. It must be in place before
  // `goto`, since the countdown is worked out from the clock the page finds.
  await pauseClock(page, new Date((stop - left) * 1000))
  await page.goto('./')
  await expect(homePage(page).locator('.index-skeleton')).toBeVisible()
  await page.clock.runFor(2000)

  // The first screen shows once its modules have kept still; its timers run on the paused clock.
  const countdown = moduleBox(page, 'seckill').first().locator('[data-test="seckill-countdown"]')
  await expect(countdown).toBeAttached()
  await page.clock.runFor(1000)
  await expect(countdown).toBeVisible()
  await expect(countdown).toHaveText(/^\d\d:\d\d:\d\d$/)
  // The clock was moved while the page loaded, so the exact start is not fixed. The two checks
  // below accept 1 to 9 seconds gone, here 7375 to 7383 left, and the later ones count from the
  // value read.
  const shown = secondsOf(await countdown.innerText())
  expect(left - shown).toBeGreaterThan(0)
  expect(left - shown).toBeLessThan(10)
  await page.clock.runFor(1000)
  await expect(countdown).toHaveText(clockText(shown - 1))
  await page.clock.runFor(2000)
  // One second and then two more have passed since `shown` was read, hence three in all.
  await expect(countdown).toHaveText(clockText(shown - 3))

  // Three columns show the module's two products as a, b, b.
  await expect(moduleBox(page, 'seckill').nth(1).locator('[data-test="seckill-item"]')).toHaveCount(3)
  await expect(moduleBox(page, 'seckill').first().locator('[data-test="percent"]').first()).toHaveText('30.0%')
  await page.screenshot({ path: 'test-results/screenshots/activity-home.png', fullPage: false })

  // The slot's end travels in the link, so the value fetched at the start must come back
  // unchanged.
  await openAndComeBack(page, () => moduleBox(page, 'seckill').first().locator('[data-test="seckill-item"]').first().click(), 'pages/activity/goods_seckill_details/index', `id=15&time=${stop}`)
  await openAndComeBack(page, () => moduleBox(page, 'presale').locator('[data-test="presale-item"]').first().click(), 'pages/activity/presell_details/index', 'id=201')
  await openAndComeBack(page, () => moduleBox(page, 'combination').locator('[data-test="group-item"]').first().click(), 'pages/activity/combination_details/index', 'id=301')
  await expect(moduleBox(page, 'combination').locator('[data-test="pink-count"]')).toHaveText('1862人拼团成功')

  // The block of live rooms and rankings, and the activity cards.
  await expect(moduleBox(page, 'multiActivityModule').locator('[data-test="room-badge"]').first()).toHaveText('直播中')
  await expect(moduleBox(page, 'multiActivityModule').locator('[data-test="cube-ranking"]')).toHaveCount(2)
  await expect(moduleBox(page, 'activityCube').locator('[data-test="activity-product"]')).toHaveCount(4)

  // Logged in: the signed days and the shopper's counters.
  await expect(moduleBox(page, 'signIn').locator('[data-test="sign-day"] img[data-signed="true"]')).toHaveCount(3)
  await expect(moduleBox(page, 'userInfor').locator('[data-test="counters"]')).toContainText('1280积分')
  await expect(moduleBox(page, 'pointsMall').locator('[data-test="points-good"]')).toHaveCount(6)

  // A tab asks its source from page 1, and the list follows.
  const promotion = moduleBox(page, 'promotionList')
  // The list may wait for being in view and for timers, so it is scrolled to and the clock is
  // moved by hand before its goods are expected.
  await promotion.scrollIntoViewIfNeeded()
  await page.clock.runFor(500)
  await expect(promotion.locator('.good-list').first()).toContainText('冰糖心苹果')
  await promotion.locator('[data-test="tab"]', { hasText: '茗茶' }).click()
  await page.clock.runFor(500)
  await expect(promotion.locator('.good-list').first()).toContainText('安吉白茶')
  await expect(promotion.locator('.good-list').first()).not.toContainText('冰糖心苹果')
  // Only the tea tab's requests carry this category, so the first entry left is the one the tap
  // caused. A list that kept its old page number would start at another page.
  const teaPages = (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && entry.path === '/api/diy/spu' && entry.query.cate_id === '31')
  expect(teaPages.map((entry) => entry.query.page)).toContain('1')
  expect(teaPages[0].query.page).toBe('1')

  // Scrolled past, the tab bar pins under the status bar.
  const bar = promotion.locator('[data-test="tab-bar"]')
  await homePage(page).locator('.page-frame__body').evaluate((body) => body.scrollBy({ top: 2000 }))
  await expect(bar).toHaveClass(/is-sticky/)
  // The class alone would not prove that the bar is pinned, so the computed style is read as well.
  expect(await bar.evaluate((node) => getComputedStyle(node).position)).toBe('fixed')
})

test('a visitor browses the activity home: it stays home, the points and sign-in modules draw their logged-out look, and a tap on the sign-in card asks for login', async ({ page, request }) => {
  // The visitor sends no token; their decoration request is answered with a test user's choice.
  const token = newToken()
  // The token belongs to a test user that the browser itself never logs in as.
  await resetUser(request, token)
  await chooseHomeDecoration(request, token, 'activity')
  // Only the exact path `/api/diy` is intercepted, so longer ones such as `/api/diy/spu` still go
  // out as a visitor's. The request is sent on with the token added, and its answer is handed to
  // the page.
  await page.route(
    (url) => url.pathname === '/api/diy',
    async (route) => route.fulfill({ response: await route.fetch({ headers: { ...route.request().headers(), 'Authori-zation': `Bearer ${token}` } }) }),
  )
  await page.goto('./')
  // The first screen shows once every module has drawn.
  await expect(moduleBox(page, 'signIn').locator('[data-test="sign-button"]')).toHaveText('签到', { timeout: 15_000 })
  await expect(moduleBox(page, 'pointsMall').locator('.points-mall__title')).toHaveText('积分商城')
  await expect(moduleBox(page, 'userInfor')).toContainText('请点击登录')
  await expect(moduleBox(page, 'seckill').first().locator('[data-test="seckill-item"]').first()).toBeVisible()
  // Zero is also what a page that has not drawn yet would show, so these counts mean something
  // only after the visible checks above.
  await expect(moduleBox(page, 'signIn').locator('[data-test="sign-day"]')).toHaveCount(0)
  await expect(moduleBox(page, 'pointsMall').locator('[data-test="points-good"]')).toHaveCount(0)
  // Placed modules ask for no login by themselves: the page stays home once they have drawn.
  await expect(shownRoute(page)).toHaveAttribute('data-route', HOME)
  // The login page must not be present at all, not even beneath the shown one.
  await expect(pageOf(page, 'pages/users/login/index')).toHaveCount(0)

  await moduleBox(page, 'signIn').locator('[data-test="sign-button"]').click()
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/user_sign/index/index')
  await page.goBack()
  await expect(shownRoute(page)).toHaveAttribute('data-route', HOME)

  // The tap lands near the card's corner, away from the button, because the button leads to the
  // sign-in page and the card to login.
  await moduleBox(page, 'signIn').locator('[data-test="sign-in"]').click({ position: { x: 10, y: 10 } })
  await expect(shownRoute(page)).toHaveAttribute('data-route', 'pages/users/login/index')
})
