/**
 * Benchmark of the recommendation feed with 1,000 cards in Chromium, and of the product rows of
 * the goods list and the search results with 900 products (30 pages of 30): the cost of each page
 * that the host appends, the cards drawn again meanwhile (an untimed run), the DOM size, and frame
 * times while the list scrolls from top to bottom, at full speed and with the CPU slowed 4× as on
 * a mid-range phone.
 *
 *   npm run bench -- feed [--layout feed|rows]
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). Builds bench/feed/ with Vite into a
 * temporary folder; pictures are one generated PNG.
 */
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import type { Page } from '@playwright/test'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { DomSize, GrowResult, ScrollResult } from './page.ts'

/** The feed grows by 10 to 1,000 cards; the rows by 30 to 900 products. */
const LAYOUTS = [
  { name: 'feed', query: '', total: 1000, pageSize: 10 },
  { name: 'rows', query: '?layout=rows', total: 900, pageSize: 30 },
] as const
type Layout = (typeof LAYOUTS)[number]
const { values } = parseArgs({ options: { layout: { type: 'string' } } })
const SCROLL_STEP_PX = 80

function appendRows(label: string, layout: Layout, { patchMs, appendMs }: GrowResult): string[][] {
  const pages = layout.total / layout.pageSize
  const row = (what: string, values: number[]) => {
    const at = (share: number) => ms(values[Math.round(pages * share) - 1] ?? 0)
    return [label, what, at(0.1), at(0.5), at(1), ms(percentile(values, 50)), ms(Math.max(...values))]
  }
  return [row('patched', patchMs), row('on screen', appendMs)]
}

async function run(page: Page, layout: Layout, cpuSlowdown: number): Promise<{ grow: GrowResult; dom: DomSize; scroll: ScrollResult }> {
  await throttleCpu(page, cpuSlowdown)
  await page.goto(`${BENCH_ORIGIN}/index.html${layout.query}`)
  await page.waitForFunction(() => 'feedBench' in window)
  type Bench = { grow(total: number, size: number): Promise<GrowResult>; domSize(): DomSize; scroll(step: number): Promise<ScrollResult> }
  const grow = await page.evaluate(({ total, size }) => (window as unknown as { feedBench: Bench }).feedBench.grow(total, size), { total: layout.total, size: layout.pageSize })
  const dom = await page.evaluate(() => (window as unknown as { feedBench: Bench }).feedBench.domSize())
  const scroll = await page.evaluate((step) => (window as unknown as { feedBench: Bench }).feedBench.scroll(step), SCROLL_STEP_PX)
  return { grow, dom, scroll }
}

/** The cards drawn again while the list grows, at full speed: each page should draw only its own cards. */
async function cardRedraws(page: Page, layout: Layout): Promise<number> {
  await throttleCpu(page, 1)
  await page.goto(`${BENCH_ORIGIN}/index.html${layout.query ? `${layout.query}&count` : '?count'}`)
  await page.waitForFunction(() => 'feedBench' in window)
  type Bench = { grow(total: number, size: number): Promise<GrowResult> }
  const grow = await page.evaluate(({ total, size }) => (window as unknown as { feedBench: Bench }).feedBench.grow(total, size), { total: layout.total, size: layout.pageSize })
  return grow.cardRedraws
}

await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
  for (const layout of LAYOUTS.filter(({ name }) => !values.layout || name === values.layout)) {
    const results = [{ label: 'CPU 1×', ...(await run(page, layout, 1)) }, { label: 'CPU 4× slower', ...(await run(page, layout, 4)) }]
    const { dom } = results[0]
    const what = layout.name === 'feed' ? `Recommendation feed of ${layout.total} cards` : `Product rows of ${layout.total} products`
    console.log(`${what} in Chromium ${browser.version()}, 375×812 viewport\n`)
    console.log(`${loadLine()}\n`)
    const columns = layout.name === 'feed' ? `; columns ${dom.leftHeight} px and ${dom.rightHeight} px high` : ''
    console.log(`DOM: ${dom.elements} elements for ${dom.cards} cards (${(dom.elements / dom.cards).toFixed(1)} per card)${columns}\n`)
    console.log(`Cards drawn again while the list grew (each page should draw only its own): ${await cardRedraws(page, layout)}\n`)
    console.log(`Appending a page of ${layout.pageSize}: ms from the new list until the page is patched, and until the frame that shows it\n`)
    const at = (share: number) => `at ${layout.total * share}`
    console.log(table(['run', 'until', at(0.1), at(0.5), at(1), 'median', 'max'], results.flatMap(({ label, grow }) => appendRows(label, layout, grow))))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['run', ...FRAME_HEAD], results.map(({ label, scroll }) => [label, ...frameCells(scroll.frameMs)])))
    console.log('')
  }
})
