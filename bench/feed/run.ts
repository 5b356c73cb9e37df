/**
 * Benchmark of the recommendation feed with 1,000 cards in Chromium, and of the product rows of
 * the goods list and the search results with 900 products (30 pages of 30): the cost of each page
 * that the host appends, the DOM size, and frame times while the list scrolls from top to bottom,
 * at full speed and with the CPU slowed 4× as on a mid-range phone.
 *
 *   npm run bench -- feed
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). Builds bench/feed/ with Vite into a
 * temporary folder; pictures are one generated PNG.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { PNG } from 'pngjs'
import { build } from 'vite'
import postcssRpx from '../../build/postcss-rpx.ts'
import type { DomSize, GrowResult, ScrollResult } from './page.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
const root = resolve(here, '../..')
const HOST = 'bench.local'
const ORIGIN = `http://${HOST}`
/** The feed grows by 10 to 1,000 cards; the rows by 30 to 900 products. */
const LAYOUTS = [
  { name: 'feed', query: '', total: 1000, pageSize: 10 },
  { name: 'rows', query: '?layout=rows', total: 900, pageSize: 30 },
] as const
type Layout = (typeof LAYOUTS)[number]
const SCROLL_STEP_PX = 80
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf' }

function picture(): Buffer {
  const png = new PNG({ width: 300, height: 300 })
  for (let i = 0; i < png.data.length; i += 4) png.data.set([240, 160 + ((i >> 10) % 80), 90, 255], i)
  return PNG.sync.write(png)
}

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: here,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { '@': join(root, 'src') } },
    css: { postcss: { plugins: [postcssRpx()] } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0
}

const ms = (value: number) => value.toFixed(1)

function frameRow(label: string, { frameMs }: ScrollResult): string[] {
  const over = (limit: number) => String(frameMs.filter((value) => value > limit).length)
  return [label, String(frameMs.length), ms(percentile(frameMs, 50)), ms(percentile(frameMs, 95)), ms(percentile(frameMs, 99)), ms(Math.max(...frameMs)), over(25), over(50)]
}

function appendRows(label: string, layout: Layout, { patchMs, appendMs }: GrowResult): string[][] {
  const pages = layout.total / layout.pageSize
  const row = (what: string, values: number[]) => {
    const at = (share: number) => ms(values[Math.round(pages * share) - 1] ?? 0)
    return [label, what, at(0.1), at(0.5), at(1), ms(percentile(values, 50)), ms(Math.max(...values))]
  }
  return [row('patched', patchMs), row('on screen', appendMs)]
}

function table(head: string[], rows: string[][]): string {
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)))
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n')
}

async function run(page: Page, layout: Layout, cpuSlowdown: number): Promise<{ grow: GrowResult; dom: DomSize; scroll: ScrollResult }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await page.goto(`${ORIGIN}/index.html${layout.query}`)
  await page.waitForFunction(() => 'feedBench' in window)
  type Bench = { grow(total: number, size: number): Promise<GrowResult>; domSize(): DomSize; scroll(step: number): Promise<ScrollResult> }
  const grow = await page.evaluate(({ total, size }) => (window as unknown as { feedBench: Bench }).feedBench.grow(total, size), { total: layout.total, size: layout.pageSize })
  const dom = await page.evaluate(() => (window as unknown as { feedBench: Bench }).feedBench.domSize())
  const scroll = await page.evaluate((step) => (window as unknown as { feedBench: Bench }).feedBench.scroll(step), SCROLL_STEP_PX)
  await cdp.detach()
  return { grow, dom, scroll }
}

const outDir = await mkdtemp(join(tmpdir(), 'feed-bench-'))
try {
  await buildPage(outDir)
  const png = picture()
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('[bench page]', error.message))
    // The image host and the mall's base sit on other ports of the same host.
    await page.route((url) => url.hostname === HOST, async (route) => {
      const { pathname } = new URL(route.request().url())
      if (pathname.startsWith('/static/')) return route.fulfill({ body: png, contentType: 'image/png' })
      const file = normalize(join(outDir, pathname))
      if (!file.startsWith(outDir)) return route.fulfill({ status: 404 })
      try {
        await route.fulfill({ body: await readFile(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' })
      } catch {
        await route.fulfill({ status: 404 })
      }
    })

    for (const layout of LAYOUTS) {
      const results = [{ label: 'CPU 1×', ...(await run(page, layout, 1)) }, { label: 'CPU 4× slower', ...(await run(page, layout, 4)) }]
      const { dom } = results[0]
      const what = layout.name === 'feed' ? `Recommendation feed of ${layout.total} cards` : `Product rows of ${layout.total} products`
      console.log(`${what} in Chromium ${browser.version()}, 375×812 viewport\n`)
      const columns = layout.name === 'feed' ? `; columns ${dom.leftHeight} px and ${dom.rightHeight} px high` : ''
      console.log(`DOM: ${dom.elements} elements for ${dom.cards} cards (${(dom.elements / dom.cards).toFixed(1)} per card)${columns}\n`)
      console.log(`Appending a page of ${layout.pageSize}: ms from the new list until the page is patched, and until the frame that shows it\n`)
      const at = (share: number) => `at ${layout.total * share}`
      console.log(table(['run', 'until', at(0.1), at(0.5), at(1), 'median', 'max'], results.flatMap(({ label, grow }) => appendRows(label, layout, grow))))
      console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
      console.log(table(['run', 'frames', 'median', 'p95', 'p99', 'max', '> 25 ms', '> 50 ms'], results.map(({ label, scroll }) => frameRow(label, scroll))))
      console.log('')
    }
  } finally {
    await browser.close()
  }
} finally {
  await rm(outDir, { recursive: true, force: true })
}
