/*
 * Opens a video post from the community feed and works through the pager: playback, swiping,
 * pausing, commenting and the product link. Whether a video plays is read from the media element
 * itself through `playedTime` and `isPaused`, not from the page's controls. The steps build on
 * each other: the second cell must be playing before the tap can pause it, and the comment sheet
 * must be closed before the products are opened.
 */
import { expect, test, type Locator } from '@playwright/test'
import { logInAs, newToken, pageOf } from './support'

const DISCOVER = 'pages/live/liveLife'
const PAGER = 'pages/order_share/short_video/appSwiper/index'

/**
 * Position in seconds. A value that has moved past zero shows that frames really ran, which a
 * visible video element alone would not.
 */
const playedTime = (cell: Locator) => cell.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)
const isPaused = (cell: Locator) => cell.locator('video').evaluate((video: HTMLVideoElement) => video.paused)

test('the video pager: plays the first, a swipe plays the next, a tap pauses, comments and products', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${DISCOVER}`)
  const feed = pageOf(page, DISCOVER).locator('[data-test="community-page"]')
  // `hasText` matches part of a text, so a card numbered 80 would fit as well; `first()` settles
  // on one.
  await feed.locator('[data-test="post-card"]', { hasText: '社区笔记 8' }).first().click()
  const pager = pageOf(page, PAGER)
  const cells = pager.locator('[data-test="video-cell"]')
  const first = cells.nth(0)
  const second = cells.nth(1)
  await expect(first).toContainText('第 8 篇分享')
  // The video has to load before it can start, hence the longer limit of 15 seconds.
  await expect.poll(() => playedTime(first), { timeout: 15_000 }).toBeGreaterThan(0.2)

  // Scrolling by one height of the list moves from the first cell to the second, as a full swipe
  // would.
  await pager.locator('[data-test="video-pager"]').evaluate((list) => list.scrollTo({ top: list.clientHeight }))
  await expect.poll(() => playedTime(second), { timeout: 15_000 }).toBeGreaterThan(0.2)
  // Checked once, without waiting: by the time the second video is under way, the first must
  // already stand still.
  expect(await isPaused(first)).toBe(true)
  // However many cells the pager has, no more than three may hold a video element at this point.
  expect(await pager.locator('video').count()).toBeLessThanOrEqual(3)

  await second.locator('.app-swiper__tap').click()
  await expect(second.locator('[data-test="paused"]')).toBeVisible()
  expect(await isPaused(second)).toBe(true)

  await second.locator('[data-test="pager-comment"]').click()
  const sheet = page.locator('[data-test="comments-sheet"]')
  await expect(sheet).toBeVisible()
  await page.getByRole('textbox', { name: '写评论' }).fill('这个视频拍得好')
  await page.locator('.comments-popup__send').click()
  await expect(page.locator('.reward-dialog')).toContainText('评论成功')
  await page.locator('.reward-dialog').getByRole('button', { name: '知道了' }).click()
  await expect(sheet).toBeHidden()
  // The sheet closed after the comment was sent, so it is opened again to find the new comment in
  // the list.
  await second.locator('[data-test="pager-comment"]').click()
  await expect(sheet.locator('[data-test="comment"]', { hasText: '这个视频拍得好' })).toBeVisible()
  await page.mouse.click(200, 150)
  await expect(sheet).toBeHidden()
  // An overlay left behind would catch the clicks that follow, so none may remain visible.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

  await second.getByRole('button', { name: '提到的宝贝' }).click()
  await page.locator('[data-test="mentioned-product"]').first().click()
  await expect.poll(() => page.url()).toContain('pages/product_detail/index')
  expect(page.url()).toMatch(/spid=\d+&fromType=communityVideo/)
})
