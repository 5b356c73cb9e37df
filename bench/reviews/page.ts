/**
 * The benchmark page: 1,000 reviews with pictures in the review widget, or a 100-card goods
 * recommend feed whose active card follows the scroll, each in a scrolling page as the app holds
 * it, driven from run.ts through `window.reviewsBench`.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, reactive, shallowRef } from 'vue'
import UserEvaluation from '@/components/userEvaluation/index.vue'
import GoodsRecommendSwiper from '@/pages/goods_recommend/components/GoodsRecommendSwiper.vue'
import { activeCardIndex } from '@/pages/goods_recommend/recommendFeed'
import '@/styles/base.css'
import type { ProductReply } from '@/types/reply'
import { teeReplies } from '../../mock/fixtures/replies'
import { frame, scrollThrough, wait } from '../support/frames'

export interface ScrollResult {
  /** ms between consecutive frames while scrolling. */
  frameMs: number[]
  /**
   * The scroller's position once the scroll has ended.
   */
  scrolledPx: number
  elements: number
}

/**
 * run.ts passes this across page.evaluate as a plain string, so the compiler does not tie its
 * cases to these names.
 */
type Kind = 'reviews' | 'feed'

const kind = shallowRef<Kind | null>(null)
const reviews = shallowRef<ProductReply[]>([])
/**
 * The shallow ref tracks replacement of the array but not changes inside it, so show() makes each
 * card reactive for `autoPlay` to redraw.
 */
const cards = shallowRef<Array<{ id: number; pictures: string[]; autoPlay: boolean }>>([])
const scrollerStyle = { height: '100%', overflowY: 'auto', background: '#000' }
/**
 * Stays 0 for reviews, which have no .bench-card, and is measured anew by each show().
 */
let firstCardHeight = 0

function onScroll(event: Event): void {
  if (kind.value !== 'feed') return
  // One height stands for all cards, so feedCard must keep them equally tall. A null index leaves
  // the playing card as it is, and rewriting an unchanged `autoPlay` triggers no redraw.
  const index = activeCardIndex((event.target as HTMLElement).scrollTop, firstCardHeight, cards.value.length)
  if (index !== null) cards.value.forEach((card, at) => (card.autoPlay = at === index))
}

function feedCard(card: (typeof cards.value)[number]) {
  return h('div', { class: 'bench-card', style: { paddingBottom: '20px', color: '#fff' } }, [
    h(GoodsRecommendSwiper, { imgUrls: card.pictures, autoPlay: card.autoPlay, productIdx: card.id, imageH: 730 }),
    h('div', { style: { padding: '10px 15px', fontSize: '24px' } }, `¥59.00  ${card.id * 7}+人都在买`),
    h('div', { style: { padding: '0 15px' } }, `纯棉圆领短袖T恤 ${card.id}`),
  ])
}

createApp({
  render: () =>
    h('div', { id: 'scroller', style: scrollerStyle, onScroll }, [
      kind.value === 'reviews' ? h(UserEvaluation, { reply: reviews.value, isEvaluation: true, shareable: true }) : null,
      kind.value === 'feed' ? cards.value.map(feedCard) : null,
    ]),
})
  .use(createPinia())
  .mount('#app')


function absolute(url: string): string {
  return url.startsWith('/static/') ? location.origin + url : url
}

async function show(next: Kind, total: number): Promise<void> {
  // Drawing nothing first tears down the previous list, so the next one is mounted afresh instead
  // of patched.
  kind.value = null
  await nextTick()
  if (next === 'reviews') {
    // The fixtures are repeated to reach the total, so each copy gets its own `reply_id`, 100000
    // to 100999 for 1,000 reviews. A reply with missing or empty `pics` gets two stock pictures,
    // so every review draws some.
    reviews.value = Array.from({ length: total }, (_, index) => {
      const { reply } = teeReplies[index % teeReplies.length]
      const pics = (reply.pics?.length ? reply.pics : ['/static/reply/tee-1.png?w=600&h=600', '/static/reply/tee-2.png?w=600&h=600']).map(absolute)
      return { ...reply, reply_id: 100000 + index, avatar: reply.avatar ? absolute(reply.avatar) : '', pics }
    })
  } else {
    // Card 0 starts out playing because no scroll event has yet chosen one.
    cards.value = Array.from({ length: total }, (_, index) =>
      reactive({ id: index, pictures: [0, 1, 2].map((n) => absolute(`/static/products/p${index}-${n}.png?w=600&h=600`)), autoPlay: index === 0 }),
    )
  }
  // Set after the data, so the first render of the new kind already has its records.
  kind.value = next
  await nextTick()
  await frame()
  // Must follow the tick and the frame, since the cards are not in the document before Vue has
  // patched it.
  firstCardHeight = document.querySelector<HTMLElement>('.bench-card')?.offsetHeight ?? 0
  await wait(400)
}

async function scroll(stepPx: number): Promise<ScrollResult> {
  const element = document.getElementById('scroller')!
  const frameMs = await scrollThrough(element, stepPx)
  return { frameMs, scrolledPx: element.scrollTop, elements: document.getElementsByTagName('*').length }
}

Object.assign(window, { reviewsBench: { show, scroll } })
