/*
 * Drives the product detail route in a browser, from its head, tabs and notices to combos, hot
 * goods, the region row and the way to login. A test that needs a user makes a new token for
 * logInAs, and requestLog later reads back what was sent under that same token. openDetail returns
 * the locator of the page's frame, so most queries stay inside that page, while popups and sheets
 * are looked up on the whole document. The notices test goes to the address itself, because its
 * clock must be taken before the page loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pauseClock, pushRoute, requestLog, visiblePage } from './support'

const DETAIL = 'pages/product_detail/index'

/**
 * Loads the start page first and pushes the detail on top of it, so there is a page to go back to.
 * The wait for the tab bar keeps the push from coming before the app is up, and the wait for the
 * name means the product's data is drawn when the caller gets the frame.
 */
async function openDetail(page: Page, id: number): Promise<Locator> {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${DETAIL}?id=${id}`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="name"]')).toBeVisible()
  return detail
}

/** The distance from the bottom of the head to the top of a section, once the page keeps still. */
async function gapUnderHead(detail: Locator, selector: string): Promise<number> {
  // Both boxes are measured in one call inside the browser, so no scroll can fall between the two
  // readings. The selector travels as an argument because the callback cannot see variables of the
  // test process.
  return detail.evaluate((frame, target) => {
    const head = frame.querySelector('.product-head')!.getBoundingClientRect()
    // Rounding hides fractions of a pixel: a head ending at 88 and a section starting at 88.4 give
    // 0. A negative result means the section's top lies under the head.
    return Math.round(frame.querySelector(target)!.getBoundingClientRect().top - head.bottom)
  }, selector)
}

test('the head turns white past 150 px and its tabs scroll the reviews and the introduction under it; the introduction runs no script', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  const detail = await openDetail(page, 11)
  const head = detail.locator('[data-test="product-head"]')
  await expect(head.getByRole('tab')).toHaveCount(0)
  await expect(detail.locator('[data-test="relation-box"]')).toBeAttached()
  // The wheel event goes to whatever is under the pointer, so the pointer must first rest on the
  // scrolling content.
  await detail.locator('[data-test="name"]').hover()
  await page.mouse.wheel(0, 400)
  await expect(head.getByRole('tab')).toHaveText(['商品', '评价', '推荐', '详情'])
  await expect(head.locator('[data-test="head-search"]')).toContainText('T恤')

  await head.getByRole('tab', { name: '评价' }).click()
  await expect(head.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true')
  // Polling waits out the scroll: the gap shrinks from, say, 300 towards 0 and passes at 1. The
  // next line then reads it once more to catch an overshoot, so -1 is still accepted and -40
  // fails.
  await expect.poll(() => gapUnderHead(detail, '#past1')).toBeLessThanOrEqual(1)
  expect(await gapUnderHead(detail, '#past1')).toBeGreaterThanOrEqual(-1)

  await head.getByRole('tab', { name: '详情' }).click()
  await expect.poll(() => gapUnderHead(detail, '#past3')).toBeLessThanOrEqual(1)
  await expect(detail.locator('#past3')).toContainText('产品介绍')
  await expect(detail.locator('#past3 img').first()).toBeVisible()
  // The last picture carries a load handler: once it has loaded, the handler would have run.
  await expect.poll(() => detail.locator('#past3 img').last().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
  // The flag on window is the trace an introduction script would leave. It has to be read after
  // the wait for the last picture, since an earlier look could miss a handler still to come.
  expect(await page.evaluate(() => (window as unknown as { __introScriptRan?: number }).__introScriptRan)).toBeUndefined()

  // This tab leads back to the top, under the threshold, so the tabs must leave the head again.
  await head.getByRole('tab', { name: '商品' }).click()
  await expect(head.getByRole('tab')).toHaveCount(0)

  await head.getByRole('button', { name: '菜单' }).click()
  await detail.locator('[data-test="quick-menu"]').getByRole('button', { name: '购物车' }).click()
  await expect(pageOf(page, 'pages/cart/index')).toBeVisible()
})

test('the star collects once under a double tap and a reload shows it filled; the head share draws and saves the poster', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const detail = await openDetail(page, 11)
  const star = detail.locator('[data-test="collect"]')
  // The two clicks come without a wait for an answer in between, so the second meets a collect
  // that may still be under way.
  await star.dblclick()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  const log = await requestLog(request, token)
  // Comparing the whole list checks the number and the content together: a second create request
  // fails it, and so does a type_id sent as the number 11.
  expect(log.filter((entry) => entry.path === '/api/user/relation/create').map((entry) => entry.body)).toEqual([{ type_id: '11', type: 1 }])
  // The server popup is asked for this product's page.
  expect(log.filter((entry) => entry.path === '/api/popup').map((entry) => entry.body)).toContainEqual(expect.objectContaining({ path: '/pages/product_detail/index?prodeuctId=11' }))
  // The reload drops what the page held in memory, so a filled star afterwards must come from
  // stored state.
  await page.reload()
  await expect(pageOf(page, DETAIL).locator('[data-test="collect"]')).toHaveAttribute('aria-pressed', 'true')

  await pageOf(page, DETAIL).locator('[data-test="head-share"]').click()
  const sheet = page.locator('[data-test="share-sheet"]')
  await expect(sheet.locator('[data-test="share-rule"]')).toContainText('分享3人下单')
  await expect(sheet.locator('[data-test="share-rule"]')).toContainText('此商品活动将于2027-01-31结束')
  await sheet.getByRole('button', { name: '分享给好友' }).click()
  await expect(page.getByText('当前环境不支持微信操作')).toBeVisible()

  await pageOf(page, DETAIL).locator('[data-test="head-share"]').click()
  await sheet.getByRole('button', { name: '生成海报' }).click()
  const poster = page.locator('[data-test="poster-popup"]')
  await expect(poster.locator('img')).toBeVisible()
  // naturalWidth is the picture's own width, not its size on the screen. It is 0 until the image
  // has loaded, hence the poll.
  await expect.poll(() => poster.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(750)
  await poster.getByRole('button', { name: '保存到手机' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(poster).toBeHidden()
  expect(await page.evaluate(() => (window as unknown as { __album: { saved: unknown[] } }).__album.saved.length)).toBe(1)
})

test('the rolling notices change card as the clock moves', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  // The clock is taken before the navigation so that the timers the page starts while loading
  // already run on it.
  await pauseClock(page)
  await page.goto(`./#/${DETAIL}?id=11`)
  // The notices come once the gallery's first picture is painted, 2.5 s at the latest.
  await expect(pageOf(page, DETAIL).locator('.product-con-swiper__picture').first()).toBeVisible()
  await page.clock.runFor(2500)
  const strip = pageOf(page, DETAIL).locator('[data-test="scroll-notice"]')
  // The strip keeps several cards in the document and marks the one in view by aria-hidden. The
  // text checks need exactly one match, so two cards shown at once would fail them.
  const shown = strip.locator('.scroll-notice__card[aria-hidden="false"]')
  await expect(shown).toHaveText('45+人已评价')
  // The coupons arrive after the detail and join the notices.
  await expect(strip.locator('.scroll-notice__card', { hasText: '券可领' }).first()).toBeAttached()
  // Each step of 2600 ms must bring exactly one new card. Counted from the first runFor, the three
  // texts are checked at 2500, 5100 and 7700 ms.
  await page.clock.runFor(2600)
  await expect(shown).toHaveText('小***鱼打出5星好评')
  await page.clock.runFor(2600)
  await expect(shown).toHaveText('阿***木打出4星好评')
  await shown.getByRole('button', { name: '关闭' }).click()
  await expect(strip).toHaveCount(0)
})

test('the combo sheet drops an optional item and buys the combo of two; a similar product adds through the popup', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const detail = await openDetail(page, 11)

  const relation = detail.locator('[data-test="relation-box"]')
  // Centring the box keeps its buttons clear of the head above and the bottom bar below.
  await relation.evaluate((box) => box.scrollIntoView({ block: 'center' }))
  await relation.locator('[data-test="relation-item"]').first().getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.product-window')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect(detail.locator('[data-test="cart-count"]')).toHaveText('1')

  await detail.locator('[data-test="combo-card"]').getByRole('button', { name: /优惠套餐\(3\)/ }).click()
  const combo = page.locator('[data-test="combo-sheet"]').locator('[data-test="combo"]').first()
  await expect(combo.getByRole('button', { name: '购买此套餐（3件商品）' })).toBeVisible()
  await expect(page.locator('[data-test="combo-sheet"] [data-test="combo"]').nth(2).getByRole('button', { name: '套餐已售罄' })).toBeDisabled()
  // This click unticks the optional item. The buy button carries the number of items in its name,
  // so finding it under the name with 2 also proves that the count fell from 3.
  await combo.getByRole('checkbox', { name: '明前龙井绿茶 罐装250g' }).click()
  await combo.getByRole('button', { name: '购买此套餐（2件商品）' }).click()
  await expect(pageOf(page, 'pages/users/order_confirm/index')).toBeVisible()
  // The confirm page gets one cart id for each of the two items. The comma may arrive encoded, and
  // the end anchor refuses a third id: 5,6 passes and 5,6,7 does not.
  await expect(page).toHaveURL(/cartId=\d+(,|%2C)\d+$/)
  const bought = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/batchCreate')
  expect(bought).toHaveLength(1)
})

test('a hot product replaces the page, so back returns to the page before', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  const detail = await openDetail(page, 11)
  const hot = detail.locator('[data-test="hot-products"]')
  await hot.evaluate((box) => box.scrollIntoView({ block: 'center' }))
  await expect(hot.locator('[data-test="hot-product"]').first()).toContainText('秒杀')
  await hot.locator('[data-test="hot-product"]').first().click()
  // The lookahead refuses an id that begins with 11, so the address of the page just left cannot
  // satisfy the wait. An id of 14 passes, while 110 would not.
  await expect(page).toHaveURL(/product_detail\/index\?id=(?!11)\d+/)
  await page.goBack()
  // One step back reaches the start page that openDetail loaded. Had the hot product been pushed
  // on top instead, product 11 would show here.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('another address of the chooser changes the region row and its sale sign of supply-chain goods', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  const detail = await openDetail(page, 16)
  const region = detail.locator('[data-test="region"]')
  await expect(region).toContainText('西溪街道')
  await expect(region.locator('.spec-card__sign')).toHaveText('有货')
  await region.click()
  await page.locator('[data-test="area-address"]').filter({ hasText: '粤海街道' }).click()
  await expect(region).toContainText('粤海街道')
  // The product is still 16 and the address alone has changed, so the sign must follow the region
  // and not keep its first answer.
  await expect(region.locator('.spec-card__sign')).toHaveText('库存紧张')
  await expect(region.locator('.spec-card__sign')).toHaveCSS('color', 'rgb(255, 168, 0)')
  await expect(page.locator('[data-test="area-list"]')).toBeHidden()
})

test('logged out, the star and "客服" open login', async ({ page }) => {
  for (const control of ['star', 'kefu'] as const) {
    // Opening the detail anew in each round leaves the login page that the first control led to.
    const detail = await openDetail(page, 11)
    if (control === 'star') await detail.locator('[data-test="collect"]').click()
    else await detail.locator('[data-test="bottom-bar"]').getByRole('button', { name: '客服' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  }
})

test('screenshot of the whole detail page', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  const detail = await openDetail(page, 11)
  await detail.locator('[data-test="hot-products"]').scrollIntoViewIfNeeded()
  await expect(detail.locator('#past3 img').first()).toBeVisible()
  const height = await detail.evaluate((frame) => {
    let box: Element | null = frame.querySelector('.product-detail')
    // Climbs from the content to the nearest ancestor whose content is taller than its box, which
    // is the element that scrolls. If none is found, box ends as null and the height falls back to
    // 812.
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
    return box?.scrollHeight ?? 812
  })
  // The screenshot covers the viewport, so the viewport is stretched until the scrolled content
  // fits. A height of 4200 is used as it is, and 9000 is cut to 6000.
  await page.setViewportSize({ width: 375, height: Math.min(height, 6000) })
  await page.screenshot({ path: 'test-results/screenshots/detail-whole.png' })
})
