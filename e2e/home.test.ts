/*
 * Checks the home page from load to scrolling: its decoration, the paged product feed, the offline
 * view, the advert's waiting time and the button back to the top. Each test logs in with a fresh
 * token and sets up the mock and the clock before opening the page, because the first requests go
 * out during load. Afterwards it compares what is drawn with what the mock logged for that token.
 * The offline test counts requests in the browser instead, as those sent without a network can't
 * reach the mock.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pauseClock, requestLog, switchRoute, visiblePage } from './support'

const HOME = 'pages/index/index'
/** The home decoration's modules in the order of their keys as texts ("10" before "9"). */
const MODULE_ORDER = ['headerSerch', 'swiperBg', 'menus', 'coupon', 'news', 'titles', 'goodList', 'multiActivityModule', 'blankPage', 'customerService']

/** Scrolls the home page to its top or its end, and waits for the scroll to be seen. */
async function scrollPage(page: Page, to: 'top' | 'end'): Promise<void> {
  // The page scrolls inside this element, not in the window, so window scrolling would have no
  // effect on it.
  await pageOf(page, HOME)
    .locator('.page-frame__body')
    .evaluate(
      (body, to) =>
        new Promise<void>((resolve) => {
          // The furthest offset is content height less visible height: 3000 px of content in a 700
          // px body ends at 2300.
          const top = to === 'top' ? 0 : body.scrollHeight - body.clientHeight
          // Already there, no scroll event would fire and the promise would stay pending, so it
          // resolves at once.
          if (Math.abs(body.scrollTop - top) < 1) return resolve()
          body.addEventListener('scroll', () => resolve(), { once: true })
          body.scrollTo({ top })
        }),
      to,
    )
}

/**
 * Entries of other kinds under the same path are left out, so counts stand for requests alone.
 */
const requestsTo = async (request: APIRequestContext, token: string, path: string) =>
  (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && entry.path === path)

async function expectDecorationDrawn(page: Page): Promise<void> {
  const home = pageOf(page, HOME)
  // The list is placed once the code of all its widgets is there: on a busy machine that takes a while.
  await expect(home.locator('.module-list__box')).toHaveCount(MODULE_ORDER.length, { timeout: 15_000 })
  // Read once, without polling, since the count above has already waited for the full list.
  expect(await home.locator('.module-list__box').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-module')))).toEqual(MODULE_ORDER)
  await expect(home.locator('.recommend .wf-item__card').first()).toBeVisible()
  await expect(home.locator('.index-skeleton')).toHaveCount(0)
}

test('draws an encoded decoration in key-text order, and its modules ask their data with diy_id and unique', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Set before the page opens, as the decoration is asked for during load.
  await switchRoute(request, token, { path: 'diy', encode: true })
  await page.goto('./')
  await expectDecorationDrawn(page)

  const [diy] = await requestsTo(request, token, '/api/diy')
  expect(diy.query).toEqual({ id: '0', did: '0', version: '221' })
  // The outer list is compared in full, so exactly one coupon request may exist, while
  // `objectContaining` leaves room for other query fields.
  await expect.poll(async () => (await requestsTo(request, token, '/api/diy/coupon')).map((entry) => entry.query)).toEqual([
    expect.objectContaining({ diy_id: '1', unique: '1735286400104' }),
  ])
  expect((await requestsTo(request, token, '/api/diy/data'))[0].query).toMatchObject({ diy_id: '1', id: '107' })
})

test('draws the decoration and the feed, pages the feed by full pages, and a tapped product opens its detail page', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await expectDecorationDrawn(page)
  await page.screenshot({ path: 'test-results/screenshots/home.png' })

  const pagesAsked = async () => (await requestsTo(request, token, '/api/store/product/product_class_list')).map((entry) => Number(entry.query.page))
  const feedCards = pageOf(page, HOME).locator('.recommend .wf-item__name')
  // The mock's feed holds 30 cards: three full pages of 10, then an empty one.
  for (const [shown, asked] of [
    [10, [1]],
    [20, [1, 2]],
    [30, [1, 2, 3]],
  ] as const) {
    // Each round checks the cards shown, then scrolls for one more page: with 20 shown, [1, 2]
    // becomes [1, 2, 3]. The last round asks for page 4, which adds nothing, so the count stays at
    // 30.
    await expect(feedCards).toHaveCount(shown)
    expect(await pagesAsked()).toEqual(asked)
    // Going to the top first makes the next scroll a real movement, even if the page already stood
    // at its end.
    await scrollPage(page, 'top')
    await scrollPage(page, 'end')
    await expect.poll(pagesAsked).toEqual([...asked, asked.length + 1])
  }
  await expect(feedCards).toHaveCount(30)

  const card = pageOf(page, HOME).locator('.recommend .wf-item__card').filter({ hasText: '纯棉圆领短袖T恤' })
  await card.locator('.wf-item__name').click()
  // The group after 11 demands the end of the value, so an id such as 110 doesn't match.
  await expect(page).toHaveURL(/#\/pages\/product_detail\/index\?id=11(&|$)/)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/product_detail/index')
})

test('offline from load asks nothing and shows the error view; "重新连接" online loads the page', async ({ page, context, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const decorationAsked: string[] = []
  page.on('request', (sent) => {
    // The exact path keeps the modules' own calls, such as `/api/diy/coupon`, out of the count.
    if (new URL(sent.url()).pathname === '/api/diy') decorationAsked.push(sent.url())
  })
  await pauseClock(page, new Date('2026-12-28T10:00:00+08:00'))
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  // The page's own 2 s timer starts once its code has loaded: its skeleton shows then.
  await expect(pageOf(page, HOME).locator('.index-skeleton')).toBeVisible()
  // Cut only after the document and the page's code are in, since without a network they could not
  // load.
  await context.setOffline(true)
  await page.clock.runFor(2000)
  // Short steps leave room between them for a retry's asynchronous work to set the next timer. In
  // all the clock moves 2000 + 5 × 500 = 4500 ms.
  for (let retry = 0; retry < 5; retry++) await page.clock.runFor(500)

  const error = pageOf(page, HOME).locator('.network-error')
  await expect(error).toContainText('网络连接断开')
  await expect(error.getByRole('button', { name: '重新连接' })).toBeVisible()
  expect(decorationAsked).toEqual([])

  await context.setOffline(false)
  await error.getByRole('button', { name: '重新连接' }).click()
  await page.clock.runFor(500)
  await expect(pageOf(page, HOME).locator('.module-list__box')).toHaveCount(MODULE_ORDER.length)
  await expect(error).toHaveCount(0)
  expect(decorationAsked).toHaveLength(1)
})

// The two ages sit on either side of the limit: 60 s is still too soon, and 61 s asks again.
for (const [age, asks] of [
  [61, true],
  [60, false],
] as const) {
  test(`an advert shown ${age} s ago is ${asks ? '' : 'not '}asked again`, async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    const advert = { img: '/static/advert/new_year.png?w=600&h=800', width: 600, app_url: '/pages/activity/collect_coupons/index' }
    // The advert is put in place for both ages, so its absence at 60 s can't come from there being
    // none to show.
    await request.post(`${API_BASES[1]}/__mock/home-advert`, { data: { token, advert } })
    const now = new Date('2026-12-28T10:00:00+08:00')
    // The stored time is in whole seconds, hence the division by 1000. It is written before the
    // app's scripts run, and the clock is paused at the same `now`, so the age is exact.
    await page.addInitScript((shownAt) => localStorage.setItem('INDEX_AD_LAST_SHOW_TIME', String(shownAt)), Math.round(now.getTime() / 1000) - age)
    await pauseClock(page, now)
    await page.goto('./')
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
    await expect(pageOf(page, HOME).locator('.index-skeleton')).toBeVisible()
    await page.clock.runFor(2000)
    await expect(pageOf(page, HOME).locator('.module-list__box')).toHaveCount(MODULE_ORDER.length)

    expect((await requestsTo(request, token, '/api/advert/popup')).length).toBe(asks ? 1 : 0)
    await page.clock.runFor(1500)
    await expect(pageOf(page, HOME).locator('.image-ad')).toHaveCount(asks ? 1 : 0)
  })
}

test('scrolled far, the home page offers "回到顶部", whose tap brings the page back to its top', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await expectDecorationDrawn(page)
  const toTop = pageOf(page, HOME).getByRole('button', { name: '回到顶部' })
  await expect(toTop).toHaveCount(0)
  await scrollPage(page, 'end')
  await expect(toTop).toBeInViewport()
  await toTop.click()
  await expect.poll(() => pageOf(page, HOME).locator('.page-frame__body').evaluate((body) => body.scrollTop)).toBe(0)
  // Before the first scroll the button was absent; now it need only be out of view, so it may stay
  // in the DOM.
  await expect(toTop).not.toBeInViewport()
})
