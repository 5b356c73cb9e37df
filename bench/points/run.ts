/**
 * Benchmark of the "积分明细" ledger in Chromium at 375 × 812, at full speed and with the CPU slowed
 * 4× as on a mid-range phone: 1,000 ledger lines seeded on an in-process mock mall server, read back
 * thirty at a time through the mall API as the page asks them, each page appended with the page's
 * rows through the app's paged list, then a scroll from top to bottom.
 *
 *   npm run bench -- points
 *
 * Targets: each page appended within 50 ms and scrolling at most 20 ms a frame (p95), at 4×.
 */
import { fileURLToPath } from 'node:url'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi, signUp } from '../support/mockApi.ts'
import type { FillResult } from './page.ts'

const CPU_RATES = [1, 4]
const SCROLL_STEP_PX = 80
const PAGE_SIZE = 30
const RECORDS = 1000

type Bench = { fill(pages: unknown[][], pageSize: number): Promise<FillResult>; scroll(step: number): Promise<number[]> }

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  const base = mock.baseUrls[0]!
  // An account of its own starts with no ledger lines, so the list holds the seeded ones alone.
  const { token } = await signUp(base)
  const { post, get } = mockApi(base, token)
  await post('/__mock/points/records', { token, count: RECORDS })
  const pages: unknown[][] = []
  for (let page = 1; ; page++) {
    const list = (await get(`/api/store/product/integral/integralRecord?pm=&page=${page}&limit=${PAGE_SIZE}`)) as unknown[]
    if (list.length) pages.push(list)
    if (list.length < PAGE_SIZE) break
  }

  await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
    await page.goto(`${BENCH_ORIGIN}/index.html`)
    await page.waitForFunction(() => 'pointsBench' in window)
    const paging: string[][] = []
    const scrolling: string[][] = []
    for (const rate of CPU_RATES) {
      await throttleCpu(page, rate)
      const fill = await page.evaluate(({ pages, size }) => (window as unknown as { pointsBench: Bench }).pointsBench.fill(pages, size), { pages, size: PAGE_SIZE })
      const frames = await page.evaluate((step) => (window as unknown as { pointsBench: Bench }).pointsBench.scroll(step), SCROLL_STEP_PX)
      const [first = 0, ...appends] = fill.pageMs
      paging.push([`${rate}×`, String(fill.items), ms(first), ms(percentile(appends, 50)), ms(percentile(appends, 95)), ms(Math.max(...appends))])
      scrolling.push([`${rate}×`, ...frameCells(frames)])
    }
    console.log(`"积分明细" ledger in Chromium ${browser.version()}, 375×812, CPU at ${CPU_RATES.map((rate) => `${rate}×`).join(' and ')}\n`)
    console.log(`${loadLine()}\n`)
    console.log(`Paging, ${PAGE_SIZE} lines a page (ms from asking a page to the frame that shows it)\n`)
    console.log(table(['CPU', 'lines', 'first page', 'append median', 'append p95', 'slowest append'], paging))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['CPU', ...FRAME_HEAD], scrolling))
  })
} finally {
  await mock.close()
}
