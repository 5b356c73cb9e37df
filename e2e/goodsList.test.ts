/*
 * Checks the goods list as a shopper uses it: paging in both layouts, activity goods, adding to
 * the cart up to the stock, and a store line that leads nowhere. Tests enter through
 * `openFromHome`, which leaves the home tab beneath the list, and the cart test later goes back to
 * it. `scrollUntil` drives the paging and `listPages` reads from the log which pages were asked;
 * together they show that changing the layout does not start the list over.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, pushRoute, requestLog, visiblePage } from './support'

const GOODS_LIST = 'pages/columnGoods/goods_list/index'

/** Opens the app on the home tab, then pushes `url` as the shopper would reach it. */
/** Opens the app on the home tab, then pushes `url` as the shopper would reach it. */
async function openFromHome(page: Page, url: string): Promise<void> {
  await page.goto('./')
  // The tab bar shows that the app has started; without this wait the push could run too early.
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, url)
}

/** Scrolls to the end until `count` cards show: a waterfall grows while its pictures arrive. */
async function scrollUntil(list: Locator, cards: Locator, count: number): Promise<void> {
  const body = list.locator('.page-frame__body')
  const scrollTo = (offset: number) =>
    body.evaluate(
      (box, offset) =>
        new Promise<void>((resolve) => {
          // `offset` is the distance kept from the end. With a height of 3000, a window of 800 and
          // offset 600 the target is 1600; `max` turns a negative target on a short list into 0.
          const top = Math.max(box.scrollHeight - box.clientHeight - offset, 0)
          // When the box already stands there no scroll event would follow, and the promise would
          // stay open.
          if (Math.abs(box.scrollTop - top) < 1) return resolve()
          // Registered before `scrollTo`, so the event cannot slip by, and removed after its first
          // call.
          box.addEventListener('scroll', () => resolve(), { once: true })
          box.scrollTo({ top })
        }),
      offset,
    )
  // The whole block repeats for up to 20 seconds. A round allows 2 seconds for the count and then
  // scrolls anew, because arriving cards and pictures move the end further down.
  await expect(async () => {
    // Reaching the end counts when the list arrives there from above it.
    await scrollTo(600)
    await scrollTo(0)
    await expect(cards).toHaveCount(count, { timeout: 2000 })
  }).toPass({ timeout: 20_000 })
}

/**
 * Returns the page numbers as text, in the order of the log. Repeats are kept, so a list that
 * starts over shows up as a second '1'.
 */
async function listPages(request: APIRequestContext, token: string): Promise<unknown[]> {
  return (await requestLog(request, token)).filter((entry) => entry.path === '/api/product/spu/lst').map((entry) => entry.query.page)
}

test('all goods page on, and the other layout keeps them and goes on with page 4', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openFromHome(page, `/${GOODS_LIST}`)
  const list = pageOf(page, GOODS_LIST)
  await expect(list.locator('.wf-item')).toHaveCount(30)
  await scrollUntil(list, list.locator('.wf-item'), 60)
  await scrollUntil(list, list.locator('.wf-item'), 90)

  await list.getByRole('button', { name: '列表显示' }).click()
  // The last scroll may already have asked page 4, so the rows hold the 90 or all 95.
  await expect.poll(() => list.locator('.product-row').count()).toBeGreaterThanOrEqual(90)
  // The first product is still on top, so the rows continue the goods already loaded.
  await expect(list.locator('.product-row').first()).toContainText('纯棉圆领短袖T恤')
  await scrollUntil(list, list.locator('.product-row'), 95)
  // 95 goods at 30 a page are 30, 30, 30 and 5, hence four requests, although the layout changed
  // on the way.
  expect(await listPages(request, token)).toEqual(['1', '2', '3', '4'])
})

test('activity goods: a seckill row opens its detail page from the cart button, an assist row has none', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openFromHome(page, `/${GOODS_LIST}?searchValue=${encodeURIComponent('助力')}`)
  const list = pageOf(page, GOODS_LIST)
  await list.getByRole('button', { name: '列表显示' }).click()
  await expect(list.locator('.product-row')).toHaveCount(1)
  await expect(list.locator('.product-row').getByRole('button', { name: '加入购物车' })).toHaveCount(0)

  // The new search is typed into the open page and rows are expected without another switch, so
  // the chosen layout has to survive a search.
  const search = list.getByRole('searchbox', { name: '搜索商品名称' })
  await search.fill('秒杀')
  await search.press('Enter')
  await expect(list.locator('.product-row')).toHaveCount(1)
  await expect(list.locator('.product-row')).toContainText('限时秒杀')
  await list.locator('.product-row').getByRole('button', { name: '加入购物车' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/activity/goods_seckill_details/index')
})

test('a plain product from the list: plus stops at the chosen SKU stock, then one add raises the badge', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The stepper takes one tap per half second.
  await page.clock.install()
  await openFromHome(page, `/${GOODS_LIST}?searchValue=${encodeURIComponent('T恤')}`)
  const list = pageOf(page, GOODS_LIST)
  await list.locator('.wf-item').getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.product-window')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '蓝色' }).click()
  // Without `exact` the name would match by substring and ignore case, so a size such as XL would
  // match as well.
  await popup.getByRole('button', { name: 'L', exact: true }).click()
  const quantity = popup.getByRole('spinbutton', { name: '数量' })
  // The 600 ms between taps exceed the stepper's half second, so all three taps are eligible.
  // Without a limit they would raise the quantity by 3; it has to stop at 2, the stock of the blue
  // L.
  for (let tap = 0; tap < 3; tap += 1) {
    await popup.getByRole('button', { name: '增加' }).click()
    await page.clock.runFor(600)
  }
  await expect(quantity).toHaveValue('2')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  const added = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create').map((entry) => entry.body)
  // The outer array demands exactly one add request, while `objectContaining` lets its body carry
  // further fields.
  expect(added).toEqual([expect.objectContaining({ product_id: 11, cart_num: 2, product_attr_unique: 'tee-blue-l' })])
  // Returns to the home tab that `openFromHome` left beneath the list, where the tab bar with the
  // badge shows.
  await page.goBack()
  await expect(page.locator('nav.tab-bar button').nth(3).locator('[data-test="tab-badge"]')).toHaveText('2')
})

test('with stores hidden the store line shows and opens nothing', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/config`, { data: { token, config: { hide_mer_status: 1 } } })
  await openFromHome(page, `/${GOODS_LIST}?searchValue=${encodeURIComponent('T恤')}`)
  const list = pageOf(page, GOODS_LIST)
  await list.getByRole('button', { name: '列表显示' }).click()
  const storeLine = list.locator('.product-row__store')
  await expect(storeLine).toContainText('橙舟汇品自营 进店')
  await storeLine.click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', GOODS_LIST)
  // Looks for the store page anywhere in the document, so one opened but not visible would be
  // found as well.
  await expect(page.locator('section.page-frame[data-route="pages/store/home/index"]')).toHaveCount(0)
})
