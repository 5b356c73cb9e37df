/*
 * Follows a reader from the news list into an article, without logging in, and tries an article id
 * that does not exist. The article's body is HTML with pictures and scripts, so the test checks
 * that the pictures really load while the scripts stay inert.
 */
import { expect, test } from '@playwright/test'
import { pageOf } from './support'

const LIST = 'pages/course/new_list/index'
const DETAIL = 'pages/course/new_details/index'

test('the news list opens an article, whose body shows its pictures and runs none of its scripts', async ({ page }) => {
  await page.goto(`./#/${LIST}`)
  const list = pageOf(page, LIST)
  await expect(list.getByRole('button', { name: /年货节满199减30/ })).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: 'test-results/screenshots/news-list.png' })
  await list.getByRole('button', { name: /年货节满199减30/ }).click()

  const detail = pageOf(page, DETAIL)
  await expect(page).toHaveURL(/new_details\/index\?id=12/)
  await expect(detail.locator('.news-detail__title')).toHaveText('年货节满199减30，全场包邮')
  await expect(detail.getByText('1288次浏览')).toBeVisible()
  const pictures = detail.locator('.news-detail__body img')
  await expect(pictures.first()).toBeVisible()
  // An image that failed or is still loading has a natural width of 0, so only pictures that were
  // really decoded count towards the two.
  await expect.poll(() => pictures.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThanOrEqual(2)
  await detail.getByText('查看活动规则').click()
  await page.screenshot({ path: 'test-results/screenshots/news-detail.png' })
  // Read at the very end, after the body was shown and its text clicked. The flag would exist only
  // if a script of the article had set it.
  expect(await page.evaluate(() => (window as unknown as { __articleRan?: boolean }).__articleRan)).toBeUndefined()
})

test('an unknown article says so', async ({ page }) => {
  await page.goto(`./#/${DETAIL}?id=99`)
  await expect(page.getByText('文章不存在').first()).toBeVisible({ timeout: 15_000 })
})
