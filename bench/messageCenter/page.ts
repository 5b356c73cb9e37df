/**
 * The benchmark page: the message centre's 提醒 and 物流 panels, each filled page by page through
 * the tab's own list as the tab does it, in a scrolling box as the pager holds a tab. The pages come
 * from the mock mall server through run.ts and are answered by the in-memory HTTP double, so the
 * request layer, the readers and the paged list all run. Driven through `window.messageCenterBench`.
 */
import { createApp, h, nextTick, shallowRef, type Component } from 'vue'
import { installHttp } from '@/platform/http'
import { createMemoryHttp } from '@/platform/http/memory'
import LogisticsPanel from '@/components/MessageCenterContent/LogisticsPanel.vue'
import RemindPanel from '@/components/MessageCenterContent/RemindPanel.vue'
import { createLogisticsTab } from '@/components/MessageCenterContent/logisticsTab'
import { isShortContent } from '@/components/MessageCenterContent/pullGestures'
import { createRemindTab } from '@/components/MessageCenterContent/remindTab'
import '@/components/MessageCenterContent/panels.css'
import { geometry } from '@/platform/geometry'
import { createAppPinia } from '@/store'
import '@/styles/base.css'
import { frame, scrollThrough, settle } from '../support/frames'

export interface FillResult {
  /** ms from asking each page to the frame that shows it. */
  pageMs: number[]
  items: number
  elementsPerRow: number
}

localStorage.setItem('LOGIN_STATUS_TOKEN', 'bench')
localStorage.setItem('EXPIRES_TIME', String(Math.round(Date.now() / 1000) + 3600))
localStorage.setItem('UID', '1')
localStorage.setItem('USER_INFO', JSON.stringify({ uid: 1, phone: '13800135678' }))

const http = createMemoryHttp()
installHttp(http)
const pages: Record<string, unknown[]> = { remind: [], logistics: [] }
const pageOf = (data: unknown) => Number((data as { page?: number }).page ?? 1)
for (const [key, path] of [['remind', '/api/user/notify/remind_list'], ['logistics', '/api/user/notify/list']] as const) {
  http.on('GET', path, (options) => ({ data: { status: 200, message: 'ok', data: pages[key][pageOf(options.data) - 1] ?? { list: [], count: 0 } } }))
}

const pinia = createAppPinia()
const hooks = { loadUnread: async () => undefined, afterLoad: () => undefined }
const tabs = { remind: createRemindTab({ ...hooks, openProductWindow: () => undefined }), logistics: createLogisticsTab(hooks) }
const panels: Record<string, Component> = { remind: RemindPanel, logistics: LogisticsPanel }
const shown = shallowRef<'remind' | 'logistics'>('remind')

createApp({
  render: () =>
    h('div', { id: 'scroller', class: 'mc-scroll', style: { height: '100%', overflowY: 'auto', background: '#f5f5f5' } }, [
      h(panels[shown.value], { tab: tabs[shown.value], key: shown.value }),
      h('div', { id: 'end', style: { height: '105px' } }),
    ]),
})
  .use(pinia)
  .mount('#app')

const scroller = () => document.getElementById('scroller')!

async function fill(key: 'remind' | 'logistics', answers: unknown[]): Promise<FillResult> {
  pages[key] = answers
  shown.value = key
  // A refresh is pulled at the top: the round before left the list scrolled to its end.
  scroller().scrollTop = 0
  const { list } = tabs[key]
  await nextTick()
  await frame()
  const pageMs: number[] = []
  let first = true
  while (first || list.hasMore()) {
    // A shopper reaches the bottom at the bottom: the page that arrives is drawn on screen.
    // The page is asked once the rows the jump brought near have drawn, as a shopper's scroll
    // to the end has: asked in the jump's own frame, each append was timed with the page before.
    if (!first) {
      scroller().scrollTop = scroller().scrollHeight
      await settle()
    }
    const start = performance.now()
    await (first ? list.reload() : list.loadMore())
    first = false
    await nextTick()
    await frame()
    pageMs.push(performance.now() - start)
  }
  const rows = scroller().querySelectorAll('.mc-card').length
  return { pageMs, items: list.state.items.length, elementsPerRow: scroller().querySelectorAll('.mc-card, .mc-card *').length / rows }
}

/** One short-content check as the frame runs it: both boxes in one batch, then the rule. */
async function shortCheck(times: number): Promise<number[]> {
  const spent: number[] = []
  for (let round = 0; round < times; round++) {
    const start = performance.now()
    const { boxes } = await geometry.queryBoxes([scroller(), document.getElementById('end')])
    isShortContent(boxes[0], boxes[1])
    spent.push(performance.now() - start)
    await frame()
  }
  return spent
}

const scroll = (stepPx: number) => {
  scroller().scrollTop = 0
  return scrollThrough(scroller(), stepPx)
}

Object.assign(window, { messageCenterBench: { fill, scroll, shortCheck } })
