/*
 * Plays the daily sign-in against a mock whose day, cycle and settings are set per token. The
 * browser's clock and the mock's day are separate, so the test that fixes the date has to move
 * both. The page is reached through `openFromUserCentre` or through the old routes. Results are
 * checked on the page and, where points are concerned, by asking the server with `api` and
 * `balance`, which use the test's own request context and not the page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, createAccount, logInAs, newToken, pageOf, pushRoute, signIn, stackRoutes, switchToTab } from './support'

const SIGN = 'pages/user_sign/index/index'
const CENTRE = '/pages/user/index'
/**
 * Two neighbouring days late in one month, so the days signed before them fall in the same month
 * and the monthly count equals the cycle's.
 */
const TODAY = '2026-12-28'
const NEXT_DAY = '2026-12-29'

/**
 * Success is told by `status` in the JSON body. Throwing on anything but 200 stops the test at the
 * failed setup step and not at some later check.
 */
const mock = async (request: APIRequestContext, path: string, data: Record<string, unknown>) => {
  const answer = await (await request.post(`${API_BASES[1]}/__mock/sign/${path}`, { data })).json()
  if (answer.status !== 200) throw new Error(answer.message)
}
/**
 * Returns the whole answer unchecked, so a caller can read single fields or replay it complete.
 */
const api = async (request: APIRequestContext, token: string, path: string) =>
  (await (await request.get(`${API_BASES[1]}/api/${path}`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()) as { status: number; message: string; data: any }
const balance = async (request: APIRequestContext, token: string) => (await api(request, token, 'user/integral/info')).data.integral as number

/** The browser's clock on the mock's day, before the app loads; it runs on from there. */
const onDay = (page: Page, day: string) => page.clock.install({ time: new Date(`${day}T10:00:00`) })

async function openFromUserCentre(page: Page) {
  await switchToTab(page, CENTRE)
  await pageOf(page, 'pages/user/index').getByRole('button', { name: '每日签到' }).click()
  const sign = pageOf(page, SIGN)
  // A page that has drawn nothing has no skeleton either, so the absence alone proves little; the
  // visible calendar confirms that the content has arrived.
  await expect(sign.locator('[data-test="sign-skeleton"]')).toHaveCount(0)
  await expect(sign.locator('[data-test="sign-calendar"]')).toBeVisible()
  return sign
}

test('a shopper with WeChat bound signs on the third day, sees the milestone, claims it, and can sign again the next day', async ({ page, request, context }) => {
  await context.grantPermissions(['notifications'])
  await onDay(page, TODAY)
  const account = await createAccount(request)
  const token = await signIn(page, account)
  // The mock gets the same day as the browser. Two days already signed make today the third, which
  // the first milestone needs.
  await mock(request, 'day', { token, date: TODAY })
  await mock(request, 'cycle', { token, days: 2 })
  const before = await balance(request, token)

  const sign = await openFromUserCentre(page)
  await expect(sign.locator('[data-test="sign-milestone"]')).toContainText('已签到 2/30 天')
  // The body's modules come in the text order of their keys: the milestones before the titles.
  await expect(sign.locator('.sign-page__body > *').nth(1)).toHaveAttribute('data-test', 'sign-milestone')
  await expect(sign.locator('[data-date="2026-12-27"] [data-test="day-mark"]')).toHaveText('✓')
  // A hidden multi-activity block and a module this client does not know draw nothing.
  for (const name of ['multiActivityModule', 'luckyBag']) await expect(sign.locator(`[data-module="${name}"]`)).toBeEmpty()
  // The counterpart to the two empty modules: a module the client knows does draw something.
  await expect(sign.locator('[data-module="goodList"]')).not.toBeEmpty()
  await sign.locator('[data-test="sign-button"]').click()
  await page.getByRole('button', { name: '看完视频' }).click()

  const result = page.locator('[data-test="sign-result"]')
  await expect(result).toContainText('恭喜达成签到奖励')
  await expect(result).toContainText('连续签到3天 · 20积分')
  await expect(result.locator('[data-test="sign-result-qr"]')).toBeVisible()
  await result.getByRole('button', { name: '好的' }).click()
  await expect(result).toHaveCount(0)
  // Signing alone brings 7 points. The 20 of the milestone are announced in the dialog but not yet
  // credited; they wait for the claim.
  expect(await balance(request, token)).toBe(before + 7)

  await expect(sign.locator('[data-test="sign-button"]')).toHaveText('签到成功')
  // Today is the milestone's day: it shows the reward, with its tag, in place of the tick.
  await expect(sign.locator(`[data-date="${TODAY}"] [data-test="day-mark"]`)).toHaveText('+20')
  // The two days set up before plus today: three in the month and three in the cycle.
  await expect(sign.locator('[data-test="calendar-footer"]')).toHaveText('本月已签到 3 天，本周期连续 3 天')

  const firstCard = sign.locator('[data-test="milestone-card"]').first()
  await firstCard.getByRole('button', { name: '领取' }).click()
  await expect(page.getByText('20积分已到账')).toBeVisible()
  await expect(firstCard.locator('[data-test="milestone-button"]')).toHaveText('已领取')
  // 7 for signing and 20 for the claimed milestone make 27 above the starting balance.
  expect(await balance(request, token)).toBe(before + 27)

  // The server's day moves first, then the browser's, and only then does the page reload, so it
  // starts with both on the new day.
  await mock(request, 'day', { token, date: NEXT_DAY })
  await page.clock.setSystemTime(new Date(`${NEXT_DAY}T10:00:00`))
  await page.reload()
  await expect(pageOf(page, SIGN).locator('[data-test="sign-skeleton"]')).toHaveCount(0)
  await expect(pageOf(page, SIGN).locator('[data-test="sign-button"]')).toHaveText('立即签到')
})

test('a second account signing with the first one\'s token is refused and gains nothing', async ({ page, request, context }) => {
  await context.grantPermissions(['notifications'])
  const first = await createAccount(request)
  const second = await createAccount(request)
  const firstToken = await signIn(page, first)
  // The complete answer is fetched while the first login is in force, to be served later in place
  // of the second account's own.
  const borrowed = await api(request, firstToken, 'user/sign/token')
  // Cookies and local storage are emptied so that nothing of the first login is left when the
  // second account signs in.
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
  const secondToken = await signIn(page, second)
  const before = await balance(request, secondToken)
  // Only the page's requests are intercepted; calls through `request` still reach the server. The
  // closing `*` lets the pattern match an address with a query too.
  await page.route('**/api/user/sign/token*', (route) => route.fulfill({ json: borrowed }))

  const sign = await openFromUserCentre(page)
  await sign.locator('[data-test="sign-button"]').click()
  await page.getByRole('button', { name: '看完视频' }).click()
  await expect(page.getByText('签到凭证无效，请重新签到')).toBeVisible()
  await expect(sign.locator('[data-test="sign-button"]')).toHaveText('立即签到')
  // The message and the button show only the page's view. Balance and `is_sign` come from the
  // server and prove that nothing was credited or recorded.
  expect(await balance(request, secondToken)).toBe(before)
  expect((await api(request, secondToken, 'user/sign/is_sign')).data.is_sign).toBe(false)
})

test('the old routes forward to the sign-in page and going back skips them; the rules open from the side tab', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await pushRoute(page, '/pages/users/user_sign_v2/index?a=1&b=x%26y')
  await expect(pageOf(page, SIGN)).toBeVisible()
  // Only home and the sign-in page are on the stack: the old route's page was replaced and did not
  // stay underneath.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', SIGN])
  // The address follows the top page: both pairs in order, the "&" of a value encoded again.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${SIGN}?a=1&b=x%26y`)
  await page.goBack()
  // One step back is enough. Had the old page remained below, it would have been reached first.
  await expect(pageOf(page, SIGN)).toHaveCount(0)

  await pushRoute(page, '/pages/user_sign/v1/index?from=old')
  await expect(pageOf(page, SIGN)).toBeVisible()
  // This old route forwards without its query: `from=old` is gone from the address, whereas the
  // other one passed both of its pairs on.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${SIGN}`)

  await pageOf(page, SIGN).locator('[data-test="rules-tab"]').click()
  const rules = pageOf(page, 'pages/user_sign/rules/index').locator('[data-test="sign-rules"]')
  await expect(rules).toContainText('连续签到满 3、7、15 天')
  // The rules are emptied on the server while the page is open, so the reload is needed to fetch
  // them again. `rules` is a lazy locator and finds the element in the new document.
  await mock(request, 'settings', { token, rulesEmpty: true })
  await page.reload()
  await expect(pageOf(page, 'pages/user_sign/rules/index')).toBeVisible()
  // The element must still exist: `toBeEmpty` fails when nothing matches the locator.
  await expect(rules).toBeEmpty()
})
