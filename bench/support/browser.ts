/**
 * What the browser benchmarks share on the Node side: building a benchmark page with Vite, serving
 * it to Chromium from a made-up origin, a phone-sized page, CPU throttling and the figures tables.
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH); nothing downloads a browser.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import icons from 'unplugin-icons/vite'
import { PNG } from 'pngjs'
import { build } from 'vite'
import postcssRpx from '../../build/postcss-rpx.ts'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')
export const BENCH_HOST = 'bench.local'
export const BENCH_ORIGIN = `http://${BENCH_HOST}`
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf' }

/** The one picture every `/static/` address gets. */
function picture(): Buffer {
  const png = new PNG({ width: 300, height: 300 })
  for (let i = 0; i < png.data.length; i += 4) png.data.set([240, 160 + ((i >> 10) % 80), 90, 255], i)
  return PNG.sync.write(png)
}

/** Builds the benchmark page in `pageDir` (its index.html) with the app's aliases, bundled icons and rpx step. */
export async function buildPage(pageDir: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: pageDir,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), icons({ compiler: 'vue3', scale: 1 })],
    resolve: { alias: { '@': join(root, 'src') } },
    css: { postcss: { plugins: [postcssRpx()] } },
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: !process.env.NOMINIFY },
  })
}

/** Serves the built page and the pictures on the benchmark origin (every port of its host). */
async function serve(page: Page, outDir: string): Promise<void> {
  const png = picture()
  await page.route(
    (url) => url.hostname === BENCH_HOST,
    async (route) => {
      const { pathname } = new URL(route.request().url())
      if (pathname.startsWith('/static/')) return route.fulfill({ body: png, contentType: 'image/png' })
      const file = normalize(join(outDir, pathname))
      if (!file.startsWith(outDir)) return route.fulfill({ status: 404 })
      try {
        await route.fulfill({ body: await readFile(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' })
      } catch {
        await route.fulfill({ status: 404 })
      }
    },
  )
}

export interface BenchPage {
  browser: Browser
  page: Page
  /** A fresh phone page of its own, served alike: a run in it carries nothing of the ones before. */
  newPage(): Promise<Page>
}

/**
 * Builds `pageDir` into a temporary folder, opens a 375 × 812 phone page serving it on the
 * benchmark origin, runs `measure` and cleans up whatever happens.
 */
export async function withBenchPage(pageDir: string, measure: (bench: BenchPage) => Promise<void>): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-'))
  try {
    await buildPage(pageDir, outDir)
    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
    const newPage = async () => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const page = await context.newPage()
      page.on('pageerror', (error) => console.error('[bench page]', error.message))
      page.on('crash', () => console.error('[bench page] the page crashed'))
      await serve(page, outDir)
      return page
    }
    try {
      await measure({ browser, page: await newPage(), newPage })
    } finally {
      await browser.close()
    }
  } finally {
    await rm(outDir, { recursive: true, force: true })
  }
}

const sessions = new WeakMap<Page, CDPSession>()

/** Slows the page's CPU by `rate` (1 is full speed) until the next call; the session stays open, as the rate lasts only as long as it. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page)
  if (!cdp) sessions.set(page, (cdp = await page.context().newCDPSession(page)))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0
}

export const ms = (value: number) => value.toFixed(1)

export const FRAME_HEAD = ['frames', 'median', 'p95', 'p99', 'max', '> 25 ms', '> 50 ms']

/** The cells of `FRAME_HEAD` for ms between frames. */
export function frameCells(frameMs: number[]): string[] {
  const over = (limit: number) => String(frameMs.filter((value) => value > limit).length)
  return [String(frameMs.length), ms(percentile(frameMs, 50)), ms(percentile(frameMs, 95)), ms(percentile(frameMs, 99)), ms(Math.max(...frameMs)), over(25), over(50)]
}

export function table(head: string[], rows: string[][]): string {
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)))
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n')
}
