/**
 * The coupon centre phase: an account's centre made 1,000 offers long on the mock mall server,
 * read back 15 at a time through the mall API as the page asks them, each page appended with the
 * page's cards through the app's paged list, then a scroll from top to bottom; at full speed and
 * with the CPU slowed 4×.
 *
 * Targets at 4×: each page of 15 appended within 50 ms, scrolling at most 20 ms a frame (p95).
 */
import { fileURLToPath } from 'node:url'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi } from '../support/mockApi.ts'
import type { FillResult } from './couponCentre/page.ts'

const CPU_RATES = [1, 4]
const SCROLL_STEP_PX = 80
const PAGE_SIZE = 15
const OFFERS = 1000

type Bench = { fill(pages: unknown[]): Promise<FillResult>; scroll(step: number): Promise<number[]> }

export async function couponCentre(base: string): Promise<void> {
  const token = 'bench-coupon-centre'
  const { post, get } = mockApi(base, token)
  const centrePage = async (page: number) => (await get(`/api/coupon/getlst?product=1&type=&page=${page}&limit=${PAGE_SIZE}`)) as { list: unknown[]; count: number }
  // The seed's own offers stay; the switch adds general ones until the centre holds 1,000.
  const { count: seeded } = await centrePage(1)
  await post('/__mock/coupon/offers', { token, count: OFFERS - seeded })
  const pages: unknown[] = []
  for (let page = 1; ; page++) {
    const answer = await centrePage(page)
    // Pictures of the mock's loopback address are refused to the benchmark origin: they come from it instead.
    pages.push(JSON.parse(JSON.stringify(answer).replaceAll(base, BENCH_ORIGIN)))
    if (answer.list.length !== PAGE_SIZE) break
  }

  await withBenchPage(fileURLToPath(new URL('./couponCentre/', import.meta.url)), async ({ browser, page }) => {
    const paging: string[][] = []
    const scrolling: string[][] = []
    for (const rate of CPU_RATES) {
      await page.goto(`${BENCH_ORIGIN}/index.html`)
      await page.waitForFunction(() => 'couponCentreBench' in window)
      await throttleCpu(page, rate)
      const fill = await page.evaluate((answers) => (window as unknown as { couponCentreBench: Bench }).couponCentreBench.fill(answers), pages)
      const frames = await page.evaluate((step) => (window as unknown as { couponCentreBench: Bench }).couponCentreBench.scroll(step), SCROLL_STEP_PX)
      const [first = 0, ...appends] = fill.pageMs
      paging.push([`${rate}×`, String(fill.items), fill.elementsPerCard.toFixed(1), ms(first), ms(percentile(appends, 50)), ms(percentile(appends, 95)), ms(Math.max(...appends))])
      scrolling.push([`${rate}×`, ...frameCells(frames)])
    }
    console.log(`The coupon centre in Chromium ${browser.version()}, 375×812, CPU at ${CPU_RATES.map((rate) => `${rate}×`).join(' and ')}\n`)
    console.log(`${loadLine()}\n`)
    console.log(`Paging, ${PAGE_SIZE} offers a page (ms from asking a page to the frame that shows it)\n`)
    console.log(table(['CPU', 'offers', 'elements a card', 'first page', 'append median', 'append p95', 'slowest append'], paging))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['CPU', ...FRAME_HEAD], scrolling))
  })
}
