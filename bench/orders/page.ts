/**
 * The benchmark page: a long list drawn with the app's own cards, filled page by page through the
 * app's paged list as the page does it, in a scrolling page as the app holds it. Driven from
 * run.ts through `window.ordersBench`.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, shallowRef, type VNode } from 'vue'
import '@/components/orderLines/orderCard.css'
import OrderCard from '@/pages/users/order_list/components/OrderCard.vue'
import RefundCard from '@/pages/users/refund/components/RefundCard.vue'
import '@/styles/base.css'
import type { Order } from '@/types/order'
import type { RefundOrder } from '@/types/refund'
import { goodsCount } from '@/utils/orderRecords'
import { createPagedList, type PagedList } from '@/utils/core/pagedList'
import { frame, scrollThrough } from '../support/frames'

export interface FillResult {
  /** ms from asking each page that brought records to the frame that shows it; the first is the first page. */
  pageMs: number[]
  items: number
  /** Elements drawn per card. */
  elementsPerCard: number
}

export interface ScrollResult {
  frameMs: number[]
  elements: number
}

type Record = { [field: string]: unknown }

/** How each list of lists.ts draws one record, and the key it is drawn under. */
const CARDS: { [name: string]: { key(item: Record): unknown; card(item: Record): VNode; prepare?(item: Record): Record } } = {
  orders: {
    key: (order) => order.order_id,
    card: (order) => h(OrderCard, { key: order.order_id as number, order: order as Order }),
    prepare: (order) => ({ ...order, orderNum: goodsCount(order as Order) }),
  },
  refunds: {
    key: (record) => record.refund_order_id,
    card: (record) => h(RefundCard, { key: record.refund_order_id as number, record: record as RefundOrder }),
  },
}

const current = shallowRef<{ name: string; list: PagedList<Record> } | null>(null)

createApp({
  render: () => {
    const shown = current.value
    const draw = shown && CARDS[shown.name]
    return h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto', background: '#f5f5f5' } }, [
      h('div', { id: 'cards' }, draw ? shown.list.state.items.map((item) => draw.card(item)) : []),
    ])
  },
})
  .use(createPinia())
  .mount('#app')

function countElements(): number {
  return document.getElementById('cards')!.getElementsByTagName('*').length
}

/** Draws list `name` from its pages, asking one page at a time as reach-bottom would. */
async function fill(name: string, pages: Record[][], pageSize: number): Promise<FillResult> {
  current.value = null
  await nextTick()
  const draw = CARDS[name]
  if (!draw) throw new Error(`no card for ${name}`)
  const list = createPagedList<Record>({
    fetchPage: async (page) => ({ list: (pages[page - 1] ?? []).map((item) => draw.prepare?.(item) ?? item) }),
    isComplete: (answer) => answer.list.length < pageSize,
  })
  current.value = { name, list }
  await frame()
  const pageMs: number[] = []
  while (!list.state.noMore) {
    const before = list.state.items.length
    const start = performance.now()
    await list.load()
    await nextTick()
    await frame()
    // The empty answer that ends a list of full pages draws nothing and is not an append.
    if (list.state.items.length > before) pageMs.push(performance.now() - start)
  }
  return { pageMs, items: list.state.items.length, elementsPerCard: countElements() / Math.max(list.state.items.length, 1) }
}

async function scroll(stepPx: number): Promise<ScrollResult> {
  const frameMs = await scrollThrough(document.getElementById('scroller')!, stepPx)
  return { frameMs, elements: document.getElementsByTagName('*').length }
}

Object.assign(window, { ordersBench: { fill, scroll } })
