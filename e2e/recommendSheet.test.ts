/*
 * Pulls up the recommendation sheet of a message tab with simulated touches and buys from it. The
 * chain that allows this is written to the mock server under the test's token, and the cart count
 * is read from the server to compare with the badge.
 */
import { expect, test } from '@playwright/test'
import { API_BASES, logInAs, newToken, pageOf, switchToTab } from './support'

const TAB = 'pages/notify/messageCenter/index'

test('with a "recommend" chain, the end of 提醒 and a pull up open 为你推荐, whose add raises the cart badge to the server\'s count', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  const config = (await (await request.get(`${API_BASES[0]}/api/message_center/config`)).json()).data
  // Spreading the fetched config keeps its other settings and replaces just these two. It is
  // posted before the page opens, so the first load already finds the chain.
  await request.post(`${API_BASES[0]}/__mock/message_center/config`, { data: { token, config: { ...config, tab_guide_chains: { remind: ['recommend'] }, recommend_sheet_enabled: true } } })
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await switchToTab(page, `/${TAB}`)
  const tab = pageOf(page, TAB)
  await tab.locator('[data-tab="remind"]').click()
  await expect(tab.locator('[data-test="guide-bar"]')).toContainText('为你推荐')
  const hint = tab.locator('[data-test="guide-hint"]')
  await expect(hint).toHaveText('继续上滑,拉起为你推荐')

  await tab.locator('[data-panel="remind"]').evaluate((element) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 100, clientY: y })
    // A real touchend has no finger left in touches and names the lifted one in changedTouches.
    // The events bubble so that a listener on an ancestor hears them too.
    const send = (type: string, y: number) => element.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true }))
    // The finger travels from 500 to 400, which is 100 px upwards and so a pull beyond the end of
    // the list.
    send('touchstart', 500)
    send('touchmove', 400)
    send('touchend', 400)
  })
  const sheet = page.locator('[data-test="recommend-sheet"]')
  await expect(sheet).toContainText('为你推荐')
  await expect(hint).toHaveCount(0)

  await sheet.locator('.wf-item', { hasText: '手工速冻水饺' }).first().locator('.wf-item__cart').click()
  const chooser = page.locator('.product-window')
  // The dumplings are bought two at a time: the window starts at their minimum.
  await expect(chooser.locator('input')).toHaveValue('2')
  await chooser.getByRole('button', { name: '三鲜' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  const count = async () => (await (await request.get(`${API_BASES[0]}/api/user/cart/count`, { headers: { 'Authori-zation': `Bearer ${token}` } })).json()).data[0].count
  // The add is still under way after the click, so the server's count is polled until it leaves 0.
  // It is then read again for the badge.
  await expect.poll(count).toBeGreaterThan(0)
  await expect(page.locator('nav.tab-bar .tab-bar__item').nth(3).locator('[data-test="tab-badge"]')).toHaveText(String(await count()))
})
