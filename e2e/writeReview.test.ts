/*
 * Checks the review page against the mock server: one order line is reviewed from stars to
 * submission, and a line of another account is turned away. The mock lists the order lines of a
 * token, openWrite builds the page's route from the ids of one of them, and the request log tells
 * what really reached the server.
 */
import { PNG } from 'pngjs'
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API_BASES, logInAs, newToken, pushRoute, requestLog } from './support'

const WRITE = 'pages/users/goods_comment_con/index'

interface Line {
  order_product_id: number
  order_id: number
  product_id: number
}

async function linesOf(request: APIRequestContext, token: string): Promise<Line[]> {
  return (await (await request.get(`${API_BASES[1]}/__mock/reply/lines?token=${encodeURIComponent(token)}`)).json()).data
}

function picture(): Buffer {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(200)
  return PNG.sync.write(png)
}

async function openWrite(page: Page, line: Line) {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${WRITE}?uni=${line.order_product_id}&order_id=${line.order_id}`)
  return page.locator(`section.page-frame[data-route="${WRITE}"]`).last()
}

test('writes a review of an order line: stars, two tags, a picture, one submit, then the order', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // Takes the first line of product 11; without one in the list, tee would be undefined and
  // openWrite would fail on reading its ids.
  const [tee] = (await linesOf(request, token)).filter((line) => line.product_id === 11)
  const write = await openWrite(page, tee)
  await expect(write.locator('[data-test="order-line"]')).toContainText('纯棉圆领短袖T恤')
  await expect(write.locator('[data-test="order-line"]')).toContainText('x2')

  await write.getByRole('button', { name: '商品质量5星' }).click()
  await write.getByRole('button', { name: '物流服务4星' }).click()
  await expect(write.locator('[data-test="score-product_score"]')).toContainText('5分')
  await write.locator('textarea').fill('穿着很舒服')
  // Each tag adds its words to the typed text after a full-width comma, so the comment sent later
  // holds the tags' words while tag_ids holds their ids.
  await write.getByRole('button', { name: '面料舒服' }).click()
  await write.getByRole('button', { name: '尺码标准' }).click()
  await expect(write.locator('textarea')).toHaveValue('穿着很舒服，面料舒服，尺码标准')

  const chooser = page.waitForEvent('filechooser')
  await write.locator('[data-test="add-pic"]').click()
  await (await chooser).setFiles({ name: 'fit.png', mimeType: 'image/png', buffer: picture() })
  await expect(write.locator('[data-test="pic"] img')).toHaveAttribute('src', /\/uploads\//)

  // The double click tries to submit twice in quick succession; the log must still show a single
  // POST for this line.
  await write.getByRole('button', { name: '立即评价' }).dblclick()
  await expect(page.getByText('感谢您的评价!')).toBeVisible()
  await expect(page.locator('section.page-frame:visible')).toHaveAttribute('data-route', 'pages/users/order_details/index')
  const posts = (await requestLog(request, token)).filter((entry) => entry.method === 'POST' && entry.path === `/api/reply/${tee.order_product_id}`)
  expect(posts).toHaveLength(1)
  // No star was clicked for service, so its score goes out as an empty string, not 0.
  expect(posts[0].body).toMatchObject({ product_score: 5, service_score: '', postage_score: 4, comment: '穿着很舒服，面料舒服，尺码标准', tag_ids: [1, 2] })

  // The same line again is refused by the server.
  await pushRoute(page, `/${WRITE}?uni=${tee.order_product_id}&order_id=${tee.order_id}`)
  await expect(page.getByText('该商品已评价')).toBeVisible()
})

test("another account's order line is refused", async ({ page, request }) => {
  const token = newToken()
  const other = newToken()
  await logInAs(page, request, token)
  await request.post(`${API_BASES[1]}/__mock/reset`, { data: { token: other } })
  // These lines belong to the other token while the browser is logged in with the first, which is
  // the mismatch the server has to notice.
  const [theirs] = await linesOf(request, other)
  const write = await openWrite(page, theirs)
  await expect(page.getByText('订单商品不存在')).toBeVisible()
  await expect(write.locator('[data-test="order-line"]')).toHaveCount(0)
})
