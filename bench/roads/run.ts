/**
 * The main roads of the app in Chromium at 375 × 812: from a tap on a page to the frame after the
 * next page's main content painted, first visit (a fresh browser, so nothing of the next page is
 * cached) and second visit (back and the same tap again), with the long tasks of each open; CPU
 * slowed 4× as on a mid-range phone, and at full speed for reference. Then the memory of the
 * home → product detail → back round trip after 10 and 100 trips. A benchmark: it reports, it never
 * fails on a figure.
 *
 *   npm run bench -- roads [--runs N] [--cpu 4,1] [--road WORD] [--trips 100] [--no-memory]
 *
 * The roads are `roads.ts`. The app is the production build pointed at the benchmark's own ports:
 * ROADS_PORT_BASE (default 9500) puts the app on base+80 and the two API bases on base+87 and
 * base+88. Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH).
 */
import { spawnSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { startMockServer } from '../../mock/server.ts'
import { ms, percentile, table, throttleCpu } from '../support/browser.ts'
import { installRecorder, openFigures, watchOpen, type OpenFigures } from './recorder.ts'
import { ROADS, type Road } from './roads.ts'
import { signUpShopper, type Shopper } from './shopper.ts'
import { measureRoundTrips } from './memory.ts'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')
const portBase = Number(process.env.ROADS_PORT_BASE ?? 9500)
const APP_PORT = portBase + 80
const API_PORTS = [portBase + 87, portBase + 88] as const
const HOST = '127.0.0.1'
const APP = `http://${HOST}:${APP_PORT}/`
/** How long the start page may stay idle before the tap, as a shopper looks at it. */
const SETTLE_MS = 4000
const SECOND_SETTLE_MS = 1500
const OPEN_TIMEOUT_MS = 20_000

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, cpu: { type: 'string', default: '4,1' }, road: { type: 'string' }, trips: { type: 'string', default: '100' }, 'no-memory': { type: 'boolean' } },
})
const runs = Math.max(1, Number(values.runs) || 5)
const cpuRates = values.cpu.split(',').map(Number).filter((rate) => rate >= 1)
const roads = values.road ? ROADS.filter((road) => road.name.includes(values.road!)) : ROADS
if (!roads.length) throw new Error(`no road matches "${values.road}"`)

function buildApp(outDir: string): void {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_MOCK_PORT: String(API_PORTS[0]), VITE_MOCK_SECOND_PORT: String(API_PORTS[1]) },
  })
  if (result.status !== 0) throw new Error('the build failed')
}

/** A phone-sized browser of its own, signed in as the shopper, with the recorder in its document. */
async function phone(browser: Browser, shopper: Shopper): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // tsx keeps function names with a helper the browser lacks.
  await context.addInitScript('window.__name = (target) => target')
  await context.addInitScript((storage) => {
    if (sessionStorage.getItem('roads-login-written')) return
    sessionStorage.setItem('roads-login-written', '1')
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  }, shopper.storage)
  await context.addInitScript(installRecorder)
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('[app]', error.message))
  return { context, page }
}

const frameOf = (page: Page, route: string) => page.locator(`section.page-frame[data-route="${route.split('?')[0]}"]`)

async function open(page: Page, road: Road): Promise<OpenFigures> {
  const start = frameOf(page, road.from)
  const target = await road.tap(start, page)
  await target.scrollIntoViewIfNeeded()
  await page.evaluate(watchOpen, road.to)
  await target.tap()
  await page.waitForFunction(openFigures, undefined, { timeout: OPEN_TIMEOUT_MS })
  // A long task is reported once it has ended; the last one of the open may come a moment late.
  await page.waitForTimeout(300)
  return (await page.evaluate(openFigures))!
}

/** One run of a road: a fresh browser, the first open, back, the second open. */
async function runRoad(browser: Browser, shopper: Shopper, road: Road, rate: number): Promise<{ first: OpenFigures; second: OpenFigures }> {
  const { context, page } = await phone(browser, shopper)
  try {
    await throttleCpu(page, rate)
    await page.goto(`${APP}#/${road.from}`)
    await frameOf(page, road.from).locator(road.ready).first().waitFor({ timeout: OPEN_TIMEOUT_MS })
    await page.waitForTimeout(SETTLE_MS)
    const first = await open(page, road)
    await (road.back ? road.back(page) : page.goBack())
    await frameOf(page, road.from).locator(road.ready).first().waitFor({ timeout: OPEN_TIMEOUT_MS })
    await page.waitForTimeout(SECOND_SETTLE_MS)
    const second = await open(page, road)
    return { first, second }
  } finally {
    await context.close()
  }
}

const median = (values: number[]) => percentile(values, 50)
const longTaskCell = (opens: OpenFigures[]) => {
  const counts = opens.map((open) => open.longTasks.length)
  const longest = Math.max(0, ...opens.flatMap((open) => open.longTasks))
  return `${median(counts)}, ${ms(longest)}`
}

const outDir = await mkdtemp(join(tmpdir(), 'roads-bench-'))
let server: Awaited<ReturnType<typeof startMockServer>> | undefined
let browser: Browser | undefined
try {
  buildApp(outDir)
  server = await startMockServer({ host: HOST, port: API_PORTS[0], secondPort: API_PORTS[1], appDir: outDir, appPort: APP_PORT })
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  const apiBase = `http://${HOST}:${API_PORTS[0]}`
  for (const rate of cpuRates) {
    const rows: string[][] = []
    for (const road of roads) {
      // One shopper a road, so what one road adds (orders, lines, a decoration) stays out of the others.
      const shopper = await signUpShopper(apiBase)
      await road.prepare?.(shopper)
      const firsts: OpenFigures[] = []
      const seconds: OpenFigures[] = []
      for (let run = 0; run < runs; run++) {
        try {
          const { first, second } = await runRoad(browser, shopper, road, rate)
          firsts.push(first)
          seconds.push(second)
        } catch (error) {
          console.error(`${road.name}, run ${run + 1}: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
        }
      }
      const cells = (opens: OpenFigures[]) => (opens.length ? [ms(median(opens.map((open) => open.ms))), longTaskCell(opens)] : ['—', '—'])
      rows.push([road.name, ...cells(firsts), ...cells(seconds), `${firsts.length}/${runs}`])
      console.error(`  ${rate}× ${road.name}: done`)
    }
    console.log(`\nRoads at CPU ${rate}×, Chromium ${browser.version()}, 375×812, medians of ${runs} (ms from the tap to the frame after the next page's content painted; long tasks: median count, longest)\n`)
    console.log(table(['road', 'first', 'long tasks', 'second', 'long tasks', 'runs'], rows))
  }
  if (!values['no-memory']) {
    const shopper = await signUpShopper(apiBase)
    const { context, page } = await phone(browser, shopper)
    try {
      const trips = Math.max(10, Number(values.trips) || 100)
      const rows = await measureRoundTrips(page, `${APP}#/pages/index/index`, trips)
      console.log(`\nMemory of the home → product detail → back round trip (after a garbage collection)\n`)
      console.log(table(['after', 'JS heap', 'DOM nodes', 'listeners'], rows))
    } finally {
      await context.close()
    }
  }
} catch (error) {
  // A benchmark that could not run says why and still leaves the build green.
  console.error(error instanceof Error ? error.message : error)
} finally {
  await browser?.close()
  await server?.close()
  await rm(outDir, { recursive: true, force: true })
}
