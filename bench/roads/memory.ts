/** The memory of repeated round trips home → product detail → back, read after a garbage collection. */
import type { Page } from '@playwright/test'

const HOME = 'section.page-frame[data-route="pages/index/index"]'
const DETAIL = 'section.page-frame[data-route="pages/product_detail/index"]'
/**
 * The page just left is let go within about a second, once its last timers have run: both
 * readings wait that long, so neither counts it and the other not.
 */
const LET_GO_MS = 2000

async function metrics(page: Page): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Performance.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    return Object.fromEntries(metrics.map(({ name, value }) => [name, value]))
  } finally {
    await cdp.detach()
  }
}

/** Rows of the memory after 10 trips and after `trips`, for the figures table. */
export async function measureRoundTrips(page: Page, homeUrl: string, trips: number): Promise<string[][]> {
  await page.goto(homeUrl)
  const card = page.locator(`${HOME} .recommend .wf-item__card`).first()
  await card.waitFor()
  const rows: string[][] = []
  const row = async (label: string) => {
    const figures = await metrics(page)
    rows.push([label, `${((figures.JSHeapUsedSize ?? 0) / 1024 / 1024).toFixed(1)} MB`, String(figures.Nodes ?? 0), String(figures.JSEventListeners ?? 0)])
  }
  for (let trip = 1; trip <= trips; trip++) {
    await card.tap()
    await page.locator(`${DETAIL} [data-test="name"]`).waitFor()
    await page.goBack()
    await page.locator(DETAIL).waitFor({ state: 'detached' })
    await card.waitFor()
    if (trip === 10 || trip === trips) {
      await page.waitForTimeout(LET_GO_MS)
      await row(`${trip} trips`)
    }
  }
  return rows
}
