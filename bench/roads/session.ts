/**
 * What a road run needs on the Node side: the app built against the benchmark's ports, a phone of
 * its own signed in as the shopper, and one open of a road measured from the tap.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { buildAppFor } from '../support/appBuild.ts'
import { installRecorder, openFigures, watchOpen, type OpenFigures } from './recorder.ts'
import type { Road } from './roads.ts'
import type { Shopper } from './shopper.ts'

const portBase = Number(process.env.ROADS_PORT_BASE ?? 9500)
export const HOST = '127.0.0.1'
export const APP_PORT = portBase + 80
export const API_PORTS = [portBase + 87, portBase + 88] as const
export const APP = `http://${HOST}:${APP_PORT}/`
export const API_BASE = `http://${HOST}:${API_PORTS[0]}`
/** How long the start page may stay idle before the tap, as a shopper looks at it. */
export const SETTLE_MS = 4000
export const SECOND_SETTLE_MS = 1500
export const OPEN_TIMEOUT_MS = 20_000

export const buildApp = (outDir: string): void => buildAppFor(outDir, API_PORTS)

/** A phone-sized browser of its own, signed in as the shopper, with the recorder in its document. */
export async function phone(browser: Browser, shopper: Shopper): Promise<{ context: BrowserContext; page: Page }> {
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

export const frameOf = (page: Page, route: string) => page.locator(`section.page-frame[data-route="${route.split('?')[0]}"]`)

/** Opens the road's start page and lets it settle as a shopper would look at it. */
export async function openStart(page: Page, road: Road): Promise<void> {
  await page.goto(`${APP}#/${road.from}`)
  await frameOf(page, road.from).locator(road.ready).first().waitFor({ timeout: OPEN_TIMEOUT_MS })
  await page.waitForTimeout(SETTLE_MS)
}

/** Back from the road's next page to its start, settled for the second visit. */
export async function backToStart(page: Page, road: Road): Promise<void> {
  await (road.back ? road.back(page) : page.goBack())
  await frameOf(page, road.from).locator(road.ready).first().waitFor({ timeout: OPEN_TIMEOUT_MS })
  await page.waitForTimeout(SECOND_SETTLE_MS)
}

export async function open(page: Page, road: Road): Promise<OpenFigures> {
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
