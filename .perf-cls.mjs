/*
 * Opens one page in a phone-sized touch Chromium and prints its layout shifts and
 * largest-contentful-paint entries as JSON. Observers installed before the page's own scripts
 * collect both on `window`, and they are read back after a six-second wait. The first argument
 * replaces the default URL; a second one also prints the requested URLs.
 */
import { chromium } from '/work/wt/perf/node_modules/@playwright/test/index.mjs'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
await page.addInitScript(() => {
  window.__shifts = []
  // Each source reads as class or node name, then `[y,height]->[y,height]`: a block pushed down 40
  // px shows `[100,50]->[140,50]`. `?` stands for a source without a node.
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__shifts.push({ t: Math.round(e.startTime), v: +e.value.toFixed(4), src: e.sources.map(s => (s.node ? (s.node.className || s.node.nodeName) : '?') + ' ' + JSON.stringify([s.previousRect.y, s.previousRect.height]) + '->' + JSON.stringify([s.currentRect.y, s.currentRect.height])) }) }).observe({ type: 'layout-shift', buffered: true })
  window.__lcp = []
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__lcp.push({ t: Math.round(e.startTime), size: e.size, el: e.element?.className || e.element?.nodeName, url: e.url }) }).observe({ type: 'largest-contentful-paint', buffered: true })
})
const reqs = []
page.on('request', (r) => reqs.push(r.url()))
await page.goto(process.argv[2] ?? 'http://127.0.0.1:9580/#/pages/index/index')
await page.waitForTimeout(6000)
console.log(JSON.stringify(await page.evaluate(() => window.__shifts), null, 1))
console.log(JSON.stringify(await page.evaluate(() => window.__lcp), null, 1))
if (process.argv[3]) console.log(reqs.join('\n'))
await browser.close()
