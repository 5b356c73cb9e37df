/**
 * The assist-records phase of the activity benchmark: 200 running assists laid on an in-process
 * mock mall server and read back 20 at a time through the mall API as the page asks them, drawn
 * with the page's cards, each counting down once a second; each second's tick timed from its start
 * to the end of the update it causes, and the main thread's whole busy time in each second (with
 * style, layout and paint), at full speed and with the CPU slowed 4×.
 *
 * Target at 4×: one second of ticking (its tick and update) at most 4 ms.
 */
import type { CDPSession, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_ORIGIN, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi } from '../support/mockApi.ts'

const CPU_RATES = [1, 4]
const RECORDS = 200
const PAGE_SIZE = 20
const SECONDS = 10
const TICK_BUDGET_MS = 4

type Bench = { show(pages: unknown[]): Promise<number>; ticks(): number[] }

async function recordPages(): Promise<unknown[]> {
  const mock = await startMockServer({ port: 0, secondPort: 0 })
  try {
    const base = mock.baseUrls[0]!
    const token = 'bench-assist-records'
    const { post, get } = mockApi(base, token)
    await post('/__mock/assists/seed', { token, count: RECORDS, kind: 'running' })
    const pages: unknown[] = []
    for (let page = 1; page <= RECORDS / PAGE_SIZE; page++) {
      const records = await get(`/api/store/product/assist/set/lst?page=${page}&limit=${PAGE_SIZE}`)
      // Chromium refuses the mock's loopback address to the bench origin, so the pictures come from the bench origin.
      pages.push(JSON.parse(JSON.stringify(records).replaceAll(base, BENCH_ORIGIN)))
    }
    return pages
  } finally {
    await mock.close()
  }
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0
}

/** The main thread's busy ms in each of `seconds` wall-clock seconds. */
async function busyPerSecond(page: Page, cdp: CDPSession, seconds: number): Promise<number[]> {
  const busy: number[] = []
  let before = await taskSeconds(cdp)
  for (let second = 0; second < seconds; second++) {
    await page.waitForTimeout(1000)
    const after = await taskSeconds(cdp)
    busy.push((after - before) * 1000)
    before = after
  }
  return busy
}

export async function runAssistRecordsPhase(): Promise<void> {
  const pages = await recordPages()
  const rows: string[][] = []
  await withBenchPage(fileURLToPath(new URL('./assistRecords/', import.meta.url)), async ({ browser, page }) => {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    for (const rate of CPU_RATES) {
      await page.goto(`${BENCH_ORIGIN}/index.html`)
      await page.waitForFunction(() => 'assistRecordsBench' in window)
      await throttleCpu(page, rate)
      const idle = await busyPerSecond(page, cdp, 3)
      const running = await page.evaluate((answers) => (window as unknown as { assistRecordsBench: Bench }).assistRecordsBench.show(answers), pages)
      await page.waitForTimeout(1000)
      await page.evaluate(() => (window as unknown as { assistRecordsBench: Bench }).assistRecordsBench.ticks())
      const busy = await busyPerSecond(page, cdp, SECONDS)
      const ticks = await page.evaluate(() => (window as unknown as { assistRecordsBench: Bench }).assistRecordsBench.ticks())
      const worst = Math.max(...ticks)
      rows.push([`${rate}×`, String(running), String(ticks.length), ms(percentile(ticks, 50)), ms(percentile(ticks, 95)), ms(worst), ms(percentile(idle, 50)), ms(percentile(busy, 50)), ms(Math.max(...busy))])
    }
    console.log(`Assist records in Chromium ${browser.version()}, 375×812, CPU at ${CPU_RATES.map((rate) => `${rate}×`).join(' and ')}\n`)
    console.log(`${loadLine()}\n`)
    console.log(`Ticking for ${SECONDS} s: each tick, ms from its start to the end of its update; and the main thread's busy ms in each second (idle: before the records)\n`)
    console.log(table(['CPU', 'countdowns', 'ticks', 'tick median', 'tick p95', 'tick max', 'busy idle', 'busy median', 'busy max'], rows))
    console.log(`\nTarget at 4×: a second's tick and update ≤ ${TICK_BUDGET_MS} ms`)
  })
}
