/**
 * Benchmark of the message tab's long lists in Chromium at 375 × 812, at full speed and with the CPU
 * slowed 4× as on a mid-range phone: 1,000 reminders (account changes, orders, coupons and shop
 * arrivals with their product strips) and 500 shipment groups filled on an in-process mock mall
 * server, read back 20 at a time as the tabs ask them and appended through the tabs' own lists,
 * then a scroll from top to bottom, and the short-content check the frame runs after each load.
 *
 *   npm run bench -- messageCenter
 *
 * Targets at 4×: the 20 appended at 1,000 shown within 50 ms, scrolling at most 20 ms a frame
 * (p95), a short-content check within 4 ms, under 25 elements a reminder row.
 */
import { fileURLToPath } from 'node:url'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi, signUp } from '../support/mockApi.ts'
import type { FillResult } from './page.ts'
import { runNoticeListBench } from './noticeList.ts'

const CPU_RATES = [1, 4]
const SCROLL_STEP_PX = 80
const PAGE_SIZE = 20
const REMINDERS: Array<[string, number]> = [['system', 400], ['order', 200], ['coupon', 200], ['shop', 200]]
const SHIPMENT_NOTICES = 1000

type Bench = {
  fill(key: string, pages: unknown[]): Promise<FillResult>
  scroll(step: number): Promise<number[]>
  shortCheck(times: number): Promise<number[]>
}

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  const base = mock.baseUrls[0]!
  const { token } = await signUp(base)
  const { post, get } = mockApi(base, token)
  for (const [type, count] of REMINDERS) await post('/__mock/notices/fill', { token, type, count })
  await post('/__mock/notices/fill', { token, type: 'logistics', count: SHIPMENT_NOTICES })
  const pagesOf = async (path: string) => {
    const pages: unknown[] = []
    for (let page = 1; ; page++) {
      const data = (await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}&limit=${PAGE_SIZE}`)) as { list: unknown[] }
      if (!data.list.length) break
      // Pictures of the mock's loopback address are refused to the benchmark origin: they come from it instead.
      pages.push(JSON.parse(JSON.stringify(data).replaceAll(base, BENCH_ORIGIN)))
    }
    return pages
  }
  const lists = { remind: await pagesOf('/api/user/notify/remind_list'), logistics: await pagesOf('/api/user/notify/list?notice_type=logistics') }

  await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
    await page.goto(`${BENCH_ORIGIN}/index.html`)
    await page.waitForFunction(() => 'messageCenterBench' in window)
    const paging: string[][] = []
    const scrolling: string[][] = []
    const checks: string[][] = []
    for (const rate of CPU_RATES) {
      await throttleCpu(page, rate)
      for (const key of ['remind', 'logistics'] as const) {
        const fill = await page.evaluate(({ key, pages }) => (window as unknown as { messageCenterBench: Bench }).messageCenterBench.fill(key, pages), { key, pages: lists[key] })
        const frames = await page.evaluate((step) => (window as unknown as { messageCenterBench: Bench }).messageCenterBench.scroll(step), SCROLL_STEP_PX)
        const check = await page.evaluate((times) => (window as unknown as { messageCenterBench: Bench }).messageCenterBench.shortCheck(times), 20)
        const [first = 0, ...appends] = fill.pageMs
        paging.push([`${rate}×`, key, String(fill.items), fill.elementsPerRow.toFixed(1), ms(first), ms(percentile(appends, 95)), ms(appends.at(-1) ?? 0)])
        scrolling.push([`${rate}×`, key, ...frameCells(frames)])
        checks.push([`${rate}×`, key, ms(percentile(check, 50)), ms(percentile(check, 95)), ms(Math.max(...check))])
      }
    }
    console.log(`Message tab lists in Chromium ${browser.version()}, 375×812, CPU at ${CPU_RATES.map((rate) => `${rate}×`).join(' and ')}\n`)
    console.log(`${loadLine()}\n`)
    console.log(`Paging, ${PAGE_SIZE} rows a page (ms from asking a page to the frame that shows it)\n`)
    console.log(table(['CPU', 'tab', 'rows', 'elements a row', 'first page', 'append p95', 'last append'], paging))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['CPU', 'tab', ...FRAME_HEAD], scrolling))
    console.log('\nShort-content check (ms: both boxes measured, the rule applied)\n')
    console.log(table(['CPU', 'tab', 'median', 'p95', 'max'], checks))
  })
  await runNoticeListBench(base)
} finally {
  await mock.close()
}
