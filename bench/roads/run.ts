/**
 * The main roads of the app in Chromium at 375 × 812: from a tap on a page to the frame after the
 * next page's main content painted, first visit (a fresh browser, so nothing of the next page is
 * cached) and second visit (back and the same tap again), with the long tasks of each open; CPU
 * slowed 4× as on a mid-range phone, and at full speed for reference. Then the memory of the
 * home → product detail → back round trip after 10 and 100 trips. A benchmark: it reports, it never
 * fails on a figure.
 *
 *   npm run bench -- roads [--runs N] [--cpu 4,1] [--road WORD] [--trips 100] [--no-memory] [--app DIR]
 *
 * --app reuses a build made for the roads' ports, so two builds can be measured under one load.
 *
 * The roads are `roads.ts`. The app is the production build pointed at the benchmark's own ports:
 * ROADS_PORT_BASE (default 9500) puts the app on base+80 and the two API bases on base+87 and
 * base+88. Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH).
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Browser } from '@playwright/test'
import { startMockServer } from '../../mock/server.ts'
import { ms, percentile, table, throttleCpu } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { OpenFigures } from './recorder.ts'
import { ROADS, type Road } from './roads.ts'
import { signUpShopper, type Shopper } from './shopper.ts'
import { measureRoundTrips } from './memory.ts'
import { API_BASE, API_PORTS, APP, APP_PORT, backToStart, buildApp, HOST, open, openStart, phone } from './session.ts'

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, cpu: { type: 'string', default: '4,1' }, road: { type: 'string' }, trips: { type: 'string', default: '100' }, 'no-memory': { type: 'boolean' }, app: { type: 'string' } },
})
const runs = Math.max(1, Number(values.runs) || 5)
const cpuRates = values.cpu.split(',').map(Number).filter((rate) => rate >= 1)
const roads = values.road ? ROADS.filter((road) => road.name.includes(values.road!)) : ROADS
if (!roads.length) throw new Error(`no road matches "${values.road}"`)

/** One run of a road: a fresh browser, the first open, back, the second open. */
async function runRoad(browser: Browser, shopper: Shopper, road: Road, rate: number): Promise<{ first: OpenFigures; second: OpenFigures }> {
  const { context, page } = await phone(browser, shopper)
  try {
    await throttleCpu(page, rate)
    await openStart(page, road)
    const first = await open(page, road)
    await backToStart(page, road)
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

const outDir = values.app ?? (await mkdtemp(join(tmpdir(), 'roads-bench-')))
let server: Awaited<ReturnType<typeof startMockServer>> | undefined
let browser: Browser | undefined
try {
  if (!values.app) buildApp(outDir)
  server = await startMockServer({ host: HOST, port: API_PORTS[0], secondPort: API_PORTS[1], appDir: outDir, appPort: APP_PORT })
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  for (const rate of cpuRates) {
    const rows: string[][] = []
    for (const road of roads) {
      // One shopper a road, so what one road adds (orders, lines, a decoration) stays out of the others.
      const shopper = await signUpShopper(API_BASE)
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
    console.log(`${loadLine()}\n`)
    console.log(table(['road', 'first', 'long tasks', 'second', 'long tasks', 'runs'], rows))
  }
  if (!values['no-memory']) {
    const shopper = await signUpShopper(API_BASE)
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
  if (!values.app) await rm(outDir, { recursive: true, force: true })
}
