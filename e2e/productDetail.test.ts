/*
 * Drives the product page in a browser through choosing and buying, buying as a gift, an unknown
 * product, and code chunks that fail to load. The buying tests end on the order confirmation page,
 * whose address carries the new cart id and the gift flag. The failure tests start on the home
 * page and push the product page on top, so there is a page to go back to. Blocked chunks are
 * found through the build manifest, so the test build must exist before those tests run.
 */
import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { logInAs, newToken, pageOf, pushRoute, requestLog, visiblePage } from './support'

const DETAIL = 'pages/product_detail/index'
const LOAD_FAILED = '加载失败，请重试'


test('chooses a SKU and a quantity, adds to the cart and buys at once', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await page.goto('./')
  // Waits until the home page stands before pushing, so the product page opens on top of a running
  // app.
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${DETAIL}?id=11`)

  const detail = pageOf(page, DETAIL)
  const picture = detail.locator('.product-con-swiper__picture').first()
  await expect(picture).toBeVisible()
  // A broken picture can still count as visible; a natural width above 0 shows it was decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
  await expect(detail.locator('.product-con-swiper__dot')).toHaveCount(3)
  await expect(detail.locator('[data-test="price"]')).toContainText('到手价¥53.10')
  await expect(detail.locator('[data-test="name"]')).toContainText('纯棉圆领短袖T恤')
  await expect(detail.locator('[data-test="spec"]')).toContainText('红色,M')
  await expect(detail.locator('[data-test="cart-count"]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screenshots/detail.png' })

  await detail.locator('[data-test="spec"]').click()
  const popup = page.locator('.product-window')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '蓝色' }).click()
  // Names match by substring and without regard to case unless `exact` is set, which is too loose
  // for a single letter.
  await popup.getByRole('button', { name: 'S', exact: true }).click()
  await expect(detail.locator('[data-test="spec"]')).toContainText('蓝色,S')

  // 蓝色,S has 5 in stock: the stepper stops there, then comes down to 2. Each step lands 500 ms
  // after its tap, so waiting for the value shown keeps the taps apart.
  const quantity = popup.getByRole('spinbutton', { name: '数量' })
  for (const expected of ['2', '3', '4', '5', '5']) {
    await popup.getByRole('button', { name: '增加' }).click()
    await expect(quantity).toHaveValue(expected)
  }
  for (const expected of ['4', '3', '2']) {
    await popup.getByRole('button', { name: '减少' }).click()
    await expect(quantity).toHaveValue(expected)
  }
  // The server prices two of them: 10 % off from two items on.
  await expect(popup.locator('[data-test="price"]')).toContainText('111.60')

  const bar = detail.locator('[data-test="bottom-bar"]')
  // The popup is still open with a choice made, so a single tap adds to the cart.
  await bar.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(detail.locator('[data-test="cart-count"]')).toHaveText('2')

  // The body must carry what was chosen in the popup: two pieces of the blue S variant.
  // `product_id` is a string, as it came in the address, and a second request would fail the
  // comparison.
  const created = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create')
  expect(created.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ is_new: 0, product_id: '11', cart_num: 2, product_attr_unique: 'tee-blue-s', source: DETAIL, product_type: 0, fromType: 'default' }),
  ])

  // Adding to the cart closed the popup, so the first tap opens it again and the second buys.
  await bar.getByRole('button', { name: '立即购买' }).click()
  await expect(popup).toBeVisible()
  await bar.getByRole('button', { name: '立即购买' }).click()
  const confirm = pageOf(page, 'pages/users/order_confirm/index')
  await expect(confirm).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?cartId=\d+&isGift=0$/)
  await expect(confirm.locator('[data-test="store-group"]')).toContainText('纯棉圆领短袖T恤')
})

test('buys a gift product as a gift', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${DETAIL}?id=12`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="spec"]')).toContainText('默认')
  await detail.locator('[data-test="gift"]').click()
  const bar = detail.locator('[data-test="bottom-bar"]')
  // Given an array, `toHaveText` checks the number of buttons too: in gift mode the bar has this
  // one alone, without the cart and buy buttons.
  await expect(bar.locator('.bottom-bar__button')).toHaveText(['送朋友'])
  await bar.getByRole('button', { name: '送朋友' }).click()
  await expect(page).toHaveURL(/#\/pages\/users\/order_confirm\/index\?cartId=\d+&isGift=1$/)
})

test('a product that cannot be loaded says so and goes back', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${DETAIL}?id=999`)
  await expect(page.getByText('商品不存在')).toBeVisible()
  // The page goes back by itself after the message; the longer timeout leaves room for that delay.
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
  // The failed page must be gone, not merely hidden under the home page.
  await expect(pageOf(page, DETAIL)).toHaveCount(0)
})

/** The test build's file of one of the app's modules. */
function builtFile(module: string): string {
  // The manifest maps source paths to built file names, so the tests need not know the names the
  // build gives. The path is relative to the directory the tests are started from.
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>
  // A module that is not a key of the manifest throws here, so a moved source file fails the test
  // instead of blocking nothing.
  return manifest[module].file
}

test.describe('the product page when its code does not come', () => {
  test('a page whose cards cannot load says so and goes back, leaving no skeleton', async ({ page }) => {
    // Blocked before the first navigation, so an early load of the chunk is refused as well.
    await page.route(`**/${builtFile('src/pages/product_detail/components/firstCards.ts')}`, (route) => route.abort())
    await page.goto('./')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    await pushRoute(page, `/${DETAIL}?id=11`)
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
  })

  test('a share whose code cannot load says so, and the next tap loads it', async ({ page, request }) => {
    await logInAs(page, request, newToken())
    // Kept in a constant because `unroute` must be given the same pattern to lift the block.
    const sharing = `**/${builtFile('src/pages/product_detail/detailShare.ts')}`
    await page.route(sharing, (route) => route.abort())
    await page.goto('./')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    await pushRoute(page, `/${DETAIL}?id=11`)
    const detail = pageOf(page, DETAIL)
    await detail.locator('[data-test="head-share"]').click()
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    // Here the failure costs only the tap: the product page stays open, and once the block is
    // lifted the same button must fetch the code anew.
    await expect(page.locator('[data-test="share-sheet"]')).toBeHidden()
    await page.unroute(sharing)
    await detail.locator('[data-test="head-share"]').click()
    await expect(page.locator('[data-test="share-sheet"]')).toBeVisible()
  })
})
