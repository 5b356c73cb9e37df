/**
 * Benchmark of the browsing history in Chromium at 375 × 812 with the CPU slowed 4× as on a
 * mid-range phone: 1,500 entries in 50 day groups in manage mode; "全选" on and off and its
 * redraw, then a scroll of the list from top to bottom.
 *
 *   npm run bench -- history [--cpu N]   (the CPU slowdown, 4 by default; 1 for reference)
 */
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { BENCH_ORIGIN, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { ScrollResult, SelectResult } from './page.ts'

const CPU_SLOWDOWN = Number(parseArgs({ options: { cpu: { type: 'string', default: '4' } } }).values.cpu) || 4
const DAYS = 50
const PER_DAY = 30
const TAPS = 20
const SCROLL_STEP_PX = 80

type Bench = { show(days: number, perDay: number): Promise<void>; selectAllTimes(times: number): Promise<SelectResult>; scroll(step: number): Promise<ScrollResult> }
const bench = 'historyBench'

await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
  await page.goto(`${BENCH_ORIGIN}/index.html`)
  await page.waitForFunction((name) => name in window, bench)
  await throttleCpu(page, CPU_SLOWDOWN)

  await page.evaluate(({ days, perDay }) => (window as unknown as { historyBench: Bench }).historyBench.show(days, perDay), { days: DAYS, perDay: PER_DAY })
  const select = await page.evaluate((taps) => (window as unknown as { historyBench: Bench }).historyBench.selectAllTimes(taps), TAPS)
  const scrolled = await page.evaluate((step) => (window as unknown as { historyBench: Bench }).historyBench.scroll(step), SCROLL_STEP_PX)

  console.log(`Browsing history in Chromium ${browser.version()}, 375×812, CPU ${CPU_SLOWDOWN}× slower: ${DAYS * PER_DAY} entries in ${DAYS} days, manage mode, ${scrolled.elements} elements\n`)
  console.log(`${loadLine()}\n`)
  console.log(
    table(
      ['measure', 'samples', 'median ms', 'p95 ms', 'max ms'],
      [
        ['"全选" until patched', String(select.patchMs.length), ms(percentile(select.patchMs, 50)), ms(percentile(select.patchMs, 95)), ms(Math.max(...select.patchMs))],
        ['"全选" until the next frame', String(select.frameMs.length), ms(percentile(select.frameMs, 50)), ms(percentile(select.frameMs, 95)), ms(Math.max(...select.frameMs))],
        [`scroll, ${SCROLL_STEP_PX} px a frame`, String(scrolled.frameMs.length), ms(percentile(scrolled.frameMs, 50)), ms(percentile(scrolled.frameMs, 95)), ms(Math.max(...scrolled.frameMs))],
      ],
    ),
  )
})
