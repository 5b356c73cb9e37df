/**
 * Benchmark of my coupons in Chromium at 375 × 812, at full speed and with the CPU slowed 4× as on
 * a mid-range phone: 1,000 unused coupons laid on an in-process mock mall server, read back 15 at a
 * time through the mall API as the page asks them, each page appended with the page's cards through
 * the app's paged list, then a scroll from top to bottom; then the page's 1 s tick over the 1,000
 * coupons when no text changes and when every text does; then the points wheel's winners ticker
 * with 300 entries moving every 500 ms.
 *
 *   npm run bench -- coupons
 *
 * Targets at 4×: each page appended within 50 ms, scrolling at most 20 ms a frame (p95), a tick at
 * most 4 ms when no text changes and 16 ms when all do, the ticker at most 20 ms a frame (p95).
 */
import { fileURLToPath } from 'node:url'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi } from '../support/mockApi.ts'
import type { FillResult } from './page.ts'

const CPU_RATES = [1, 4]
const SCROLL_STEP_PX = 80
const PAGE_SIZE = 15
const COUPONS = 1000
const TICKS = 20
const TICKER_ENTRIES = 300
const TICKER_MS = 6000

type Bench = {
  fill(pages: unknown[], limit: number): Promise<FillResult>
  scroll(step: number): Promise<number[]>
  ticks(count: number, counting: boolean): Promise<number[]>
  ticker(entries: number, ms: number): Promise<number[]>
}

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  const base = mock.baseUrls[0]!
  const token = 'bench-coupons'
  const { post, get } = mockApi(base, token)
  await post('/__mock/coupons/mine', { token, unused: COUPONS })
  const pages: unknown[] = []
  for (let page = 1; page <= Math.ceil(COUPONS / PAGE_SIZE); page++) {
    const answer = await get(`/api/coupon/list?statusTag=1&page=${page}&limit=${PAGE_SIZE}`)
    // Pictures of the mock's loopback address are refused to the benchmark origin: they come from it instead.
    pages.push(JSON.parse(JSON.stringify(answer).replaceAll(base, BENCH_ORIGIN)))
  }

  await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
    await page.goto(`${BENCH_ORIGIN}/index.html`)
    await page.waitForFunction(() => 'couponsBench' in window)
    const paging: string[][] = []
    const scrolling: string[][] = []
    const ticking: string[][] = []
    const ticker: string[][] = []
    for (const rate of CPU_RATES) {
      await throttleCpu(page, rate)
      const fill = await page.evaluate(({ pages, size }) => (window as unknown as { couponsBench: Bench }).couponsBench.fill(pages, size), { pages, size: PAGE_SIZE })
      const frames = await page.evaluate((step) => (window as unknown as { couponsBench: Bench }).couponsBench.scroll(step), SCROLL_STEP_PX)
      const [first = 0, ...appends] = fill.pageMs
      paging.push([`${rate}×`, String(fill.items), ms(first), ms(percentile(appends, 50)), ms(percentile(appends, 95)), ms(Math.max(...appends))])
      scrolling.push([`${rate}×`, ...frameCells(frames)])
      for (const counting of [false, true]) {
        const tickMs = await page.evaluate(({ count, counting }) => (window as unknown as { couponsBench: Bench }).couponsBench.ticks(count, counting), { count: TICKS, counting })
        ticking.push([`${rate}×`, counting ? 'every text' : 'none', ms(percentile(tickMs, 50)), ms(percentile(tickMs, 95)), ms(Math.max(...tickMs))])
      }
      const tickerFrames = await page.evaluate(({ entries, during }) => (window as unknown as { couponsBench: Bench }).couponsBench.ticker(entries, during), { entries: TICKER_ENTRIES, during: TICKER_MS })
      ticker.push([`${rate}×`, ...frameCells(tickerFrames)])
      await page.reload()
      await page.waitForFunction(() => 'couponsBench' in window)
    }
    console.log(`My coupons in Chromium ${browser.version()}, 375×812, CPU at ${CPU_RATES.map((rate) => `${rate}×`).join(' and ')}\n`)
    console.log(`${loadLine()}\n`)
    console.log(`Paging, ${PAGE_SIZE} coupons a page (ms from asking a page to the frame that shows it)\n`)
    console.log(table(['CPU', 'coupons', 'first page', 'append median', 'append p95', 'slowest append'], paging))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['CPU', ...FRAME_HEAD], scrolling))
    console.log(`\nThe 1 s tick over ${COUPONS} coupons, ${TICKS} ticks (ms from the tick to the end of its redraw)\n`)
    console.log(table(['CPU', 'texts changed', 'median', 'p95', 'max'], ticking))
    console.log(`\nThe winners ticker with ${TICKER_ENTRIES} entries moving every 500 ms for ${TICKER_MS / 1000} s (ms between frames)\n`)
    console.log(table(['CPU', ...FRAME_HEAD], ticker))
  })
} finally {
  await mock.close()
}
