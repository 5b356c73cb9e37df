import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, stackRoutes } from './support'

const DISCOVER = 'pages/live/liveLife'
const DETAIL = 'pages/order_share/short_video/discoverDetails'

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
  await logInAs(page, request, newToken())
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
  await page.goBack()

  const like = detail.getByRole('button', { name: '点赞', exact: true })
  const before = Number((await like.innerText()).trim())
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  await page.goBack()
  await expect(card.locator('[data-test="like"]')).toHaveClass(/is-liked/)
})
