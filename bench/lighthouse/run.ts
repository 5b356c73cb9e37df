/**
 * Lighthouse in its mobile profile (simulated slow 4G, 4× CPU) against the built app served with
 * the mock mall server: the home page and a product detail page, three runs each, and a table of
 * the medians, with the script bytes the simulated largest paint loads among ("JS before LCP"). A
 * benchmark: it reports, it never fails on a figure.
 *
 *   npm run bench -- lighthouse [--runs N] [--out DIR] [--page floor|home|detail] [--chain]
 *
 * The pages take turns run after run, so a busy moment of the machine falls on all of them alike.
 * The floor page (`floor/`) is a bare Vue + Vant page built like the benchmark pages: the home and
 * detail figures are also given over it, which is what the app itself costs on this machine.
 *
 * --page runs one page only. --out keeps each run's full Lighthouse report (JSON) in DIR, to see where the time goes.
 * --chain prints, for each run, the requests and tasks that end last in the simulated largest and first paints (`lcpChain.ts`).
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). The app is built into a temporary
 * folder pointed at the benchmark's own ports: LIGHTHOUSE_PORT_BASE (default 9400) puts the app on
 * base+80 and the two API bases on base+87 and base+88, away from `npm start` and the browser tests.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { startMockServer } from '../../mock/server.ts'
import { API_PORTS, APP_PORT, buildApp, HOST } from './app.ts'
import { buildPage, table } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { median, summarise, type PageFigures } from './figures.ts'
import { lcpChain, scriptBytesBeforeLcp } from './lcpChain.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

const FLOOR = 'floor (bare Vue + Vant)'
const PAGES = [
  { name: 'floor', label: FLOOR, route: 'floor/' },
  { name: 'home', label: 'home', route: '#/pages/index/index' },
  { name: 'detail', label: 'product detail ?id=11', route: '#/pages/product_detail/index?id=11' },
]

/**
 * Lighthouse stops recording once the page has been quiet for about a second after its load; the
 * home page waits 2 s before its first network check and then draws its content, so with the
 * default windows the launch screen would stand as the largest paint. Longer windows let the
 * content's own paint count.
 */
const RECORD_PAST_FIRST_SCREEN = {
  extends: 'lighthouse:default',
  settings: { pauseAfterLoadMs: 4000, networkQuietThresholdMs: 4000, cpuQuietThresholdMs: 4000 },
} as const

const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' }, out: { type: 'string' }, page: { type: 'string' }, chain: { type: 'boolean' } } })
const runs = Math.max(1, Number(values.runs) || 3)
const pages = values.page ? PAGES.filter((page) => page.name === values.page) : PAGES
if (!pages.length) throw new Error(`--page takes ${PAGES.map((page) => page.name).join(' or ')}`)


/** Figures of a page over the floor's: blocking time added, paints as a multiple. */
function overFloor(page: PageFigures[], floor: PageFigures[]): string {
  const m = (figures: PageFigures[], pick: (f: PageFigures) => number) => median(figures.map(pick))
  const times = (pick: (f: PageFigures) => number) => `${(m(page, pick) / m(floor, pick)).toFixed(2)}×`
  return `TBT +${Math.round(m(page, (f) => f.tbt) - m(floor, (f) => f.tbt))} ms, FCP ${times((f) => f.fcp)}, LCP ${times((f) => f.lcp)}`
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

const outDir = await mkdtemp(join(tmpdir(), 'lighthouse-bench-'))
let chrome: chromeLauncher.LaunchedChrome | undefined
let server: Awaited<ReturnType<typeof startMockServer>> | undefined
try {
  buildApp(outDir)
  await buildPage(join(here, 'floor'), join(outDir, 'floor'))
  server = await startMockServer({ host: HOST, port: API_PORTS[0], secondPort: API_PORTS[1], appDir: outDir, appPort: APP_PORT })
  chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  })
  const results = pages.map(({ label }) => ({ label, figures: [] as PageFigures[] }))
  for (let run = 0; run < runs; run++) {
    for (const [at, { name, label, route }] of pages.entries()) {
      const { figures } = results[at]
      // Each run starts from the seeded mall: no cart, login or advert time left by the one before.
      await fetch(`http://${HOST}:${API_PORTS[0]}/__mock/reset`, { method: 'POST' })
      const result = await lighthouse(
        `http://${HOST}:${APP_PORT}/${route}`,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        RECORD_PAST_FIRST_SCREEN,
      )
      if (!result) throw new Error(`no Lighthouse result for ${label}`)
      figures.push(summarise(result.lhr, await scriptBytesBeforeLcp(result.artifacts, result.lhr.configSettings)))
      if (values.chain) {
        console.log(`\n${label}, run ${run + 1}: LCP ${seconds(result.lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN)}, ending last:`)
        for (const line of await lcpChain(result.artifacts, result.lhr.configSettings)) console.log(`  ${line}`)
        console.log(`  first paint, FCP ${seconds(result.lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN)}:`)
        for (const line of await lcpChain(result.artifacts, result.lhr.configSettings, 6, 'first')) console.log(`  ${line}`)
      }
      if (values.out) {
        await mkdir(values.out, { recursive: true })
        await writeFile(join(values.out, `${name}-${run + 1}.json`), JSON.stringify(result.lhr))
      }
    }
  }
  const rows = results.map(({ label, figures }) => {
    const m = (pick: (f: PageFigures) => number) => median(figures.map(pick))
    return [label, seconds(m((f) => f.fcp)), seconds(m((f) => f.lcp)), `${Math.round(m((f) => f.tbt))} ms`, m((f) => f.cls).toFixed(3), kb(m((f) => f.scriptBytes)), kb(m((f) => f.styleBytes))]
  })
  console.log(`\nLighthouse mobile profile, Chromium ${await chromeVersion(chrome.port)}, medians of ${runs} run(s); bytes as transferred\n`)
  console.log(`${loadLine()}\n`)
  console.log(table(['page', 'FCP', 'LCP', 'TBT', 'CLS', 'JS', 'CSS'], rows))
  const floor = results.find(({ label }) => label === FLOOR)
  if (floor) for (const { label, figures } of results) if (figures !== floor.figures) console.log(`\n${label} over the floor: ${overFloor(figures, floor.figures)}`)
  console.log('')
  for (const { label, figures } of results) console.log(`${label}: JS before LCP ${kb(median(figures.map((f) => f.scriptBytesBeforeLcp)))}`)
  for (const { label, figures } of results) console.log(`${label} by run: LCP ${figures.map((f) => seconds(f.lcp)).join(', ')}; TBT ${figures.map((f) => Math.round(f.tbt)).join(', ')} ms; JS before LCP ${figures.map((f) => kb(f.scriptBytesBeforeLcp)).join(', ')}`)
  for (const { label, figures } of results) {
    const notFound = [...new Set(figures.flatMap((f) => f.notFound))]
    if (notFound.length) console.log(`\n${label}: answered 404: ${notFound.join(', ')}`)
  }
} catch (error) {
  // A benchmark that could not run says why and still leaves the build green.
  console.error(error instanceof Error ? error.message : error)
} finally {
  await chrome?.kill()
  await server?.close()
  await rm(outDir, { recursive: true, force: true })
}

async function chromeVersion(port: number): Promise<string> {
  const answer = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as { Browser?: string }
  return answer.Browser?.replace(/^[^/]*\//, '') ?? 'unknown'
}
