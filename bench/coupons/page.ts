/**
 * The benchmark page: my coupons drawn with the page's own list of cards, filled 15 at a time through the
 * app's paged list and reader as the page does it, in a scrolling box as the app holds a page; the
 * page's 1 s tick over them; and the wheel page's winners ticker. Driven from run.ts through
 * `window.couponsBench`.
 */
import { createApp, h, nextTick, shallowRef } from 'vue'
import { readUserCouponPage } from '@/api/couponRecord'
import WinnersTicker from '@/pages/luck/IntegralDial/components/WinnersTicker.vue'
import CouponList from '@/pages/users/user_coupon/components/CouponList.vue'
import '@/styles/base.css'
import type { UserCoupon } from '@/types/coupon'
import { createPagedList, type PagedList } from '@/utils/core/pagedList'
import { formatCouponTime, refreshCouponTimes } from '@/utils/couponTime'
import { frame, framesWhile, scrollThrough, settle, wait } from '../support/frames'

export interface FillResult {
  /** ms from asking each page that brought records to the frame that shows it. */
  pageMs: number[]
  items: number
}

const current = shallowRef<PagedList<UserCoupon> | null>(null)
const tickerLines = shallowRef<string[]>([])

createApp({
  render: () =>
    h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto', background: '#f5f5f5' } }, [
      current.value ? h(CouponList, { coupons: current.value.state.items, domain: '', keyColor: '_default', storeEntry: true }) : null,
      tickerLines.value.length ? h(WinnersTicker, { lines: tickerLines.value }) : null,
    ]),
}).mount('#app')

async function fill(pages: unknown[], limit: number): Promise<FillResult> {
  const list = createPagedList<UserCoupon>({
    async fetchPage(page) {
      const answer = readUserCouponPage(pages[page - 1])
      const now = Date.now()
      for (const coupon of answer.list) coupon.displayTime = formatCouponTime(coupon, now)
      return answer
    },
    isComplete: (answer, items) => items.length >= (answer.count ?? 0) || answer.list.length < limit,
  })
  current.value = list
  await frame()
  const pageMs: number[] = []
  const scroller = document.getElementById('scroller')!
  while (!list.state.noMore) {
    // A shopper reaches the bottom at the bottom: the page that arrives is drawn on screen.
    // The page is asked once the rows the jump brought near have drawn, as a shopper's scroll
    // to the end has: asked in the jump's own frame, each append was timed with the page before.
    scroller.scrollTop = scroller.scrollHeight
    await settle()
    const before = list.state.items.length
    const start = performance.now()
    await list.load()
    await nextTick()
    await frame()
    if (list.state.items.length > before) pageMs.push(performance.now() - start)
  }
  return { pageMs, items: list.state.items.length }
}

const pad = (value: number) => String(value).padStart(2, '0')
const local = (time: number) => {
  const date = new Date(time)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * `count` ticks a second apart on the clock, each timed from the tick to the end of the redraw it
 * causes. `counting`: every coupon first ends within the half hour, so every text changes each tick;
 * else every coupon ends in weeks and no text changes.
 */
async function ticks(count: number, counting: boolean): Promise<number[]> {
  const items = current.value?.state.items ?? []
  const start = Date.now()
  for (const [index, coupon] of items.entries()) {
    coupon.status = 0
    coupon.start_time = local(start - 86_400_000)
    coupon.end_time = local(start + (counting ? 20 * 60_000 + index * 1000 : 30 * 86_400_000))
  }
  refreshCouponTimes(items, start)
  await nextTick()
  await frame()
  const tickMs: number[] = []
  for (let tick = 1; tick <= count; tick++) {
    const began = performance.now()
    refreshCouponTimes(items, start + tick * 1000)
    await nextTick()
    tickMs.push(performance.now() - began)
    await frame()
  }
  return tickMs
}

/** The ticker with `entries` lines moving for `ms`: the ms between frames meanwhile. */
async function ticker(entries: number, ms: number): Promise<number[]> {
  current.value = null
  tickerLines.value = Array.from({ length: entries }, (_, index) => `橙友${index + 1}抽中了保温杯*1`)
  await frame()
  return framesWhile(async () => void (await wait(ms)))
}

const scroll = (stepPx: number) => scrollThrough(document.getElementById('scroller')!, stepPx)

Object.assign(window, { couponsBench: { fill, scroll, ticks, ticker } })
