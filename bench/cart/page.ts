/**
 * The benchmark page: the cart body of 200 lines in 20 stores, drawn anew from the snapshot its
 * last load saved, driven from run.ts through `window.cartBench`.
 */
import { getActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'
import CartContent from '@/components/CartContent/index.vue'
import '@/styles/base.css'
import { frame, framesWhile, wait } from '../support/frames'
import { cartStores, installCartDoubles, LINES } from './cartFixture'

export interface DrawResult {
  /** ms from the mount to its first screen painted: the main-thread work before it and the wait for the frame. */
  firstScreenMs: number
  /** The main-thread work alone: the mount and what ran before the frame, and that frame's style, layout and paint. */
  firstScreenWorkMs: number
  /** Lines on that screen. */
  firstLines: number
  /** ms from the mount until every line is drawn. */
  allLinesMs: number
  /** ms between frames from the first screen until every line is drawn. */
  frameMs: number[]
}

const ready = installCartDoubles(
  cartStores((line) => {
    line.product!.image = `${location.origin}/static/cart/p${line.cart_id % 40}.png`
    return line
  }),
)

const linesIn = (host: Element) => host.querySelectorAll('[data-test="line"]').length

/**
 * The next frame: when its animation callbacks ran, and when it was painted (a task posted from
 * those callbacks runs once the frame is done).
 */
const nextPaint = () => new Promise<{ frameAt: number; paintedAt: number }>((resolve) => requestAnimationFrame((frameAt) => setTimeout(() => resolve({ frameAt, paintedAt: performance.now() }))))

async function draw(): Promise<DrawResult> {
  await ready
  const host = document.createElement('div')
  document.getElementById('app')!.append(host)
  const start = performance.now()
  const app = createApp(CartContent, { isTabPage: false, showBack: true }).use(getActivePinia()!)
  app.mount(host)
  await nextTick()
  const mountedAt = performance.now()
  const { frameAt, paintedAt } = await nextPaint()
  const firstLines = linesIn(host)
  let allAt = 0
  const frameMs = await framesWhile(async () => {
    while (linesIn(host) < LINES) await frame()
    allAt = performance.now()
  })
  app.unmount()
  host.remove()
  await wait(300)
  // The wait between the mount's end and the frame's start is idle: the main thread does nothing
  // for the shopper there, it waits for the display.
  return { firstScreenMs: paintedAt - start, firstScreenWorkMs: mountedAt - start + (paintedAt - Math.max(frameAt, mountedAt)), firstLines, allLinesMs: allAt - start, frameMs }
}

Object.assign(window, { cartBench: { draw } })
