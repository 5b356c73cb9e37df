/**
 * Benchmark of the post detail page's comments: 1,000 comments with replies in Chromium at
 * 375 × 812: the time from the replies' arrival to the frame that shows them unfolded, and frame
 * times while the list scrolls top to bottom, at full speed and with the CPU slowed 4×.
 * Targets at 4×: an unfold within 16 ms, scroll p95 at most 20 ms a frame.
 *
 *   npm run bench -- comments
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'

const SCROLL_STEP_PX = 80

async function run(page: Page, cpuSlowdown: number) {
  await throttleCpu(page, cpuSlowdown)
  await page.goto(`${BENCH_ORIGIN}/index.html`)
  await page.waitForFunction(() => 'commentsBench' in window)
  const call = <T>(name: string, ...args: number[]) =>
    page.evaluate(({ name, args }) => ((window as unknown as { commentsBench: Record<string, (...a: number[]) => unknown> }).commentsBench[name](...args)) as T, { name, args })
  const unfold = await call<number[]>('unfold')
  const dom = await call<{ elements: number; comments: number }>('domSize')
  const scroll = await call<number[]>('scroll', SCROLL_STEP_PX)
  return { unfold, dom, scroll }
}

await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
  const results = [{ label: 'CPU 1×', ...(await run(page, 1)) }, { label: 'CPU 4× slower', ...(await run(page, 4)) }]
  const { dom } = results[0]
  console.log(`Post comments, ${dom.comments} comments in Chromium ${browser.version()}, 375×812 viewport\n`)
  console.log(`${loadLine()}\n`)
  console.log(`DOM: ${dom.elements} elements (${(dom.elements / dom.comments).toFixed(1)} per comment)\n`)
  console.log('Unfolding a comment\'s replies: ms to the frame that shows them (five comments through the list)\n')
  console.log(table(['run', 'median', 'max'], results.map(({ label, unfold }) => [label, ms(percentile(unfold, 50)), ms(Math.max(...unfold))])))
  console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
  console.log(table(['run', ...FRAME_HEAD], results.map(({ label, scroll }) => [label, ...frameCells(scroll)])))
  console.log('')
})
