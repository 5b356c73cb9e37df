/*
 * Walks through the coupon tab of the message centre in one visit: the month calendar, a day's
 * sheet, the month arrows, the flash-sale countdown and the way to the coupon centre. The clock is
 * fixed before the page loads, because the expected month and dates follow from it.
 */
import { expect, test } from '@playwright/test'
import { logInAs, newToken, pageOf, switchToTab, visiblePage } from './support'

const TAB = 'pages/notify/messageCenter/index'

test('优惠 shows the month with tags, a tagged day\'s sheet, month arrows, the flash-sale countdown and the coupon centre route', async ({ page, request }) => {
  const token = newToken()
  await logInAs(page, request, token)
  // A running clock from a fixed day: the sheets' transitions need its frames.
  await page.clock.install({ time: new Date(2026, 2, 10, 11, 0, 0) })
  await page.goto('./')
  await page.locator('nav.tab-bar').waitFor()
  await switchToTab(page, `/${TAB}`)
  const tab = pageOf(page, TAB)
  await tab.locator('[data-tab="coupon"]').click()
  const panel = tab.locator('[data-panel="coupon"]')
  await expect(panel.locator('[data-test="cal-month"]')).toHaveText('2026年3月')
  const day3 = panel.locator('[data-day="2026-03-03"]')
  await expect(day3.locator('.mc-cal__chip')).toHaveText(['限时秒杀', '拼团'])
  // Two tags fit in a day and the rest become a number: three activities show as two chips and +1.
  await expect(day3.locator('.mc-cal__extra')).toHaveText('+1')
  await expect(panel.locator('[data-day="2026-03-05"] .mc-cal__chip')).toHaveCount(0)

  await day3.click()
  const sheet = page.locator('[data-test="day-popup"]')
  await expect(sheet).toContainText('3月3日 周二')
  await expect(sheet).toContainText('活动概况')
  await expect(sheet.locator('[data-test="theme-card"] .theme-card__play')).toHaveCount(4)
  await expect(sheet.locator('[data-test="day-entry"]').first()).toContainText('10:00 - 14:00')
  await sheet.getByRole('button', { name: '关闭' }).click()
  // The arrows lie under the sheet, so it must be gone before they are clicked.
  await expect(sheet).toBeHidden()

  await panel.locator('[data-action="cal-next"]').click()
  await expect(panel.locator('[data-test="cal-month"]')).toHaveText('2026年4月')
  await expect(panel.locator('[data-day="2026-04-03"] .mc-cal__chip')).toHaveCount(2)
  // Two steps back from April pass the opening month and end in February.
  await panel.locator('[data-action="cal-prev"]').click()
  await panel.locator('[data-action="cal-prev"]').click()
  await expect(panel.locator('[data-test="cal-month"]')).toHaveText('2026年2月')

  const countdown = panel.locator('[data-test="seckill-countdown"]')
  await expect(countdown).toContainText('距结束')
  const before = await countdown.innerText()
  // The text is read once and then awaited to differ, which happens at the next tick whatever time
  // was left.
  await expect(countdown).not.toHaveText(before)

  await panel.locator('[data-test="coupon"]').first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/activity/collect_coupons/index')
})
