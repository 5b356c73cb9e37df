/**
 * The notice list benchmark page: the page component itself in a scrolling box as the page host
 * holds a page, its hooks driven as the host drives them. The pages come from the mock mall server
 * through noticeList.ts and are answered by the in-memory HTTP double, so the request layer, the
 * readers and the paged list all run. Driven through `window.noticeListBench`.
 */
import { createApp, h } from 'vue'
import NotifyListPage from '@/pages/notify/list.vue'
import { installHttp } from '@/platform/http'
import { createMemoryHttp } from '@/platform/http/memory'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle/pageContext'
import { createAppPinia } from '@/store'
import '@/styles/base.css'
import { frame, scrollThrough } from '../../support/frames'

localStorage.setItem('LOGIN_STATUS_TOKEN', 'bench')
localStorage.setItem('EXPIRES_TIME', String(Math.round(Date.now() / 1000) + 3600))
localStorage.setItem('UID', '1')
localStorage.setItem('USER_INFO', JSON.stringify({ uid: 1, phone: '13800135678' }))

const http = createMemoryHttp()
installHttp(http)
let pages: unknown[] = []
let loaded = 0
const pageOf = (data: unknown) => Number((data as { page?: number }).page ?? 1)
http.on('GET', '/api/user/notify/list', (options) => {
  const page = pageOf(options.data)
  const answer = pages[page - 1] ?? { list: [], count: 0 }
  loaded = page === 1 ? 0 : loaded
  loaded += (answer as { list: unknown[] }).list.length
  return { data: { status: 200, message: 'ok', data: answer } }
})
http.on('GET', '/api/user/notify/unread_count', { data: { status: 200, message: 'ok', data: { count: 120 } } })

const context = new PageContext({ id: 1, route: 'pages/notify/list', options: {}, isTab: false }, '通知中心')
createApp({
  provide: { [PAGE_CONTEXT as symbol]: context },
  render: () => h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto' } }, [h(NotifyListPage)]),
})
  .use(createAppPinia())
  .mount('#app')
context.attach()

const scroller = () => document.getElementById('scroller')!
const drawn = () => scroller().querySelectorAll('[data-test="notice"]').length
// The list draws only the notices near the screen; a page that arrived shows as the list growing.
const shown = () => scroller().scrollHeight
const NO_CHANGE_FRAMES = 120

/** Frames until the list's height changes; false when it does not within two seconds. */
async function untilShownChanges(before: number): Promise<boolean> {
  for (let frames = 0; frames < NO_CHANGE_FRAMES; frames++) {
    await frame()
    if (shown() !== before) return true
  }
  return false
}

/** Shows the first page, then reaches the bottom until every notice is in; ms from each ask to the frame that shows its page. */
async function fill(answers: unknown[]): Promise<{ pageMs: number[]; items: number; elementsPerRow: number }> {
  pages = answers
  const pageMs: number[] = []
  for (let hook: 'show' | 'reachBottom' = 'show'; ; hook = 'reachBottom') {
    // A shopper reaches the bottom at the bottom: the page that arrives is drawn on screen.
    if (hook === 'reachBottom') scroller().scrollTop = scroller().scrollHeight
    await frame()
    const before = shown()
    const start = performance.now()
    context.dispatch(hook)
    if (!(await untilShownChanges(before))) break
    pageMs.push(performance.now() - start)
  }
  return { pageMs, items: loaded, elementsPerRow: scroller().querySelectorAll('[data-test="notice"], [data-test="notice"] *').length / drawn() }
}

Object.assign(window, { noticeListBench: { fill, scroll: (step: number) => scrollThrough(scroller(), step) } })
