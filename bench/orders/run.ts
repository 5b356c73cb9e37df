/**
 * Benchmark of the long order pages in Chromium at 375 × 812, at full speed and with the CPU
 * slowed 4× as on a mid-range phone. Each list of lists.ts is seeded on an in-process mock mall
 * server through its control, read back page by page through the mall API, and drawn with the
 * app's cards through the app's paged list: the first page on screen, every further page appended,
 * elements per card, then a scroll from top to bottom.
 *
 *   npm run bench -- orders
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH); pictures are one generated PNG.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi, type MockApi } from '../support/mockApi.ts'
import { BENCH_LISTS, type BenchList } from './lists.ts'
import type { FillResult, ScrollResult } from './page.ts'

const CPU_RATES = [1, 4]
const SCROLL_STEP_PX = 80
const TOKEN = 'orders-bench-shopper'

type Bench = { fill(name: string, pages: unknown[][], pageSize: number): Promise<FillResult>; scroll(step: number): Promise<ScrollResult> }

/** Every page of the list as the mall answers it, with its pictures moved to the benchmark origin. */
async function pagesOf(api: MockApi, list: BenchList, base: string): Promise<unknown[][]> {
  const pages: unknown[][] = []
  for (let page = 1; ; page++) {
    const data = (await api.get(list.pagePath(page))) as { list?: unknown[] }
    const records = data.list ?? []
    if (records.length) pages.push(JSON.parse(JSON.stringify(records).replaceAll(base, BENCH_ORIGIN)))
    if (records.length < list.pageSize) return pages
  }
}

async function measure(page: Page, list: BenchList, pages: unknown[][]): Promise<{ fill: FillResult; scroll: ScrollResult }> {
  const fill = await page.evaluate(({ name, pages, size }) => (window as unknown as { ordersBench: Bench }).ordersBench.fill(name, pages, size), { name: list.name, pages, size: list.pageSize })
  const scroll = await page.evaluate((step) => (window as unknown as { ordersBench: Bench }).ordersBench.scroll(step), SCROLL_STEP_PX)
  return { fill, scroll }
}

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  const base = mock.baseUrls[0]!
  const prepared: Array<{ list: BenchList; pages: unknown[][] }> = []
  // One shopper a list: the refunds of seeded refunded orders stay out of the refund list's count.
  for (const list of BENCH_LISTS) {
    const token = `${TOKEN}-${list.name}`
    const api = mockApi(base, token)
    await list.seed(api, token)
    prepared.push({ list, pages: await pagesOf(api, list, base) })
  }

  await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
    await page.goto(`${BENCH_ORIGIN}/index.html`)
    await page.waitForFunction(() => 'ordersBench' in window)
    const paging: string[][] = []
    const scrolling: string[][] = []
    for (const rate of CPU_RATES) {
      await throttleCpu(page, rate)
      for (const { list, pages } of prepared) {
        const { fill, scroll } = await measure(page, list, pages)
        const [first = 0, ...appends] = fill.pageMs
        const name = `${list.label}, ${rate}×`
        paging.push([name, String(fill.items), fill.elementsPerCard.toFixed(1), ms(first), ms(percentile(appends, 50)), ms(percentile(appends, 95)), ms(appends.at(-1) ?? 0)])
        scrolling.push([name, String(scroll.elements), ...frameCells(scroll.frameMs)])
      }
    }
    console.log(`Long order pages in Chromium ${browser.version()}, 375×812, CPU at ${CPU_RATES.map((rate) => `${rate}×`).join(' and ')}\n`)
    console.log(`${loadLine()}\n`)
    console.log('Paging (ms from asking a page to the frame that shows it)\n')
    console.log(table(['list', 'records', 'elements per card', 'first page', 'append median', 'append p95', 'last append'], paging))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['list', 'elements', ...FRAME_HEAD], scrolling))
  })
} finally {
  await mock.close()
}
