/**
 * Benchmark of the short-video pager: 200 video posts in Chromium at 375 × 812, 50 swipes down,
 * at full speed and with the CPU slowed 4×: frame times while swiping, the <video> elements left
 * in the page, and the JS heap (after a garbage collection) after 5 and after 50 swipes.
 * Targets at 4×: frames p95 at most 20 ms; at most three <video> elements; the heap after 50
 * swipes within 10 % of that after 5.
 *
 *   npm run bench -- shortVideo
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { mediaFile, readMedia } from '../../mock/media.ts'
import { BENCH_ORIGIN, FRAME_HEAD, frameCells, table, throttleCpu, withBenchPage } from '../support/browser.ts'
import { loadLine } from '../support/load.ts'

type Swipes = { frameMs: number[]; index: number; videos: number; playing: number }

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize / 1024 / 1024
}

async function run(page: Page, cpuSlowdown: number) {
  await throttleCpu(page, cpuSlowdown)
  await page.goto(`${BENCH_ORIGIN}/index.html`)
  await page.waitForFunction(() => 'shortVideoBench' in window)
  const call = <T>(name: string, ...args: number[]) =>
    page.evaluate(({ name, args }) => ((window as unknown as { shortVideoBench: Record<string, (...a: number[]) => unknown> }).shortVideoBench[name](...args)) as T, { name, args })
  await call('start')
  const first = await call<Swipes>('swipes', 5)
  const heapAfter5 = await heapMb(page)
  const rest = await call<Swipes>('swipes', 45)
  const heapAfter50 = await heapMb(page)
  return { frameMs: [...first.frameMs, ...rest.frameMs], end: rest, heapAfter5, heapAfter50 }
}

await withBenchPage(fileURLToPath(new URL('.', import.meta.url)), async ({ browser, page }) => {
  // The mock's clips (made by ffmpeg on the mock's first start), so the players really play.
  await page.route(
    (url) => url.pathname.startsWith('/static/video/'),
    async (route) => {
      const file = mediaFile(new URL(route.request().url()).pathname.slice('/static/video/'.length))
      const body = file ? await readMedia(file) : undefined
      await (body ? route.fulfill({ body, contentType: 'video/mp4' }) : route.fulfill({ status: 404 }))
    },
  )
  const results = [{ label: 'CPU 1×', ...(await run(page, 1)) }, { label: 'CPU 4× slower', ...(await run(page, 4)) }]
  console.log(`Short-video pager, 200 posts, 50 swipes in Chromium ${browser.version()}, 375×812 viewport\n`)
  console.log(`${loadLine()}\n`)
  console.log('Frames while swiping (ms between frames)\n')
  console.log(table(['run', ...FRAME_HEAD], results.map(({ label, frameMs }) => [label, ...frameCells(frameMs)])))
  console.log('\nAfter 50 swipes\n')
  console.log(
    table(
      ['run', 'current index', '<video> elements', 'playing', 'heap after 5 (MB)', 'heap after 50 (MB)', 'change'],
      results.map(({ label, end, heapAfter5, heapAfter50 }) => [
        label,
        String(end.index),
        String(end.videos),
        String(end.playing),
        heapAfter5.toFixed(2),
        heapAfter50.toFixed(2),
        `${(((heapAfter50 - heapAfter5) / heapAfter5) * 100).toFixed(1)} %`,
      ]),
    ),
  )
  console.log('')
})
