/**
 * Benchmark of the home page's swipeable tab panels in Chromium at 375 × 812: six panels of 20
 * modules, "精选" with a 200-card feed. Frame times while "精选" scrolls top to bottom, while the
 * five other panels are swiped to one by one (each loads on its first visit), while the last one
 * scrolls, and while the panels are swiped back (all cached), at full speed and with the CPU slowed
 * 4× as on a mid-range phone.
 *
 *   npm run bench -- panels
 *
 * The module widgets ask an in-process mock mall server (on free ports) for their data; the
 * page and its pictures are served as in the feed benchmark, whose scrolling figures these stand beside.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_HOST, BENCH_ORIGIN, FRAME_HEAD, frameCells, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { PanelsResult } from './page.ts'

const SCROLL_STEP_PX = 80
/** The app's default base addresses are the mock's ports on the host that serves it. */
const APP_API_PORTS = ['8787', '8788']

const PHASES: { key: keyof Omit<PanelsResult, 'elements'>; label: string }[] = [
  { key: 'feedScroll', label: 'scroll panel 0, 精选 (20 modules, 200 cards)' },
  { key: 'firstSwipes', label: 'swipe to panels 1–5 (first visits)' },
  { key: 'microScroll', label: 'scroll panel 5 (20 modules)' },
  { key: 'cachedSwipes', label: 'swipe back to panel 0 (all cached)' },
]

async function run(page: Page, cpuSlowdown: number): Promise<PanelsResult> {
  await throttleCpu(page, cpuSlowdown)
  await page.goto(`${BENCH_ORIGIN}/index.html`)
  await page.waitForFunction(() => 'panelsBench' in window)
  type Bench = { run(step: number): Promise<PanelsResult> }
  return page.evaluate((step) => (window as unknown as { panelsBench: Bench }).panelsBench.run(step), SCROLL_STEP_PX)
}

const server = await startMockServer({ port: 0, secondPort: 0 })
try {
  await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
    await page.route(
      (url) => url.hostname === BENCH_HOST && APP_API_PORTS.includes(url.port),
      async (route) => {
        const { pathname, search } = new URL(route.request().url())
        await route.fulfill({ response: await route.fetch({ url: `${server.baseUrls[0]}${pathname}${search}` }) })
      },
    )
    const results = [
      { label: 'CPU 1×', result: await run(page, 1) },
      { label: 'CPU 4× slower', result: await run(page, 4) },
    ]
    console.log(`Home tab panels in Chromium ${browser.version()}, 375×812 viewport: 6 panels of 20 modules, a 200-card feed`)
    console.log(`${loadLine()}\n`)
    console.log(`DOM with every panel visited: ${results[0].result.elements} elements\n`)
    console.log(`Scrolling ${SCROLL_STEP_PX} px a frame; swipes of 240 px over 12 frames (ms between frames)\n`)
    const rows = results.flatMap(({ label, result }) => PHASES.map((phase) => [label, phase.label, ...frameCells(result[phase.key])]))
    console.log(table(['run', 'phase', ...FRAME_HEAD], rows))
  })
} finally {
  await server.close()
}
