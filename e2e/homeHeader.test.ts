/*
 * Drives the home page in a real browser against the mock servers, under its two decorations,
 * "tabs" and "comb". Each test makes its own token, logs in with it and chooses the decoration
 * under it before the page loads; the same token later picks that test's requests out of the
 * mock's log. The checks read what is drawn, the inline transform of a track and the count of
 * logged requests, so a cached panel can be told from one that asked again. Mouse drags go through
 * Playwright's mouse, finger drags through raw browser touch events. Coach marks are seeded as
 * seen before the load wherever they would cover the part under test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, holdClock, logInAs, newToken, pageOf, requestLog } from './support'

const HOME = 'pages/index/index'

/**
 * The choice is stored under the token, so it has to be posted before the page loads: a page that
 * already has its decoration would go on showing that one.
 */
async function chooseDecoration(request: APIRequestContext, token: string, name: string): Promise<void> {
  await request.post(`${API_BASES[1]}/__mock/home-decoration`, { data: { token, name } })
}

/**
 * Compares the whole path, so '/api/diy' does not count a longer path that merely begins with it.
 * The query is a separate field of an entry and plays no part in the match.
 */
const requestsTo = async (request: APIRequestContext, token: string, path: string) =>
  (await requestLog(request, token)).filter((entry) => entry.kind === 'request' && entry.path === path)

const home = (page: Page) => pageOf(page, HOME)
/**
 * Looked up by its data-panel index, which follows the tab strip: 0 is the panel of "精选", 1 that
 * of "生鲜水果".
 */
const panel = (page: Page, index: number) => home(page).locator(`.home-panels__panel[data-panel="${index}"]`)
/**
 * Gives null while the attribute is not set, so callers poll it instead of reading it once.
 */
const statusBarColor = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-status-bar-color'))

/** Marks the coach marks as closed today, so a test about something else is not covered by them. */
async function coachMarksSeen(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the marks are in
  // place when the page first looks. The day is worked out inside the browser, in its local time,
  // and so follows an installed clock. Months count from 0: December gives 11 + 1 = "12", January
  // 0 + 1 = "01".
  await page.addInitScript(() => {
    const pad = (n: number) => String(n).padStart(2, '0')
    const now = new Date()
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    // Both keys are needed, since the second mark shows once the first is closed.
    for (const key of ['HOME_GUIDE_CATE_SHOWN', 'HOME_GUIDE_NOTIFY_SHOWN']) localStorage.setItem(key, JSON.stringify({ count: 1, last: today }))
  })
}

/**
 * Drags with the mouse between points 40 px inside the panel's edges, at one height, so the
 * movement is purely sideways. On a panel 375 px wide at x = 0, 'left' goes from 335 to 40. The
 * panel must be visible, or there is no box to measure.
 */
async function swipe(page: Page, from: number, direction: 'left' | 'right'): Promise<void> {
  const box = (await panel(page, from).boundingBox())!
  const y = box.y + 200
  const [start, end] = direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40]
  await page.mouse.move(start, y)
  await page.mouse.down()
  // Eight even moves give the page a drag to follow instead of one jump; step 8 lands exactly on
  // the end point.
  for (let step = 1; step <= 8; step++) await page.mouse.move(start + ((end - start) * step) / 8, y)
  await page.mouse.up()
}

/**
 * Login and decoration come before the load because the page acts on both as it starts. The coach
 * marks are not touched here: a test that wants them out of the way calls coachMarksSeen first, as
 * init scripts only reach documents opened later.
 */
async function openTabs(page: Page, request: APIRequestContext, token: string): Promise<void> {
  await logInAs(page, request, token)
  await chooseDecoration(request, token, 'tabs')
  await page.goto('./')
  // The page checks the network 2 s after it loads, and turns to panels 500 ms after the decoration.
  await expect(home(page).locator('[data-widget="homePanels"]')).toBeVisible({ timeout: 15_000 })
}

test('"tabs": header, strip and panels draw; the coach marks show once a day', async ({ page, request }) => {
  // Three loads of the home page, each with its 2 s network check.
  test.setTimeout(60_000)
  const token = newToken()
  // Installed before the first load, so the day stored with the coach marks comes from this clock
  // and can be moved on later.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
  await openTabs(page, request, token)
  // Locators are looked up again at each use, so this one still works after the reloads below.
  const strip = home(page).locator('[data-widget="tabNav"]')
  await expect(home(page).locator('[data-widget="headerSerch"]')).toBeVisible()
  await expect(strip.locator('.tab-nav__tab').first()).toHaveText('精选')
  await expect(home(page).locator('.home-panels__panel')).toHaveCount(5)
  await expect(panel(page, 0).locator('.module-list__box').first()).toBeAttached()
  await page.screenshot({ path: 'test-results/screenshots/home-tabs.png' })

  // Both marks have a button of the same name, and a click needs exactly one match. Waiting for
  // the first mark to go before looking for the second keeps the next click off the old button.
  await expect(page.getByText('分类搬到这里啦！')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByText('分类搬到这里啦！')).toHaveCount(0)
  await expect(page.getByText('消息搬到这里啦！')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expect(page.getByText('消息搬到这里啦！')).toHaveCount(0)

  await page.reload()
  await expect(strip.locator('.tab-nav__tab').first()).toBeVisible()
  // The marks being absent would also be true of a page that had not got that far. The log still
  // holds the first load's request, so a count above 1 shows that the reloaded page has asked too;
  // only then does a count of 0 marks mean something.
  await expect.poll(async () => (await requestsTo(request, token, '/api/message_center/config')).length).toBeGreaterThan(1)
  await expect(home(page).locator('.coach-mark')).toHaveCount(0)

  // Exactly 24 hours on, so the local date moves by one in the browser's zone and no longer equals
  // the stored one. Local storage outlives the reload, so the mark returns because of the date and
  // not because its record was lost.
  await page.clock.setSystemTime(new Date('2026-12-29T10:00:00+08:00'))
  await page.reload()
  await expect(page.getByText('分类搬到这里啦！')).toBeVisible()
})

test('"tabs": a micro-page tab shows its modules without the feed; back on "精选" the cached modules show without asking', async ({ page, request }) => {
  const token = newToken()
  await coachMarksSeen(page)
  await openTabs(page, request, token)
  // The feed is waited for so that the first panel has drawn its decoration before the requests
  // are counted.
  await expect(panel(page, 0).locator('.recommend')).toBeAttached()
  const diyAsked = async () => (await requestsTo(request, token, '/api/diy')).length
  // A baseline instead of a fixed number: the test cares whether more requests are made, not how
  // many the first load needs.
  const before = await diyAsked()

  await home(page).locator('.tab-nav__tab', { hasText: '生鲜水果' }).click()
  await expect(panel(page, 1).locator('[data-module="menus"]')).toBeAttached()
  await expect(panel(page, 1).locator('.recommend')).toHaveCount(0)
  // Query values are logged as text, hence '21'. Other parameters may be there, as toMatchObject
  // looks only at the named one.
  expect((await requestsTo(request, token, '/api/micro'))[0].query).toMatchObject({ id: '21' })

  await swipe(page, 1, 'right')
  await expect(home(page).locator('.tab-nav__tab.is-chosen')).toHaveText('精选')
  // The tab can change before the slide has finished, so the panel itself must fill at least nine
  // tenths of its area in view before it is used.
  await expect(panel(page, 0)).toBeInViewport({ ratio: 0.9 })
  await expect(panel(page, 0).locator('[data-module="coupon"]')).toBeAttached()
  // The modules are on the screen again and the count has not moved, so they came from what the
  // page had kept.
  expect(await diyAsked()).toBe(before)

  // A pull on the panel's top asks its decoration again; it starts off the banners, whose swiper
  // keeps its drags to itself.
  const box = (await panel(page, 0).locator('[data-module="coupon"]').boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 20)
  await page.mouse.down()
  // Eight moves of 25 px pull the panel down by 200 px; the request is expected after the release,
  // so the count is polled.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 100, box.y + 20 + step * 25)
  await page.mouse.up()
  await expect.poll(diyAsked).toBe(before + 1)
})

test('"tabs": lazy pictures of a panel load when scrolled into view; the status-bar colour follows the top and scroll colours', async ({ page, request }) => {
  const token = newToken()
  await coachMarksSeen(page)
  await openTabs(page, request, token)
  await expect.poll(() => statusBarColor(page)).toBe('#000000')
  await expect(panel(page, 0).locator('.recommend .wf-item__card').first()).toBeAttached()
  // The starting state that gives the later check its worth: the last picture must still be
  // waiting before the scroll, or loading on scroll would not be shown at all.
  await expect(panel(page, 0).locator('.recommend img.lazy-load').last()).toHaveClass(/lazy-load__placeholder/)
  // The panel scrolls by itself, not the window. The browser cuts the position down to the
  // furthest one possible.
  await panel(page, 0).evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await expect.poll(() => statusBarColor(page)).toBe('#ffffff')
  // The pictures now in the panel's view show their own pictures (a page appended below waits).
  const inView = () =>
    panel(page, 0).evaluate((box) => {
      const { top, bottom } = box.getBoundingClientRect()
      return [...box.querySelectorAll<HTMLImageElement>('.recommend img.lazy-load')]
        .filter((picture) => picture.getBoundingClientRect().bottom > top && picture.getBoundingClientRect().top < bottom)
        .map((picture) => (picture.classList.contains('lazy-load__picture') && /\/static\//.test(picture.src) ? 'picture' : 'waiting'))
    })
  // The set folds equal answers together: three loaded pictures give ['picture'], one still
  // waiting adds a second entry. With no picture in view the list is empty and also fails, so the
  // check cannot pass on nothing.
  await expect.poll(async () => [...new Set(await inView())]).toEqual(['picture'])
  await panel(page, 0).evaluate((box) => box.scrollTo({ top: 0 }))
  await expect.poll(() => statusBarColor(page)).toBe('#000000')
})

test('"tabs": the search box opens the search with the shown hint; the category button opens the categories', async ({ page, request }) => {
  const token = newToken()
  await coachMarksSeen(page)
  await openTabs(page, request, token)
  const hint = home(page).locator('.header-serch__hint').first()
  await expect(hint).toHaveText('冰糖心苹果')
  await home(page).locator('.header-serch__box').click()
  // The encoded text is the hint read above, 冰糖心苹果, so the search opens with the word the box was
  // showing.
  await expect(page).toHaveURL(/goods_search\/index\?hint=%E5%86%B0%E7%B3%96%E5%BF%83%E8%8B%B9%E6%9E%9C/)
  await page.goBack()
  await home(page).getByRole('button', { name: '分类' }).click()
  await expect(page).toHaveURL(/pages\/cate\/index/)
})

test('"comb": hot words rotate and lead to the search; "精选类目" chooses a tab whose micro page shows inside home, "首页" brings it back', async ({ page, request }) => {
  const token = newToken()
  // Installed before the load, so the timer that turns the hot words belongs to this clock and
  // runFor can drive it.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
  await logInAs(page, request, token)
  await chooseDecoration(request, token, 'comb')
  await page.goto('./')
  const comb = home(page).locator('[data-widget="homeComb"]')
  await expect(comb.locator('.home-comb__word').first()).toHaveText('年货礼盒')
  await page.clock.runFor(2000)
  // The first word sits at translateY(-0%); any other offset shows that the track has moved on.
  await expect(comb.locator('.home-comb__track')).not.toHaveAttribute('style', /translateY\(-0%\)/)
  await comb.locator('.home-comb__box').click()
  await expect(page).toHaveURL(/goods_search\/index\?searchVal=/)
  // The words may turn again before the click lands, so any of the three is accepted. The end
  // anchor makes sure the address carries one whole word and nothing after it.
  expect(decodeURIComponent(page.url())).toMatch(/searchVal=(坚果炒货|东北大米|年货礼盒)$/)
  await page.goBack()

  await comb.getByRole('button', { name: '全部分类' }).click()
  await expect(page.getByText('精选类目')).toBeVisible()
  await home(page).locator('.home-comb__grid-tab', { hasText: '生鲜水果' }).click()
  await expect(page.getByText('精选类目')).toHaveCount(0)
  // The page foot serves as the sign that the micro page is drawn; the same element going away
  // later tells that home is back.
  await expect(home(page).locator('[data-module="pageFoot"]')).toBeAttached()
  expect((await requestsTo(request, token, '/api/micro'))[0].query).toMatchObject({ id: '21' })
  await expect(home(page).locator('.recommend')).toHaveCount(0)

  // Micro page 21 has banners of its own: home is back once the micro page's foot is gone.
  await comb.locator('.home-comb__tab', { hasText: '首页' }).click()
  await expect(home(page).locator('[data-module="pageFoot"]')).toHaveCount(0)
  await expect(home(page).locator('[data-module="swiperBg"]').first()).toBeAttached()
})

test('"tabs": a finger dragging the banners turns them and leaves the panels where they are', async ({ page, request }) => {
  const token = newToken()
  // The clock first, so the coach marks count as seen on the page's own day.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
  await coachMarksSeen(page)
  await openTabs(page, request, token)
  const banners = panel(page, 0).locator('[data-module="swiperBg"] .slide-carousel__track')
  await expect(banners).toBeVisible()
  // No autoplay move between the readings.
  await holdClock(page)
  // Turns the track's offset into a slide number: translateX(-200%) captures -200, and -200 / -100
  // is 2. While a finger holds the track its style is a calc() and nothing matches, which gives
  // NaN; NaN equals no slide number, so the poll below keeps waiting.
  const shownSlide = async () => Number(/translateX\((-?[\d.]+)%\)/.exec((await banners.getAttribute('style')) ?? '')?.[1]) / -100
  const first = await shownSlide()
  const panels = home(page).locator('.home-panels__track')
  const panelsAtRest = await panels.getAttribute('style')

  // A real touch, as a phone sends it: pointer and touch events both.
  const box = (await banners.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd carries an empty list of points, as no finger is left on the screen; the x passed
  // with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + box.height / 2 }] })
  const from = box.x + box.width - 40
  await touch('touchStart', from)
  // Eight moves of 30 px make the 240 px that the next check looks for in the track's style. It is
  // read before the release, so it shows the banners following the finger and not only settling
  // afterwards.
  for (let step = 1; step <= 8; step++) await touch('touchMove', from - step * 30)
  await expect(banners).toHaveAttribute('style', /calc\(.*240px\)/)
  expect(await panels.getAttribute('style')).toBe(panelsAtRest)
  await touch('touchEnd', from - 240)

  await expect.poll(shownSlide).toBe(first + 1)
  // Compared once more after the release, since the panels could also have turned when the finger
  // lifted.
  expect(await panels.getAttribute('style')).toBe(panelsAtRest)
  await expect(home(page).locator('.tab-nav__tab.is-chosen')).toHaveText('精选')
})

test('"tabs": a finger swipes the panels to the next one, and a finger drag up still scrolls a panel', async ({ page, request }) => {
  const token = newToken()
  await coachMarksSeen(page)
  await openTabs(page, request, token)
  const coupon = panel(page, 0).locator('[data-module="coupon"]')
  await expect(coupon).toBeVisible()
  const box = (await coupon.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // Spreads the distance over eight moves, so -240 px becomes 30 px a step, and lifts the finger
  // at the end.
  const drag = async (from: { x: number; y: number }, by: { x: number; y: number }) => {
    await touch('touchStart', from.x, from.y)
    for (let step = 1; step <= 8; step++) await touch('touchMove', from.x + (by.x * step) / 8, from.y + (by.y * step) / 8)
    await touch('touchEnd', from.x + by.x, from.y + by.y)
  }

  // Starts near the foot of the coupon module, clear of the banners, and goes straight up, so
  // sideways movement plays no part.
  await drag({ x: box.x + box.width / 2, y: box.y + box.height - 10 }, { x: 0, y: -240 })
  // The drag covers 240 px, but a browser may use up part of it before it starts scrolling, so the
  // check asks only for clearly more than a twitch.
  await expect.poll(() => panel(page, 0).evaluate((element) => element.scrollTop)).toBeGreaterThan(100)
  await expect(home(page).locator('.tab-nav__tab.is-chosen')).toHaveText('精选')

  // The panels take touches again a moment after a scroll ends, so the swipe may need a second try.
  const shown = (await panel(page, 0).boundingBox())!
  // The whole block is repeated until it passes. The short limit on the tab's text ends a try that
  // had no effect after a second, instead of waiting out the normal limit.
  await expect(async () => {
    await drag({ x: shown.x + shown.width - 40, y: shown.y + shown.height / 2 }, { x: -240, y: 0 })
    await expect(home(page).locator('.tab-nav__tab.is-chosen')).toHaveText('生鲜水果', { timeout: 1000 })
  }).toPass()
  await expect(panel(page, 1)).toBeInViewport({ ratio: 0.9 })
})

test('"comb": a finger dragging the banners turns them to the next one', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await chooseDecoration(request, token, 'comb')
  await page.goto('./')
  const banner = home(page).locator('.home-comb__banner')
  await expect(banner).toBeVisible({ timeout: 15_000 })
  const slides = banner.locator('.home-comb__slide')
  // With a single slide the last check would prove nothing: (0 + 1) % 1 is 0, the slide already
  // shown.
  expect(await slides.count()).toBeGreaterThan(1)
  const current = () => slides.evaluateAll((pictures) => pictures.findIndex((picture) => picture.classList.contains('is-current')))
  const box = (await banner.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })

  await touch('touchStart', box.x + box.width - 30)
  // Read while the finger is down, which holds the autoplay.
  const before = await current()
  // The finger covers 70% of the banner. At 375 px wide and x = 0 it goes from 345 to 82.5, the
  // same point at which the touchEnd below is given.
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 30 - (box.width * 0.7 * step) / 8)
  await touch('touchEnd', box.x + box.width * 0.3 - 30)
  // The remainder covers the wrap: from slide 2 of 3 the next is (2 + 1) % 3 = 0.
  await expect.poll(current).toBe((before + 1) % (await slides.count()))
})
