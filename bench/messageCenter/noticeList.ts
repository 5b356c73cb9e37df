/**
 * The notice list phase of the message tab benchmark: 1,000 notices of the mock mall server, read
 * back 20 at a time as the page asks them and appended through the page's own list, then a scroll
 * from top to bottom. Targets at 4×: scrolling at most 20 ms a frame (p95), the 20 appended at
 * 1,000 within 50 ms.
 */
import { fileURLToPath } from 'node:url'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi, signUp } from '../support/mockApi.ts'

const CPU_RATES = [1, 4]
const SCROLL_STEP_PX = 80
const PAGE_SIZE = 20
const NOTICES: Array<[string, number]> = [['system', 400], ['order', 200], ['coupon', 200], ['shop', 200]]

type Bench = {
  fill(pages: unknown[]): Promise<{ pageMs: number[]; items: number; elementsPerRow: number }>
  scroll(step: number): Promise<number[]>
}

export async function runNoticeListBench(base: string): Promise<void> {
  const { token } = await signUp(base)
  const { post, get } = mockApi(base, token)
  for (const [type, count] of NOTICES) await post('/__mock/notices/fill', { token, type, count })
  const pages: unknown[] = []
  for (let page = 1; ; page++) {
    const data = (await get(`/api/user/notify/list?page=${page}&limit=${PAGE_SIZE}`)) as { list: unknown[] }
    if (!data.list.length) break
    pages.push(JSON.parse(JSON.stringify(data).replaceAll(base, BENCH_ORIGIN)))
  }

  await withBenchPage(fileURLToPath(new URL('./noticeList/', import.meta.url)), async ({ browser, newPage }) => {
    const paging: string[][] = []
    const scrolling: string[][] = []
    for (const rate of CPU_RATES) {
      // A fresh page per rate: a second fill would start from the first one's list.
      const page = await newPage()
      await page.goto(`${BENCH_ORIGIN}/index.html`)
      await page.waitForFunction(() => 'noticeListBench' in window)
      await throttleCpu(page, rate)
      const fill = await page.evaluate((answers) => (window as unknown as { noticeListBench: Bench }).noticeListBench.fill(answers), pages)
      const frames = await page.evaluate((step) => (window as unknown as { noticeListBench: Bench }).noticeListBench.scroll(step), SCROLL_STEP_PX)
      const [first = 0, ...appends] = fill.pageMs
      paging.push([`${rate}×`, String(fill.items), fill.elementsPerRow.toFixed(1), ms(first), ms(percentile(appends, 95)), ms(appends.at(-1) ?? 0)])
      scrolling.push([`${rate}×`, ...frameCells(frames)])
    }
    console.log(`\nNotice list (pages/notify/list) in Chromium ${browser.version()}, 375×812\n`)
    console.log(`${loadLine()}\n`)
    console.log(`Paging, ${PAGE_SIZE} notices a page (ms from asking a page to the frame that shows it)\n`)
    console.log(table(['CPU', 'notices', 'elements a row', 'first page', 'append p95', 'last append'], paging))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['CPU', ...FRAME_HEAD], scrolling))
  })
}
