/**
 * Benchmark of the cart body with 200 lines in 20 stores.
 *
 * In happy-dom with the memory doubles (medians): drawing a new cart from the snapshot (its first
 * screen, and all its lines), a silent refresh that finds nothing changed, select-all with its
 * pricing, and one tick of the my-coupons countdown over 300 coupons.
 *
 * In Chromium at 375 × 812 with the CPU slowed 4× as on a mid-range phone: the same cart drawn
 * anew from its snapshot, 5 times: the main-thread work before its first screen shows (the mount,
 * and the style, layout and paint of its frame, without the idle wait for that frame), the ms
 * until that screen is painted, and the frames while the other lines follow.
 *
 *   npm run bench -- cart [--cpu N]   (the CPU slowdown, 4 by default; 1 for reference)
 *
 * Chromium is Debian's /usr/bin/chromium (or CHROMIUM_PATH). Builds bench/cart/ with Vite into a
 * temporary folder; pictures are one generated PNG.
 */
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, ms, percentile, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'
import type { DrawResult } from './page.ts'

const CPU_SLOWDOWN = Number(parseArgs({ options: { cpu: { type: 'string', default: '4' } } }).values.cpu) || 4
const ROUNDS = 5

const config = fileURLToPath(new URL('./vitest.config.ts', import.meta.url))
const unit = spawnSync('npx', ['vitest', 'run', '--config', config, '--reporter=dot'], { stdio: 'inherit' })
if (unit.status !== 0) process.exit(unit.status ?? 1)

type Bench = { draw(): Promise<DrawResult> }

await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
  await page.goto(`${BENCH_ORIGIN}/index.html`)
  await page.waitForFunction(() => 'cartBench' in window)
  await throttleCpu(page, CPU_SLOWDOWN)
  const draws: DrawResult[] = []
  for (let round = 0; round < ROUNDS; round += 1) draws.push(await page.evaluate(() => (window as unknown as { cartBench: Bench }).cartBench.draw()))

  const spread = (values: number[]) => [ms(percentile(values, 50)), ms(Math.min(...values)), ms(Math.max(...values))]
  console.log(`\nThe cart in Chromium ${browser.version()}, 375×812, CPU ${CPU_SLOWDOWN}× slower: drawn anew from its snapshot, ${ROUNDS} times\n`)
  console.log(`${loadLine()}\n`)
  console.log(
    table(
      ['measure', 'median ms', 'min ms', 'max ms'],
      [
        [`main-thread work before the first screen shows (${draws[0].firstLines} lines)`, ...spread(draws.map((draw) => draw.firstScreenWorkMs))],
        ['until the first screen is painted (the work and the wait for its frame)', ...spread(draws.map((draw) => draw.firstScreenMs))],
        ['until every line is drawn', ...spread(draws.map((draw) => draw.allLinesMs))],
      ],
    ),
  )
  console.log('\nFrames while the other lines draw (ms between frames, all rounds)\n')
  console.log(table(FRAME_HEAD, [frameCells(draws.flatMap((draw) => draw.frameMs))]))
})
