/**
 * Benchmark of the live room's comment list in a busy room, in Chromium at 375 × 812, at full
 * speed and with the CPU slowed 4× as on a mid-range phone. An in-process mock mall server storms
 * a room over its live socket (50 comments and 5 entrances a second, for 60 s, from many senders);
 * the page draws them through the room's own event handlers and comment list. The "gifts" phase
 * adds gift banners of five senders at 10 gifts a second and the card of an explained product
 * over the same storm. Frames (median, p95, longest) for the spans up to 10, 30 and 60 s, and DOM
 * nodes and JS heap (the lowest of five readings, each after a garbage collection) at each of
 * those moments.
 *
 *   npm run bench -- live-comments [--cpu 1,4] [--phase comments,gifts]
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH).
 */
import { fileURLToPath } from 'node:url'
import WebSocket from 'ws'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_ORIGIN, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import { mockApi, signUp } from '../support/mockApi.ts'
import type { Checkpoint } from './page.ts'

const COMMENTS_A_SECOND = 50
const ENTRANCES_A_SECOND = 5
const GIFTS_A_SECOND = 10
const SECONDS = 60
const CHECKPOINTS = [10, 30, 60]
const HEAP_READINGS = 5

const PHASES = { comments: 0, gifts: GIFTS_A_SECOND } as const
type Phase = keyof typeof PHASES

function option(name: string, fallback: string): string[] {
  const at = process.argv.indexOf(`--${name}`)
  return (at >= 0 ? (process.argv[at + 1] ?? '') : fallback).split(',').filter(Boolean)
}
const CPU_RATES = option('cpu', '1,4').map(Number)
const phases = option('phase', 'comments,gifts').filter((name): name is Phase => name in PHASES)

type Bench = { join(url: string, liveId: string): Promise<void>; start(): void; checkpoint(): Checkpoint }

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  const base = mock.baseUrls[0]!
  const { token } = await signUp(base)
  const { post } = mockApi(base)
  await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
    // The page's socket goes to the benchmark origin, which Chromium lets it reach; this hands it on to the mock.
    await page.routeWebSocket(`ws://${new URL(BENCH_ORIGIN).host}/live**`, (route) => {
      const upstream = new WebSocket(`${base.replace(/^http/, 'ws')}${new URL(route.url()).pathname}${new URL(route.url()).search}`)
      const early: string[] = []
      upstream.on('open', () => early.splice(0).forEach((text) => upstream.send(text)))
      upstream.on('message', (data) => route.send(data.toString()))
      route.onMessage((message) => (upstream.readyState === upstream.OPEN ? upstream.send(String(message)) : early.push(String(message))))
      route.onClose(() => upstream.close())
    })
    const cdp = await page.context().newCDPSession(page)
    // One reading after a collection still holds what the storm has in flight at that instant (frames
    // being handled, a patch under way): back to back, two readings differ by up to 0.3 MB, as much as
    // the growth looked for. The lowest of a few is what the page keeps.
    const heapMb = async () => {
      let lowest = Infinity
      for (let reading = 0; reading < HEAP_READINGS; reading++) {
        await cdp.send('HeapProfiler.collectGarbage')
        const { usedSize } = await cdp.send('Runtime.getHeapUsage')
        lowest = Math.min(lowest, usedSize)
      }
      return lowest / 1024 / 1024
    }
    const rows: string[][] = []
    for (const [phase, rate] of phases.flatMap((name) => CPU_RATES.map((cpu) => [name, cpu] as const))) {
      await page.goto(`${BENCH_ORIGIN}/index.html`)
      await page.waitForFunction(() => 'liveCommentsBench' in window)
      await throttleCpu(page, rate)
      const { live_id: liveId } = (await post('/__mock/live/room', { token })) as { live_id: number | string }
      await page.evaluate(({ url, id }) => (window as unknown as { liveCommentsBench: Bench }).liveCommentsBench.join(url, id), { url: `ws://${new URL(BENCH_ORIGIN).host}/live?type=live&token=${token}`, id: String(liveId) })
      await page.evaluate(() => (window as unknown as { liveCommentsBench: Bench }).liveCommentsBench.start())
      await post('/__mock/live/storm', { live_id: liveId, comments: COMMENTS_A_SECOND, entrances: ENTRANCES_A_SECOND, gifts: PHASES[phase], seconds: SECONDS })
      if (phase === 'gifts') {
        const product = { store_name: '磨砂保温杯 500ml', price: '99', image: '' }
        await post('/__mock/live/push', { live_id: liveId, frame: { event: 'live_product_explain_start', data: { product_id: 14, duration: SECONDS + 30, end_time: Math.floor(Date.now() / 1000) + SECONDS + 30, product } } })
      }
      const started = Date.now()
      let all: number[] = []
      for (const second of CHECKPOINTS) {
        await new Promise((resolve) => setTimeout(resolve, started + second * 1000 - Date.now()))
        const point = await page.evaluate(() => (window as unknown as { liveCommentsBench: Bench }).liveCommentsBench.checkpoint())
        all = all.concat(point.frameMs)
        const heap = await heapMb()
        // The collections above hold the page's main thread: their frames are the bench's, not the room's.
        await page.evaluate(() => (window as unknown as { liveCommentsBench: Bench }).liveCommentsBench.checkpoint())
        rows.push([`${phase}, ${rate}×, ${second} s`, String(point.framesReceived), String(point.lines), point.elementsPerLine.toFixed(1), String(point.frameMs.length), ms(percentile(point.frameMs, 50)), ms(percentile(point.frameMs, 95)), ms(Math.max(...point.frameMs)), String(point.nodes), heap.toFixed(2)])
      }
      rows.push([`${phase}, ${rate}×, whole run`, '', '', '', String(all.length), ms(percentile(all, 50)), ms(percentile(all, 95)), ms(Math.max(...all)), '', ''])
    }
    console.log(`Live comment list under a storm in Chromium ${browser.version()}, 375×812: ${COMMENTS_A_SECOND} comments and ${ENTRANCES_A_SECOND} entrances a second for ${SECONDS} s; the gifts phase adds ${GIFTS_A_SECOND} gifts a second from five senders and the explaining card\n`)
    console.log(`${loadLine()}\n`)
    console.log(`Frames are the ms between frames in the span ending at the moment named; heap is the lowest of ${HEAP_READINGS} readings, each after a garbage collection\n`)
    console.log(table(['phase, CPU, moment', 'frames in', 'lines', 'elements a line', 'frames', 'median', 'p95', 'longest', 'DOM nodes', 'JS heap MB'], rows))
  })
} finally {
  await mock.close()
}
