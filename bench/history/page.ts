/**
 * The benchmark page: the browsing history's day groups in manage mode, 1,500 entries in 50 days,
 * in a scrolling page as the app holds it, driven from run.ts through `window.historyBench`.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, reactive } from 'vue'
import { createHistorySelection } from '@/pages/users/browsingHistory/browsingHistory'
import HistoryDays from '@/pages/users/browsingHistory/components/HistoryDays.vue'
import '@/styles/base.css'
import type { HistoryDay } from '@/types/userCentre'

export interface SelectResult {
  /** ms from the tap's change to Vue's patch being done. */
  patchMs: number[]
  /** ms from the tap's change to the frame after it. */
  frameMs: number[]
}

export interface ScrollResult {
  /** ms between consecutive frames while scrolling. */
  frameMs: number[]
  elements: number
}

const state = reactive({ days: [] as HistoryDay[] })
const selection = createHistorySelection()

createApp({
  render: () => h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto', background: '#f5f5f5' } }, [h(HistoryDays, { days: state.days, isEdit: true, selection })]),
})
  .use(createPinia())
  .mount('#app')

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

async function show(days: number, perDay: number): Promise<void> {
  let id = 1
  state.days = Array.from({ length: days }, (_, day) => ({
    date: `2026-${String(12 - Math.floor(day / 28)).padStart(2, '0')}-${String(28 - (day % 28)).padStart(2, '0')}`,
    list: Array.from({ length: perDay }, () => {
      const entry = id++
      return { user_history_id: entry, spu: { product_id: entry, image: `${location.origin}/static/p${entry % 40}.png`, price: `${(entry % 90) + 9}.90`, status: entry % 97 === 0 ? 0 : 1 } }
    }),
  }))
  await nextTick()
  await frame()
  await frame()
}

/** "全选" tapped `times` times, on and off in turn. */
async function selectAllTimes(times: number): Promise<SelectResult> {
  const patchMs: number[] = []
  const frameMs: number[] = []
  for (let tap = 0; tap < times; tap++) {
    const start = performance.now()
    selection.setAll(state.days, tap % 2 === 0)
    selection.areAllSelected(state.days)
    await nextTick()
    patchMs.push(performance.now() - start)
    await frame()
    await frame()
    frameMs.push(performance.now() - start)
  }
  return { patchMs, frameMs }
}

async function scroll(stepPx: number): Promise<ScrollResult> {
  const element = document.getElementById('scroller')!
  element.scrollTop = 0
  await frame()
  const bottom = element.scrollHeight - element.clientHeight
  const frameMs: number[] = []
  let last = await frame()
  for (let top = stepPx; top < bottom + stepPx; top += stepPx) {
    element.scrollTop = top
    const now = await frame()
    frameMs.push(now - last)
    last = now
  }
  return { frameMs, elements: document.getElementsByTagName('*').length }
}

Object.assign(window, { historyBench: { show, selectAllTimes, scroll } })
