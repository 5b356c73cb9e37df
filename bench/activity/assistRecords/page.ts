/**
 * The benchmark page: the assist records drawn with the page's own cards, every one running with
 * its countdown, in a scrolling box as the app holds a page, with each tick timed. Driven from assistRecords.ts through
 * `window.assistRecordsBench`.
 */
import { tickMs } from './tickTimes'
import { createApp, h, nextTick, shallowRef } from 'vue'
import { readAssistRecords } from '@/api/assistRecords'
import RecordCard from '@/pages/activity/assist_record/components/RecordCard.vue'
import '@/styles/base.css'
import type { AssistRecord } from '@/types/assist'
import { frame } from '../../support/frames'

const records = shallowRef<AssistRecord[]>([])

createApp({
  render: () => h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto', background: '#f5f5f5' } }, records.value.map((record) => h(RecordCard, { key: record.product_assist_set_id, record }))),
}).mount('#app')

/** Shows the records of the answer pages; settles once they are drawn. */
async function show(pages: unknown[]): Promise<number> {
  records.value = pages.flatMap((page) => readAssistRecords(page))
  await nextTick()
  await frame()
  return document.querySelectorAll('[data-test="record-countdown"]').length
}

/** The tick times since the last call. */
const ticks = () => tickMs.splice(0)

Object.assign(window, { assistRecordsBench: { show, ticks } })
