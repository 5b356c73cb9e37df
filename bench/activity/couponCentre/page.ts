/**
 * The benchmark page: the coupon centre's cards, filled 15 at a time through the app's paged list
 * and reader with the page's own completion rule, in a scrolling box as the app holds a page.
 * Driven from ../couponCentre.ts through `window.couponCentreBench`.
 */
import { createApp, h, nextTick, shallowRef } from 'vue'
import { readReceivableCoupons } from '@/api/couponRecord'
import CentreCouponList from '@/pages/activity/collect_coupons/components/CentreCouponList.vue'
import { isCentreComplete } from '@/pages/activity/collect_coupons/couponCentre'
import '@/styles/base.css'
import type { ReceivableCoupon } from '@/types/coupon'
import { createPagedList, type PagedList } from '@/utils/core/pagedList'
import { frame, scrollThrough, settle } from '../../support/frames'

export interface FillResult {
  /** ms from asking each page that brought offers to the frame that shows it. */
  pageMs: number[]
  items: number
  /** Elements a drawn card, the card itself counted. */
  elementsPerCard: number
}

const current = shallowRef<PagedList<ReceivableCoupon> | null>(null)

createApp({
  render: () =>
    h(
      'div',
      { id: 'scroller', style: { height: '100%', overflowY: 'auto', background: '#f5f5f5' } },
      [h(CentreCouponList, { coupons: current.value?.state.items ?? [], domain: '' })],
    ),
}).mount('#app')

const scroller = () => document.getElementById('scroller')!

async function fill(pages: unknown[]): Promise<FillResult> {
  const list = createPagedList<ReceivableCoupon>({
    fetchPage: async (page) => ({ list: readReceivableCoupons(pages[page - 1]) }),
    isComplete: isCentreComplete,
  })
  current.value = list
  await frame()
  const pageMs: number[] = []
  while (!list.state.noMore) {
    // A shopper reaches the bottom at the bottom: the page that arrives is drawn on screen.
    // The page is asked once the rows the jump brought near have drawn, as a shopper's scroll
    // to the end has: asked in the jump's own frame, each append was timed with the page before.
    scroller().scrollTop = scroller().scrollHeight
    await settle()
    const before = list.state.items.length
    const start = performance.now()
    await list.load()
    await nextTick()
    await frame()
    if (list.state.items.length > before) pageMs.push(performance.now() - start)
  }
  const cards = [...document.querySelectorAll('[data-test="centre-coupon"]')]
  const elements = cards.reduce((sum, card) => sum + 1 + card.getElementsByTagName('*').length, 0)
  return { pageMs, items: list.state.items.length, elementsPerCard: elements / Math.max(cards.length, 1) }
}

const scroll = (stepPx: number) => scrollThrough(scroller(), stepPx)

Object.assign(window, { couponCentreBench: { fill, scroll } })
