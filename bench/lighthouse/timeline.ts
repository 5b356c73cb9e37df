/**
 * Where a page's start blocks the main thread, as Lighthouse's simulation counts it: the page is
 * opened at full speed in Lighthouse's phone size, and each task that would exceed 50 ms at 4× CPU
 * is listed with its time from the navigation, its blocking part at 4× and the functions that
 * filled it. A look for the one working on the start, not a benchmark.
 *
 *   npx tsx bench/lighthouse/timeline.ts [--page home|detail|floor] [--seconds 12] [--app DIR]
 *
 * --app reuses a build made for the benchmark's ports (built into a temporary folder otherwise;
 * NOMINIFY=1 for readable names needs `--app` of a build made with `--minify false`).
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from '@playwright/test'
import { startMockServer } from '../../mock/server.ts'
import { API_PORTS, APP_PORT, buildApp, HOST } from './app.ts'
import { buildPage, ms, table } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { heaviestFunctions, type Profile } from '../support/profile.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
const ROUTES: Record<string, string> = { floor: 'floor/', home: '#/pages/index/index', detail: '#/pages/product_detail/index?id=11' }
/** Lighthouse's simulated slow-down of the CPU, by which it multiplies each observed task. */
const CPU_SLOWDOWN = 4

const { values } = parseArgs({ options: { page: { type: 'string', default: 'home' }, seconds: { type: 'string', default: '12' }, app: { type: 'string' } } })
const route = ROUTES[values.page ?? 'home']
if (route === undefined) throw new Error(`--page takes ${Object.keys(ROUTES).join(', ')}`)

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { frame?: string } }
}

/** The trace events inside a task, by name, their nested time counted in each. */
function kindsIn(events: TraceEvent[], task: TraceEvent, end: number): string {
  const byName = new Map<string, number>()
  for (const event of events) {
    if (event.ph !== 'X' || event.tid !== task.tid || event.pid !== task.pid || event === task || event.ts < task.ts || event.ts > end) continue
    byName.set(event.name, (byName.get(event.name) ?? 0) + (event.dur ?? 0) / 1000)
  }
  return [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, total]) => `${name} ${ms(total)}`)
    .join('; ')
}


const outDir = values.app ?? (await mkdtemp(join(tmpdir(), 'lighthouse-timeline-')))
if (!values.app) {
  buildApp(outDir)
  await buildPage(join(here, 'floor'), join(outDir, 'floor'))
}
const server = await startMockServer({ host: HOST, port: API_PORTS[0], secondPort: API_PORTS[1], appDir: outDir, appPort: APP_PORT })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  // Lighthouse's phone: its size and pixel ratio, a visitor with nothing stored.
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('[app]', error.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing,loading', transferMode: 'ReportEvents' })
  await cdp.send('Profiler.start')
  await page.goto(`http://${HOST}:${APP_PORT}/${route}`)
  await page.waitForTimeout(Number(values.seconds) * 1000)
  const { profile } = await cdp.send('Profiler.stop')
  await cdp.send('Tracing.end')
  await complete
  const navigation = events.find((event) => event.name === 'navigationStart' || event.name === 'TracingStartedInBrowser')!
  const fcp = events.find((event) => event.name === 'firstContentfulPaint')
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && events.some((task) => task.pid === event.pid && task.name === 'firstContentfulPaint'))
  const since = (ts: number) => (ts - navigation.ts) / 1000
  const tasks = events.filter((event) => event.pid === main?.pid && event.tid === main?.tid && event.name === 'RunTask' && (event.dur ?? 0) * CPU_SLOWDOWN > 50_000)
  let blocking = 0
  const rows = tasks.map((task) => {
    const scaled = ((task.dur ?? 0) / 1000) * CPU_SLOWDOWN
    const afterFcp = fcp && task.ts >= fcp.ts
    if (afterFcp) blocking += scaled - 50
    const end = task.ts + (task.dur ?? 0)
    return [ms(since(task.ts)), ms((task.dur ?? 0) / 1000), afterFcp ? ms(scaled - 50) : '(before FCP)', kindsIn(events, task, end), heaviestFunctions(profile as unknown as Profile, task.ts, end, 6)]
  })
  console.log(`\n${values.page} at full speed, FCP at ${fcp ? ms(since(fcp.ts)) : '?'} ms; tasks over 50 ms at ${CPU_SLOWDOWN}×\n`)
  console.log(`${loadLine()}\n`)
  console.log(table(['at', 'ms', `blocking at ${CPU_SLOWDOWN}×`, 'trace events (inclusive)', 'functions outside the entry (callees counted)'], rows))
  console.log(`\nblocking after FCP at ${CPU_SLOWDOWN}× (up to the last such task): ${ms(blocking)} ms`)
  await context.close()
} finally {
  await browser.close()
  await server.close()
  if (!values.app) await rm(outDir, { recursive: true, force: true })
}
