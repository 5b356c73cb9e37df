/*
 * Exercises the review list of two products: filters, paging, likes and sharing. Every test logs
 * in with a fresh token and enters through `openList`, which returns the locator for the rest of
 * the test. What the list draws is checked through its aria attributes and classes, and what it
 * asked for through the request log read by token.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, requestLog } from './support'

const LIST = 'pages/users/goods_comment_list/index'

/**
 * Waits for the tab bar before pushing, so that the app is running when the route arrives. The
 * result is a lazy locator that covers each open page of this route; a test that pushes the list
 * twice has to pick one of them.
 */
async function openList(page: Page, query: string) {
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  await pushRoute(page, `/${LIST}?${query}`)
  return pageOf(page, LIST)
}

test('the review list shows the rate, filters by pictures and by a tag, and pages to its end', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const list = await openList(page, 'product_id=11')
  await expect(list.locator('[data-test="rate"]')).toContainText('好评率')
  await expect(list.locator('[data-test="rate"]')).not.toContainText('暂无')
  // The list draws only the reviews near the screen; each tells its place and the list's length.
  const reviews = list.locator('[data-test="review"]')
  await expect(reviews.first()).toHaveAttribute('aria-setsize', '20')

  await list.getByRole('button', { name: '有图' }).click()
  await expect(reviews.first()).toBeVisible()
  expect(Number(await reviews.first().getAttribute('aria-setsize'))).toBeLessThan(20)
  // `count()` sees only the reviews that are drawn, so the loop checks the pictures of the rows
  // near the screen and not of the whole filtered list.
  const withPictures = await reviews.count()
  for (let i = 0; i < withPictures; i++) await expect(reviews.nth(i).locator('[data-test="review-pic"]').first()).toBeVisible()

  const tag = list.locator('[data-test="tags"] button').first()
  await tag.click()
  await expect(tag).toHaveClass(/is-active/)
  await expect(list.getByRole('button', { name: '全部' })).not.toHaveClass(/is-active/)
  // The button's text up to its first space is taken as the tag's name, which the first review
  // must then contain.
  const tagName = (await tag.innerText()).split(' ')[0]
  await expect(reviews.first()).toContainText(tagName)
  // A second click on the active tag clears it: "全部" becomes active again and the list returns to
  // its first 20 reviews.
  await tag.click()
  await expect(tag).not.toHaveClass(/is-active/)
  await expect(list.getByRole('button', { name: '全部' })).toHaveClass(/is-active/)
  await expect(reviews.first()).toHaveAttribute('aria-setsize', '20')

  const line = list.locator('[data-test="load-line"]')
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // scrolling starts.
  await page.mouse.move(180, 400)
  await expect(async () => {
    await page.mouse.wheel(0, 600)
    await expect(line).toHaveText('😕人家是有底线的~~', { timeout: 200 })
  }).toPass()
  // The length grew from 20 to 45 over three pages, and the last review stands at place 45, so the
  // list is complete.
  await expect(reviews.last()).toHaveAttribute('aria-posinset', '45')
  await expect(reviews.last()).toHaveAttribute('aria-setsize', '45')
  const asked = (await requestLog(request, token)).filter((entry) => entry.path === '/api/store/product/reply/lst/11')
  // The filters used earlier left their own requests in the log. Only the last three belong to the
  // unfiltered list: pages 1, 2 and 3 with tag 0.
  expect(asked.map((entry) => `${entry.query.type}:${entry.query.tag_id}:${entry.query.page}`).slice(-3)).toEqual(['count:0:1', 'count:0:2', 'count:0:3'])
})

test('a double-clicked like sends one request and shows the server\'s count', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const list = await openList(page, 'product_id=11')
  const like = list.locator('[data-test="review"]').first().locator('[data-test="like"]')
  // A label that is not a number gives NaN, which `|| 0` turns into a count of zero.
  const before = Number(await like.innerText()) || 0
  await like.dblclick()
  await expect(like).toHaveText(String(before + 1))
  await expect(like).toHaveClass(/is-liked/)
  // The count alone can't show how many requests were sent, so the log is asked for the POSTs as
  // well.
  const likes = (await requestLog(request, token)).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/reply/like/'))
  expect(likes).toHaveLength(1)
})

test('sharing a review without WeChat says so; a store that shares none offers no "分享"', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const list = await openList(page, 'product_id=11')
  await list.locator('[data-test="review"]').first().getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('当前环境不支持微信操作')).toBeVisible()

  // This list opens on top of the first one under the same route, so `pageOf` matches both and
  // `last()` takes the upper.
  await pushRoute(page, `/${LIST}?product_id=12`)
  const tea = pageOf(page, LIST).last()
  // The three reviews are awaited first, because a page that has drawn nothing yet would also have
  // no "分享" button.
  await expect(tea.locator('[data-test="review"]')).toHaveCount(3)
  await expect(tea.getByRole('button', { name: '分享' })).toHaveCount(0)
})
