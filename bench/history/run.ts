/**
 * Benchmark of the browsing history in Chromium at 375 × 812 with the CPU slowed 4× as on a
 * mid-range phone: 1,500 entries in 50 day groups in manage mode; "全选" on and off and its
 * redraw, then a scroll of the list from top to bottom.
 *
 *   npm run bench -- history [--cpu N]   (the CPU slowdown, 4 by default; 1 for reference)
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). Builds bench/history/ with Vite into
 * a temporary folder; pictures are one generated PNG.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { PNG } from 'pngjs'
import { build } from 'vite'
import postcssRpx from '../../build/postcss-rpx.ts'
import type { ScrollResult, SelectResult } from './page.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
const root = resolve(here, '../..')
const HOST = 'bench.local'
const ORIGIN = `http://${HOST}`
const CPU_SLOWDOWN = Number(parseArgs({ options: { cpu: { type: 'string', default: '4' } } }).values.cpu) || 4
const DAYS = 50
const PER_DAY = 30
const TAPS = 20
const SCROLL_STEP_PX = 80
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf' }

function picture(): Buffer {
  const png = new PNG({ width: 217, height: 217 })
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

type Bench = { show(days: number, perDay: number): Promise<void>; selectAllTimes(times: number): Promise<SelectResult>; scroll(step: number): Promise<ScrollResult> }
const bench = 'historyBench'

const outDir = await mkdtemp(join(tmpdir(), 'history-bench-'))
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
    await page.waitForFunction((name) => name in window, bench)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    await page.evaluate(({ days, perDay }) => (window as unknown as { historyBench: Bench }).historyBench.show(days, perDay), { days: DAYS, perDay: PER_DAY })
    const select = await page.evaluate((taps) => (window as unknown as { historyBench: Bench }).historyBench.selectAllTimes(taps), TAPS)
    const scrolled = await page.evaluate((step) => (window as unknown as { historyBench: Bench }).historyBench.scroll(step), SCROLL_STEP_PX)

    console.log(`Browsing history in Chromium ${browser.version()}, 375×812, CPU ${CPU_SLOWDOWN}× slower: ${DAYS * PER_DAY} entries in ${DAYS} days, manage mode, ${scrolled.elements} elements\n`)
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
  } finally {
    await browser.close()
  }
} finally {
  await rm(outDir, { recursive: true, force: true })
}
