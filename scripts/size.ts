/**
 * Bundle budget: the gzip size of the JavaScript and CSS that the first screen loads, measured
 * as a phone gets it: the built app opens the home page in Chromium against the mock mall server,
 * showing the mock's fullest first screen (the "tabs" decoration: status bar, search header, tab
 * strip and the modules above the fold), once as a visitor and once logged in, and every script and
 * style sheet that has loaded by the moment the first screen shows is counted. The larger of the two
 * visits must stay within budget. Also prints the largest page chunk. Exits 1 over budget.
 *
 *   npm run size [-- DIST] [--list]
 */
import { readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from '@playwright/test'
import { startMockServer } from '../mock/server.ts'

// The fullest first screen is 89.9 KB in five files for a visitor and a shopper alike: the entry
// 53.4 KB (Vue about 28 KB of it, Pinia 1.6, the app's core the rest), the home page with the
// decoration's widgets 22.1 KB, the shared modules 7.8 KB and the tab strip with its panels 6.5 KB
// (`build/firstScreenChunks.ts`; `scripts/chunk-modules.ts` lists what each chunk holds). The feed,
// a shopper's sockets, the server popup, the other tab pages' table, the strip's coach marks, the
// widgets first screens seldom draw, the title bar, the pull-down's finger logic, link routing's
// rules, ad tracking's record keeping, the offline snapshots, a coupon's receipt, a header tab's micro
// page and what a product card opens on a tap load after it.
const FIRST_SCREEN_JS_BUDGET = 90 * 1024
const FIRST_SCREEN_CSS_BUDGET = 20 * 1024
/** The build's API bases (the mock's default ports), answered here by a mock server of our own. */
const BUILD_API_PORTS = ['8787', '8788']
const LIMIT_MS = 30_000

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  css?: string[]
}

const dist = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
const gzipSize = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** What a file holds, since chunk and style files are named by their hash alone: its source or chunk name. */
function fileLabel(file: string): string {
  const chunks = Object.values(manifest)
  const owner = chunks.find((entry) => entry.css?.includes(file))
  if (owner) return `${owner.src ?? owner.name} (style)`
  const chunk = chunks.find((entry) => entry.file === file)
  return chunk?.src ?? chunk?.name ?? ''
}

const FULLEST_DECORATION = 'tabs'
const SHOPPER_TOKEN = 'size-budget-shopper'
const VISITS = ['visitor', 'shopper'] as const
type Visit = (typeof VISITS)[number]

/** Makes the mock answer the fullest decoration to this visit; a shopper is logged in as the app stores it. */
async function showFullestHome(api: string, visit: Visit, page: Page): Promise<void> {
  const post = (body: object) => fetch(`${api}/__mock/home-decoration`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (visit === 'visitor') {
    await post({ visitors: true, name: FULLEST_DECORATION })
    return
  }
  await post({ token: SHOPPER_TOKEN, name: FULLEST_DECORATION })
  const user = ((await (await fetch(`${api}/api/user`, { headers: { 'Authori-zation': `Bearer ${SHOPPER_TOKEN}` } })).json()) as { data: { uid: number } }).data
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('LOGIN_STATUS_TOKEN', token)
      localStorage.setItem('EXPIRES_TIME', String(Math.round(Date.now() / 1000) + 3600))
      localStorage.setItem('UID', String(user.uid))
      localStorage.setItem('USER_INFO', JSON.stringify(user))
    },
    { token: SHOPPER_TOKEN, user },
  )
}

/** The app's own files (under assets/) that the home page fetches for its first screen. */
async function firstScreenFiles(visit: Visit): Promise<string[]> {
  const server = await startMockServer({ host: '127.0.0.1', port: 0, secondPort: 0, appDir: dist, appPort: 0 })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const toMock = (url: URL) => {
      const index = BUILD_API_PORTS.indexOf(url.port)
      url.port = String(server.ports[index])
      return url.toString()
    }
    const isApi = (url: URL) => url.hostname === '127.0.0.1' && BUILD_API_PORTS.includes(url.port)
    await page.route(isApi, (route) => route.continue({ url: toMock(new URL(route.request().url())) }))
    // Sockets open but stay silent: the first screen needs none of their frames, and the build's own
    // ports may belong to another server.
    await page.routeWebSocket(isApi, () => undefined)

    await showFullestHome(server.baseUrls[1], visit, page)
    await page.goto(`${server.appUrl}#/pages/index/index`)
    // Read in the page at the moment its first screen shows: what had loaded by then.
    // A script text: functions handed over as functions would carry the runner's name helpers.
    const loaded = (await page.evaluate(`new Promise((resolve, reject) => {
      const observer = new MutationObserver(() => check())
      const check = () => {
        const content = document.querySelector('.home__content')
        if (!content || content.classList.contains('is-settling')) return false
        observer.disconnect()
        resolve(performance.getEntriesByType('resource').map((entry) => entry.name))
        return true
      }
      if (!check()) observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
      setTimeout(() => reject(new Error('the home page never showed its first screen')), ${LIMIT_MS})
    })`)) as string[]
    const appOrigin = new URL(server.appUrl!).origin
    return loaded
      .map((address) => new URL(address))
      .filter((url) => url.origin === appOrigin && url.pathname.includes('/assets/'))
      .map((url) => url.pathname.slice(url.pathname.indexOf('assets/')))
  } finally {
    await browser.close()
    await server.close()
  }
}

const pageChunks = Object.values(manifest).filter((chunk) => chunk.src?.startsWith('src/pages/'))
const largest = pageChunks
  .map((chunk) => ({ src: chunk.src!, bytes: gzipSize(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes)[0]

let over = false
for (const visit of VISITS) {
  const files = await firstScreenFiles(visit)
  const js = files.filter((file) => extname(file) === '.js')
  const css = files.filter((file) => extname(file) === '.css')
  const jsBytes = js.reduce((sum, file) => sum + gzipSize(file), 0)
  const cssBytes = css.reduce((sum, file) => sum + gzipSize(file), 0)
  console.log(`${visit}, "${FULLEST_DECORATION}" home:`)
  console.log(`  first screen JavaScript: ${kb(jsBytes)} gzip (${js.length} files; budget ${kb(FIRST_SCREEN_JS_BUDGET)})`)
  console.log(`  first screen CSS:        ${kb(cssBytes)} gzip (${css.length} files; budget ${kb(FIRST_SCREEN_CSS_BUDGET)})`)
  if (process.argv.includes('--list')) for (const file of [...js, ...css]) console.log(`  ${kb(gzipSize(file)).padStart(8)}  ${file.padEnd(24)} ${fileLabel(file)}`)
  if (jsBytes > FIRST_SCREEN_JS_BUDGET) {
    console.error(`  the ${visit}'s first screen JavaScript is over budget`)
    over = true
  }
  if (cssBytes > FIRST_SCREEN_CSS_BUDGET) {
    console.error(`  the ${visit}'s first screen CSS is over budget`)
    over = true
  }
}
if (largest) console.log(`largest page chunk:      ${kb(largest.bytes)} gzip (${largest.src})`)
process.exit(over ? 1 : 0)
