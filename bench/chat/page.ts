/**
 * The benchmark page: the chat list drawn with the app's own message rows, its newest page first,
 * older pages of 10 put in front as a pull does it, in a scrolling box as the chat page holds it.
 * Driven from run.ts through `window.chatBench`.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, shallowRef } from 'vue'
import type { KefuMessage } from '@/api/kefu'
import ChatMessageList from '@/components/kefuChat/ChatMessageList.vue'
import { prepared } from '@/components/kefuChat/chatProtocol'
import '@/styles/base.css'
import { frame, scrollThrough } from '../support/frames'

export interface NewestResult {
  ms: number
  elementsPerMessage: number
}

export interface PrependResult {
  /** ms from the older page's arrival to the frame that shows it, one per page. */
  pageMs: number[]
  /** The largest move in px of the message on screen across the prepends. */
  maxShiftPx: number
  messages: number
}

const messages = shallowRef<KefuMessage[]>([])
let userId: unknown = 0

createApp({
  render: () =>
    h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto', background: '#f0f1f2' } }, [h(ChatMessageList, { messages: messages.value, userId })]),
})
  .use(createPinia())
  .mount('#app')

const scroller = () => document.getElementById('scroller')!

async function newest(page: KefuMessage[]): Promise<NewestResult> {
  messages.value = []
  await frame()
  const start = performance.now()
  userId = page.find((message) => Number(message.is_send) === 1)?.user_id ?? 0
  messages.value = page.map(prepared)
  await nextTick()
  scroller().scrollTop = scroller().scrollHeight
  await frame()
  const ms = performance.now() - start
  return { ms, elementsPerMessage: scroller().getElementsByTagName('*').length / page.length }
}

/** Puts each older page in front, keeping the distance to the bottom as the chat page does. */
async function prepend(pages: KefuMessage[][]): Promise<PrependResult> {
  const pageMs: number[] = []
  let maxShiftPx = 0
  for (const page of pages) {
    const element = scroller()
    const box = element.getBoundingClientRect()
    // The row in the middle of the screen: what the shopper is reading while the page arrives.
    const anchor = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)!.closest('.chat-message')!.querySelector('.chat-message__row')!
    const before = anchor.getBoundingClientRect().top
    const start = performance.now()
    const fromBottom = element.scrollHeight - element.scrollTop
    messages.value = [...page.map(prepared), ...messages.value]
    await nextTick()
    element.scrollTop = element.scrollHeight - fromBottom
    await frame()
    pageMs.push(performance.now() - start)
    maxShiftPx = Math.max(maxShiftPx, Math.abs(anchor.getBoundingClientRect().top - before))
  }
  return { pageMs, maxShiftPx, messages: messages.value.length }
}

Object.assign(window, { chatBench: { newest, prepend, scroll: (step: number) => scrollThrough(scroller(), step) } })
