/**
 * The benchmark page: the community feed in a scrolling page, as the discover tab holds it, with
 * the mock's posts; driven from run.ts through `window.communityBench`. The like goes through the
 * page's own handler, as the discover tab applies a like report. With `feed=topic` the list is the
 * topic page's, paged by the page's own logic through the request layer (`topicPage.ts`).
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, reactive, shallowRef, toRaw, type ComponentPublicInstance } from 'vue'
import CommunityWaterfallsFlow from '@/components/CommunityWaterfallsFlow/index.vue'
import CommunityWaterfallsFlowItem from '@/components/CommunityWaterfallsFlow/CommunityWaterfallsFlowItem.vue'
import { applyLike } from '@/components/CommunityWaterfallsFlow/feedLike'
import type { CommunityPost } from '@/types/community'
import '@/styles/base.css'
import { makePost } from '../../mock/fixtures/community'
import { frame, scrollThrough, wait } from '../support/frames'
import { createTopicBench } from './topicPage'

export interface GrowResult {
  patchMs: number[]
  appendMs: number[]
}

export interface LikeResult {
  /** ms from each like report until patched. */
  patchMs: number[]
  /** ms from each like report to the frame that shows it. */
  likeMs: number[]
  /** The most cards any one like drew again. */
  redrawn: number
}

const absolute = (post: CommunityPost): CommunityPost =>
  JSON.parse(JSON.stringify(post).replaceAll('"/static/', `"${location.origin}/static/`)) as CommunityPost
const query = new URLSearchParams(location.search)
const layout = Number(query.get('layout') ?? 0)
const topic = query.get('feed') === 'topic' ? createTopicBench(1000, absolute) : undefined
const discoverPosts = shallowRef<CommunityPost[]>([])
const posts = topic ? { get value() { return topic.list.items } } : discoverPosts
let redrawn = 0

const app = createApp({
  render: () => h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto' } }, [h(CommunityWaterfallsFlow, { wfList: posts.value, type: layout })]),
})
/** The posts whose cards are drawn: the feed draws only those near the screen. */
const drawnPosts = new Set<CommunityPost>()
const isCard = (instance: ComponentPublicInstance) => instance.$.type === CommunityWaterfallsFlowItem
const cardPost = (instance: ComponentPublicInstance) => toRaw((instance.$props as { item: CommunityPost }).item)
app.mixin({
  beforeUpdate(this: ComponentPublicInstance) {
    if (isCard(this)) redrawn++
  },
  mounted(this: ComponentPublicInstance) {
    if (isCard(this)) drawnPosts.add(cardPost(this))
  },
  beforeUnmount(this: ComponentPublicInstance) {
    if (isCard(this)) drawnPosts.delete(cardPost(this))
  },
})
app.use(createPinia()).mount('#app')


/** The topic page's pages, each asked as its reach-bottom asks it. */
async function growTopic(total: number): Promise<GrowResult> {
  const patchMs: number[] = []
  const appendMs: number[] = []
  for (let page = 0; topic && topic.list.items.length < total && !topic.list.noMore; page++) {
    const start = performance.now()
    await (page === 0 ? topic.load({ id: '11', name: '好物分享' }) : topic.reachBottom())
    await nextTick()
    patchMs.push(performance.now() - start)
    await frame()
    appendMs.push(performance.now() - start)
  }
  await wait(400)
  return { patchMs, appendMs }
}

async function grow(total: number, pageSize: number): Promise<GrowResult> {
  if (topic) return growTopic(total)
  const all = reactive(Array.from({ length: total }, (_, at) => absolute(makePost(at + 1)))) as CommunityPost[]
  const patchMs: number[] = []
  const appendMs: number[] = []
  for (let shown = pageSize; shown <= total; shown += pageSize) {
    const start = performance.now()
    discoverPosts.value = all.slice(0, shown)
    await nextTick()
    patchMs.push(performance.now() - start)
    await frame()
    appendMs.push(performance.now() - start)
  }
  await wait(400)
  return { patchMs, appendMs }
}

/**
 * Likes and unlikes on the last drawn card with the list scrolled to its end, where the shopper
 * sees it: the feed draws only the cards near the screen. A like lands at any moment of a frame,
 * so one alone reads the wait for the next frame as much as the app's work: a series is timed,
 * started at moments spread evenly over a frame.
 */
const LIKES = 9

async function like(): Promise<LikeResult> {
  const scroller = document.getElementById('scroller')!
  for (let settle = 0; settle < 2; settle++) {
    scroller.scrollTop = scroller.scrollHeight
    await wait(600)
  }
  const target = [...posts.value].reverse().find((post) => drawnPosts.has(toRaw(post)))!
  const patchMs: number[] = []
  const likeMs: number[] = []
  let most = 0
  for (let at = 0; at < LIKES; at++) {
    const status: 0 | 1 = at % 2 === 0 ? 1 : 0
    const report = { id: target.id, status }
    await wait(150)
    await frame()
    await wait((at * 16.7) / LIKES)
    redrawn = 0
    const start = performance.now()
    if (topic) topic.flowLike(report)
    else applyLike(posts.value, report)
    await nextTick()
    patchMs.push(performance.now() - start)
    await frame()
    likeMs.push(performance.now() - start)
    most = Math.max(most, redrawn)
  }
  await wait(400)
  return { patchMs, likeMs, redrawn: most }
}

/** The page's elements, the cards drawn, and the elements of those cards alone. */
function domSize() {
  const cards = [...document.querySelectorAll('[data-test="post-card"]')]
  const inCards = cards.reduce((sum, card) => sum + 1 + card.getElementsByTagName('*').length, 0)
  return { elements: document.getElementsByTagName('*').length, cards: cards.length, inCards }
}

async function scroll(stepPx: number): Promise<number[]> {
  return scrollThrough(document.getElementById('scroller')!, stepPx)
}

Object.assign(window, { communityBench: { grow, like, domSize, scroll } })
