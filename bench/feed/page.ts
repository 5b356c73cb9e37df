/**
 * The benchmark page: the recommendation feed in a scrolling page, as the app's pages hold it, or
 * (with `?layout=rows`) the rows of the goods list and the search results; driven from run.ts
 * through `window.feedBench`. With `?count` it also counts the cards drawn again after their first
 * drawing (a hook on every component, so that run is not timed).
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, shallowRef, type ComponentPublicInstance } from 'vue'
import Recommend from '@/components/recommend/index.vue'
import WaterfallsFlowItem from '@/components/WaterfallsFlowItem/index.vue'
import type { WaterfallEntry } from '@/components/WaterfallsFlow/entries'
import ProductRow from '@/components/catalogue/ProductRow.vue'
import type { ProductCard } from '@/types/product'
import '@/styles/base.css'
import { frame, scrollThrough, wait } from '../support/frames'
import { longFeed } from './feed'

export interface GrowResult {
  /** ms from handing in the longer list until the widgets have patched the page, one per page. */
  patchMs: number[]
  /** ms from handing in the longer list to the frame that shows it, one per page. */
  appendMs: number[]
  /** Cards drawn again while the list grew (counted with `?count` only). */
  cardRedraws: number
}

export interface DomSize {
  elements: number
  cards: number
  leftHeight: number
  rightHeight: number
}

export interface ScrollResult {
  /** ms between consecutive frames while scrolling. */
  frameMs: number[]
  scrolledPx: number
}

const list = shallowRef<WaterfallEntry[]>([])
const scrollerStyle = { height: '100%', overflowY: 'auto' }

const rows = new URLSearchParams(location.search).get('layout') === 'rows'
const isProduct = (entry: WaterfallEntry): entry is ProductCard => typeof entry.product_type === 'number'

function content() {
  if (!rows) return [h(Recommend, { hostProduct: list.value })]
  return list.value.filter(isProduct).map((card) => h(ProductRow, { key: String(card.product_id), card, searchRow: true }))
}

const app = createApp({ render: () => h('div', { id: 'scroller', style: scrollerStyle }, content()) })
let cardRedraws = 0
if (new URLSearchParams(location.search).has('count')) {
  const cards: unknown[] = [WaterfallsFlowItem, ProductRow]
  app.mixin({
    beforeUpdate(this: ComponentPublicInstance) {
      if (cards.includes(this.$.type)) cardRedraws++
    },
  })
}
app.use(createPinia()).mount('#app')


async function grow(total: number, pageSize: number): Promise<GrowResult> {
  const feed = longFeed(total, location.origin, rows)
  const patchMs: number[] = []
  const appendMs: number[] = []
  cardRedraws = 0
  for (let shown = pageSize; shown <= total; shown += pageSize) {
    const start = performance.now()
    list.value = feed.slice(0, shown)
    await nextTick()
    patchMs.push(performance.now() - start)
    await frame()
    appendMs.push(performance.now() - start)
  }
  // The last entry waits for the column heights.
  await wait(400)
  return { patchMs, appendMs, cardRedraws }
}

function domSize(): DomSize {
  const height = (selector: string) => document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0
  return {
    elements: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('.waterfalls-flow__block > *, .product-row').length,
    leftHeight: height('.waterfalls-flow__column.is-left'),
    rightHeight: height('.waterfalls-flow__column.is-right'),
  }
}

async function scroll(stepPx: number): Promise<ScrollResult> {
  const element = document.getElementById('scroller')!
  const frameMs = await scrollThrough(element, stepPx)
  return { frameMs, scrolledPx: element.scrollTop }
}

Object.assign(window, { feedBench: { grow, domSize, scroll } })
