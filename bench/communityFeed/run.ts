/**
 * Benchmark of the community feed with 1,000 posts in Chromium at 375 × 812, in the waterfall
 * (layout 0) and the moments layout (layout 5): the DOM per card, the cost of appending a page of
 * 20 up to 1,000, likes at 1,000 (their time to screen and the cards drawn again), and frame times
 * while the feed scrolls top to bottom, at full speed and with the CPU slowed 4×; then the same for
 * the topic page's list of 1,000 posts, paged by the page's own logic through the request layer.
 *
 *   npm run bench -- communityFeed [--layout 0|5] [--feed discover|topic]
 */
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import type { Page } from '@playwright/test'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { GrowResult, LikeResult } from './page.ts'

const TOTAL = 1000
const PAGE_SIZE = 20
const SCROLL_STEP_PX = 80
const { values } = parseArgs({ options: { layout: { type: 'string' }, feed: { type: 'string' } } })
const layouts = values.layout ? [Number(values.layout)] : [0, 5]
type Feed = { feed: 'discover' | 'topic'; layout: number }
const feeds: Feed[] = [
  ...(values.feed === 'topic' ? [] : layouts.map((layout): Feed => ({ feed: 'discover', layout }))),
  ...(values.feed === 'discover' ? [] : [{ feed: 'topic', layout: 0 } as Feed]),
]

type Bench = {
  grow(total: number, size: number): Promise<GrowResult>
  like(): Promise<LikeResult>
  domSize(): { elements: number; cards: number; inCards: number }
  scroll(step: number): Promise<number[]>
}

async function run(page: Page, { feed, layout }: Feed, cpuSlowdown: number) {
  await throttleCpu(page, cpuSlowdown)
  await page.goto(`${BENCH_ORIGIN}/index.html?layout=${layout}&feed=${feed}`)
  await page.waitForFunction(() => 'communityBench' in window)
  const call = <T>(name: keyof Bench, ...args: number[]) =>
    page.evaluate(({ name, args }) => ((window as unknown as { communityBench: Record<string, (...a: number[]) => unknown> }).communityBench[name](...args)) as T, { name, args })
  const grow = await call<GrowResult>('grow', TOTAL, PAGE_SIZE)
  const dom = await call<{ elements: number; cards: number; inCards: number }>('domSize')
  const like = await call<LikeResult>('like')
  const scroll = await call<number[]>('scroll', SCROLL_STEP_PX)
  return { grow, dom, like, scroll }
}

type Run = Awaited<ReturnType<typeof run>> & { label: string }

await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page: firstPage, newPage }) => {
  await firstPage.context().close()
  for (const feed of feeds) {
    const results: Run[] = []
    // Each run gets a fresh page: a thousand cards drawn at 4× leave a heavy renderer behind.
    for (const [label, rate] of [['CPU 1×', 1], ['CPU 4× slower', 4]] as const) {
      const page = await newPage()
      try {
        results.push({ label, ...(await run(page, feed, rate)) })
      } catch (error) {
        console.error(`${feed.feed} ${feed.layout}, ${label}: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
      } finally {
        await page.context().close()
      }
    }
    if (!results.length) continue
    const { dom } = results[0]
    const name = feed.feed === 'topic' ? "The topic page's list" : `Community feed, layout ${feed.layout}`
    console.log(`${name}, ${TOTAL} posts in Chromium ${browser.version()}, 375×812 viewport\n`)
    console.log(`${loadLine()}\n`)
    console.log(`DOM: ${dom.elements} elements in the page, ${dom.cards} cards drawn of ${TOTAL}, ${(dom.inCards / dom.cards).toFixed(1)} elements a card\n`)
    const pages = TOTAL / PAGE_SIZE
    const at = (values: number[], share: number) => ms(values[Math.round(pages * share) - 1] ?? 0)
    console.log(`Appending a page of ${PAGE_SIZE}: ms until patched and until the frame that shows it\n`)
    console.log(
      table(
        ['run', 'until', 'at 100', 'at 500', 'at 1000', 'median', 'max'],
        results.flatMap(({ label, grow }) => [
          [label, 'patched', at(grow.patchMs, 0.1), at(grow.patchMs, 0.5), at(grow.patchMs, 1), ms(percentile(grow.patchMs, 50)), ms(Math.max(...grow.patchMs))],
          [label, 'on screen', at(grow.appendMs, 0.1), at(grow.appendMs, 0.5), at(grow.appendMs, 1), ms(percentile(grow.appendMs, 50)), ms(Math.max(...grow.appendMs))],
        ]),
      ),
    )
    console.log(`\nLikes at ${TOTAL}: ms until patched and to the frame that shows it (median and most of the series), and the cards drawn again\n`)
    console.log(
      table(
        ['run', 'patched', 'on screen', 'most', 'cards redrawn'],
        results.map(({ label, like }) => [label, ms(percentile(like.patchMs, 50)), ms(percentile(like.likeMs, 50)), ms(Math.max(...like.likeMs)), String(like.redrawn)]),
      ),
    )
    console.log(`\nScrolling top to bottom, ${SCROLL_STEP_PX} px a frame (ms between frames)\n`)
    console.log(table(['run', ...FRAME_HEAD], results.map(({ label, scroll }) => [label, ...frameCells(scroll)])))
    console.log('')
  }
})
