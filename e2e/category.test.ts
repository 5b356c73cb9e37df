/*
 * Exercises the category page: how its first category is chosen, how sorting and swiping change
 * the product list, and how its cart bar follows the cart. Most tests go through openBrowser,
 * which stops the page's clock, so nothing timed happens until the test advances it with
 * settleStart, expectCards or runFor. What the page asked the server is read back from the request
 * log kept per token, which is why tests that check requests hold on to their token. The tests
 * near the end open the page with the clock running and rely on Playwright's own retries.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { welcomePopup } from '../mock/fixtures/popups'
import { API_BASES, logInAs, newToken, pageOf, pauseClock, pushRoute, requestLog, switchRoute, visiblePage } from './support'

const CATE = 'pages/cate/index'
const HOME = 'pages/index/index'
const CATE_LIST = '/api/store/product/cate_list'

/**
 * These return locators, which are resolved afresh at each use, so they stay valid after the list
 * or the column is redrawn.
 */
const browser = (page: Page) => pageOf(page, CATE)
const strip = (page: Page) => browser(page).locator('.category-strip__item')
const column = (page: Page) => browser(page).locator('.category-second')
const cards = (page: Page) => browser(page).locator('[data-test="cate-card"]')
const list = (page: Page) => browser(page).locator('[data-test="cate-list"]')
const tip = (page: Page) => browser(page).locator('[data-test="switch-tip"]')

async function expectChosen(page: Page, top: string | null, second: string): Promise<void> {
  // A null top skips the strip check; the second-level entry is checked either way.
  if (top) await expect(strip(page).filter({ hasText: top })).toHaveAttribute('aria-pressed', 'true')
  await expect(column(page).filter({ hasText: second })).toHaveAttribute('aria-pressed', 'true')
}

/** The categories asked for, in order, with their sorts. */
async function productRequests(request: APIRequestContext, token: string): Promise<Array<Record<string, unknown>>> {
  return (await requestLog(request, token)).filter((entry) => entry.path === CATE_LIST).map((entry) => entry.query)
}

/**
 * Opens the browser as a category link does: the ids left in the cache, then the page pushed, with
 * the clock stopped so the start-up steps run when the test moves it. `listDelay` holds every
 * product list's answer that many ms.
 */
async function openBrowser(page: Page, request: APIRequestContext, token: string, ids: { pid?: string; id?: string } = {}, listDelay?: number): Promise<void> {
  await logInAs(page, request, token)
  // The delay is set before the page opens so that it covers the very first list request too. The
  // slice turns the logged path into 'store/product/cate_list'.
  if (listDelay !== undefined) await switchRoute(request, token, { path: CATE_LIST.slice('/api/'.length), delay: listDelay })
  await pauseClock(page)
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  // The ids go in after home is shown, because localStorage belongs to the loaded origin, and
  // before the push, because the category page picks them up. An id that was not given writes no
  // key.
  await page.evaluate(({ pid, id }) => {
    if (pid) localStorage.setItem('classID', pid)
    if (id) localStorage.setItem('classSecondId', id)
  }, ids)
  await pushRoute(page, `/${CATE}`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', CATE)
  // The strip is filled from the server; waiting for its entries keeps the test from moving the
  // clock while there is nothing to measure or choose.
  await expect(strip(page)).toHaveCount(5)
}

/** Runs the measuring step and the cached-category step. */
async function settleStart(page: Page): Promise<void> {
  // Together 1800 ms, well past the 800 ms or so at which the cached category takes over.
  await page.clock.runFor(300)
  await page.clock.runFor(500)
  await page.clock.runFor(1000)
}

/**
 * The list's cards: those of the first screen draw with the list, the rest after that paint, on
 * the page's frames, which run only as the test moves the clock.
 */
async function expectCards(page: Page, count: number): Promise<void> {
  // toHaveCount would retry without moving the stopped clock and so wait for frames that never
  // run. Here each attempt advances 16 ms, about one frame, and counts again until the number
  // fits.
  await expect(async () => {
    await page.clock.runFor(16)
    expect(await cards(page).count()).toBe(count)
  }).toPass()
}

/** A finger drag on an element: `up` px upwards (negative: downwards), `side` px to the right. */
async function drag(page: Page, target: Locator, up: number, side = 0): Promise<void> {
  // The touch starts at the centre of the element and moves in four steps: with up at 45 the
  // finger is 11.25, 22.5, 33.75 and then 45 px above its start. Touch events go through a CDP
  // session, which only Chromium offers. An element that is not rendered has no box, hence the
  // throw.
  const box = await target.boundingBox()
  if (!box) throw new Error('drag: nothing to touch')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const session = await page.context().newCDPSession(page)
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const part of [0.25, 0.5, 0.75, 1]) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + side * part, y: y - up * part }] })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

test.describe('choosing the category', () => {
  test('a link with both ids: about 800 ms after load that entry is chosen, the strip centred, the cache keys gone', async ({ page, request }) => {
    const token = newToken()
    await openBrowser(page, request, token, { pid: '15', id: '42' })
    // At 300 ms and again at 700 ms the first category still stands; the last 100 ms reach 800 and
    // bring the cached one.
    await page.clock.runFor(300)
    await expectChosen(page, '生鲜食品', '鲜果冻品')
    await page.clock.runFor(400)
    await expectChosen(page, '生鲜食品', '鲜果冻品')
    await page.clock.runFor(100)
    await expectChosen(page, '服饰家纺', '家纺服饰')
    await expect(cards(page).first()).toContainText('纯棉圆领短袖T恤')
    // Both keys must be gone, or the next plain visit would jump to this category again.
    expect(await page.evaluate(() => [localStorage.getItem('classID'), localStorage.getItem('classSecondId')])).toEqual([null, null])

    const widths = await strip(page).evaluateAll((items) => items.map((item) => item.getBoundingClientRect().width))
    const screenWidth = await page.evaluate(() => Math.min(window.innerWidth, 480))
    // The scroll offset that puts the middle of the fourth strip entry at the middle of the
    // screen, whose width counts as 480 px at most. With entries 90 px wide on a 390 px screen:
    // 360 - 195 - 45 = 120.
    const centred = widths.slice(0, 4).reduce((sum, width) => sum + width, 0) - screenWidth / 2 - widths[3] / 2
    const asked = Number(await browser(page).locator('[data-test="cate-strip"]').getAttribute('data-scroll-left'))
    // The items were measured before the chosen one grew its ring.
    expect(Math.abs(asked - centred)).toBeLessThan(10)
  })

  for (const [name, ids, top, second] of [
    ['only a top-level id chooses its first entry', { pid: '15' }, '服饰家纺', '活动专区'],
    ['nothing cached chooses the first category', {}, '生鲜食品', '鲜果冻品'],
  ] as const) {
    test(name, async ({ page, request }) => {
      await openBrowser(page, request, newToken(), ids)
      await settleStart(page)
      await expectChosen(page, top, second)
      await expect(cards(page)).not.toHaveCount(0)
    })
  }

  test('ids that match nothing keep the current position and mark no strip item', async ({ page, request }) => {
    await openBrowser(page, request, newToken(), { pid: '99', id: '98' })
    await settleStart(page)
    await expectChosen(page, null, '鲜果冻品')
    // expectChosen was given no top entry, so the absence of any pressed strip item is checked
    // here.
    await expect(strip(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0)
    await expectCards(page, 10)
  })

  test('a late answer for the category already left is dropped', async ({ page, request }) => {
    const token = newToken()
    await openBrowser(page, request, token, { pid: '15', id: '42' }, 1500)
    // Registered before the clock moves, as the requests start during settleStart. Category 7 is
    // asked for first by default and 42 once the cached ids apply, both answered 1500 ms late.
    const answers = ['7', '42'].map((id) => page.waitForResponse((answer) => answer.url().includes('cate_list') && answer.url().includes(`cate_id=${id}`)))
    await settleStart(page)
    await Promise.all(answers)
    // Category 42 has 8 products and category 7 has 10, so the count tells whose answer is on
    // show. Both answers have arrived by now, so the one for 7 had its chance to overwrite the
    // list.
    await expectCards(page, 8)
    await expect(cards(page).first()).toContainText('纯棉圆领短袖T恤')
  })

  test('销量 goes desc, asc, none; 价格 clears 销量; the search box opens the search with the hint on show', async ({ page, request }) => {
    const token = newToken()
    await openBrowser(page, request, token, { pid: '3', id: '8' })
    await settleStart(page)
    await expectChosen(page, '生鲜食品', '茶叶冲饮')
    const sales = browser(page).getByRole('button', { name: '销量' })
    const price = browser(page).getByRole('button', { name: '价格' })
    for (const order of ['desc', 'asc', '']) {
      await sales.click()
      await expect(sales).toHaveAttribute('data-sort', order)
      // Waiting for the cards after each tap lets one sort finish before the next is asked for,
      // which keeps the log in tap order.
      await expectCards(page, 10)
    }
    await sales.click()
    await price.click()
    await expect(price).toHaveAttribute('data-sort', 'desc')
    await expect(sales).toHaveAttribute('data-sort', '')
    await expectCards(page, 10)
    // Only requests for category 8 count, and the last five match the five taps: three on 销量, a
    // fourth that sets it to desc again, then 价格, which empties it. The unsorted first load falls
    // outside the slice.
    const sorts = (await productRequests(request, token)).filter((query) => query.cate_id === '8').map((query) => [query.month_sales, query.price])
    expect(sorts.slice(-5)).toEqual([['desc', ''], ['asc', ''], ['', ''], ['desc', ''], ['', 'desc']])

    await browser(page).locator('[data-test="cate-search"]').click()
    await expect(page).toHaveURL(/#\/pages\/columnGoods\/goods_search\/index\?hint=/)
    expect(decodeURIComponent(page.url().split('hint=')[1])).toBe('冰糖心苹果')
  })
})

test.describe('switching categories by swiping', () => {
  test('at a list end a swipe up announces the next category and a second one opens it, with the sort carried over', async ({ page, request }) => {
    const token = newToken()
    await openBrowser(page, request, token, { pid: '3', id: '9' })
    await settleStart(page)
    await expect(cards(page)).toHaveCount(3)
    await browser(page).getByRole('button', { name: '销量' }).click()
    await expect(cards(page)).toHaveCount(3)
    await expect(tip(page)).toHaveText('—已经到底部啦')

    // Neither a short drag of 30 px nor one that goes mostly sideways counts as a swipe up, so the
    // tip stays as it was.
    await drag(page, list(page), 30)
    await drag(page, list(page), 40, 100)
    await expect(tip(page)).toHaveText('—已经到底部啦')
    await drag(page, list(page), 45)
    await expect(tip(page)).toHaveText('↑再上滑即将跳转到 米面粮油')
    await drag(page, list(page), 45)
    await expectChosen(page, '粮油副食', '米面粮油')
    await expect(cards(page)).toHaveCount(4)
    // The sort chosen in the category before must be sent with the new category's request.
    expect((await productRequests(request, token)).at(-1)).toMatchObject({ cate_id: '21', month_sales: 'desc' })

    // Two empty categories in a row are passed over one after another.
    await drag(page, list(page), 45)
    await drag(page, list(page), 45)
    await expectChosen(page, '粮油副食', '厨房好物')
    await expect(cards(page)).toHaveCount(4)
    expect((await productRequests(request, token)).slice(-3).map((query) => query.cate_id)).toEqual(['22', '23', '24'])

    // A top-level category without entries stops the move, offering the one after it.
    await drag(page, list(page), 45)
    await expect(tip(page)).toHaveText('↑再上滑即将跳转到 活动专区')
    await drag(page, list(page), 45)
    await expect(strip(page).filter({ hasText: '母婴玩具' })).toHaveAttribute('aria-pressed', 'true')
    await expect(column(page)).toHaveCount(0)
    await expect(tip(page)).toHaveText('↑再上滑即将跳转到 活动专区')
    // The category without entries shows the offer for the next one at once, so a single swipe is
    // enough here instead of two.
    await drag(page, list(page), 45)
    await expectChosen(page, '服饰家纺', '活动专区')
  })

  test('at the last category the tip says so, later swipes do nothing, a new end brings back the bottom tip', async ({ page, request }) => {
    await openBrowser(page, request, newToken(), { pid: '15', id: '42' })
    await settleStart(page)
    await expectCards(page, 8)
    await drag(page, list(page), 45)
    await expect(tip(page)).toHaveText('—已经是最后一个分类了')
    await drag(page, list(page), 45)
    await expect(tip(page)).toHaveText('—已经是最后一个分类了')
    await expectChosen(page, '服饰家纺', '家纺服饰')
    // Leaving the end and reaching it again is what resets the tip; a swipe alone left it
    // unchanged above.
    await list(page).evaluate((element) => element.scrollTo({ top: 0 }))
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(tip(page)).toHaveText('—已经到底部啦')
  })

  test('a pull down of more than 60 px at the top opens the previous category, passing over an empty one', async ({ page, request }) => {
    await openBrowser(page, request, newToken(), { pid: '15', id: '41' })
    await settleStart(page)
    await expectCards(page, 9)
    // 55 px is below the limit and changes nothing; 80 px is above it and switches at once,
    // without an announcement first.
    await drag(page, list(page), -55)
    await expectChosen(page, '服饰家纺', '活动专区')
    await drag(page, list(page), -80)
    await expectChosen(page, '粮油副食', '厨房好物')
    await expect(cards(page)).toHaveCount(4)
    const rowHeight = await column(page).first().evaluate((row) => row.getBoundingClientRect().height)
    // 厨房好物 is the fourth entry of its column, so three rows lie above it: rows of 50 px give a
    // scroll top of 150.
    await expect(browser(page).locator('[data-test="cate-column"]')).toHaveAttribute('data-scroll-top', String(rowHeight * 3))
  })

  test('a swipe of more than 50 px on the column moves one entry', async ({ page, request }) => {
    await openBrowser(page, request, newToken(), { pid: '3', id: '7' })
    await settleStart(page)
    await expectCards(page, 10)
    const firstRow = column(page).first()
    // 40 px falls short of the limit, 60 px up goes to the next entry and 60 px down returns to
    // the one before.
    await drag(page, firstRow, 40)
    await expectChosen(page, '生鲜食品', '鲜果冻品')
    await drag(page, firstRow, 60)
    await expectChosen(page, '生鲜食品', '茶叶冲饮')
    await drag(page, firstRow, -60)
    await expectChosen(page, '生鲜食品', '鲜果冻品')
  })
})

test.describe('the cart bar', () => {
  test('plus raises the quantity within the chosen SKU, the add raises the badge from the server; the total follows the sheet', async ({ page, request }) => {
    const token = newToken()
    await openBrowser(page, request, token, { pid: '3', id: '7' })
    await settleStart(page)
    await cards(page).first().getByRole('button', { name: '加入购物车' }).click()
    const popup = page.locator('.product-window')
    await expect(popup).toBeVisible()
    // Chips and the stepper act a moment after the tap.
    await popup.getByRole('button', { name: '韭菜鸡蛋' }).click()
    // The clock is stopped, so the delayed action happens only when the test advances it; without
    // this the stepper would be tapped before the SKU is chosen.
    await page.clock.runFor(600)
    await popup.getByRole('button', { name: '增加' }).click()
    await page.clock.runFor(600)
    await expect(popup.getByRole('spinbutton', { name: '数量' })).toHaveValue('2')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    await expect(browser(page).locator('.category-cart-bar__count')).toHaveText('2')
    const added = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create').map((entry) => entry.body)
    // Comparing the whole array also proves that the two pieces went to the server in one add, not
    // two.
    expect(added).toEqual([expect.objectContaining({ product_id: 13, cart_num: 2, product_attr_unique: 'dumpling-egg' })])

    // The popup slides away and the toast ends.
    await page.clock.runFor(2500)
    await browser(page).getByRole('button', { name: '去结算' }).click()
    const sheet = page.locator('.cart-sheet__popup')
    await expect(sheet.locator('[data-test="line"]')).toHaveCount(1)
    // A total other than zero is needed first, or the ￥0 after unticking the line would prove
    // nothing.
    await expect(browser(page).locator('[data-test="cate-total"]')).not.toHaveText('￥0')
    await sheet.getByRole('button', { name: '选择商品' }).click()
    await expect(browser(page).locator('[data-test="cate-total"]')).toHaveText('￥0')
  })

  test('logged out, browsing works and the cart bar opens login', async ({ page }) => {
    // There is no logInAs and no paused clock here, so the start-up steps run in real time and the
    // assertions wait for them.
    await page.goto('./')
    await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
    await pushRoute(page, `/${CATE}`)
    await expectChosen(page, '生鲜食品', '鲜果冻品')
    await expect(cards(page)).toHaveCount(10)
    await browser(page).getByRole('button', { name: '去结算' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  })
})

test('end to end: a decorated category link, add a product, swipe on to the next category and back home', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The decoration is stored under the shopper's token and must be in place before home loads, as
  // its menu holds the link tapped below.
  await request.post(`${API_BASES[1]}/__mock/home-decoration`, { data: { token, name: 'content' } })
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await pageOf(page, HOME).locator('.menus__entry', { hasText: '生鲜水果' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CATE)
  await expectChosen(page, '生鲜食品', '鲜果冻品')
  await cards(page).first().getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.product-window')
  // The dumplings are sold two at a time.
  await popup.getByRole('button', { name: '增加' }).click()
  await expect(popup.getByRole('spinbutton', { name: '数量' })).toHaveValue('2')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect(browser(page).locator('.category-cart-bar__count')).toHaveText('2')

  await browser(page).locator('.category-second', { hasText: '休闲零食' }).click()
  await expect(cards(page)).toHaveCount(3)
  // 休闲零食 ends its column, so the two swipes, one to announce and one to go, lead into the next
  // top-level category.
  await drag(page, list(page), 45)
  await drag(page, list(page), 45)
  await expectChosen(page, '粮油副食', '米面粮油')
  // One tap must lead home although the category changed twice, so those changes may not count as
  // pages to go back through.
  await browser(page).getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
})

test('a logged-in shopper sees the server popup of the category page', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The answer is registered for this exact path, query spelling included, and the request log is
  // checked for the same string below.
  await request.post(`${API_BASES[1]}/__mock/popup`, { data: { token, path: `/${CATE}?prodeuctId=0`, answers: [welcomePopup] } })
  await page.goto('./')
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await pushRoute(page, `/${CATE}`)
  // The popup gets up to 15 seconds, more than the usual assertion timeout.
  await expect(page.locator('.small-popup').getByText('新人专享 满99减20')).toBeVisible({ timeout: 15_000 })
  const asked = (await requestLog(request, token)).filter((entry) => entry.path === '/api/popup').map((entry) => (entry.body as { path: string }).path)
  // Other pages may ask for popups as well, home among them, so the path only has to be one of
  // those asked.
  expect(asked).toContain(`/${CATE}?prodeuctId=0`)
})
