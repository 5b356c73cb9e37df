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
  /** ms from the mount to its first screen painted: all the main-thread work before it, and the wait for the frame. */
  firstScreenMs: number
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

/** A task posted in a frame's animation callbacks runs once that frame is painted. */
const afterNextPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))))

async function draw(): Promise<DrawResult> {
  await ready
  const host = document.createElement('div')
  document.getElementById('app')!.append(host)
  const start = performance.now()
  const app = createApp(CartContent, { isTabPage: false, showBack: true }).use(getActivePinia()!)
  app.mount(host)
  await nextTick()
  const painted = await afterNextPaint()
  const firstLines = linesIn(host)
  let allAt = 0
  const frameMs = await framesWhile(async () => {
    while (linesIn(host) < LINES) await frame()
    allAt = performance.now()
  })
  app.unmount()
  host.remove()
  await wait(300)
  return { firstScreenMs: painted - start, firstLines, allLinesMs: allAt - start, frameMs }
}

Object.assign(window, { cartBench: { draw } })
