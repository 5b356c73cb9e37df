/**
 * Benchmark of the chat list in Chromium at 375 × 812, at full speed and with the CPU slowed 4× as
 * on a mid-range phone. An in-process mock chat server holds 1,000 mixed messages (texts with
 * emoji and numbers, pictures, product cards); the history is read back 10 a page through the
 * chat API, the newest page drawn with the app's message rows, every older page put in front as a
 * pull does it (the message on screen must not move), then the whole list scrolled through.
 *
 *   npm run bench -- chat
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH); pictures are one generated PNG.
 */
import { fileURLToPath } from 'node:url'
import type { KefuMessage } from '../../src/api/kefu.ts'
import { startMockServer } from '../../mock/server.ts'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { NewestResult, PrependResult } from './page.ts'

const CPU_RATES = [1, 4]
const SCROLL_STEP_PX = 80
const MESSAGES = 1000
const TOKEN = 'chat-bench-shopper'

type Bench = { newest(page: KefuMessage[]): Promise<NewestResult>; prepend(pages: KefuMessage[][]): Promise<PrependResult>; scroll(step: number): Promise<number[]> }

async function json(response: Response): Promise<{ status: number; data: any; msg?: string; message?: string }> {
  const answer = (await response.json()) as { status: number; data: any; msg?: string; message?: string }
  if (answer.status !== 200) throw new Error(`${response.url}: ${answer.msg ?? answer.message}`)
  return answer
}

/** Every page of the desk's history, newest first, with its pictures moved to the benchmark origin. */
async function historyPages(base: string): Promise<KefuMessage[][]> {
  const post = (path: string, body: unknown) => fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  await json(await post('/__mock/kefu/fill', { token: TOKEN, count: MESSAGES }))
  const code = (await json(await fetch(`${base}/api/crm/code_message`, { headers: { 'Authori-zation': `Bearer ${TOKEN}` } }))).data.code
  const login = (await json(await fetch(`${base}/api/mobile/login/index?code=${code}`))).data
  const headers = { 'Authori-zation': login.token, 'X-token': `Bearer ${login.xtoken}` }
  const pages: KefuMessage[][] = []
  for (let idTo = 0; ; ) {
    const page: KefuMessage[] = (await json(await fetch(`${base}/api/mobile/user/record_?uid=1&idTo=${idTo}`, { headers }))).data.serviceList
    if (!page.length) return pages
    pages.push(JSON.parse(JSON.stringify(page).replaceAll(base, BENCH_ORIGIN)))
    idTo = Number(page[0].id)
  }
}

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  const pages = await historyPages(mock.baseUrls[0]!)
  await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
    await page.goto(`${BENCH_ORIGIN}/index.html`)
    await page.waitForFunction(() => 'chatBench' in window)
    const drawing: string[][] = []
    const scrolling: string[][] = []
    for (const rate of CPU_RATES) {
      await throttleCpu(page, rate)
      const [first, ...older] = pages
      const newest = await page.evaluate((list) => (window as unknown as { chatBench: Bench }).chatBench.newest(list), first)
      const prepend = await page.evaluate((list) => (window as unknown as { chatBench: Bench }).chatBench.prepend(list), older)
      const frames = await page.evaluate((step) => (window as unknown as { chatBench: Bench }).chatBench.scroll(step), SCROLL_STEP_PX)
      drawing.push([`${rate}×`, ms(newest.ms), newest.elementsPerMessage.toFixed(1), String(prepend.messages), ms(percentile(prepend.pageMs, 50)), ms(percentile(prepend.pageMs, 95)), ms(Math.max(...prepend.pageMs)), prepend.maxShiftPx.toFixed(1)])
      scrolling.push([`${rate}×`, ...frameCells(frames)])
    }
    console.log(`Chat list of ${MESSAGES} mixed messages in Chromium ${browser.version()}, 375×812, CPU at ${CPU_RATES.map((rate) => `${rate}×`).join(' and ')}\n`)
    console.log(`${loadLine()}\n`)
    console.log('Drawing (ms to the frame that shows it)\n')
    console.log(table(['CPU', 'newest page', 'elements per message', 'messages', 'page in front median', 'p95', 'max', 'on-screen move px'], drawing))
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['CPU', ...FRAME_HEAD], scrolling))
  })
} finally {
  await mock.close()
}
