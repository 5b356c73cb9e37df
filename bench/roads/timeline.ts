/**
 * Where the time of one road's open goes: the files and requests fetched after the tap beside the
 * task in which the next page set up, the long tasks, and the main thread's work between the tap and
 * the painted frame by kind, from a Chromium trace. A look for the one working on a road, not a
 * benchmark.
 *
 *   npx tsx bench/roads/timeline.ts --road WORD [--cpu 4] [--app DIR] [--second]
 *
 * --second traces the second visit (the first open, back, and the same tap again) instead of the first.
 * --app reuses a build made for the roads' ports (it is built into a temporary folder otherwise).
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, type Page } from '@playwright/test'
import { startMockServer } from '../../mock/server.ts'
import { ms, table, throttleCpu } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { heaviestFunctions, type Profile, type ProfileNode } from '../support/profile.ts'
import { watchSetUp } from './recorder.ts'
import { ROADS } from './roads.ts'
import { signUpShopper } from './shopper.ts'
import { API_BASE, API_PORTS, APP_PORT, backToStart, buildApp, HOST, open, openStart, phone } from './session.ts'

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
  args?: { data?: { type?: string; url?: string; functionName?: string; lineNumber?: number } }
}

/** Main-thread work by kind; the kinds do not nest in one another, except script around the rest. */
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  // Promise callbacks, an answer's reader among them, run outside any of the above.
  'v8.callFunction': 'script',
  RunMicrotasks: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  CompileScript: 'compile',
  ParseHTML: 'parse HTML',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  'Decode Image': 'image decode',
  MinorGC: 'gc',
  MajorGC: 'gc',
}

const { values } = parseArgs({ options: { road: { type: 'string' }, cpu: { type: 'string', default: '4' }, app: { type: 'string' }, second: { type: 'boolean', default: false } } })
const road = ROADS.find((entry) => entry.name.includes(values.road ?? '\u0000'))
if (!road) throw new Error(`no road matches "${values.road}"; give --road WORD`)

/** The functions that held the main thread longest in a CPU profile, counting their callees (total) or not (self). */
function heaviest(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): string[][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const parent = new Map<number, number>()
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id)
  const name = (node: ProfileNode) => `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber + 1}`
  const self = new Map<string, number>()
  const total = new Map<string, number>()
  profile.samples.forEach((id, index) => {
    const micro = profile.timeDeltas[index + 1] ?? 0
    const node = byId.get(id)!
    if (['(idle)', '(program)', '(root)'].includes(node.callFrame.functionName)) return
    self.set(name(node), (self.get(name(node)) ?? 0) + micro)
    const seen = new Set<string>()
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = name(byId.get(at)!)
      if (seen.has(key)) continue
      seen.add(key)
      total.set(key, (total.get(key) ?? 0) + micro)
    }
  })
  const top = (map: Map<string, number>, count: number) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count)
  // Who called the heaviest self times: the callers' chain of their costliest profile node.
  const callers = top(self, 4).map(([key]) => {
    const costliest = new Map<number, number>()
    profile.samples.forEach((id, index) => {
      if (name(byId.get(id)!) === key) costliest.set(id, (costliest.get(id) ?? 0) + (profile.timeDeltas[index + 1] ?? 0))
    })
    const [id] = [...costliest].sort((a, b) => b[1] - a[1])[0]
    const chain: string[] = []
    for (let at = parent.get(id); at !== undefined && chain.length < 8; at = parent.get(at)) chain.push(name(byId.get(at)!))
    return ['calls of', key, chain.join(' ← ')]
  })
  return [...top(total, 25).map(([key, micro]) => ['total', ms(micro / 1000), key]), ...top(self, 25).map(([key, micro]) => ['self', ms(micro / 1000), key]), ...callers]
}

/** For each task over 50 ms in the open, the functions that took most of it, callees counted. */
function longTaskContents(profile: Profile, events: TraceEvent[], openMs: number): string[][] {
  const tap = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'touchstart')
  if (!tap) return []
  const tasks = events.filter((event) => event.tid === tap.tid && event.name === 'RunTask' && (event.dur ?? 0) > 50_000 && event.ts >= tap.ts && event.ts < tap.ts + openMs * 1000)
  return tasks.map((task) => [ms((task.ts - tap.ts) / 1000), ms((task.dur ?? 0) / 1000), heaviestFunctions(profile, task.ts, task.ts + (task.dur ?? 0), 5)])
}

async function traced(page: Page, run: () => Promise<number>): Promise<{ openMs: number; events: TraceEvent[]; profile: string[][]; tasks: string[][] }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' })
  const openMs = await run()
  const { profile } = await cdp.send('Profiler.stop')
  await cdp.send('Tracing.end')
  await complete
  await cdp.detach()
  const samples = profile as unknown as Profile
  return { openMs, events, profile: heaviest(samples), tasks: longTaskContents(samples, events, openMs) }
}

/**
 * The task in which the next page set up and first rendered, found by the recorder's mark in it, on
 * the page's clock (ms from the tap): what the requests sent ahead should leave before.
 */
function setUpTask(events: TraceEvent[], setUpAt: number): readonly [string, number, number] | undefined {
  const mark = events.find((event) => event.name === 'roads: page set up')
  const task = mark && events.find((event) => event.tid === mark.tid && event.name === 'RunTask' && event.ts <= mark.ts && event.ts + (event.dur ?? 0) >= mark.ts)
  if (!mark || !task || setUpAt <= 0) return undefined
  const start = setUpAt - (mark.ts - task.ts) / 1000
  return ['(the page sets up: the task of its first render)', start, start + (task.dur ?? 0) / 1000]
}

/** The longest pieces of script in the open, with what ran them: the places to look at first. */
function longestScript(events: TraceEvent[], openMs: number): string[][] {
  const tap = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'touchstart')
  if (!tap) return []
  const end = tap.ts + openMs * 1000
  return events
    .filter((event) => event.tid === tap.tid && event.ph === 'X' && KINDS[event.name] === 'script' && event.ts >= tap.ts && event.ts < end)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 12)
    .map((event) => {
      const data = event.args?.data ?? {}
      const where = [data.type, data.functionName, data.url ? `${data.url.split('/').pop()}:${data.lineNumber ?? ''}` : ''].filter(Boolean).join(' ')
      return [ms((event.ts - tap.ts) / 1000), ms((event.dur ?? 0) / 1000), event.name, where]
    })
}

function breakdown(events: TraceEvent[], openMs: number): string[][] {
  const tap = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'touchstart')
  if (!tap) return [['no touchstart in the trace', '']]
  const main = tap.tid
  const end = tap.ts + openMs * 1000
  const inOpen = events.filter((event) => event.tid === main && event.ph === 'X' && event.ts >= tap.ts && event.ts < end)
  const totals = new Map<string, number>()
  // An event inside another of its kind (a function a timer calls) is counted with the outer one.
  const coveredUntil = new Map<string, number>()
  for (const event of [...inOpen].sort((a, b) => a.ts - b.ts)) {
    const kind = KINDS[event.name]
    if (!kind || event.ts < (coveredUntil.get(kind) ?? 0)) continue
    coveredUntil.set(kind, event.ts + (event.dur ?? 0))
    totals.set(kind, (totals.get(kind) ?? 0) + (event.dur ?? 0) / 1000)
  }
  const busy = inOpen.filter((event) => event.name === 'RunTask').reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0)
  return [['open (tap to painted frame)', ms(openMs)], ['main thread busy', ms(busy)], ...[...totals].sort((a, b) => b[1] - a[1]).map(([kind, total]) => [kind, ms(total)])]
}

const outDir = values.app ?? (await mkdtemp(join(tmpdir(), 'roads-timeline-')))
const server = await (async () => {
  if (!values.app) buildApp(outDir)
  return startMockServer({ host: HOST, port: API_PORTS[0], secondPort: API_PORTS[1], appDir: outDir, appPort: APP_PORT })
})()
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const shopper = await signUpShopper(API_BASE)
  await road.prepare?.(shopper)
  const { context, page } = await phone(browser, shopper)
  await throttleCpu(page, Number(values.cpu) || 4)
  await openStart(page, road)
  if (values.second) {
    await open(page, road)
    await backToStart(page, road)
  }
  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate(watchSetUp, road.to.route)
  const { openMs, events, profile, tasks } = await traced(page, async () => (await open(page, road)).ms)
  const timeline = await page.evaluate(() => {
    const { tapAt, longTasks } = window.__roads
    // API calls by path and query, so two asks of one endpoint tell apart; files by path.
    const nameOf = (address: string) => {
      const url = new URL(address)
      return url.pathname.replace(/^\/api\//, '') + url.search
    }
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => [nameOf(entry.name), entry.startTime - tapAt, entry.responseEnd - tapAt] as const)
    const tasks = longTasks.filter((task) => task.start + task.duration > tapAt).map((task) => [task.start - tapAt, task.duration] as const)
    return { fetched, tasks }
  })
  const setUp = setUpTask(events, await page.evaluate(() => window.__roads.setUpAt && window.__roads.setUpAt - window.__roads.tapAt))
  if (setUp) timeline.fetched.push(setUp)
  timeline.fetched.sort((a, b) => a[1] - b[1])
  console.log(`\n${road.name} at ${values.cpu}×, ${values.second ? 'second' : 'first'} visit: ${ms(openMs)} ms\n`)
  console.log(`${loadLine()}\n`)
  console.log(table(['fetched after the tap', 'start', 'end'], timeline.fetched.map(([name, start, end]) => [name, ms(start), ms(end)])))
  console.log()
  console.log(table(['long task at', 'ms'], timeline.tasks.map(([start, duration]) => [ms(start), ms(duration)])))
  console.log()
  console.log(table(['main thread in the open', 'ms'], breakdown(events, openMs)))
  console.log()
  console.log(table(['script at', 'ms', 'event', 'what'], longestScript(events, openMs)))
  console.log()
  console.log(table(['in the open and the 300 ms after', 'ms', 'function'], profile))
  console.log()
  console.log(table(['task at', 'ms', 'what took it'], tasks))
  await context.close()
} finally {
  await browser.close()
  await server.close()
  if (!values.app) await rm(outDir, { recursive: true, force: true })
}
