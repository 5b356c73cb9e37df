/*
 * Checks the 我常买 page for a visitor and for a logged-in shopper. The visitor's test stops the
 * page's clock, steps it across the delay before the login page and listens to the browser's
 * requests. The shopper's test reads the server's log instead, to see which pages of a tab were
 * asked and that an unlisted product asks for no specification.
 */
import { expect, test } from '@playwright/test'
import { logInAs, newToken, pageOf, pushRoute, requestLog, visiblePage } from './support'

const FREQUENT = 'pages/frequent_buy/index'

test.describe('我常买', () => {
  test('logged out: the login page 300 ms after load and no request of its own', async ({ page }) => {
    await page.clock.install()
    await page.goto('./')
    await expect(page.locator('nav.tab-bar')).toBeVisible()
    // `pauseAt` needs a moment ahead of the page's clock, so it gets one second more than now.
    // From here timers move only through `runFor`, and the speed of the machine no longer matters.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // The listener has to be in place before the push, or a request made while the page loads
    // would be missed.
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/user/frequent')) asked.push(request.url())
    })
    await pushRoute(page, `/${FREQUENT}`)
    await expect(pageOf(page, FREQUENT).locator('[data-test="skeleton"]')).toBeVisible()
    // 250 ms is short of the 300 and the page must still be there; 100 more make 350, and the
    // login page must have taken over.
    await page.clock.runFor(250)
    await expect(visiblePage(page)).toHaveAttribute('data-route', FREQUENT)
    await page.clock.runFor(100)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/users/login/index')
    expect(asked).toEqual([])
  })

  test('a tab of ten asks a second page; an empty tab shows "暂无常买商品" then recommendations; no spu opens no popup', async ({ page, request }) => {
    const token = newToken()
    await logInAs(page, request, token)
    await page.goto(`./#/${FREQUENT}`)
    const frequent = pageOf(page, FREQUENT)
    const cards = frequent.locator('[data-test="frequent-card"]')
    await expect(cards).toHaveCount(10)
    await expect(frequent.locator('[data-test="purchase-time"]').first()).toHaveText(/今天|昨天|天前|周前|月/)

    await frequent.getByRole('tab', { name: '茶饮冲调' }).click()
    await expect(cards).toHaveCount(10)
    // Narrowed to category 1, so the requests of the tab shown first do not count.
    const teaPages = async () => (await requestLog(request, token)).filter((logged) => logged.path === '/api/user/frequent/products' && logged.query.cate_id === '1').map((logged) => logged.query.page)
    await expect.poll(teaPages).toEqual(['1'])
    await cards.last().scrollIntoViewIfNeeded()
    // Does not assume which element scrolls: it walks from the list up through its parents and
    // sends each to its end, which has no effect on those that cannot scroll.
    await frequent.evaluate((frame) => {
      for (let element: Element | null = frame.querySelector('.frequent__list'); element; element = element.parentElement) element.scrollTop = element.scrollHeight
    })
    await expect.poll(teaPages).toEqual(['1', '2'])

    await frequent.getByRole('tab', { name: '家居日用' }).click()
    await expect(cards).toHaveCount(3)
    const unlisted = cards.filter({ hasText: '已下架' })
    await unlisted.getByRole('button', { name: '加入购物车' }).click()
    expect((await requestLog(request, token)).filter((logged) => logged.path.startsWith('/api/store/product/get_spec'))).toEqual([])

    await frequent.getByRole('tab', { name: '生鲜水果' }).click()
    await expect(frequent.getByText('暂无常买商品')).toBeVisible()
    await expect(frequent.getByText('你可能想买')).toBeVisible()
  })
})
