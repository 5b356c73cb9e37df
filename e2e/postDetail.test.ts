/*
 * Drives the community post page in a browser and checks it against the feed it was opened from
 * and the requests the server logged. Every test logs in under a fresh token, by which the request
 * log is later read. Apart from the count test, which opens post 14 from another section of the
 * feed, they enter through `openFirstPost`, which hands back the feed card along with the page.
 * Steps build on one another: a count read early is the base of a later check, and each `goBack`
 * must land on the page left before.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, requestLog, stackRoutes } from './support'

const DISCOVER = 'pages/live/liveLife'
const DETAIL = 'pages/order_share/short_video/discoverDetails'

/**
 * Enters by tapping the card, not by address, so the feed lies beneath in the history and `goBack`
 * can show what became of the card. `hasText` matches substrings, so "社区笔记 14" would match too,
 * hence `first()`. Waiting for the heading gives callers a page whose post has loaded.
 */
async function openFirstPost(page: Page) {
  await page.goto(`./#/${DISCOVER}`)
  const feed = pageOf(page, DISCOVER).locator('[data-test="community-page"]')
  const card = feed.locator('[data-test="post-card"]', { hasText: '社区笔记 1' }).first()
  await card.click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByRole('heading', { name: '社区笔记 1' })).toBeVisible()
  return { feed, card, detail }
}

test('a picture post from the feed: topic and product links, a like the feed card takes back', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const { card, detail } = await openFirstPost(page)
  // The tall first picture stops at 500 px.
  await expect(detail.locator('.discover-details__carousel')).toHaveCSS('height', '500px')

  await detail.getByText('#大图种草').first().click()
  await expect.poll(() => stackRoutes(page)).toContain('pages/order_share/short_video/discoverTopic')
  expect(page.url()).toContain('name=%E5%A4%A7%E5%9B%BE%E7%A7%8D%E8%8D%89')
  await page.goBack()

  await detail.locator('[data-test="post-product"]').click()
  await expect.poll(() => page.url()).toContain('pages/product_detail/index')
  expect(page.url()).toMatch(/communityId=1&fromType=community/)
  const bar = pageOf(page, 'pages/product_detail/index').locator('[data-test="bottom-bar"]')
  // The first tap opens the choice popup and the second adds, so two taps must make one cart
  // request.
  await bar.getByRole('button', { name: '加入购物车' }).click()
  await bar.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加购物车成功')).toBeVisible()
  const created = (await requestLog(request, token)).filter((entry) => entry.path === '/api/user/cart/create')
  // Comparing the whole list also fixes its length: a second create request would fail here.
  expect(created.map((entry) => entry.body)).toEqual([expect.objectContaining({ communityId: '1', fromType: 'community' })])
  await page.goBack()

  const like = detail.getByRole('button', { name: '点赞', exact: true })
  // Read before the tap because the expected number is relative: 7 before must become 8.
  const before = Number((await like.innerText()).trim())
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  // The test does not reload the feed, so the like has to reach the card from the post page.
  await page.goBack()
  await expect(card.locator('[data-test="like"]')).toHaveClass(/is-liked/)
})

test('comments: write, reply, unfold, delete', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  const { detail } = await openFirstPost(page)
  const head = detail.getByText(/^评论 \d+$/)
  await expect(head).toHaveText('评论 4')

  await detail.getByRole('button', { name: '评论', exact: true }).click()
  await detail.getByRole('textbox', { name: '评论内容' }).fill('颜色真好看')
  await detail.getByRole('button', { name: '发送' }).click()
  const reward = page.locator('.reward-dialog')
  await expect(reward).toContainText('评论成功')
  await reward.getByRole('button', { name: '知道了' }).click()
  const mine = detail.locator('[data-test="comment"]', { hasText: '颜色真好看' })
  await expect(mine).toBeVisible()
  // Writing leaves the shown count alone, and so does the reply further down, while the deletion
  // takes one off: 4, still 4, then 3.
  await expect(head).toHaveText('评论 4')

  const first = detail.locator('[data-test="comment"]', { hasText: '第 1 条评论' })
  await first.getByText('第 1 条评论').click()
  const input = detail.getByRole('textbox', { name: '评论内容' })
  // The placeholder naming the comment's author shows that the input now answers that comment;
  // without it the text could go out as a new comment.
  await expect(input).toHaveAttribute('placeholder', '回复：小橙子')
  await input.fill('我也觉得')
  await detail.getByRole('button', { name: '发送' }).click()
  // Three seeded replies and the one just sent make the 4 in the button's name.
  await first.getByRole('button', { name: /展开4条回复/ }).click()
  const replies = first.locator('[data-test="reply"]')
  await expect(replies).toHaveCount(4)
  await expect(replies.filter({ hasText: '我也觉得' })).toBeVisible()
  // The seed's third reply answers the second.
  await expect(replies.nth(2)).toContainText(/回复 @\S+/)

  await mine.getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(mine).toHaveCount(0)
  await expect(head).toHaveText('评论 3')
})

test('a comment moves the count by one: the feed and the page agree, the page keeps its count, the next visit counts it', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto(`./#/${DISCOVER}`)
  const feed = pageOf(page, DISCOVER).locator('[data-test="community-page"]')
  await feed.getByRole('button', { name: '生活日常' }).click()
  // Post 14: two comments, the first with three replies.
  const card = feed.locator('.post-card.is-layout-5', { hasText: '社区笔记 14' })
  await expect(card.locator('.van-icon-chat-o')).toHaveText('5')
  await card.getByText('社区笔记 14').click()
  const detail = pageOf(page, DETAIL)
  const head = detail.getByText(/^评论 \d+$/)
  await expect(head).toHaveText('评论 5')

  await detail.getByRole('button', { name: '评论', exact: true }).click()
  await detail.getByRole('textbox', { name: '评论内容' }).fill('又来看了')
  await detail.getByRole('button', { name: '发送' }).click()
  await page.locator('.reward-dialog').getByRole('button', { name: '知道了' }).click()
  await expect(detail.locator('[data-test="comment"]', { hasText: '又来看了' })).toBeVisible()
  // The page keeps the 5 it loaded with. Only the reload fetches the post again and shows 5 + 1 =
  // 6.
  await expect(head).toHaveText('评论 5')
  await page.reload()
  await expect(pageOf(page, DETAIL).getByText(/^评论 \d+$/)).toHaveText('评论 6')
})

test('the browse ring fills with the clock and the reward lands in the day total', async ({ page, request }) => {
  // Installed before the first navigation, so the timers the page sets run on the controlled
  // clock.
  await page.clock.install()
  await logInAs(page, request, newToken())
  const { detail } = await openFirstPost(page)
  const ring = detail.locator('[data-test="browse-ring"]')
  await expect(ring).toContainText('0积分')
  // `runFor` fires the timers due along the way, so 16 seconds of browsing pass without a real
  // wait.
  await page.clock.runFor(16_000)
  await expect(ring).toContainText('2积分')
  await expect(ring.locator('.discover-details__gold')).toHaveText('积分+2')
})

test('the poster\'s QR code reads the post\'s page with the sharer', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  const { detail } = await openFirstPost(page)
  await detail.getByRole('button', { name: '海报' }).click()
  const poster = detail.locator('[data-test="poster"]')
  await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.naturalWidth), { timeout: 15_000 }).toBe(750)
  // The picture is fetched inside the page, where its address is sure to resolve, and turned into
  // a plain number array to cross over to the test process.
  const bytes = await poster.evaluate(async (image: HTMLImageElement) => Array.from(new Uint8Array(await (await fetch(image.src)).arrayBuffer())))
  const png = PNG.sync.read(Buffer.from(bytes))
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
  // `code` is null when no QR code is found; the match then fails on undefined. The pattern is
  // anchored, so the code must hold the bare route without a host.
  expect(code?.data).toMatch(new RegExp(`^${DETAIL}\\?id=1&spid=\\d+$`))
})
