/**
 * The benchmark page: the "积分明细" ledger drawn with the page's own list of rows, filled page by page
 * through the app's paged list as the page does it, in a scrolling box as the app holds a page.
 * Driven from run.ts through `window.pointsBench`.
 */
import { createApp, h, nextTick, shallowRef } from 'vue'
import { readIntegralRecords } from '@/api/pointsRecords'
import LedgerList from '@/pages/users/integral_record_list/components/LedgerList.vue'
import '@/styles/base.css'
import type { IntegralRecord } from '@/types/points'
import { createPagedList, type PagedList } from '@/utils/core/pagedList'
import { frame, scrollThrough } from '../support/frames'

export interface FillResult {
  /** ms from asking each page that brought records to the frame that shows it. */
  pageMs: number[]
  items: number
}

const current = shallowRef<PagedList<IntegralRecord> | null>(null)

createApp({
  render: () =>
    h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto', background: '#fff' } }, [
      h(LedgerList, { records: current.value?.state.items ?? [] }),
    ]),
}).mount('#app')

async function fill(pages: unknown[][], pageSize: number): Promise<FillResult> {
  const list = createPagedList<IntegralRecord>({
    fetchPage: async (page) => ({ list: readIntegralRecords(pages[page - 1] ?? []) }),
    isComplete: (answer) => answer.list.length < pageSize,
  })
  current.value = list
  await frame()
  const pageMs: number[] = []
  while (!list.state.noMore) {
    const before = list.state.items.length
    const start = performance.now()
    await list.load()
    await nextTick()
    await frame()
    if (list.state.items.length > before) pageMs.push(performance.now() - start)
  }
  return { pageMs, items: list.state.items.length }
}

const scroll = (stepPx: number) => scrollThrough(document.getElementById('scroller')!, stepPx)

Object.assign(window, { pointsBench: { fill, scroll } })
