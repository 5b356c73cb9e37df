/*
 * Opens configurable pages by id and checks their modules, header, floating search bar and
 * sharing. The ids stand for different cases: 21 brings its own header module, 23 falls back to
 * the built-in header, and 99 is refused. The tests log in first and mostly enter by the hash
 * route directly, so the first check gets a longer timeout to cover the app's start.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute } from './support'

const MICRO = 'pages/small_page/index'
const micro = (page: Page) => pageOf(page, MICRO)
const floatBar = (page: Page) => micro(page).locator('[data-test="float-bar"]')

async function scrollMicroPage(page: Page, top: number): Promise<void> {
  await micro(page).evaluate((frame, to) => {
    // Scrolls the frame's inner body where there is one, else the frame itself.
    const box = frame.querySelector('.page-frame__body') ?? frame
    box.scrollTop = to
    // Sent by hand so that listeners run at once, even when the position did not change and the
    // browser would send no event of its own.
    box.dispatchEvent(new Event('scroll'))
  }, top)
}

test('micro page 21: title, modules and background; scrolling floats the search bar with the cart badge; its share sheet shares that page', async ({ page, request }) => {
  // The machine's clipboard is shared by every browser the tests run at once: keep this page's own.
  await page.addInitScript(() => {
    let copied = ''
    navigator.clipboard.writeText = async (text: string) => void (copied = text)
    navigator.clipboard.readText = async () => copied
  })
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto(`./#/${MICRO}?id=21`)
  await expect(micro(page).locator('[data-module="homeComb"]')).toBeAttached({ timeout: 15_000 })
  await expect(micro(page).locator('[data-module="titles"]')).toContainText('当季鲜果')
  await expect(micro(page).locator('[data-module="pageFoot"]')).toHaveCount(0)
  // The computed style is always reported as rgb, so a colour configured as #fff4e8 reads as 255,
  // 244, 232.
  await expect(micro(page).locator('.micro-page')).toHaveCSS('background-color', 'rgb(255, 244, 232)')
  await expect(micro(page).locator('.micro-page__header')).toHaveCount(0)
  await expect(floatBar(page)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screenshots/micro-21.png' })

  // A product of the page's own list goes into the cart through the list's own popup.
  await micro(page).locator('[data-module="goodList"]').getByRole('button', { name: '加入购物车' }).first().click()
  const popup = micro(page).locator('.product-window')
  // Accepts either label on the popup's confirming button. The search stays inside the popup,
  // since the list behind it has buttons named 加入购物车 too.
  await popup.getByRole('button', { name: /确定|加入购物车/ }).first().click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()

  await scrollMicroPage(page, 300)
  await expect(floatBar(page)).toBeVisible()
  await expect(floatBar(page)).toContainText('搜索商品')
  // The single product added above accounts for the 1, so this step relies on the cart having
  // started empty under a fresh token.
  await expect(floatBar(page).locator('.micro-page__badge')).toHaveText('1')

  await scrollMicroPage(page, 0)
  await expect(floatBar(page)).toHaveCount(0)
  await micro(page).locator('[data-module="homeComb"]').getByRole('button', { name: '分享' }).click()
  await page.locator('.share-popup__panel').getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  // The copied link must carry this page's id and end in a numeric spid; the digits themselves are
  // left open because they depend on the account.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/pages\/small_page\/index\?id=21&spid=\d+$/)
})

test('opening the route again without a query shows the page stored from before', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${MICRO}?id=21`)
  await expect(micro(page).locator('[data-module="homeComb"]')).toBeAttached({ timeout: 15_000 })
  await pushRoute(page, `/${MICRO}`)
  // The earlier page stays in the document under the new one, so the same route matches twice.
  // That is why the next check takes the last match.
  await expect(page.locator(`section.page-frame[data-route="${MICRO}"]`)).toHaveCount(2)
  await expect(micro(page).last().locator('[data-module="titles"]')).toContainText('当季鲜果')
})

test('page 23 has the fallback header with back, home and share, and never the floating bar', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${MICRO}?id=23`)
  await expect(micro(page).locator('[data-module="titles"]')).toContainText('美妆热卖', { timeout: 15_000 })
  for (const name of ['返回', '首页', '分享']) await expect(micro(page).getByRole('button', { name, exact: true })).toBeVisible()
  // Scrolls further than the 300 that brings the bar up on page 21, so its absence here is not for
  // want of distance.
  await scrollMicroPage(page, 400)
  await expect(floatBar(page)).toHaveCount(0)
  await micro(page).getByRole('button', { name: '首页', exact: true }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
})

test('a refused id shows the refusal and the fallback header only', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${MICRO}?id=99`)
  // The second wording is contained in the first, so both can match the same element, which still
  // counts once.
  await expect(page.getByText('微页面不存在').or(page.getByText('页面不存在'))).toBeVisible({ timeout: 15_000 })
  await expect(micro(page).getByRole('button', { name: '分享', exact: true })).toBeVisible()
  await expect(micro(page).locator('.module-list__box')).toHaveCount(0)
})
