import { expect, test, type Page } from '@playwright/test'
import { logInAs, newToken, pageOf } from './support'

/** Every answer of the app's own origin that failed, from here on. */
function failedAppFiles(page: Page, appAddress: string | undefined): string[] {
  const appOrigin = new URL(appAddress ?? '').origin
  const failed: string[] = []
  page.on('response', (answer) => {
    const url = new URL(answer.url())
    if (url.origin === appOrigin && answer.status() >= 400) failed.push(`${answer.status()} ${url.pathname}`)
  })
  return failed
}

test.describe('a cold start', () => {
  test('the launch screen holds until the home page draws, and nothing the start asks for is missing', async ({ page, baseURL }) => {
    const failed = failedAppFiles(page, baseURL)
    await page.goto('./')
    await expect(pageOf(page, 'pages/index/index').locator('.home__content:not(.is-settling)')).toBeAttached()
    await expect(page.locator('#launch-view')).toHaveCount(0)
    expect(failed).toEqual([])
  })

  test('a product detail link starts on its page with the reviewers\' pictures there', async ({ page, baseURL }) => {
    const failed = failedAppFiles(page, baseURL)
    await page.goto('./#/pages/product_detail/index?id=11')
    const detail = pageOf(page, 'pages/product_detail/index')
    await expect(detail.locator('[data-test="name"]')).toContainText('纯棉圆领短袖T恤')
    await expect(page.locator('#launch-view')).toHaveCount(0)
    await detail.evaluate((element) => element.querySelector('.page-frame__body, .page-frame')?.scrollTo?.({ top: 1e5 }))
    await expect.poll(() => page.locator('img[src$="static/images/f.png"]').count()).toBeGreaterThan(0)
    await expect.poll(() => failed).toEqual([])
  })

  for (const shopper of [false, true]) {
    test(`a product link ${shopper ? 'of a logged-in shopper ' : ''}asks its detail once, from the document, and the page draws that answer`, async ({ page, request }) => {
      const token = newToken()
      if (shopper) await logInAs(page, request, token)
      const asked: { bearer: string | undefined; uuid: string | undefined }[] = []
      page.on('request', (sent) => {
        if (sent.method() === 'GET' && sent.url().includes('/api/store/product/detail/11')) asked.push({ bearer: sent.headers()['authori-zation'], uuid: sent.headers().uuid })
      })
      await page.goto('./#/pages/product_detail/index?id=11')
      await expect(pageOf(page, 'pages/product_detail/index').locator('[data-test="name"]')).toContainText('纯棉圆领短袖T恤')
      expect(asked).toEqual([{ bearer: shopper ? `Bearer ${token}` : undefined, uuid: undefined }])
    })
  }
})
