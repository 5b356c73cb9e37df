/*
 * Exercises the goods-by-category page: which category and entry it marks on opening, how it
 * pages, where its back arrow leads and how its cart total follows adds. The locators at the top
 * are functions of the page and are confined to this page's frame, because the home page stays in
 * the stack underneath. Most tests open it over home through openOverHome; one loads its address
 * directly to have it as the only page. Those that read the log or change the cart log in with a
 * token of their own.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, requestLog, visiblePage } from './support'

const GOODS_CATE = 'pages/store/goods_cate/goods_cate'
const HOME = 'pages/index/index'

const screen = (page: Page) => pageOf(page, GOODS_CATE)
const strip = (page: Page) => screen(page).locator('.category-strip__item')
const column = (page: Page) => screen(page).locator('.category-second')
const cards = (page: Page) => screen(page).locator('[data-test="cate-card"]')

async function openOverHome(page: Page, url: string): Promise<void> {
  await page.goto('./')
  // Home must be on top before the push, so that the back arrow has a page to return to.
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
  await pushRoute(page, url)
  await expect(visiblePage(page)).toHaveAttribute('data-route', GOODS_CATE)
}

test('opened with an id it marks that category and lists its first entry; the back arrow goes back', async ({ page }) => {
  await openOverHome(page, `/${GOODS_CATE}?id=15`)
  await expect(strip(page).filter({ hasText: '服饰家纺' })).toHaveAttribute('aria-pressed', 'true')
  await expect(column(page).filter({ hasText: '活动专区' })).toHaveAttribute('aria-pressed', 'true')
  await expect(cards(page)).toHaveCount(9)
  // A non-zero offset shows that the strip was scrolled along towards the marked category.
  expect(Number(await screen(page).locator('[data-test="goods-cate-strip"]').getAttribute('data-scroll-left'))).not.toBe(0)
  await screen(page).getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
})

test('opened without an id it lists the first entry with no strip item marked; the bottom loads the next 10', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openOverHome(page, `/${GOODS_CATE}`)
  await expect(column(page).filter({ hasText: '鲜果冻品' })).toHaveAttribute('aria-pressed', 'true')
  // `and` keeps only strip items that are also pressed, so a count of 0 means no category is
  // marked, even though the column has a pressed entry.
  await expect(strip(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0)
  await expect(cards(page)).toHaveCount(10)
  await screen(page).locator('.page-frame__body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
  // The second request also asks for 10 but brings the last 2, making 12 cards.
  await expect(cards(page)).toHaveCount(12)
  const pages = (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/product/cate_list').map((entry) => [entry.query.cate_id, entry.query.page, entry.query.limit])
  expect(pages).toEqual([['7', '1', '10'], ['7', '2', '10']])
})

test('opened as the only page its back arrow switches to the home tab', async ({ page }) => {
  // Loading the route straight from the hash leaves nothing beneath it, so the arrow has no page
  // to go back to and switches tabs.
  await page.goto(`./#/${GOODS_CATE}?id=3`)
  await expect(visiblePage(page)).toHaveAttribute('data-route', GOODS_CATE)
  await expect(cards(page)).toHaveCount(10)
  await screen(page).getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HOME)
})

test('a confirmed add raises the cart bar total by the chosen SKU price; a refused one does not', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await openOverHome(page, `/${GOODS_CATE}?id=15`)
  await expect(cards(page)).toHaveCount(9)
  await column(page).filter({ hasText: '家纺服饰' }).click()
  // The count changes from 9 to 8 with the new entry; waiting for it keeps the click below from
  // landing on a card of the old list.
  await expect(cards(page)).toHaveCount(8)
  await cards(page).first().getByRole('button', { name: '加入购物车' }).click()
  const popup = page.locator('.product-window')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect(screen(page).locator('[data-test="cate-total"]')).toHaveText('￥59')

  // Red in S is sold out: the refusal leaves the total.
  await cards(page).first().getByRole('button', { name: '加入购物车' }).click()
  // Role names match by substring and ignore case unless `exact` is set, so a plain S could also
  // match other buttons.
  await popup.getByRole('button', { name: 'S', exact: true }).click()
  await expect(popup).toContainText('库存: 0')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('产品库存不足，请选择其它')).toBeVisible()
  // The total already read ￥59 before this attempt, so the check means something only after the
  // refusal message has been awaited.
  await expect(screen(page).locator('[data-test="cate-total"]')).toHaveText('￥59')
})
