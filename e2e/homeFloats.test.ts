/*
 * Checks what floats above the home page or stands in front of it: the live and customer-service
 * floats, the feed's loading dots, the referrer offer and the iPhone privacy consent. Mock data
 * and delays are set before the page is opened, because the page asks for them as it loads. The
 * first wait in a test is often as long as 15 s, and checks that something is absent come after
 * another element has proved the page has started.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { liveFloat } from '../mock/fixtures/referrers'
import { API_BASES, logInAs, newToken, pageOf, resetUser, switchRoute } from './support'

const HOME = 'pages/index/index'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1'

/**
 * Stores the float on the mock for one token, so call it before the page opens.
 */
async function setLiveFloat(request: APIRequestContext, token: string, float: unknown): Promise<void> {
  await request.post(`${API_BASES[1]}/__mock/broadcast-float`, { data: { token, float } })
}

test('the live float reads 直播中 and, without WeChat, its tap says so', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  await setLiveFloat(request, token, liveFloat)
  await page.goto('./')
  const float = pageOf(page, HOME).locator('[data-widget="liveFloat"]')
  await expect(float).toHaveText('直播中', { timeout: 15_000 })
  await float.click()
  await expect(page.getByText('当前环境不支持微信操作')).toBeVisible()
})

test('the customer-service float never covers a product price while the home page scrolls by', async ({ page, request }) => {
  await logInAs(page, request, newToken())
  await page.goto('./')
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-widget="customerService"]')).toBeVisible({ timeout: 15_000 })
  await expect(home.locator('.card-price').first()).toBeAttached()
  // The whole sweep runs inside the page, in one call. The float's box is measured once because it
  // is expected to stay put, while the price boxes are measured again at every offset because
  // scrolling moves them.
  const covered = await home.locator('.page-frame__body').evaluate((body) => {
    const float = body.querySelector('[data-widget="customerService"]')!.getBoundingClientRect()
    const hits: string[] = []
    for (let top = 0; top < body.scrollHeight - body.clientHeight; top += 20) {
      body.scrollTop = top
      for (const price of body.querySelectorAll('.card-price, .wf-item__price')) {
        const at = price.getBoundingClientRect()
        // Boxes overlap when they cross on both axes. Comparisons are strict, so touching edges
        // don't count: a price ending at 300 beside a float starting at 300 is clear. Each hit
        // keeps its offset and price, which a failing comparison then prints.
        if (at.right > float.left && at.left < float.right && at.bottom > float.top && at.top < float.bottom) hits.push(`${top}px: ${price.textContent}`)
      }
    }
    return hits
  })
  expect(covered).toEqual([])
})

test('the loading dots show under the feed while its page loads', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The 4 s delay keeps the dots on screen long enough to be seen; the 10 s allowed for their
  // going covers it.
  await switchRoute(request, token, { path: 'store/product/product_class_list', delay: 4000 })
  await page.goto('./')
  await expect(pageOf(page, HOME).getByText('橙舟汇品正在飞速加载...')).toBeVisible({ timeout: 15_000 })
  await expect(pageOf(page, HOME).getByText('橙舟汇品正在飞速加载...')).toBeHidden({ timeout: 10_000 })
})

test('opened with an invitation code, a logged-in shopper is offered the referrer once and led to the binding page', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // The code travels in the query inside the fragment, where the app's routes live, and comes back
  // as `spid` on the binding page.
  await page.goto(`./#/${HOME}?scode=CZ8K2M`)
  const prompt = page.getByRole('dialog').filter({ hasText: '请确认您的推荐人' })
  await expect(prompt).toBeVisible({ timeout: 15_000 })
  await expect(prompt).toHaveCount(1)
  await expect(prompt).toContainText('橙子推广官')
  await expect(prompt).toContainText('推荐码:CZ8K2M')
  await prompt.getByRole('button', { name: '绑定推荐人' }).click()
  const binding = pageOf(page, 'pages/users/user_spread_reg/index')
  await expect(binding).toBeVisible()
  await expect(page).toHaveURL(/user_spread_reg\/index\?spid=CZ8K2M/)
  await expect(binding.getByText('橙子推广官')).toBeVisible()
})

test.describe('on an iPhone', () => {
  // The consent depends on the user agent: the last test keeps the default one and expects no
  // dialog.
  test.use({ userAgent: IPHONE })

  test('the privacy consent covers the start until agreed, and a reload goes straight on', async ({ page, request }) => {
    await resetUser(request, newToken())
    await page.goto('./')
    const dialog = page.getByRole('dialog').filter({ hasText: '用户隐私保护提示' })
    await expect(dialog).toBeVisible({ timeout: 15_000 })
    await page.screenshot({ path: 'test-results/screenshots/home-privacy.png' })
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await expect(dialog).toBeHidden()
    // A reload keeps the browser's storage, so the agreement given above must still count.
    await page.reload()
    await expect(pageOf(page, HOME).locator('.module-list__box').first()).toBeAttached({ timeout: 15_000 })
    // Checked once modules are attached; before the app has started, a missing dialog would say
    // nothing.
    await expect(dialog).toHaveCount(0)
  })

  test('"退出应用" quits, and the next start asks again', async ({ page }) => {
    await page.goto('./')
    const dialog = page.getByRole('dialog').filter({ hasText: '用户隐私保护提示' })
    await dialog.getByRole('button', { name: '退出应用' }).click({ timeout: 15_000 })
    await expect(page.locator('.app-closed')).toBeVisible()
    // Same context, so anything stored on quitting would still be there: leaving must not count as
    // consent.
    await page.goto('./')
    await expect(dialog).toBeVisible({ timeout: 15_000 })
  })
})

test('on Android there is no privacy dialog', async ({ page }) => {
  await page.goto('./')
  await expect(pageOf(page, HOME).locator('.module-list__box').first()).toBeAttached({ timeout: 15_000 })
  await expect(page.getByText('用户隐私保护提示')).toHaveCount(0)
})
