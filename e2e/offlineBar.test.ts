/*
 * Drives the page's network state and its clock to check that the offline bar comes with the
 * outage and leaves exactly 2000 ms after recovery.
 */
import { expect, test } from '@playwright/test'

const START = new Date('2026-03-02T09:00:00+08:00')

test('the offline bar shows while offline, and "网络已恢复" for 2000 ms once the connection is back', async ({ page, context }) => {
  await page.clock.install({ time: START })
  await page.goto('./')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  const bar = page.locator('.offline-bar')
  await expect(bar).toHaveCount(0)

  await context.setOffline(true)
  await expect(bar).toHaveText('当前网络不可用，正在展示缓存数据')
  // It lets taps through to the page beneath.
  await expect(bar).toHaveCSS('pointer-events', 'none')

  // Freezes timers before reconnecting, so the countdown moves only by runFor: 1999 ms keeps the
  // text, 1 more removes it.
  await page.clock.pauseAt(new Date(START.getTime() + 60_000))
  await expect(bar).toHaveText('当前网络不可用，正在展示缓存数据')
  await context.setOffline(false)
  await expect(bar).toHaveText('网络已恢复')
  await page.clock.runFor(1999)
  await expect(bar).toHaveText('网络已恢复')
  await page.clock.runFor(1)
  await expect(bar).toHaveCount(0)
})
