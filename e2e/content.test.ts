/*
 * Loads the home page with a decoration that holds the content modules, then checks that they draw
 * and that taps, swipes, popups, saving and video work. `openContentHome` must choose the
 * decoration for the token before the page loads; it returns once the expected number of modules
 * is there. Tests then reach a module through `moduleBox`, by name and position, and judge
 * navigation by the address or by the visible frame's route.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken } from './support'

const HOME = 'pages/index/index'
/** The content decoration's modules in display order. */
const MODULES = [
  'swiperBg', 'navigationGroup', 'menus', 'news', 'titles', 'hotspot', 'guide', 'news', 'topic', 'topic', 'blankPage', 'richText',
  ...Array.from({ length: 12 }, () => 'pictureCube'),
  'articleList', 'videos', 'follow', 'liveBroadcast',
]

function homePage(page: Page): Locator {
  return page.locator(`section.page-frame[data-route="${HOME}"]`)
}

/**
 * `nth` counts from 0 among modules of the same name: news 0 is the ticker and news 1 the list of
 * rows.
 */
function moduleBox(page: Page, name: string, nth = 0): Locator {
  return homePage(page).locator(`.module-list__box[data-module="${name}"]`).nth(nth)
}

async function openContentHome(page: Page, request: import('@playwright/test').APIRequestContext, token = newToken()): Promise<void> {
  await logInAs(page, request, token)
  // The decoration is stored under the token ahead of `goto`, as the home page asks for it while
  // loading.
  await request.post(`${API_BASES[1]}/__mock/home-decoration`, { data: { token, name: 'content' } })
  await page.goto('./')
  // The list adds up to 12 + 12 + 4 = 28 boxes. Waiting for them all keeps `nth` from pointing at
  // a half-built page.
  await expect(homePage(page).locator('.module-list__box')).toHaveCount(MODULES.length)
}

const visibleRoute = (page: Page) => page.locator('section.page-frame:visible')

/** A finger drag across an element, as a phone delivers it. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  await target.evaluate((element) => {
    // The carousel listens on its box: the touches start on what the finger lands on, inside it.
    const box = element.closest('.slide-carousel')!.getBoundingClientRect()
    const y = box.top + box.height / 2
    // The identifier stays 1 throughout, so the events read as one finger moving and not as
    // several touches.
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    // On touchend the finger has left, so `touches` is empty and the last point is carried by
    // `changedTouches` alone.
    const fire = (type: string, x: number) =>
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    // The drag starts 20 px inside the right edge and goes left in ten steps of 25 px: with the
    // edge at 375 it runs from 355 to 105.
    const from = box.right - 20
    fire('touchstart', from)
    for (let step = 1; step <= 10; step++) fire('touchmove', from - step * 25)
    fire('touchend', from - 250)
  })
}

test('the content decoration draws every module', async ({ page, request }) => {
  await openContentHome(page, request)
  // The number is already known to match; this compares the names in order, so two swapped modules
  // fail.
  expect(await homePage(page).locator('.module-list__box').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-module')))).toEqual(MODULES)
  // Being attached is enough here, because many of these elements lie below the screen or, like
  // the blank page, have nothing to show.
  for (const selector of ['.swiper-bg .swiper-bg__picture', '.navigation-group__card', '.menus__entry', '.news__ticker', '.titles__bar', '.hotspot__image', '.guide__line', '.news__row', '.topic__banner', '.blank-page', '.rich-text-module img', '.picture-cube__cell', '.article-list__card', '.videos .video-player', '.follow__bar']) {
    await expect(homePage(page).locator(selector).first()).toBeAttached()
  }
  await expect(homePage(page).locator('.picture-cube')).toHaveCount(12)
  // The operator's script and handler never ran.
  expect(await page.evaluate(() => (window as { __richTextRan?: boolean }).__richTextRan)).toBeUndefined()
  // The page scrolls inside its own frame: one screenshot per screen, for review.
  const body = homePage(page).locator('.page-frame__body')
  // Rounding up keeps the last partial screen: 2500 px of content in an 800 px frame gives 4
  // screens, and the browser stops the fourth scroll at 1700.
  const screens = await body.evaluate((element) => Math.ceil(element.scrollHeight / element.clientHeight))
  for (let screen = 0; screen < screens; screen++) {
    await body.evaluate((element, screen) => element.scrollTo({ top: screen * element.clientHeight }), screen)
    // Scrolling can start picture requests; the shot waits for them to settle.
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: `test-results/screenshots/content-${screen + 1}.png` })
  }
})

test('a headline opens its article in a popup; "查看详情" opens the article page and "我知道了" closes it', async ({ page, request }) => {
  await openContentHome(page, request)
  const list = moduleBox(page, 'news', 1)
  await list.locator('.news__row', { hasText: '年货节满199减30，全场包邮' }).click()
  const popup = page.locator('.news__article')
  await expect(popup.locator('.news__article-title')).toHaveText('年货节满199减30，全场包邮')
  await expect(popup.locator('.rich-text')).toContainText('年货节期间全场满199元立减30元')
  await expect(popup.locator('.rich-text img')).toHaveCount(3)
  // The style has to begin with the full width, so a picture cannot stick out of the popup. One
  // without a style yields undefined and fails the comparison.
  expect(await popup.locator('.rich-text img').evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('style')?.startsWith('width:100%')))).toEqual([true, true, true])
  // This looks for handlers, scripts and script links left in the markup; the flag below tells
  // whether one of them ran.
  expect(await popup.locator('.rich-text [onerror], .rich-text script, .rich-text a[href^="javascript"]').count()).toBe(0)
  expect(await page.evaluate(() => (window as { __articleRan?: boolean }).__articleRan)).toBeUndefined()
  await popup.getByRole('button', { name: '查看详情' }).click()
  await expect(page).toHaveURL(/#\/pages\/course\/new_details\/index\?id=12$/)
  // The popup lives outside the article page, so it has to close on leaving or it would cover the
  // new page.
  await expect(popup).toBeHidden()

  await page.goBack()
  await expect(visibleRoute(page)).toHaveAttribute('data-route', HOME)
  await list.locator('.news__row', { hasText: '新人专享' }).click()
  await expect(popup.locator('.news__article-title')).toHaveText('新人专享：首单立减10元')
  await popup.getByRole('button', { name: '我知道了' }).click()
  await expect(popup).toBeHidden()
  // This button closes the popup without navigating, unlike 查看详情 above.
  await expect(visibleRoute(page)).toHaveAttribute('data-route', HOME)
})

test('swiping the menus to page 2 moves the dot; an entry stores its category hint and opens its link', async ({ page, request }) => {
  await openContentHome(page, request)
  const menus = moduleBox(page, 'menus')
  // Despite its singular name the locator holds all three dots; `nth` with the active class tells
  // which page is showing.
  const activeDot = menus.locator('.menus__dot')
  await expect(activeDot).toHaveCount(3)
  await expect(activeDot.nth(0)).toHaveClass(/menus__dot--active/)
  await swipeLeft(page, menus.locator('.menus__entry').first())
  await expect(activeDot.nth(1)).toHaveClass(/menus__dot--active/)
  await expect(activeDot.nth(0)).not.toHaveClass(/menus__dot--active/)
  // The second page holds the sixth shown entry, whose link asks for category 12.
  await menus.locator('.menus__entry', { hasText: '数码家电' }).click()
  await expect(visibleRoute(page)).not.toHaveAttribute('data-route', HOME)
  // The link's category is left in storage as a string for the page that opens, hence '12' and not
  // 12.
  expect(await page.evaluate(() => localStorage.getItem('storeIndex'))).toBe('12')
})

// Each row becomes a test of its own. The tap is a function because its locator can be built only
// from the page that test receives. The patterns have no end anchor, so further query parameters
// may follow.
for (const [name, tap, route] of [
  ['a hotspot area', (page: Page) => moduleBox(page, 'hotspot').locator('[data-area="2"]'), /#\/pages\/activity\/combination\/index/],
  ['a picture-cube cell', (page: Page) => moduleBox(page, 'pictureCube', 8).locator('[data-cell="4"]'), /#\/pages\/columnGoods\/goods_list\/index\?cid=85/],
  ['a banner', (page: Page) => moduleBox(page, 'swiperBg').locator('.swiper-bg__slide[data-banner="0"]'), /#\/pages\/activity\/presell\/index/],
  ['a topic banner', (page: Page) => moduleBox(page, 'topic').locator('[data-banner="0"]'), /#\/pages\/activity\/presell\/index/],
] as const) {
  test(`${name} opens its link`, async ({ page, request }) => {
    await openContentHome(page, request)
    await tap(page).click()
    await expect(page).toHaveURL(route)
  })
}

test('the follow bar opens its QR panel, saves the picture, tells a refused album, and closes with its panel', async ({ page, request }) => {
  await openContentHome(page, request)
  const follow = moduleBox(page, 'follow')
  await follow.getByRole('button', { name: '关注' }).click()
  const panel = page.locator('.follow__panel')
  await expect(panel).toContainText('关注公众号')
  await panel.getByRole('button', { name: '保存图片' }).click()
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  // The page records saved pictures in `window.__album`. It may not exist yet, in which case the
  // poll sees undefined and tries again.
  await expect.poll(() => page.evaluate(() => (window as { __album?: { saved: unknown[] } }).__album?.saved.length)).toBe(1)

  // With this key set, the simulated album turns down the next save.
  await page.evaluate(() => localStorage.setItem('__SIMULATE_ALBUM_REFUSED__', '1'))
  await panel.getByRole('button', { name: '保存图片' }).click()
  await expect(page.locator('.van-toast')).toContainText('保存失败')
  // The count stays at 1: the refused save added nothing to the successful one before it.
  expect(await page.evaluate(() => (window as { __album?: { saved: unknown[] } }).__album?.saved.length)).toBe(1)
  await expect(panel).toBeVisible()

  await page.locator('.follow__panel-close').click()
  // Closing the panel leaves the bar in place, which the next tap relies on to open it again.
  await expect(panel).toBeHidden()
  await follow.getByRole('button', { name: '关注' }).click()
  await expect(panel).toBeVisible()
  // The panel's mask covers the bar; the bar's close mark still removes both.
  await follow.locator('.follow__close').dispatchEvent('click')
  await expect(follow.locator('.follow__bar')).toHaveCount(0)
  await expect(panel).toHaveCount(0)
})

for (const [how, nativeHls] of [
  ['through the browser\'s own HLS', true],
  ['through hls.js where the browser has no HLS', false],
] as const) {
  test(`the video module plays the generated stream after a tap, ${how}`, async ({ page, request }) => {
    // The init script has to be registered before the page loads, so that the player already meets
    // the changed answer when it checks for HLS.
    if (!nativeHls) {
      await page.addInitScript(() => {
        const canPlayType = HTMLMediaElement.prototype.canPlayType
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          // An empty string is how `canPlayType` says no. Other types still get the browser's own
          // answer.
          return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type)
        }
      })
    }
    await openContentHome(page, request)
    const videos = moduleBox(page, 'videos')
    await videos.scrollIntoViewIfNeeded()
    const video = videos.locator('video')
    // Before the tap the video has no source at all, so a stream is not fetched for someone who
    // merely scrolls past.
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused && !element.currentSrc)).toBe(true)
    await videos.getByRole('button', { name: '播放视频' }).click()
    // A position beyond 0.2 s proves that frames are playing and not just that the stream was
    // attached.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2)
    await expect(video).toHaveAttribute('controls', '')
    // hls.js feeds the video through a blob address, while native playback keeps the stream's own,
    // so this tells which path was taken.
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc.startsWith('blob:'))).toBe(!nativeHls)
  })
}
