/*
 * Checks what the app does between its launch and a usable home tab: the configuration's retry and
 * theme, the guide page's three ways out, a launch from a tapped push, and a notice arriving over
 * the socket. Each test logs in with a token of its own and sets the mock server's switches, page
 * interceptions and init scripts before loading the page, because the start-up calls go out at
 * once. Tests that measure delays pause the page's clock first and move it by hand; the push and
 * notice tests leave it running.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pauseClock, requestLog, switchRoute, visiblePage } from './support'

const HOME = 'pages/index/index'
const GREEN_THEME = '--view-theme: #42CA4D;--view-assist:#40D1F4;--view-priceColor:#FF5C2D;--view-gradient:#73DD7A;'

async function setAdvert(request: APIRequestContext, token: string, advert: Record<string, unknown> | null): Promise<void> {
  // The advert is filed under the token, so it reaches this test's user alone. It has to follow
  // logInAs, whose reset restores that user to the seed.
  await request.post(`${API_BASES[1]}/__mock/advert`, { data: { token, advert } })
}

/**
 * The log can hold entries of other kinds for the same path, so only those of kind 'request' are
 * counted.
 */
const pathsOf = async (request: APIRequestContext, token: string, path: string) =>
  (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && entry.path === path)

/** The app's show handler of the home page, as the page host logs it. */
function countHomeShows(page: Page): () => number {
  // The count lives in this closure and is read through the returned function, which gives the
  // value at the time of the call. Call it before page.goto, since the listener hears only
  // messages logged after it is attached.
  let shows = 0
  page.on('console', (message) => {
    if (message.text() === `[page] show ${HOME}`) shows++
  })
  return () => shows
}

test('a failed configuration download is tried again 5 s later, and its green theme becomes the pages\' root style', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Set after logInAs, because the reset in there clears the user's switches.
  await switchRoute(request, token, { path: 'config', fail: 500 })
  // The server's theme for this user, laid over the mock's answer.
  await page.route('**/api/config', async (route) => {
    const answer = await route.fetch()
    const body = await answer.json()
    // Only a successful answer is given the theme. The failed one passes through unchanged, so the
    // page keeps its default colour until the retry succeeds.
    if (body.status === 200) body.data.global_theme = { theme: GREEN_THEME, type: 'green' }
    await route.fulfill({ response: answer, json: body })
  })
  // The order the app sends its calls in: the interception above delays the configuration's arrival.
  const sent: string[] = []
  page.on('request', (call) => sent.push(new URL(call.url()).pathname))
  await pauseClock(page)
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)

  await expect.poll(async () => (await pathsOf(request, token, '/api/config')).length).toBeGreaterThan(0)
  // The number of failed calls is read rather than assumed to be one; the later checks are
  // relative to it. With 1 failed attempt they expect 1 after 4 s and 2 after 5 s.
  const failedAttempts = (await pathsOf(request, token, '/api/config')).length
  // The theme text has a space after its first colon, so the value is trimmed before it is
  // compared.
  const rootTheme = () => page.evaluate(() => getComputedStyle(document.querySelector('section.page-frame')!).getPropertyValue('--view-theme').trim())
  expect(await rootTheme()).toBe('#E93323')

  // Without `fail` the route answers normally again. This is done while the clock stands still, so
  // the retry cannot run before the server has recovered.
  await switchRoute(request, token, { path: 'config' })
  await page.clock.runFor(4000)
  expect(await pathsOf(request, token, '/api/config')).toHaveLength(failedAttempts)
  await page.clock.runFor(1000)
  await expect.poll(async () => (await pathsOf(request, token, '/api/config')).length).toBe(failedAttempts + 1)

  await expect.poll(rootTheme).toBe('#42CA4D')
  expect(await page.evaluate(() => localStorage.getItem('KEY_COLOR'))).toBe('_green')
  // Three more retry intervals pass without another call, which shows that a success ends the
  // retrying.
  await page.clock.runFor(15_000)
  expect(await pathsOf(request, token, '/api/config')).toHaveLength(failedAttempts + 1)

  // The start-up order: the configuration is asked for before the guide page's advert.
  expect(sent).toContain('/api/advert/advertising_video')
  // indexOf gives -1 for an absent path, which would count as earlier; the configuration calls
  // polled for above rule that out.
  expect(sent.indexOf('/api/config')).toBeLessThan(sent.indexOf('/api/advert/advertising_video'))
})

test.describe('the guide page', () => {
  // Shared by the tests below: `time` is the 3000 ms after which the page closes by itself, and
  // `app_url` is the route its link opens, query included.
  const advert = { url: '/static/advert/spring_tea.png?w=750&h=1334', time: 3000, app_url: '/pages/users/order_list/index?status=1' }

  test('"跳过" tapped twice switches to the home tab once', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await setAdvert(request, token, advert)
    const homeShows = countHomeShows(page)
    await pauseClock(page)
    await page.goto('./')
    const guide = visiblePage(page)
    await expect(guide.locator('.guide__advert')).toHaveAttribute('src', /spring_tea\.png/)
    await expect(guide.getByText('点击前往查看')).toBeVisible()

    await guide.getByText('跳过').dblclick()
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
    // The home page shows once its code has loaded, and a second tap does not show it again.
    await expect.poll(homeShows).toBe(1)
    // Five seconds take the clock past the advert's own 3000 ms, so a closing timer left running
    // after the skip would show up as a second home show.
    await page.clock.runFor(5000)
    expect(homeShows()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('OPENEDAPP'))).toBe('true')
  })

  test('the advert\'s target switches to home and opens its route 500 ms later', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await setAdvert(request, token, advert)
    await pauseClock(page)
    await page.goto('./')
    await visiblePage(page).getByText('点击前往查看').click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
    // The clock stops 1 ms short of the delay, so the home tab must still be on top; the single
    // millisecond after it completes the 500.
    await page.clock.runFor(499)
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
    await page.clock.runFor(1)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
    await expect(page).toHaveURL(/#\/pages\/users\/order_list\/index\?status=1$/)
  })

  test('without a tap it closes by itself after the advert\'s time', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await setAdvert(request, token, advert)
    await pauseClock(page)
    await page.goto('./')
    await expect(visiblePage(page).locator('.guide__advert')).toBeVisible()
    // 2900 ms is just short of the advert's 3000, so the guide page must still be there; the next
    // 100 ms reach the limit exactly.
    await page.clock.runFor(2900)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/guide/index')
    await page.clock.runFor(100)
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  })

  test('a start from a tapped push goes straight home and asks for no advert', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await setAdvert(request, token, advert)
    // An init script runs before the page's own scripts, so the push is already on the window when
    // the app starts.
    await page.addInitScript(() => {
      ;(window as unknown as { __PUSH_LAUNCH__: unknown }).__PUSH_LAUNCH__ = { title: '订单发货', payload: JSON.stringify({ url: '/pages/users/order_list/index' }) }
    })
    await page.goto('./')
    // Home comes first and opens the route the push carried.
    await expect(pageOf(page, HOME)).toHaveCount(1)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/order_list/index')
    // An empty result proves nothing while the app has yet to make its calls, so the configuration
    // request is awaited first as a sign that start-up is under way.
    await expect.poll(async () => (await pathsOf(request, token, '/api/config')).length).toBeGreaterThan(0)
    expect(await pathsOf(request, token, '/api/advert/advertising_video')).toHaveLength(0)
  })
})

test('a notice pushed from the server shows as a banner on the home tab; its tap opens the linked page and the badge follows', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The tab adds the chat's unread messages once its sign-in lands; keep them out so the count is the notices'.
  await page.route('**/api/mobile/service_group/index*', (route) =>
    route.fulfill({ json: { status: 200, message: 'success', data: [] } }),
  )
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  // nth counts from zero, so this is the tab bar's third item. Its badge starts at 2, rises to 3
  // with the notice and returns to 2 once the linked page has been opened.
  const messageBadge = page.locator('nav.tab-bar .tab-bar__item').nth(2).locator('[data-test="tab-badge"]')
  await expect(messageBadge).toHaveText('2')

  const fileNotice = async () =>
    (
      await (
        await request.post(`${API_BASES[1]}/__mock/notice`, {
          data: { token, notice: { notice_type: 'logistics', title: '您的包裹已发出', content: '<p>顺丰速运 已揽收</p>', jump_url: '/pages/users/order_details/index?order_id=12' } },
        })
      ).json()
    ).data
  // The notice goes out once the app's notify socket is up.
  await expect.poll(async () => (await pathsOf(request, token, '/notify')).length).toBeGreaterThan(0)
  const filed = await fileNotice()
  // Checked ahead of the banner, so a notice that was never sent fails here and not as a missing
  // banner.
  expect(filed.sent).toBe(1)

  const banner = page.locator('.app-notify')
  await expect(banner.locator('.app-notify__title')).toHaveText('您的包裹已发出')
  // The notice's content was filed as HTML; the banner shows its text without the paragraph tags.
  await expect(banner.locator('.app-notify__text')).toHaveText('顺丰速运 已揽收')
  await expect(messageBadge).toHaveText('3')

  await banner.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/order_details/index')
  await expect(page).toHaveURL(/order_id=12$/)
  await expect(banner).toHaveCount(0)
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await expect(messageBadge).toHaveText('2')
})
