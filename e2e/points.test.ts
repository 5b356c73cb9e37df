/*
 * Follows exchanges in the points mall from choosing a good to the records they leave. One helper
 * takes two thermos cups from the open mall page to the cashier, where the first test pays and the
 * second walks away. The first test goes on to a cover whose code is read back from its canvas,
 * the second to a fresh account that must see nothing of the exchange. Later steps build on
 * earlier ones, as with the order of the records.
 */
import jsQR from 'jsqr'
import { expect, test, type Page } from '@playwright/test'
import { chooseHomeDecoration, createAccount, logInAs, newToken, pageOf, pushRoute, signIn, visiblePage } from './support'

const MALL = 'pages/users/points_mall/index'
const GOOD = 'pages/users/points_mall/integral_goods_details'
const COUPON_GOOD = 'pages/users/points_mall/integral_couponGoods_details'
const COVER = 'pages/users/points_mall/convertibility'
const RECORDS = 'pages/users/points_mall/exchange_record'
const MY_POINTS = 'pages/users/user_integral/index'
const CONFIRM = 'pages/users/order_confirm/index'
const CASHIER = 'pages/users/order_payment/index'

/**
 * The drawn cover code, read from the canvas and decoded. Its light end (#FFBF39) is too pale for
 * the decoder's own threshold, so every pixel that is not white counts as dark, as a scanner tuned to
 * the colour would.
 */
async function decodedCover(page: Page): Promise<string | undefined> {
  // What `evaluate` returns has to be serialisable, so the pixel data becomes a plain array: four
  // numbers per pixel, red, green, blue and opacity.
  const pixels = await pageOf(page, COVER)
    .locator('[data-test="cover-canvas"] canvas')
    .evaluate((canvas: HTMLCanvasElement) => Array.from(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data))
  // Makes a typed copy, which jsQR takes, and sets every fourth value, the opacity, to 255.
  const binary = Uint8ClampedArray.from(pixels, (value, index) => (index % 4 === 3 ? 255 : value))
  // The three colours are added up and compared with 720. #FFBF39 gives 255 + 191 + 57 = 503 and
  // turns black, pure white gives 765 and stays white. The end `at + 3` is exclusive, so opacity
  // is left alone.
  for (let at = 0; at < binary.length; at += 4) binary.fill(binary[at] + binary[at + 1] + binary[at + 2] < 720 ? 0 : 255, at, at + 3)
  // The size has to agree with the canvas: 250 by 250 pixels are 250,000 values. Without a
  // readable code the result is undefined, and the caller's match fails.
  return jsQR(binary, 250, 250)?.data
}

/** From the mall's thermos: two of it, through order confirmation, up to the cashier. */
async function exchangeTwoThermos(page: Page) {
  // The mall page has to be open already; the first test comes from the home page, the second by
  // its route.
  const mall = pageOf(page, MALL)
  await mall.locator('[data-test="goods-card"]', { hasText: '橙舟定制保温杯' }).click()
  const good = pageOf(page, GOOD)
  await good.getByRole('button', { name: '立即兑换' }).click()
  const popup = page.locator('[data-test="spec-popup"]')
  // One tap raises the quantity to two, so the total below stands for 100 points and 9.90 yuan
  // apiece.
  await popup.locator('[data-test="plus"]').click()
  await expect(popup.locator('[data-test="spec-total"]')).toHaveText('200积分+19.80元')
  await page.screenshot({ path: 'test-results/screenshots/points-spec.png' })
  await popup.getByRole('button', { name: '完成' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CONFIRM)
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.locator('[data-test="submit"]')).toBeEnabled()
  await confirm.locator('[data-test="submit"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CASHIER)
  return pageOf(page, CASHIER)
}

test('the seed shopper exchanges a physical good paid in points, a cover saved from its code, and sees both in the records', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Chosen before the home page is loaded, because the test enters the mall through a module of
  // that decoration.
  await chooseHomeDecoration(request, token, 'activity')
  await page.goto('./')
  await pageOf(page, 'pages/index/index').locator('.module-list__box[data-module="pointsMall"]').getByRole('button', { name: '更多 ›' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', MALL)
  const mall = pageOf(page, MALL)
  await expect(mall.locator('[data-test="goods-card"]')).toHaveCount(10)
  await expect(mall.locator('[data-test="entry-page"]')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/screenshots/points-mall.png' })

  const cashier = await exchangeTwoThermos(page)
  // Points cover part of the price; the 19.80 yuan still go through the cashier and its sandbox.
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.pay-status__state')).toHaveText('支付成功')

  await pushRoute(page, `/${MY_POINTS}`)
  const points = pageOf(page, MY_POINTS)
  // Read before the cover is exchanged, so the figure reflects the thermos alone.
  await expect(points.locator('[data-test="balance"]')).toHaveText('1080')
  await points.getByRole('button', { name: '积分支出' }).click()
  await expect(points.locator('[data-test="ledger-row"]').first()).toContainText('橙舟定制保温杯')
  await expect(points.locator('[data-test="ledger-row"]').first()).toContainText('-200')
  await expect(points.locator('[data-test="expiry-notice"]')).toHaveCount(0)

  await pushRoute(page, `/${COUPON_GOOD}?id=405`)
  const cover = pageOf(page, COUPON_GOOD)
  await cover.getByRole('button', { name: '立即兑换' }).click()
  await cover.getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', COVER)
  // The code has to carry its address unchanged: Chinese characters in the path as they are, the
  // last value still escaped. Decoding it once too often would turn a%2Bb%3D into a+b= and fail
  // here.
  expect(await decodedCover(page)).toMatch(/^https:\/\/cover\.example\.com\/领取封面\?code=CZ100&sign=a%2Bb%3D%E7%A6%8F$/)
  await page.screenshot({ path: 'test-results/screenshots/points-cover.png' })
  await pageOf(page, COVER).getByRole('button', { name: '立即保存封面' }).click()
  // Saving takes a moment, so the page's album is polled; until it exists the expression is
  // undefined and the poll goes on.
  await expect.poll(() => page.evaluate(() => (window as { __album?: { saved: unknown[] } }).__album?.saved.length)).toBe(1)

  await pushRoute(page, `/${RECORDS}`)
  // The newest exchange comes first: the cover at 0, the thermos bought before it at 1.
  const records = pageOf(page, RECORDS).locator('[data-test="exchange-record"]')
  await expect(records.nth(0)).toContainText('新春红包封面')
  // An array demands the exact number of buttons too, so a cover offers just its claim and, below,
  // a good just its details.
  await expect(records.nth(0).getByRole('button')).toHaveText(['领取红包封面'])
  await expect(records.nth(1)).toContainText('橙舟定制保温杯')
  await expect(records.nth(1)).toContainText('消耗积分：200')
  await expect(records.nth(1).getByRole('button')).toHaveText(['查看详情'])
})

test('an exchange left at the cashier lands on the exchange records; another account holds none of it', async ({ page, browser, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  await pushRoute(page, `/${MALL}`)
  const cashier = await exchangeTwoThermos(page)
  await cashier.getByRole('button', { name: '暂不支付' }).click()
  // Leaving the cashier does not undo the exchange: its record is expected although the cash part
  // was never paid.
  await expect(visiblePage(page)).toHaveAttribute('data-route', RECORDS)
  await expect(pageOf(page, RECORDS).locator('[data-test="exchange-record"]').first()).toContainText('橙舟定制保温杯')

  // A page opened from the browser gets a context of its own, so this login and the first
  // shopper's do not share storage.
  const other = await browser.newPage()
  await signIn(other, await createAccount(request))
  await pushRoute(other, `/${RECORDS}`)
  await expect(pageOf(other, RECORDS)).toContainText('暂无兑换记录～')
  await pushRoute(other, `/${MY_POINTS}`)
  await expect(pageOf(other, MY_POINTS)).toContainText('暂无积分记录哦～')
  await expect(pageOf(other, MY_POINTS).locator('[data-test="balance"]')).toHaveText('0')
  await other.close()
})
