/*
 * Checks how the app starts: when the launch screen goes, which files and requests the start
 * needs, and how a product's first picture passes from the launch screen to the gallery. Listeners
 * and init scripts are set before the page is opened, since whatever happens earlier would go
 * unseen. The handover is too quick to catch from outside, so a script inside the page records it
 * and the test reads the record afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, visiblePage } from './support'

/** Every answer of the app's own origin that failed, from here on. */
function failedAppFiles(page: Page, appAddress: string | undefined): string[] {
  const appOrigin = new URL(appAddress ?? '').origin
  const failed: string[] = []
  page.on('response', (answer) => {
    const url = new URL(answer.url())
    if (url.origin === appOrigin && answer.status() >= 400) failed.push(`${answer.status()} ${url.pathname}`)
  })
  return failed
}

test.describe('a cold start', () => {
  test('the launch screen holds until the home page draws, and nothing the start asks for is missing', async ({ page, baseURL }) => {
    const failed = failedAppFiles(page, baseURL)
    await page.goto('./')
    // Waits for the home content to have settled, so files asked for during the drawing are in the
    // list before it is compared.
    await expect(pageOf(page, 'pages/index/index').locator('.home__content:not(.is-settling)')).toBeAttached()
    await expect(page.locator('#launch-view')).toHaveCount(0)
    expect(failed).toEqual([])
  })

  test('a product detail link starts on its page with the reviewers\' pictures there', async ({ page, baseURL }) => {
    const failed = failedAppFiles(page, baseURL)
    await page.goto('./#/pages/product_detail/index?id=11')
    const detail = pageOf(page, 'pages/product_detail/index')
    await expect(detail.locator('[data-test="name"]')).toContainText('纯棉圆领短袖T恤')
    await expect(page.locator('#launch-view')).toHaveCount(0)
    // 1e5 is simply further than the page is long; the browser stops at the bottom. Going there
    // makes the lower sections load, which changes the height above or around the reviews.
    await detail.evaluate((element) => element.querySelector('.page-frame__body, .page-frame')?.scrollTo?.({ top: 1e5 }))
    // the reviews draw only near the screen, so they are brought back into view after the lower sections have come
    await detail.locator('[data-test="reply-summary"]').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('img[src$="static/images/f.png"]').count()).toBeGreaterThan(0)
    await expect.poll(() => failed).toEqual([])
  })

  for (const shopper of [false, true]) {
    test(`a product link ${shopper ? 'of a logged-in shopper ' : ''}asks its detail once, from the document, and the page draws that answer`, async ({ page, request }) => {
      const token = newToken()
      if (shopper) await logInAs(page, request, token)
      // Kept as a list so that one comparison proves both the number of requests and their
      // headers. Only GET counts, which leaves out an OPTIONS request sent ahead of it. Playwright
      // gives header names in lower case.
      const asked: { bearer: string | undefined; uuid: string | undefined }[] = []
      page.on('request', (sent) => {
        if (sent.method() === 'GET' && sent.url().includes('/api/store/product/detail/11')) asked.push({ bearer: sent.headers()['authori-zation'], uuid: sent.headers().uuid })
      })
      await page.goto('./#/pages/product_detail/index?id=11')
      await expect(pageOf(page, 'pages/product_detail/index').locator('[data-test="name"]')).toContainText('纯棉圆领短袖T恤')
      // A guest's request must carry no login at all, a shopper's the token just made. A second
      // request, or one with a uuid header, fails the comparison.
      expect(asked).toEqual([{ bearer: shopper ? `Bearer ${token}` : undefined, uuid: undefined }])
    })
  }
})

/** What the launch screen showed and, the moment it went, what the gallery showed under it; and what moved. */
const WATCH_LAUNCH = `window.__launch = { picture: null, atGone: null, moved: [] };
new MutationObserver(function () {
  var seen = window.__launch, box = function (e) { var r = e.getBoundingClientRect(); return [r.x, r.y, r.width, r.height] };
  var shown = document.querySelector('.launch-view__picture');
  if (shown && !seen.picture) seen.picture = { src: shown.src, box: box(shown) };
  if (seen.picture && !seen.atGone && !document.getElementById('launch-view')) {
    var gallery = document.querySelector('.product-con-swiper__picture');
    seen.atGone = gallery ? { src: gallery.src, loaded: gallery.complete && gallery.naturalWidth > 0, box: box(gallery) } : 'no gallery';
  }
}).observe(document, { childList: true, subtree: true });
new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (e) { e.sources.forEach(function (s) { if (s.node && s.node.closest) window.__launch.moved.push(s.node.closest('#launch-view, .product-con-swiper, .price-card') ? 'first screen' : 'below') }) });
}).observe({ type: 'layout-shift', buffered: true });`

/**
 * What the script above leaves in window.__launch. The picture is noted once, when it first
 * appears; atGone is taken the first time the launch screen is found missing after that, so it
 * stays null if no picture was ever shown. It is the text 'no gallery' when nothing had taken the
 * picture's place.
 */
type LaunchWatch = { picture: { src: string; box: number[] } | null; atGone: { src: string; loaded: boolean; box: number[] } | string | null; moved: string[] }

test.describe("a product link's launch screen", () => {
  for (const viewport of [{ width: 375, height: 812 }, { width: 1280, height: 800 }]) {
    test(`at ${viewport.width} px shows the product's first picture in the gallery's own box, fetched once, until the gallery shows it`, async ({ page }) => {
      await page.setViewportSize(viewport)
      await page.addInitScript({ content: WATCH_LAUNCH })
      const lead: string[] = []
      page.on('request', (sent) => {
        if (sent.url().includes('/static/products/tee.png?w=600&h=600')) lead.push(sent.url())
      })
      await page.goto('./#/pages/product_detail/index?id=11')
      await expect(pageOf(page, 'pages/product_detail/index').locator('[data-test="name"]')).toContainText('纯棉圆领短袖T恤')
      await expect(page.locator('#launch-view')).toHaveCount(0)
      const seen = (await page.evaluate('window.__launch')) as LaunchWatch
      // The app's column is at most 480 px wide and centred, and the picture is a square filling
      // it. At 375 px the box is [0, 0, 375, 375]; at 1280 px it starts at (1280 - 480) / 2 = 400
      // and is 480 px each way.
      const column = Math.min(viewport.width, 480)
      expect(seen.picture).toEqual({ src: expect.stringContaining('/static/products/tee.png?w=600&h=600'), box: [(viewport.width - column) / 2, 0, column, column] })
      // The same address, already loaded, in the same box: the launch screen may only go when the
      // gallery can take over without a visible change.
      expect(seen.atGone).toEqual({ src: seen.picture?.src, loaded: true, box: seen.picture?.box })
      // The sections far down may still move as theirs come in; nothing of the first screen does.
      expect(seen.moved).not.toContain('first screen')
      // The launch screen and the gallery show the same address, yet it may be requested only
      // once.
      expect(lead).toHaveLength(1)
    })
  }

  test('shows no picture for a product the mall refuses, and goes as the page gives up', async ({ page }) => {
    await page.addInitScript({ content: WATCH_LAUNCH })
    await page.goto('./#/pages/product_detail/index?id=999')
    await expect(page.getByText('商品不存在')).toBeVisible()
    await expect(page.locator('#launch-view')).toHaveCount(0)
    // Null means that no picture appeared at any moment, not merely that none is left now.
    expect(((await page.evaluate('window.__launch')) as LaunchWatch).picture).toBeNull()
    // The page returns to home by itself after the message, so the wait is longer than for a plain
    // redraw.
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
  })
})
