/**
 * Benchmark of the review list and the goods recommend feed in Chromium at 375 × 812 with the CPU
 * slowed 4× as on a mid-range phone: frame times while 1,000 reviews with pictures, and then a
 * 100-card recommend feed whose autoplay follows the scroll, scroll from top to bottom.
 *
 *   npm run bench -- reviews
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). Builds bench/reviews/ with Vite into
 * a temporary folder; pictures are one generated PNG.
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
import type { ScrollResult } from './page.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
const root = resolve(here, '../..')
const HOST = 'bench.local'
const ORIGIN = `http://${HOST}`
const CPU_SLOWDOWN = 4
const SCROLL_STEP_PX = 80
const CASES = [
  { kind: 'reviews', total: 1000, label: '1,000 reviews with pictures' },
  { kind: 'feed', total: 100, label: '100-card recommend feed' },
] as const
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

function table(head: string[], rows: string[][]): string {
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)))
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n')
}

type Bench = { show(kind: string, total: number): Promise<void>; scroll(step: number): Promise<ScrollResult> }

async function measure(page: Page, kind: string, total: number): Promise<ScrollResult> {
  await page.evaluate(({ kind, total }) => (window as unknown as { reviewsBench: Bench }).reviewsBench.show(kind, total), { kind, total })
  return page.evaluate((step) => (window as unknown as { reviewsBench: Bench }).reviewsBench.scroll(step), SCROLL_STEP_PX)
}

const outDir = await mkdtemp(join(tmpdir(), 'reviews-bench-'))
try {
  await buildPage(outDir)
  const png = picture()
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('[bench page]', error.message))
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
    await page.goto(`${ORIGIN}/index.html`)
    await page.waitForFunction(() => 'reviewsBench' in window)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const rows: string[][] = []
    for (const { kind, total, label } of CASES) {
      const { frameMs, elements } = await measure(page, kind, total)
      const over = (limit: number) => String(frameMs.filter((value) => value > limit).length)
      rows.push([label, String(elements), String(frameMs.length), ms(percentile(frameMs, 50)), ms(percentile(frameMs, 95)), ms(Math.max(...frameMs)), over(25), over(50)])
    }
    console.log(`Reviews and the goods recommend feed in Chromium ${browser.version()}, 375×812, CPU ${CPU_SLOWDOWN}× slower\n`)
    console.log(`Scrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['list', 'elements', 'frames', 'median', 'p95', 'max', '> 25 ms', '> 50 ms'], rows))
  } finally {
    await browser.close()
  }
} finally {
  await rm(outDir, { recursive: true, force: true })
}
