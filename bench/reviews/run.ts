/**
 * Benchmark of the review list and the goods recommend feed in Chromium at 375 × 812 with the CPU
 * slowed 4× as on a mid-range phone: frame times while 1,000 reviews with pictures, and then a
 * 100-card recommend feed whose autoplay follows the scroll, scroll from top to bottom.
 *
 *   npm run bench -- reviews [--cpu N]   (the CPU slowdown, 4 by default; 1 for reference)
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). Builds bench/reviews/ with Vite into
 * a temporary folder; pictures are one generated PNG.
 */
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import type { Page } from '@playwright/test'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { ScrollResult } from './page.ts'

const CPU_SLOWDOWN = Number(parseArgs({ options: { cpu: { type: 'string', default: '4' } } }).values.cpu) || 4
const SCROLL_STEP_PX = 80
const CASES = [
  { kind: 'reviews', total: 1000, label: '1,000 reviews with pictures' },
  { kind: 'feed', total: 100, label: '100-card recommend feed' },
] as const

type Bench = { show(kind: string, total: number): Promise<void>; scroll(step: number): Promise<ScrollResult> }

async function measure(page: Page, kind: string, total: number): Promise<ScrollResult> {
  await page.evaluate(({ kind, total }) => (window as unknown as { reviewsBench: Bench }).reviewsBench.show(kind, total), { kind, total })
  return page.evaluate((step) => (window as unknown as { reviewsBench: Bench }).reviewsBench.scroll(step), SCROLL_STEP_PX)
}

await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
  await page.goto(`${BENCH_ORIGIN}/index.html`)
  await page.waitForFunction(() => 'reviewsBench' in window)
  await throttleCpu(page, CPU_SLOWDOWN)

  const rows: string[][] = []
  for (const { kind, total, label } of CASES) {
    const { frameMs, elements } = await measure(page, kind, total)
    rows.push([label, String(elements), ...frameCells(frameMs)])
  }
  console.log(`Reviews and the goods recommend feed in Chromium ${browser.version()}, 375×812, CPU ${CPU_SLOWDOWN}× slower\n`)
  console.log(`${loadLine()}\n`)
  console.log(`Scrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
  console.log(table(['list', 'elements', ...FRAME_HEAD], rows))
})
